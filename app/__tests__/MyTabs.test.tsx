/*
 * Drives the tab bar and the feed pager through the real navigators, with placeholder screens in
 * place of the real ones. Capturing wrappers store the setters that the screens are handed, so a
 * test can play the feed, the events or the alerts screen and then look at the icons, the focused
 * route or the handed properties. Setters are stored at render, so a test must render the tabs
 * before it calls one. The last group holds back the feed's report to watch when the other pages
 * are built.
 */
import './navigation.jest.setup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ProfileItem, UserDocument } from '#/api/types';
import { BUILT_LATER_WAIT_MS } from '#/app/navigation/builtLater';
import { navigationRef } from '#/app/navigationRef';

import { focusedRouteName, handed, mainSetShown, member, renderNav, signedIn } from './renderNav';

// Stand-ins that hand the test the mockSetters the tab bar and the pager give their screens.
const mockSetters: {
  setEventBubble?: (count: number) => void;
  setAlertBubble?: (count: number) => void;
  setRefreshingFeed?: (flag: boolean) => void;
  setCurrentUserProfileItemInView?: (item: ProfileItem | null) => void;
  onFeedShown?: () => void;
} = {};
// While held, the feed's stand-in does not report its rows drawn; the test does, through mockSetters.
const mockFeed = { held: false };

jest.mock('#/app/StartBehaviours', () => ({ StartBehaviours: () => null }));

// Jest lifts this call above the imports, so the factory loads what it needs through requireActual
// and may refer to outer variables only when their names begin with mock.
jest.mock('#/screens', () => {
  const actual = { screens: jest.requireActual('./placeholderScreens').placeholderScreens() };
  const { Text } = jest.requireActual('react-native');
  const { useCurrentUserProfileItemInView } = jest.requireActual('#/app/CurrentUserProfileItemInViewContext');
  // Wraps a placeholder so that each render stores the named properties in mockSetters before
  // passing them on; the test therefore calls the setters of the latest render.
  const capture = (name: string, keys: (keyof typeof mockSetters)[]) => {
    const Placeholder = actual.screens[name];
    return function Capturing(props: Record<string, unknown>) {
      for (const key of keys) mockSetters[key] = props[key] as never;
      // Only a screen that is given onFeedShown can be held, so the check on the key leaves the
      // other captured screens as they are.
      const held = mockFeed.held && 'onFeedShown' in props;
      // The override comes after the spread of props and so wins. The real callback was already
      // stored above, which lets the test call it later in the placeholder's stead; when not held,
      // spreading false adds nothing.
      return <Placeholder {...props} {...(held && { onFeedShown: undefined })} />;
    };
  };
  const ProfilePlaceholder = actual.screens.ViewProfileScreen;
  // Reads the context from inside the pager, as a real profile page would, and prints the id so
  // that a test can see which creator got through.
  function ProfileInView(props: Record<string, unknown>) {
    const item = useCurrentUserProfileItemInView();
    return (
      <>
        <ProfilePlaceholder {...props} />
        <Text testID="profile-in-view">{item === null ? 'nobody' : (item as UserDocument).id}</Text>
      </>
    );
  }
  return {
    screens: jest.requireActual('./placeholderScreens').placeholderScreens({
      DatesScreen: capture('DatesScreen', ['setEventBubble']),
      InteractionsScreen: capture('InteractionsScreen', ['setAlertBubble']),
      HomeScreen: capture('HomeScreen', [
        'setRefreshingFeed',
        'setCurrentUserProfileItemInView',
        'onFeedShown',
      ]),
      ViewProfileScreen: ProfileInView,
    }),
  };
});

// Transitions end on timers; fake ones let every update settle inside the test.
beforeEach(() => jest.useFakeTimers());
// Pending timers run inside act while they are still fake, so late state updates land before the
// next test. The held flag is lowered here too, so it cannot leak out of a test that fails
// halfway.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  mockFeed.held = false;
});

