/*
 * Drives HomeOverlays as a user would, with navigation, the profile and score calls, the video
 * player and the bottom sheet replaced by mocks, while the rules in overlays.logic run for real. A
 * test renders through `ui`, then rerenders with a changed user to play the part of a new user
 * snapshot. Results are read from test ids, from the recorded mock calls and from the keys left in
 * AsyncStorage. Mocks and storage are shared by the whole module, so both are reset before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode, Ref } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { addOpenBookingCount, updateScreenStats } from '#/api/scores';
import type { FeedFilter, MealRequest, ProfileItem, UserDocument } from '#/api/types';
import { getUsersByIdsAll, seeMealRequest } from '#/api/users';

import { HomeOverlays } from '../HomeOverlays';
import type { WalkthroughStep } from '../overlays.logic';
import { useFeedWalkthrough } from '../useFeedWalkthrough';

/**
 * The `mock` prefix matters: Jest hoists jest.mock calls above the imports and rejects a factory
 * that refers to an ordinary outer variable like this one. The factory reads it only when
 * useNavigation() runs, by which time the constant is initialised.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));
// The real module is spread in first, so its other exports keep working and just these two calls
// are replaced. seeMealRequest still returns a promise, so a caller may await it or chain on it.
jest.mock('#/api/users', () => ({
  ...jest.requireActual('#/api/users'),
  getUsersByIdsAll: jest.fn(),
  seeMealRequest: jest.fn(async () => undefined),
}));
jest.mock('#/api/scores', () => ({ updateScreenStats: jest.fn(), addOpenBookingCount: jest.fn() }));
jest.mock('#/platform/media/videoPlayer', () => {
  const { View } = jest.requireActual('react-native');
  // One player object serves every call, so its identity stays stable across renders and does not
  // re-run effects that depend on it.
  const player = { play: jest.fn(), pause: jest.fn() };
  return {
    useLoopingVideo: () => player,
    useVideoPlayback: () => ({ status: 'readyToPlay' }),
    VideoView: () => <View />,
  };
});
// The sheet's package needs the native animation runtime: a sheet that shows its content while open.
jest.mock('#/src/components/BottomSheet', () => ({
  // Nothing is rendered until present() is called, so a missing test id inside the sheet means it
  // is closed. Children receive an empty object, so any part they destructure from it is
  // undefined. dismiss() only flips the state and reports to no callback.
  BottomSheet: function Sheet({
    ref,
    children,
  }: {
    ref: Ref<unknown>;
    children: (parts: object) => ReactNode;
  }) {
    const { useImperativeHandle, useState } = jest.requireActual<typeof import('react')>('react');
    const [open, setOpen] = useState(false);
    useImperativeHandle(ref, () => ({ present: () => setOpen(true), dismiss: () => setOpen(false) }));
    return open ? children({}) : null;
  },
}));

const fetchRequesters = jest.mocked(getUsersByIdsAll);
const markRead = jest.mocked(seeMealRequest);
/**
 * SafeAreaProvider holds back its children until it knows the metrics. Passing them up front makes
 * the first render complete without a native layout event.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * All requests carry the same time, so the order the tests expect can come only from the order of
 * the map.
 */
const TIME = { seconds: 1_700_000_000, nanoseconds: 0 };
const PHOTOS = [{ media_url: 'https://media.local/p.jpg', type: 'image' as const }];

/**
 * Names are passed in lower case on purpose: "ana lima" showing up as "Ana" proves that the title
 * went through firstName.
 */
const requester = (id: string, fullName: string, gender: 0 | 1 | 2): ProfileItem => ({
  id,
  fullName,
  gender,
  type: 'profile',
  mediaCollectionCDN: PHOTOS,
});
const PEOPLE: Record<string, ProfileItem> = {
  a: requester('a', 'ana lima', 1),
  b: requester('b', 'bruno costa', 0),
  c: requester('c', 'cris', 2),
  d: requester('d', 'dora', 1),
};
/**
 * Entry order becomes key order, which unreadRequesters then follows. That holds for ids such as
 * "a" and "b"; integer-like keys would be moved to the front by JavaScript.
 */
const requests = (entries: [string, boolean][]) =>
  Object.fromEntries(
    entries.map(([user, read]): [string, MealRequest] => [user, { user, time: TIME, read }]),
  );
/**
 * The defaults keep the other overlays quiet: photos pass the complete-profile gate, and with no
 * gender or discount fields neither offer is due. `extra` is spread last, so a test can override
 * any default.
 */
