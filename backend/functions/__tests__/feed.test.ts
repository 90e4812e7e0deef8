/*
 * Exercises the feed, filter and daily-match callables end to end against an in-process backend
 * whose time comes from the mutable variable `now`. Before each test the clock is reset, a new
 * backend is opened and ana is signed in. Tests then seed members and scores straight into the
 * store, call functions as a chosen member, and compare exact answers or stored documents.
 * Rankings and match sets depend on time, so advancing `now` between calls is how a test lets them
 * run out. The last group also compares the whole store before and after a refused call.
 */
import { call } from '#/api/call';
import { recordUnblur } from '#/api/feed';
import { adminDb } from '#/backend/db/admin';
import { ADMIN } from '#/backend/db/types';
import { DAILY_MATCHES, MATCHES_LIFETIME_MS, refreshMatches } from '#/backend/feed/matches';
import { FEED_PAGE_SIZE } from '#/backend/feed/pages';
import { RANKING_TTL_MS } from '#/backend/feed/rankingCache';
import { everything } from '#/backend/rules/__tests__/attempts';
import {
  anonymousMember,
  type Backend,
  type Member,
  openBackend,
  signInMembers,
  signOutMembers,
} from '#/backend/testing/clients';
import { putMember, stored } from '#/backend/testing/fixtures';
import type { ScoresDocument, UserDocument } from '#/wire/documents';
import type { CallableArgument, CallableName } from '#/wire/functions';
import { docPaths } from '#/wire/paths';
import type { WireMap, WireTimestamp } from '#/wire/protocol';
import { backendJobs, createScheduler } from '#/backend/scheduler';

/**
 * A fixed start makes expiry times computable in the expectations. Months count from zero in
 * Date.UTC, so the 2 means March.
 */
const START = Date.UTC(2026, 2, 1, 12);
let now: number;
let backend: Backend;
let ana: Member;

// `now` is set before the backend opens because the clock closure reads it at each call; a value
// left by an earlier test would otherwise leak in. Ana gets gender 1 here, which the daily-match
// tests rely on when they expect creators of gender 0.
beforeEach(async () => {
  now = START;
  backend = await openBackend('in-process', {}, { clock: () => now });
  [ana] = await signInMembers(backend, ['ana']);
  putMember(backend.app, 'ana', { user: { gender: 1 } });
});

afterEach(async () => {
  signOutMembers();
  await backend.close();
});

/**
 * Written as ADMIN directly to the engine, so a test can give any member any record without going
 * through a callable.
 */
const setScores = (uid: string, scores: ScoresDocument) =>
  backend.app.engine.set(ADMIN, docPaths.scores(uid), scores as WireMap);

/** A creator shown 100 times with `likes` likes: their place follows the likes. */
function creator(uid: string, likes: number, user: Partial<UserDocument<WireTimestamp>> = {}, scores = {}) {
  putMember(backend.app, uid, { creator: true, user });
  // Equal shows for everyone make the like count alone decide the order. `scores` is spread last,
  // so a caller can add a field such as staffPickScore or override a default.
  setScores(uid, { shownScore: 100, likeScore: likes, swipeScore: 0, ...scores });
}

/**
 * The type parameter ties the argument to the callable's name, so a wrong shape fails to compile;
 * tests that want a malformed argument must cast it.
 */
const as = <N extends CallableName>(member: Member, name: N, argument: CallableArgument<N>) =>
  member.run(() => call(name, argument));
/**
 * Each call moves ana's own sequence forward, so two calls in a row give two different pages.
 */
const feedPage = () => as(ana, 'getEloProfilesCustomV2', { profile: null });
/**
 * Moves the clock by exactly the ranking's lifetime, so a ranking built before this call has
 * reached its full age by the next request.
 */
const later = () => {
  now += RANKING_TTL_MS;
};

