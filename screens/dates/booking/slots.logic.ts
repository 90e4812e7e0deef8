// A creator's free half-hour slots, built from the weekly availability. The booking screen and the
// reschedule sheet share these rules and differ only in the exclusion window and whose dates count.
import { DateTime, IANAZone } from 'luxon';

import { getJSDate } from '#/api/users';
import type { Availability, UserDocument } from '#/wire/documents';

/** "YYYY-MM-DD" (a day in the device's time zone) to its free start times "HH:mm", in that zone. */
export type DayMap = { [day: string]: string[] };

/** The clock a build reads once: now, and the zone in which "today" and the dates are taken. */
export type SlotClock = { now: number; deviceTimeZone: string };

export type SlotCreator = Pick<UserDocument, 'generalAvailability' | 'timezone' | 'eventTimes'>;
export type SlotMember = Pick<UserDocument, 'eventTimes'>;

/** Slots closer to now than this, on either side, are not offered. */
export const BOOKING_EXCLUSION_SECONDS = 10_800;
export const RESCHEDULE_EXCLUSION_SECONDS = 172_800;

export const DEFAULT_AVAILABILITY: Readonly<Availability> = {
  days: [1, 2, 3, 4, 5, 6, 7],
  lunch: 2,
  dinner: 2,
};
export const DEFAULT_CREATOR_TIME_ZONE = 'America/New_York';

/** Event modes: 0 drink, 1 meal for one, 2 meal for both. */
export const DRINK_MODE = 0;

// Wall-clock start times in the creator's zone, by window code.
const LUNCH_TIMES: readonly (readonly string[])[] = [
  [],
  ['11:00', '11:30', '12:00', '12:30'],
  ['12:00', '12:30', '13:00', '13:30'],
  ['13:00', '13:30', '14:00', '14:30'],
];
const DINNER_TIMES: readonly (readonly string[])[] = [
  [],
  ['17:00', '17:30', '18:00', '18:30'],
  ['18:00', '18:30', '19:00', '19:30'],
  ['19:00', '19:30', '20:00', '20:30'],
];

const HORIZON_DAYS = 30;
const WEEK_DAYS = 7;
const MEAL_LEAD_DAYS = 2;

/* Calendar days and zones */

/** The zone when the zone data knows it, else the fallback: a bad name in a document must not break the screen. */
export function usableTimeZone(timeZone: string | null | undefined, fallback: string): string {
  return timeZone && IANAZone.isValidZone(timeZone) ? timeZone : fallback;
}

/** Now in the device's zone; every date of a build is counted from it. */
function deviceNow(clock: SlotClock): DateTime {
  return DateTime.fromMillis(clock.now, { zone: usableTimeZone(clock.deviceTimeZone, 'UTC') });
}

/** "YYYY-MM-DD" of a moment, in the zone it carries. */
const dateText = (moment: DateTime) => moment.toFormat('yyyy-MM-dd');

/** Today in the device's zone, "YYYY-MM-DD". */
export function todayText(clock: SlotClock): string {
  return dateText(deviceNow(clock));
}

/* Slot generation */

function windowTimes(table: readonly (readonly string[])[], code: unknown): readonly string[] {
  return typeof code === 'number' && Number.isInteger(code) ? (table[code] ?? []) : [];
}

/**
 * The slot instants of the record in generation order, unfiltered: each weekday's dates from the
 * first one after today up to the first one 30 days or more ahead, a week apart, lunch then dinner.
 * The dates are the device's, the times of day the creator's.
 */
export function calculateAvailability(
  availability: Partial<Availability> | null | undefined,
  timezone: string,
  clock: SlotClock,
): Date[] {
  const creatorZone = usableTimeZone(timezone, DEFAULT_CREATOR_TIME_ZONE);
  const days = Array.isArray(availability?.days) ? availability.days : [];
  const times = [
    ...windowTimes(LUNCH_TIMES, availability?.lunch),
    ...windowTimes(DINNER_TIMES, availability?.dinner),
  ];
  const now = deviceNow(clock);
  const today = dateText(now);
  // Sunday counts 0.
  const todayWeekday = now.weekday % WEEK_DAYS;
  // "YYYY-MM-DD" texts compare as the dates they name.
  const horizon = dateText(now.plus({ days: HORIZON_DAYS }));
  const slots: Date[] = [];
  // The device's date, read at the creator's wall-clock time; a time a clock change skips moves on.
  const addSlots = (date: DateTime) => {
    const day = dateText(date);
    for (const time of times) {
      slots.push(DateTime.fromISO(`${day}T${time}`, { zone: creatorZone }).toJSDate());
    }
  };
  for (const code of days) {
    // Codes other than 1 to 7 name no weekday.
    if (!Number.isInteger(code) || code < 1 || code > WEEK_DAYS) continue;
    let date = now.plus({ days: code - todayWeekday });
    if (dateText(date) > today) addSlots(date);
    while (dateText(date) < horizon) {
      date = date.plus({ days: WEEK_DAYS });
      addSlots(date);
    }
  }
  return slots;
}

