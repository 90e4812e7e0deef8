// `matches/{uid}`: the backend's daily matches; the member reads their own and may only uncover.
import type { BackendApp } from '#/backend/app';
import type { Engine } from '#/backend/db/types';
import { stored } from '#/backend/testing/fixtures';
import { docPaths } from '#/wire/paths';
import type { WireMap } from '#/wire/protocol';

import { as, expectDenied, putAsAdmin, rulesApp } from './attempts';

/**
 * Checks that a member can read their own `matches` document and change it in one way only, by
 * turning a profile's flag to false. Before each test the same document is stored for ana and ben,
 * so a change that reached the wrong member would show. Accepted updates are compared with the
 * whole expected document, and refused reads and writes go through `expectDenied`.
 */
const matchesOf = (dailyProfiles: Record<string, boolean>) => ({
  profileExpiryData: { profileExpiryTime: '2026-03-01T12:00:00.000Z', dailyProfiles },
});
/**
 * True means covered and false uncovered, so lia starts out uncovered and the other three covered.
 */
const START = matchesOf({ zoe: true, cai: true, lia: false, max: true });
const ANA = docPaths.matches('ana');
const BEN = docPaths.matches('ben');
/**
 * The dotted path addresses a single flag, so an update leaves the other flags and the expiry time
 * as they are.
 */
const flag = (id: string) => `profileExpiryData.dailyProfiles.${id}`;

let app: BackendApp;
beforeEach(() => {
  app = rulesApp();
  putAsAdmin(app, ANA, START);
  putAsAdmin(app, BEN, START);
});
afterEach(() => app.close());

describe('what the app reads and writes', () => {
  test('a member reads their own matches, also before they exist', () => {
    expect(app.engine.get(as('ana'), ANA).data).toEqual(START);
    expect(app.engine.get(as('cy'), docPaths.matches('cy')).exists).toBe(false);
  });

  // The last column is the whole map after the update. Uncovering lia writes false over false: it
  // is accepted and leaves the map as it was.
  test.each([
    ['a covered match', 'cai', { zoe: true, cai: false, lia: false, max: true }],
    ['one already uncovered', 'lia', { zoe: true, cai: true, lia: false, max: true }],
  ])('a member uncovers %s; nothing else changes', (_case, id, dailyProfiles) => {
    app.engine.update(as('ana'), ANA, { [flag(id)]: false });
    expect(stored(app, ANA)).toEqual(matchesOf(dailyProfiles));
    expect(stored(app, BEN)).toEqual(START);
  });
});

describe('refused, the store unchanged', () => {
  test.each<[string, string | null, (engine: Engine, caller: ReturnType<typeof as>) => unknown]>([
    ["reading another member's matches", 'ana', (e, c) => e.get(c, BEN)],
    ['reading on a signed-out device', null, (e, c) => e.get(c, ANA)],
    ['listing matches', 'ana', (e, c) => e.query(c, { collection: 'matches' })],
  ])('%s', (_case, uid, attempt) => {
    // The attempt uses the engine of the app that `expectDenied` hands over, because the table is
    // built before any app exists.
    expectDenied(app, ({ engine }) => attempt(engine, as(uid)));
  });

  // Writing false is not enough by itself: the flag for eve is refused because eve is not among
  // the stored profiles. Null and a nested map are refused as well, so a flag stays a boolean.
  test.each<[string, string | null, string, WireMap]>([
    ['covering a match again', 'ana', ANA, { [flag('lia')]: true }],
    ['adding a match', 'ana', ANA, { [flag('eve')]: false }],
    ['a flag that is not a boolean', 'ana', ANA, { [flag('zoe')]: null }],
    ['a map under a flag', 'ana', ANA, { [`${flag('zoe')}.x`]: false }],
    ['moving the expiry', 'ana', ANA, { 'profileExpiryData.profileExpiryTime': '2030-01-01' }],
    ['a field of its own', 'ana', ANA, { seen: true }],
    ["uncovering in another member's matches", 'ana', BEN, { [flag('zoe')]: false }],
    ['uncovering on a signed-out device', null, ANA, { [flag('zoe')]: false }],
  ])('updating: %s', (_case, uid, path, fields) => {
    expectDenied(app, ({ engine }) => engine.update(as(uid), path, fields));
  });

  // Setting replaces the whole document, so leaving max out would remove that match. cy has no
  // document yet, which shows that a member cannot create one either.
  test.each<[string, string, string, WireMap]>([
    ['dropping a match', 'ana', ANA, matchesOf({ zoe: true, cai: true, lia: false })],
    ['emptying the document', 'ana', ANA, {}],
    ['making a set of their own', 'cy', docPaths.matches('cy'), matchesOf({ zoe: false })],
  ])('setting: %s', (_case, uid, path, data) => {
    expectDenied(app, ({ engine }) => engine.set(as(uid), path, data));
  });
});