/** Known creators by likes, a staff pick, and what must never be shown. */
function cast() {
  creator('top', 60);
  creator('mid', 20);
  creator('low', 2);
  // The same 2 likes in 100 shows as `low`; only the staff pick score separates them, so any gap
  // between the two in a result comes from the boost.
  creator('pick', 2, {}, { staffPickScore: 1 });
  // More likes than `top`, so if the ban were ignored this creator would show up ahead of it.
  // `fan` below does the same for members who are not creators.
  creator('bad', 90, { banned: true });
  putMember(backend.app, 'fan');
  setScores('fan', { shownScore: 100, likeScore: 90 });
  // The caller herself, a creator with the best record.
  putMember(backend.app, 'ana', { creator: true, user: { gender: 1 } });
  setScores('ana', { shownScore: 100, likeScore: 99 });
}

describe('getEloProfilesCustomV2', () => {
  test('ranks showable creators by likes with the staff pick boost, leaving out the caller', async () => {
    cast();
    // The boost lifts `pick` above `mid` with its 20 likes but not above `top` with 60.
    await expect(feedPage()).resolves.toEqual(['top', 'pick', 'mid', 'low']);
  });

  test('one slot in five goes to creators few have seen, fewest shows first', async () => {
    // Likes run from 89 for k1 down to 82 for k8, so the established creators are expected in
    // numeric order.
    for (let i = 1; i <= 8; i++) creator(`k${i}`, 90 - i);
    putMember(backend.app, 'n1', { creator: true });
    putMember(backend.app, 'n2', { creator: true });
    setScores('n2', { shownScore: 5, likeScore: 5 });
    // With ten places, the fifth and the tenth are the reserved ones. n1 has no scores set here
    // and comes before n2 with its five shows, although all of n2's shows were liked.
    await expect(feedPage()).resolves.toEqual(['k1', 'k2', 'k3', 'k4', 'n1', 'k5', 'k6', 'k7', 'k8', 'n2']);
  });

  test('pages on without repeats, through a rebuilt ranking and a ban, then starts a new round', async () => {
    const uids = Array.from({ length: 24 }, (_, i) => `c${String(i).padStart(2, '0')}`);
    // Likes fall from 90 for c00 to 67 for c23, so the uid order is also the ranking order.
    uids.forEach((uid, i) => creator(uid, 90 - i));
    const first = await feedPage();
    expect(first).toEqual(uids.slice(0, FEED_PAGE_SIZE));

    // The last creators now lead, and one of the next page is banned, which rebuilds the ranking.
    uids.slice(-5).forEach((uid) => setScores(uid, { shownScore: 100, likeScore: 99 }));
    putMember(backend.app, 'c12', { creator: true, user: { banned: true } });
    const second = await feedPage();
    // The raised five come first, then the sequence resumes at c10. Nobody from the first page
    // returns, and c12 is skipped without leaving a gap: the page still holds ten.
    expect(second).toEqual(['c19', 'c20', 'c21', 'c22', 'c23', 'c10', 'c11', 'c13', 'c14', 'c15']);
    later();
    // The rest not shown yet, and the round is over.
    const third = await feedPage();
    // Only three are left, and the page stays short instead of being topped up from the next
    // round.
    expect(third).toEqual(['c16', 'c17', 'c18']);

    const shown = [...first, ...second, ...third];
    // 24 creators less the banned one: 10 + 10 + 3.
    expect(shown).toHaveLength(23);
    expect(new Set(shown)).toEqual(new Set(uids.filter((uid) => uid !== 'c12')));
    // The new round follows the current ranking, so the five raised to 99 likes lead and c00 to
    // c04 fill the other places.
    await expect(feedPage()).resolves.toEqual([...uids.slice(-5), ...uids.slice(0, 5)]);
  });

  test('each viewer has a sequence of their own', async () => {
    const [ben] = await signInMembers(backend, ['ben']);
    for (let i = 0; i < 12; i++) creator(`c${String(i).padStart(2, '0')}`, 90 - i);
    const anaFirst = await feedPage();
    const benFirst = await as(ben, 'getEloProfilesCustomV2', { profile: null });
    expect(benFirst).toEqual(anaFirst);
    // Twelve creators less ana's first ten. Ben's request in between did not use up any of her
    // places.
    await expect(feedPage()).resolves.toEqual(['c10', 'c11']);
  });
});

