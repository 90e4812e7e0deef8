/*
 * Draws the frame that the sign-up pages share, with the page's own body passed in as children.
 * What it shows follows from the state inside frame: the page number drives the heading, the
 * progress and the test id. The footer's text and spinner come from the footer object where it
 * sets them and otherwise from defaults. The overlay comes after the safe area in the tree, so it
 * is painted above the scrolling body and the button.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLanguage } from '#/contexts/LanguageContext';
import { ContinueButton } from '#/src/components/ContinueButton';
import { KeyboardDismissArea } from '#/src/components/KeyboardDismissArea';
import { ProgressBar } from '#/src/components/ProgressBar';
import { responsivePercentage } from '#/src/components/responsive';
import { signUpStyles } from '#/src/components/styles/signUpStyles';

import { AccentMark } from './AccentMark';
import type { SignUpFooterButton, SignUpPageProps } from './signup.types';
import { footerBusy, pageHeading, progressFraction } from './signupFlow.logic';

type SignUpPageLayoutProps = {
  /**
   * The layout reads the state from here and attaches scrollViewRef to its ScrollView. The owner
   * of the ref does the scrolling.
   */
  frame: SignUpPageProps;
  /** Null where the page shows no button (page 0 once a code was sent). */
  footer: SignUpFooterButton | null;
  children: ReactNode;
  /** Drawn above the whole page: the pages' sheets. */
  overlay?: ReactNode;
};

// The sides of the page stay clear of the screen's edges.
const SIDE_MARGIN = 70;

/** The frame around every sign-up page: header with progress and title, scrolling body, footer button. */
export function SignUpPageLayout({ frame, footer, children, overlay }: SignUpPageLayoutProps) {
  const { i18n } = useLanguage();
  // The hook renders again when the window changes size, so the content width follows it: a window
  // 390 wide gives 390 - 70 = 320.
  const { width } = useWindowDimensions();
  const { state, scrollViewRef } = frame;
  // Only the presence of a confirmation is passed on, so one page number can carry different
  // headings before and after a code is sent.
  const heading = pageHeading(state.page, state.codeConfirmation !== null);

  return (
    <KeyboardDismissArea>
      <KeyboardAvoidingView
        style={signUpStyles.container}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={0}
      >
        <SafeAreaView style={styles.fill}>
          <ScrollView
            ref={scrollViewRef}
            testID={`signup-page-${state.page}`}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.content, { width: width - SIDE_MARGIN }]}
          >
            <View style={styles.header}>
              <ProgressBar progress={progressFraction(state.page)} />
              <View style={styles.spacer} />
              <AccentMark />
              <Text style={signUpStyles.subtitle}>{i18n.t(heading.titleKey)}</Text>
              {heading.infoKey && (
                <Text style={[signUpStyles.infoText, heading.smallInfo && styles.smallInfo]}>
                  {i18n.t(heading.infoKey)}
                </Text>
              )}
            </View>
            {children}
          </ScrollView>
          <View style={[signUpStyles.footerView, styles.footer]}>
            {footer && (
              <ContinueButton
                testID="signup-continue"
                title={i18n.t(footer.titleKey ?? 'signupScreen.continue')}
                isValid={footer.isValid}
                loading={footer.loading ?? footerBusy(state.page, state.busy)}
                onPress={footer.onPress}
              />
            )}
          </View>
        </SafeAreaView>
        {overlay}
      </KeyboardAvoidingView>
    </KeyboardDismissArea>
  );
}

/**
 * flexGrow on the content lets a short page fill the scroll area while a long one still grows past
 * it and scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, alignSelf: 'center' },
  header: { paddingTop: 20, marginBottom: 10 },
  spacer: { height: 30 },
  smallInfo: { fontSize: responsivePercentage(1.7) },
  footer: { width: '80%', alignSelf: 'center' },
});
