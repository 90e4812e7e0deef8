/*
 * Runs the whole discover screen, with its real panels and hooks, against mocked feed and user
 * requests and a clock that starts at NOW. A test first sets what the feed answers, then opens the
 * screen through `openDiscover`, then fires the pictures' load events by hand, since panels ignore
 * taps until those arrive. What the member sees is read through test ids and texts, and the
 * effects through the mocks' calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getDiscoverMatches, getMatches, recordUnblur } from '#/api/feed';
import type { MatchesDocument, UserDocument } from '#/api/types';
import { getUsersByIdsAll } from '#/api/users';
import { haptics } from '#/platform/device';
import { logger } from '#/platform/logger';

import { DiscoverScreen } from '../DiscoverScreen';

// Jest lifts these mocks above the imports, so the screen gets them too. The two reads have no
// answer here: each test that opens the screen with a member gives its own.
jest.mock('#/api/feed', () => ({
  getMatches: jest.fn(),
  getDiscoverMatches: jest.fn(),
  recordUnblur: jest.fn(async () => undefined),
}));
// Fixed insets spare the tests a safe area provider.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
jest.mock('#/api/users', () => ({ getUsersByIdsAll: jest.fn() }));
jest.mock('#/platform/device', () => ({ haptics: { notificationSuccess: jest.fn() } }));

const NOW = Date.UTC(2026, 4, 1, 12, 0, 0);
const HOUR = 3_600_000;
const me = { id: 'me', fullName: 'Me Myself' } as UserDocument;

/**
 * Keyed by id. An id missing here, such as `gone`, plays a member whose document no longer exists.
 */
const members: Record<string, UserDocument> = Object.fromEntries(
  ['ana', 'bea', 'cyd', 'dee', 'eve'].map((id) => [
    id,
    { id, fullName: `${id} Surname`, profilePicture: `https://pictures/${id}.jpg` } as UserDocument,
  ]),
);

/**
 * Expires an hour after NOW unless a test says otherwise, so by default the stored set is still
 * good.
 */
const stored = (dailyProfiles: Record<string, boolean>, expiry = NOW + HOUR): MatchesDocument => ({
  profileExpiryData: { profileExpiryTime: new Date(expiry).toISOString(), dailyProfiles },
});

/**
 * The empty async act lets answered promises and the state they set settle before the next check.
 */
const flush = () => act(async () => undefined);
/**
 * Fires the timers due within `ms` and lets the promises they start settle as well.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

type Props = Parameters<typeof DiscoverScreen>[0];
/**
 * The cast lets a test pass only the few props listed; `currUser` is false while the member
 * document is not there.
 */
const propsFor = (currUser: UserDocument | false, navigation = { navigate: jest.fn() }) =>
  ({ navigation, route: {}, currUser, currUserPriv: false }) as unknown as Props;

async function openDiscover(currUser: UserDocument | false = me) {
  const navigation = { navigate: jest.fn() };
  const view = render(<DiscoverScreen {...propsFor(currUser, navigation)} />);
  // Without this the checks would run before the mocked reads have answered.
  await flush();
  return { navigation, view };
}

/** Lets the pictures of these positions finish loading. */
function loadPictures(...positions: number[]) {
  // Throws for a position without a picture, so pass only positions that hold a member.
  for (const position of positions) fireEvent(screen.getByTestId(`daily-match-${position}-picture`), 'load');
}

