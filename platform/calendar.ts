import { LocaleConfig } from 'react-native-calendars';

export type CalendarNames = {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
};

/** Gives the calendar views their month and day names per locale code. */
export function registerCalendarLocales(names: Record<string, CalendarNames>): void {
  for (const [locale, entry] of Object.entries(names)) LocaleConfig.locales[locale] = entry;
}

/** The locale the calendar views draw their names in from now on. */
export function setCalendarLocale(locale: string): void {
  LocaleConfig.defaultLocale = locale;
}