describe('the lists without a sequence', () => {
  test('getEloProfilesFirstLoad: the head of the feed for a signed-out device; a member is left out', async () => {
    cast();
    // With no caller to leave out, ana appears, and her 99 likes put her first.
    await expect(anonymousMember(backend).run(() => call('getEloProfilesFirstLoad', {}))).resolves.toEqual([
      'ana',
      'top',
      'pick',
      'mid',
      'low',
    ]);
    await expect(as(ana, 'getEloProfilesFirstLoad', {})).resolves.toEqual(['top', 'pick', 'mid', 'low']);
  });

  test('getHighEloProfiles: the best scores, new creators by their starting score, no more than asked', async () => {
    cast();
    // No scores are set for this creator, so the place between `mid` and `low` comes from the
    // starting score alone.
    putMember(backend.app, 'new', { creator: true });
    await expect(as(ana, 'getHighEloProfiles', { number: 3 })).resolves.toEqual(['top', 'pick', 'mid']);
    await expect(as(ana, 'getHighEloProfiles', { number: 5 })).resolves.toEqual([
      'top',
      'pick',
      'mid',
      'new',
      'low',
    ]);
  });

  test('a ban or a withdrawn approval shows at once, before the ranking is built again', async () => {
    cast();
    // The answer is dropped; the call is there so that a ranking holding `top` and `pick` exists
    // before they change. The clock then stands still, so that ranking has not aged when the next
    // calls come.
    await as(ana, 'getHighEloProfiles', { number: 5 });
    putMember(backend.app, 'top', { creator: true, user: { banned: true } });
    // Stored again without `creator: true`, which is how the fixture withdraws the approval. The
    // scores stay, so only the member's status can explain the absence.
    putMember(backend.app, 'pick');
    await expect(as(ana, 'getHighEloProfiles', { number: 5 })).resolves.toEqual(['mid', 'low']);
    await expect(as(ana, 'getEloProfilesFirstLoad', {})).resolves.toEqual(['mid', 'low']);
  });
});

describe('members the viewer blocked', () => {
  test('leave every list of hers: the feed, the filters, the best scores and the daily matches', async () => {
    cast();
    // Gender 0 and 80 likes make him a natural daily match for ana, so his absence below is due to
    // the block.
    creator('man', 80, { gender: 0 });
    putMember(backend.app, 'ana', { creator: true, user: { gender: 1, blocked: ['top', 'man'] } });
    await expect(feedPage()).resolves.toEqual(['pick', 'mid', 'low']);
    await expect(as(ana, 'getEloProfilesFirstLoad', {})).resolves.toEqual(['pick', 'mid', 'low']);
    await expect(as(ana, 'getHighEloProfiles', { number: 5 })).resolves.toEqual(['pick', 'mid', 'low']);
    await expect(
      as(ana, 'getFilterProfiles', { gender: null, interest: null, location: null, startAt: null }),
    ).resolves.toEqual({ creators: ['pick', 'mid', 'low'], count: 3 });
    const { dailyProfiles } = await as(ana, 'getTopOppositeGenderProfiles', { id: 'ana' });
    // Only the absence is checked, because the rest of the draw is not what this test is about.
    expect(Object.keys(dailyProfiles)).not.toContain('man');
    // Another viewer still meets them.
    const [ben] = await signInMembers(backend, ['ben']);
    // The block belongs to ana's list alone: ben gets both blocked creators, and ana herself with
    // 99 likes.
    await expect(as(ben, 'getHighEloProfiles', { number: 3 })).resolves.toEqual(['ana', 'man', 'top']);
  });
});

