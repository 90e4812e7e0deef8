/*
 * Takes an e-mail address, checks it locally and asks the auth backend for the reset mail. The
 * button and the keyboard's submit key run the same handler, which either leaves a message above
 * the button and stays, or shows an alert and moves on to Login. The route params are not read
 * here: they are handed to Login or Registration, so whatever the member was on the way to
 * survives the detour.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import { isDark, useTheme } from '#/contexts/ThemeContext';
import { Alert } from '#/platform/alert';
import { getAuth, sendPasswordResetEmail } from '#/platform/auth';
import { backendAppHandle } from '#/platform/backendApp';
import { logger } from '#/platform/logger';

import { loginStyles as styles } from './loginStyles';
import { isValidEmail, resetFailure, type SignInScreenProps } from './signin.logic';
import { signinTexts } from './signinTexts';

const PLACEHOLDER = 'rgba(255,255,255,0.5)';

/** Asks for the password-reset mail; dark, with a footer that follows the theme. */
export default function PasswordReset({ navigation, route }: SignInScreenProps) {
  const { locale } = useLanguage();
  const { theme } = useTheme();
  const dark = isDark(theme);
  const texts = signinTexts(locale);
  const screenTexts = texts.passwordResetScreen;
  const params = route.params;
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);

  const onPasswordResetPress = async () => {
    const address = email.trim();
    if (address === '') {
      setMessage(screenTexts.emailEmpty);
      return;
    }
    if (!isValidEmail(address)) {
      setMessage(screenTexts.emailError);
      return;
    }
    // Set only after the local checks, so their early returns have nothing to undo; the paths
    // below must clear it themselves.
    setBusy(true);
    try {
      await sendPasswordResetEmail(getAuth(backendAppHandle), address);
    } catch (error) {
      // The backend answers alike for every address, so a failure here is the request's own:
      // saying "sent" would leave the member waiting for a mail that never comes.
      logger.warn('password reset not requested', error);
      // Only 'emailError' blames the address. Any other failure takes the general text, which is
      // kept among the login screen's texts.
      setMessage(resetFailure(error) === 'emailError' ? screenTexts.emailError : texts.loginScreen.error);
      setBusy(false);
      return;
    }
    // A navigator may keep this screen mounted behind Login. Clearing the message here and busy
    // below means a member who comes back finds no stale error and a button that works.
    setMessage('');
    Alert.alert(screenTexts.reset, screenTexts.emailSent);
    navigation.navigate('Login', params);
    setBusy(false);
  };

  return (
    <ScrollView
      testID="password-reset-screen"
      contentContainerStyle={styles.container}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.title}>{screenTexts.title}</Text>
      <TextInput
        testID="reset-email"
        style={styles.input}
        value={email}
        onChangeText={setEmail}
        placeholder={screenTexts.email}
        placeholderTextColor={PLACEHOLDER}
        autoCapitalize="none"
        autoComplete="email"
        keyboardType="email-address"
        onSubmitEditing={() => void onPasswordResetPress()}
      />
      {message ? (
        <Text testID="reset-message" accessibilityRole="alert" style={styles.message}>
          {message}
        </Text>
      ) : null}
      <Pressable
        testID="reset-submit"
        accessibilityRole="button"
        accessibilityState={{ busy, disabled: busy }}
        disabled={busy}
        style={({ pressed }) => [styles.actionButton, pressed && styles.pressed]}
        onPress={() => void onPasswordResetPress()}
      >
        {busy ? (
          <ActivityIndicator testID="reset-busy" color="#fff" />
        ) : (
          <Text style={styles.actionText}>{screenTexts.reset}</Text>
        )}
      </Pressable>
      {/* Only the link follows the theme: the light footer's ink would vanish on this black screen. */}
      <Text style={styles.footer}>
        {screenTexts.member}
        <Text
          testID="reset-register"
          accessibilityRole="link"
          style={dark ? styles.link : styles.linkLight}
          onPress={() => navigation.navigate('Registration', params)}
        >
          {screenTexts.register}
        </Text>
      </Text>
    </ScrollView>
  );
}
