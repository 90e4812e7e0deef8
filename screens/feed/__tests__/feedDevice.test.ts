/*
 * Checks that a first batch requested early by startFirstFeed is handed over once by
 * takeFirstFeed. The network call, the auth state and the file system are mocks, so each case sets
 * the user, lets the early request run, moves the clock and counts the calls to getCreatorsElo.
 */
import { getCreatorsElo } from '#/api/feed';
import type { ProfileItem } from '#/api/types';
import { auth } from '#/platform/auth';

import { startFirstFeed, takeFirstFeed } from '../feedDevice';

jest.mock('#/api/feed', () => ({ getCreatorsElo: jest.fn() }));
jest.mock('#/platform/auth', () => ({
  auth: { authStateReady: jest.fn(async () => undefined), currentUser: null },
}));
jest.mock('#/platform/media/fileSystem', () => ({
  documentDirectory: 'file:///docs/',
  deleteAsync: jest.fn(async () => undefined),
  downloadAsync: jest.fn(async () => ({ status: 200 })),
}));

const creatorsElo = jest.mocked(getCreatorsElo);
const signedIn = (user: object | null) => Object.assign(auth, { currentUser: user });
const batch = (id: string): ProfileItem[] => [{ id, type: 'profile' }];

beforeEach(() => {
  jest.useRealTimers();
  creatorsElo.mockReset();
});

describe('the first batch started while the session is checked', () => {
  test.each([
    // case, signed-in user, ms until the feed asks, batches asked for before and after, batch shown
    ['kept for the feed when the session holds and it is recent', { uid: 'me' }, 0, 1, 1, 'first'],
    ['not asked for when the session was refused', null, 0, 0, 1, 'first'],
    ['dropped when the feed comes after half a minute', { uid: 'me' }, 31_000, 1, 2, 'second'],
  ])('is %s', async (_case, user, laterMs, before, after, shown) => {
    signedIn(user);
    // The first request answers 'first' and later ones 'second', so the id shown tells which
    // request supplied the feed. After 31 000 ms the early batch is dropped and a second call
    // answers 'second'.
    creatorsElo.mockResolvedValueOnce(batch('first')).mockResolvedValue(batch('second'));
    // These three stay real so that promises still settle and the setImmediate wait below can
    // resolve.
    jest.useFakeTimers({ now: 1_000_000, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    startFirstFeed();
    await new Promise(setImmediate);
    expect(creatorsElo).toHaveBeenCalledTimes(before);
    jest.setSystemTime(1_000_000 + laterMs);

    expect(await takeFirstFeed()).toEqual(batch(shown));
    expect(creatorsElo).toHaveBeenCalledTimes(after);
    // Taken once: the next first load asks afresh.
    await takeFirstFeed();
    expect(creatorsElo).toHaveBeenCalledTimes(after + 1);
  });
});