/* Taken instants */

function isLeaf(value: object): boolean {
  return (
    value instanceof Date ||
    'seconds' in value ||
    typeof (value as { toDate?: unknown }).toDate === 'function'
  );
}

function leafSeconds(leaf: unknown): number {
  const date = leaf instanceof Date ? leaf : getJSDate(leaf);
  const millis = date instanceof Date ? date.getTime() : Number.NaN;
  // An unreadable time counts as second 0, which no slot starts at.
  return Number.isFinite(millis) ? Math.floor(millis / 1000) : 0;
}

/** Whole epoch seconds of every leaf of `eventTimes`, however deep its lists are nested. */
export function takenSeconds(eventTimes: unknown): Set<number> {
  const taken = new Set<number>();
  const pending: unknown[] = [eventTimes];
  while (pending.length > 0) {
    const value = pending.pop();
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) pending.push(...value);
    else if (typeof value === 'object' && !isLeaf(value)) pending.push(...Object.values(value));
    else taken.add(leafSeconds(value));
  }
  return taken;
}

/* Day map */

/**
 * The free slots by device day. A slot is dropped when it lies within the exclusion window of now,
 * before or after (both ends included), or starts at the very second of a date of either member.
 */
export function buildDayMap(
  creator: SlotCreator,
  member: SlotMember | null | undefined,
  exclusionSeconds: number,
  clock: SlotClock,
): DayMap {
  const deviceZone = usableTimeZone(clock.deviceTimeZone, 'UTC');
  const slots = calculateAvailability(
    creator.generalAvailability ?? DEFAULT_AVAILABILITY,
    creator.timezone || DEFAULT_CREATOR_TIME_ZONE,
    clock,
  );
  const taken = takenSeconds([creator.eventTimes, member?.eventTimes]);
  const nowSeconds = Math.floor(clock.now / 1000);
  const dayMap: DayMap = {};
  for (const slot of slots) {
    const seconds = Math.floor(slot.getTime() / 1000);
    if (Math.abs(nowSeconds - seconds) <= exclusionSeconds || taken.has(seconds)) continue;
    const onDevice = DateTime.fromJSDate(slot, { zone: deviceZone });
    (dayMap[dateText(onDevice)] ??= []).push(onDevice.toFormat('HH:mm'));
  }
  return dayMap;
}

/* Day picking */

/** The calendar's earliest day: none for a drink, today plus 2 days for a meal. */
export function minimumDay(eventMode: number, today: string): string | undefined {
  if (eventMode === DRINK_MODE) return undefined;
  return dateText(DateTime.fromISO(today, { zone: 'utc' }).plus({ days: MEAL_LEAD_DAYS }));
}

function hasDay(dayMap: DayMap, day: string): boolean {
  return Object.prototype.hasOwnProperty.call(dayMap, day);
}

/** Whether the calendar lets this day be picked; nothing can be picked before there is a day map. */
export function canPickDay(
  day: string,
  dayMap: DayMap | null | undefined,
  eventMode: number,
  today: string,
): boolean {
  if (!dayMap || day === today || !hasDay(dayMap, day)) return false;
  const minimum = minimumDay(eventMode, today);
  // "YYYY-MM-DD" texts compare as the dates they name.
  return minimum === undefined || day >= minimum;
}

/** A picked day's times in ascending order, or null when the day map lists none for it. */
export function timesOfDay(dayMap: DayMap | null | undefined, day: string): string[] | null {
  if (!dayMap || !hasDay(dayMap, day)) return null;
  return [...dayMap[day]].sort();
}
