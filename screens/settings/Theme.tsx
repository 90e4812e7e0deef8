import { useHeaderHeight } from '@react-navigation/elements';
import { useState } from 'react';
import { Text, View } from 'react-native';

import type { RegisteredScreenProps } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';
import { isDark, useTheme } from '#/contexts/ThemeContext';
import { settingsStyles } from '#/src/components/styles/settingsStyles';

import { useLightBackButton } from '../dates/useLightBackButton';
import { OptionButton, pickerStyles } from './OptionButton';

const OPTIONS = [
  { value: 'light', label: 'themeScreen.light' },
  { value: 'dark', label: 'themeScreen.dark' },
] as const;

/** The dark or the light theme for the whole app. */
export default function Theme({ navigation }: RegisteredScreenProps<'Theme'>) {
  const { i18n } = useLanguage();
  const { theme, setThemeStorage } = useTheme();
  const dark = isDark(theme);
  const headerHeight = useHeaderHeight();
  useLightBackButton(navigation, !dark);
  // The mark follows this screen's own taps only.
  const [light, setLight] = useState(theme === 'light');

  const choose = (value: 'light' | 'dark') => {
    if (theme === value) return;
    setThemeStorage(value);
    setLight(value === 'light');
  };

  return (
    <View
      testID="theme-screen"
      style={[
        dark ? settingsStyles.container : settingsStyles.containerLight,
        pickerStyles.page,
        { paddingTop: headerHeight },
      ]}
    >
      <View style={pickerStyles.column}>
        <Text style={dark ? settingsStyles.title : settingsStyles.titleLight}>
          {i18n.t('themeScreen.title')}
        </Text>
        <Text style={[dark ? settingsStyles.subtitle : settingsStyles.subtitleLight, pickerStyles.subtitle]}>
          {i18n.t('themeScreen.subtitle')}
        </Text>
        {OPTIONS.map((option) => (
          <OptionButton
            key={option.value}
            testID={`theme-${option.value}`}
            label={i18n.t(option.label)}
            selected={light === (option.value === 'light')}
            dark={dark}
            onPress={() => choose(option.value)}
          />
        ))}
      </View>
    </View>
  );
}
