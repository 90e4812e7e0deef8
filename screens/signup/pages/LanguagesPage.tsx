/*
 * Lets the member pick languages from `SIGN_UP_LANGUAGES` and keeps them in `selectedLanguages`.
 * The select hands back a function from old list to new, which is run on the current state so that
 * quick picks do not overwrite each other. The footer needs at least one language and passes the
 * list through `languagesContinue` to `applyContinue`.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import type { LanguageName } from '#/api/types';
import { useLanguage } from '#/contexts/LanguageContext';
import { LanguageSelect } from '#/src/components/LanguageSelect';

import type { SignUpPageDefinition, SignUpPageProps } from '../signup.types';
import { SIGN_UP_LANGUAGES } from '../signupFlow.logic';
import { applyContinue } from './applyContinue';
import { PageErrorLine } from './PageErrorLine';
import { languagesContinue } from './profilePages.logic';

function LanguagesBody({ state, update }: SignUpPageProps) {
  const { i18n } = useLanguage();
  // Rebuilt only when `i18n` changes, so the select gets the same array across picks.
  const languages = useMemo(
    () => SIGN_UP_LANGUAGES.map(({ labelKey, value }) => ({ label: i18n.t(labelKey), value })),
    [i18n],
  );
  return (
    <View>
      <LanguageSelect<LanguageName>
        languages={languages}
        selectedLanguages={state.selectedLanguages}
        setSelectedLanguages={(change) =>
          update((current) => ({ selectedLanguages: change(current.selectedLanguages) }))
        }
      />
      <PageErrorLine testID="languages-error" errorKey={state.errors.languages} />
    </View>
  );
}

export const languagesPage: SignUpPageDefinition = {
  Body: LanguagesBody,
  footer: (actions) => ({
    isValid: actions.state.selectedLanguages.length > 0,
    onPress: () => applyContinue(languagesContinue(actions.state.selectedLanguages), 'languages', actions),
  }),
};
