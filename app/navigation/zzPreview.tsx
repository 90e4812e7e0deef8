// Temporary visual check; removed after use.
import { NavigationContainer } from '@react-navigation/native';
import { AppRegistry } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Nav } from '#/app/Nav';
import { navigationRef } from '#/app/navigationRef';
import { UserContext } from '#/contexts/userContextValue';
import { screens } from '#/screens';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
// Mounts the real `Nav` in a web page with made-up member data, so the tab bar can be looked at
// without a backend. Three entries of the shared `screens` object are replaced at module level,
// before `runApplication` renders anything.
void 0;
const s: any = screens;
/**
 * Taken before the entries are overwritten: a wrapper that looked up `s.DatesScreen` while
 * rendering would find itself and recurse without end.
 */
const Dates = s.DatesScreen; const Inter = s.InteractionsScreen; const Home = s.HomeScreen;
// The empty dependency list reports the count once, after mount; `bubbleText(120)` gives "120", so
// this tries a three-digit bubble.
s.DatesScreen = (p: any) => { useEffect(() => p.setEventBubble(120), []); return <Dates {...p} />; };
s.InteractionsScreen = (p: any) => { useEffect(() => p.setAlertBubble(3), []); return <Inter {...p} />; };
// Pressing the label reports a creator as the item in view, standing in for the feed.
s.HomeScreen = (p: any) => (<><Text style={{color:'#fff', marginTop: 100}}>plain home</Text><Pressable testID="put-creator" onPress={() => p.setCurrentUserProfileItemInView({ id: 'c9', creator: true })}><Text style={{color:'#fff'}}>put creator</Text></Pressable></>);

const value = {
  user: { id: 'm1', status: 'pending' },
  userPriv: { phone: '+1' },
  userMetadata: {},
  updateUser: () => undefined,
  expoRef: { current: '' },
  lowPerformance: false,
  setLowPerformanceMode: () => undefined,
};
// Lets a script in the page navigate by hand.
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
