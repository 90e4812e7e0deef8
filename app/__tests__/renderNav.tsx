import { NavigationContainer } from '@react-navigation/native';
import { render, screen, within } from '@testing-library/react-native';

import type { UserDocument } from '#/api/types';
import { Nav } from '#/app/Nav';
import { navigationRef } from '#/app/navigationRef';
import { UserContext, type UserContextValue } from '#/contexts/userContextValue';

export const member = (fields: Partial<UserDocument> = {}): UserDocument => ({ id: 'u1', ...fields });

export function userValue(fields: Partial<UserContextValue>): UserContextValue {
  return {
    user: null,
    userPriv: null,
    userMetadata: null,
    updateUser: jest.fn(),
    expoRef: { current: '' },
    lowPerformance: false,
    setLowPerformanceMode: jest.fn(),
    ...fields,
  };
}

export const signedIn = (user: UserDocument) =>
  userValue({ user, userPriv: { phone: '+10000000000' }, userMetadata: { mandatoryContentWatched: [] } });

function tree(value: UserContextValue, restoring?: boolean) {
  return (
    <NavigationContainer ref={navigationRef}>
      <UserContext.Provider value={value}>
        <Nav restoring={restoring} />
      </UserContext.Provider>
    </NavigationContainer>
  );
}

/** `restoring` false: no stored session waits to be checked. */
export function renderNav(value: UserContextValue, { restoring }: { restoring?: boolean } = {}) {
  const utils = render(tree(value, restoring));
  return { ...utils, update: (next: UserContextValue) => utils.rerender(tree(next, restoring)) };
}

/** What the placeholder of a route says it was handed: its properties and its route params. */
export function handed(routeName: string) {
  // Screens under the focused one are hidden from accessibility but still mounted.
  const hidden = { includeHiddenElements: true };
  const page = within(screen.getByTestId(`placeholder-${routeName}`, hidden));
  return {
    props: page.getByTestId('placeholder-props', hidden).props.children as string,
    params: page.getByTestId('placeholder-params', hidden).props.children as string,
  };
}

/** Waits for a route's screen, which may come in a chunk of its own, to be drawn. */
export const routeShown = (routeName: string) =>
  screen.findByTestId(`placeholder-${routeName}`, { includeHiddenElements: true });

export const openRouteNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
export const focusedRouteName = () => navigationRef.getCurrentRoute()?.name;

/** Waits for the tab bar and both feed pages; the page beside the feed is built a moment after the feed. */
export async function mainSetShown() {
  await screen.findByTestId('placeholder-Home');
  await screen.findByTestId('placeholder-FeedProfile', { includeHiddenElements: true });
}