const creator = (extra: Partial<UserDocument> = {}): UserDocument => ({
  id: 'creator',
  creator: true,
  mediaCollectionCDN: PHOTOS,
  ...extra,
});

type Props = { currUser: UserDocument | null; filterMode?: FeedFilter | null; walkthrough?: WalkthroughStep };
const setWalkthrough = jest.fn();
/**
 * setWalkthrough is a bare mock that never feeds back into the `walkthrough` prop. The step
 * changes only when a test rerenders with another value.
 */
const ui = ({ currUser, filterMode = null, walkthrough = null }: Props) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <HomeOverlays
      currUser={currUser}
      filterMode={filterMode}
      walkthrough={walkthrough}
      setWalkthrough={setWalkthrough}
    />
  </SafeAreaProvider>
);

beforeEach(async () => {
  // clearAllMocks forgets recorded calls but keeps implementations, so the default profile lookup
  // is set again below. Clearing storage matters as well: a `shownOffer` left by one test would
  // suppress the referral sheet in the next.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  fetchRequesters.mockImplementation(async (uids) => uids.map((uid) => PEOPLE[uid]));
});

/**
 * Reads the raw children prop, so the counter has to be rendered as a single string. Text
 * assembled from several JSX children would arrive as an array and fail the comparison.
 */
const counter = () => screen.getByTestId('request-sheet-counter').props.children;

describe('received meal requests', () => {
  test('two unread: each is marked read as it shows, and the last pass closes the sheet', async () => {
    render(
      ui({
        currUser: creator({
          requests: requests([
            ['a', false],
            ['b', false],
          ]),
        }),
      }),
    );

    // The first title needs findBy because the profiles arrive through a promise. The second can
    // be read at once after the press, since both profiles are already held.
    expect(await screen.findByText('Ana wants you to invite her to a meal!')).toBeTruthy();
    expect(counter()).toBe('1 of 2');
    // Comparing the whole call list also proves that "b" is not marked while "a" is still showing.
    expect(markRead.mock.calls).toEqual([['creator', 'a']]);

    fireEvent.press(screen.getByTestId('request-sheet-pass'));
    expect(screen.getByText('Bruno wants you to invite him to a meal!')).toBeTruthy();
    expect(counter()).toBe('2 of 2');
    expect(markRead.mock.calls).toEqual([
      ['creator', 'a'],
      ['creator', 'b'],
    ]);

    // With two requests the index is now 1, and passStep(1, 2) finds no next requester, so it
    // answers with close.
    fireEvent.press(screen.getByTestId('request-sheet-pass'));
    expect(screen.queryByTestId('request-sheet')).toBeNull();
  });

  test('closed on the first of three: the others wait until a new request brings them back', async () => {
    const view = render(
      ui({
        currUser: creator({
          requests: requests([
            ['a', false],
            ['b', false],
            ['c', false],
          ]),
        }),
      }),
    );
    await screen.findByTestId('request-sheet');
    fireEvent.press(screen.getByTestId('request-sheet-close'));

    // The snapshot that carries the first mark brings nobody new.
    view.rerender(
      ui({
        currUser: creator({
          requests: requests([
            ['a', true],
            ['b', false],
            ['c', false],
          ]),
        }),
      }),
    );
    // Unread is now b and c, and both are among the held a, b and c, so needsRequesterFetch
    // returns false and the closed sheet stays closed.
    expect(fetchRequesters).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('request-sheet')).toBeNull();

    view.rerender(
      ui({
        currUser: creator({
          requests: requests([
            ['a', true],
            ['b', false],
            ['c', false],
            ['d', false],
          ]),
        }),
      }),
    );
    expect(await screen.findByText('Bruno wants you to invite him to a meal!')).toBeTruthy();
    // "d" is not held, which triggers a fetch of the entire unread list and not just of the
    // newcomer. "a" is read by now and drops out, so the counter starts again at 1 of 3.
    expect(fetchRequesters).toHaveBeenLastCalledWith(['b', 'c', 'd']);
    expect(counter()).toBe('1 of 3');
  });

  test('a new request while the last one shows starts the sheet again at the new list', async () => {
    const view = render(
      ui({
        currUser: creator({
          requests: requests([
            ['a', false],
            ['b', false],
          ]),
        }),
      }),
    );
    await screen.findByTestId('request-sheet');
    fireEvent.press(screen.getByTestId('request-sheet-pass'));
    view.rerender(
      ui({
        currUser: creator({
          requests: requests([
            ['a', true],
            ['b', true],
            ['c', false],
          ]),
        }),
      }),
    );
    expect(await screen.findByText('Cris wants you to invite them to a meal!')).toBeTruthy();
    // The pass had moved the index to 1, while the new list has a single entry at index 0. Without
    // a reset of the index the sheet would point past the end of the list.
    expect(counter()).toBe('1 of 1');
  });

  test('no sheet when the profiles cannot be read, and the next change asks again', async () => {
    // Only the first lookup comes back empty; later ones fall through to the default
    // implementation from beforeEach.
    fetchRequesters.mockResolvedValueOnce([]);
    const unread = requests([['a', false]]);
    const view = render(ui({ currUser: creator({ requests: unread }) }));
    await waitFor(() => expect(fetchRequesters).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('request-sheet')).toBeNull();
    expect(markRead).not.toHaveBeenCalled();

    // The requests map is the very same object and only newLikes differs, so the retry has to
    // follow from the changed user. Nothing is held yet, hence needsRequesterFetch still answers
    // true.
    view.rerender(ui({ currUser: creator({ requests: unread, newLikes: true }) }));
    expect(await screen.findByTestId('request-sheet')).toBeTruthy();
  });

  test('booking without photos opens the complete-profile modal and keeps the sheet', async () => {
    // This user has neither media list, which is what profileIncomplete tests for; `creator()`
    // would bring photos and pass the gate.
    render(ui({ currUser: { id: 'creator', requests: requests([['a', false]]) } }));
    fireEvent.press(await screen.findByTestId('request-sheet-book'));

    expect(screen.getByTestId('complete-profile-modal')).toBeTruthy();
    expect(screen.getByTestId('request-sheet')).toBeTruthy();
    expect(mockNavigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('complete-profile-button'));
    // With no media list to hand over, the editor is given an empty array instead of undefined.
    expect(mockNavigate).toHaveBeenCalledWith('MediaEdit', { mediaData: [] });
    expect(screen.queryByTestId('complete-profile-modal')).toBeNull();
  });

  test('booking with photos closes the sheet, counts the opening and opens the booking', async () => {
    render(ui({ currUser: creator({ requests: requests([['a', false]]) }) }));
    fireEvent.press(await screen.findByTestId('request-sheet-book'));

    expect(screen.queryByTestId('request-sheet')).toBeNull();
    expect(updateScreenStats).toHaveBeenCalledWith('bookingClicked');
    expect(addOpenBookingCount).toHaveBeenCalledWith('creator');
    // The booking receives the whole profile as fetched, not just its id.
    expect(mockNavigate).toHaveBeenCalledWith('Booking', { item: PEOPLE.a });
  });

  test('the view-profile pill opens the requester and closes the sheet', async () => {
    render(ui({ currUser: creator({ requests: requests([['a', false]]) }) }));
    fireEvent.press(await screen.findByText("View Ana's Profile"));
    expect(mockNavigate).toHaveBeenCalledWith('PrivateProfile', { userId: 'a' });
    expect(screen.queryByTestId('request-sheet')).toBeNull();
  });
});

