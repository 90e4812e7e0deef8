/*
 * Lists the interface languages as radio options and stores the chosen code through the language
 * context. It keeps no selection of its own: the marked option follows the context's locale, so
 * the tick moves when the context changes.
 */
import type { RegisteredScreenProps } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';
import { isDark, useTheme } from '#/contexts/ThemeContext';

import { useLightBackButton } from '../dates/useLightBackButton';
import { OptionButton, PickerPage } from './OptionButton';

/**
 * Each code is both what gets stored and what the locale is compared with, by strict equality. A
 * locale of 'pt' marks Portuguese, while 'pt-BR' would mark none.
 */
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
  useLightBackButton(navigation, !dark);
  return (
    <PickerPage
      testID="language-screen"
      dark={dark}
      title={i18n.t('languageScreen.title')}
      subtitle={i18n.t('languageScreen.subtitle')}
    >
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
    </PickerPage>
  );
}
