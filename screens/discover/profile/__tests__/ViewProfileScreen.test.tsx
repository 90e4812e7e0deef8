/*
 * Renders the profile beside the feed inside its context provider, with the backend, device and
 * sheets mocked, and checks the page, the carousel, booking, messaging, sharing, blocking and
 * reporting. The member comes from the context value and the viewer from a prop, while a second
 * viewer document comes from the mocked profile read; several tests make the two differ to show
 * which one decides. For the way back to the feed, the recorded navigate call is run through a
 * real tab router and the feed's own load decision, so the test covers the effect on the feed and
 * not just the arguments.
 */
import { CommonActions, TabRouter } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import { sendReportEmail } from '#/api/email';
import { addOpenBookingCount, updateScreenStats } from '#/api/scores';
import type { ProfileItem, UserDocument } from '#/api/types';
import { blockUserById, getInterests, getProfile } from '#/api/users';
import { CurrentUserProfileItemInViewContext } from '#/app/CurrentUserProfileItemInViewContext';
import type { HomeParams } from '#/app/routes';
import { Alert } from '#/platform/alert';
import { chooseLoad } from '#/screens/feed/homeFeed.logic';
import { haptics, share, storeReview } from '#/platform/device';

import { ViewProfileScreen } from '../ViewProfileScreen';
import { alertButtons, messageSheetCalls } from './profileMocks';

jest.mock('#/api/users', () => ({
  getProfile: jest.fn(),
  getInterests: jest.fn(),
  blockUserById: jest.fn(async () => undefined),
  generateDeepLink: jest.fn(async () => ({ data: 'https://share.test/user-ana.member' })),
}));
jest.mock('#/api/scores', () => ({ updateScreenStats: jest.fn(), addOpenBookingCount: jest.fn() }));
jest.mock('#/api/email', () => ({ sendReportEmail: jest.fn(async () => undefined) }));
jest.mock('#/platform/alert', () => ({ Alert: { alert: jest.fn() } }));
// By default share reports a completed share; the copy case overrides this for one call.
jest.mock('#/platform/device', () => ({
  haptics: { impactLight: jest.fn(), impactMedium: jest.fn() },
  share: jest.fn(async () => ({ action: 'sharedAction' })),
  storeReview: { requestReview: jest.fn(async () => true) },
}));
jest.mock('#/platform/media/videoPlayer', () => jest.requireActual('./profileMocks').videoPlayerMock);
jest.mock('#/src/components/BottomSheet', () => jest.requireActual('./profileMocks').bottomSheetMock);
jest.mock(
  '#/screens/feed/conversation/MessageSheet',
  () => jest.requireActual('./profileMocks').messageSheetMock,
);
jest.mock('react-native-safe-area-context', () => jest.requireActual('./profileMocks').safeAreaMock);

const alert = jest.mocked(Alert.alert);
const readProfile = jest.mocked(getProfile);
const image = (n: number) => ({ media_url: `https://cdn.test/${n}.jpg`, type: 'image' as const });

/**
 * Built to reach the page's edge cases: the first answer is empty, the fourth is complete but past
 * the first three, and there is no cover video, so the three images are the whole carousel.
 */
const ana: ProfileItem = {
  id: 'ana',
  type: 'profile',
  fullName: 'ana lucía',
  username: 'ana.member',
  country: 'BR',
  creator: true,
  mediaCollectionCDN: [image(1), image(2), image(3)],
  questionAnswers: [
    { questionId: 'q1', answer: '' },
    { questionId: 'q2', answer: 'Dancing' },
    { questionId: 'q3', answer: 'Tea' },
    { questionId: 'q4', answer: 'Never shown' },
  ],
  seekings: ['travel', 'food'],
};
const viewer: UserDocument = { id: 'me', mediaCollectionCDN: [image(9)] };

/**
 * A navigation object that remembers the screen's listeners by event name, one per name, so a test
 * can fire blur itself.
 */
function navigation() {
  const listeners: Record<string, () => void> = {};
  return {
    navigate: jest.fn(),
    addListener: jest.fn((name: string, listener: () => void) => {
      listeners[name] = listener;
      return () => undefined;
    }),
    // Wrapped in act because the blur listener resets the carousel and dismisses the sheet, which
    // changes what is rendered.
    blur: () => act(() => listeners.blur?.()),
  };
}

/**
 * Params the feed would hold after a filter: its own list and the navigation id 'n1'. Both have to
 * survive the trip to the profile and back.
 */
const FILTERED_FEED = { navId: 'n1', linkedProfiles: [ana], count: 1 };

