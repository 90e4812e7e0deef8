/*
 * Sends a support message from a member or from a visitor who is not signed in. Both texts and a
 * sending flag are local state; together with whether there is a member they decide, through
 * canSendContact, if the button is enabled. A send raises the flag, waits for the e-mail call,
 * then either reports an error and stays, or confirms and returns to the menu. The flag is lowered
 * on both paths.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { sendContactEmail } from '#/api/email';
import type { RegisteredScreenProps } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';
import { isDark, useTheme } from '#/contexts/ThemeContext';
import { Alert } from '#/platform/alert';
import { logger } from '#/platform/logger';
import { KeyboardDismissArea } from '#/src/components/KeyboardDismissArea';
import { settingsStyles } from '#/src/components/styles/settingsStyles';

import { useLightBackButton } from '../dates/useLightBackButton';
import { canSendContact } from './contact.logic';

/**
 * Shared by both fields, and the same in the dark and the light theme.
 */
const PLACEHOLDER = '#7C8591';

/** A message to the operator's support; a visitor adds the address to answer to. */
export default function Contact({ navigation, currUser }: RegisteredScreenProps<'Contact'>) {
  const { i18n } = useLanguage();
  const dark = isDark(useTheme().theme);
  const headerHeight = useHeaderHeight();
  useLightBackButton(navigation, !dark);
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  // Turns each falsy currUser into null, so the signed-in test below can compare with null alone
  // and the e-mail call gets either a document or null.
  const member = currUser || null;
  // Worked out afresh on each render, so typing a character or starting a send updates the button
  // with no state of its own.
  const enabled = canSendContact({ signedIn: member !== null, email, message, sending });

  // The button drops this promise with void, so a failed e-mail call has to be dealt with inside.
  const send = async () => {
    // Set before the await, so the spinner replaces the button's title while the call is under
    // way.
    setSending(true);
    try {
      // The address field is drawn for visitors only; a member who never saw it passes its initial
      // empty string, and the member document says who is writing.
      await sendContactEmail(message, member, email);
    } catch (error) {
      // The texts stay, so the member can try again.
      logger.warn('contact message not queued', error);
      // Lowered before the return, or the spinner would stay and no second try could be made.
      setSending(false);
      // The wording is borrowed from the redeem screen's translations, so a change to that text
      // shows here as well.
      Alert.alert(i18n.t('redeemScreen.error'));
      return;
    }
    Alert.alert(i18n.t('contactScreen.alert'));
    setSending(false);
    // Back to the menu it came from, or the menu on top where it came from elsewhere.
    navigation.popTo('Menu');
  };

  return (
    <KeyboardDismissArea>
      <KeyboardAvoidingView
        testID="contact-screen"
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={[
          dark ? settingsStyles.container : settingsStyles.containerLight,
          styles.page,
          { paddingTop: headerHeight },
        ]}
      >
        <View style={styles.column}>
          <Text style={settingsStyles.title}>{i18n.t('contactScreen.title')}</Text>
          <Text style={[settingsStyles.subtitle, styles.subtitle]}>{i18n.t('contactScreen.subtitle')}</Text>
          {member ? null : (
            <TextInput
              testID="contact-email"
              style={[settingsStyles.inputSmall, styles.field]}
              placeholder={i18n.t('contactScreen.email')}
              placeholderTextColor={PLACEHOLDER}
              autoCapitalize="none"
              keyboardType="email-address"
              value={email}
              onChangeText={setEmail}
            />
          )}
          <TextInput
            testID="contact-message"
            style={[settingsStyles.input, styles.field]}
            placeholder={i18n.t('contactScreen.message')}
            placeholderTextColor={PLACEHOLDER}
            multiline
            value={message}
            onChangeText={setMessage}
          />
          <Pressable
            testID="contact-send"
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled }}
            disabled={!enabled}
            onPress={() => void send()}
            style={[styles.button, !enabled && styles.disabled]}
          >
            {sending ? (
              <ActivityIndicator testID="contact-sending" size="small" color="#FFFFFF" />
            ) : (
              <Text style={settingsStyles.buttonTitle}>{i18n.t('contactScreen.button')}</Text>
            )}
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </KeyboardDismissArea>
  );
}

/**
 * The column centres the fields and the button, while the page style is laid over the themed
 * container and only pins it, leaving the background to the theme.
 */
const styles = StyleSheet.create({
  // Pinned to the card: on the web the card grows with its content.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  column: { alignItems: 'center', paddingHorizontal: 30 },
  subtitle: { marginTop: 4, marginBottom: 20 },
  field: { paddingHorizontal: 14, paddingVertical: 14, marginBottom: 14 },
  button: {
    width: 300,
    height: 50,
    borderRadius: 12,
    backgroundColor: '#E94057',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  disabled: { opacity: 0.5 },
});
