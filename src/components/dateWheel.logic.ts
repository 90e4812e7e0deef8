// The date wheel's rules: which days, months and years each column offers between the bounds,
// and the date a pick in one column makes of the others.

export type DatePart = 'day' | 'month' | 'year';
export type WheelRow = { value: number; label: string };

/** How many years back the wheel reaches from its latest date. */
export const WHEEL_YEARS = 100;

export const daysInMonth = (year: number, month: number): number => new Date(year, month + 1, 0).getDate();

const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The earliest date the wheel offers when none is given. */
export const defaultMinimumDate = (maximum: Date): Date =>
  new Date(maximum.getFullYear() - WHEEL_YEARS, 0, 1);

/** The day, month and year as a date at midnight, the day cut to its month and the whole kept in bounds. */
export function wheelDate(year: number, month: number, day: number, minimum: Date, maximum: Date): Date {
  const date = new Date(year, month, Math.min(day, daysInMonth(year, month)));
  if (date.getTime() > midnight(maximum).getTime()) return midnight(maximum);
  if (date.getTime() < midnight(minimum).getTime()) return midnight(minimum);
  return date;
}

/** The value after picking `value` in one column; the other two columns keep theirs where they can. */
export function pickPart(current: Date, part: DatePart, value: number, minimum: Date, maximum: Date): Date {
  const year = part === 'year' ? value : current.getFullYear();
  const month = part === 'month' ? value : current.getMonth();
  const day = part === 'day' ? value : current.getDate();
  return wheelDate(year, month, day, minimum, maximum);
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The rows of each column for the current value: only dates within the bounds are offered. */
export function wheelColumns(
  value: Date,
  minimum: Date,
  maximum: Date,
  monthNames: readonly string[],
): Record<DatePart, WheelRow[]> {
  const year = value.getFullYear();
  const month = value.getMonth();
  const atMaxYear = year === maximum.getFullYear();
  const atMinYear = year === minimum.getFullYear();
  const firstMonth = atMinYear ? minimum.getMonth() : 0;
  const lastMonth = atMaxYear ? maximum.getMonth() : 11;
  const firstDay = atMinYear && month === minimum.getMonth() ? minimum.getDate() : 1;
  const lastDay = atMaxYear && month === maximum.getMonth() ? maximum.getDate() : daysInMonth(year, month);
  return {
    day: range(firstDay, lastDay).map((day) => ({ value: day, label: String(day) })),
    month: range(firstMonth, lastMonth).map((index) => ({ value: index, label: monthNames[index] ?? '' })),
    year: range(minimum.getFullYear(), maximum.getFullYear()).map((y) => ({ value: y, label: String(y) })),
  };
}

/** The value a column shows for a date. */
export function partOf(date: Date, part: DatePart): number {
  if (part === 'day') return date.getDate();
  if (part === 'month') return date.getMonth();
  return date.getFullYear();
}
