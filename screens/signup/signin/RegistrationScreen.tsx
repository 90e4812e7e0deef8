/*
 * Offers two ways into sign-up. E-mail ends the current session and opens the form, while Google
 * signs in first and then lets the member's document decide between sign-up and the feed. Failures
 * on the Google path appear as alerts, since the screen has no message line of its own. The route
 * params are handed on whichever way is taken.
 */
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { isBanRefusal } from '#/api/signup';
import type { UserDocument } from '#/api/types';
import { useLanguage } from '#/contexts/LanguageContext';
import { Alert } from '#/platform/alert';
import { analytics } from '#/platform/analytics';
import { auth, GoogleAuthProvider, GoogleSignin, signInWithCredential, signOut } from '#/platform/auth';
import { logger } from '#/platform/logger';

import { failureText, isSignInCancelled, type SignedInAccount } from '../welcome.logic';
import { registrationStyles as styles } from './registrationStyles';
import { afterSignIn, type SignInScreenProps } from './signin.logic';
import { follow, readMember, thisDeviceBlocked } from './signinAccess';
import { MailGlyph } from './signinGlyphs';
import { signinTexts } from './signinTexts';

const googleLogo = require('../../../assets/images/google-logo.png');

/** A choice between Google and e-mail sign-up; dark whatever the theme. */
export default function RegistrationScreen({ navigation, route }: SignInScreenProps) {
  const { i18n, locale } = useLanguage();
  const texts = signinTexts(locale).registrationScreen;
  const params = route.params;

  // Serves both the sign-in and the document read. The title stays the same; only the body tells a
  // ban from another failure.
  const showFailure = (error: unknown) =>
    Alert.alert(
      i18n.t('phoneLoginScreen.error'),
      isBanRefusal(error) ? i18n.t('signupScreen.banned') : failureText(error),
    );

  const onSignupPress = async () => {
    analytics.track('SignUpTapOnEmail');
    try {
      await signOut(auth);
    } catch (error) {
      // A failed sign-out does not hold up the e-mail form. On the Google path the same failure
      // ends the attempt with an alert.
      logger.warn('sign-out before the sign-up failed', error);
    }
    navigation.navigate('Signup', params);
  };

  const onGooglePress = async () => {
    analytics.track('SignUpTapOnGoogle');
    // Declared outside the try because the document read below needs the account but has its own
    // catch, with its own log line.
    let account: SignedInAccount;
    try {
      // The order matters: the old session ends, the device is checked, and only then does Google
      // open. A blocked device is turned away without being asked to pick an account.
      await signOut(auth);
      // Like every other way in, a device on the ban list gets no further.
      if (await thisDeviceBlocked()) {
        Alert.alert(i18n.t('phoneLoginScreen.error'), i18n.t('signupScreen.banned'));
        return;
      }
      // Google's ID token is exchanged for an account of the app's own auth, whose uid is the key
      // for reading the member's document.
      const { idToken } = await GoogleSignin.signIn();
      ({ user: account } = await signInWithCredential(auth, GoogleAuthProvider.credential(idToken)));
    } catch (error) {
      // Backing out of Google's dialog is a choice and not a fault, so it has to be sorted out
      // before the log and the alert.
      if (isSignInCancelled(error)) return;
      logger.warn('Google sign-in failed', error);
      showFailure(error);
      return;
    }
    let user: UserDocument | undefined;
    try {
      user = await readMember(account.uid);
    } catch (error) {
      logger.warn('user document not read after sign-in', error);
      showFailure(error);
      return;
    }
    // The way makes a difference: with an unfinished document this one resumes sign-up, where
    // 'loginGoogle' would lead to the feed. An undefined user is an account with no document yet
    // and starts sign-up.
    follow(navigation, afterSignIn('registrationGoogle', account, user, params));
  };

  const onLoginPress = () => {
    analytics.track('SignUpTapOnLogin');
    navigation.navigate('Initial', params);
  };

  return (
    <ScrollView testID="registration-screen" contentContainerStyle={styles.container}>
      <Text style={styles.title}>{texts.title}</Text>
      <Text style={styles.subtitle}>{texts.subtitle1}</Text>
      <Text style={styles.subtitle}>{texts.subtitle2}</Text>
      <View style={styles.buttons}>
        <Pressable
          testID="registration-google"
          accessibilityRole="button"
          style={({ pressed }) => [styles.providerButton, pressed && styles.pressed]}
          onPress={() => void onGooglePress()}
        >
          <Image source={googleLogo} style={styles.providerIcon} />
          <Text style={styles.providerText}>{i18n.t('registrationScreen.google')}</Text>
        </Pressable>
        <Pressable
          testID="registration-email"
          accessibilityRole="button"
          style={({ pressed }) => [styles.providerButton, pressed && styles.pressed]}
          onPress={() => void onSignupPress()}
        >
          <View style={styles.providerIcon}>
            <MailGlyph />
          </View>
          <Text style={styles.providerText}>{texts.email}</Text>
        </Pressable>
      </View>
      <Text style={styles.footer}>
        {texts.member}
        <Text testID="registration-login" accessibilityRole="link" style={styles.link} onPress={onLoginPress}>
          {texts.login}
        </Text>
      </Text>
    </ScrollView>
  );
}
