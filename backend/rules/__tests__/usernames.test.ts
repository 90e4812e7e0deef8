// `usernames/{username}`: whoever writes a name first keeps it; the sign-up pages test a name
// before any account exists, so a name is read by its id without a session.
import type { BackendApp } from '#/backend/app';
import { ADMIN } from '#/backend/db/types';
import { memberDocument, stored } from '#/backend/testing/fixtures';
import { docPaths } from '#/wire/paths';
import type { WireMap } from '#/wire/protocol';

import { as, expectDenied, putAsAdmin, rulesApp } from './attempts';

/**
 * Ten characters, lower case with a dot, so it passes the length and letter checks that the
 * refused cases below break.
 */
const NAME = 'ana.member';
/**
 * The path is joined as plain text, so a malformed name such as `Ana.Member` reaches the backend
 * exactly as typed.
 */
const path = (name = NAME) => `usernames/${name}`;

let app: BackendApp;
// Each test starts from a new app in which one name, `ben.member`, is already held by ben.
beforeEach(() => {
  app = rulesApp();
  putAsAdmin(app, docPaths.username('ben.member'), { uid: 'ben' });
});
afterEach(() => app.close());

describe('what the app writes and reads', () => {
  test('a member takes a free name, and may write it again (a repeated sign-up)', () => {
    app.engine.set(as('ana'), path(), { uid: 'ana' });
    // The second write meets an existing document with the same owner, a different case from the
    // first write on a free name.
    app.engine.set(as('ana'), path(), { uid: 'ana' });
    expect(stored(app, path())).toEqual({ uid: 'ana' });
  });

  test.each([
    ['a signed-in member', 'ana'],
    ['a signed-out device', null],
  ])('%s reads a name by its id, taken or free', (_who, uid) => {
    expect(app.engine.get(as(uid), path('ben.member')).data).toEqual({ uid: 'ben' });
    // A free name answers as a missing document instead of a refusal, which is how a sign-up page
    // can tell free from taken.
    expect(app.engine.get(as(uid), path('free.name')).exists).toBe(false);
  });
});

describe('one name per member', () => {
  // Writes the caller's own uid as owner, so these tests vary only the name.
  const claim = (uid: string, name: string) => app.engine.set(as(uid), path(name), { uid });
  // Asks as ADMIN because members may not query this collection.
  const namesOf = (uid: string) =>
    app.engine
      .query(ADMIN, { collection: 'usernames', filters: [{ field: 'uid', op: '==', value: uid }] })
      .map((doc) => doc.id);

  test('a new claim releases the earlier name, which is free for anyone after', () => {
    claim('ana', 'ana.first');
    claim('ana', 'ana.second');
    expect(namesOf('ana')).toEqual(['ana.second']);
    expect(app.engine.get(as(null), path('ana.first')).exists).toBe(false);
    claim('cleo', 'ana.first');
    expect(stored(app, path('ana.first'))).toEqual({ uid: 'cleo' });
  });

  test('claim after claim, the member holds the last name alone', () => {
    // Forty claims, `ana.name0` to `ana.name39`. One release that failed would leave an extra id
    // in the list, and ben's name shows that releases stay within one member.
    for (let i = 0; i < 40; i++) claim('ana', `ana.name${i}`);
    expect(namesOf('ana')).toEqual(['ana.name39']);
    expect(namesOf('ben')).toEqual(['ben.member']);
  });

  test('a member still signing up moves to a new name, letting the old one go', () => {
    putAsAdmin(app, docPaths.user('ana'), memberDocument('ana', { username: NAME }));
    claim('ana', NAME);
    claim('ana', 'ana.renamed');
    expect(namesOf('ana')).toEqual(['ana.renamed']);
  });

  test.each<[string, WireMap]>([
    ['applied for a public profile', { status: 'pending', creator: false }],
    ['approved as a creator', { creator: true }],
  ])('refused: a second name for a member who %s', (_case, fields) => {
    putAsAdmin(app, docPaths.user('ana'), memberDocument('ana', { username: NAME, ...fields }));
    claim('ana', NAME);
    // The first claim passes. The second must fail without releasing the first, so `namesOf` still
    // finds `NAME`.
    expectDenied(app, () => claim('ana', 'ana.second'));
    expect(namesOf('ana')).toEqual([NAME]);
  });
});

describe('refused, the store unchanged', () => {
  // Columns are the case, the caller (null for no session), the name and the data. The lengths sit
  // outside 5 to 20: `ana` has 3 letters, the repeated `a` has 21.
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
    // Merge and update are separate ways to write an existing document, so each is tried against
    // ben's name.
    expectDenied(app, () => app.engine.set(as('ana'), path('ben.member'), { uid: 'ana' }, { merge: true }));
    expectDenied(app, () => app.engine.update(as('ana'), path('ben.member'), { uid: 'ana' }));
  });

  test('names are never listed', () => {
    expectDenied(app, () => app.engine.query(as('ana'), { collection: 'usernames' }));
  });
});
