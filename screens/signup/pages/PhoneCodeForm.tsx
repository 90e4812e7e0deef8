/*
 * Takes the code that was sent to the phone and confirms it without a button. Each change is
 * cleaned by `typedCode`, stored, and submitted as soon as it is full. The change link clears
 * `codeConfirmation`, which makes the phone page show the number form again, and empties the
 * number since that form starts afresh. Resending is left to the parent through `onResend`; this
 * form only shows the countdown and the block.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import { CodeBoxes } from '#/src/components/CodeBoxes';
import { SIGN_UP_SECONDARY_TEXT, signUpStyles } from '#/src/components/styles/signUpStyles';

import type { SignUpPageProps } from '../signup.types';
import { submitCode } from './phoneActions';
import { CODE_LENGTH, CONTACT_METHOD_LABELS, showsCodeError, typedCode } from './phonePage.logic';

/**
 * `onResend` is split off in the signature; the remaining props are what `submitCode` receives as
 * its actions.
 */
type PhoneCodeFormProps = SignUpPageProps & { onResend: () => void };

/** Six boxes over a hidden field; the sixth digit confirms the code. */
export function PhoneCodeForm({ onResend, ...actions }: PhoneCodeFormProps) {
  const { i18n } = useLanguage();
  const { state, update } = actions;
  const busy = state.busy.shared;
  const field = useRef<TextInput>(null);

  const changeCode = (text: string) => {
    const code = typedCode(text);
    // A code error belongs to a full code, so a shorter one clears it: deleting one digit of a
    // refused six-digit code leaves five, and the message goes. A full code leaves the error as it
    // is. Other errors are copied over untouched.
    update((current) => ({
      code,
      ...(code.length < CODE_LENGTH ? { errors: { ...current.errors, code: '' } } : {}),
    }));
    // The code goes along as an argument because `actions.state` is still that of the last render:
    // at the sixth digit it holds only five.
    if (code.length === CODE_LENGTH) void submitCode(actions, code);
  };

  const methodLabel = i18n.t(CONTACT_METHOD_LABELS[state.contactMethod]);
  return (
    <View>
      <Text style={styles.sentLine}>
        {`${i18n.t('signupScreen.sentMethod')}${methodLabel} \u00A0`}
        <Text
          testID="code-change"
          accessibilityRole="link"
          style={signUpStyles.forgot}
          onPress={() => update({ codeConfirmation: null, codeOwner: null, phoneNumber: '' })}
        >
          {i18n.t('signupScreen.changeAuthMethod')}
        </Text>
      </Text>

      <CodeBoxes
        code={state.code}
        onChangeCode={changeCode}
        busy={busy}
        autoFocus
        inputRef={field}
        testID="code-input"
        boxesTestID="code-boxes"
      />

      {showsCodeError(state.code, state.errors.code) && (
        <Text testID="code-error" style={[signUpStyles.errorMessage, styles.line]}>
          {i18n.t(state.errors.code)}
        </Text>
      )}

      <Pressable
        testID="code-resend"
        accessibilityRole="button"
        accessibilityState={{ disabled: state.resendBlocked || busy }}
        disabled={state.resendBlocked || busy}
        onPress={onResend}
        style={styles.resend}
      >
        <Text style={state.resendBlocked ? styles.resendBlocked : signUpStyles.forgot}>
          {state.resendBlocked
            ? `${i18n.t('signupScreen.resent')}${state.resendCountdown ?? 0}`
            : i18n.t('signupScreen.resend')}
        </Text>
      </Pressable>
      {/* A resend that failed says so here, not with a countdown that pretends it went out. */}
      {state.errors.phone !== '' && (
        <Text testID="phone-error" style={[signUpStyles.errorMessage, styles.line]}>
          {i18n.t(state.errors.phone)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sentLine: { ...signUpStyles.footerText, color: SIGN_UP_SECONDARY_TEXT, marginBottom: 15 },
  line: { marginTop: 10 },
  resend: { marginTop: 20, alignSelf: 'flex-start', paddingVertical: 5 },
  resendBlocked: { ...signUpStyles.forgot, color: SIGN_UP_SECONDARY_TEXT },
});