const applicant = member({ id: 'm1', status: 'pending' });
/**
 * Pages out of focus and the icon bubbles are looked up with this, because a query can otherwise
 * pass over elements hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };

async function renderTabs() {
  renderNav(signedIn(applicant));
  await mainSetShown();
}

describe('feed icon', () => {
  test('on the feed page, a tap raises the reload flag and shows the spinner until the feed lowers it', async () => {
    await renderTabs();
    expect(screen.queryAllByTestId('tab-icon-busy')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('tab-Feed'));
    expect(handed('Home').props).toContain('refreshingFeed: true');
    // Counted as more than zero rather than one, since the tab bar may draw an icon in an active
    // and an inactive copy.
    expect(screen.queryAllByTestId('tab-icon-busy').length).toBeGreaterThan(0);

    // Plays the feed reporting that its reload is done; the spinner has no other way to stop.
    act(() => mockSetters.setRefreshingFeed?.(false));
    expect(handed('Home').props).toContain('refreshingFeed: false');
    expect(screen.queryAllByTestId('tab-icon-busy')).toHaveLength(0);
  });

  test.each([
    ['another tab', () => navigationRef.navigate('Nav', { screen: 'Discover' })],
    [
      'the profile beside the feed',
      () =>
        navigationRef.navigate('Nav', {
          screen: 'Feed',
          params: { screen: 'FeedProfile', params: { initialUserId: null } },
        }),
    ],
  ])('on %s, a tap opens the feed page without reloading', async (_case, away) => {
    await renderTabs();
    act(away);
    // Guards the premise: had the move failed, Home would still be in focus and the tap would
    // rightly reload.
    expect(focusedRouteName()).not.toBe('Home');

    fireEvent.press(screen.getByTestId('tab-Feed'));
    expect(focusedRouteName()).toBe('Home');
    expect(handed('Home').props).toContain('refreshingFeed: false');
    expect(screen.queryAllByTestId('tab-icon-busy')).toHaveLength(0);
  });

  test('a filtered feed keeps its filter when the tap brings it back from another tab', async () => {
    await renderTabs();
    const filter = { linkedProfile: null, count: 12, genders: [1], interests: ['music', 'travel'] };
    act(() => navigationRef.navigate('Nav', { screen: 'Feed', params: { screen: 'Home', params: filter } }));
    act(() => navigationRef.navigate('Nav', { screen: 'Discover' }));

    fireEvent.press(screen.getByTestId('tab-Feed'));
    expect(focusedRouteName()).toBe('Home');
    // The tap sends empty params with merge on, so all four keys of the filter survive. Without
    // the merge the empty object would replace them.
    expect(navigationRef.getCurrentRoute()?.params).toEqual(filter);
  });
});

describe('numbers on the icons', () => {
  test.each([
    ['Events', 'setEventBubble'],
    ['Alerts', 'setAlertBubble'],
  ] as const)('%s shows its number in full and hides it at 0', async (tab, setter) => {
    await renderTabs();
    expect(screen.queryAllByTestId('tab-bubble', hidden)).toHaveLength(0);

    // Three digits show that the number is not cut to a form such as 99+.
    act(() => mockSetters[setter]?.(120));
    const bubbles = within(screen.getByTestId(`tab-${tab}`)).getAllByTestId('tab-bubble', hidden);
    for (const bubble of bubbles) expect(bubble).toHaveTextContent('120');

    act(() => mockSetters[setter]?.(0));
    expect(screen.queryAllByTestId('tab-bubble', hidden)).toHaveLength(0);
  });

  test('the two numbers are independent', async () => {
    await renderTabs();
    act(() => mockSetters.setEventBubble?.(3));
    act(() => mockSetters.setAlertBubble?.(5));
    const bubbleOf = (tab: string) => within(screen.getByTestId(tab)).getAllByTestId('tab-bubble', hidden)[0];
    expect(bubbleOf('tab-Events')).toHaveTextContent('3');
    expect(bubbleOf('tab-Alerts')).toHaveTextContent('5');
  });
});

describe('tab history', () => {
  test('back from Profile, reached from Discover, returns to Discover', async () => {
    await renderTabs();
    fireEvent.press(screen.getByTestId('tab-Discover'));
    fireEvent.press(screen.getByTestId('tab-Profile'));
    expect(focusedRouteName()).toBe('Profile');

    act(() => navigationRef.goBack());
    expect(focusedRouteName()).toBe('Discover');
  });
});

describe('profile beside the feed', () => {
  test('shows the creator the feed reports in view, and nobody otherwise', async () => {
    await renderTabs();
    const inView = () => screen.getByTestId('profile-in-view', hidden);
    // Waits, because the page beside the feed is built only after the feed has reported its rows.
    expect(await screen.findByTestId('profile-in-view', hidden)).toHaveTextContent('nobody');

    act(() =>
      mockSetters.setCurrentUserProfileItemInView?.({
        ...member({ id: 'c7', creator: true }),
        type: 'profile',
      }),
    );
    expect(inView()).toHaveTextContent('c7');

    act(() => mockSetters.setCurrentUserProfileItemInView?.(null));
    expect(inView()).toHaveTextContent('nobody');
  });
});

describe('pages beside the feed', () => {
  // Written in the order the checks rely on: built() filters this list, so its result keeps this
  // order and can be compared with the whole list.
  const besides = ['Events', 'Discover', 'Alerts', 'Profile', 'FeedProfile'];
  const built = () => besides.filter((name) => screen.queryByTestId(`placeholder-${name}`, hidden));

  test('are built once the feed has drawn its rows, after that frame', async () => {
    // Must be set before rendering, as the placeholder would otherwise report its rows while it
    // mounts.
    mockFeed.held = true;
    renderNav(signedIn(applicant));
    await screen.findByTestId('placeholder-Home');
    expect(built()).toEqual([]);

    act(() => mockSetters.onFeedShown?.());
    // The report alone builds nothing in the same step; the pages follow on a timer, which the 50
    // ms below let run out.
    expect(built()).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(built()).toEqual(besides);
  });

  test('are built after a while when the feed draws nothing', async () => {
    mockFeed.held = true;
    renderNav(signedIn(applicant));
    await screen.findByTestId('placeholder-Home');
    await act(async () => {
      // Stops 100 ms short of the limit, where nothing may be built yet; the next 100 ms complete
      // the wait, and the pages appear without any report from the feed.
      jest.advanceTimersByTime(BUILT_LATER_WAIT_MS - 100);
    });
    expect(built()).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(built()).toEqual(besides);
  });

  test('a tab opened before them is built at once and kept when left', async () => {
    mockFeed.held = true;
    renderNav(signedIn(applicant));
    await screen.findByTestId('placeholder-Home');

    fireEvent.press(screen.getByTestId('tab-Discover'));
    expect(await screen.findByTestId('placeholder-Discover')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Feed'));
    expect(focusedRouteName()).toBe('Home');
    // Discover stays mounted after it is left, and opening it has not released the other four,
    // which still wait for the shared signal.
    expect(built()).toEqual(['Discover']);
  });
});
