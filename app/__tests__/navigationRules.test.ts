/*
 * Pins the rules that decide which root routes exist, what their screens are handed and how two
 * tab details behave. The cases call the plain functions directly and render nothing, so a change
 * to a route list or the route table fails here without a navigator being mounted. The table is
 * checked in two ways: its keys against the three route lists, and its property lists through the
 * function that turns them into values.
 */
import type { UserDocument } from '#/api/types';
import { injectedProps } from '#/app/navigation/injectedProps';
import { showsMainRoutes } from '#/app/navigation/routeSet.logic';
import { rootRouteTable } from '#/app/navigation/routeTable';
import { bubbleText, feedTapAction } from '#/app/navigation/tabs.logic';
import {
  isRootRoute,
  mainRouteNames,
  rootRouteNames,
  sharedRouteNames,
  signedOutRouteNames,
} from '#/app/routes';

/**
 * A member with only an id is the baseline, so a case shows just the fields that decide its
 * outcome.
 */
const member = (fields: Partial<UserDocument>): UserDocument => ({ id: 'u1', ...fields });

describe('route set', () => {
  test.each([
    ['still loading', false, true],
    ['nobody signed in', null, false],
    ['a creator', member({ creator: true }), true],
    ['an applicant', member({ status: 'pending', creator: false }), true],
    ['an empty status', member({ status: '' }), false],
    ['neither creator nor status', member({}), false],
    ['creator false without status', member({ creator: false }), false],
  ] as const)('%s → main set %s', (_case, user, main) => {
    // The applicant row has `creator: false` and still gets the main set, because a non-empty
    // status is enough by itself. An empty string counts as no status.
    expect(showsMainRoutes(user)).toBe(main);
  });
});

describe('route lists', () => {
  test('the main set holds 32 routes, the tab bar first, each once', () => {
    expect(mainRouteNames).toHaveLength(32);
    expect(new Set(mainRouteNames).size).toBe(32);
    expect(mainRouteNames[0]).toBe('Nav');
  });

  test.each([
    [true, 'Nav'],
    [false, 'Initial'],
  ])('main set %s starts at %s and ends with the shared routes', (mainSet, first) => {
    // One list is built per set: the set's own routes come first and the three shared ones last.
    const names = rootRouteNames(mainSet);
    expect(names[0]).toBe(first);
    expect(names.slice(-3)).toEqual(['Privacy', 'EULA', 'Contact']);
  });

  test.each([
    ['PrivateProfile', true, true],
    ['PrivateProfile', false, false],
    ['Initial', true, false],
    ['Initial', false, true],
    ['Contact', true, true],
    ['Contact', false, true],
    ['Feed', true, false],
    ['Login', false, false],
  ])('%s is a root route of main set %s: %s', (name, mainSet, expected) => {
    expect(isRootRoute(name, mainSet)).toBe(expected);
  });

  test('every route of every set has a registration', () => {
    const listed = [...mainRouteNames, ...signedOutRouteNames, ...sharedRouteNames];
    // Both sides are sorted, so the order of declaration is free. A route without a registration,
    // a registration in no list, or a name listed twice makes the arrays differ.
    expect(Object.keys(rootRouteTable).sort()).toEqual([...listed].sort());
  });
});

describe('registered properties', () => {
  const updateUser = jest.fn();
  const source = { user: member({ status: 'pending' }), userPriv: { phone: '+1' }, updateUser };

  test('hands exactly the named properties', () => {
    expect(injectedProps(['currUser', 'currUserPriv'], source)).toEqual({
      currUser: source.user,
      currUserPriv: source.userPriv,
    });
    expect(injectedProps([], source)).toEqual({});
  });

  test('the sign-up screen gets the reload and an empty install parameter', () => {
    // The source also holds a user and private data, yet neither appears, since the Signup
    // registration does not name them.
    expect(injectedProps(rootRouteTable.Signup.props, source)).toEqual({ updateUser, installParams: null });
  });

  test('signed-out documents pass through as null, loading as false', () => {
    expect(injectedProps(['currUser', 'currUserPriv'], { ...source, user: null, userPriv: null })).toEqual({
      currUser: null,
      currUserPriv: null,
    });
    // `false` means still loading and `null` means nobody is signed in, so turning one into the
    // other would mislead a screen.
    expect(injectedProps(['currUser'], { ...source, user: false })).toEqual({ currUser: false });
  });
});

describe('feed icon tap', () => {
  test.each([
    ['Home', 'refreshFeed'],
    ['FeedProfile', 'openHome'],
    ['Discover', 'openHome'],
    ['Booking', 'openHome'],
    [undefined, 'openHome'],
  ] as const)('focused %s → %s', (focused, action) => {
    expect(feedTapAction(focused)).toBe(action);
  });
});

describe('tab icon number', () => {
  test.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [120, '120'],
    [1000, '1000'],
  ])('%i → %s', (count, text) => {
    // Zero gives null rather than '0', which is how the icon knows to draw no circle. Large counts
    // are not shortened: 1000 stays '1000'.
    expect(bubbleText(count)).toBe(text);
  });
});
