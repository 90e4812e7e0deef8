// `usernames/{username}`: whoever writes a name first keeps it; the sign-up pages test a name
// before any account exists, so a name is read by its id without a session.
import type { BackendApp } from '#/backend/app';
import { stored } from '#/backend/testing/fixtures';
import { docPaths } from '#/wire/paths';
import type { WireMap } from '#/wire/protocol';

import { as, expectDenied, putAsAdmin, rulesApp } from './attempts';

const NAME = 'ana.member';
const path = (name = NAME) => `usernames/${name}`;

let app: BackendApp;
beforeEach(() => {
  app = rulesApp();
  putAsAdmin(app, docPaths.username('ben.member'), { uid: 'ben' });
});
afterEach(() => app.close());

describe('what the app writes and reads', () => {
  test('a member takes a free name, and may write it again (a repeated sign-up)', () => {
    app.engine.set(as('ana'), path(), { uid: 'ana' });
    app.engine.set(as('ana'), path(), { uid: 'ana' });
    expect(stored(app, path())).toEqual({ uid: 'ana' });
  });

  test.each([
    ['a signed-in member', 'ana'],
    ['a signed-out device', null],
  ])('%s reads a name by its id, taken or free', (_who, uid) => {
    expect(app.engine.get(as(uid), path('ben.member')).data).toEqual({ uid: 'ben' });
    expect(app.engine.get(as(uid), path('free.name')).exists).toBe(false);
  });
});

describe('refused, the store unchanged', () => {
  test.each<[string, string | null, string, WireMap]>([
    ["taking over another member's name", 'ana', 'ben.member', { uid: 'ana' }],
    ["rewriting another member's name as theirs", 'ana', 'ben.member', { uid: 'ben' }],
    ['claiming a free name for someone else', 'ana', NAME, { uid: 'ben' }],
    ['a field beside uid', 'ana', NAME, { uid: 'ana', verified: true }],
    ['upper-case letters', 'ana', 'Ana.Member', { uid: 'ana' }],
    ['a name shorter than 5', 'ana', 'ana', { uid: 'ana' }],
    ['a name longer than 20', 'ana', 'a'.repeat(21), { uid: 'ana' }],
    ['a blank in the name', 'ana', 'ana member', { uid: 'ana' }],
    ['a signed-out device', null, NAME, { uid: 'ana' }],
  ])('%s', (_case, uid, name, data) => {
    expectDenied(app, () => app.engine.set(as(uid), path(name), data));
  });

  test('a merge or an update that moves a name to another member', () => {
    expectDenied(app, () => app.engine.set(as('ana'), path('ben.member'), { uid: 'ana' }, { merge: true }));
    expectDenied(app, () => app.engine.update(as('ana'), path('ben.member'), { uid: 'ana' }));
  });

  test('names are never listed', () => {
    expectDenied(app, () => app.engine.query(as('ana'), { collection: 'usernames' }));
  });
});
