/*
 * Shows one switch bound to the low-performance flag of the user context. A tap hands the opposite
 * of the shown value back to that context, so the page holds no copy of the flag and the switch
 * follows whatever the context reports next. Theme and language come from their own contexts and
 * decide styles and texts on each render.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { Text, View } from 'react-native';

import type { RegisteredScreenProps } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';
import { isDark, useTheme } from '#/contexts/ThemeContext';
import { useUser } from '#/contexts/UserContext';
import { settingsStyles } from '#/src/components/styles/settingsStyles';

import { useLightBackButton } from '../dates/useLightBackButton';
import { SwitchRow, switchScreenStyles as styles } from './SwitchRow';

/** The low-performance mode: pictures in place of the feed's cover videos. */
export default function Performance({ navigation }: RegisteredScreenProps<'Performance'>) {
  const { i18n } = useLanguage();
  const dark = isDark(useTheme().theme);
  const { lowPerformance, setLowPerformanceMode } = useUser();
  // The page is pinned from the top edge, so this padding is what moves the heading down by the
  // header's height.
  const headerHeight = useHeaderHeight();
  // Passes true in the light theme, where the back arrow has to be dark.
  useLightBackButton(navigation, !dark);
  return (
    <View
      testID="performance-screen"
      style={[
        dark ? settingsStyles.container : settingsStyles.containerLight,
        styles.page,
        { paddingTop: headerHeight },
      ]}
    >
      <View style={styles.heading}>
        <Text style={dark ? settingsStyles.title : settingsStyles.titleLight}>
          {i18n.t('performanceScreen.title')}
        </Text>
        <Text style={[dark ? settingsStyles.subtitle : settingsStyles.subtitleLight, styles.subtitle]}>
          {i18n.t('performanceScreen.subtitle')}
        </Text>
      </View>
      <SwitchRow
        testID="performance-row"
        label={i18n.t('performanceScreen.general')}
        value={lowPerformance}
        onToggle={() => setLowPerformanceMode(!lowPerformance)}
      />
    </View>
  );
}
