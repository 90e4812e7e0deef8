// The member data-access functions against the in-process backend with the real rules: a main path
// that passes here is a write the rules let through.
import {
  addEmailRetargeting,
  addIdRetargeting,
  blockUserById,
  createMetadata,
  deleteUserData,
  generateDeepLink,
  getCreator,
  getInterests,
  getJSDate,
  getProfile,
  getUidByUsername,
  getUser,
  getUsersByIdsAll,
  readUsers,
  likeProfile,
  removeToken,
  seeLikes,
  seeMealRequest,
  sendMealRequest,
  signOutProfile,
  unlikeProfile,
  updateUser,
  uploadToken,
  uploadUserData,
} from '#/api/users';
import { ADMIN } from '#/backend/db/types';
import {
  type Backend,
  type Member,
  openBackend,
  signInMembers,
  signOutMembers,
} from '#/backend/testing/clients';
import { at, putMember, stored } from '#/backend/testing/fixtures';
import * as authModule from '#/platform/auth';
import { Timestamp } from '#/platform/db';
import { deviceInfo } from '#/platform/device';
import { logger } from '#/platform/logger';
import type { UserDocument } from '#/wire/documents';
import type { CallableName } from '#/wire/functions';
import { docPaths } from '#/wire/paths';
import type { WireMap, WireTimestamp } from '#/wire/protocol';

import { double, failCall } from './callableDoubles';

// Native modules the platform layer reads; the share-link picture is a setting.
const ICON = 'https://files.test/app-icon.png';
// The picture address is written out again instead of using ICON, because Jest lifts this call
// above the constants and rejects outer names without the `mock` prefix. Both texts must stay
// equal, or the default-picture cases fail.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { defaultPictureUrl: 'https://files.test/app-icon.png' } } },
}));
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));
jest.mock('expo-device', () => ({ isDevice: false }));
jest.mock('expo-application', () => ({ getAndroidId: () => null }));

let backend: Backend;
let ana: Member;
let ben: Member;
let logged: jest.SpyInstance;
/**
 * The info log is kept apart from the error log: a missing document is a note, a failed call an
 * error, and the tests tell the two by which spy was called.
 */
let noted: jest.SpyInstance;
/**
 * Stands in for the real sign-out, so the members stay signed in during a test. Its call count
 * also tells `serve` whether sign-out had already begun.
 */
let signedOut: jest.SpyInstance;

beforeEach(async () => {
  // The profile and referral links written in the updateUser tests begin with this address.
  backend = await openBackend('in-process', { shareAddress: 'https://link.test' });
  // The member documents go in before the sign-in. ben is an approved creator and ana is not,
  // which the getCreator and updateUser tests build on.
  putMember(backend.app, 'ana');
  putMember(backend.app, 'ben', { creator: true });
  [ana, ben] = await signInMembers(backend, ['ana', 'ben']);
  logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  noted = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  signedOut = jest.spyOn(authModule, 'signOut').mockResolvedValue(undefined);
});

afterEach(async () => {
  // Undoes clockAt, so that a test that did not set the clock runs with the real one. The next
  // line then removes the spies, including those that single tests put on the transport or the
  // device.
  jest.useRealTimers();
  jest.restoreAllMocks();
  signOutMembers();
  await backend.close();
});

/**
 * Writes as ADMIN, for starting states that a member could not or should not create through the
 * functions under test.
 */
const asAdmin = (path: string, data: object) => backend.app.engine.set(ADMIN, path, data as WireMap);
/**
 * Gives the document in its stored form, where a time is an object with `$type: 'timestamp'` and
 * not a Date. The expectations on times below rely on that.
 */
const user = (uid: string) =>
  stored(backend.app, docPaths.user(uid)) as UserDocument<WireTimestamp> & WireMap;
const privateOf = (uid: string) => stored(backend.app, docPaths.userPrivate(uid));