describe('getFilterProfiles', () => {
  // Null means no restriction for a filter. A test names just the fields it cares about and the
  // rest stay open.
  const search = (fields: Partial<CallableArgument<'getFilterProfiles'>> = {}) =>
    as(ana, 'getFilterProfiles', { gender: null, interest: null, location: null, startAt: null, ...fields });

  // m1 to m5 have falling likes, so results come in numeric order. Each of m2 to m5 differs from
  // m1 in one filtered attribute, so a broken filter lets a recognisable uid through. m6 and `fan`
  // would match too, but one is banned and the other is no creator.
  beforeEach(() => {
    const music = { interestsCollection: { music: true, food: true } };
    creator('m1', 50, { gender: 0, country: 'TH', ...music });
    creator('m2', 40, { gender: 2, country: 'TH', ...music });
    creator('m3', 30, { gender: 1, country: 'TH', ...music });
    creator('m4', 20, { gender: 0, country: 'BR', ...music });
    creator('m5', 10, { gender: 0, country: 'TH', interestsCollection: { food: true } });
    creator('m6', 60, { gender: 0, country: 'TH', banned: true, ...music });
    putMember(backend.app, 'fan', { user: { gender: 0, country: 'TH', ...music } });
  });

  test.each<[string, Partial<CallableArgument<'getFilterProfiles'>>, string[]]>([
    ['every creator', {}, ['m1', 'm2', 'm3', 'm4', 'm5']],
    ['genders', { gender: [0, 2] }, ['m1', 'm2', 'm4', 'm5']],
    ['an interest', { interest: 'music' }, ['m1', 'm2', 'm3', 'm4']],
    ['a country', { location: 'BR' }, ['m4']],
    ['all of them', { gender: [2, 0], interest: 'music', location: 'TH' }, ['m1', 'm2']],
    ['an interest nobody has', { interest: 'chess' }, []],
  ])('filters by %s, in feed order, with the count', async (_case, fields, expected) => {
    await expect(search(fields)).resolves.toEqual({ creators: expected, count: expected.length });
  });

  test('pages of ten go on after startAt without repeats; startAt null starts again', async () => {
    // Likes go from 5 for z00 down to 3.7 for z13, and VN keeps these apart from the creators of
    // the outer setup.
    for (let i = 0; i < 14; i++) creator(`z${String(i).padStart(2, '0')}`, 5 - i / 10, { country: 'VN' });
    const first = await search({ location: 'VN' });
    expect(first.count).toBe(14);
    // `count` covers all 14 matches, not the ten on this page.
    expect(first.creators).toHaveLength(10);
    // Scores change and the ranking is built again between the pages.
    setScores('z13', { shownScore: 100, likeScore: 99 });
    later();
    const second = await search({ location: 'VN', startAt: first.creators.at(-1)! });
    expect(second.count).toBe(14);
    // In the new ranking z13 stands first, ahead of the cursor z09. Cutting that ranking after z09
    // would give only z10 to z12 and lose z13, so 14 distinct uids show that the second page
    // continues the first one's sequence.
    expect(new Set([...first.creators, ...second.creators]).size).toBe(14);
    await expect(search({ location: 'VN', startAt: second.creators.at(-1)! })).resolves.toEqual({
      creators: [],
      count: 14,
    });
    // Starting again uses the new scores: z13 leads and z09 drops off the page.
    await expect(search({ location: 'VN' })).resolves.toMatchObject({
      creators: ['z13', 'z00', 'z01', 'z02', 'z03', 'z04', 'z05', 'z06', 'z07', 'z08'],
    });
  });

  test('a creator whose interests changed since the ranking was built is checked again', async () => {
    // Builds the ranking while m2 still has the music interest. The clock does not move
    // afterwards, so the later search must notice the change on its own.
    await search({ interest: 'music' });
    putMember(backend.app, 'm2', { creator: true, user: { gender: 2, interestsCollection: { food: true } } });
    // toMatchObject pins the creators only; the count is left open here.
    await expect(search({ interest: 'music' })).resolves.toMatchObject({ creators: ['m1', 'm3', 'm4'] });
  });

  test('the caller is neither shown nor counted', async () => {
    // Ana now matches the filter herself, so without the exclusion the count would be 2.
    putMember(backend.app, 'ana', { creator: true, user: { gender: 0, country: 'BR' } });
    later();
    await expect(search({ location: 'BR' })).resolves.toEqual({ creators: ['m4'], count: 1 });
  });
});

