// What the member tables share: app clients signed in per member against a fresh backend with the
// real rules, the check that a refused call changed nothing, and the snapshots a listener delivers.
import type { Backend, Member } from '#/backend/testing/clients';
import { db, doc, type DocumentData, onSnapshot } from '#/platform/db';

import { everything } from './attempts';

/** Runs a client call that the rules must refuse, and checks that the store did not change. */
export async function expectRefused(backend: Backend, attempt: () => Promise<unknown>): Promise<void> {
  const before = everything(backend.app);
  await expect(attempt()).rejects.toMatchObject({ code: 'permission-denied' });
  expect(everything(backend.app)).toEqual(before);
}

export type Listened = {
  /** Waits until `count` snapshots have arrived and answers their data (null for a missing document). */
  next(count: number): Promise<(DocumentData | null)[]>;
  /** The listener's failure, once it failed. */
  failure(): Promise<unknown>;
  stop(): void;
};

/** A document listener opened as `member`. */
export async function listenAs(member: Member, path: string): Promise<Listened> {
  const seen: (DocumentData | null)[] = [];
  const waiting: (() => void)[] = [];
  let failed: ((error: unknown) => void) | null = null;
  const failure = new Promise<unknown>((resolve) => (failed = resolve));
  const wake = () => waiting.splice(0).forEach((resolve) => resolve());
  const stop = await member.run(() =>
    onSnapshot(
      doc(db, path),
      (snapshot) => {
        seen.push(snapshot.data() ?? null);
        wake();
      },
      (error) => failed?.(error),
    ),
  );
  return {
    async next(count) {
      while (seen.length < count) await new Promise<void>((resolve) => waiting.push(resolve));
      return seen.slice(0, count);
    },
    failure: () => failure,
    stop,
  };
}
