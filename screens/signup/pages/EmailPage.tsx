/*
 * Takes the address for the sign-up and, once `emailCodeSentTo` is set, gives the whole body over
 * to the code form. The keyboard's done key and the footer button both lead to
 * `onEmailVerifyPress`, and both depend on an address that is not empty. While the code form is up
 * the footer returns null, so setting `emailCodeSentTo` back to null brings back the field and its
 * button together.
 */
import { TextInput, View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import { SIGN_UP_SECONDARY_TEXT, signUpStyles } from '#/src/components/styles/signUpStyles';

import type { SignUpPageDefinition, SignUpPageProps } from '../signup.types';
import { onEmailVerifyPress } from './accountActions';
import { EmailCodeForm } from './EmailCodeForm';
import { PageErrorLine } from './PageErrorLine';

function EmailBody(props: SignUpPageProps) {
  const { state, update } = props;
  const { i18n } = useLanguage();
  if (state.emailCodeSentTo !== null) return <EmailCodeForm {...props} />;
  return (
    <View>
      <TextInput
        testID="email-input"
        style={signUpStyles.input}
        placeholder={i18n.t('signupScreen.email')}
        placeholderTextColor={SIGN_UP_SECONDARY_TEXT}
        value={state.email}
        onChangeText={(email) => update({ email })}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        keyboardType="email-address"
        textContentType="emailAddress"
        returnKeyType="done"
        onSubmitEditing={() => {
          // The done key does not pass through the footer's `isValid`, so the empty check is
          // repeated here; the busy check keeps a second press from starting another request.
          if (state.email !== '' && !state.busy.shared) void onEmailVerifyPress(props);
        }}
        // The address being checked must stay the one the code goes to.
        editable={!state.busy.shared}
      />
      <PageErrorLine testID="email-error" errorKey={state.errors.email} />
    </View>
  );
}

export const emailPage: SignUpPageDefinition = {
  Body: EmailBody,
  // The code form submits itself at the sixth digit, as the phone page's does.
  footer: (actions) =>
    actions.state.emailCodeSentTo !== null
      ? null
      : { isValid: actions.state.email !== '', onPress: () => void onEmailVerifyPress(actions) },
};
