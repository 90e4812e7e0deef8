// `timeouts/{holdId}`: a ten-minute hold on a creator's slot, the booker's own until it runs out.
import type { BackendApp } from '#/backend/app';
import { at, stored } from '#/backend/testing/fixtures';
import type { WireMap } from '#/wire/protocol';

import { as, expectDenied, putAsAdmin, rulesApp } from './attempts';

const MINUTE = 60 * 1000;
const HELD = 'timeouts/cora1780340400000';
const LAPSED = 'timeouts/cora1780344000000';
const FREE = 'timeouts/cora1780347600000';

const hold = (booker: string, expiresInMs: number): WireMap => ({
  booker,
  expireAt: at(Date.now() + expiresInMs),
});

let app: BackendApp;
beforeEach(() => {
  app = rulesApp();
  putAsAdmin(app, HELD, hold('fay', 5 * MINUTE));
  putAsAdmin(app, LAPSED, hold('fay', -MINUTE));
});
afterEach(() => app.close());

test.each<[string, string, string]>([
  ['a member holds a free slot', 'tess', FREE],
  ['the booker renews their own hold', 'fay', HELD],
  ['another member takes a slot whose hold ran out', 'tess', LAPSED],
])('%s', (_case, uid, path) => {
  const data = hold(uid, 10 * MINUTE);
  app.engine.set(as(uid), path, data);
  expect(stored(app, path)).toEqual(data);
});

test.each<[string, string | null, string, WireMap]>([
  ['another member takes a running hold', 'tess', HELD, hold('tess', 10 * MINUTE)],
  ['a hold in the name of another member', 'tess', FREE, hold('fay', 10 * MINUTE)],
  ['a hold for an hour', 'tess', FREE, hold('tess', 60 * MINUTE)],
  ['an expiry given as a number', 'tess', FREE, { booker: 'tess', expireAt: Date.now() + MINUTE }],
  ['a field of its own', 'tess', FREE, { ...hold('tess', MINUTE), price: 0 }],
  ['a signed-out device', null, FREE, hold('tess', MINUTE)],
])('refused: %s', (_case, uid, path, data) => {
  expectDenied(app, () => app.engine.set(as(uid), path, data));
});

test('every member sees whether a slot is held; only the booker sees by whom', () => {
  expect(app.engine.get(as('fay'), HELD).data).toEqual(stored(app, HELD));
  expect(app.engine.get(as('tess'), HELD).data).toEqual({ expireAt: stored(app, HELD)?.expireAt });
  expect(app.engine.get(as('tess'), FREE).exists).toBe(false);
  expectDenied(app, () => app.engine.get(as(null), HELD));
});
