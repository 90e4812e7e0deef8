// `users/{uid}` and `users/{uid}/private/fields` through the app's own client, signed in per member:
// what a member may never write or read, each refusal leaving the store as it was, and the writes
// the app itself makes going through.
import { ADMIN } from '#/backend/db/types';
import {
  anonymousMember,
  type Backend,
  type Member,
  openBackend,
  signInMembers,
  signOutMembers,
  TRANSPORT_KINDS,
  type TransportKind,
} from '#/backend/testing/clients';
import { at, memberDocument, privateDocument, putMember, stored } from '#/backend/testing/fixtures';
import {
  arrayRemove,
  arrayUnion,
  collection,
  db,
  deleteField,
  doc,
  type DocumentData,
  getCountFromServer,
  getDoc,
  getDocs,
  increment,
  orderBy,
  query,
  type QueryConstraint,
  setDoc,
  updateDoc,
  where,
} from '#/platform/db';
import { decodeData, decodeValue } from '#/platform/db/codec';
import type { UserDocument, UserPrivateDocument } from '#/wire/documents';
import { COLLECTIONS, docPaths, InvalidIdError } from '#/wire/paths';
import type { WireMap, WireTimestamp } from '#/wire/protocol';

import { OWNER_ONLY_FIELDS } from '../users';
import { expectRefused, listenAs } from './members';

/**
 * The backend is opened with this address, and the profile-link cases below are judged against it.
 * Changing it means changing the links written out in those tables.
 */
const SHARE_ADDRESS = 'https://link.test';
/**
 * Months count from 0, so this is noon UTC on 1 March 2026. It is in stored form, for documents
 * put straight into the store; writes through the client use `TC` for the same moment.
 */
const T = at(Date.UTC(2026, 2, 1, 12));
/** The same moment as the app's client writes it. */
const TC = decodeValue(T);
/**
 * 1 June 2026, three months after `T`. A record carrying it never equals one already stored with
 * `T`, so an `arrayUnion` with it adds a new entry instead of matching an old one.
 */
const LATER = new Date(Date.UTC(2026, 5, 1));
/** A stored-form document as the app's client would write it. */
const client = (data: object) => decodeData(data as WireMap);

/** What the backend and other members keep on a member's document. */
const KEPT_BY_OTHERS = {
  conversations: {
    carl: { conversation: 'c1', lastMessage: 'hi', lastMessageTime: T, new: true, locked: false },
  },
  conversationLeftCount: 2,
  conversationLeftReset: T,
  discountEnabled: false,
  discountExpiry: T,
  discountType: 'percent',
  discountAmount: 0.2,
  eventTimes: { e1: [T] },
  specialEvent: 'special1',
  banned: false,
  staff: false,
  likesReceived: [
    { user: 'carl', time: T },
    { user: 'ana', time: T },
  ],
  requests: {
    carl: { user: 'carl', time: T, read: false },
    ana: { user: 'ana', time: T, read: false },
  },
  newLikes: false,
  numberNewLikes: 2,
  blocked: ['dan'],
  likesMade: [{ user: 'carl', time: T }],
  openBookingCount: 4,
} satisfies Partial<UserDocument<WireTimestamp>>;

/**
 * None of these lists and maps is empty and the credits are not zero, so a write that clears or
 * resets one of them is a real change the backend has to refuse. The 25 credits agree with the
 * single history entry of 25.
 */
const EARNED = {
  credits: 25,
  creditsHistory: [{ change: 25, time: T, message: 'creatorEventCompletion' }],
  requestsReceived: { e2: 'pending' },
  requestsMade: { e3: 'pending' },
  scheduled: ['e4'],
  completed: ['e5'],
  history: ['e5'],
  notificationTokens: { 'ben-token': 'android' },
} satisfies Partial<UserPrivateDocument<WireTimestamp>>;

/**
 * `open` assigns these four before each test. Tables passed to `test.each` are built earlier,
 * while the file loads, so a row must reach a member through a function and not by value.
 */
let backend: Backend;
let ana: Member;
let ben: Member;
let carl: Member;

/**
 * Builds the state that the tests share: first the backend, then the stored documents, then the
 * sessions. The three members stand at different stages, and the tests choose among them for that
 * reason. `ana` and `ben` carry the fields kept by others and the earned ones, while `carl` has
 * only what `putMember` gives by default.
 */
async function open(kind: TransportKind) {
  backend = await openBackend(kind, { shareAddress: SHARE_ADDRESS });
  // ana has applied; ben is a creator others have liked and asked; carl is in the middle of sign-up.
  putMember(backend.app, 'ana', {
    user: {
      status: 'pending',
      cityIP: 'Lisbon',
      countryIP: 'PT',
      referralCodeUser: 'FRIEND1',
      ...KEPT_BY_OTHERS,
    },
    private: EARNED,
  });
  putMember(backend.app, 'ben', { creator: true, user: KEPT_BY_OTHERS, private: EARNED });
  putMember(backend.app, 'carl');
  // The members come back in the order of the ids asked for, so the two lists must stay in step.
  [ana, ben, carl] = await signInMembers(backend, ['ana', 'ben', 'carl']);
}

/**
 * Signs the members out while the backend is still open, then waits for it to close, so that no
 * session or store carries over into the next test.
 */
async function close() {
  signOutMembers();
  await backend.close();
}

