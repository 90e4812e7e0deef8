/*
 * Asks for the birthday on a date wheel and writes each change straight into the frame's state, so
 * the footer's completeBirthday works from what the wheel last reported.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import { calendarNames, type CalendarLocaleCode } from '#/i18n/calendar';
import { DateWheel } from '#/src/components/DateWheel';

import type { SignUpPageDefinition, SignUpPageProps } from '../signup.types';
import { completeBirthday } from './accountActions';
import { PageErrorLine } from './PageErrorLine';

/**
 * The cast only satisfies the type checker: a locale without an entry in calendarNames gets the
 * English month names.
 */
const monthNamesOf = (locale: string): readonly string[] =>
  (calendarNames[locale as CalendarLocaleCode] ?? calendarNames.en).monthNames;

function BirthdayBody({ state, update }: SignUpPageProps) {
  const { i18n } = useLanguage();
  // Today, as the page opened: the latest birthday the wheel offers.
  const [today] = useState(() => new Date());
  return (
    <View>
      <DateWheel
        testID="birthday-picker"
        value={state.birthday}
        onChange={(birthday) => update({ birthday })}
        maximumDate={today}
        monthNames={monthNamesOf(i18n.locale)}
      />
      <PageErrorLine testID="birthday-error" errorKey={state.errors.birthday} />
    </View>
  );
}

export const birthdayPage: SignUpPageDefinition = {
  Body: BirthdayBody,
  // Continue is open from the start, so an unfit date can only be reported on press, through
  // state.errors.birthday.
  footer: (actions) => ({ isValid: true, onPress: () => completeBirthday(actions) }),
};
