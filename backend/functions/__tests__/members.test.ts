// Meal-request notices, share links and account deletion, called as the app calls them.
import { call } from '#/api/call';
import { adminDb } from '#/backend/db/admin';
import { everything } from '#/backend/rules/__tests__/attempts';
import {
  anonymousMember,
  type Backend,
  type Member,
  openBackend,
  signInMembers,
  signOutMembers,
} from '#/backend/testing/clients';
import { at, putMember, stored } from '#/backend/testing/fixtures';
import type { CallableArgument } from '#/wire/functions';
import { arrayUnion, db, doc, updateDoc } from '#/platform/db';
import { docPaths } from '#/wire/paths';
import type { WireMap } from '#/wire/protocol';

const NOW = Date.UTC(2026, 5, 1, 12);
const SHARE = 'https://share.halvo.test';

let backend: Backend;
let ana: Member;
let ben: Member;
let cy: Member;

beforeEach(async () => {
  // The clock stands still at `NOW`, so the backend's sense of time does not depend on when the
  // tests run. `SHARE` is the address that the generated links are expected to begin with.
  backend = await openBackend('in-process', { shareAddress: SHARE }, { clock: () => NOW });
  putMember(backend.app, 'ana');
  putMember(backend.app, 'ben', {
    creator: true,
    private: { notificationTokens: { 'local[ben]': 'android' } },
  });
  putMember(backend.app, 'cy');
  [ana, ben, cy] = await signInMembers(backend, ['ana', 'ben', 'cy']);
});

afterEach(async () => {
  signOutMembers();
  await backend.close();
});

const admin = () => adminDb(backend.app.engine);
/**
 * Runs the changes in one engine transaction with admin access, so a test can arrange state that a
 * member could not write.
 */
const write = (work: (db: ReturnType<typeof admin>) => void) =>
  backend.app.engine.transaction(() => work(admin()));
/**
 * The test tables hold names instead of members because they are built before `beforeEach` has
 * signed anyone in. The name is looked up when the test runs, and null stands for a signed-out
 * device.
 */
const memberOf = (who: string | null) => (who === null ? anonymousMember(backend) : { ana, ben, cy }[who]!);

/** Files a meal request on the creator's document as the app does, then asks for the alert. */
async function sendMealRequest(requesterId: string, creatorId: string) {
  const time = new Date(NOW);
  // Goes through the app's own database client, so it has to run inside `member.run`. The dotted
  // key touches this requester's entry and leaves other requests in the map alone, while
  // `arrayUnion` adds to the list without replacing it.
  await updateDoc(doc(db, docPaths.user(creatorId)), {
    [`requests.${requesterId}`]: { user: requesterId, time, read: false },
    likesReceived: arrayUnion({ user: requesterId, time, mode: 'request', read: false }),
  });
  // Comes after the write because the call is refused with `failed-precondition` when it finds no
  // filed request.
  await call('sendMealRequestAlerts', { userId: requesterId, creatorId });
}

/**
 * Compares the whole database before and after, so a refusal that had already written something
 * fails here even though the error itself is right.
 */
async function expectRefused(member: Member, run: () => Promise<unknown>, expected: object) {
  const before = everything(backend.app);
  await expect(member.run(run)).rejects.toMatchObject(expected);
  expect(everything(backend.app)).toEqual(before);
}

describe('sendMealRequestAlerts', () => {
  let notices: WireMap[];
  beforeEach(() => {
    notices = [];
    backend.app.push.subscribe('ben', (message) => notices.push(message));
  });

  test('tells the creator of a request the caller filed, once per request', async () => {
    await ana.run(() => sendMealRequest('ana', 'ben'));
    expect(notices).toEqual([
      {
        kind: 'notification',
        title: 'New meal request',
        body: 'Ana would like to share a meal with you.',
        data: { route: 'Nav', nest: 'Feed' },
      },
    ]);
    // Repeats the alert without filing again. The call resolves, but Ben's list must stay at one
    // notice.
    await ana.run(() => call('sendMealRequestAlerts', { userId: 'ana', creatorId: 'ben' }));
    expect(notices).toHaveLength(1);
  });

  // An empty map and an empty list are two different stored values of `notificationTokens`, and
  // neither holds a device to notify. Both must lead to silence, not to an error for the
  // requester.
  test.each([
    ['the creator turned notices off', { notificationTokens: {} }],
    ['the creator signed out', { notificationTokens: [] }],
  ])('sends nothing when %s', async (_case, fields) => {
    write((db) => db.update(docPaths.userPrivate('ben'), fields));
    await ana.run(() => sendMealRequest('ana', 'ben'));
    expect(notices).toEqual([]);
  });

  // Returns a function so that the call starts inside the member's session. The cast allows
  // arguments the type forbids, such as one without `creatorId`.
  const alert = (data: unknown) => () =>
    call('sendMealRequestAlerts', data as CallableArgument<'sendMealRequestAlerts'>);
  test.each([
    ['signed out', null, { userId: 'ana', creatorId: 'ben' }, { code: 'unauthenticated' }],
    [
      'for another member’s request',
      'cy',
      { userId: 'ana', creatorId: 'ben' },
      { code: 'permission-denied' },
    ],
    ['without a filed request', 'cy', { userId: 'cy', creatorId: 'ben' }, { code: 'failed-precondition' }],
    [
      'to a member who is no creator',
      'ana',
      { userId: 'ana', creatorId: 'cy' },
      { code: 'failed-precondition' },
    ],
    [
      'without a creator',
      'ana',
      { userId: 'ana' },
      { code: 'invalid-argument', message: expect.stringContaining('"creatorId"') },
    ],
  ])('refused %s', async (_case, who, data, expected) => {
    // Files Ana's real request first. The signed-out device and Cy then name a request that does
    // exist, so they are refused for who they are and not because there is nothing to announce.
    await ana.run(() => sendMealRequest('ana', 'ben'));
    // Gives Cy a request from Ana as well, which leaves "is no creator" as the reason for refusing
    // that row.
    write((db) =>
      db.update(docPaths.user('cy'), { 'requests.ana': { user: 'ana', time: at(NOW), read: false } }),
    );
    // Ana's request above has already notified Ben. Emptying the list makes the final check count
    // the refused call alone.
    notices.length = 0;
    await expectRefused(memberOf(who), alert(data), expected);
    expect(notices).toEqual([]);
  });
});

