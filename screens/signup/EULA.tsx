import { useHeaderHeight } from '@react-navigation/elements';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isDark, useTheme } from '#/contexts/ThemeContext';
import { useLanguage, useLegalTexts } from '#/contexts/LanguageContext';
import { welcomeStyles } from '#/src/components/styles/welcomeStyles';

/** The licence agreement: its title over the scrolling text, in the member's theme and language. */
export default function EULA() {
  const { theme } = useTheme();
  const { i18n } = useLanguage();
  const ready = useLegalTexts();
  // The stack's header is transparent: the column starts below it.
  const headerHeight = useHeaderHeight();
  const dark = isDark(theme);
  return (
    <SafeAreaView
      testID="eula-screen"
      edges={['left', 'right', 'bottom']}
      style={[dark ? welcomeStyles.container : welcomeStyles.containerLight, styles.screen]}
    >
      <View style={[styles.column, { marginTop: headerHeight + 18 }]}>
        <Text style={dark ? welcomeStyles.title : welcomeStyles.titleLight}>
          {i18n.t('eulaScreen.title')}
        </Text>
        {ready ? (
          <ScrollView testID="eula-scroll" style={styles.scroll}>
            <Text testID="eula-text" style={dark ? welcomeStyles.policy : welcomeStyles.policyLight}>
              {`${i18n.t('eulaScreen.agreementAndroid')} `}
            </Text>
          </ScrollView>
        ) : (
          <ActivityIndicator testID="eula-loading" style={styles.scroll} color={dark ? '#fff' : '#232633'} />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // Pinned to the card: on the web the card grows with its content, and the text would never scroll.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  column: { flex: 1, alignSelf: 'stretch', alignItems: 'center', marginHorizontal: 30 },
  scroll: { flex: 1, marginTop: 20, alignSelf: 'stretch' },
});
