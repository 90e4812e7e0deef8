// Message times as the conversation list and the chat write them: by the local calendar day
// relative to today, always in English, whatever the interface language.

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const DAY_MS = 86_400_000;

const two = (value: number) => String(value).padStart(2, '0');

/** "3:05 PM": the hour 1 to 12 without a leading zero. */
function clockTime(date: Date): string {
  const hours = date.getHours();
  return `${hours % 12 || 12}:${two(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** Whole local calendar days from `now`'s day to `date`'s day; a clock change does not shift it. */
function calendarDaysBetween(now: Date, date: Date): number {
  const startOf = (day: Date) => Date.UTC(day.getFullYear(), day.getMonth(), day.getDate());
  return Math.round((startOf(date) - startOf(now)) / DAY_MS);
}

export function calendarTime(date: Date, now: Date): string {
  const days = calendarDaysBetween(now, date);
  if (days === 0) return clockTime(date);
  if (days === -1) return 'Yesterday';
  if (days >= -6 && days <= -2) return `Last ${WEEKDAYS[date.getDay()]}`;
  if (days === 1) return `Tomorrow at ${clockTime(date)}`;
  if (days >= 2 && days <= 6) return WEEKDAYS[date.getDay()];
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${two(date.getFullYear() % 100)}`;
}