/**
 * A reference names only the path. All of them use the one imported `db`, and the member whose
 * `run` wraps the call decides who is asking.
 */
const ref = (path: string) => doc(db, path);
const userRef = (uid: string) => ref(docPaths.user(uid));
const privateRef = (uid: string) => ref(docPaths.userPrivate(uid));
const now = () => new Date();

describe('over the in-process backend', () => {
  beforeEach(() => open('in-process'));
  afterEach(close);

  describe('a member may not promote or pay themselves', () => {
    // Each field the backend keeps, as an update and as a merge into the member's own document.
    const changes: [string, unknown][] = [
      ['creator', true],
      ['status', 'approved'],
      ['potential', false],
      ['banned', true],
      ['staff', true],
      ['specialPricing', true],
      ['specialEvent', 'mine'],
      ['recordingEnabled', true],
      ['conversations', { zed: { conversation: 'c9', lastMessage: '', new: false, locked: false } }],
      ['conversationLeftCount', 99],
      ['conversationLeftReset', LATER],
      ['discountEnabled', true],
      ['discountExpiry', LATER],
      ['discountType', 'freeDrink'],
      ['discountAmount', 1],
      ['eventTimes', {}],
      ['likesReceived', [{ user: 'carl', time: TC }]],
      ['newLikes', true],
      ['numberNewLikes', 7],
      ['openBookingCount', 40],
      ['id', 'ben'],
    ];
    // Turns each field into two cases, so the 21 entries give 42 tests. An update and a merge are
    // different calls that can both touch a single field, and a rule that covered just one of them
    // would leave the other way open. `as const` keeps the rows as tuples with typed columns.
    test.each(
      changes.flatMap(([field, value]) => [
        ['update', field, value] as const,
        ['merge', field, value] as const,
      ]),
    )('%s of %s', async (how, field, value) => {
      const write =
        how === 'update'
          ? () => updateDoc(userRef('ana'), { [field]: value })
          : () => setDoc(userRef('ana'), { [field]: value }, { merge: true });
      // The write is handed over uncalled, so that `expectRefused` can run it and look at the
      // backend around it.
      await expectRefused(backend, () => ana.run(write));
    });

    // These cases reach the kept fields by other means than a plain value: increments, deletions,
    // array changes, dotted paths and whole-document sets. Some sit right beside a permitted
    // write. Raising `openBookingCount` by 2 is refused here but by 1 is accepted further down,
    // and `blocked` may gain an entry but not lose one.
    test.each<[string, () => Promise<void>]>([
      [
        'the message allowance raised',
        () => updateDoc(userRef('ana'), { conversationLeftCount: increment(10) }),
      ],
      [
        'the message allowance removed',
        () => updateDoc(userRef('ana'), { conversationLeftCount: deleteField() }),
      ],
      ['the ban lifted by deleting it', () => updateDoc(userRef('ana'), { banned: deleteField() })],
      ['a conversation unlocked', () => updateDoc(userRef('ana'), { 'conversations.carl.locked': true })],
      [
        'a like received made up',
        () => updateDoc(userRef('ana'), { likesReceived: arrayUnion({ user: 'zed', time: now() }) }),
      ],
      [
        'a like received thrown away',
        () => updateDoc(userRef('ana'), { likesReceived: arrayRemove({ user: 'carl', time: TC }) }),
      ],
      [
        'a meal request made up',
        () => updateDoc(userRef('ana'), { 'requests.zed': { user: 'zed', time: now(), read: false } }),
      ],
      ['a meal request thrown away', () => updateDoc(userRef('ana'), { 'requests.carl': deleteField() })],
      ['new likes counted up', () => updateDoc(userRef('ana'), { numberNewLikes: increment(1) })],
      ['booking opens counted by two', () => updateDoc(userRef('ana'), { openBookingCount: increment(2) })],
      ['someone unblocked', () => updateDoc(userRef('ana'), { blocked: arrayRemove('dan') })],
      ['the whole document written again', () => setDoc(userRef('ana'), client(memberDocument('ana')))],
      ['the document made for a new id', () => setDoc(userRef('ana2'), client(memberDocument('ana2')))],
    ])('nor: %s', async (_case, write) => {
      await expectRefused(backend, () => ana.run(write));
    });

    // Filing at the end of sign-up writes `creator` false and `status` "pending", and nothing else.
    test.each<[string, Record<string, unknown>]>([
      ['an application that makes the member a creator', { creator: true, status: 'pending' }],
      ['an application filed as approved', { creator: false, status: 'approved' }],
      ['an application filed as rejected', { creator: false, status: 'rejected' }],
      ['a status of another type', { creator: false, status: true }],
    ])('nor, while signing up: %s', async (_case, fields) => {
      // `carl` is used because he has not applied yet. `ana` already has the status `pending`, so
      // her refusals would not show that the first filing is checked.
      await expectRefused(backend, () => carl.run(() => updateDoc(userRef('carl'), fields)));
    });

    // A set without merge replaces the whole document. Written over these three fields, the plain
    // sign-up values would lift the ban, restore the allowance and drop ben's like, so the repeat
    // must fail. The test at the end of this block with `erin` shows the same repeat passing when
    // nothing kept by others is at stake.
    test('a repeated sign-up write may not lose what the backend or others keep', async () => {
      // A member who has not applied yet, banned, with an allowance, liked and asked by others.
      backend.app.engine.update(ADMIN, docPaths.user('carl'), {
        banned: true,
        conversationLeftCount: 0,
        likesReceived: [{ user: 'ben', time: T }],
      });
      await expectRefused(backend, () =>
        carl.run(() => setDoc(userRef('carl'), client(memberDocument('carl')))),
      );
    });

    // Every row is written by `ana` to documents under her own id, so being the owner is not
    // enough for these fields. The token row fails on having two tokens at once: a map with one
    // token, an empty map and an empty list are all accepted later. The last row shows that no
    // sibling of the `fields` document can be created.
    const privateChanges: [string, () => Promise<void>][] = [
      ['credits', () => updateDoc(privateRef('ana'), { credits: 1000 })],
      ['credits by increment', () => updateDoc(privateRef('ana'), { credits: increment(10) })],
      ['credits by merge', () => setDoc(privateRef('ana'), { credits: 1000 }, { merge: true })],
      [
        'creditsHistory',
        () =>
          updateDoc(privateRef('ana'), {
            creditsHistory: arrayUnion({ change: 5, time: now(), message: 'redeemReward' }),
          }),
      ],
      ['creditsHistory cleared', () => updateDoc(privateRef('ana'), { creditsHistory: [] })],
      ['requestsReceived', () => updateDoc(privateRef('ana'), { 'requestsReceived.e9': 'pending' })],
      ['requestsMade', () => updateDoc(privateRef('ana'), { 'requestsMade.e3': deleteField() })],
      ['scheduled', () => updateDoc(privateRef('ana'), { scheduled: arrayUnion('e9') })],
      ['completed', () => updateDoc(privateRef('ana'), { completed: [] })],
      ['history', () => updateDoc(privateRef('ana'), { history: arrayUnion('e9') })],
      [
        'two push tokens',
        () => updateDoc(privateRef('ana'), { notificationTokens: { a: 'android', b: 'android' } }),
      ],
      // A repeated sign-up write over credits already earned.
      ['the sign-up values written again', () => setDoc(privateRef('ana'), client(privateDocument()))],
      ['a document beside the private fields', () => setDoc(ref('users/ana/private/other'), { credits: 5 })],
    ];
    test.each(privateChanges)('own private document: %s', async (_case, write) => {
      await expectRefused(backend, () => ana.run(write));
    });
  });

  describe("the profile link: only the link of the member's own user name", () => {
    // The accepted form is the share address, then `/user-`, then the member's own name, as the
    // passing case for `ben` shows further down. Most rows keep that text and spoil one part of
    // it, such as the scheme, the host or the ending, so a check on the beginning or on the name
    // alone would let some of them through.
    test.each<[string, unknown]>([
      ["another member's name", 'https://link.test/user-ana.member'],
      ['another host', 'https://evil.test/user-ben.member'],
      ['a further path', 'https://link.test/user-ben.member/more'],
      ['a query', 'https://link.test/user-ben.member?next=https://evil.test'],
      ['plain http', 'http://link.test/user-ben.member'],
      ['not a text', { url: 'https://link.test/user-ben.member' }],
    ])('refused: %s', async (_case, profileLink) => {
      await expectRefused(backend, () => ben.run(() => updateDoc(userRef('ben'), { profileLink })));
    });
  });

  describe('weekly availability: only a record as the editors write it', () => {
    // Taken together the rows describe a valid record: a map with `days`, `lunch` and `dinner` and
    // nothing else, the days being whole numbers from 1 to 7 in rising order without repeats, at
    // least one of them, and the two windows numeric codes that are not both 0. For example `[3,
    // 1]` fails on order and `[1, 1]` on the repeat.
    test.each<[string, unknown]>([
      ['no day', { days: [], lunch: 2, dinner: 2 }],
      ['days out of order', { days: [3, 1], lunch: 2, dinner: 2 }],
      ['a day twice', { days: [1, 1], lunch: 2, dinner: 2 }],
      ['a weekday code 0', { days: [0, 1], lunch: 2, dinner: 2 }],
      ['a weekday code 8', { days: [8], lunch: 2, dinner: 2 }],
      ['a part of a day', { days: [1.5], lunch: 2, dinner: 2 }],
      ['neither lunch nor dinner', { days: [1, 2], lunch: 0, dinner: 0 }],
      ['a window code 4', { days: [1], lunch: 4, dinner: 0 }],
      ['a window as text', { days: [1], lunch: '1', dinner: 0 }],
      ['no dinner', { days: [1], lunch: 1 }],
      ['a field of its own', { days: [1], lunch: 1, dinner: 1, timezone: 'Asia/Tokyo' }],
      ['not a map', [1, 2, 3]],
    ])('refused: %s', async (_case, generalAvailability) => {
      await expectRefused(backend, () => ben.run(() => updateDoc(userRef('ben'), { generalAvailability })));
    });

    // The edges of the day range, 1 and 7, are both used, and a window of 0 is fine as long as the
    // other one is set. Comparing the stored value shows that the record is kept as written.
    test('accepted: Mon, Wed and Sun, dinner only', async () => {
      const record = { days: [1, 3, 7], lunch: 0, dinner: 2 };
      await ben.run(() => updateDoc(userRef('ben'), { generalAvailability: record }));
      expect(stored(backend.app, docPaths.user('ben'))?.generalAvailability).toEqual(record);
    });
  });

  describe("another member's document: only one's own like and meal-request records", () => {
    // A well-formed like in `ana`'s own name. A row passes only the field it wants to spoil, so
    // the refusal can be put down to that field.
    const like = (fields: Record<string, unknown> = {}) => ({ user: 'ana', time: now(), ...fields });
    const request = (fields: Record<string, unknown> = {}) => ({
      user: 'ana',
      time: now(),
      read: false,
      ...fields,
    });
    // The second form of a meal request, the one that goes into `likesReceived` beside the entry
    // in `requests`. It differs from a plain like by `mode` and `read`.
    const asRecord = (fields: Record<string, unknown> = {}) => ({ ...request(fields), mode: 'request' });
    // Returns a function instead of writing at once, because the table is built before any backend
    // is open. The test later runs it as `ana`.
    const onBen = (fields: Record<string, unknown>) => () => updateDoc(userRef('ben'), fields);

    // The permitted shape of a visitor's write is narrow: one record in their own name, added or
    // removed with an array operation or under their own key. With a new like, and only then,
    // `newLikes` may be set and the count raised by exactly 1. Rows that write a list or map back
    // whole are refused even when the record in them is the visitor's own, since carl's stored
    // entry would be lost.
    test.each<[string, () => Promise<void>]>([
      ['a public field', onBen({ fullName: 'Benny' })],
      ['the picture', onBen({ profilePicture: 'https://cdn.test/x.jpg' })],
      ['the creator flag', onBen({ creator: false })],
      ['an application', onBen({ creator: false, status: 'pending' })],
      ['a ban', onBen({ banned: true })],
      [
        'their conversations',
        onBen({ 'conversations.ana': { conversation: 'c2', lastMessage: 'x', new: true, locked: false } }),
      ],
      ['their allowance', onBen({ conversationLeftCount: 0 })],
      ['their block list', onBen({ blocked: arrayUnion('ana') })],
      ['their likes made', onBen({ likesMade: arrayUnion({ user: 'ana', time: now() }) })],
      ['their booked times', onBen({ eventTimes: {} })],
      ['their discount', onBen({ discountEnabled: true })],
      ['their booking-screen count', onBen({ openBookingCount: increment(1) })],
      ['their prompt answers', onBen({ questionAnswers: [] })],
      // The backend keeps a shared profile's link; a sharer only reads it.
      ['their share link', onBen({ profileLink: 'https://link.test/user-ben.member' })],
      ["a like in someone else's name", onBen({ likesReceived: arrayUnion(like({ user: 'carl' })) })],
      ['a like with a field of its own', onBen({ likesReceived: arrayUnion(like({ weight: 10 })) })],
      ['two likes in one write', onBen({ likesReceived: arrayUnion(like(), like({ time: LATER })) })],
      ["someone else's like taken away", onBen({ likesReceived: arrayRemove({ user: 'carl', time: TC }) })],
      ['a meal-request record marked read', onBen({ likesReceived: arrayUnion(asRecord({ read: true })) })],
      ['the list written back whole', onBen({ likesReceived: [like()] })],
      ['new likes raised by two', onBen({ likesReceived: arrayUnion(like()), numberNewLikes: increment(2) })],
      ['new likes raised without a like', onBen({ numberNewLikes: increment(1) })],
      ['the new-likes mark without a like', onBen({ newLikes: true })],
      [
        'a meal request as the new like',
        onBen({ likesReceived: arrayUnion(asRecord()), numberNewLikes: increment(1) }),
      ],
      ['new likes cleared', onBen({ newLikes: false, numberNewLikes: 0 })],
      ["another member's meal request", onBen({ 'requests.carl': request({ user: 'carl' }) })],
      ["another member's meal request taken away", onBen({ 'requests.carl': deleteField() })],
      ['a meal request filed as read', onBen({ 'requests.ana': request({ read: true }) })],
      ['a meal request with a field of its own', onBen({ 'requests.ana': request({ paid: true }) })],
      ['a meal request under another key', onBen({ 'requests.zed': request() })],
      ['the requests written back whole', onBen({ requests: { ana: request() } })],
      [
        'a merge of a like (it replaces the list)',
        () => setDoc(userRef('ben'), { likesReceived: [like()] }, { merge: true }),
      ],
      ['the whole document', () => setDoc(userRef('ben'), client(memberDocument('ben', { creator: true })))],
      ["another member's new document", () => setDoc(userRef('newbie'), client(memberDocument('newbie')))],
      ["another member's private fields", () => updateDoc(privateRef('ben'), { preferred: 1 })],
      [
        "another member's tokens",
        () => setDoc(privateRef('ben'), { notificationTokens: {} }, { merge: true }),
      ],
    ])('%s', async (_case, write) => {
      await expectRefused(backend, () => ana.run(write));
    });

    // Tries a complete like, a change to an existing document and the creation of a new one. The
    // three can share a single backend because a refused write leaves nothing behind for the next.
    test('a signed-out device writes nothing, not even a like', async () => {
      const device = anonymousMember(backend);
      for (const write of [
        onBen({
          likesReceived: arrayUnion({ user: '', time: now() }),
          newLikes: true,
          numberNewLikes: increment(1),
        }),
        () => updateDoc(userRef('ana'), { profilePicture: 'https://cdn.test/x.jpg' }),
        () => setDoc(userRef('nobody'), client(memberDocument('nobody'))),
      ]) {
        await expectRefused(backend, () => device.run(write));
      }
    });
  });

  describe('reads: another member sees the public view only', () => {
    // Taken from the rules themselves, so a field added to `OWNER_ONLY_FIELDS` is checked in the
    // reading tests below without any edit here.
    const hidden = [...OWNER_ONLY_FIELDS];

    test('getDoc of another member leaves out what is theirs alone, and others’ records', async () => {
      const seen = (await ana.run(() => getDoc(userRef('ben')))).data() as DocumentData;
      for (const field of hidden) expect(seen).not.toHaveProperty(field);
      // `ben` holds likes from `carl` and from `ana`, and the reader gets back just her own. The
      // time is matched loosely because it arrives in the client's form and not in the stored form
      // of `T`.
      expect(seen.likesReceived).toEqual([{ user: 'ana', time: expect.anything() }]);
      expect(Object.keys(seen.requests)).toEqual(['ana']);
      // Guards against hiding too much: the id, the name and the booked times must still reach
      // other members.
      expect(seen).toMatchObject({ id: 'ben', fullName: 'Ben Tester', eventTimes: expect.anything() });
    });

    // Without a session there is no own record to keep, so both fields are left out entirely
    // instead of arriving empty.
    test('a signed-out device sees no likes or requests at all', async () => {
      const seen = (await anonymousMember(backend).run(() => getDoc(userRef('ben')))).data() as DocumentData;
      for (const field of [...hidden, 'likesReceived', 'requests']) expect(seen).not.toHaveProperty(field);
    });

    test('a member reads their own document whole', async () => {
      const own = (await ana.run(() => getDoc(userRef('ana')))).data() as DocumentData;
      // Also keeps the absence checks meaningful, as it shows that these fields really are stored
      // for a member. A field newly added to `OWNER_ONLY_FIELDS` must therefore be present on
      // `ana`'s document in the setup, or this test fails.
      for (const field of hidden) expect(own).toHaveProperty(field);
    });

    test.each<[string, Member | null]>([
      ['another member', null],
      ['a signed-out device', null],
    ])("%s may not read a member's private fields", async (who) => {
      // The reader is chosen here and not in the table, because `ana` has no value yet when the
      // table is built.
      const reader = who === 'another member' ? ana : anonymousMember(backend);
      await expectRefused(backend, () => reader.run(() => getDoc(privateRef('ben'))));
      // Listing the parent collection is a second way to the same document, so it has to be
      // refused as well.
      await expectRefused(backend, () => reader.run(() => getDocs(collection(db, 'users/ben/private'))));
    });

    test('a query over creators answers public views', async () => {
      const found = await ana.run(() =>
        getDocs(query(collection(db, COLLECTIONS.users), where('creator', '==', true))),
      );
      // `ana` and `carl` are not creators, so `ben` alone matches. The next line checks that a
      // document found by a query is trimmed in the same way as one read by its id.
      expect(found.docs.map((snapshot) => snapshot.id)).toEqual(['ben']);
      for (const field of hidden) expect(found.docs[0].data()).not.toHaveProperty(field);
    });

    // Refused on the query alone: the same whether anything matches or not.
    const creators = where('creator', '==', true);
    // The `creators` filter comes first in most rows, so what gets refused is the constraint after
    // it. The two e-mail rows belong together: if the matching one failed and the other returned
    // an empty list, the difference would tell the caller that the address exists. Ordering by a
    // hidden field would give away its values in a similar way.
    test.each<[string, QueryConstraint[]]>([
      ['an e-mail that matches', [creators, where('email', '==', 'ben@example.test')]],
      ['an e-mail that matches nobody', [creators, where('email', '==', 'nobody@example.test')]],
      ['likes made', [creators, where('likesMade', '==', [])]],
      ['a conversation', [creators, where('conversations.carl.new', '==', true)]],
      ['the block list', [creators, where('blocked', '==', ['dan'])]],
      ['the allowance, as an order', [creators, orderBy('conversationLeftCount')]],
      ["one's own meal request", [creators, where('requests.ana.read', '==', false)]],
      ['likes received', [creators, where('likesReceived', '==', [])]],
      ['members who are not creators', [where('creator', '==', false)]],
      ['every member', []],
    ])('a query over users filtering on %s is refused', async (_case, constraints) => {
      const members = query(collection(db, COLLECTIONS.users), ...constraints);
      await expectRefused(backend, () => ana.run(() => getDocs(members)));
      // A count returns no documents, yet it would still answer whether anything matched, so it
      // must be refused along with the query.
      await expectRefused(backend, () => ana.run(() => getCountFromServer(members)));
    });

    test('a signed-out device may not query members', async () => {
      const members = query(collection(db, COLLECTIONS.users), where('creator', '==', true));
      await expectRefused(backend, () => anonymousMember(backend).run(() => getDocs(members)));
    });
  });

  describe('ids made of typed text', () => {
    // An id is expected to be a single path segment. Joined unchecked, `ben/private/fields` would
    // turn a user path into the path of ben's private document. The error is thrown while the path
    // is being built, so no request takes place. `%j` prints the ids in quotes, which keeps the
    // empty one visible in test names.
    test.each(['ben/private/fields', '..', '.', '', 'ana/../ben'])(
      'docPaths refuses %j before anything is sent',
      (id) => {
        expect(() => docPaths.user(id)).toThrow(InvalidIdError);
      },
    );

    // Skips `docPaths` on purpose and joins the text by hand, to show that the backend does not
    // rely on its clients having checked the id.
    test.each<[string, string]>([
      ['a "/" reaching the private fields', `${COLLECTIONS.users}/ben/private/fields`],
      ['a ".." segment', `${COLLECTIONS.users}/..`],
      ['a ".." climbing out', `${COLLECTIONS.users}/ana/../ben`],
    ])('a path built by hand with %s is refused by the backend', async (_case, path) => {
      const before = stored(backend.app, docPaths.user('ben'));
      // The write itself is a like in `ana`'s own name. Either code is accepted because such a
      // path can be turned down for its form or by a rule. What matters is that the write fails
      // and that ben's document stays equal to the copy taken beforehand.
      await expect(
        ana.run(() => updateDoc(ref(path), { likesReceived: arrayUnion({ user: 'ana', time: now() }) })),
      ).rejects.toMatchObject({
        code: expect.stringMatching(/^(permission-denied|invalid-argument)$/),
      });
      expect(stored(backend.app, docPaths.user('ben'))).toEqual(before);
    });
  });

  describe('the writes the app makes go through', () => {
    const likeRecord = { user: 'carl', time: LATER };
    // The counterpart of the refusals above: if a rule is tightened too far, a row here fails. The
    // second column is a function because the members are assigned only in `beforeEach`. Rows that
    // take back a like use `TC`, since `arrayRemove` drops only an entry equal in every field,
    // time included, while rows that add one use `LATER` to make a new entry.
    test.each<[string, () => Member, () => Promise<unknown>]>([
      // likeProfile, both sides
      [
        'a like received',
        () => carl,
        () =>
          updateDoc(userRef('ben'), {
            likesReceived: arrayUnion(likeRecord),
            newLikes: true,
            numberNewLikes: increment(1),
          }),
      ],
      [
        'a like made',
        () => carl,
        () => updateDoc(userRef('carl'), { likesMade: arrayUnion({ user: 'ben', time: LATER }) }),
      ],
      // unlikeProfile, both sides: the exact entries
      [
        'a like taken back',
        () => carl,
        () => updateDoc(userRef('ben'), { likesReceived: arrayRemove({ user: 'carl', time: TC }) }),
      ],
      [
        'a like made taken back',
        () => ben,
        () => updateDoc(userRef('ben'), { likesMade: arrayRemove({ user: 'carl', time: TC }) }),
      ],
      // sendMealRequest, with and without a video
      [
        'a meal request',
        () => carl,
        () =>
          updateDoc(userRef('ben'), {
            'requests.carl': { user: 'carl', time: LATER, read: false },
            likesReceived: arrayUnion({ user: 'carl', time: LATER, mode: 'request', read: false }),
          }),
      ],
      [
        'a meal request with a video',
        () => carl,
        () =>
          updateDoc(userRef('ben'), {
            'requests.carl': { user: 'carl', time: LATER, read: false, video: 'https://cdn.test/v.mp4' },
            likesReceived: arrayUnion({
              user: 'carl',
              time: LATER,
              mode: 'request',
              read: false,
              video: 'https://cdn.test/v.mp4',
            }),
          }),
      ],
      // seeMealRequest, seeLikes, blockUserById, addOpenBookingCount
      [
        'a meal request marked read',
        () => ben,
        () => updateDoc(userRef('ben'), { 'requests.carl.read': true, 'requests.carl.readTime': LATER }),
      ],
      ['likes seen', () => ben, () => updateDoc(userRef('ben'), { newLikes: false, numberNewLikes: 0 })],
      ['a block', () => ana, () => updateDoc(userRef('ana'), { blocked: arrayUnion('ben') })],
      [
        'a booking screen opened',
        () => ana,
        () => updateDoc(userRef('ana'), { openBookingCount: increment(1) }),
      ],
      // uploadUserData
      [
        'activity',
        () => ana,
        () => updateDoc(userRef('ana'), { lastActive: LATER, timezone: 'Europe/Lisbon' }),
      ],
      [
        'this device',
        () => ana,
        () =>
          updateDoc(privateRef('ana'), {
            ipAddresses: arrayUnion('10.0.0.7'),
            uniqueIds: arrayUnion('device-1'),
          }),
      ],
      // uploadToken, removeToken, signOutProfile
      [
        'a push token',
        () => ana,
        () => updateDoc(privateRef('ana'), { notificationTokens: { 'new-token': 'android' } }),
      ],
      ['notifications off', () => ana, () => updateDoc(privateRef('ana'), { notificationTokens: {} })],
      ['signing out', () => ana, () => updateDoc(privateRef('ana'), { notificationTokens: [] })],
      // updateUser, with each field set the screens pass
      [
        'photos and picture',
        () => carl,
        () =>
          updateDoc(userRef('carl'), {
            mediaCollectionCDN: [{ media_url: 'https://cdn.test/1.jpg', type: 'image' }],
            profilePicture: 'https://cdn.test/1.jpg',
          }),
      ],
      [
        'interests',
        () => ana,
        () => updateDoc(userRef('ana'), { interests: ['art'], interestsCollection: { art: true } }),
      ],
      [
        'seekings',
        () => ana,
        () => updateDoc(userRef('ana'), { seekings: ['food'], seekingsCollection: { food: true } }),
      ],
      ['an application', () => carl, () => updateDoc(userRef('carl'), { creator: false, status: 'pending' })],
      [
        "a creator's application",
        () => ben,
        () => updateDoc(userRef('ben'), { creator: false, status: 'pending' }),
      ],
      [
        'availability',
        () => ben,
        () => updateDoc(userRef('ben'), { generalAvailability: { days: [1, 2, 3], lunch: 2, dinner: 0 } }),
      ],
      [
        'a referral code',
        () => ben,
        () =>
          updateDoc(userRef('ben'), {
            referralCode: 'Ben123456',
            referralLink: 'https://link.test/referral-Ben123456',
          }),
      ],
      ['content submitted', () => ana, () => updateDoc(userRef('ana'), { creditsHeld: 'pending' })],
      [
        'a profile link on the shared profile',
        () => ben,
        () => updateDoc(userRef('ben'), { profileLink: 'https://link.test/user-ben.member' }),
      ],
      // prompts, cover video, city, address, reward
      [
        'a prompt answer',
        () => ana,
        () => updateDoc(userRef('ana'), { questionAnswers: arrayUnion({ questionId: 'q7', answer: 'Tea' }) }),
      ],
      [
        'a cover video',
        () => ana,
        () => updateDoc(userRef('ana'), { coverVideoCDN: 'https://cdn.test/cover.mp4' }),
      ],
      [
        'the city picked',
        () => carl,
        () => updateDoc(userRef('carl'), { cityPicked: 'Lisboa', countryPicked: 'Portugal' }),
      ],
      [
        'an address',
        () => ana,
        () =>
          updateDoc(privateRef('ana'), {
            address: {
              address: 'Rua 1',
              city: 'Lisboa',
              country: 'PT',
              secondary: '',
              instructions: '',
              phone: { phone: '912345678', country: 'PT', code: '351' },
              isWhatsapp: true,
            },
          }),
      ],
      ['a preferred reward', () => ana, () => updateDoc(privateRef('ana'), { preferred: 1 })],
    ])('%s', async (_case, member, write) => {
      // The backend is opened anew for each row, so no row builds on an earlier one and they can
      // be reordered freely.
      await expect(member().run(write)).resolves.toBeUndefined();
    });

    test('sign-up writes both documents, and may write them again over its own fields', async () => {
      // `open` stores nothing for `erin`, so the first round creates her documents and the second
      // one overwrites them.
      const [erin] = await signInMembers(backend, ['erin']);
      // The order matters: the name goes into the index first, because a user document is accepted
      // only with a name that the index already gives to that member.
      const write = async () => {
        await setDoc(ref(docPaths.username('erin.member')), { uid: 'erin' });
        await setDoc(userRef('erin'), client(memberDocument('erin')));
        await setDoc(privateRef('erin'), client(privateDocument()));
      };
      await erin.run(write);
      await erin.run(() =>
        updateDoc(userRef('erin'), { lastActive: LATER, profilePicture: 'https://cdn.test/e.jpg' }),
      );
      await erin.run(() => updateDoc(privateRef('erin'), { notificationTokens: { t: 'android' } }));
      await expect(erin.run(write)).resolves.toBeUndefined();
      // The second round replaces the document instead of merging into it, so the activity time
      // and the picture written in between are gone and the plain sign-up values remain.
      expect(stored(backend.app, docPaths.user('erin'))).toEqual(memberDocument('erin'));
    });
  });
});

