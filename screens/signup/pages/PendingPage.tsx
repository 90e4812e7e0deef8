// Stands in for a page not built yet: its number and what the frame holds, and a button that
// walks on, so the frame can be gone through end to end.
import { StyleSheet, Text, View } from 'react-native';

import { signUpStyles } from '#/src/components/styles/signUpStyles';

import type { SignUpPageDefinition, SignUpPageProps } from '../signup.types';
import { LAST_PAGE, pageAfterCode } from '../signupFlow.logic';

function PendingBody({ state }: SignUpPageProps) {
  return (
    <View>
      <Text testID="pending-page-number" style={styles.number}>
        {state.page}
      </Text>
      <Text testID="pending-page-answers" style={signUpStyles.errorMessage}>
        {JSON.stringify({
          uid: state.uid,
          email: state.email,
          fullName: state.fullName,
          referralCode: state.referralCode,
          defaultCountryCode: state.defaultCountryCode,
        })}
      </Text>
    </View>
  );
}

export const pendingPage: SignUpPageDefinition = {
  Body: PendingBody,
  footer: ({ state, goToPage, goToNextPage, hasRegistration }) => ({
    titleKey: state.page === 0 ? 'phoneLoginScreen.sendCode' : undefined,
    // The last page files the application, which the stand-in cannot.
    isValid: state.page !== LAST_PAGE,
    onPress:
      state.page === 0
        ? () => goToPage(pageAfterCode({ account: 'none', hasRegistration }) ?? 1)
        : goToNextPage,
  }),
};

const styles = StyleSheet.create({
  number: { ...signUpStyles.subtitle, fontSize: 64, color: '#232633' },
});
