// Page 0: the number and the code that proves it.
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import { GradientRing } from '#/src/components/GradientRing';
import { PhoneField } from '#/src/components/phoneField';
import { SIGN_UP_SECONDARY_TEXT, signUpStyles } from '#/src/components/styles/signUpStyles';

import type { SignUpPageDefinition, SignUpPageProps } from '../signup.types';
import { PhoneCodeForm } from './PhoneCodeForm';
import { sendCode } from './phoneActions';
import {
  CONTACT_METHOD_LABELS,
  type ContactMethod,
  countdownTick,
  isValidPhoneNumber,
  RESEND_SECONDS,
} from './phonePage.logic';

/**
 * The length of one countdown step, in milliseconds.
 */
const SECOND_MS = 1000;

/**
 * Chooses between the number form and the code form, and owns the resend countdown for both. The
 * timer sits here because the code form only displays the count.
 */
function PhoneBody(props: SignUpPageProps) {
  const { state, update } = props;

  useEffect(() => {
    // Null and 0 both start no timer, so the ticking ends by itself when the count reaches 0.
    if (!state.resendBlocked || !state.resendCountdown) return;
    // The count is read inside the updater, not from this render. Each new count reruns the
    // effect: a tick from 12 to 11 clears this interval and starts a fresh one.
    const timer = setInterval(() => update((current) => countdownTick(current.resendCountdown)), SECOND_MS);
    return () => clearInterval(timer);
  }, [state.resendBlocked, state.resendCountdown, update]);

  // Has to stay below the effect, since React needs the same hooks in the same order on each
  // render.
  if (state.codeConfirmation === null) return <NumberForm {...props} />;
  // A code that went out starts the countdown; a resend refused as too soon starts it with the
  // seconds left, any other refusal shows its error.
  const resend = async () => {
    // Both fields are set in one change because the effect needs both: a block without a count
    // would start no timer.
    if (await sendCode(props, { resend: true }))
      update({ resendCountdown: RESEND_SECONDS, resendBlocked: true });
  };
  return <PhoneCodeForm {...props} onResend={() => void resend()} />;
}

/**
 * The phone field waits until `defaultCountryCode` is known, as it takes its default from it when
 * it appears. The number and the contact method go straight into the state, where the footer and
 * the code form read them.
 */
function NumberForm({ state, update }: SignUpPageProps) {
  const { i18n } = useLanguage();
  const choose = (contactMethod: ContactMethod) => update({ contactMethod });
  return (
    <View>
      {state.defaultCountryCode !== null && (
        <PhoneField
          defaultCode={state.defaultCountryCode}
          onChangeFormattedText={(phoneNumber) => update({ phoneNumber })}
          autoFocus
        />
      )}
      {state.errors.phone !== '' && (
        <Text testID="phone-error" style={[signUpStyles.errorMessage, styles.error]}>
          {i18n.t(state.errors.phone)}
        </Text>
      )}
      <Text style={[signUpStyles.footerText, styles.contactTitle]}>
        {i18n.t('signupScreen.chooseContactMethod')}
      </Text>
      <View style={styles.contactRow}>
        {(['sms', 'whatsapp'] as const).map((method) => (
          <ContactButton
            key={method}
            method={method}
            chosen={state.contactMethod === method}
            onPress={() => choose(method)}
          />
        ))}
      </View>
    </View>
  );
}

type ContactButtonProps = { method: ContactMethod; chosen: boolean; onPress: () => void };

/**
 * The chosen button swaps its border for the gradient ring, so exactly one of the two outlines it.
 */
function ContactButton({ method, chosen, onPress }: ContactButtonProps) {
  const { i18n } = useLanguage();
  return (
    <Pressable
      testID={`contact-${method}`}
      accessibilityRole="radio"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.contactButton, !chosen && styles.contactButtonOff]}
    >
      {chosen && <GradientRing borderRadius={CONTACT_RADIUS} width={1.5} />}
      <Text style={[signUpStyles.buttonTitle, !chosen && styles.contactLabelOff]}>
        {i18n.t(CONTACT_METHOD_LABELS[method])}
      </Text>
    </Pressable>
  );
}

export const phonePage: SignUpPageDefinition = {
  Body: PhoneBody,
  // Once a code is out, the sixth digit confirms it; there is nothing left to press.
  footer: (actions) =>
    actions.state.codeConfirmation !== null
      ? null
      : {
          titleKey: 'phoneLoginScreen.sendCode',
          isValid: isValidPhoneNumber(actions.state.phoneNumber) && !actions.state.busy.shared,
          // The result is not used here, unlike in `resend`, where it starts the countdown. The
          // move to the code form follows from `codeConfirmation` being set.
          onPress: () => void sendCode(actions),
        },
};

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has run; the styles below read it at once and must stay after it.
 */
const CONTACT_RADIUS = 8;

const styles = StyleSheet.create({
  error: { marginTop: 10 },
  contactTitle: { marginTop: 30, marginBottom: 15 },
  contactRow: { flexDirection: 'row', justifyContent: 'space-between' },
  contactButton: {
    width: '48%',
    height: 50,
    borderRadius: CONTACT_RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  contactButtonOff: { borderWidth: 1.5, borderColor: SIGN_UP_SECONDARY_TEXT },
  contactLabelOff: { color: SIGN_UP_SECONDARY_TEXT },
});