let logged: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Clears the recorded calls but keeps the implementations, so `recordUnblur` goes on resolving
  // and an answer set by an earlier test can still be in place.
  jest.clearAllMocks();
  // Keeps expected errors out of the output and collects them for the test of failed loads.
  logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest
    .mocked(getUsersByIdsAll)
    .mockImplementation(async (ids) =>
      ids.flatMap((id) => (members[id] ? [{ ...members[id], type: 'profile' as const }] : [])),
    );
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loading the daily matches', () => {
  test('without a stored set a new one is asked for, and each member shows as its flag says', async () => {
    jest.mocked(getMatches).mockResolvedValue(null);
    jest.mocked(getDiscoverMatches).mockResolvedValue({
      dailyProfiles: { ana: true, bea: false, cyd: true, dee: true },
      expiryTime: new Date(NOW + 2 * HOUR).toISOString(),
    });
    await openDiscover();
    loadPictures(0, 1, 2, 3);

    expect(getDiscoverMatches).toHaveBeenCalledWith('me');
    expect(screen.getByTestId('daily-match-0-covered')).toBeTruthy();
    expect(screen.getByTestId('daily-match-1-name').props.children).toBe('Bea');
    expect(screen.queryByTestId('daily-match-1-covered')).toBeNull();
    // Three members are covered, yet `getByText` throws on more than one match, so this also
    // proves that a single hint shows.
    expect(screen.getByText('TAP TO REVEAL')).toBeTruthy();
    expect(screen.getByText('REFRESHES IN 2:00:00')).toBeTruthy();
  });

  test('a stored set that has not expired is shown without asking for a new one', async () => {
    // The expiry equals the current time, the last moment at which a stored set still counts.
    jest.mocked(getMatches).mockResolvedValue(stored({ ana: false, bea: true }, NOW));
    await openDiscover();
    loadPictures(0, 1);

    expect(getDiscoverMatches).not.toHaveBeenCalled();
    expect(screen.getByTestId('daily-match-0-name').props.children).toBe('Ana');
    expect(screen.getByTestId('daily-match-1-covered')).toBeTruthy();
  });

  test('members whose document is gone close up; empty positions keep a placeholder that ignores taps', async () => {
    // `eve` is third in the set but shows at position 1, because `gone` has no document to fill
    // it.
    jest.mocked(getMatches).mockResolvedValue(stored({ ana: false, gone: true, eve: false }));
    const { navigation } = await openDiscover();
    loadPictures(0, 1);

    expect(screen.getByTestId('daily-match-1-name').props.children).toBe('Eve');
    for (const position of [2, 3]) {
      expect(screen.getByTestId(`daily-match-${position}-placeholder`)).toBeTruthy();
      fireEvent.press(screen.getByTestId(`daily-match-${position}`));
    }
    expect(screen.getAllByTestId('daily-match-best')).toHaveLength(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(recordUnblur).not.toHaveBeenCalled();
  });

  test('a failed read of the stored set fetches a new one; a failed fetch keeps the placeholders', async () => {
    // Undefined is a failed read, null a missing document; both lead to a fetch.
    jest.mocked(getMatches).mockResolvedValue(undefined);
    jest.mocked(getDiscoverMatches).mockResolvedValue(undefined);
    await openDiscover();

    expect(getDiscoverMatches).toHaveBeenCalledTimes(1);
    // The order shows that the failed read was logged first and the fetch tried after it.
    expect(logged.mock.calls.map(([text]) => text)).toEqual([
      'Error loading profile info:',
      'Error fetching profiles:',
    ]);
    expect(screen.getByTestId('daily-match-0-placeholder')).toBeTruthy();
    // With no set loaded the countdown shows a full day.
    expect(screen.getByText('REFRESHES IN 24:00:00')).toBeTruthy();
  });

  test('nothing loads before the member document, and a second arrival during a load starts no second one', async () => {
    // Hands out the promise's resolve, so the test holds the read open until it calls `answer`.
    let answer: (set: MatchesDocument | null) => void = () => undefined;
    jest.mocked(getMatches).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { view } = await openDiscover(false);
    expect(getMatches).not.toHaveBeenCalled();

    view.rerender(<DiscoverScreen {...propsFor(me)} />);
    // A copy with the same id is a new object, as when the member document arrives again during
    // the load.
    view.rerender(<DiscoverScreen {...propsFor({ ...me })} />);
    await flush();
    expect(getMatches).toHaveBeenCalledTimes(1);

    answer(stored({ ana: true }));
    await flush();
    expect(screen.getByTestId('daily-match-0-picture')).toBeTruthy();
  });
});

