/*
 * Checks the data a fresh backend is filled with: seeding happens once, seeded members can sign
 * in, and the documents, media files and access rules agree with one another. Most tests share one
 * app, seeded before the first of them, and read it with admin rights or as a named member where
 * the access rules are part of the check. Media addresses found in documents are turned back into
 * storage paths so that the stored bytes can be examined. Only the test that fetches media over
 * HTTP starts a server.
 */
import { promptCatalogue } from '#/i18n/prompts/catalogue';
import { APP_LOCALES, type ConversationDocument, type UserDocument } from '#/wire/documents';
import { docPaths } from '#/wire/paths';
import { PATHS, type WireTimestamp } from '#/wire/protocol';

import { type BackendApp, createBackendApp } from '../app';
import { ADMIN } from '../db/types';
import { seedIfEmpty } from '../seed';
import { seedCreators } from '../seed/creators';
import {
  BLOCKED_DEVICE_ID,
  SEED_DRINK_DATE_ID,
  SEED_MEAL_DATE_ID,
  SPECIAL_EVENT_ID,
} from '../seed/documents';
import { seedMembers } from '../seed/members';
import { startServer } from '../server';

type User = UserDocument<WireTimestamp>;

/**
 * Seeds by a direct call, with the `seed` setting off. The caller owns the app and has to close
 * it.
 */
const seededApp = (): BackendApp => {
  const app = createBackendApp({ databaseFile: ':memory:', seed: false });
  seedIfEmpty(app);
  return app;
};

async function signInByPhone(app: BackendApp, phoneNumber: string) {
  const { verificationId } = app.auth.sendPhoneCode(phoneNumber, '127.0.0.1');
  // The code comes from the outbox instead of a phone: the first six digits in a row in the first
  // message listed for that number. If there is no message or no such digits, this line throws
  // before any sign-in is tried.
  const code = /\d{6}/.exec(app.outbox.list({ to: phoneNumber })[0].body)![0];
  return app.auth.signIn({ provider: 'phone', verificationId, code });
}

/** The stored file a seeded download address names, read with the address's token. */
function fileAt(app: BackendApp, url: string) {
  // The base host is there only so that a relative address can be parsed; it is ignored for an
  // absolute one. Just the path and the token are used afterwards.
  const address = new URL(url, 'http://backend.test');
  expect(address.pathname.startsWith(PATHS.storageFiles)).toBe(true);
  const filePath = decodeURIComponent(address.pathname.slice(PATHS.storageFiles.length));
  return app.storage.read(filePath, address.searchParams.get('token') ?? '');
}

/**
 * Looks at the three bytes a JPEG starts with, so a wrong file under the right content type is
 * still noticed.
 */
const isJpeg = (bytes: Buffer) => bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]));
// Fast start: the index (`moov`) comes before the frames (`mdat`), so playing starts at once.
const isFastStartMp4 = (bytes: Buffer) => {
  // `indexOf` gives -1 for a name that is not found. `moov > 0` therefore turns down a file
  // without an index, and `moov < mdat` then also turns down one without frames. Bytes 4 to 7 hold
  // the type of the first MP4 box, after its four-byte size.
  const moov = bytes.indexOf('moov');
  const mdat = bytes.indexOf('mdat');
  return bytes.subarray(4, 8).toString() === 'ftyp' && moov > 0 && moov < mdat;
};

test('a fresh backend is seeded once, and seeded members sign in by phone', async () => {
  const app = createBackendApp({ databaseFile: ':memory:', seed: false });
  try {
    expect(seedIfEmpty(app)).toBe(true);
    // The edit between the two calls shows that the second one leaves existing data alone: the
    // name stays `Changed` instead of going back to the seeded one.
    app.engine.update(ADMIN, 'users/seed-ana', { fullName: 'Changed' });
    expect(seedIfEmpty(app)).toBe(false);
    expect(app.engine.get(ADMIN, 'users/seed-ana').data?.fullName).toBe('Changed');

    const [member] = seedMembers;
    const session = await signInByPhone(app, member.phoneNumber);
    expect(session.user.uid).toBe(member.uid);
    // Read as the member and not as admin, so the access rules have to let members see their own
    // document.
    expect(app.engine.get({ uid: member.uid }, `users/${member.uid}`).exists).toBe(true);
    expect(app.engine.get(ADMIN, `usernames/${member.user.username}`).data).toEqual({ uid: member.uid });
  } finally {
    app.close();
  }
});

