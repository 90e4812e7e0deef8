/*
 * Collects one link from the member and submits it as a chain of steps: credits marked as pending,
 * an e-mail with the link, a verification record, then an alert and the way back to the menu. The
 * link lives in local state, and an empty one disables the button. The e-mail decides whether the
 * later steps run; the credits write does not.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { addVerification } from '#/api/applications';
import { sendVerifyContentEmail } from '#/api/email';
import { updateUser as updateUserData } from '#/api/users';
import type { RegisteredScreenProps } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';
import { isDark, useTheme } from '#/contexts/ThemeContext';
import { Alert } from '#/platform/alert';
import { logger } from '#/platform/logger';
import { settingsStyles } from '#/src/components';
import { KeyboardDismissArea } from '#/src/components/KeyboardDismissArea';

/** A link to content the member made about the app, for the operator to check before held rewards go out. */
export default function VerifyContentScreen({
  navigation,
  currUser,
  updateUser,
}: RegisteredScreenProps<'VerifyContent'>) {
  const { i18n } = useLanguage();
  const dark = isDark(useTheme().theme);
  const headerHeight = useHeaderHeight();
  const [link, setLink] = useState('');

  const submit = async () => {
    // The button checks only the link, so the test for a signed-in member is made here.
    if (!currUser || link === '') return;
    const uid = currUser.id;
    // Not awaited: the write runs beside the e-mail, and its failure is logged without stopping
    // the submit.
    updateUserData({ creditsHeld: 'pending' }, uid).catch((error: unknown) =>
      logger.error('creditsHeld not written', error),
    );
    try {
      // Awaited before the record is added, so a press whose e-mail fails adds no verification.
      await sendVerifyContentEmail(link);
    } catch (error) {
      logger.error('verification e-mail not queued', error);
      // Leaves the screen as it was, with the link still in the field and the button enabled.
      return;
    }
    // Awaited too, so the confirmation appears only after the record has gone through.
    await addVerification(uid, link);
    Alert.alert(i18n.t('verifyScreen.alert'));
    // Called after both awaited steps, so it runs only for a submit that got through them.
    updateUser(uid);
    navigation.navigate('Menu');
  };

  return (
    <KeyboardDismissArea>
      <View
        testID="verify-screen"
        style={[
          dark ? settingsStyles.container : settingsStyles.containerLight,
          { paddingTop: headerHeight },
        ]}
      >
        <Text style={dark ? settingsStyles.title : settingsStyles.titleLight}>
          {i18n.t('verifyScreen.title')}
        </Text>
        <Text style={[dark ? settingsStyles.subtitle : settingsStyles.subtitleLight, styles.subtitle]}>
          {i18n.t('verifyScreen.subtitle')}
        </Text>
        <TextInput
          testID="verify-link"
          style={[dark ? settingsStyles.inputSmall : settingsStyles.inputSmallLight, styles.field]}
          value={link}
          onChangeText={setLink}
          placeholder={i18n.t('verifyScreen.link')}
          placeholderTextColor={dark ? 'rgba(255, 255, 255, 0.5)' : 'rgba(35, 38, 51, 0.5)'}
          autoCapitalize="none"
        />
        <Pressable
          testID="verify-submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: link === '' }}
          disabled={link === ''}
          onPress={() => void submit()}
          style={[styles.button, link === '' && styles.buttonDisabled]}
        >
          <Text style={settingsStyles.buttonText}>{i18n.t('verifyScreen.button')}</Text>
        </Pressable>
      </View>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  subtitle: { marginTop: 8, textAlign: 'center', paddingHorizontal: 24 },
  field: { marginTop: 24, paddingHorizontal: 14 },
  // The pink button, 328 by 78 with its shadow band, drawn rather than pictured.
  button: {
    marginTop: 24,
    width: 328,
    height: 62,
    borderRadius: 31,
    backgroundColor: '#E94057',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { opacity: 0.5 },
});