/** What the feed loads once the pager's router has taken the screen's `navigate` call: null for nothing. */
function feedLoadAfter([name, params, options]: unknown[]) {
  // The real router is used because the outcome depends on how it merges params. The screen's
  // empty params are laid over the feed's current ones, so navId still reads 'n1'; without merge
  // the filter's list and id would be gone.
  const router = TabRouter({});
  const names = ['Home', 'FeedProfile'];
  const paramList = { Home: { linkedProfile: null }, FeedProfile: undefined };
  const start = router.getInitialState({ routeNames: names, routeParamList: paramList, routeGetIdList: {} });
  // Starts on the second tab, the profile, with the feed's route already carrying the filter's
  // params instead of its initial ones.
  const state = {
    ...start,
    index: 1,
    routes: start.routes.map((route) =>
      route.name === 'Home' ? { ...route, params: FILTERED_FEED } : route,
    ),
  };
  const next = router.getStateForAction(
    state,
    CommonActions.navigate(name as string, params as object | undefined, options as { merge?: boolean }),
    { routeNames: names, routeParamList: paramList, routeGetIdList: {} },
  );
  const home = next?.routes.find((route) => route.name === 'Home');
  // The second argument is the same 'n1' that the route should still hold, so a null result means
  // the feed finds nothing new to load.
  return chooseLoad(home?.params as HomeParams | undefined, FILTERED_FEED.navId, false);
}

/**
 * Passing null as the item plays a feed with no member in view; passing null as the viewer plays a
 * signed-out one.
 */
async function open(item: ProfileItem | null, currUser: UserDocument | null = viewer) {
  const nav = navigation();
  const updateUser = jest.fn();
  const props = {
    navigation: nav,
    route: { key: 'p', name: 'FeedProfile' },
    currUser,
    currUserPriv: false,
    updateUser,
  };
  const view = render(
    <CurrentUserProfileItemInViewContext.Provider value={item}>
      <ViewProfileScreen {...(props as unknown as Parameters<typeof ViewProfileScreen>[0])} />
    </CurrentUserProfileItemInViewContext.Provider>,
  );
  // Lets the interest labels arrive before a test looks at the page.
  await act(async () => undefined);
  return { nav, updateUser, view };
}

// Measured from the carousel's left edge; the halves split at half the window's width.
const LEFT = 30;
/**
 * In a window 750 wide this is 690, well past the split at 375, while 30 lies in the left half.
 */
const RIGHT = Dimensions.get('window').width - 60;
/**
 * A tap takes two events: pressIn carries the number of fingers, press carries the position. The
 * touches are an array of empty entries, since only their number matters here.
 */
const tapCarousel = (x: number, touches = 1) => {
  const target = screen.getByTestId('profile-carousel-tap');
  fireEvent(target, 'pressIn', { nativeEvent: { touches: Array.from({ length: touches }) } });
  fireEvent.press(target, { nativeEvent: { locationX: x } });
};
/**
 * The pattern matches current and other dots alike, so the result is the position among all of
 * them, or -1 when none is current.
 */
const currentDot = () =>
  screen
    .getAllByTestId(/^profile-dot(-current)?$/)
    .findIndex((dot) => dot.props.testID === 'profile-dot-current');

beforeEach(() => {
  jest.clearAllMocks();
  messageSheetCalls.props.length = 0;
  // Set again before each test because clearAllMocks keeps implementations: a test that makes the
  // read return a viewer without media would otherwise affect the next one.
  readProfile.mockResolvedValue(viewer);
  jest.mocked(getInterests).mockResolvedValue({ travel: 'Travel', food: 'Food' });
});

