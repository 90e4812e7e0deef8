/*
 * Mounts the app's context providers and hosts at once, but holds the navigator back until the
 * launch state and the stored session have both been read. One effect does those reads, stores the
 * answers in `restoring` and `launch`, and the change of `launch` lets `Nav` render. Language
 * wraps user, and user wraps theme, so the inner ones can read the outer ones.
 */
import './app/processStart';

import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type LaunchState, readLaunchState } from '#/app/appLaunched';
import { loadFonts } from '#/app/loadFonts';
import { Nav } from '#/app/Nav';
import { navigationRef } from '#/app/navigationRef';
import { preloadTabs } from '#/app/navigation/registeredScreens';
import { LanguageContextProvider } from '#/contexts/LanguageContext';
import { ThemeContextProvider } from '#/contexts/ThemeContext';
import { UserContextProvider } from '#/contexts/UserContext';
import { AlertHost } from '#/platform/alert';
import { hasStoredSession } from '#/platform/auth';
import { GestureRoot } from '#/platform/gestureRoot';
import { StorePurchaseHost } from '#/platform/purchases';
import { NotificationHost } from '#/platform/push';
import { preloadMemberScreens } from '#/screens';

export default function App() {
  // 'unread' doubles as the sign that `Nav` must not be mounted yet.
  const [launch, setLaunch] = useState<LaunchState>('unread');
  const [restoring, setRestoring] = useState(true);

  useEffect(() => {
    loadFonts();
    void Promise.all([readLaunchState(), hasStoredSession()]).then(([state, stored]) => {
      // Only a device with a stored session preloads the tabs and member screens; it does so
      // before `Nav` mounts.
      if (stored) {
        preloadTabs();
        preloadMemberScreens();
      }
      // Set ahead of `launch`, so that `Nav` never mounts with the initial `true` when no session
      // is stored.
      setRestoring(stored);
      setLaunch(state);
    });
  }, []);

  return (
    <NavigationContainer ref={navigationRef}>
      <SafeAreaProvider>
        <StatusBar barStyle="light-content" backgroundColor="rgba(255, 255, 255, 0)" translucent />
        <GestureRoot style={styles.fill}>
          {/* Bottom sheets are hosted by the screens that show them (SheetHost). */}
          <LanguageContextProvider>
            <UserContextProvider>
              <ThemeContextProvider>
                {launch !== 'unread' ? <Nav restoring={restoring} /> : null}
                <NotificationHost />
                <StorePurchaseHost />
                <AlertHost />
              </ThemeContextProvider>
            </UserContextProvider>
          </LanguageContextProvider>
        </GestureRoot>
      </SafeAreaProvider>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