describe('header and walkthrough', () => {
  test('badge counts the set filters; the likes dot follows newLikes; filter opens the search', () => {
    // Genders and location are set and interests is null, so the badge reads 2. Neither `count: 4`
    // nor singleInterest takes part in the sum.
    const filterMode = { genders: [1], interests: null, location: 'AR', singleInterest: true, count: 4 };
    render(ui({ currUser: creator({ newLikes: true }), filterMode }));
    expect(screen.getByTestId('feed-header-filter-badge')).toHaveTextContent('2');
    expect(screen.getByTestId('feed-header-likes-dot')).toBeTruthy();

    fireEvent.press(screen.getByTestId('feed-header-filter'));
    expect(mockNavigate).toHaveBeenCalledWith('Search', { filterMode });
    fireEvent.press(screen.getByTestId('feed-header-likes'));
    expect(mockNavigate).toHaveBeenCalledWith('LikesReceived');
  });

  test('signed out: no likes button and no badge', () => {
    render(ui({ currUser: null }));
    expect(screen.queryByTestId('feed-header-likes')).toBeNull();
    expect(screen.queryByTestId('feed-header-filter-badge')).toBeNull();
  });

  test.each([
    [null, 1],
    ['true', null],
  ])('with %j stored the walkthrough goes from 0 to %j', async (stored, step) => {
    if (stored !== null) await AsyncStorage.setItem('shownWalkthrough', stored);
    const { result } = renderHook(() => useFeedWalkthrough());
    // Checked before anything is awaited, because 0 exists only until the storage read settles.
    expect(result.current[0]).toBe(0);
    await waitFor(() => expect(result.current[0]).toBe(step));
  });

  test('step 4 goes back to 3, and finishing stores the flag', async () => {
    const view = render(ui({ currUser: creator(), walkthrough: 3 }));
    // Step 3 belongs to the walkthrough but must not show the filter panel, which appears at step
    // 4.
    expect(screen.queryByTestId('walkthrough-filter')).toBeNull();

    view.rerender(ui({ currUser: creator(), walkthrough: 4 }));
    expect(screen.getByText('4/4')).toBeTruthy();
    fireEvent.press(screen.getByTestId('walkthrough-filter-back'));
    expect(setWalkthrough).toHaveBeenLastCalledWith(3);

    // The finish button is still on screen after going back, because the mocked setter left the
    // prop at 4.
    fireEvent.press(screen.getByTestId('walkthrough-filter-finish'));
    expect(setWalkthrough).toHaveBeenLastCalledWith(null);
    // The flag is written asynchronously, so the check polls until the value is there.
    await waitFor(async () => expect(await AsyncStorage.getItem('shownWalkthrough')).toBe('true'));
  });
});