/** Registers a test double that records who called it with what, and answers `answer`. */
function serve(name: CallableName, answer: unknown = null) {
  // The list is returned before any call has been made and grows as calls arrive, so a test takes
  // it first, acts, and then reads it.
  const calls: { data: unknown; caller: string | null; signedOutBefore: boolean }[] = [];
  double(backend, name, (data, context) => {
    // The last field records whether signOut had been called by the time the backend got this
    // call. A callable that needs the member's session must see false here.
    calls.push({ data, caller: context.caller.uid, signedOutBefore: signedOut.mock.calls.length > 0 });
    return answer;
  });
  return calls;
}

/** Sets the device clock (and nothing else: the transports keep their real timers). */
function clockAt(ms: number) {
  // Everything the list names stays real, which leaves Date to be faked. Were a timer missing from
  // the list, a transport waiting on it would stand still. With the date fixed, the time of a like
  // can be compared exactly, as in `at(1000)`.
  jest.useFakeTimers({
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  jest.setSystemTime(ms);
}

/** Waits for a write the function started and did not wait for. */
async function eventually(check: () => boolean): Promise<void> {
  // Gives the event loop up to 200 turns and stops as soon as the check holds, so a finished write
  // costs no waiting. setImmediate is on clockAt's list of real timers, so this also works with a
  // set clock. If the check never holds, the expect on the next line fails the test.
  for (let round = 0; round < 200 && !check(); round++) await new Promise((resolve) => setImmediate(resolve));
  expect(check()).toBe(true);
}

describe('reads', () => {
  test('getProfile and getUser answer the document; another member sees its public view', async () => {
    // The email is the field that tells the two views apart: ana finds it in her own document, but
    // not in what she gets of ben.
    const own = await ana.run(() => getProfile('ana'));
    expect(own).toMatchObject({ id: 'ana', email: 'ana@example.test' });
    const other = await ana.run(() => getUser('ben'));
    expect(other).toMatchObject({ id: 'ben', creator: true });
    expect(other).not.toHaveProperty('email');
  });

  test('a missing member: getProfile logs "No such document!", getUser answers nothing silently', async () => {
    // getUser goes first, so that the info log can be shown to be untouched before getProfile
    // writes to it.
    expect(await ana.run(() => getUser('nobody'))).toBeUndefined();
    expect(noted).not.toHaveBeenCalled();
    expect(await ana.run(() => getProfile('nobody'))).toBeUndefined();
    expect(noted).toHaveBeenCalledWith('No such document!');
  });

  test.each(['', 'ben/private/fields', '..'])(
    'an id that names no member (%j) answers nothing, logged',
    async (id) => {
      // Each of the three functions logs its own failure, hence three entries. The id with slashes
      // would, as a path, reach into a private document, so it must not get as far as a read.
      for (const read of [getProfile, getUser, getCreator])
        expect(await ana.run(() => read(id))).toBeUndefined();
      expect(logged).toHaveBeenCalledTimes(3);
    },
  );

  test.each<[string, Partial<UserDocument<WireTimestamp>> | null]>([
    ['creator false', { creator: false }],
    ['creator absent', {}],
    ['no document', null],
  ])('getCreator of a member with %s answers nothing and logs "No such document!"', async (_case, fields) => {
    // In the third case nothing is stored at all. The outcome is the same for all three, so a
    // caller cannot tell a member who is no creator from one who does not exist.
    if (fields) asAdmin(docPaths.user('carl'), { id: 'carl', ...fields });
    expect(await ana.run(() => getCreator('carl'))).toBeUndefined();
    expect(noted).toHaveBeenCalledWith('No such document!');
  });

  test('getCreator answers an approved creator', async () => {
    expect(await ana.run(() => getCreator('ben'))).toMatchObject({ id: 'ben', creator: true });
  });

  test('getUsersByIdsAll keeps the order, drops missing members and marks each as a profile', async () => {
    putMember(backend.app, 'carl', { creator: true });
    expect(await ana.run(() => getUsersByIdsAll([]))).toEqual([]);
    // The missing member stands in the middle to show both rules at once: it is dropped, and the
    // others keep the order of the ids asked for. Positions in the result therefore need not match
    // positions in the request.
    const found = await ana.run(() => getUsersByIdsAll(['carl', 'nobody', 'ben']));
    expect(found.map(({ id, type }) => [id, type])).toEqual([
      ['carl', 'profile'],
      ['ben', 'profile'],
    ]);
  });

  test('readUsers keeps the order with null for a missing member, and answers nothing when a read fails', async () => {
    // Here a missing member keeps its place as null, unlike in getUsersByIdsAll, so the result can
    // be matched to the ids by position.
    expect((await ana.run(() => readUsers(['nobody', 'ben'])))?.map((user) => user?.id ?? null)).toEqual([
      null,
      'ben',
    ]);
    // Rejects one request. The whole answer is then undefined and not a shorter list, since null
    // already means that a member does not exist.
    jest.spyOn(ana.transport, 'db').mockRejectedValueOnce(new Error('offline'));
    expect(await ana.run(() => readUsers(['ben', 'nobody']))).toBeUndefined();
    expect(logged).toHaveBeenCalledWith('readUsers failed', expect.any(Error));
  });

  test('getUidByUsername: the owner, or null for a free name', async () => {
    asAdmin(docPaths.username('ben.member'), { uid: 'ben' });
    expect(await ana.run(() => getUidByUsername('ben.member'))).toBe('ben');
    expect(await ana.run(() => getUidByUsername('free.name'))).toBeNull();
  });

  // Typed text that cannot be a document id names no user: null, as for a free name.
  test.each(['', 'ben.member/x', '..', '.'])(
    'getUidByUsername(%j) answers null without reading',
    async (name) => {
      expect(await ana.run(() => getUidByUsername(name))).toBeNull();
      expect(logged).toHaveBeenCalledTimes(1);
    },
  );

  test('getInterests: the labels of the language, or null when it has none', async () => {
    asAdmin(docPaths.interestLabels('es'), { music: 'Música' });
    expect(await ana.run(() => getInterests('es'))).toEqual({ music: 'Música' });
    // null says that the language has no labels stored, which is an ordinary answer and not a
    // failure.
    expect(await ana.run(() => getInterests('vi'))).toBeNull();
  });

  test('getInterests: overlapping calls for one language share a read; a later call reads again', async () => {
    asAdmin(docPaths.interestLabels('es'), { music: 'Música' });
    // The spy has no replacement, so requests still go through; it merely counts them.
    const requests = jest.spyOn(ana.transport, 'db');
    // Both calls start before either has an answer, so the second joins the first one's read and
    // the count stays at 1. The call after them raises it to 2: the sharing ends with the read, so
    // labels changed in the meantime are picked up.
    const both = await ana.run(() => Promise.all([getInterests('es'), getInterests('es')]));
    expect(both).toEqual([{ music: 'Música' }, { music: 'Música' }]);
    expect(requests).toHaveBeenCalledTimes(1);
    await ana.run(() => getInterests('es'));
    expect(requests).toHaveBeenCalledTimes(2);
  });
});

describe('updateUser', () => {
  // Each row is a set of fields that is written together in one update, and the rules must let it
  // through as a whole. The application row sends creator as false, which is allowed; the next
  // test shows that true is not.
  test.each<[string, WireMap | Record<string, unknown>]>([
    [
      'photos and picture',
      {
        mediaCollectionCDN: [{ media_url: 'https://cdn.test/1.jpg', type: 'image' }],
        profilePicture: 'https://cdn.test/1.jpg',
      },
    ],
    [
      'interests with their map',
      { interests: ['music', 'art'], interestsCollection: { music: true, art: true } },
    ],
    ['an application', { creator: false, status: 'pending' }],
    ['availability', { generalAvailability: { days: [1, 5], lunch: 1, dinner: 0 } }],
    [
      'referral code and link',
      { referralCode: 'Ana123456', referralLink: 'https://link.test/referral-Ana123456' },
    ],
    ['content submitted', { creditsHeld: 'pending' }],
    ['profile link', { profileLink: 'https://link.test/user-ana.member' }],
  ])('writes %s', async (_case, data) => {
    // The data comes first and the uid second, unlike in the functions that put the member's id
    // first.
    await ana.run(() => updateUser(data, 'ana'));
    expect(user('ana')).toMatchObject(data);
  });

  test('a refused or impossible update reaches the caller', async () => {
    // updateUser rejects where the like and block functions log and carry on, so a caller has to
    // handle the error itself.
    await expect(ana.run(() => updateUser({ creator: true }, 'ana'))).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(ana.run(() => updateUser({ profileLink: 'https://x.test' }, 'a/b'))).rejects.toThrow();
    // Confirms that the refused update left nothing behind: ana is still no creator.
    expect(user('ana').creator).toBe(false);
  });
});

describe('likes', () => {
  test('a like: one time in both lists, the liked member told of one more new like', async () => {
    // The liked member comes first and the one who likes second. sendMealRequest takes them the
    // other way round, with the sender first.
    await expect(ana.run(() => likeProfile('ben', 'ana'))).resolves.toBe(true);
    const [received] = user('ben').likesReceived!;
    expect(received).toEqual({ user: 'ana', time: expect.objectContaining({ $type: 'timestamp' }) });
    expect(user('ben')).toMatchObject({ newLikes: true, numberNewLikes: 1 });
    // Compared with the time of the other record, not just with any time: both lists must carry
    // the same moment, so that the two records can be matched.
    expect(user('ana').likesMade).toEqual([{ user: 'ben', time: received.time }]);
  });

  test('two likes at different moments leave two records in each list', async () => {
    // The two moments differ, so the records differ as well and both are kept. Without a set clock
    // both likes might fall into the same millisecond.
    clockAt(1000);
    await ana.run(() => likeProfile('ben', 'ana'));
    clockAt(2000);
    await ana.run(() => likeProfile('ben', 'ana'));
    const records = [
      { user: 'ben', time: at(1000) },
      { user: 'ben', time: at(2000) },
    ];
    expect(user('ana').likesMade).toEqual(records);
    // The received list mirrors the made list: the same times, with the name of the other side.
    expect(user('ben').likesReceived).toEqual(records.map((record) => ({ ...record, user: 'ana' })));
    expect(user('ben').numberNewLikes).toBe(2);
  });

  test('one side failing leaves the other written, is logged and answers false', async () => {
    // ana's own side can be written, but there is no document for `nobody`. The two sides are
    // written separately, so the first is not rolled back, and false tells the caller that the
    // like is incomplete.
    await expect(ana.run(() => likeProfile('nobody', 'ana'))).resolves.toBe(false);
    expect(user('ana').likesMade).toEqual([{ user: 'nobody', time: expect.anything() }]);
    expect(logged).toHaveBeenCalledTimes(1);
  });

  test("an unlike takes back every like of the pair; a meal request and others' likes stay", async () => {
    // Sending a meal request also asks for the alerts, so the callable needs a double, even though
    // this test is not about it.
    serve('sendMealRequestAlerts');
    putMember(backend.app, 'carl');
    const [carl] = await signInMembers(backend, ['carl']);
    // The timeline: at 1000 a meal request from ana to ben; at 2000 likes from ana to ben, carl to
    // ben and ana to carl; at 3000 a second like from ana to ben. The unlike has to remove the
    // pair's records of 2000 and 3000 and nothing else.
    clockAt(1000);
    await ana.run(() => sendMealRequest('ana', 'ben'));
    clockAt(2000);
    await ana.run(() => likeProfile('ben', 'ana'));
    await carl.run(() => likeProfile('ben', 'carl'));
    await ana.run(() => likeProfile('carl', 'ana'));
    clockAt(3000);
    await ana.run(() => likeProfile('ben', 'ana'));

    await expect(ana.run(() => unlikeProfile('ben', 'ana'))).resolves.toBe(true);

    expect(user('ana').likesMade).toEqual([{ user: 'carl', time: at(2000) }]);
    // The meal request sits in the same list and names the same user, so the mode is what sets it
    // apart from a like.
    expect(user('ben').likesReceived).toEqual([
      { user: 'ana', time: at(1000), mode: 'request', read: false },
      { user: 'carl', time: at(2000) },
    ]);
    // Counters stay as they were.
    expect(user('ben')).toMatchObject({ newLikes: true, numberNewLikes: 3 });
  });

  test('records added by others between the read and the write survive', async () => {
    putMember(backend.app, 'carl');
    await ana.run(() => likeProfile('ben', 'ana'));
    // The original method is bound to its transport and kept before the replacement, because the
    // wrapper below passes every request on to it.
    const read = ana.transport.db.bind(ana.transport);
    ana.transport.db = (async (op: string, request: unknown) => {
      const answer = await (read as (op: string, request: unknown) => Promise<unknown>)(op, request);
      // The changes land right after a read has been answered, when the unlike already works with
      // an older copy. They are unions, so a second read would not add the same records twice.
      if (op === 'get') {
        // Another device of ana's likes carl, and carl likes ben, while the unlike is under way.
        backend.app.engine.update(ADMIN, docPaths.user('ana'), {
          likesMade: { $op: 'arrayUnion', values: [{ user: 'carl', time: at(1) }] },
        });
        backend.app.engine.update(ADMIN, docPaths.user('ben'), {
          likesReceived: { $op: 'arrayUnion', values: [{ user: 'carl', time: at(2) }] },
        });
      }
      return answer;
    }) as typeof ana.transport.db;

    await ana.run(() => unlikeProfile('ben', 'ana'));

    // carl's records are still there, which they would not be if the unlike wrote back the whole
    // list as it had read it.
    expect(user('ana').likesMade).toEqual([{ user: 'carl', time: at(1) }]);
    expect(user('ben').likesReceived).toEqual([{ user: 'carl', time: at(2) }]);
  });

  test('with nothing to take back an unlike writes nothing', async () => {
    const before = [user('ana'), user('ben')];
    // Having nothing to remove counts as success, so the answer is true and the log stays empty.
    await expect(ana.run(() => unlikeProfile('ben', 'ana'))).resolves.toBe(true);
    expect([user('ana'), user('ben')]).toEqual(before);
    expect(logged).not.toHaveBeenCalled();
  });

  test('a failed read changes nothing and is logged', async () => {
    await ana.run(() => likeProfile('ben', 'ana'));
    // `a/b` cannot name a member, so the read of the liker's document fails. Nothing may be
    // removed on ben's side then, or the two lists would disagree.
    await expect(ana.run(() => unlikeProfile('ben', 'a/b'))).resolves.toBe(false);
    expect(user('ben').likesReceived).toHaveLength(1);
    expect(logged).toHaveBeenCalledTimes(1);
  });

  test('seeLikes clears the marks; blockUserById adds an id once', async () => {
    await ana.run(() => likeProfile('ben', 'ana'));
    await ben.run(() => seeLikes('ben'));
    expect(user('ben')).toMatchObject({ newLikes: false, numberNewLikes: 0 });
    // Called twice on purpose: the blocked list must end with one entry for ben and not two.
    await ana.run(() => blockUserById('ana', 'ben'));
    await ana.run(() => blockUserById('ana', 'ben'));
    expect(user('ana').blocked).toEqual(['ben']);
  });

  test('a refused write is logged, not thrown', async () => {
    await expect(ana.run(() => seeLikes('ben'))).resolves.toBeUndefined();
    await expect(ana.run(() => blockUserById('ben', 'ana'))).resolves.toBeUndefined();
    // One entry for each of the two calls: ana may not write to ben's document, and both functions
    // report that through the log instead of rejecting.
    expect(logged).toHaveBeenCalledTimes(2);
    expect(user('ben')).not.toHaveProperty('blocked');
  });
});

describe('meal requests', () => {
  test.each<[string, string | null, WireMap]>([
    ['with a video', 'https://cdn.test/ask.mp4', { video: 'https://cdn.test/ask.mp4' }],
    ['without a video (no video key at all)', null, {}],
  ])('a request %s files both records, then asks for the alerts', async (_case, video, extra) => {
    const alerts = serve('sendMealRequestAlerts');
    await ana.run(() => sendMealRequest('ana', 'ben', video));
    const time = expect.objectContaining({ $type: 'timestamp' });
    // The request is filed twice in ben's document: in a map under the sender's id, and in the
    // list of received likes with the mode added. The video, if given, is in both.
    expect(user('ben').requests).toEqual({ ana: { user: 'ana', time, read: false, ...extra } });
    expect(user('ben').likesReceived).toEqual([
      { user: 'ana', time, mode: 'request', read: false, ...extra },
    ]);
    // Needed because the matcher above accepts any time in either place: this line checks that
    // both records carry the same one.
    expect(user('ben').requests!.ana.time).toEqual(user('ben').likesReceived![0].time);
    // The caller is taken from the session and the userId from the payload, so this also shows
    // that the call was made as the sender.
    expect(alerts).toEqual([
      { data: { userId: 'ana', creatorId: 'ben' }, caller: 'ana', signedOutBefore: false },
    ]);
  });

  test('a second request replaces the entry and adds a second record', async () => {
    serve('sendMealRequestAlerts');
    clockAt(1000);
    await ana.run(() => sendMealRequest('ana', 'ben'));
    clockAt(2000);
    await ana.run(() => sendMealRequest('ana', 'ben', 'https://cdn.test/again.mp4'));
    // The map has one entry per sender, so the second request overwrites the first along with its
    // video field. The list keeps both, as their times show.
    expect(user('ben').requests).toEqual({
      ana: { user: 'ana', time: at(2000), read: false, video: 'https://cdn.test/again.mp4' },
    });
    expect(user('ben').likesReceived?.map((record) => record.time)).toEqual([at(1000), at(2000)]);
  });

  test('a failed update skips the alerts; a failed alert call is only logged', async () => {
    const alerts = serve('sendMealRequestAlerts');
    // There is no document for `nobody`, so the update fails. The alerts must not go out for a
    // request that was not filed.
    expect(await ana.run(() => sendMealRequest('ana', 'nobody'))).toBe(false);
    expect(alerts).toEqual([]);
    failCall(backend, 'sendMealRequestAlerts');
    // Still true, because the request itself was filed; the alert comes after it and does not
    // change the answer.
    expect(await ana.run(() => sendMealRequest('ana', 'ben'))).toBe(true);
    expect(user('ben').requests).toHaveProperty('ana');
    // One entry from the failed update and one from the failed alert call.
    expect(logged).toHaveBeenCalledTimes(2);
  });

  test('seeMealRequest marks one entry read and leaves the others', async () => {
    serve('sendMealRequestAlerts');
    putMember(backend.app, 'carl');
    const [carl] = await signInMembers(backend, ['carl']);
    await ana.run(() => sendMealRequest('ana', 'ben'));
    await carl.run(() => sendMealRequest('carl', 'ben'));
    // The owner of the list comes first and the sender whose entry is marked second. ben makes the
    // call, as the entry is in his document.
    await ben.run(() => seeMealRequest('ben', 'ana'));
    expect(user('ben').requests!.ana).toMatchObject({
      read: true,
      readTime: expect.objectContaining({ $type: 'timestamp' }),
    });
    expect(user('ben').requests!.carl.read).toBe(false);
  });

  test('seeMealRequest of a request that does not exist writes nothing', async () => {
    await ben.run(() => seeMealRequest('ben', 'ana'));
    // A plain write of the read mark could have created an entry with no sender or time. The
    // missing field shows that no such fragment came into being.
    expect(user('ben')).not.toHaveProperty('requests');
    expect(logged).toHaveBeenCalledTimes(1);
  });
});

describe('activity and push token', () => {
  test.each<[string, string | null, string | null, string | null, WireMap]>([
    [
      'everything known',
      'Europe/Lisbon',
      '10.0.0.7',
      'device-1',
      { ipAddresses: ['10.0.0.7'], uniqueIds: ['device-1'] },
    ],
    ['nothing known', null, null, null, {}],
  ])('uploadUserData with %s', async (_case, zone, ip, uniqueId, privateFields) => {
    // The time zone is answered directly, while the address and the device id come as promises,
    // hence the two kinds of mock.
    jest.spyOn(deviceInfo, 'timeZone').mockReturnValue(zone);
    jest.spyOn(deviceInfo, 'wifiIpAddress').mockResolvedValue(ip);
    jest.spyOn(deviceInfo, 'uniqueId').mockResolvedValue(uniqueId);
    const privateBefore = privateOf('ana');
    await ana.run(() => uploadUserData('ana'));
    expect(user('ana').lastActive).toEqual(expect.objectContaining({ $type: 'timestamp' }));
    // An unknown zone leaves the field out of the document; null is not stored in its place.
    expect(user('ana').timezone).toBe(zone ?? undefined);
    // Compared as a whole with the earlier copy: with nothing known the private document is
    // exactly as before, and otherwise just the two lists are added.
    expect(privateOf('ana')).toEqual({ ...privateBefore, ...privateFields });
    expect(logged).not.toHaveBeenCalled();
  });

  test('a new token replaces the map: one key; removeToken leaves an empty map', async () => {
    await ana.run(() => uploadToken('ana', 'first-token'));
    // uploadToken does not wait for its write, so the test has to. It also makes sure that the
    // first token is stored before the second is sent, or there would be nothing to replace.
    await eventually(() => privateOf('ana')?.notificationTokens !== undefined);
    await ana.run(() => uploadToken('ana', 'second-token'));
    await eventually(() => Object.hasOwn(privateOf('ana')?.notificationTokens as object, 'second-token'));
    // Comparing the whole map shows that the first token is gone and that the new one was not
    // simply added to it.
    expect(privateOf('ana')?.notificationTokens).toEqual({ 'second-token': 'android' });
    await ana.run(() => removeToken('ana'));
    await eventually(() => Object.keys(privateOf('ana')?.notificationTokens as object).length === 0);
    expect(privateOf('ana')?.notificationTokens).toEqual({});
  });

  test('signOutProfile clears the tokens while signed in, then signs out', async () => {
    let tokensAtSignOut: unknown;
    // Looks at the stored tokens at the very moment of signing out. A check after the function has
    // returned could not tell which of the two steps came first, and the write needs the member's
    // session.
    signedOut.mockImplementation(async () => {
      tokensAtSignOut = privateOf('ana')?.notificationTokens;
    });
    await ana.run(() => signOutProfile('ana'));
    // The cleared value here is an empty list, while removeToken above leaves an empty map, so a
    // reader of this field has to cope with both.
    expect(tokensAtSignOut).toEqual([]);
    expect(signedOut).toHaveBeenCalledTimes(1);
  });

  test('signOutProfile signs out even when the write fails', async () => {
    // There is no document for `nobody`, so clearing the tokens fails. The failure is logged and
    // must not keep the member from signing out.
    await ana.run(() => signOutProfile('nobody'));
    expect(signedOut).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledTimes(1);
  });
});

describe('metadata, account, links, retargeting', () => {
  test('createMetadata makes a missing document empty and leaves an existing one', async () => {
    // Removed first so that the document is certainly missing; an update alone would then have
    // nothing to work on.
    backend.app.engine.delete(ADMIN, docPaths.userMetadata('ana'));
    await ana.run(() => createMetadata('ana'));
    expect(stored(backend.app, docPaths.userMetadata('ana'))).toEqual({});
    asAdmin(docPaths.userMetadata('ana'), { mandatoryContentWatched: [0, 1] });
    // Repeats the call on a document with content: it must leave the watched list as it is and not
    // reset it to empty.
    await ana.run(() => createMetadata('ana'));
    expect(stored(backend.app, docPaths.userMetadata('ana'))).toEqual({ mandatoryContentWatched: [0, 1] });
  });

  test('deleteUserData asks the backend as the signed-in member, then signs out', async () => {
    const calls = serve('deleteUser', { deleted: true });
    expect(await ana.run(() => deleteUserData('ana'))).toEqual({ data: { deleted: true } });
    // signedOutBefore is false, so the backend got the request while the session was still there.
    // In the reverse order the call would arrive without a caller.
    expect(calls).toEqual([{ data: { uid: 'ana' }, caller: 'ana', signedOutBefore: false }]);
    expect(signedOut).toHaveBeenCalledTimes(1);
  });

  test('a failed deleteUser answers nothing and leaves the member signed in', async () => {
    failCall(backend, 'deleteUser');
    expect(await ana.run(() => deleteUserData('ana'))).toBeUndefined();
    // Signing out depends on the deletion having succeeded; otherwise the member would lose the
    // session while the account still exists.
    expect(signedOut).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledTimes(1);
  });

  // null and an empty address are treated alike, so the callable gets a usable picture in either
  // case.
  test.each<[string, string | null, string]>([
    ['the given picture', 'https://cdn.test/ana.jpg', 'https://cdn.test/ana.jpg'],
    ['the default picture when none is given', null, ICON],
    ['the default picture for an empty address', '', ICON],
  ])('generateDeepLink sends %s and answers the whole result', async (_case, pfp, sent) => {
    const calls = serve('generateDeepLink', 'https://link.test/user-ana.member');
    const answer = await ana.run(() => generateDeepLink('ana.member', pfp, 'user', 'User'));
    // The answer keeps the `data` wrapper of a callable's result, so the caller has to unwrap the
    // link itself.
    expect(answer).toEqual({ data: 'https://link.test/user-ana.member' });
    expect(calls[0].data).toEqual({ id: 'ana.member', pfp: sent, type: 'user', title: 'User' });
  });

  test('the retargeting record: a fresh start replaces it, the account id merges in', async () => {
    const path = docPaths.retargeting('ana@example.test');
    asAdmin(path, { id: 'old', stale: true });
    await ana.run(() => addEmailRetargeting('ana@example.test', 'Google'));
    // The old id and the stale mark are gone, so the first step replaces the record. The second
    // step below adds the id and leaves the method standing, which makes the order of the two
    // matter.
    expect(stored(backend.app, path)).toEqual({
      addedOn: expect.objectContaining({ $type: 'timestamp' }),
      method: 'Google',
    });
    await ana.run(() => addIdRetargeting('ana@example.test', 'ana'));
    expect(stored(backend.app, path)).toMatchObject({ id: 'ana', method: 'Google' });
  });

  test.each(['', 'ana@example.test/..', '..'])(
    'an address that cannot be an id (%j) writes nothing, logged',
    async (email) => {
      await ana.run(() => addEmailRetargeting(email, 'Google'));
      await ana.run(() => addIdRetargeting(email, 'ana'));
      // One entry for each of the two functions.
      expect(logged).toHaveBeenCalledTimes(2);
      // Searches the whole collection, because a bad address gives no path under which a stray
      // record could be looked up.
      expect(backend.app.engine.query(ADMIN, { collection: 'retargeting' })).toEqual([]);
    },
  );
});

describe('getJSDate', () => {
  const instant = Date.UTC(2026, 2, 4, 18, 30);
  // The answer is null for whatever is not one of the accepted forms, and that includes a Date
  // object and a plain number. Seconds of 0 also count as no time, so the epoch itself cannot be
  // expressed this way.
  test.each<[string, unknown, Date | null]>([
    ['a stored timestamp', Timestamp.fromMillis(instant), new Date(instant)],
    [
      'an object with seconds (nanoseconds ignored)',
      { seconds: instant / 1000, nanoseconds: 999 },
      new Date(instant),
    ],
    ['an ISO date-and-time text', '2026-03-04T18:30:00.000Z', new Date(instant)],
    ['seconds 0', { seconds: 0, nanoseconds: 0 }, null],
    ['a date object', new Date(instant), null],
    ['a number', instant, null],
    ['null', null, null],
    ['nothing', undefined, null],
  ])('%s', (_case, value, expected) => {
    expect(getJSDate(value)).toEqual(expected);
  });

  test('a failure inside is logged and answers nothing', () => {
    // Shaped like a timestamp, so getJSDate takes it for one and calls toDate, which throws. The
    // answer is then undefined, while a value it does not recognise gives null.
    const broken = {
      toDate: () => {
        throw new Error('broken');
      },
    };
    expect(getJSDate(broken)).toBeUndefined();
    expect(logged).toHaveBeenCalledTimes(1);
  });
});
