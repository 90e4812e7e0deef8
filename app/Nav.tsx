import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactNode } from 'react';

import { BackButton } from '#/app/navigation/BackButton';
import { RootStack } from '#/app/navigation/navigators';
import { registeredScreen } from '#/app/navigation/registeredScreens';
import { rootRouteTable } from '#/app/navigation/routeTable';
import { showsMainRoutes } from '#/app/navigation/routeSet.logic';
import { rootRouteNames } from '#/app/routes';
import { StartBehaviours } from '#/app/StartBehaviours';
import { useUser } from '#/contexts/userContextValue';

export { showsMainRoutes };

const screenOptions: StackNavigationOptions = {
  headerTransparent: true,
  headerTitle: '',
  title: 'Halvo',
  headerLeftContainerStyle: { alignItems: 'flex-start', marginStart: 0 },
  headerLeft: ({ onPress }) => <BackButton onPress={onPress} />,
};
const headerShown: StackNavigationOptions = { headerShown: true };
const headerHidden: StackNavigationOptions = { headerShown: false };

/**
 * The root stack: the main routes or the signed-out routes, by the member's user document.
 * `restoring` says a stored session is being checked; without one the stack waits the moment it
 * takes to learn that nobody is signed in, rather than drawing the tabs for a visitor.
 */
export function Nav({ restoring = true }: { restoring?: boolean }) {
  const { user } = useUser();
  const mainSet = showsMainRoutes(user);
  if (user === false && !restoring) return null;

  // Start behaviours live inside the stack, built and torn down with it.
  const layout = ({ children }: { children: ReactNode }) => (
    <>
      {children}
      <StartBehaviours mainSet={mainSet} />
    </>
  );

  return (
    <RootStack.Navigator
      initialRouteName={mainSet ? 'Nav' : 'Initial'}
      screenOptions={screenOptions}
      layout={layout}
    >
      {rootRouteNames(mainSet).map((name) => (
        <RootStack.Screen
          key={name}
          name={name}
          getComponent={() => registeredScreen(name)}
          options={rootRouteTable[name].headerShown ? headerShown : headerHidden}
        />
      ))}
    </RootStack.Navigator>
  );
}
