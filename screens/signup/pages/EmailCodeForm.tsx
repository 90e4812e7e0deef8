/*
 * Takes the code sent by e-mail and offers to send it again or to change the address. Code,
 * address and errors belong to the frame's state and change through the account actions, while the
 * resend wait is local. A null countdown means resending is open; a number blocks the link and is
 * shown in its label.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import { CodeBoxes } from '#/src/components/CodeBoxes';
import { responsiveSize } from '#/src/components/responsive';
import { signUpStyles } from '#/src/components/styles/signUpStyles';

import type { SignUpPageProps } from '../signup.types';
import { changeEmail, onEmailCodeChange, resendEmailCode } from './accountActions';
import { countdownAfterTick } from './accountPages.logic';
import { PageErrorLine } from './PageErrorLine';
import { RESEND_SECONDS } from './phonePage.logic';

/** Page 1 once a code was mailed: the boxes, where it went, and the resend and change links. */
export function EmailCodeForm(props: SignUpPageProps) {
  const { state } = props;
  const { i18n } = useLanguage();
  const inputRef = useRef<TextInput>(null);
  // Only a resend starts the wait; the first code can be sent again at once.
  const [countdown, setCountdown] = useState<number | null>(null);

  useEffect(() => {
    // Null ends the chain of ticks. Otherwise each new number reruns the effect and sets the next
    // one-second timer, so the wait lasts until countdownAfterTick gives null.
    if (countdown === null) return;
    // Passed as an updater, so it works on the value current when the timer fires.
    const timer = setTimeout(() => setCountdown(countdownAfterTick), 1000);
    // Drops the pending tick when the count is replaced or the form goes away, so two chains never
    // run side by side.
    return () => clearTimeout(timer);
  }, [countdown]);

  const resend = async () => {
    // Repeats the link's own condition, so the wait also holds within the function.
    if (countdown !== null) return;
    // Set before the request, which blocks the link while the mail is still being sent. If it was
    // not sent, the wait from the outcome takes over: a number counts on from there, null opens
    // the link at once.
    setCountdown(RESEND_SECONDS);
    const outcome = await resendEmailCode(props);
    if (!outcome.sent) setCountdown(outcome.wait);
    // The link press may have taken focus from the boxes, so it goes back whether or not the mail
    // was sent. The ref is empty if the form was closed during the request.
    inputRef.current?.focus();
  };

  return (
    <View>
      <Text style={styles.prompt}>{i18n.t('signupScreen.phoneVerify')}</Text>
      <Text testID="email-code-address" style={signUpStyles.infoText} numberOfLines={1}>
        {state.emailCodeSentTo}
      </Text>
      <CodeBoxes
        testID="email-code-input"
        inputRef={inputRef}
        code={state.emailCode}
        onChangeCode={(text) => onEmailCodeChange(text, props)}
        busy={state.busy.shared}
        autoFocus
        accessibilityLabel={i18n.t('signupScreen.phoneVerify')}
      />
      <PageErrorLine testID="email-code-error" errorKey={state.errors.emailCode} />
      <View style={styles.links}>
        <Text style={signUpStyles.footerText}>
          {i18n.t('signupScreen.sentMethod')}
          {i18n.t('signupScreen.email')}
          {' \u00a0'}
        </Text>
        <Text
          testID="email-code-change"
          accessibilityRole="link"
          style={signUpStyles.forgot}
          onPress={() => changeEmail(props)}
        >
          {i18n.t('signupScreen.changeAuthMethod')}
        </Text>
      </View>
      <Text
        testID="email-code-resend"
        accessibilityRole="button"
        accessibilityState={{ disabled: countdown !== null }}
        style={[styles.resend, countdown !== null && styles.resendBlocked]}
        onPress={countdown === null ? () => void resend() : undefined}
      >
        {countdown === null ? i18n.t('signupScreen.resend') : `${i18n.t('signupScreen.resent')}${countdown}`}
      </Text>
    </View>
  );
}

/**
 * resendBlocked changes the colour only and is applied after resend, so the line keeps its size
 * and place during the wait.
 */
const styles = StyleSheet.create({
  prompt: {
    fontFamily: 'ProximanovaBold',
    fontSize: responsiveSize(13),
    color: '#fff',
    marginBottom: 6,
  },
  links: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  resend: { ...signUpStyles.forgot, marginTop: 16, lineHeight: 20 },
  resendBlocked: { color: 'rgba(147, 155, 167, 0.7)' },
});