describe('revealing', () => {
  test('the first tap uncovers and records it, the second opens the profile', async () => {
    jest.mocked(getMatches).mockResolvedValue(stored({ ana: true }));
    const { navigation } = await openDiscover();
    loadPictures(0);

    fireEvent.press(screen.getByTestId('daily-match-0'));
    expect(screen.queryByTestId('daily-match-0-covered')).toBeNull();
    expect(screen.getByTestId('daily-match-0-name')).toBeTruthy();
    expect(haptics.notificationSuccess).toHaveBeenCalledTimes(1);
    expect(recordUnblur).toHaveBeenCalledWith('me', 'ana');
    expect(navigation.navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('daily-match-0'));
    expect(navigation.navigate).toHaveBeenCalledWith('PrivateProfile', { userId: 'ana' });
    // Still one: opening the profile must not record the uncovering again.
    expect(recordUnblur).toHaveBeenCalledTimes(1);
  });

  test('a covered panel ignores taps until its picture has loaded', async () => {
    jest.mocked(getMatches).mockResolvedValue(stored({ ana: true }));
    await openDiscover();
    // No load event was fired, so the picture counts as still loading.
    fireEvent.press(screen.getByTestId('daily-match-0'));
    expect(recordUnblur).not.toHaveBeenCalled();
  });

  test('once the set runs out, the new set covers again what its flags say', async () => {
    jest.mocked(getMatches).mockResolvedValue(stored({ ana: true }, NOW + 2_000));
    await openDiscover();
    loadPictures(0);
    fireEvent.press(screen.getByTestId('daily-match-0'));
    expect(screen.queryByTestId('daily-match-0-covered')).toBeNull();

    // The second read returns the same expiry, which has passed by then, so the check must go on
    // to fetch a new set.
    jest.mocked(getMatches).mockResolvedValue(stored({ ana: true }, NOW + 2_000));
    jest.mocked(getDiscoverMatches).mockResolvedValue({
      dailyProfiles: { ana: true, bea: true },
      expiryTime: new Date(NOW + 25 * HOUR).toISOString(),
    });
    // Goes one second past the expiry, enough for the countdown to run out and ask for the check.
    await advance(3_000);
    // The new set remounted the panels, so their pictures have to load again before any cover
    // shows.
    loadPictures(0, 1);

    expect(getDiscoverMatches).toHaveBeenCalledTimes(1);
    // `ana` was uncovered in the old set; her flag in the new one covers her again.
    expect(screen.getByTestId('daily-match-0-covered')).toBeTruthy();
    expect(screen.getByTestId('daily-match-1-covered')).toBeTruthy();
  });

  test('the hint moves on to the next position after each fade', async () => {
    // Both are covered, since an uncovered position would show no hint on its turn.
    jest.mocked(getMatches).mockResolvedValue(stored({ ana: true, bea: true }));
    await openDiscover();
    loadPictures(0, 1);
    expect(screen.getByTestId('daily-match-0-hint')).toBeTruthy();

    // Just past four seconds the turn has gone from position 0 to 1.
    await advance(3_000 + 1_000 + 50);
    expect(screen.queryByTestId('daily-match-0-hint')).toBeNull();
    expect(screen.getByTestId('daily-match-1-hint')).toBeTruthy();
  });
});

test('the search button opens the search screen without parameters', async () => {
  jest.mocked(getMatches).mockResolvedValue(null);
  // Even a failed fetch must leave the search button working.
  jest.mocked(getDiscoverMatches).mockResolvedValue(undefined);
  const { navigation } = await openDiscover();
  fireEvent.press(screen.getByTestId('discover-search'));
  // Matches the exact arguments, so a press event passed along would fail here.
  expect(navigation.navigate).toHaveBeenCalledWith('Search');
  expect(screen.getByText('DAILY MATCHES')).toBeTruthy();
});
