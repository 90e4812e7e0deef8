/*
 * Greets a person who is not signed in and leads them to the 'Signup' route, straight from the
 * phone button or after a Google sign-in. The Google path runs in a fixed order: pick an account,
 * sign in with its token, read that account's user document, then let routeAfterSignIn choose
 * between navigating and staying put. googleBusy covers that path and swaps the button's label for
 * a spinner. An effect loads the first feed prefetch and the video after the first paint, and the
 * buttons wait for neither.
 */
import { type ComponentType, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isBanRefusal } from '#/api/banRefusal';
import { readOrThrow } from '#/api/read';
import type { UserDocument } from '#/api/types';
import type { RegisteredScreenProps } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';
import { afterPaint } from '#/platform/afterPaint';
import { Alert } from '#/platform/alert';
import { analytics } from '#/platform/analytics';
import { auth, GoogleAuthProvider, GoogleSignin, signInWithCredential } from '#/platform/auth';
import { dropFirstFrame } from '#/platform/firstFrame';
import { logger } from '#/platform/logger';
import { responsiveSize } from '#/src/components/responsive';
import { welcomeStyles } from '#/src/components/styles/welcomeStyles';
import { docPaths } from '#/wire/paths';

import {
  failureText,
  isSignInCancelled,
  needsBoldWeight,
  routeAfterSignIn,
  type SignedInAccount,
} from './welcome.logic';

const googleLogo = require('../../assets/images/google-logo.png');
const phoneIcon = require('../../assets/images/phone.png');