describe('getTopOppositeGenderProfiles', () => {
  const discover = () => as(ana, 'getTopOppositeGenderProfiles', { id: 'ana' });
  const expiry = (ms: number) => new Date(ms).toISOString();

  // man1 to man6 have 59 down to 54 likes. The other three have 90, so each would come first in a
  // draw that ignored gender or the ban.
  beforeEach(() => {
    for (let i = 1; i <= 6; i++) creator(`man${i}`, 60 - i, { gender: 0 });
    creator('woman', 90, { gender: 1 });
    creator('other', 90, { gender: 2 });
    creator('banned', 90, { gender: 0, banned: true });
  });

  test('once drawn, a new set is drawn each day by the scheduler without being asked', async () => {
    const first = await discover();
    // Runs are triggered by hand with `runDue`, so the test decides the moment each one sees.
    const jobs = createScheduler({
      db: adminDb(backend.app.engine),
      clock: () => now,
      jobs: backendJobs(backend.app.config),
      intervalMs: 0,
    });
    // One second in, the set is still running, and the stored expiry must be the one first
    // answered.
    await jobs.runDue(now + 1000);
    expect(stored(backend.app, docPaths.matches('ana'))).toMatchObject({
      profileExpiryData: { profileExpiryTime: first.expiryTime },
    });
    // One millisecond past the expiry. This local `later` hides the helper of the same name.
    const later = Date.parse(first.expiryTime) + 1;
    await jobs.runDue(later);
    // The new expiry counts from the time handed to `runDue`, since `now` has not moved.
    expect(stored(backend.app, docPaths.matches('ana'))).toMatchObject({
      profileExpiryData: { profileExpiryTime: expiry(later + MATCHES_LIFETIME_MS) },
    });
  });

  test('draws the best creators of the other gender, stores them blurred and answers them again', async () => {
    const set = {
      dailyProfiles: { man1: true, man2: true, man3: true, man4: true },
      expiryTime: expiry(START + MATCHES_LIFETIME_MS),
    };
    await expect(discover()).resolves.toEqual(set);
    expect(stored(backend.app, docPaths.matches('ana'))).toEqual({
      profileExpiryData: { profileExpiryTime: set.expiryTime, dailyProfiles: set.dailyProfiles },
    });

    // Uncovered since; an hour later the running set comes back as it is.
    await ana.run(() => recordUnblur('ana', 'man2'));
    now += 60 * 60 * 1000;
    // Same four matches and same expiry: asking again neither extends the set nor blurs man2
    // again.
    await expect(discover()).resolves.toEqual({
      ...set,
      dailyProfiles: { ...set.dailyProfiles, man2: false },
    });
  });

  test("once expired, the next set avoids yesterday's matches while there are others", async () => {
    await discover();
    // Lands exactly on the expiry time, so the boundary itself already counts as expired.
    now += MATCHES_LIFETIME_MS;
    await expect(discover()).resolves.toEqual({
      dailyProfiles: { man5: true, man6: true, man1: true, man2: true },
      expiryTime: expiry(now + MATCHES_LIFETIME_MS),
    });
  });

  test('too few of the wanted gender: non-binary creators make up the set, never the same gender', async () => {
    // Withdrawing four men leaves two for four places, which forces the draw to look beyond the
    // wanted gender.
    for (let i = 3; i <= 6; i++) putMember(backend.app, `man${i}`, { creator: false });
    creator('other2', 10, { gender: 2 });
    // Yesterday's set comes again only after the others of the same kind.
    await expect(discover()).resolves.toMatchObject({
      dailyProfiles: { man1: true, man2: true, other: true, other2: true },
    });
    now += MATCHES_LIFETIME_MS;
    putMember(backend.app, 'man2', { creator: false });
    const next = await discover();
    // Key order counts here: man1 comes before `other` despite fewer likes (59 against 90),
    // because the wanted gender goes first. With one man and two others left, the set stays at
    // three rather than taking `woman`.
    expect(Object.keys(next.dailyProfiles)).toEqual(['man1', 'other', 'other2']);
  });

  test('refreshMatches replaces a running set; a member without a gender sees everyone', async () => {
    // Gender 2 has no opposite to prefer, so the draw goes by likes across all genders: `woman`
    // and `other` with 90, then man1 and man2.
    putMember(backend.app, 'ana', { user: { gender: 2 } });
    const first = await discover();
    expect(Object.keys(first.dailyProfiles).sort()).toEqual(['man1', 'man2', 'other', 'woman']);
    // Called directly with the same `now`, so the first set is still running when it is replaced.
    // Its four members are avoided, which leaves man3 to man6.
    const answer = refreshMatches(adminDb(backend.app.engine), 'ana', now);
    expect(Object.keys(answer.dailyProfiles).sort()).toEqual(['man3', 'man4', 'man5', 'man6']);
    expect(Object.keys(answer.dailyProfiles)).toHaveLength(DAILY_MATCHES);
    expect(stored(backend.app, docPaths.matches('ana'))?.profileExpiryData).toEqual({
      profileExpiryTime: answer.expiryTime,
      dailyProfiles: answer.dailyProfiles,
    });
  });
});

