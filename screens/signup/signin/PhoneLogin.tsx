/*
 * Signs a member in by phone number in two steps, sending a code and then submitting it. The
 * pending state joins them: null shows the number field, any other value shows the code field and
 * tells the submit step how to verify. Sending first looks up which records the number has and
 * picks SMS or WhatsApp from them. Submitting checks the device, trades the code for an account,
 * reads the member's document and lets afterSignIn and follow choose the next screen. Both steps
 * share the busy flag, but each has its own message line.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import {
  CHECK_REFUSED,
  isBanRefusal,
  retryAfterSecondsOf,
  sendWhatsappVerification,
  verifyWhatsapp,
} from '#/api/signup';
import type { UserDocument } from '#/api/types';
import { useLanguage } from '#/contexts/LanguageContext';
import { isDark, useTheme } from '#/contexts/ThemeContext';
import {
  auth,
  PhoneAuthProvider,
  signInWithCredential,
  signInWithCustomToken,
  signInWithPhoneNumber,
  signOut,
} from '#/platform/auth';
import { logger } from '#/platform/logger';
import { PhoneField } from '#/src/components/phoneField';

import { numberOwner } from '../pages/phoneActions';
import { codeChannel, numberErrorKey, RESEND_SECONDS, resendWait } from '../pages/phonePage.logic';
import type { SignedInAccount } from '../welcome.logic';
import { registrationStyles as styles } from './registrationStyles';
import {
  afterSignIn,
  codeSignInFailure,
  countDown,
  type SignInScreenProps,
  type SignInWay,
  whatsappLanguage,
} from './signin.logic';
import { follow, readMember, thisDeviceBlocked } from './signinAccess';
import { PhoneCodePicture } from './signinGlyphs';
import { signinTexts } from './signinTexts';

const WHATSAPP = 'whatsapp';
const PLACEHOLDER = 'rgba(255,255,255,0.5)';

/**
 * A wait is given only with a send that failed: { sent: false, wait: 37 } is a resend refused as
 * too soon, { sent: false, wait: null } any other failure. A code that went out answers null,
 * because the caller has already started the countdown.
 */
type CodeSendOutcome = { sent: boolean; wait: number | null };

