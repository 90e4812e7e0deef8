// `scores/{uid}`: a creator's ranking counters, made by the backend and never read by the app;
// viewers move them one step per report, a staff member alone sets the staff pick.
import type { BackendApp } from '#/backend/app';
import { stored } from '#/backend/testing/fixtures';
import { docPaths } from '#/wire/paths';
import type { WireMap } from '#/wire/protocol';

import { as, expectDenied, putAsAdmin, rulesApp } from './attempts';

const SCORES = { updates: false, shownScore: 10, swipeScore: 5, likeScore: 3, staffPickScore: 0.5 };
const BEN = docPaths.scores('ben');
// A creator whose counters the backend has not started yet.
const CORA = docPaths.scores('cora');

const by = (value: number) => ({ $op: 'increment', value });

let app: BackendApp;
beforeEach(() => {
  app = rulesApp();
  putAsAdmin(app, docPaths.user('sam'), { id: 'sam', staff: true });
  putAsAdmin(app, docPaths.user('ana'), { id: 'ana', staff: false });
  putAsAdmin(app, docPaths.user('ben'), { id: 'ben', creator: true });
  // Made before the member stopped being a creator; it ranks nobody any more.
  putAsAdmin(app, docPaths.scores('ana'), SCORES);
  putAsAdmin(app, BEN, SCORES);
  putAsAdmin(app, CORA, { updates: true });
});
afterEach(() => app.close());

describe('what the app writes', () => {
  // updateStats as the feed reports an item, and updateScore as a creator copies in their interests.
  test.each<[string, string, string, WireMap, WireMap]>([
    ['a report without changes', 'ana', BEN, { updates: true }, {}],
    ['a show', 'ana', BEN, { updates: true, shownScore: by(1) }, { shownScore: 11 }],
    [
      'a show with a like',
      'ana',
      BEN,
      { updates: true, likeScore: by(1), shownScore: by(1) },
      { likeScore: 4, shownScore: 11 },
    ],
    ['an unlike', 'ana', BEN, { updates: true, likeScore: by(-1) }, { likeScore: 2 }],
    ['a swipe', 'ana', BEN, { updates: true, swipeScore: by(1) }, { swipeScore: 6 }],
    [
      'a staff like',
      'sam',
      BEN,
      { updates: true, likeScore: by(1), staffPickScore: 1 },
      { likeScore: 4, staffPickScore: 1 },
    ],
    [
      'a staff unlike',
      'sam',
      BEN,
      { updates: true, likeScore: by(-1), staffPickScore: 0 },
      { likeScore: 2, staffPickScore: 0 },
    ],
    [
      'the creator copying in interests',
      'ben',
      BEN,
      { interests: ['music', 'art'] },
      { interests: ['music', 'art'] },
    ],
  ])('%s', (_case, uid, path, fields, moved) => {
    app.engine.update(as(uid), path, fields);
    expect(stored(app, path)).toEqual({
      ...SCORES,
      ...('updates' in fields ? { updates: true } : {}),
      ...moved,
    });
  });

  test('counters missing so far start from nothing', () => {
    app.engine.update(as('ana'), CORA, {
      updates: true,
      shownScore: by(1),
      swipeScore: by(1),
      likeScore: by(1),
    });
    expect(stored(app, CORA)).toEqual({ updates: true, shownScore: 1, swipeScore: 1, likeScore: 1 });
  });
});

describe('refused, the store unchanged', () => {
  test.each<[string, string | null]>([
    ['the creator', 'ben'],
    ['a viewer', 'ana'],
    ['a signed-out device', null],
  ])('no reads or lists, by %s', (_who, uid) => {
    expectDenied(app, () => app.engine.get(as(uid), BEN));
    expectDenied(app, () => app.engine.query(as(uid), { collection: 'scores' }));
  });

  test.each<[string, string | null, string, WireMap]>([
    ['a show counted twice', 'ana', BEN, { shownScore: by(2) }],
    ['a show taken back', 'ana', BEN, { shownScore: by(-1) }],
    ['shows set outright', 'ana', BEN, { shownScore: 1000 }],
    ['a swipe counted twice', 'ana', BEN, { swipeScore: by(2) }],
    ['a swipe taken back', 'ana', BEN, { swipeScore: by(-1) }],
    ['a like counted twice', 'ana', BEN, { likeScore: by(2) }],
    ['likes cut by two', 'ana', BEN, { likeScore: by(-2) }],
    ['a counter removed', 'ana', BEN, { shownScore: { $op: 'delete' } }],
    ['the report mark cleared', 'ana', CORA, { updates: false }],
    ['a staff pick by a viewer who is not staff', 'ana', BEN, { likeScore: by(1), staffPickScore: 1 }],
    ['a staff pick by the creator', 'ben', BEN, { staffPickScore: 1 }],
    ['a staff pick other than 0 or 1', 'sam', BEN, { staffPickScore: 5 }],
    ['a counter of its own', 'ana', BEN, { eloScore: 2000 }],
    ['interests by someone who is not the creator', 'ana', BEN, { interests: ['spam'] }],
    ['interests that are not a list of ids', 'ben', BEN, { interests: [''] }],
    ['interests of a member who is not a creator', 'ana', docPaths.scores('ana'), { interests: ['art'] }],
    ['a report on a signed-out device', null, BEN, { updates: true, shownScore: by(1) }],
  ])('updating: %s', (_case, uid, path, fields) => {
    expectDenied(app, () => app.engine.update(as(uid), path, fields));
  });

  test.each<[string, string, string, WireMap, boolean]>([
    ['scores made for a creator who has none', 'ana', docPaths.scores('dan'), { updates: true }, false],
    ['scores made by the creator', 'dan', docPaths.scores('dan'), { interests: ['music'] }, true],
    ['the document written anew', 'ben', BEN, { ...SCORES, likeScore: 100 }, false],
    [
      'the staff pick dropped by a plain set',
      'ana',
      BEN,
      { updates: true, shownScore: 10, swipeScore: 5, likeScore: 3 },
      false,
    ],
  ])('setting: %s', (_case, uid, path, data, merge) => {
    expectDenied(app, () => app.engine.set(as(uid), path, data, { merge }));
  });
});
