/*
 * Asks for the full name and, behind a tick box, a referral code. Typing writes straight to the
 * shared state; the box goes through `toggledReferralBox`, which gets the current tick and errors
 * because both may be affected by the toggle. The footer's press hands everything to
 * `completeName`, and errors come back under `fullName` and `referralCode`, each shown below its
 * own field.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import { CheckBox } from '#/src/components/CheckBox';
import { responsiveSize } from '#/src/components/responsive';
import { SIGN_UP_ACCENT, SIGN_UP_SECONDARY_TEXT, signUpStyles } from '#/src/components/styles/signUpStyles';

import type { SignUpPageDefinition, SignUpPageProps } from '../signup.types';
import { completeName } from './accountActions';
import { hasFullName, toggledReferralBox } from './accountPages.logic';
import { PageErrorLine } from './PageErrorLine';

/**
 * The referral field is mounted only while the box is ticked, and its error line goes with it. A
 * code of null is shown as '', because a controlled text field needs a string.
 */
function NameBody({ state, update }: SignUpPageProps) {
  const { i18n } = useLanguage();
  return (
    <View>
      <TextInput
        testID="name-input"
        style={signUpStyles.input}
        placeholder={i18n.t('signupScreen.name')}
        placeholderTextColor={SIGN_UP_SECONDARY_TEXT}
        value={state.fullName}
        onChangeText={(fullName) => update({ fullName })}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
      />
      <PageErrorLine testID="name-error" errorKey={state.errors.fullName} />

      <View style={styles.referral}>
        <CheckBox
          testID="referral-box"
          checked={state.referralBoxTicked}
          color={SIGN_UP_ACCENT}
          onToggle={() => update((current) => toggledReferralBox(current.referralBoxTicked, current.errors))}
        >
          <Text style={styles.question}>{i18n.t('signupScreen.hasReferralQuestion')}</Text>
          <Text style={styles.info}>{i18n.t('signupScreen.referralInfo')}</Text>
        </CheckBox>
      </View>

      {state.referralBoxTicked && (
        <View>
          <TextInput
            testID="referral-input"
            style={signUpStyles.input}
            placeholder={i18n.t('signupScreen.referral')}
            placeholderTextColor={SIGN_UP_SECONDARY_TEXT}
            value={state.referralCode ?? ''}
            onChangeText={(referralCode) => update({ referralCode })}
            autoCapitalize="none"
            autoCorrect={false}
            // The code being read must stay the code that is stored.
            editable={!state.busy.shared}
          />
          <PageErrorLine testID="referral-error" errorKey={state.errors.referralCode} />
        </View>
      )}
    </View>
  );
}

export const namePage: SignUpPageDefinition = {
  Body: NameBody,
  // Only the name decides whether the button is valid. A ticked box with an empty code does not
  // block it here, so the code's handling belongs to `completeName`.
  footer: (actions) => ({
    isValid: hasFullName(actions.state.fullName),
    // `completeName` is asynchronous while the footer expects no result, hence the `void`.
    onPress: () => void completeName(actions),
  }),
};

const styles = StyleSheet.create({
  referral: { marginTop: 14, marginBottom: 16 },
  question: { fontFamily: 'ProximanovaBold', fontSize: responsiveSize(12), color: '#fff', lineHeight: 20 },
  info: {
    fontFamily: 'ProximanovaRegular',
    fontSize: responsiveSize(10),
    color: SIGN_UP_SECONDARY_TEXT,
    lineHeight: 15,
    marginTop: 4,
  },
});
