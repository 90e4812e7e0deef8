/*
 * Lets the member pick the light or dark theme. A tap stores the choice through the theme context,
 * which recolours the page, and separately moves the mark, which is local state seeded from the
 * theme at first render.
 */
import { useState } from 'react';

import type { RegisteredScreenProps } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';
import { isDark, useTheme } from '#/contexts/ThemeContext';

import { useLightBackButton } from '../dates/useLightBackButton';
import { OptionButton, PickerPage } from './OptionButton';

/**
 * The const assertion keeps each value as the literal 'light' or 'dark', which is the type choose
 * accepts.
 */
const OPTIONS = [
  { value: 'light', label: 'themeScreen.light' },
  { value: 'dark', label: 'themeScreen.dark' },
] as const;

/** The dark or the light theme for the whole app. */
export default function Theme({ navigation }: RegisteredScreenProps<'Theme'>) {
  const { i18n } = useLanguage();
  const { theme, setThemeStorage } = useTheme();
  const dark = isDark(theme);
  useLightBackButton(navigation, !dark);
  // The mark follows this screen's own taps only.
  const [light, setLight] = useState(theme === 'light');

  const choose = (value: 'light' | 'dark') => {
    // Tapping the theme already in force stores nothing.
    if (theme === value) return;
    setThemeStorage(value);
    setLight(value === 'light');
  };

  // An option is marked when both sides agree: with light false, the dark option compares false
  // with false and is selected.
  return (
    <PickerPage
      testID="theme-screen"
      dark={dark}
      title={i18n.t('themeScreen.title')}
      subtitle={i18n.t('themeScreen.subtitle')}
    >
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
    </PickerPage>
  );
}
