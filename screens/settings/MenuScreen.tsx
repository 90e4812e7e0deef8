/*
 * Builds the settings menu from the signed-in member's document and routes each press. The entries
 * come from menuEntries, are paired here with a press handler and go to ItemList, which sorts and
 * draws them. The screen works from its own copy of the user, so the name, the rows and logout
 * agree with one another while currUser is briefly absent. Logout hands its platform calls to
 * logOut, which runs them.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { UserDocument } from '#/api/types';
import { signOutProfile } from '#/api/users';
import type { RegisteredScreenProps } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';
import { isDark, useTheme } from '#/contexts/ThemeContext';
import { analytics } from '#/platform/analytics';
import { deviceStorage } from '#/platform/deviceStorage';
import { logger } from '#/platform/logger';
import { settingsStyles } from '#/src/components/styles/settingsStyles';

import { ItemList, type ItemListEntry } from './ItemList';
import { logOut, menuEntries, opensRoute } from './menu.logic';
import { CreatorSeal } from './settingsGlyphs';

/**
 * The device storage entry that logout removes.
 */
const STORED_USER_KEY = 'user';

/** The settings menu: the member's name, the sections of entries, logout and the footer. */
export default function MenuScreen({ navigation, currUser }: RegisteredScreenProps<'Menu'>) {
  const { i18n } = useLanguage();
  const dark = isDark(useTheme().theme);
  const headerHeight = useHeaderHeight();
  // Kept through a reload of the documents: the rows never blink away once shown.
  const [user, setUser] = useState<UserDocument | null>(null);
  // Setting state while rendering makes React render again at once, before the children are drawn.
  // The comparison is needed to end that loop: on the second pass both are the same object. If
  // currUser goes from A to null to B, the copy stays A until B arrives.
  if (currUser && currUser !== user) setUser(currUser);

  const t = (key: string) => i18n.t(key);
  // Rebuilt on each render from the kept user, so labels follow the language and conditions follow
  // the latest document.
  const items: ItemListEntry[] = menuEntries(t, user).map((entry) => ({
    label: entry.label,
    condition: entry.condition,
    // The check is made at the press, not when the row is drawn: a visible row whose entry fails
    // opensRoute does nothing.
    onPress: () => {
      if (opensRoute(entry, user)) navigation.navigate(entry.route);
    },
  }));

  // Its button is drawn only when there is a user; the guard also lets the compiler treat user as
  // present below.
  const logout = () => {
    if (!user) return;
    // Storage, analytics and logging are passed in as functions, so logOut can call them without
    // importing the platform modules for them.
    void logOut(user.id, {
      signOutProfile,
      // Wrapped in an arrow to fix the key and keep deviceStorage as the receiver of the call; the
      // analytics and logger calls below are wrapped for the same reason.
      removeStoredUser: () => deviceStorage.removeItem(STORED_USER_KEY),
      resetAnalytics: () => analytics.reset(),
      warn: (message, error) => logger.warn(message, error),
    });
  };

  return (
    <View testID="menu-screen" style={[styles.page, { paddingTop: headerHeight }]}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Text style={settingsStyles.title}>{i18n.t('settingsScreen.title')}</Text>
        {user ? (
          <View style={styles.nameRow}>
            <Text testID="menu-name" numberOfLines={1} style={styles.name}>
              {user.fullName}
            </Text>
            {user.creator === true ? (
              <View testID="menu-verified" style={styles.badge}>
                <CreatorSeal />
                <Text style={styles.badgeText}>{i18n.t('settingsScreen.verified')}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
        <ItemList items={items} user={user} />
        {user ? (
          <Pressable testID="menu-logout" accessibilityRole="button" onPress={logout} style={styles.logout}>
            <Text style={styles.logoutText}>{i18n.t('settingsScreen.logout')}</Text>
          </Pressable>
        ) : null}
        <Text
          testID="menu-footer"
          style={[dark ? settingsStyles.subtitle : settingsStyles.subtitleLight, styles.footer]}
        >
          {i18n.t('settingsScreen.company')}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The page is black in both themes; of the screen's own texts only the footer changes with the
 * theme.
 */
const styles = StyleSheet.create({
  // Pinned to the card: on the web the card grows with its content, and the list would never scroll.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000' },
  content: { alignItems: 'center', paddingBottom: 40 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 10 },
  name: { fontFamily: 'ProximanovaBold', fontSize: 18, color: '#FFFFFF', maxWidth: 300 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#1C1F24',
    borderRadius: 14,
    paddingVertical: 3,
    paddingLeft: 4,
    paddingRight: 10,
  },
  badgeText: { fontFamily: 'ProximanovaSemibold', fontSize: 12, color: '#FFFFFF' },
  logout: { marginTop: 30, paddingVertical: 10, paddingHorizontal: 30 },
  logoutText: { fontFamily: 'ProximanovaBold', fontSize: 16, color: '#E94057' },
  footer: { marginTop: 16 },
});
