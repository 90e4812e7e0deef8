// `stats/{period}`: app-wide funnel counters, also counted before sign-in; the app finds the newest
// period with a query of one and moves one known counter by one.
import type { BackendApp } from '#/backend/app';
import { stored } from '#/backend/testing/fixtures';
import { DOCUMENT_ID_FIELD, type QueryWire, type WireMap } from '#/wire/protocol';

import { as, expectDenied, putAsAdmin, rulesApp } from './attempts';

const OLDER = 'stats/2026-01';
const NEWEST = 'stats/2026-02';
const COUNTS = { bookingClicked: 2, signUpSMSSent: 5 };

const by = (value: number) => ({ $op: 'increment', value });
// As updateScreenStats asks for the period whose id sorts last.
const newest = (fields: Partial<QueryWire> = {}): QueryWire => ({
  collection: 'stats',
  orderBy: [{ field: DOCUMENT_ID_FIELD, direction: 'desc' }],
  limit: 1,
  ...fields,
});

let app: BackendApp;
beforeEach(() => {
  app = rulesApp();
  putAsAdmin(app, OLDER, { bookingClicked: 7 });
  putAsAdmin(app, NEWEST, COUNTS);
});
afterEach(() => app.close());

describe('what the app writes and reads', () => {
  test.each([
    ['a member', 'ana'],
    ['a signed-out device', null],
  ])('%s finds the newest period and counts into it', (_who, uid) => {
    expect(app.engine.query(as(uid), newest()).map((doc) => doc.path)).toEqual([NEWEST]);
    app.engine.update(as(uid), NEWEST, { bookingClicked: by(1) });
    app.engine.update(as(uid), NEWEST, { signUpCompleted: by(1) });
    expect(stored(app, NEWEST)).toEqual({ ...COUNTS, bookingClicked: 3, signUpCompleted: 1 });
    expect(stored(app, OLDER)).toEqual({ bookingClicked: 7 });
  });
});

describe('refused, the store unchanged', () => {
  test.each<[string, string | null, Partial<QueryWire>]>([
    ['every period', 'ana', { limit: undefined }],
    ['two periods', 'ana', { limit: 2 }],
    ['a filtered query', 'ana', { filters: [{ field: 'bookingClicked', op: '==', value: 7 }] }],
    ['every period on a signed-out device', null, { limit: undefined }],
  ])('listing %s', (_case, uid, fields) => {
    expectDenied(app, () => app.engine.query(as(uid), newest(fields)));
  });

  test.each<[string, string | null, string, WireMap]>([
    ['a counter moved by two', 'ana', NEWEST, { bookingClicked: by(2) }],
    ['a counter moved back', 'ana', NEWEST, { bookingClicked: by(-1) }],
    ['a counter set outright', null, NEWEST, { signUpSMSSent: 1000 }],
    ['a counter reset', 'ana', NEWEST, { bookingClicked: 0 }],
    ['a counter removed', null, NEWEST, { bookingClicked: { $op: 'delete' } }],
    ['two counters at once', 'ana', NEWEST, { bookingClicked: by(1), signUpSMSSent: by(1) }],
    ['a counter the app does not keep', 'ana', NEWEST, { appOpened: by(1) }],
    ['a counter the app does not keep, signed out', null, NEWEST, { signUpFailed: by(1) }],
  ])('updating: %s', (_case, uid, path, fields) => {
    expectDenied(app, () => app.engine.update(as(uid), path, fields));
  });

  test.each<[string, string | null, WireMap, boolean]>([
    ['a new period made', 'ana', { bookingClicked: 1 }, false],
    ['a new period made by a merge', null, { bookingClicked: by(1) }, true],
  ])('setting: %s', (_case, uid, data, merge) => {
    expectDenied(app, () => app.engine.set(as(uid), 'stats/2026-03', data, { merge }));
  });

  test('a plain set that drops the other counters', () => {
    expectDenied(app, () => app.engine.set(as('ana'), NEWEST, { bookingClicked: 3 }));
  });
});