describe('offers', () => {
  // A function, so the expiry is computed from the clock when a test asks for it and always lies
  // an hour ahead.
  const inAnHour = () => ({ seconds: Math.floor(Date.now() / 1000) + 3600, nanoseconds: 0 });
  // A flat amount is in cents: 599 is displayed as $5.99.
  const discounted = (extra: Partial<UserDocument> = {}) =>
    creator({
      discountEnabled: true,
      discountExpiry: inAnHour(),
      discountType: 'flat',
      discountAmount: 599,
      ...extra,
    });

  test('the discount shows after the walkthrough, once per mount', () => {
    const view = render(ui({ currUser: discounted(), walkthrough: 2 }));
    expect(screen.queryByTestId('discount-offer')).toBeNull();

    view.rerender(ui({ currUser: discounted(), walkthrough: null }));
    expect(screen.getByText('Limited time offer, Enjoy your first date for only $5.99!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('discount-offer-button'));
    expect(screen.queryByTestId('discount-offer')).toBeNull();

    // The walkthrough prop falls back to null and the discount is a different, still valid one, so
    // only the memory of having shown an offer in this mount keeps it closed.
    view.rerender(ui({ currUser: discounted({ discountType: 'percent', discountAmount: 0.5 }) }));
    expect(screen.queryByTestId('discount-offer')).toBeNull();
  });

  test('a passed discount shows nothing', () => {
    render(ui({ currUser: discounted({ discountExpiry: { seconds: 1, nanoseconds: 0 } }) }));
    expect(screen.queryByTestId('discount-offer')).toBeNull();
  });

  test('the referral sheet opens once per device, after the walkthrough, and leads to Invite', async () => {
    const woman = creator({ gender: 1, country: 'CO' });
    const view = render(ui({ currUser: woman, walkthrough: 1 }));
    // Lets pending promises settle first. Without this, finding the key empty could merely mean
    // that the storage read had not finished.
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('shownOffer')).toBeNull();

    view.rerender(ui({ currUser: woman, walkthrough: null }));
    expect(await screen.findByTestId('offer-sheet')).toBeTruthy();
    const stored = await AsyncStorage.getItem('shownOffer');
    // The fallback text "null" parses to null, so a missing key fails as a plain mismatch instead
    // of a type error.
    expect(JSON.parse(stored ?? 'null')).toBe(new Date().toISOString().slice(0, 10));

    fireEvent.press(screen.getByTestId('offer-sheet-invite'));
    expect(mockNavigate).toHaveBeenCalledWith('Invite');
    expect(screen.queryByTestId('offer-sheet')).toBeNull();

    view.unmount();
    // A fresh mount with another user id shows that the flag belongs to the device, neither to the
    // member nor to the component instance.
    render(ui({ currUser: { ...woman, id: 'another' } }));
    await act(async () => undefined);
    expect(screen.queryByTestId('offer-sheet')).toBeNull();
  });

  // Each row breaks exactly one of the two conditions in referralDue, gender or country, and keeps
  // the other satisfied.
  test.each([
    ['a woman in a first-world country', { gender: 1, country: 'US' }],
    ['a man', { gender: 0, country: 'CO' }],
  ] as const)('never for %s, and nothing is stored', async (_case, fields) => {
    render(ui({ currUser: creator(fields) }));
    await act(async () => undefined);
    expect(screen.queryByTestId('offer-sheet')).toBeNull();
    expect(await AsyncStorage.getItem('shownOffer')).toBeNull();
  });
});
