/*
 * Shows the privacy policy under its title, following the current theme and language. The title is
 * drawn at once, while the long text waits for the legal texts to be ready and a spinner stands in
 * its place. The page itself stays fixed and the text scrolls inside it.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RegisteredScreenProps } from '#/app/navigation/screenProps';
import { useLanguage, useLegalTexts } from '#/contexts/LanguageContext';
import { isDark, useTheme } from '#/contexts/ThemeContext';
import { settingsStyles } from '#/src/components/styles/settingsStyles';

import { useLightBackButton } from '../dates/useLightBackButton';

/** The privacy policy in the interface language, signed in or not. */
export default function PrivacyPolicy({ navigation }: RegisteredScreenProps<'Privacy'>) {
  const { i18n } = useLanguage();
  const dark = isDark(useTheme().theme);
  // While this is false the policy key is not looked up at all; the spinner is drawn instead, and
  // the title above it is the same in both cases.
  const ready = useLegalTexts();
  const headerHeight = useHeaderHeight();
  useLightBackButton(navigation, !dark);
  return (
    <View
      testID="privacy-screen"
      style={[
        dark ? settingsStyles.container : settingsStyles.containerLight,
        styles.page,
        { paddingTop: headerHeight },
      ]}
    >
      <Text style={dark ? settingsStyles.title : settingsStyles.titleLight}>
        {i18n.t('policyScreen.title')}
      </Text>
      {ready ? (
        <ScrollView testID="privacy-scroll" style={styles.scroll}>
          <Text testID="privacy-text" style={dark ? settingsStyles.policy : settingsStyles.policyLight}>
            {i18n.t('policyScreen.policy')}
          </Text>
        </ScrollView>
      ) : (
        <ActivityIndicator testID="privacy-loading" style={styles.scroll} color={dark ? '#fff' : '#232633'} />
      )}
    </View>
  );
}

/**
 * The text and the spinner share the scroll style, so either one fills the space left under the
 * title.
 */
const styles = StyleSheet.create({
  // Pinned to the card: on the web the card grows with its content, and the text would never scroll.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  scroll: { flex: 1, alignSelf: 'stretch', marginTop: 16, paddingHorizontal: 30 },
});