describe('the page', () => {
  test('shows the member: name, badge, drink card, country, complete prompts and seekings', async () => {
    await open(ana);
    expect(screen.getByTestId('profile-view')).toBeTruthy();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ana');
    expect(screen.getByTestId('creator-badge')).toBeTruthy();
    expect(screen.getByText('@ana.member')).toBeTruthy();
    expect(screen.getByText('BUY ANA A DRINK')).toBeTruthy();
    expect(screen.getByText('A drink includes a 5 minute video call with ana')).toBeTruthy();
    // The backdrop covers the whole card, from its corner, not from inside its padding.
    expect(StyleSheet.flatten(screen.getByTestId('drink-backdrop').props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      top: 0,
    });
    expect(screen.getByTestId('profile-country')).toHaveTextContent(/Brazil/);
    // The empty first answer is skipped but the others keep their own positions, so the prompts
    // shown are 1 and 2 and nothing moves up into 0. The fourth answer stays out although it is
    // complete.
    expect(screen.queryByTestId('profile-prompt-0')).toBeNull();
    expect(screen.getByTestId('profile-prompt-1')).toHaveTextContent(/Dancing/);
    expect(screen.getByTestId('profile-prompt-2')).toHaveTextContent(/Tea/);
    expect(screen.queryByText('Never shown')).toBeNull();
    expect(screen.getByTestId('profile-seekings')).toHaveTextContent(/Travel.*Food/);
    expect(screen.getAllByTestId(/^profile-dot(-current)?$/)).toHaveLength(3);
  });

  test('with no profile in view only the corner buttons show', async () => {
    await open(null);
    expect(screen.getByTestId('profile-back')).toBeTruthy();
    expect(screen.getByTestId('profile-options')).toBeTruthy();
    expect(screen.queryByTestId('profile-header')).toBeNull();
  });

  test('neither media field: no carousel; no labels for the language: no seekings box', async () => {
    jest.mocked(getInterests).mockResolvedValue(null);
    // The member has no cover video either, so removing the images leaves nothing for a carousel.
    await open({ ...ana, mediaCollectionCDN: undefined });
    expect(screen.queryByTestId('profile-carousel')).toBeNull();
    expect(screen.queryByTestId('profile-dots')).toBeNull();
    expect(screen.queryByTestId('profile-seekings')).toBeNull();
  });
});

describe('the carousel', () => {
  test('taps move between items with a light haptic, shake at the ends, and two fingers do nothing', async () => {
    // The spy still calls the real method; it shows that the list itself is scrolled, not just the
    // dots.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await open(ana);
    // The walk is 0, 0, 1, 2, 2, then a two-finger tap that stays at 2, then 1. Moves give a light
    // haptic, and the taps at either end give a medium one, hence two of each by the last right
    // tap.
    tapCarousel(LEFT);
    expect(haptics.impactMedium).toHaveBeenCalledTimes(1);
    expect(currentDot()).toBe(0);
    tapCarousel(RIGHT);
    tapCarousel(RIGHT);
    expect(haptics.impactLight).toHaveBeenCalledTimes(2);
    expect(currentDot()).toBe(2);
    tapCarousel(RIGHT);
    expect(haptics.impactMedium).toHaveBeenCalledTimes(2);
    tapCarousel(LEFT, 2);
    expect(currentDot()).toBe(2);
    tapCarousel(LEFT);
    expect(currentDot()).toBe(1);
    expect(scrolled).toHaveBeenCalled();
    // clearAllMocks does not undo a spy on a prototype, so it is restored by hand.
    scrolled.mockRestore();
  });

  test('leaving the page brings the carousel back to its first item and closes the options', async () => {
    const { nav } = await open(ana);
    // Moves off the first item, as the reset could not be seen otherwise.
    tapCarousel(RIGHT);
    fireEvent.press(screen.getByTestId('profile-options'));
    expect(screen.getByTestId('profile-options-sheet')).toBeTruthy();
    nav.blur();
    expect(currentDot()).toBe(0);
    expect(screen.queryByTestId('profile-options-sheet')).toBeNull();
  });
});

