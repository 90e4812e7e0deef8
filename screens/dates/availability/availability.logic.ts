// The weekly availability both editors show and save: the settings one and the application step.
import type { Availability, MealWindow } from '#/wire/documents';

/** 1 Monday to 7 Sunday, in the order the day toggles are drawn. */
export const DAY_CODES = [1, 2, 3, 4, 5, 6, 7] as const;
export type DayCode = (typeof DAY_CODES)[number];

export const DAY_LABEL_KEYS: Readonly<Record<DayCode, string>> = {
  1: 'availabilityScreen.mon',
  2: 'availabilityScreen.tue',
  3: 'availabilityScreen.wed',
  4: 'availabilityScreen.thu',
  5: 'availabilityScreen.fri',
  6: 'availabilityScreen.sat',
  7: 'availabilityScreen.sun',
};

export type Meal = 'lunch' | 'dinner';

/** The two-hour windows a creator can pick; 0, "not available", has its own wide button. */
export const WINDOW_CODES = [1, 2, 3] as const;
export const NOT_AVAILABLE = 0;

// Fixed texts in every language.
export const WINDOW_LABELS: Readonly<Record<Meal, Readonly<Record<(typeof WINDOW_CODES)[number], string>>>> =
  {
    lunch: { 1: '11:00AM-1:00PM', 2: '12:00PM-2:00PM', 3: '1:00PM-3:00PM' },
    dinner: { 1: '5:00PM-7:00PM', 2: '6:00PM-8:00PM', 3: '7:00PM-9:00PM' },
  };

/** What an editor holds while shown: a flag per day, and each window's code once one is pressed. */
export type AvailabilityDraft = {
  days: Readonly<Record<DayCode, boolean>>;
  lunch: MealWindow | null;
  dinner: MealWindow | null;
};

const isWindowCode = (value: unknown): value is MealWindow =>
  value === 0 || value === 1 || value === 2 || value === 3;

/**
 * The draft an editor opens with: the stored or handed record's days and windows, or nothing
 * chosen when there is none (an absent field, or the empty text the application starts with).
 */
export function draftOf(record: unknown): AvailabilityDraft {
  const given = typeof record === 'object' && record !== null ? (record as Partial<Availability>) : {};
  const days = Array.isArray(given.days) ? given.days : [];
  return {
    days: Object.fromEntries(DAY_CODES.map((code) => [code, days.includes(code)])) as Record<
      DayCode,
      boolean
    >,
    lunch: isWindowCode(given.lunch) ? given.lunch : null,
    dinner: isWindowCode(given.dinner) ? given.dinner : null,
  };
}

export function toggleDay(draft: AvailabilityDraft, code: DayCode): AvailabilityDraft {
  return { ...draft, days: { ...draft.days, [code]: !draft.days[code] } };
}

/** One code per window; pressing the chosen one again keeps it. */
export function chooseWindow(draft: AvailabilityDraft, meal: Meal, code: MealWindow): AvailabilityDraft {
  return { ...draft, [meal]: code };
}

export const anyDay = (draft: AvailabilityDraft) => DAY_CODES.some((code) => draft.days[code]);

/**
 * The record a save writes, or null while the save button stays off: a day, both windows set,
 * and not both of them "not available". Days ascend whatever order they were pressed in.
 */
export function recordOf(draft: AvailabilityDraft): Availability | null {
  const { lunch, dinner } = draft;
  if (!anyDay(draft) || lunch === null || dinner === null) return null;
  if (lunch === NOT_AVAILABLE && dinner === NOT_AVAILABLE) return null;
  return { days: DAY_CODES.filter((code) => draft.days[code]), lunch, dinner };
}

export const canSave = (draft: AvailabilityDraft) => recordOf(draft) !== null;
