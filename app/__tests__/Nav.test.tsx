import './navigation.jest.setup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '#/app/navigationRef';
import { tabRouteNames } from '#/app/routes';

import {
  focusedRouteName,
  handed,
  mainSetShown,
  member,
  openRouteNames,
  renderNav,
  routeShown,
  signedIn,
  userValue,
} from './renderNav';

// The route registry is under test, not the screens (they have tests of their own): every route
// shows its placeholder, which tells what it was handed.
jest.mock('#/screens', () => ({
  screens: jest.requireActual('./placeholderScreens').placeholderScreens(),
}));

// The start behaviours reach the network; here only what the stack hands them matters.
const mockStartBehaviours = { mounts: 0, mainSet: [] as boolean[] };
// React is loaded inside the factory because Jest lifts the mock above the imports.
jest.mock('#/app/StartBehaviours', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    StartBehaviours({ mainSet }: { mainSet: boolean }) {
      // Runs at each render, so the list keeps the values in order: the last entry is the set
      // shown now, and the whole list tells whether the main set was ever shown.
      mockStartBehaviours.mainSet.push(mainSet);
      useEffect(() => {
        // Sits in an effect without dependencies, so it counts mounts and not renders; a rebuilt
        // stack would bring it to 2.
        mockStartBehaviours.mounts += 1;
      }, []);
      return null;
    },
  };
});

// Stack transitions end on timers; fake ones let every update settle inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// The record is shared by the whole module, so it is emptied before each test; otherwise mounts
// would add up from one test to the next.
beforeEach(() => {
  mockStartBehaviours.mounts = 0;
  mockStartBehaviours.mainSet = [];
});

const applicant = member({ id: 'm1', status: 'pending', creator: false });

describe('route set shown', () => {
  test('without a stored session the tabs are never drawn: the welcome screen comes first', async () => {
    // With user false and no session being restored, Nav returns null, so neither set is drawn
    // until the update to null picks the signed-out one.
    const { update } = renderNav(userValue({ user: false }), { restoring: false });
    expect(screen.queryByTestId('tab-Feed')).toBeNull();
    expect(screen.queryByTestId('placeholder-Home')).toBeNull();
    update(userValue({ user: null }));
    expect(await screen.findByTestId('placeholder-Initial')).toBeTruthy();
    // Looks at all renders since the start, so even one brief pass through the main set would fail
    // the test.
    expect(mockStartBehaviours.mainSet).not.toContain(true);
  });

  test('signed out shows the welcome screen and no tab bar', async () => {
    renderNav(userValue({ user: null }));
    expect(await screen.findByTestId('placeholder-Initial')).toBeTruthy();
    expect(screen.queryByTestId('tab-Feed')).toBeNull();
    expect(handed('Initial').props).toBe('none');
  });

  test('an applicant sees the five tabs and the feed with its properties', async () => {
    renderNav(signedIn(applicant));
    await mainSetShown();
    for (const tab of tabRouteNames) expect(screen.getByTestId(`tab-${tab}`)).toBeTruthy();
    // The full list is compared, so a property added to or dropped from HomeScreen fails here and
    // has to be entered by hand, in alphabetical order.
    expect(handed('Home').props.split('\n')).toEqual([
      'currUser: m1',
      'currUserMetadata: object',
      'currUserPriv: object',
      'onFeedShown: function',
      'refreshingFeed: false',
      'setCurrentUserProfileItemInView: function',
      'setRefreshingFeed: function',
    ]);
    // These params come from the initialParams of the pager screen; no navigation has taken place
    // yet.
    expect(handed('Home').params).toBe('{"linkedProfile":null}');
  });

  test('while the user document loads, the tabs and both feed pages are built, with false documents', async () => {
    // Here false counts as the main set, unlike the first test, where no session was being
    // restored.
    renderNav(userValue({ user: false, userPriv: false, userMetadata: false }));
    // Waiting for the profile beside the feed is enough for the tabs as well, since they share its
    // ready signal. It is off screen, hence the hidden option.
    expect(
      await screen.findByTestId('placeholder-FeedProfile', { includeHiddenElements: true }),
    ).toBeTruthy();
    for (const page of ['Home', 'Events', 'Discover', 'Alerts', 'Profile']) {
      expect(handed(page).props).toContain('currUser: false');
    }
    expect(handed('FeedProfile').params).toBe('{"initialUserId":null}');
  });

  test('a member whose sign-up is unfinished is sent to the welcome screen', async () => {
    // No status is given and creator is false, so the member is signed in but still gets the
    // signed-out set.
    renderNav(signedIn(member({ creator: false })));
    expect(await screen.findByTestId('placeholder-Initial')).toBeTruthy();
  });
});

describe('switching sets', () => {
  test('signing out with stacked screens open leaves only the welcome screen', async () => {
    const { update } = renderNav(signedIn(applicant));
    await mainSetShown();
    act(() => navigationRef.navigate('Menu'));
    act(() => navigationRef.navigate('Booking', { item: member({ id: 'c1', creator: true }), mode: 0 }));
    expect(openRouteNames()).toEqual(['Nav', 'Menu', 'Booking']);

    update(userValue({ user: null }));
    expect(await screen.findByTestId('placeholder-Initial')).toBeTruthy();
    // None of the three open routes survives the change of set, so the stack starts again from its
    // initial route and nothing of the member's session is left to go back to.
    expect(openRouteNames()).toEqual(['Initial']);
  });

  test('finishing sign-up closes the sign-up screens and shows the tab bar', async () => {
    const unfinished = member({ id: 'm1' });
    const { update } = renderNav(signedIn(unfinished));
    await screen.findByTestId('placeholder-Initial');
    act(() => navigationRef.navigate('Signup', { referralCode: 'ABC' }));
    expect(openRouteNames()).toEqual(['Initial', 'Signup']);

    // The same member with only the status changed to pending: that one field moves the stack from
    // the signed-out set to the main one.
    update(signedIn({ ...unfinished, status: 'pending' }));
    await mainSetShown();
    expect(openRouteNames()).toEqual(['Nav']);
    expect(focusedRouteName()).toBe('Home');
  });

  test('a new user document reaches the open screens', async () => {
    const { update } = renderNav(signedIn(applicant));
    await mainSetShown();
    act(() => navigationRef.navigate('Credits'));
    await routeShown('Credits');
    expect(handed('Credits').props).toContain('currUser: m1');

    update(signedIn(member({ id: 'm2', creator: true })));
    expect(handed('Credits').props).toContain('currUser: m2');
    // Home lies covered beneath Credits and still gets the new document, so going back never
    // reveals the former member.
    expect(handed('Home').props).toContain('currUser: m2');
  });
});