describe('book and message', () => {
  test('a viewer with media books the virtual drink after a fresh read, counting the click', async () => {
    const { nav } = await open(ana);
    await act(async () => fireEvent.press(screen.getByTestId('profile-book')));
    expect(readProfile).toHaveBeenCalledWith('me');
    expect(updateScreenStats).toHaveBeenCalledWith('bookingClicked');
    expect(addOpenBookingCount).toHaveBeenCalledWith('me');
    expect(nav.navigate).toHaveBeenCalledWith('Booking', { item: ana, mode: 0 });
  });

  test('a viewer without media gets only the complete-profile dialog, which leads to the media editor', async () => {
    // The viewer passed as a prop does have media; only the read lacks it. Getting the dialog
    // therefore proves that the fresh document decides. The answer holds for both presses below,
    // not just the first.
    readProfile.mockResolvedValue({ id: 'me' });
    const { nav } = await open(ana);
    await act(async () => fireEvent.press(screen.getByTestId('profile-book')));
    await act(async () => fireEvent.press(screen.getByTestId('profile-message')));
    expect(updateScreenStats).not.toHaveBeenCalled();
    expect(addOpenBookingCount).not.toHaveBeenCalled();
    expect(messageSheetCalls.present).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('complete-profile-finish'));
    // Comparing the whole call list also shows that neither press went to a booking or a
    // conversation.
    expect(nav.navigate.mock.calls).toEqual([['MediaEdit', { mediaData: [] }]]);
  });

  test('signed out, book and message ask for the welcome screen', async () => {
    const { nav } = await open(ana, null);
    await act(async () => fireEvent.press(screen.getByTestId('profile-book')));
    await act(async () => fireEvent.press(screen.getByTestId('profile-message')));
    expect(nav.navigate.mock.calls).toEqual([['Initial'], ['Initial']]);
  });

  test('an existing conversation opens the chat and the review prompt; otherwise the sheet gets the read viewer', async () => {
    // Keyed by the other member's id, which is how the entry for Ana is found.
    const conversations = {
      ana: { conversation: 'c1', lastMessage: '', lastMessageTime: new Date(), new: false, locked: false },
    };
    // Used up by the first press; the second press gets its own answer below, without
    // conversations.
    readProfile.mockResolvedValueOnce({ ...viewer, conversations });
    const { nav } = await open(ana);
    await act(async () => fireEvent.press(screen.getByTestId('profile-message')));
    expect(nav.navigate).toHaveBeenCalledWith('Conversation', { convId: 'c1', userId: 'ana' });
    expect(storeReview.requestReview).toHaveBeenCalled();
    expect(messageSheetCalls.present).not.toHaveBeenCalled();

    // The extra count sets this document apart from the viewer prop, so the final check can tell
    // which of the two reached the sheet.
    const fresh = { ...viewer, conversationLeftCount: 3 };
    readProfile.mockResolvedValueOnce(fresh);
    await act(async () => fireEvent.press(screen.getByTestId('profile-message')));
    expect(messageSheetCalls.present).toHaveBeenCalledTimes(1);
    expect(messageSheetCalls.props.at(-1)).toMatchObject({ currUser: fresh, post: ana });
  });
});

describe('share, block and report', () => {
  test('a browser without a share sheet copies the link kept by the backend and says so', async () => {
    // Applies to this one share only. This result is what makes the screen show the link in an
    // alert.
    jest.mocked(share).mockResolvedValueOnce({ action: 'copiedAction' });
    await open(ana);
    await act(async () => fireEvent.press(screen.getByTestId('profile-share')));
    expect(share).toHaveBeenCalledWith({ message: 'https://share.test/user-ana.member' });
    expect(alert).toHaveBeenCalledWith('Share Profile', 'https://share.test/user-ana.member');
  });

  test('a confirmed block writes the block, reloads the viewer and goes back to the feed; Cancel does nothing', async () => {
    const { nav, updateUser } = await open(ana);
    fireEvent.press(screen.getByTestId('profile-options'));
    fireEvent.press(screen.getByTestId('profile-option-block'));
    expect(alert).toHaveBeenLastCalledWith('Block this user?', expect.any(String), expect.any(Array));
    // Cancel is pressed first so that the missing write can be checked before OK is tried on a
    // second alert.
    alertButtons(alert).Cancel();
    expect(blockUserById).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('profile-option-block'));
    await act(async () => alertButtons(alert).OK());
    expect(blockUserById).toHaveBeenCalledWith('me', 'ana');
    expect(updateUser).toHaveBeenCalledWith('me');
    // Exactly one navigation, which is then fed to the router to show that leaving after a block
    // does not load the feed again.
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    expect(feedLoadAfter(nav.navigate.mock.calls[0])).toBeNull();
  });

  // The feed acts on every new params object; the way back must leave its filter's list in place.
  test('the back button returns to the feed without loading it again', async () => {
    const { nav } = await open(ana);
    fireEvent.press(screen.getByTestId('profile-back'));
    expect(feedLoadAfter(nav.navigate.mock.calls[0])).toBeNull();
  });

  test('the blocked member is no longer shown once the viewer document lists them', async () => {
    // The context still offers Ana; it is the viewer's blocked list that hides her, as happens
    // between a block and the feed moving on.
    await open(ana, { ...viewer, blocked: ['ana'] });
    expect(screen.queryByTestId('profile-header')).toBeNull();
  });

  test('a confirmed report queues the e-mail and thanks the viewer, also when the queue fails', async () => {
    // Only this one call fails. The thanks below must still appear, so a rejected report may not
    // stop the flow or surface as an error.
    jest.mocked(sendReportEmail).mockRejectedValueOnce(new Error('offline'));
    await open(ana);
    fireEvent.press(screen.getByTestId('profile-options'));
    fireEvent.press(screen.getByTestId('profile-option-report'));
    await act(async () => alertButtons(alert).OK());
    expect(sendReportEmail).toHaveBeenCalledWith('ana');
    expect(alert).toHaveBeenLastCalledWith('User has been reported', expect.stringContaining('Thank you'));
  });
});
