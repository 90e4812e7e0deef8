import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import { responsiveSize } from '#/src/components/responsive';
import { SIGN_UP_SECONDARY_TEXT, signUpStyles } from '#/src/components/styles/signUpStyles';
import { useReducedMotion } from '#/src/components/useReducedMotion';

import type { SignUpPageProps } from '../signup.types';
import { submitCode } from './phoneActions';
import { CODE_LENGTH, codeBoxes, CONTACT_METHOD_LABELS, showsCodeError, typedCode } from './phonePage.logic';

type PhoneCodeFormProps = SignUpPageProps & { onResend: () => void };

/** Six boxes over a hidden field; the sixth digit confirms the code. */
export function PhoneCodeForm({ onResend, ...actions }: PhoneCodeFormProps) {
  const { i18n } = useLanguage();
  const { state, update } = actions;
  const busy = state.busy.shared;
  const field = useRef<TextInput>(null);

  const changeCode = (text: string) => {
    const code = typedCode(text);
    update((current) => ({
      code,
      ...(code.length < CODE_LENGTH ? { errors: { ...current.errors, code: '' } } : {}),
    }));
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
          onPress={() => update({ codeConfirmation: null, phoneNumber: '' })}
        >
          {i18n.t('signupScreen.changeAuthMethod')}
        </Text>
      </Text>

      <View>
        <TextInput
          ref={field}
          testID="code-input"
          style={styles.hiddenField}
          value={state.code}
          onChangeText={changeCode}
          keyboardType="number-pad"
          maxLength={CODE_LENGTH}
          autoCapitalize="none"
          autoComplete="sms-otp"
          textContentType="oneTimeCode"
          autoFocus
          caretHidden
        />
        <Pressable testID="code-boxes" accessible={false} onPress={() => field.current?.focus()}>
          {busy ? (
            <SkeletonBar />
          ) : (
            <View style={styles.boxes}>
              {codeBoxes(state.code).map((digit, index) => (
                <View key={index} style={[styles.box, digit !== '' && styles.filledBox]}>
                  <Text style={styles.digit}>{digit}</Text>
                </View>
              ))}
            </View>
          )}
        </Pressable>
      </View>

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

function SkeletonBar() {
  const reducedMotion = useReducedMotion();
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (reducedMotion) return;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 600, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity, reducedMotion]);
  return <Animated.View testID="code-skeleton" style={[styles.skeleton, { opacity }]} />;
}

const BOX_HEIGHT = 55;

const styles = StyleSheet.create({
  sentLine: { ...signUpStyles.footerText, color: SIGN_UP_SECONDARY_TEXT, marginBottom: 15 },
  hiddenField: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: '14%',
    height: BOX_HEIGHT,
    borderRadius: 8,
    backgroundColor: '#0B0D0F',
    borderWidth: 1.5,
    borderColor: 'rgba(147, 155, 167, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledBox: { borderColor: SIGN_UP_SECONDARY_TEXT },
  digit: { fontFamily: 'ProximanovaBold', fontSize: responsiveSize(18), color: '#F7EDE2' },
  skeleton: { height: BOX_HEIGHT, borderRadius: 8, backgroundColor: '#1A1D21' },
  line: { marginTop: 10 },
  resend: { marginTop: 20, alignSelf: 'flex-start', paddingVertical: 5 },
  resendBlocked: { ...signUpStyles.forgot, color: SIGN_UP_SECONDARY_TEXT },
});