describe('start behaviours', () => {
  test('are started once with the stack and told which set it holds', async () => {
    const { update } = renderNav(signedIn(applicant));
    await mainSetShown();
    expect(mockStartBehaviours.mainSet.at(-1)).toBe(true);

    update(userValue({ user: null }));
    await screen.findByTestId('placeholder-Initial');
    expect(mockStartBehaviours.mainSet.at(-1)).toBe(false);
    // The change of set swaps routes inside one stack and does not remount it. StartBehaviours
    // depends on this, as its version check and link listener are set up once per mount.
    expect(mockStartBehaviours.mounts).toBe(1);
  });
});

describe('registrations', () => {
  test.each([
    [
      'Booking',
      { item: { id: 'c1' }, mode: 2 },
      ['currUser: m1', 'currUserPriv: object', 'updateUser: function'],
    ],
    ['Menu', undefined, ['currUser: m1', 'currUserPriv: object']],
    ['Theme', undefined, ['none']],
    [
      'Conversation',
      { convId: 'k1', userId: 'c1' },
      ['currUser: m1', 'currUserPriv: object', 'updateUser: function'],
    ],
    ['Contact', undefined, ['currUser: m1', 'currUserPriv: object']],
  ] as const)('%s is handed its properties and params', async (route, params, props) => {
    renderNav(signedIn(applicant));
    await mainSetShown();
    // The cast is needed because the table mixes routes with different params, which the typed
    // navigate cannot match to one another.
    act(() => (navigationRef.navigate as (name: string, params?: object) => void)(route, params));
    await routeShown(route);
    // An exact match in order: a screen that takes nothing, such as Theme, shows the single word
    // none.
    expect(handed(route).props.split('\n')).toEqual(props);
    // Compared as text, so the keys must stand in the order in which the table lists them.
    expect(handed(route).params).toBe(params === undefined ? 'none' : JSON.stringify(params));
  });

  test('signed out, the sign-up screen gets only the reload and an empty install parameter', async () => {
    renderNav(userValue({ user: null }));
    await screen.findByTestId('placeholder-Initial');
    act(() =>
      navigationRef.navigate('Signup', {
        registration: { uid: 'g1', email: 'a@b.c', new: true, page: null },
      }),
    );
    await routeShown('Signup');
    // The sign-up screen is handed no user documents at all, whereas the contact screen below gets
    // them as null.
    expect(handed('Signup').props.split('\n')).toEqual(['installParams: null', 'updateUser: function']);
    expect(handed('Signup').params).toBe(
      '{"registration":{"uid":"g1","email":"a@b.c","new":true,"page":null}}',
    );
  });

  test.each(['Privacy', 'EULA', 'Contact'] as const)('signed out, %s can be opened', async (route) => {
    renderNav(userValue({ user: null }));
    await screen.findByTestId('placeholder-Initial');
    act(() => navigationRef.navigate(route));
    expect(focusedRouteName()).toBe(route);
  });

  test('signed out, the contact screen gets null documents', async () => {
    renderNav(userValue({ user: null }));
    await screen.findByTestId('placeholder-Initial');
    act(() => navigationRef.navigate('Contact'));
    await routeShown('Contact');
    expect(handed('Contact').props.split('\n')).toEqual(['currUser: null', 'currUserPriv: null']);
  });

  test('signed out, a main route opens nothing', async () => {
    // React Navigation reports an action that no navigator handles through console.error in
    // development. The spy keeps that out of the test output and lets the message be checked
    // below.
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderNav(userValue({ user: null }));
    await screen.findByTestId('placeholder-Initial');
    act(() => navigationRef.navigate('PrivateProfile', { username: 'someone' }));
    // The main routes are not registered while signed out, so the request leaves the stack
    // untouched instead of opening a screen without a member.
    expect(openRouteNames()).toEqual(['Initial']);
    expect(unhandled).toHaveBeenCalledWith(expect.stringContaining('was not handled by any navigator'));
    unhandled.mockRestore();
  });
});

describe('header', () => {
  test('a screen with a header has the back button, which goes back one screen', async () => {
    renderNav(signedIn(applicant));
    await mainSetShown();
    act(() => navigationRef.navigate('Menu'));
    act(() => navigationRef.navigate('Notification'));
    fireEvent.press(screen.getByTestId('header-back'));
    // Three routes were open, Nav, Menu and Notification, and one press removes only the last.
    expect(openRouteNames()).toEqual(['Nav', 'Menu']);
  });

  test('a screen with its header hidden has no back button', async () => {
    renderNav(signedIn(applicant));
    await mainSetShown();
    act(() => navigationRef.navigate('Search'));
    // Confirms that Search did open; otherwise the missing button could simply mean that the tabs
    // were still in front.
    expect(focusedRouteName()).toBe('Search');
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});
