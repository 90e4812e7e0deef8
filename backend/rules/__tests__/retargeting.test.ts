// `retargeting/{email}`: written at sign-up and never read by the app. A fresh start replaces the
// record with when and how the address came in; the account made with it merges in its id.
import type { BackendApp } from '#/backend/app';
import { at, stored } from '#/backend/testing/fixtures';
import { docPaths } from '#/wire/paths';
import type { WireMap } from '#/wire/protocol';

import { as, expectDenied, putAsAdmin, rulesApp } from './attempts';

const ADDRESS = 'ana@example.test';
const PATH = docPaths.retargeting(ADDRESS);
const ADDED_ON = at(Date.UTC(2026, 2, 1));
// A record another account left on the address before.
const EARLIER = { id: 'ben', addedOn: at(Date.UTC(2025, 0, 1)), method: 'Email' };
const fresh = (method = 'Google'): WireMap => ({ addedOn: ADDED_ON, method });
// Records started afresh, one of them tied to ana's account already.
const STARTED = docPaths.retargeting('cy@example.test');
const TIED = docPaths.retargeting('ana.work@example.test');

let app: BackendApp;
beforeEach(() => {
  app = rulesApp();
  putAsAdmin(app, PATH, EARLIER);
  putAsAdmin(app, STARTED, fresh('Email'));
  putAsAdmin(app, TIED, { ...fresh('Email'), id: 'ana' });
});
afterEach(() => app.close());

describe('what the app writes', () => {
  test('addEmailRetargeting starts the record afresh, then addIdRetargeting merges in the account', () => {
    app.engine.set(as('ana'), PATH, fresh());
    expect(stored(app, PATH)).toEqual(fresh());
    app.engine.set(as('ana'), PATH, { id: 'ana' }, { merge: true });
    app.engine.set(as('ana'), PATH, { id: 'ana' }, { merge: true });
    expect(stored(app, PATH)).toEqual({ ...fresh(), id: 'ana' });
  });

  test('addIdRetargeting on an address without a record makes one', () => {
    const path = docPaths.retargeting('new@example.test');
    app.engine.set(as('ana'), path, { id: 'ana' }, { merge: true });
    expect(stored(app, path)).toEqual({ id: 'ana' });
  });
});

describe('refused, the store unchanged', () => {
  test.each([
    ['a member', 'ana'],
    ['a signed-out device', null],
  ])('no reads or lists, by %s', (_who, uid) => {
    expectDenied(app, () => app.engine.get(as(uid), PATH));
    expectDenied(app, () => app.engine.query(as(uid), { collection: 'retargeting' }));
  });

  test.each<[string, string | null, string, WireMap, boolean]>([
    ['the record emptied', 'ana', PATH, {}, false],
    ['the record cut to an id', 'ana', PATH, { id: 'ana' }, false],
    ['the method changed alone', 'ana', TIED, { method: 'Google' }, true],
    ['the time changed alone', 'ana', TIED, { addedOn: at(Date.UTC(2026, 3, 1)) }, true],
    ['a fresh start merged under the account', 'ana', TIED, fresh(), true],
    ['a fresh start and an id in one write', 'ana', PATH, { ...fresh(), id: 'ana' }, false],
    ['the id of another member', 'ana', STARTED, { id: 'carl' }, true],
    ['a field of its own', 'ana', PATH, { ...fresh(), phone: '+15550000000' }, false],
    ['a field of its own, merged', 'ana', STARTED, { stale: true }, true],
    ['a method of 41 characters', 'ana', PATH, fresh('x'.repeat(41)), false],
    ['an empty method', 'ana', PATH, fresh(''), false],
    ['a time given as text', 'ana', PATH, { addedOn: '2026-03-01', method: 'Google' }, false],
    ['a key that is no address', 'ana', 'retargeting/ana.example.test', fresh(), false],
    ['a fresh start on a signed-out device', null, PATH, fresh(), false],
    ['an id on a signed-out device', null, PATH, { id: 'ana' }, true],
  ])('%s', (_case, uid, path, data, merge) => {
    expectDenied(app, () => app.engine.set(as(uid), path, data, { merge }));
  });
});
