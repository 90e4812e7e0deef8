import { LocaleConfig } from 'react-native-calendars';

export type CalendarNames = {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
};

/** The calendar views' table of names per locale code, to register names into. */
export function calendarLocaleTable(): Record<string, CalendarNames | undefined> {
  return LocaleConfig.locales as Record<string, CalendarNames | undefined>;
}

/** The locale the calendar views draw their names in from now on. */
export function setCalendarLocale(locale: string): void {
  LocaleConfig.defaultLocale = locale;
}