describe('the seeded world', () => {
  let app: BackendApp;
  let creators: User[];
  beforeAll(() => {
    app = seededApp();
    // Listed as seed-ben, who is no creator, so this holds what an ordinary signed-in member can
    // see. The list is taken once and is not refreshed when a later test writes.
    creators = app.engine
      .query(
        { uid: 'seed-ben' },
        { collection: 'users', filters: [{ field: 'creator', op: '==', value: true }] },
      )
      .map((doc) => doc.data as User);
  });
  afterAll(() => app.close());
  // Reads with admin rights, so a result from here says nothing about who may see the document.
  const read = (path: string) => app.engine.get(ADMIN, path).data;

  // Being pending or banned does not stop the sign-in itself; the state is found in the member's
  // document afterwards.
  test.each([
    ['+15550000001', 'seed-ana', { creator: true, status: 'approved' }],
    ['+15550000002', 'seed-ben', { creator: false, status: 'pending' }],
    ['+15550000003', 'seed-victor', { creator: false, banned: true }],
  ])('%s signs in as %s and finds their state', async (phone, uid, state) => {
    const session = await signInByPhone(app, phone);
    expect(session.user.uid).toBe(uid);
    expect(app.engine.get({ uid }, docPaths.user(uid)).data).toMatchObject(state);
  });

  test('the ready members are stored exactly as defined, untouched by the world around them', () => {
    // The first two entries are compared whole, so a like or a conversation added to either of
    // them by the rest of the seed fails here.
    for (const member of seedMembers.slice(0, 2)) {
      expect(read(docPaths.user(member.uid))).toEqual(member.user);
      expect(read(docPaths.userPrivate(member.uid))).toEqual(member.private);
    }
  });

  test('a signed-in member lists every creator: all genders, several countries and languages', () => {
    expect(creators.length).toBeGreaterThanOrEqual(12);
    // The list is exact: a creator missing from it fails the test just as an unexpected one does.
    // Sorting takes the query's order out of the comparison.
    expect(creators.map((creator) => creator.id).sort()).toEqual(
      ['seed-ana', ...seedCreators.map((creator) => creator.uid)].sort(),
    );
    expect(new Set(creators.map((creator) => creator.gender))).toEqual(new Set([0, 1, 2]));
    expect(new Set(creators.map((creator) => creator.country)).size).toBeGreaterThanOrEqual(6);
    expect(new Set(creators.map((creator) => creator.selectedLanguage)).size).toBeGreaterThanOrEqual(6);
    expect(creators.some((creator) => creator.banned)).toBe(false);
  });

  test('every creator has a face photo, photos and a cover video that are served', () => {
    // The media checks cover the entries of `seedCreators` and leave seed-ana out.
    const fromSeed = creators.filter((creator) => creator.id !== 'seed-ana');
    for (const creator of fromSeed) {
      const picture = fileAt(app, creator.profilePicture!);
      expect(picture?.file.contentType).toBe('image/jpeg');
      expect(isJpeg(picture!.bytes)).toBe(true);
      expect(creator.mediaCollectionCDN?.length).toBeGreaterThanOrEqual(2);
      for (const item of creator.mediaCollectionCDN!) {
        expect(item.type).toBe('image');
        expect(isJpeg(fileAt(app, item.media_url!)!.bytes)).toBe(true);
      }
      const cover = fileAt(app, creator.coverVideoCDN!);
      expect(cover?.file.contentType).toBe('video/mp4');
      expect(isFastStartMp4(cover!.bytes)).toBe(true);
      // The limit is 150 KiB, or 153,600 bytes, for each cover video.
      expect(cover!.bytes.length).toBeLessThan(150 * 1024);
    }
    // A wrong token reads nothing.
    const picture = new URL(fromSeed[0].profilePicture!, 'http://backend.test');
    // Only the token is swapped. The path still names a stored file, so the null must come from
    // the token check.
    picture.searchParams.set('token', 'wrong');
    expect(fileAt(app, picture.toString())).toBeNull();
  });

  test('profiles hold what the screens read: availability, zones, prompts and labelled interests', () => {
    const labels = read(docPaths.interestLabels('en'))!;
    for (const { profile, uid } of seedCreators) {
      const creator = creators.find((doc) => doc.id === uid)!;
      expect(creator.generalAvailability?.days.length).toBeGreaterThan(0);
      // The constructor throws a RangeError for a time zone it does not know, which makes building
      // a formatter the whole check.
      expect(() => new Intl.DateTimeFormat('en', { timeZone: creator.timezone })).not.toThrow();
      // An id that is not in the English catalogue would leave an answer on the profile without
      // its question.
      for (const { questionId } of creator.questionAnswers!)
        expect(promptCatalogue.en[questionId]).toBeDefined();
      for (const id of [...profile.interests, ...profile.seekings])
        expect(labels[id]).toEqual(expect.any(String));
      // The keys must be the profile's interests, no more and no fewer; their order does not
      // matter.
      expect(Object.keys(creator.interestsCollection!).sort()).toEqual([...profile.interests].sort());
      expect(read(docPaths.scores(uid))).toMatchObject({ interests: profile.interests });
    }
    expect(read(docPaths.scores('seed-ana'))).toBeDefined();
    expect(creators.filter((creator) => creator.specialPricing)).toHaveLength(1);
  });

  test("each creator's own profile fields take the shapes the member's own writes are held to", () => {
    const fields = [
      'profilePicture',
      'mediaCollectionCDN',
      'coverVideoCDN',
      'questionAnswers',
      'interests',
      'interestsCollection',
      'seekings',
      'seekingsCollection',
      'generalAvailability',
      'timezone',
      'likesMade',
    ] as const;
    for (const { uid } of seedCreators) {
      const stored = read(docPaths.user(uid))!;
      // Fields the creator does not have are left out, so the update below never writes undefined.
      const own = Object.fromEntries(
        fields.filter((field) => field in stored).map((field) => [field, stored[field]]),
      );
      // The member's own fields are taken out with admin rights first. Each of them is then a real
      // change in the update that follows, and the access rules judge the seeded values as if the
      // member had typed them in.
      const rest = Object.fromEntries(Object.entries(stored).filter(([field]) => !(field in own)));
      app.engine.set(ADMIN, docPaths.user(uid), rest);
      expect(() => app.engine.update({ uid }, docPaths.user(uid), own)).not.toThrow();
      // The document has to come out as it was, which also keeps the shared app fit for the tests
      // after this one.
      expect(read(docPaths.user(uid))).toEqual(stored);
    }
  });

  test('the special event is on its creator and open to every signed-in member', () => {
    const hosts = creators.filter((creator) => creator.specialEvent);
    // Comparing the whole list pins two things: one creator hosts the event, and its id is the
    // expected one.
    expect(hosts.map((host) => host.specialEvent)).toEqual([SPECIAL_EVENT_ID]);
    // Read as an ordinary member; a refusal by the access rules would throw here.
    const event = app.engine.get({ uid: 'seed-ben' }, docPaths.event(SPECIAL_EVENT_ID)).data!;
    expect(event).toMatchObject({
      duration: expect.any(Number),
      poster: { en: expect.any(String), es: expect.any(String) },
      bannerText: { en: expect.any(String), es: expect.any(String) },
      creatorOnly: false,
    });
    // The stored time is in seconds and the app's clock in milliseconds, hence the factor of 1000.
    // The event has to lie ahead of that clock.
    expect((event.time as { seconds: number }).seconds * 1000).toBeGreaterThan(app.clock());
    expect(isJpeg(fileAt(app, event.bannerImage as string)!.bytes)).toBe(true);
  });

  test('conversations are read by their two members only, and both list them', () => {
    const conversations = app.engine.query(ADMIN, { collection: 'conversations' });
    expect(conversations.length).toBeGreaterThanOrEqual(3);
    for (const { path, id, data } of conversations) {
      const { user1Id, user2Id, messages } = data as ConversationDocument<WireTimestamp>;
      // Goes through the pair both ways. Each member needs an entry under the other's uid that
      // names this conversation and repeats the text of its last message, so a changed message in
      // the seed has to be changed in three places.
      for (const [member, other] of [
        [user1Id, user2Id],
        [user2Id, user1Id],
      ]) {
        expect(app.engine.get({ uid: member }, path).exists).toBe(true);
        const own = app.engine.get({ uid: member }, docPaths.user(member)).data as User;
        expect(own.conversations?.[other]).toMatchObject({
          conversation: id,
          lastMessage: messages[messages.length - 1].message,
        });
      }
      // seed-ben takes part in none of these conversations, and the engine throws for him instead
      // of returning an empty result. Giving him a seeded conversation would break this check.
      expect(() => app.engine.get({ uid: 'seed-ben' }, path)).toThrow();
    }
  });

  test('every like made is a like received, and likes are there to see', () => {
    const users = app.engine.query(ADMIN, { collection: 'users' }).map((doc) => doc.data as User);
    // A like is written as `giver>receiver` from both sides: if A likes B, A's likes made and B's
    // likes received both yield `A>B`, and the two lists can be compared.
    const made = users.flatMap((user) => (user.likesMade ?? []).map((like) => `${user.id}>${like.user}`));
    // Received entries that carry a `mode` are not counted, so they need no matching like made.
    const received = users.flatMap((user) =>
      (user.likesReceived ?? []).filter((like) => !('mode' in like)).map((like) => `${like.user}>${user.id}`),
    );
    expect(made.length).toBeGreaterThanOrEqual(3);
    // The lists keep duplicates, so a like filed twice on one side only is noticed too.
    expect(received.sort()).toEqual(made.sort());
  });

  test.each(APP_LOCALES)('%s: labels with the same ids, banned words and mandatory videos', (locale) => {
    const member = { uid: 'seed-ben' };
    // Labels are read without a uid, so they must be open to someone who has not signed in. The
    // banned words and videos below are read as a member.
    const labels = app.engine.get({ uid: null }, docPaths.interestLabels(locale)).data!;
    // With the same ids as English, no interest is left without a label when the locale changes.
    expect(Object.keys(labels).sort()).toEqual(Object.keys(read(docPaths.interestLabels('en'))!).sort());
    expect(labels).toMatchObject({ music: expect.any(String), travel: expect.any(String) });
    expect(app.engine.get(member, docPaths.bannedWords(locale)).data?.list).toContain('whatsapp');
    const videos = Object.values(app.engine.get(member, docPaths.mandatoryContent(locale)).data!);
    expect(videos.length).toBeGreaterThan(0);
    for (const video of videos as { type: string; media_url: string }[]) {
      expect(video.type).toBe('mandatoryVideo');
      expect(isFastStartMp4(fileAt(app, video.media_url)!.bytes)).toBe(true);
    }
  });

  test('the device ban list holds the one device kept for trying the refusal', () => {
    expect(read(docPaths.blacklist())).toEqual({ ipAddresses: [], uniqueIds: [BLOCKED_DEVICE_ID] });
  });
});

