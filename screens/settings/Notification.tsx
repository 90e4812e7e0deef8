/*
 * Offers one switch for push notifications. Its position is local state, read from the private
 * document at mount, and toggleNotifications works from that position and this screen's callbacks
 * for moving the switch, registering the device and writing or removing the token.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { removeToken, uploadToken } from '#/api/users';
import type { RegisteredScreenProps } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';
import { registerForPushNotificationsAsync } from '#/contexts/pushRegistration';
import { isDark, useTheme } from '#/contexts/ThemeContext';
import { Alert } from '#/platform/alert';
import { openAppSettings } from '#/platform/appSettings';
import { settingsStyles } from '#/src/components/styles/settingsStyles';

import { useLightBackButton } from '../dates/useLightBackButton';
import { notificationsOn, toggleNotifications } from './switches.logic';
import { SwitchRow, switchScreenStyles as styles } from './SwitchRow';

/** Push notifications for this member on this device. */
export default function Notification({
  navigation,
  currUser,
  currUserPriv,
}: RegisteredScreenProps<'Notification'>) {
  const { i18n } = useLanguage();
  const dark = isDark(useTheme().theme);
  const headerHeight = useHeaderHeight();
  useLightBackButton(navigation, !dark);
  // Read once: later changes of the document do not move the switch.
  const [on, setOn] = useState(() => notificationsOn(currUserPriv));

  // Handed to the registration as its callback. The alert's single button opens the app's
  // settings.
  const refused = () =>
    Alert.alert(i18n.t('notificationScreen.requireAccessTitle'), i18n.t('notificationScreen.requireAccess'), [
      { text: i18n.t('meetingScreen.settings'), onPress: () => void openAppSettings() },
    ]);

  const toggle = () => {
    // Without a member there is no id to keep a token under, so the switch stays where it is.
    if (!currUser) return;
    // Gets the position from this render along with the setter, so whether and when the switch
    // moves is decided there.
    void toggleNotifications(on, currUser.id, {
      setOn,
      register: () => registerForPushNotificationsAsync(refused),
      // Both token calls drop their promise, so toggleNotifications neither waits for them nor
      // learns of a failure.
      uploadToken: (uid, token) => void uploadToken(uid, token),
      removeToken: (uid) => void removeToken(uid),
    });
  };

  return (
    <View
      testID="notification-screen"
      style={[
        dark ? settingsStyles.container : settingsStyles.containerLight,
        styles.page,
        { paddingTop: headerHeight },
      ]}
    >
      <View style={styles.heading}>
        <Text style={dark ? settingsStyles.title : settingsStyles.titleLight}>
          {i18n.t('notificationScreen.title')}
        </Text>
      </View>
      <SwitchRow
        testID="notification-row"
        label={i18n.t('notificationScreen.general')}
        value={on}
        onToggle={toggle}
      />
    </View>
  );
}