describe('the birthday sign-up writes is of an adult', () => {
  const DAY = 24 * 60 * 60 * 1000;
  /** The moment `years` years before now, moved by `shift` milliseconds. */
  const yearsAgo = (years: number, shift = 0) => {
    const moment = new Date();
    moment.setUTCFullYear(moment.getUTCFullYear() - years);
    return moment.getTime() + shift;
  };
  let erin: Member;
  beforeEach(async () => {
    await open('in-process');
    [erin] = await signInMembers(backend, ['erin']);
  });
  afterEach(close);

  // Everything but the birthday keeps the default sign-up values, so the date alone decides
  // whether the write passes.
  const writeBirthday = (ms: number) => () =>
    setDoc(privateRef('erin'), client(privateDocument({ birthday: at(ms) })));

  // The rows lie a full day from the limit and not on it. They are computed when the file loads,
  // so a case at the exact moment would depend on how long the tests before it took.
  test.each<[string, number]>([
    ['17 years old', yearsAgo(17)],
    ['18 tomorrow', yearsAgo(18, DAY)],
    ['not born yet', Date.now() + DAY],
  ])('refused: %s', async (_case, birthday) => {
    await expectRefused(backend, () => erin.run(writeBirthday(birthday)));
  });

  test.each<[string, number]>([
    ['18 since yesterday', yearsAgo(18, -DAY)],
    ['born in 1990', Date.UTC(1990, 0, 1)],
  ])('written: %s', async (_case, birthday) => {
    await erin.run(writeBirthday(birthday));
    expect(stored(backend.app, docPaths.userPrivate('erin'))?.birthday).toEqual(at(birthday));
  });
});