test('a running backend serves the seeded media at the addresses the documents hold', async () => {
  const server = await startServer({ port: 0, databaseFile: ':memory:', seed: true });
  try {
    const jess = server.app.engine.get(ADMIN, docPaths.user('seed-jess')).data as User;
    for (const [url, type] of [
      [jess.profilePicture!, 'image/jpeg'],
      [jess.coverVideoCDN!, 'video/mp4'],
    ]) {
      // Resolving against `server.url` makes a relative address work with whichever port the
      // server was given.
      const response = await fetch(new URL(url, server.url));
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe(type);
      // The minimum size rules out an empty body or a short error text sent with the right
      // headers.
      expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    }
  } finally {
    await server.close();
  }
});

test('the seed holds an accepted meal date with dishes for each side, filed under both members', () => {
  const app = seededApp();
  try {
    const meal = app.engine.get(ADMIN, docPaths.event(SEED_MEAL_DATE_ID)).data!;
    expect(meal).toMatchObject({
      status: 'accepted',
      eventMode: 2,
      followerId: 'seed-sam',
      creatorId: 'seed-lucia',
    });
    // `arrayContaining` asks for at least one dish made of these three texts, so an empty list
    // fails while further entries are allowed.
    for (const side of ['creatorFoodOptions', 'followerFoodOptions']) {
      expect(meal[side]).toEqual(
        expect.arrayContaining([
          { food: expect.any(String), description: expect.any(String), restaurant: expect.any(String) },
        ]),
      );
    }
    // `toMatchObject` compares arrays in full. `scheduled` must hold the meal date alone, and
    // `history` both dates with the drink date first.
    for (const uid of ['seed-sam', 'seed-lucia']) {
      expect(app.engine.get(ADMIN, docPaths.userPrivate(uid)).data).toMatchObject({
        scheduled: [SEED_MEAL_DATE_ID],
        history: [SEED_DRINK_DATE_ID, SEED_MEAL_DATE_ID],
      });
    }
  } finally {
    app.close();
  }
});
