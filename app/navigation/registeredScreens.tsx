import type { ComponentType, ReactNode } from 'react';

import { injectedProps } from '#/app/navigation/injectedProps';
import { rootRouteTable } from '#/app/navigation/routeTable';
import type { RootRouteName } from '#/app/routes';
import { useUser } from '#/contexts/userContextValue';
import { screens } from '#/screens';
import { lazyScreen } from '#/screens/lazyScreen';

type NavigationProps = { navigation: unknown; route: unknown };
type RouteComponent = (props: NavigationProps) => ReactNode;

// The tabs and their navigators come in a chunk of their own: a visitor has no use for them.
const tabsChunk = () => import('#/app/MyTabs');
const MyTabs = lazyScreen(async () => ({ default: (await tabsChunk()).MyTabs }));

/** Starts fetching the tabs' chunk while a stored session is checked; the tabs ask again on failure. */
export function preloadTabs(): void {
  tabsChunk().catch(() => undefined);
}

// The navigator asks for the component on every render; a new one each time would remount the screen.
const built = new Map<RootRouteName, RouteComponent>();

function build(name: RootRouteName): RouteComponent {
  const registration = rootRouteTable[name];
  // Every screen is a function component; its own prop type is checked where the index is built.
  const Screen = (registration.screen === 'MyTabs'
    ? MyTabs
    : screens[registration.screen]) as unknown as ComponentType<Record<string, unknown>>;
  if (registration.props.length === 0) return Screen as RouteComponent;

  function RegisteredScreen(navigationProps: NavigationProps) {
    const { user, userPriv, updateUser } = useUser();
    return (
      <Screen {...navigationProps} {...injectedProps(registration.props, { user, userPriv, updateUser })} />
    );
  }
  RegisteredScreen.displayName = `Registered(${name})`;
  return RegisteredScreen;
}

/** The component of a root-stack route, handed the signed-in documents its registration names. */
export function registeredScreen(name: RootRouteName): RouteComponent {
  let component = built.get(name);
  if (component === undefined) {
    component = build(name);
    built.set(name, component);
  }
  return component;
}