describe('the user name is the one the usernames index gives the member', () => {
  let erin: Member;
  beforeEach(async () => {
    await open('in-process');
    // Makes `ben.member` a name held in the index. `erin.member`, `carl.renamed` and `free.name`
    // get no entry, which gives the tests both kinds of wrong name: one that is taken and one that
    // nobody has claimed.
    backend.app.engine.set(ADMIN, docPaths.username('ben.member'), { uid: 'ben' });
    [erin] = await signInMembers(backend, ['erin']);
  });
  afterEach(close);

  // Signing up and taking the name are two separate helpers, so a test can leave out the index
  // write and see the user document refused on its own.
  const signUpAs = (uid: string, username: string) => () =>
    setDoc(userRef(uid), client(memberDocument(uid, { username })));
  const takeName = (uid: string, username: string) => () => setDoc(ref(docPaths.username(username)), { uid });

  // A name that is merely free is not enough; it must already be claimed by the writer. Creation,
  // whole replacement, merge and update are all covered, because each of them can set `username`.
  test.each<[string, () => Member, () => Promise<void>]>([
    ['a new member with a name someone else holds', () => erin, signUpAs('erin', 'ben.member')],
    ['a new member with a name no one holds', () => erin, signUpAs('erin', 'erin.member')],
    ['a repeated sign-up moving to a name someone else holds', () => carl, signUpAs('carl', 'ben.member')],
    ['a repeated sign-up moving to a name no one holds', () => carl, signUpAs('carl', 'carl.renamed')],
    [
      'a merge of a name someone else holds',
      () => carl,
      () => setDoc(userRef('carl'), { username: 'ben.member' }, { merge: true }),
    ],
    [
      'an update to a name no one holds',
      () => carl,
      () => updateDoc(userRef('carl'), { username: 'free.name' }),
    ],
  ])('refused: %s', async (_case, member, write) => {
    await expectRefused(backend, () => member().run(write));
  });

  test('refused: a repeated sign-up keeping a name it let go, which someone else took since', async () => {
    // Hands the index entry to ben while carl's document stays as it was. The index decides, so an
    // unchanged `username` gives carl no right to write it again. The different `fullName` makes
    // the repeat a real change.
    backend.app.engine.set(ADMIN, docPaths.username('carl.member'), { uid: 'ben' });
    const again = client(memberDocument('carl', { username: 'carl.member', fullName: 'Carl Again' }));
    await expectRefused(backend, () => carl.run(() => setDoc(userRef('carl'), again)));
  });

  test.each<[string, () => Member, string]>([
    ['a new member', () => erin, 'erin.member'],
    ['a repeated sign-up with a new name', () => carl, 'carl.renamed'],
  ])('%s takes the name in the index first, then signs up with it', async (_case, member, username) => {
    const { uid } = member();
    // Claims the name before the document that uses it. Without this step the next write would be
    // one of the refused cases above.
    await member().run(takeName(uid, username));
    await expect(member().run(signUpAs(uid, username))).resolves.toBeUndefined();
    expect(stored(backend.app, docPaths.user(uid))).toMatchObject({ username });
  });
});

