import { calendarNames } from '#/i18n/calendar';
import { registerCalendarLocales, setCalendarLocale } from '#/platform/calendar';

// Registered once, when the language context first loads.
registerCalendarLocales(calendarNames);

export function applyCalendarLocale(locale: string): void {
  setCalendarLocale(locale);
}
