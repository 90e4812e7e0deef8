/*
 * Signs a member in by e-mail and password or by Google, and leads on to the phone, password reset
 * and registration screens. Both sign-in handlers end any held session, check the device before
 * giving a credential to auth, and then read the member's document for the new account. The
 * password handler refuses an account without a document and otherwise follows the route params,
 * while the Google handler passes account and document on for the next step to be chosen. Password
 * failures appear in the message line and Google failures in an alert, but a blocked device uses
 * the message line in both.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import type { UserDocument } from '#/api/types';
import { useLanguage } from '#/contexts/LanguageContext';
import { Alert } from '#/platform/alert';
import {
  auth,
  GoogleAuthProvider,
  GoogleSignin,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
} from '#/platform/auth';
import { logger } from '#/platform/logger';

import { failureText, isSignInCancelled, type SignedInAccount } from '../welcome.logic';
import { loginStyles as styles } from './loginStyles';
import { afterSignIn, continuation, passwordSignInFailure, type SignInScreenProps } from './signin.logic';
import { follow, readMember, thisDeviceBlocked } from './signinAccess';
import { signinTexts } from './signinTexts';

/**
 * The bundler resolves image requires while building, so these paths must stay literal strings.
 */
const googleLogo = require('../../../assets/images/google-logo.png');
const phoneIcon = require('../../../assets/images/phone.png');
const PLACEHOLDER = 'rgba(255,255,255,0.5)';

