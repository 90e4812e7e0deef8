// Temporary visual check; removed after use.
import { NavigationContainer } from '@react-navigation/native';
import { AppRegistry } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Nav } from '#/app/Nav';
import { navigationRef } from '#/app/navigationRef';
import { UserContext } from '#/contexts/userContextValue';

const value = {
  user: { id: 'm1', status: 'pending' },
  userPriv: { phone: '+1' },
  userMetadata: {},
  updateUser: () => undefined,
  expoRef: { current: '' },
  lowPerformance: false,
  setLowPerformanceMode: () => undefined,
};
(globalThis as any).navigationRef = navigationRef;
function Preview() {
  return (
    <NavigationContainer ref={navigationRef}>
      <SafeAreaProvider>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <UserContext.Provider value={value}>
            <Nav />
          </UserContext.Provider>
        </GestureHandlerRootView>
      </SafeAreaProvider>
    </NavigationContainer>
  );
}
AppRegistry.registerComponent('preview', () => Preview);
AppRegistry.runApplication('preview', { rootTag: document.getElementById('root') });