/**
 * The field the error message must mention, the callable, and an argument typed unknown so that
 * malformed values can be listed.
 */
type Attempt = [string, CallableName, unknown];

describe('refusals and malformed arguments leave the store as it was', () => {
  beforeEach(() => cast());

  // getEloProfilesFirstLoad is not in this table because it does answer a signed-out device.
  test.each<[CallableName, unknown]>([
    ['getEloProfilesCustomV2', { profile: null }],
    ['getHighEloProfiles', { number: 5 }],
    ['getFilterProfiles', { gender: null, interest: null, location: null, startAt: null }],
    ['getTopOppositeGenderProfiles', { id: 'ana' }],
  ])('%s refuses a signed-out device', async (name, argument) => {
    const before = everything(backend.app);
    await expect(anonymousMember(backend).run(() => call(name, argument as never))).rejects.toMatchObject({
      code: 'unauthenticated',
    });
    expect(everything(backend.app)).toEqual(before);
  });

  test("getTopOppositeGenderProfiles refuses another member's matches", async () => {
    // Ben exists, so the refusal is about whose matches are asked for and not about an unknown
    // member.
    putMember(backend.app, 'ben');
    const before = everything(backend.app);
    await expect(as(ana, 'getTopOppositeGenderProfiles', { id: 'ben' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    expect(everything(backend.app)).toEqual(before);
  });

  // A valid filter as the base: each row that spreads it breaks a single field, so the refusal can
  // only be about that one.
  const filter = { gender: null, interest: null, location: null, startAt: null };
  // Several rows mark where a rule ends: null is a valid gender filter but undefined or an empty
  // list is not, a number must be whole and within bounds, and a location is a code such as BR,
  // not a country's name.
  test.each<Attempt>([
    ['profile', 'getEloProfilesCustomV2', {}],
    ['profile', 'getEloProfilesCustomV2', { profile: 'ana' }],
    ['argument', 'getEloProfilesCustomV2', 'ana'],
    ['argument', 'getEloProfilesFirstLoad', ['x']],
    ['number', 'getHighEloProfiles', {}],
    ['number', 'getHighEloProfiles', { number: 0 }],
    ['number', 'getHighEloProfiles', { number: 2.5 }],
    ['number', 'getHighEloProfiles', { number: 1000 }],
    ['gender', 'getFilterProfiles', { ...filter, gender: undefined }],
    ['gender', 'getFilterProfiles', { ...filter, gender: [3] }],
    ['gender', 'getFilterProfiles', { ...filter, gender: [] }],
    ['interest', 'getFilterProfiles', { ...filter, interest: 7 }],
    ['location', 'getFilterProfiles', { ...filter, location: 'Brazil' }],
    ['startAt', 'getFilterProfiles', { ...filter, startAt: 'users/x' }],
    ['startAt', 'getFilterProfiles', { gender: null, interest: null, location: null }],
    ['id', 'getTopOppositeGenderProfiles', {}],
    ['id', 'getTopOppositeGenderProfiles', { id: '' }],
  ])('a malformed "%s" of %s is refused by name', async (field, name, argument) => {
    const before = everything(backend.app);
    await expect(as(ana, name, argument as never)).rejects.toMatchObject({
      code: 'invalid-argument',
      message: expect.stringContaining(field),
    });
    // An unchanged store shows that the argument was turned down before anything was written, such
    // as a sequence or a match set.
    expect(everything(backend.app)).toEqual(before);
  });
});