/** Sign-in with a code by SMS or WhatsApp, whichever the number's account uses. */
export default function PhoneLogin({ navigation, route }: SignInScreenProps) {
  const { i18n, locale } = useLanguage();
  const { theme } = useTheme();
  const dark = isDark(theme);
  const texts = signinTexts(locale).phoneLoginScreen;
  const params = route.params;
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  /** Null, an SMS verification id, or "whatsapp". */
  const [pending, setPending] = useState<string | null>(null);
  const [phoneMessage, setPhoneMessage] = useState('');
  const [codeMessage, setCodeMessage] = useState('');
  const [busy, setBusy] = useState(false);
  /** Null until the first resend; the resend text is disabled while it is above 0. */
  const [countdown, setCountdown] = useState<number | null>(null);
  const resendDisabled = countdown !== null && countdown > 0;
  // The local backend limits code requests itself, so no element stands behind the verifier.
  const verifier = useRef<unknown>(null);

  // Every change of countdown runs the cleanup and then this effect again, so an interval is
  // replaced after its tick instead of piling up beside the next. At null or 0 no timer is set,
  // which ends the countdown, and unmounting clears a running one.
  useEffect(() => {
    if (countdown === null || countdown <= 0) return;
    const timer = setInterval(() => setCountdown((seconds) => countDown(seconds ?? 0)), 1000);
    return () => clearInterval(timer);
  }, [countdown]);

  /** Sends a code; a refusal answers the seconds it asks to wait, or null when there is no such wait. */
  const onGetCodePress = async (): Promise<CodeSendOutcome> => {
    // A resend happens on the code view, whose own line must carry its failure.
    const showProblem = pending === null ? setPhoneMessage : setCodeMessage;
    const problem = numberErrorKey(phone);
    if (problem) {
      showProblem(i18n.t(problem));
      return { sent: false, wait: null };
    }
    setBusy(true);
    const failed = (retryAfterSeconds: number | null, banned = false) => {
      // The number view has no countdown to show, so a first send drops the wait and always gives
      // a message. On a resend a non-null wait takes the place of the message: with 37 seconds
      // left, the resend text counts from 37 and the code view's line stays as it was.
      const wait = pending === null ? null : resendWait(retryAfterSeconds);
      if (wait === null) showProblem(i18n.t(banned ? 'signupScreen.banned' : 'phoneLoginScreen.error'));
      setBusy(false);
      return { sent: false, wait };
    };
    try {
      // Ends any earlier session before the number is looked up. It stands inside the try, so a
      // failing sign-out is reported like a code that could not be sent.
      await signOut(auth);
      const owner = await numberOwner(phone);
      // A refused check says nothing about the number, so it must not end in the "no such account"
      // text below. It also has to be ruled out before the owner's fields are read.
      if (owner === CHECK_REFUSED) return failed(null);
      if (!owner.phoneAccount && !owner.whatsappRecord) {
        showProblem(texts.phoneNoExist);
        setBusy(false);
        return { sent: false, wait: null };
      }
      // SMS is the preferred channel: a number with both records gets an SMS, and one with only a
      // WhatsApp record takes the other branch.
      if (codeChannel(owner, 'sms') === 'sms') {
        const confirmation = await signInWithPhoneNumber(auth, phone, verifier.current);
        // The id is needed again to build the credential from the typed code. A resend by SMS
        // overwrites it, so the code is then checked against the latest request.
        setPending(confirmation.verificationId);
      } else {
        const request = await sendWhatsappVerification(phone, whatsappLanguage(locale));
        // A refusal can come back as a result instead of an exception. Returning before setPending
        // keeps the code view from opening for a code that was not sent.
        if (!request.sent) return failed(request.retryAfterSeconds, request.banned);
        setPending(WHATSAPP);
      }
      setPhoneMessage('');
      setBusy(false);
      return { sent: true, wait: null };
    } catch (error) {
      logger.warn('phone code not sent', error);
      return failed(retryAfterSecondsOf(error), isBanRefusal(error));
    }
  };

  // The countdown runs from a resend that went out, or from the seconds left of one refused as too
  // soon; any other refusal shows its message and no countdown.
  const onResendPress = async () => {
    // The resend control is a Text whose accessibilityState only announces that it is disabled;
    // its onPress still fires, so this guard is what stops a second request.
    if (resendDisabled || busy) return;
    // Started before the request so that the text is disabled at once. A code that goes out leaves
    // this countdown running from the press; a failure replaces it with the seconds left, such as
    // 37, or with null, which enables the text again.
    setCountdown(RESEND_SECONDS);
    const { sent, wait } = await onGetCodePress();
    if (!sent) setCountdown(wait);
  };

  const refuse = (text: string) => {
    setCodeMessage(text);
    setBusy(false);
  };

  // Null means that refuse has already shown the reason and cleared busy, so the caller just
  // stops. The way is returned with the account because afterSignIn needs it: a member with an
  // unfinished document goes to the feed after SMS but back into sign-up after WhatsApp.
  const signInWithCode = async (): Promise<{ way: SignInWay; account: SignedInAccount } | null> => {
    if (pending === WHATSAPP) {
      const token = await verifyWhatsapp(phone, code, true);
      // Anything but a non-empty string is treated as a wrong code. Once there is a token the code
      // has been accepted, so a failure in the exchange below gets the general error instead.
      if (typeof token !== 'string' || token === '') {
        refuse(i18n.t('phoneLoginScreen.codeError'));
        return null;
      }
      try {
        return { way: 'whatsapp', account: (await signInWithCustomToken(auth, token)).user };
      } catch (error) {
        logger.warn('sign-in with the WhatsApp token failed', error);
        refuse(i18n.t('phoneLoginScreen.error'));
        return null;
      }
    }
    try {
      // Every WhatsApp path has returned by now, so pending holds the SMS verification id. The
      // fallback only satisfies the type, since the code view is not shown while pending is null.
      const credential = PhoneAuthProvider.credential(pending ?? '', code);
      return { way: 'sms', account: (await signInWithCredential(auth, credential)).user };
    } catch (error) {
      const failure = codeSignInFailure(error);
      // A mistyped or expired code is an everyday event and goes unlogged; only failures that the
      // code does not explain reach the log.
      if (failure === 'error') logger.warn('sign-in with the SMS code failed', error);
      refuse(
        failure === 'codeError' ? i18n.t('phoneLoginScreen.codeError') : i18n.t('phoneLoginScreen.error'),
      );
      return null;
    }
  };

  const onSubmitCodePress = async () => {
    if (code === '') {
      setCodeMessage(i18n.t('phoneLoginScreen.codeEmpty'));
      return;
    }
    setBusy(true);
    // Runs before the code is used, so a blocked device gets no session from it.
    if (await thisDeviceBlocked()) {
      refuse(i18n.t('signupScreen.banned'));
      return;
    }
    setCodeMessage('');
    const signedIn = await signInWithCode();
    if (!signedIn) return;
    let user: UserDocument | undefined;
    try {
      // The account is already signed in here, so a failed read is reported as a general error and
      // not as a wrong code. An undefined document is no failure: afterSignIn sends such an
      // account to sign-up.
      user = await readMember(signedIn.account.uid);
    } catch (error) {
      logger.warn('user document not read after sign-in', error);
      refuse(i18n.t('phoneLoginScreen.error'));
      return;
    }
    follow(navigation, afterSignIn(signedIn.way, signedIn.account, user, params));
  };

  // One element serves both buttons, because pending lets only one of them be mounted at a time.
  const spinner = <ActivityIndicator testID="phone-login-busy" color="#fff" />;

  return (
    <ScrollView
      testID="phone-login-screen"
      contentContainerStyle={dark ? styles.container : styles.containerLight}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.image}>
        <PhoneCodePicture />
      </View>
      {pending === null ? (
        <View style={styles.form}>
          <PhoneField
            defaultCode="US"
            onChangeFormattedText={setPhone}
            autoFocus
            placeholder={i18n.t('addressScreen.phone')}
          />
          {phoneMessage ? (
            <Text testID="phone-login-phone-message" accessibilityRole="alert" style={styles.message}>
              {phoneMessage}
            </Text>
          ) : null}
          <Pressable
            testID="phone-login-send"
            accessibilityRole="button"
            accessibilityState={{ busy, disabled: busy }}
            disabled={busy}
            style={({ pressed }) => [styles.actionButton, pressed && styles.pressed]}
            onPress={() => void onGetCodePress()}
          >
            {busy ? spinner : <Text style={styles.actionText}>{i18n.t('phoneLoginScreen.sendCode')}</Text>}
          </Pressable>
        </View>
      ) : (
        <View style={styles.form}>
          <TextInput
            testID="phone-login-code"
            style={styles.codeInput}
            value={code}
            onChangeText={setCode}
            placeholder={texts.code}
            placeholderTextColor={PLACEHOLDER}
            keyboardType="number-pad"
            returnKeyType="done"
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
          />
          <Text
            testID="phone-login-resend"
            accessibilityRole="button"
            accessibilityState={{ disabled: resendDisabled }}
            style={[dark ? styles.resend : styles.resendLight, resendDisabled && styles.resendDisabled]}
            onPress={() => void onResendPress()}
          >
            {resendDisabled ? `${i18n.t('signupScreen.resent')}${countdown}` : i18n.t('signupScreen.resend')}
          </Text>
          {codeMessage ? (
            <Text testID="phone-login-code-message" accessibilityRole="alert" style={styles.message}>
              {codeMessage}
            </Text>
          ) : null}
          <Pressable
            testID="phone-login-submit"
            accessibilityRole="button"
            accessibilityState={{ busy, disabled: busy }}
            disabled={busy}
            style={({ pressed }) => [styles.actionButton, busy && styles.disabled, pressed && styles.pressed]}
            onPress={() => void onSubmitCodePress()}
          >
            {busy ? spinner : <Text style={styles.actionText}>{texts.code}</Text>}
          </Pressable>
        </View>
      )}
      <Text style={dark ? styles.footer : styles.footerLight}>
        {texts.member}
        <Text
          testID="phone-login-register"
          accessibilityRole="link"
          style={dark ? styles.link : styles.linkLight}
          onPress={() => navigation.navigate('Initial', params)}
        >
          {texts.register}
        </Text>
      </Text>
    </ScrollView>
  );
}