/** E-mail and password or Google sign-in; dark whatever the theme. */
export default function LoginScreen({ navigation, route }: SignInScreenProps) {
  const { i18n, locale } = useLanguage();
  const texts = signinTexts(locale).loginScreen;
  // Handed on to each screen opened from here and to both sign-in results, so what the caller
  // passed in survives a detour.
  const params = route.params;
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);

  // Text and spinner change together; the calling handler must still return by itself.
  const refuse = (text: string) => {
    setMessage(text);
    setBusy(false);
  };

  // On false the refusal is already on screen and busy is cleared, so callers only return.
  const passesDeviceCheck = async (): Promise<boolean> => {
    if (await thisDeviceBlocked()) {
      refuse(i18n.t('signupScreen.banned'));
      return false;
    }
    // An older message stays visible until the check passes, then goes before the credentials are
    // tried.
    setMessage('');
    return true;
  };

  const onLoginPress = async () => {
    // Only the address is trimmed. Spaces in a password may be part of it, so a password of three
    // spaces counts as filled in.
    const address = email.trim();
    if (address === '' || password === '') {
      setMessage(texts.empty);
      return;
    }
    setBusy(true);
    let account: SignedInAccount;
    try {
      // Signing out comes first, so a wrong password leaves nobody signed in rather than the
      // previous account.
      await signOut(auth);
      if (!(await passesDeviceCheck())) return;
      // The outer parentheses are required: a statement starting with a brace would be parsed as a
      // block.
      ({ user: account } = await signInWithEmailAndPassword(auth, address, password));
    } catch (error) {
      // Only the unclassified kind is logged. A lockout shows the text taken from the error
      // itself, the other two use this screen's own texts.
      const failure = passwordSignInFailure(error);
      if (failure === 'error') logger.warn('e-mail sign-in failed', error);
      refuse(
        failure === 'emailError'
          ? texts.emailError
          : failure === 'lockedOut'
            ? failureText(error)
            : texts.error,
      );
      return;
    }
    let user: UserDocument | undefined;
    // A separate try, because the credentials were already accepted here and a failed read must
    // not be reported as a wrong address or password.
    try {
      user = await readMember(account.uid);
    } catch (error) {
      logger.warn('user document not read after sign-in', error);
      refuse(texts.error);
      return;
    }
    // The account stays signed in: it may still finish or delete itself elsewhere.
    if (user === undefined) {
      // Reached when the read succeeded but found no document; a failed read has already returned
      // above.
      refuse(texts.userNotExist);
      return;
    }
    const next = continuation(params);
    navigation.navigate(next.name, next.params);
  };

  const onGooglePress = async () => {
    setBusy(true);
    let account: SignedInAccount;
    try {
      await signOut(auth);
      // Google's account choice comes before the device check, but the token is exchanged for a
      // session only after it, so a blocked device stops here signed out.
      const { idToken } = await GoogleSignin.signIn();
      if (!(await passesDeviceCheck())) return;
      ({ user: account } = await signInWithCredential(auth, GoogleAuthProvider.credential(idToken)));
    } catch (error) {
      // Cleared before the cancel test, so backing out of Google's dialog ends the spinner without
      // an alert.
      setBusy(false);
      if (isSignInCancelled(error)) return;
      logger.warn('Google sign-in failed', error);
      Alert.alert(i18n.t('phoneLoginScreen.error'), failureText(error));
      return;
    }
    let user: UserDocument | undefined;
    try {
      user = await readMember(account.uid);
    } catch (error) {
      setBusy(false);
      logger.warn('user document not read after sign-in', error);
      Alert.alert(i18n.t('phoneLoginScreen.error'), failureText(error));
      return;
    }
    // An undefined user is passed on here rather than refused, so afterSignIn has to handle an
    // account with no document.
    follow(navigation, afterSignIn('loginGoogle', account, user, params));
  };

  return (
    <ScrollView
      testID="login-screen"
      contentContainerStyle={styles.container}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.title}>{texts.title}</Text>
      <TextInput
        testID="login-email"
        style={styles.input}
        value={email}
        onChangeText={setEmail}
        placeholder={texts.email}
        placeholderTextColor={PLACEHOLDER}
        autoCapitalize="none"
        autoComplete="email"
        keyboardType="email-address"
      />
      <TextInput
        testID="login-password"
        style={styles.input}
        value={password}
        onChangeText={setPassword}
        placeholder={texts.password}
        placeholderTextColor={PLACEHOLDER}
        autoCapitalize="none"
        autoComplete="current-password"
        secureTextEntry
        onSubmitEditing={() => void onLoginPress()}
      />
      <Text
        testID="login-forgot"
        accessibilityRole="link"
        style={styles.forgot}
        onPress={() => navigation.navigate('PasswordReset', params)}
      >
        {texts.forgot}
      </Text>
      {message ? (
        <Text testID="login-message" accessibilityRole="alert" style={styles.message}>
          {message}
        </Text>
      ) : null}
      <Pressable
        testID="login-submit"
        accessibilityRole="button"
        accessibilityState={{ busy }}
        style={({ pressed }) => [styles.actionButton, pressed && styles.pressed]}
        onPress={() => void onLoginPress()}
      >
        {busy ? (
          <ActivityIndicator testID="login-busy" color="#fff" />
        ) : (
          <Text style={styles.actionText}>{texts.login}</Text>
        )}
      </Pressable>
      <View style={styles.divider}>
        <View style={styles.dividerLine} />
        <Text style={styles.dividerText}>{texts.continue}</Text>
        <View style={styles.dividerLine} />
      </View>
      <View style={styles.providers}>
        <Pressable
          testID="login-phone"
          accessibilityRole="button"
          style={({ pressed }) => [styles.providerButton, pressed && styles.pressed]}
          onPress={() => navigation.navigate('Phone', params)}
        >
          <Image source={phoneIcon} style={styles.providerIcon} />
          <Text style={styles.providerText}>{texts.phone}</Text>
        </Pressable>
        <Pressable
          testID="login-google"
          accessibilityRole="button"
          accessibilityLabel={i18n.t('registrationScreen.google')}
          style={({ pressed }) => [styles.providerIconButton, pressed && styles.pressed]}
          onPress={() => void onGooglePress()}
        >
          <Image source={googleLogo} style={styles.googleLogo} />
        </Pressable>
      </View>
      <Text style={styles.footer}>
        {texts.member}
        <Text
          testID="login-register"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => navigation.navigate('Registration', params)}
        >
          {texts.register}
        </Text>
      </Text>
    </ScrollView>
  );
}
