// What the rules tables of this folder share: a fresh backend with the real rules, callers, and the
// check that a refused attempt answers permission-denied and leaves every stored document as it was.
import { type BackendApp, createBackendApp } from '#/backend/app';
import { refusal } from '#/backend/db/__tests__/refusal';
import { ADMIN, type Caller } from '#/backend/db/types';
import type { WireMap } from '#/wire/protocol';

export const rulesApp = (clock?: () => number): BackendApp =>
  createBackendApp({ databaseFile: ':memory:', seed: false }, clock ? { clock } : {});

/** A signed-in member, or with null a signed-out device. */
export const as = (uid: string | null): Caller => ({ uid });

/** Every stored document with its update time, to show that a refusal changed nothing. */
export const everything = (app: BackendApp) =>
  app.sqlite.prepare('SELECT path, data, update_time FROM documents ORDER BY path').all();

/** Runs an attempt that the rules must refuse, and checks that the store did not change. */
export function expectDenied(app: BackendApp, attempt: (app: BackendApp) => unknown): void {
  const before = everything(app);
  expect(refusal(() => attempt(app)).code).toBe('permission-denied');
  expect(everything(app)).toEqual(before);
}

/** Writes a document as the backend would. */
export const putAsAdmin = (app: BackendApp, path: string, data: WireMap) => app.engine.set(ADMIN, path, data);