describe('generateDeepLink', () => {
  const benName = 'ben.member';
  // Maps the user name to Ben's uid. His own document carries a user name too, and the tests below
  // need both to agree.
  beforeEach(() => write((db) => db.set(docPaths.username(benName), { uid: 'ben' })));
  const ask = (fields: Record<string, unknown>) => () =>
    call('generateDeepLink', {
      pfp: 'https://cdn.test/ana.jpg',
      title: 'User',
      ...fields,
    } as CallableArgument<'generateDeepLink'>);
  const benLink = () => stored(backend.app, docPaths.user('ben'))?.profileLink;

  test('a referral code links to the code', async () => {
    const answer = await ana.run(ask({ id: 'Zoë123456', type: 'referral', title: 'Referral Code' }));
    // The code goes into the path percent-encoded as UTF-8: `ë` is the two bytes C3 AB, so
    // `Zoë123456` ends as `Zo%C3%AB123456`.
    expect(answer).toBe(`${SHARE}/referral/Zo%C3%AB123456`);
  });

  test("a profile's link is made and kept on the member's document when another member shares it", async () => {
    await expect(ana.run(ask({ id: benName, type: 'user' }))).resolves.toBe(`${SHARE}/user-ben.member`);
    expect(benLink()).toBe(`${SHARE}/user-ben.member`);
  });

  test("the holder's own ask is answered the link and writes nothing: the app stores it after its share sheet", async () => {
    // Ben asks first, while no link is stored, and his document must still have none afterwards.
    // Ana's request then stores one. The order matters, since an earlier request by Ana would hide
    // whether Ben's own had written.
    await expect(ben.run(ask({ id: benName, type: 'user' }))).resolves.toBe(`${SHARE}/user-ben.member`);
    expect(benLink()).toBeUndefined();
    await ana.run(ask({ id: benName, type: 'user' }));
    // Kept once: a stored link is answered as it stands, also to the member themself.
    write((db) => db.update(docPaths.user('ben'), { profileLink: 'https://old.test/user-ben' }));
    await expect(ben.run(ask({ id: benName, type: 'user' }))).resolves.toBe('https://old.test/user-ben');
    expect(benLink()).toBe('https://old.test/user-ben');
  });

  // In the first row the name is not registered. In the second the name still points to Ben, but
  // his document now carries another, so the registration alone must not be enough for a link.
  test.each([
    ['nobody holds', 'nobody.member', () => undefined],
    [
      'its holder no longer carries',
      benName,
      () => write((db) => db.update(docPaths.user('ben'), { username: 'ben.renamed' })),
    ],
  ])('a user name %s gets no link and writes nothing', async (_case, id, arrange) => {
    // Runs before `expectRefused` takes its snapshot; otherwise the rename would count as a write
    // of the refused call.
    arrange();
    await expectRefused(ana, ask({ id, type: 'user' }), { code: 'not-found' });
  });

  // Starts from a request that would be valid and spreads `fields` last, so a row can replace one
  // value, or drop it by passing `undefined` as the picture row does.
  const link = (fields: Record<string, unknown>) => () =>
    call('generateDeepLink', {
      id: 'ben.member',
      pfp: 'https://cdn.test/ana.jpg',
      type: 'user',
      title: 'User',
      ...fields,
    } as CallableArgument<'generateDeepLink'>);
  test.each([
    ['signed out', null, {}, { code: 'unauthenticated' }],
    [
      'of another kind',
      'ana',
      { type: 'page' },
      { code: 'invalid-argument', message: expect.stringContaining('"type"') },
    ],
    [
      'to a path',
      'ana',
      { id: '../admin' },
      { code: 'invalid-argument', message: expect.stringContaining('"id"') },
    ],
    [
      'to a user name with a query',
      'ana',
      { id: 'ben.member?x=1' },
      { code: 'invalid-argument', message: expect.stringContaining('"id"') },
    ],
    [
      'to a code without its digits',
      'ana',
      { type: 'referral', id: 'ana' },
      { code: 'invalid-argument', message: expect.stringContaining('"id"') },
    ],
    [
      'without a picture',
      'ana',
      { pfp: undefined },
      { code: 'invalid-argument', message: expect.stringContaining('"pfp"') },
    ],
  ])('refused %s', async (_case, who, fields, expected) => {
    await expectRefused(memberOf(who), link(fields), expected);
  });
});