// Runs over every transport kind, whereas the blocks above use the in-process one. Snapshots are
// pushed to the client, so each way of delivering them has to show the same trimmed view.
describe.each(TRANSPORT_KINDS)('a live listener over %s', (kind) => {
  beforeEach(() => open(kind));
  afterEach(close);

  test("never delivers what is another member's alone, also after changes", async () => {
    const listened = await listenAs(ana, docPaths.user('ben'));
    // Waits for the first snapshot before anything changes. Otherwise the change might already be
    // part of that first snapshot, and the wait for a second one below would not end.
    await listened.next(1);
    // One update mixes fields that must stay hidden, records belonging to dan and the public
    // `fullName`. The name is the visible mark that the change has arrived, without which the
    // absence checks could pass on an old snapshot. The engine is called directly here, so array
    // changes are written in their `$op` form.
    backend.app.engine.update(ADMIN, docPaths.user('ben'), {
      email: 'new@example.test',
      'conversations.dan': { conversation: 'c3', lastMessage: 'secret', new: true, locked: false },
      blocked: { $op: 'arrayUnion', values: ['ana'] },
      likesMade: { $op: 'arrayUnion', values: [{ user: 'dan', time: T }] },
      likesReceived: { $op: 'arrayUnion', values: [{ user: 'dan', time: T }] },
      'requests.dan': { user: 'dan', time: T, read: false },
      fullName: 'Ben Changed',
    });
    const [first, second] = await listened.next(2);
    listened.stop();
    expect(second?.fullName).toBe('Ben Changed');
    // Checks both snapshots, since the one sent after a change must be trimmed just like the
    // opening one. Dan's new like and request are in the store by then, yet `ana` still sees only
    // her own entries.
    for (const seen of [first, second]) {
      for (const field of OWNER_ONLY_FIELDS) expect(seen).not.toHaveProperty(field);
      expect(seen?.likesReceived).toEqual([{ user: 'ana', time: expect.anything() }]);
      expect(Object.keys(seen?.requests)).toEqual(['ana']);
    }
  });

  test('a signed-out device listening sees neither private fields nor anyone’s records', async () => {
    const listened = await listenAs(anonymousMember(backend), docPaths.user('ben'));
    const [seen] = await listened.next(1);
    listened.stop();
    for (const field of [...OWNER_ONLY_FIELDS, 'likesReceived', 'requests'])
      expect(seen).not.toHaveProperty(field);
  });

  test("a listener on another member's private fields fails with permission-denied", async () => {
    const listened = await listenAs(ana, docPaths.userPrivate('ben'));
    // The refusal comes through the listener's failure and not from starting it, so `listenAs`
    // itself resolves and the error is awaited separately.
    await expect(listened.failure()).resolves.toMatchObject({ code: 'permission-denied' });
    listened.stop();
  });
});
