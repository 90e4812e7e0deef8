import { useHeaderHeight } from '@react-navigation/elements';
import { Text, View } from 'react-native';

import type { RegisteredScreenProps } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';
import { isDark, useTheme } from '#/contexts/ThemeContext';
import { settingsStyles } from '#/src/components/styles/settingsStyles';

import { useLightBackButton } from '../dates/useLightBackButton';
import { OptionButton, pickerStyles } from './OptionButton';

const OPTIONS = [
  { code: 'en', label: 'languageScreen.english' },
  { code: 'es', label: 'languageScreen.spanish' },
  { code: 'pt', label: 'languageScreen.portuguese' },
  { code: 'th', label: 'languageScreen.thai' },
  { code: 'vi', label: 'languageScreen.vietnamese' },
] as const;

/** One of the five interface languages for the whole app. */
export default function Language({ navigation }: RegisteredScreenProps<'Language'>) {
  const { i18n, locale, setLanguageStorage } = useLanguage();
  const dark = isDark(useTheme().theme);
  const headerHeight = useHeaderHeight();
  useLightBackButton(navigation, !dark);
  return (
    <View
      testID="language-screen"
      style={[
        dark ? settingsStyles.container : settingsStyles.containerLight,
        pickerStyles.page,
        { paddingTop: headerHeight },
      ]}
    >
      <View style={pickerStyles.column}>
        <Text style={dark ? settingsStyles.title : settingsStyles.titleLight}>
          {i18n.t('languageScreen.title')}
        </Text>
        <Text style={[dark ? settingsStyles.subtitle : settingsStyles.subtitleLight, pickerStyles.subtitle]}>
          {i18n.t('languageScreen.subtitle')}
        </Text>
        {OPTIONS.map((option) => (
          <OptionButton
            key={option.code}
            testID={`language-${option.code}`}
            label={i18n.t(option.label)}
            selected={locale === option.code}
            dark={dark}
            // Also when already chosen: the same code is stored again.
            onPress={() => setLanguageStorage(option.code)}
          />
        ))}
      </View>
    </View>
  );
}
