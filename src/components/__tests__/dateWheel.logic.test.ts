/*
 * Checks the date arithmetic behind the wheel: month lengths, the date that results from changing
 * one part, and the rows each column offers. Months count from 0 throughout, as in Date, so 1 is
 * February.
 */
import { daysInMonth, pickPart, wheelColumns } from '../dateWheel.logic';

/**
 * The latest date has a time of day, yet a pick held back to it is expected at midnight.
 */
const MAX = new Date(2026, 4, 12, 15, 30);
const MIN = new Date(1926, 0, 1);
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

test.each([
  [2024, 1, 29],
  [2025, 1, 28],
  [2025, 3, 30],
  [2025, 11, 31],
])('%i-%i has %i days', (year, month, days) => {
  expect(daysInMonth(year, month)).toBe(days);
});

test.each<[string, Date, 'day' | 'month' | 'year', number, Date]>([
  ['a day', new Date(2000, 2, 10), 'day', 31, new Date(2000, 2, 31)],
  ['March 31 to February of a leap year', new Date(2000, 2, 31), 'month', 1, new Date(2000, 1, 29)],
  ['February 29 to a common year', new Date(2000, 1, 29), 'year', 2001, new Date(2001, 1, 28)],
  ['a year that would pass the latest date', new Date(2000, 11, 24), 'year', 2026, new Date(2026, 4, 12)],
  ['a year before the earliest', new Date(2000, 5, 1), 'year', 1925, new Date(1926, 0, 1)],
])('picking %s keeps the date real and in bounds', (_case, current, part, value, expected) => {
  // The day is shortened to fit the new month first: March 31 with February 2000 gives February
  // 29. December 24 moved to 2026 passes the limit and becomes May 12.
  expect(pickPart(current, part, value, MIN, MAX)).toEqual(expected);
});

test('the columns offer only dates up to the latest one', () => {
  const inLatestMonth = wheelColumns(new Date(2026, 4, 1), MIN, MAX, MONTHS);
  expect(inLatestMonth.day.map((row) => row.value)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
  expect(inLatestMonth.month.map((row) => row.label)).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May']);
  expect(inLatestMonth.year.at(-1)).toEqual({ value: 2026, label: '2026' });
  expect(inLatestMonth.year[0].value).toBe(1926);

  const earlier = wheelColumns(new Date(2008, 1, 3), MIN, MAX, MONTHS);
  // February 2008 is in a leap year, hence 29 rows.
  expect(earlier.day).toHaveLength(29);
  expect(earlier.month).toHaveLength(12);
});