describe('deleteUser', () => {
  let conversationId: string;
  const file = (path: string) => backend.app.storage.find(path);

  // Spreads Ana's traces over documents keyed by different things: her uid, user name, phone
  // number and e-mail address, plus an extra document under her private collection. Ben gets a
  // file of his own to show that the deletion stops at Ana's.
  beforeEach(async () => {
    write((db) => {
      db.set(docPaths.username('ana.member'), { uid: 'ana' });
      db.set(docPaths.whatsappNumber('+15550001111'), { uid: 'ana' });
      db.set(docPaths.retargeting('ana@example.test'), { id: 'ana' });
      db.set(docPaths.scores('ana'), { clicks: 3 });
      db.set(docPaths.matches('ana'), { profileExpiryData: { dailyProfiles: { ben: true } } });
      db.set(`${docPaths.user('ana')}/private/other`, { note: 'x' });
    });
    backend.app.storage.put({ uid: 'ana' }, 'users/ana/photo.jpg', Buffer.from('jpeg'), 'image/jpeg');
    backend.app.storage.put({ uid: 'ben' }, 'users/ben/photo.jpg', Buffer.from('jpeg'), 'image/jpeg');
    conversationId = await ana.run(() =>
      call('startConversationV2', { user1: 'ana', user2: 'ben', message: 'Hello Ben' }),
    );
  });

  test('removes the caller’s documents, files, conversations and sign-in, and nothing of others', async () => {
    const bensBefore = stored(backend.app, docPaths.userPrivate('ben'));
    const answer = await ana.run(() => call('deleteUser', { uid: 'ana' }));
    expect(answer).toEqual({ deleted: true });
    const left = (everything(backend.app) as { path: string }[]).map((row) => row.path);
    // Matches a whole path segment, so `users/ana/private/other` is caught but a longer name
    // merely containing `ana` is not. The conversation has an id of its own and is searched for
    // separately.
    const ofAna = /(^|\/)(ana|ana\.member|\+15550001111|ana@example\.test)(\/|$)/;
    expect(left.filter((path) => ofAna.test(path) || path.includes(conversationId))).toEqual([]);
    // The conversation was also listed on Ben's document. That entry must go with it, while his
    // private document stays exactly as it was.
    expect((stored(backend.app, docPaths.user('ben')) as WireMap).conversations).toEqual({});
    expect(stored(backend.app, docPaths.userPrivate('ben'))).toEqual(bensBefore);
    expect(file('users/ana/photo.jpg')).toBeNull();
    expect(file('users/ben/photo.jpg')).not.toBeNull();
    expect(backend.app.auth.getUser('ana')).toBeNull();
    // The session went with the account.
    await expect(
      ana.run(() => call('seeConversation', { user1Id: 'ana', user2Id: 'ben' })),
    ).rejects.toMatchObject({
      code: 'unauthenticated',
    });
  });

  // Each row sets one field of Ana's private document, and one open entry is enough to block the
  // deletion. The refusal must come before anything is removed, so her file and her sign-in are
  // looked up as well.
  test.each([
    ['a request made', { requestsMade: { e1: 'pending' } }],
    ['a request received', { requestsReceived: { e1: 'reschedulePendingCreator' } }],
    ['a date to come', { scheduled: ['e2'] }],
  ])('refused while they have %s', async (_case, fields) => {
    write((db) => db.update(docPaths.userPrivate('ana'), fields));
    await expectRefused(ana, () => call('deleteUser', { uid: 'ana' }), { code: 'failed-precondition' });
    expect(file('users/ana/photo.jpg')).not.toBeNull();
    expect(backend.app.auth.getUser('ana')).not.toBeNull();
  });

  test.each([
    ['signed out', null, { uid: 'ana' }, { code: 'unauthenticated' }],
    ['for another member’s account', 'ben', { uid: 'ana' }, { code: 'permission-denied' }],
    ['without a uid', 'ana', {}, { code: 'invalid-argument', message: expect.stringContaining('"uid"') }],
  ])('refused %s', async (_case, who, data, expected) => {
    await expectRefused(memberOf(who), () => call('deleteUser', data as { uid: string }), expected);
    expect(file('users/ana/photo.jpg')).not.toBeNull();
    expect(backend.app.auth.getUser('ana')).not.toBeNull();
  });
});
