// `userMetadata/{uid}`: the member's own; the app makes it empty and then only adds the indexes of
// mandatory videos watched. Unblurs go to `matches` and prompt answers to `users`, never here.
import type { BackendApp } from '#/backend/app';
import { stored } from '#/backend/testing/fixtures';
import { docPaths } from '#/wire/paths';
import type { WireMap, WireValue } from '#/wire/protocol';

import { as, expectDenied, putAsAdmin, rulesApp } from './attempts';

const ANA = docPaths.userMetadata('ana');
const BEN = docPaths.userMetadata('ben');
// A member whose document is not made yet.
const CY = docPaths.userMetadata('cy');
const WATCHED = { mandatoryContentWatched: [0, 2] };

const union = (...values: WireValue[]) => ({ $op: 'arrayUnion', values });
const watch = (...indexes: number[]) => ({ mandatoryContentWatched: union(...indexes) });

let app: BackendApp;
beforeEach(() => {
  app = rulesApp();
  putAsAdmin(app, ANA, WATCHED);
  putAsAdmin(app, BEN, {});
});
afterEach(() => app.close());

describe('what the app writes and reads', () => {
  // createMetadata, then getMandatoryWatches without metadata at hand, then markMandatoryContentWatched.
  test.each<[string, string, WireMap, WireMap | null]>([
    ['the empty document, made', CY, {}, {}],
    ['the empty document, over one that exists', ANA, {}, WATCHED],
    ['an empty union, made', CY, watch(), { mandatoryContentWatched: [] }],
    ['an empty union, over watched indexes', ANA, watch(), WATCHED],
    ['a watch, on a missing document', CY, watch(3), { mandatoryContentWatched: [3] }],
    ['a watch', ANA, watch(3), { mandatoryContentWatched: [0, 2, 3] }],
    ['a watch recorded again', ANA, watch(2), WATCHED],
  ])('a merge of %s', (_case, path, data, after) => {
    const uid = path === CY ? 'cy' : 'ana';
    app.engine.set(as(uid), path, data, { merge: true });
    expect(stored(app, path)).toEqual(after);
    expect(stored(app, BEN)).toEqual({});
  });

  test('a member reads their own, also before it exists', () => {
    expect(app.engine.get(as('ana'), ANA).data).toEqual(WATCHED);
    expect(app.engine.get(as('cy'), CY).exists).toBe(false);
  });
});

describe('refused, the store unchanged', () => {
  test.each<[string, string | null, string]>([
    ["another member's document", 'ana', BEN],
    ["another member's missing document", 'ana', CY],
    ['on a signed-out device', null, ANA],
  ])('reading %s', (_case, uid, path) => {
    expectDenied(app, () => app.engine.get(as(uid), path));
  });

  test.each([
    ['a member', 'ana'],
    ['a signed-out device', null],
  ])('listing, by %s', (_who, uid) => {
    expectDenied(app, () => app.engine.query(as(uid), { collection: 'userMetadata' }));
  });

  test.each<[string, string | null, string, WireMap, boolean]>([
    [
      'a watch taken back',
      'ana',
      ANA,
      { mandatoryContentWatched: { $op: 'arrayRemove', values: [2] } },
      true,
    ],
    ['the list written shorter', 'ana', ANA, { mandatoryContentWatched: [0] }, true],
    ['the list cleared by a plain set', 'ana', ANA, {}, false],
    ['the list removed', 'ana', ANA, { mandatoryContentWatched: { $op: 'delete' } }, true],
    ['a negative index', 'ana', ANA, watch(-1), true],
    ['a fractional index', 'ana', ANA, watch(1.5), true],
    ['an index as text', 'ana', ANA, { mandatoryContentWatched: union('3') }, true],
    ['the list as a map', 'ana', CY, { mandatoryContentWatched: { 0: 3 } }, true],
    ['an unblur (it belongs in matches)', 'ana', ANA, { unblurred: { ben: true } }, true],
    ['a prompt answer (it belongs in users)', 'ana', ANA, { questionAnswers: [] }, true],
    ["a watch in another member's document", 'ana', BEN, watch(0), true],
    ["another member's document made", 'ana', CY, {}, true],
    ['the empty document on a signed-out device', null, ANA, {}, true],
    ['a watch on a signed-out device', null, ANA, watch(5), true],
  ])('writing %s', (_case, uid, path, data, merge) => {
    expectDenied(app, () => app.engine.set(as(uid), path, data, { merge }));
  });
});
