// Ranking scores and funnel counters against the in-process backend with the real rules.
import {
  addOpenBookingCount,
  type FeedItemAction,
  updateScore,
  updateScreenStats,
  updateStats,
} from '#/api/scores';
import { ADMIN } from '#/backend/db/types';
import {
  anonymousMember,
  type Backend,
  type Member,
  openBackend,
  signInMembers,
  signOutMembers,
} from '#/backend/testing/clients';
import { putMember, stored } from '#/backend/testing/fixtures';
import { logger } from '#/platform/logger';
import { docPaths } from '#/wire/paths';
import type { WireMap } from '#/wire/protocol';

/**
 * Starting values for Ben's document. The rows below count from them: a like moves likeScore from
 * 3 to 4, and a first report moves shownScore from 10 to 11.
 */
const SCORES = { updates: false, shownScore: 10, swipeScore: 5, likeScore: 3, staffPickScore: 0 };

let backend: Backend;
let ana: Member;
let sam: Member;
let ben: Member;
let logged: jest.SpyInstance;

beforeEach(async () => {
  backend = await openBackend('in-process');
  putMember(backend.app, 'ana');
  putMember(backend.app, 'sam', { user: { staff: true } });
  putMember(backend.app, 'ben', { creator: true });
  // Only Ben gets a scores document; the tests for a creator without one use 'carl'.
  asAdmin(docPaths.scores('ben'), SCORES);
  [ana, sam, ben] = await signInMembers(backend, ['ana', 'sam', 'ben']);
  logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  signOutMembers();
  await backend.close();
});

/**
 * Writes as ADMIN, so it can lay down documents and values that a member's own call might be
 * refused.
 */
const asAdmin = (path: string, data: object) => backend.app.engine.set(ADMIN, path, data as WireMap);
const scores = () => stored(backend.app, docPaths.scores('ben'));

describe('updateStats', () => {
  // The flag says whether this is the first report for the creator, and only then does shownScore
  // go up. The viewer is given by name, as the members exist only once beforeEach has run. The
  // last column holds just the fields that move.
  test.each<[string, boolean, Omit<FeedItemAction, 'id'>, 'ana' | 'sam', WireMap]>([
    ['first report of a like', true, { liked: true }, 'ana', { likeScore: 4, shownScore: 11 }],
    // A like taken back before scrolling away reports only the unlike.
    [
      'first report of a like then an unlike',
      true,
      { liked: false },
      'ana',
      { likeScore: 2, shownScore: 11 },
    ],
    ['a swipe into the full profile', false, { swiped: true }, 'ana', { swipeScore: 6 }],
    ['a later report without changes', false, {}, 'ana', {}],
    ['a staff like', false, { liked: true }, 'sam', { likeScore: 4, staffPickScore: 1 }],
    ['a staff unlike', false, { liked: false }, 'sam', { likeScore: 2, staffPickScore: 0 }],
    ['a like by a member who is not staff', false, { liked: true, swiped: false }, 'ana', { likeScore: 4 }],
  ])('%s', async (_case, shown, action, viewer, moved) => {
    // Neither 0 nor 1 before a staff report, so that its pick shows.
    if (viewer === 'sam') asAdmin(docPaths.scores('ben'), { ...SCORES, staffPickScore: 0.5 });
    // Read after the staff overwrite, so 0.5 counts as the value before.
    const before = scores();
    const member = viewer === 'sam' ? sam : ana;
    await member.run(() => updateStats(shown, { id: 'ben', ...action }, viewer === 'sam'));
    // `updates` turns true with each report, even one without changes. A staff pick is set and not
    // added: from 0.5, a like gives 1 and not 1.5. Comparing the whole document shows that the
    // other fields stayed put.
    expect(scores()).toEqual({ ...before, updates: true, ...moved });
    expect(logged).not.toHaveBeenCalled();
  });

  // The refusal covers the whole report. The like and the showing, which Ana could report without
  // the claim, do not count either, and `updates` stays false.
  test('a viewer who claims a staff pick without being staff changes nothing', async () => {
    await ana.run(() => updateStats(true, { id: 'ben', liked: true }, true));
    expect(scores()).toEqual(SCORES);
    expect(logged).toHaveBeenCalledTimes(1);
  });

  // The report must not create the missing document, which would otherwise hold nothing but this
  // one viewer's counts.
  test('a creator without a scores document: nothing changes, the failure is logged', async () => {
    await ana.run(() => updateStats(true, { id: 'carl', liked: true }, false));
    expect(stored(backend.app, docPaths.scores('carl'))).toBeNull();
    expect(logged).toHaveBeenCalledTimes(1);
  });
});

describe('updateScreenStats', () => {
  test('counts into the period whose id sorts last, also before sign-in', async () => {
    // The ids are year and month with a leading zero, so sorting them as text also sorts them by
    // time.
    asAdmin('stats/2026-01', { bookingClicked: 7 });
    asAdmin('stats/2026-02', { bookingClicked: 2 });
    await ana.run(() => updateScreenStats('bookingClicked'));
    // A period made meanwhile by someone else becomes the newest.
    asAdmin('stats/2026-03', {});
    // The new period has no such counter yet, so the count starts from nothing and gives 1. An id
    // remembered from the first call would send it to 2026-02 instead.
    await anonymousMember(backend).run(() => updateScreenStats('signUpSMSSent'));
    expect(stored(backend.app, 'stats/2026-01')).toEqual({ bookingClicked: 7 });
    expect(stored(backend.app, 'stats/2026-02')).toEqual({ bookingClicked: 3 });
    expect(stored(backend.app, 'stats/2026-03')).toEqual({ signUpSMSSent: 1 });
  });

  // No period is made up for the count; it is lost, and the caller is not told.
  test('with no stats document it only logs', async () => {
    await expect(ana.run(() => updateScreenStats('signUpCompleted'))).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledTimes(1);
  });
});

describe('openBookingCount and updateScore', () => {
  // Two calls by Ana take a missing count to 1 and then 2. The third aims at Ben's document: it
  // resolves like the others, and only the log shows the refusal.
  test('addOpenBookingCount counts up from nothing; another member’s count is refused and logged', async () => {
    await ana.run(() => addOpenBookingCount('ana'));
    await ana.run(() => addOpenBookingCount('ana'));
    await ana.run(() => addOpenBookingCount('ben'));
    expect(stored(backend.app, docPaths.user('ana'))?.openBookingCount).toBe(2);
    expect(stored(backend.app, docPaths.user('ben'))).not.toHaveProperty('openBookingCount');
    expect(logged).toHaveBeenCalledTimes(1);
  });

  // Unlike the counting calls above, updateScore rejects on failure, so its caller has to handle
  // that.
  test('a creator copies in their interests; a failure reaches the caller', async () => {
    // Only the interests are sent, and the scores already in the document have to survive the
    // write.
    await ben.run(() => updateScore({ interests: ['music', 'art'] }, 'ben'));
    expect(scores()).toEqual({ ...SCORES, interests: ['music', 'art'] });
    await expect(ana.run(() => updateScore({ interests: ['spam'] }, 'ben'))).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // Being a creator is not enough: Ben may write his own scores document and not one under
    // another id.
    await expect(ben.run(() => updateScore({ interests: [] }, 'carl'))).rejects.toMatchObject({
      code: 'permission-denied',
    });
    expect(scores()).toEqual({ ...SCORES, interests: ['music', 'art'] });
  });
});