/** The welcome screen: Google or phone sign-up over the welcome video; dark whatever the theme. */
export default function InitialScreen({ navigation, route }: RegisteredScreenProps<'Initial'>) {
  const { i18n } = useLanguage();
  const [googleBusy, setGoogleBusy] = useState(false);
  // Holds the component itself, not an element. Until its chunk has loaded this is null and
  // nothing is drawn behind the texts.
  const [Backdrop, setBackdrop] = useState<ComponentType | null>(null);
  // A ref rather than state: setting it causes no render, and it keeps the view event single if
  // the effect runs twice, as under React's StrictMode in development.
  const started = useRef(false);

  // Laid out, the live screen replaces the page's drawing of it before the browser paints again.
  useLayoutEffect(() => dropFirstFrame(), []);

  // What afterPaint returns is handed back to React as the effect's cleanup.
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      analytics.track('OnboardingV1Screen1View');
    }
    // Both load after the first paint; the screen reads fine on black without the video.
    return afterPaint(() => {
      import('./firstFeedPrefetch')
        .then(({ runFirstFeedPrefetch }) => runFirstFeedPrefetch())
        .catch((error) => logger.warn('first feed prefetch not loaded', error));
      // The component is wrapped in a function because a state setter calls any function it
      // receives. setBackdrop(loaded) would run the component as an updater and store its result.
      import('./WelcomeBackdrop')
        .then(({ default: loaded }) => setBackdrop(() => loaded))
        .catch((error) => logger.warn('welcome video not loaded', error));
    });
  }, []);

  const title = i18n.t('initialScreen.title1');
  const terms = i18n.t('initialScreen.tos');

  const showFailure = (error: unknown) => Alert.alert(i18n.t('phoneLoginScreen.error'), failureText(error));

  const onGooglePress = async () => {
    setGoogleBusy(true);
    analytics.track('SignUpTapOnGoogle');
    // Declared outside the try because the read and the routing below need it. The catch always
    // returns, so it is assigned by then.
    let account: SignedInAccount;
    try {
      const { idToken } = await GoogleSignin.signIn();
      // The outer parentheses are required: a statement that begins with a brace would be parsed
      // as a block.
      ({ user: account } = await signInWithCredential(auth, GoogleAuthProvider.credential(idToken)));
    } catch (error) {
      setGoogleBusy(false);
      // Closing the chooser is the member's choice, so it ends here without a log entry or an
      // alert. The spinner is cleared first so that this exit gives the button back too.
      if (isSignInCancelled(error)) return;
      logger.warn('Google sign-in failed', error);
      if (isBanRefusal(error)) Alert.alert(i18n.t('phoneLoginScreen.error'), i18n.t('signupScreen.banned'));
      else showFailure(error);
      return;
    }
    let user: UserDocument | undefined;
    try {
      // Needs the uid from the sign-in, so it cannot run earlier. An undefined result goes on to
      // the routing, while a thrown error stops below and is never taken for an account without a
      // document.
      user = await readOrThrow<UserDocument>(docPaths.user(account.uid));
    } catch (error) {
      setGoogleBusy(false);
      logger.warn('user document not read after sign-in', error);
      showFailure(error);
      return;
    }
    const next = routeAfterSignIn(account, user);
    // A creator or an applicant: the signed-in state replaces this screen, spinner and all.
    if (next.kind === 'mainRoutes') return;
    // Keeps the params this screen was opened with. From { referralCode: 'ANA123456' } the sign-up
    // receives that code and the registration; spreading undefined params adds nothing.
    navigation.navigate('Signup', { ...route.params, registration: next.registration });
    // A stack navigator can keep this screen mounted under the next one, so the button must be
    // usable again for someone who comes back.
    setGoogleBusy(false);
  };

  const onPhonePress = () => {
    analytics.track('SignUpTapOnPhone');
    // No registration is added here; SignUpScreen derives hasRegistration from whether one is
    // present.
    navigation.navigate('Signup', route.params);
  };

  return (
    <View testID="initial-screen" style={welcomeStyles.container}>
      {Backdrop ? <Backdrop /> : null}
      <View style={styles.upperHalf} />
      <View style={styles.lowerHalf}>
        <Text style={[welcomeStyles.title, needsBoldWeight(title) && styles.boldWeight]}>{title}</Text>
        <Text style={[welcomeStyles.tosTitle, styles.tos]}>
          {i18n.t('initialScreen.agree')}{' '}
          <Text
            testID="welcome-terms"
            accessibilityRole="link"
            style={[welcomeStyles.tosLink, needsBoldWeight(terms) && styles.boldWeight]}
            onPress={() => navigation.navigate('EULA', { agree: true })}
          >
            {terms}
          </Text>
        </Text>
        <View style={styles.buttons}>
          <Pressable
            testID="welcome-google"
            accessibilityRole="button"
            accessibilityState={{ busy: googleBusy }}
            style={({ pressed }) => [styles.button, styles.googleButton, pressed && styles.pressed]}
            onPress={() => void onGooglePress()}
          >
            {googleBusy ? (
              <ActivityIndicator testID="welcome-google-busy" color="#fff" />
            ) : (
              <>
                <Image source={googleLogo} style={styles.googleLogo} />
                <Text style={styles.buttonText}>{i18n.t('registrationScreen.google')}</Text>
              </>
            )}
          </Pressable>
          <Pressable
            testID="welcome-phone"
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, styles.phoneButton, pressed && styles.pressed]}
            onPress={onPhonePress}
          >
            <Image source={phoneIcon} style={styles.phoneIcon} />
            <Text style={styles.buttonText}>{i18n.t('registrationScreen.phone')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The two halves share the height equally, and the lower one packs its content against the bottom,
 * where the backdrop's gradient fades to black.
 */
const styles = StyleSheet.create({
  upperHalf: { flex: 1, width: '100%' },
  lowerHalf: {
    flex: 1,
    width: '100%',
    justifyContent: 'flex-end',
    paddingHorizontal: 30,
    paddingBottom: 20,
  },
  tos: { marginTop: 20 },
  boldWeight: { fontWeight: 'bold' },
  buttons: { width: '100%', marginTop: 20, marginBottom: 20 },
  button: {
    width: '100%',
    height: 50,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  googleButton: { borderWidth: 1, borderStyle: 'solid', borderColor: 'rgba(255,255,255,0.5)' },
  phoneButton: { marginTop: 13, marginBottom: 20, backgroundColor: '#E94057' },
  pressed: { opacity: 0.8 },
  googleLogo: { width: 20, height: 20, marginRight: 20 },
  phoneIcon: { width: 20, height: 20, marginLeft: 8, marginRight: 20, tintColor: '#fff' },
  buttonText: { fontFamily: 'ProximanovaBold', fontSize: responsiveSize(12), color: '#fff' },
});
