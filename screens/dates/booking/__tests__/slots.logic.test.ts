/*
 * Checks how a creator's weekly availability becomes the days and times a member can pick. Weekday
 * and window codes are expanded into instants in the creator's zone; those too close to now or
 * already taken are dropped, and the rest are grouped by calendar day in the device zone. The
 * picking rules then read that day map. The current time and device zone are passed in as one
 * clock, so the expected dates are fixed, and most cases set the two zones apart or stand right at
 * a limit.
 */
import { Timestamp } from '#/platform/db';
import type { Availability } from '#/wire/documents';

import {
  BOOKING_EXCLUSION_SECONDS,
  RESCHEDULE_EXCLUSION_SECONDS,
  buildDayMap,
  calculateAvailability,
  canPickDay,
  timesOfDay,
  todayText,
  type DayMap,
  type SlotClock,
  type SlotCreator,
} from '../slots.logic';

// Stored times are read by the member-data module, whose device facilities need native modules.
jest.mock('#/platform/config', () => ({}));
jest.mock('#/platform/device', () => ({}));
jest.mock('#/platform/auth', () => ({}));
jest.mock('#/platform/functions', () => ({}));

const UTC = 'UTC';
const DAY = 86_400_000;
const at = (iso: string, deviceTimeZone = UTC): SlotClock => ({ now: Date.parse(iso), deviceTimeZone });
/**
 * Day code 1 is Monday, lunch code 1 is the window starting at 11:00, and 0 means no window.
 */
const mondayLunch: Availability = { days: [1], lunch: 1, dinner: 0 };
/**
 * A window yields four starts, half an hour apart.
 */
const lunchTimes = ['11:00', '11:30', '12:00', '12:30'];

/** Whole days from today to each slot's device day, one entry per day. */
function dayOffsets(slots: Date[], clock: SlotClock): number[] {
  // Both dates are parsed from plain day text as midnight UTC, so their difference is a whole
  // number of days even across a clock change.
  const today = Date.parse(todayText(clock));
  const days = slots.map((slot) => {
    // The en-CA locale writes a date as year-month-day, which Date.parse reads as UTC midnight.
    const day = new Intl.DateTimeFormat('en-CA', { timeZone: clock.deviceTimeZone }).format(slot);
    return (Date.parse(day) - today) / DAY;
  });
  // The four slots of a day collapse to one entry, and the set keeps first-seen order, so a run
  // out of order would still show.
  return [...new Set(days)];
}

describe('weekday rule and 30-day window', () => {
  // Offsets count days from today. A weekday equal to today's starts at 7, never at 0. The run
  // goes on by weeks until it reaches day 30 or passes it: 29 is still short, so 36 is added,
  // while a run that lands on 30 stops there.
  test.each([
    ['Wednesday, Thursday starts tomorrow', '2026-01-07T10:00:00Z', 4, [1, 8, 15, 22, 29, 36]],
    ['Wednesday, Wednesday starts a week ahead', '2026-01-07T10:00:00Z', 3, [7, 14, 21, 28, 35]],
    ['Wednesday, Tuesday starts 6 days ahead', '2026-01-07T10:00:00Z', 2, [6, 13, 20, 27, 34]],
    ['Sunday, Sunday is the one after this week', '2026-01-04T10:00:00Z', 7, [7, 14, 21, 28, 35]],
    ['Sunday, Monday', '2026-01-04T10:00:00Z', 1, [1, 8, 15, 22, 29, 36]],
    ['Sunday, a date 30 days ahead ends the run', '2026-01-04T10:00:00Z', 2, [2, 9, 16, 23, 30]],
    ['Saturday, Sunday is tomorrow', '2026-01-10T10:00:00Z', 7, [1, 8, 15, 22, 29, 36]],
    [
      'late evening, the dates are still the device calendar',
      '2026-01-07T23:59:59Z',
      4,
      [1, 8, 15, 22, 29, 36],
    ],
  ])('%s', (_case, now, code, offsets) => {
    const clock = at(now);
    const slots = calculateAvailability({ days: [code], lunch: 1, dinner: 0 }, UTC, clock);
    expect(dayOffsets(slots, clock)).toEqual(offsets);
    expect(slots).toHaveLength(offsets.length * 4);
  });

  // The weekday comes from the device zone. 05:00 UTC on Sunday is still Saturday evening in Los
  // Angeles, so Sunday is one day off; 20:00 UTC on Saturday is already Sunday in Tokyo, so the
  // next one is seven days off.
  test.each([
    [
      'Saturday night in Los Angeles, Sunday in UTC',
      '2026-01-11T05:00:00Z',
      'America/Los_Angeles',
      [1, 8, 15, 22, 29, 36],
    ],
    ['Sunday morning in Tokyo, Saturday in UTC', '2026-01-10T20:00:00Z', 'Asia/Tokyo', [7, 14, 21, 28, 35]],
  ])('code 7 counts from the device weekday: %s', (_case, now, zone, offsets) => {
    const clock = at(now, zone);
    const slots = calculateAvailability({ days: [7], lunch: 1, dinner: 0 }, UTC, clock);
    expect(dayOffsets(slots, clock)).toEqual(offsets);
  });

  test('slots come in stored weekday order, lunch before dinner, unsorted', () => {
    const clock = at('2026-01-04T10:00:00Z');
    const slots = calculateAvailability({ days: [3, 1], lunch: 3, dinner: 1 }, UTC, clock);
    expect(slots.slice(0, 9).map((slot) => slot.toISOString())).toEqual([
      ...['13:00', '13:30', '14:00', '14:30', '17:00', '17:30', '18:00', '18:30'].map(
        (time) => `2026-01-07T${time}:00.000Z`,
      ),
      '2026-01-14T13:00:00.000Z',
    ]);
    // Wednesday is stored first and has five dates of eight slots, so its 40 slots come before the
    // first Monday, which stands at index 40.
    expect(slots[5 * 8].toISOString()).toBe('2026-01-05T13:00:00.000Z');
  });

  test('a Sunday morning gives the six Mondays with their lunch times', () => {
    const dayMap = buildDayMap(
      { generalAvailability: mondayLunch, timezone: UTC },
      null,
      BOOKING_EXCLUSION_SECONDS,
      at('2026-01-04T10:00:00Z'),
    );
    const mondays = ['01-05', '01-12', '01-19', '01-26', '02-02', '02-09'];
    expect(dayMap).toEqual(Object.fromEntries(mondays.map((day) => [`2026-${day}`, lunchTimes])));
  });

  // Codes outside the valid range are ignored instead of failing, so a malformed record just
  // leaves nothing to book.
  test.each([
    ['no lunch and no dinner', { days: [1, 2, 3], lunch: 0, dinner: 0 }],
    ['no weekdays', { days: [], lunch: 2, dinner: 2 }],
    ['no days list', { lunch: 2, dinner: 2 }],
    ['window codes outside 0 to 3', { days: [1], lunch: 4, dinner: -1 }],
    ['weekday codes outside 1 to 7', { days: [0, 8, 1.5], lunch: 2, dinner: 2 }],
  ])('%s: an empty day map, nothing to pick', (_case, record) => {
    const clock = at('2026-01-04T10:00:00Z');
    const creator = { generalAvailability: record } as SlotCreator;
    const dayMap = buildDayMap(creator, null, BOOKING_EXCLUSION_SECONDS, clock);
    expect(dayMap).toEqual({});
    expect(canPickDay('2026-01-06', dayMap, 0, todayText(clock))).toBe(false);
  });

  test('without a record, every day has the 12:00 lunch and 18:00 dinner windows', () => {
    const clock = at('2026-01-04T10:00:00Z');
    const dayMap = buildDayMap({ timezone: UTC }, null, BOOKING_EXCLUSION_SECONDS, clock);
    // From a Sunday, Monday has six dates and the other six weekdays five each, which makes 36:
    // days 1 to 36 without a gap.
    expect(Object.keys(dayMap)).toHaveLength(36);
    expect(dayMap['2026-01-05']).toEqual([
      '12:00',
      '12:30',
      '13:00',
      '13:30',
      '18:00',
      '18:30',
      '19:00',
      '19:30',
    ]);
    // Today has no slots even when every weekday is open.
    expect(dayMap['2026-01-04']).toBeUndefined();
  });
});

describe("the creator's zone", () => {
  test.each([
    ['missing', undefined],
    ['empty', ''],
    ['unknown to the calendar', 'Mars/Olympus_Mons'],
  ])('%s: read as New York', (_case, timezone) => {
    const dayMap = buildDayMap(
      { generalAvailability: mondayLunch, timezone },
      null,
      BOOKING_EXCLUSION_SECONDS,
      at('2026-01-04T10:00:00Z'),
    );
    // New York is five hours behind UTC in January, so the 11:00 lunch appears at 16:00 on a UTC
    // device.
    expect(dayMap['2026-01-05']).toEqual(['16:00', '16:30', '17:00', '17:30']);
  });

  // Monday noon in Tokyo is 03:00 UTC. Los Angeles is seven hours behind in summer and eight in
  // winter, so the slot shows on Sunday at 20:00 or 19:00.
  test.each([
    ['summer', '2026-07-01T16:00:00Z', '2026-07-05', '20:00'],
    ['winter', '2026-01-07T17:00:00Z', '2026-01-11', '19:00'],
  ])('Tokyo seen from Los Angeles in %s: Monday noon shows on Sunday', (_case, now, sunday, time) => {
    const dayMap = buildDayMap(
      { generalAvailability: { days: [1], lunch: 2, dinner: 0 }, timezone: 'Asia/Tokyo' },
      null,
      BOOKING_EXCLUSION_SECONDS,
      at(now, 'America/Los_Angeles'),
    );
    expect(dayMap[sunday]?.[0]).toBe(time);
    expect(Object.keys(dayMap).every((day) => new Date(`${day}T12:00:00Z`).getUTCDay() === 0)).toBe(true);
  });

  test("a clock change in the creator's zone keeps the creator's noon, an hour earlier in UTC", () => {
    const dayMap = buildDayMap(
      { generalAvailability: { days: [1], lunch: 2, dinner: 0 }, timezone: 'America/New_York' },
      null,
      BOOKING_EXCLUSION_SECONDS,
      at('2026-02-25T17:00:00Z'),
    );
    // Clocks in New York go forward on 8 March 2026, so noon is 17:00 UTC the week before and
    // 16:00 the day after.
    expect(dayMap['2026-03-02']?.[0]).toBe('17:00');
    expect(dayMap['2026-03-09']?.[0]).toBe('16:00');
  });

  test('a clock change in the device zone moves the Tokyo slot by an hour on the device', () => {
    const dayMap = buildDayMap(
      { generalAvailability: { days: [1], lunch: 2, dinner: 0 }, timezone: 'Asia/Tokyo' },
      null,
      BOOKING_EXCLUSION_SECONDS,
      at('2026-02-25T17:00:00Z', 'America/Los_Angeles'),
    );
    // Tokyo has no clock change, so the instant stays at 03:00 UTC; the device's own change moves
    // it from 19:00 to 20:00.
    expect(dayMap['2026-03-01']?.[0]).toBe('19:00');
    expect(dayMap['2026-03-08']?.[0]).toBe('20:00');
  });
});

describe('exclusion window', () => {
  // Device 11 hours behind UTC, creator 14 ahead: the device's Tuesday lunch falls on its Monday
  // morning, 10:00 to 11:30, so a Monday clock can stand on either side of those slots.
  const farApart: SlotCreator = {
    generalAvailability: { days: [2], lunch: 1, dinner: 0 },
    timezone: 'Pacific/Kiritimati',
  };
  // Pago Pago keeps the same offset all year, so the clock can be written with a fixed -11:00.
  const monday = (time: string) => at(`2026-01-05T${time}-11:00`, 'Pacific/Pago_Pago');
  const firstDay = (dayMap: DayMap) => dayMap['2026-01-05'];

  // The window is three hours on both sides of now, limits included. At 07:00:00 the 10:00 slot is
  // exactly 10,800 s ahead and goes, while 10:30 stays. At 13:00:00 the 10:00 slot is exactly
  // 10,800 s past and the later ones are nearer, so the day disappears; one second later 10:00 is
  // back.
  test.each([
    ['10,801 s ahead stays', '06:59:59', ['10:00', '10:30', '11:00', '11:30']],
    ['10,800 s ahead is dropped', '07:00:00', ['10:30', '11:00', '11:30']],
    ['within the window ahead', '08:00:00', ['11:30']],
    ['10,800 s past is dropped, as is all within', '13:00:00', undefined],
    ['10,801 s past stays, on today', '13:00:01', ['10:00']],
  ])('booking: a slot %s', (_case, time, times) => {
    const clock = monday(time);
    const dayMap = buildDayMap(farApart, null, BOOKING_EXCLUSION_SECONDS, clock);
    expect(firstDay(dayMap)).toEqual(times);
    // The same weekday a week later keeps all its times, so the window works on instants and not
    // on times of day.
    expect(dayMap['2026-01-12']).toEqual(['10:00', '10:30', '11:00', '11:30']);
    // Today cannot be picked even in the cases where it still has times in the map.
    expect(canPickDay('2026-01-05', dayMap, 0, todayText(clock))).toBe(false);
  });

  // The reschedule window is 48 hours. From 11:00 on the 5th to 11:00 on the 7th is exactly
  // 172,800 s, so that slot goes; a second earlier it stays.
  test.each([
    ['172,801 s ahead stays', '2026-01-05T10:59:59Z', lunchTimes],
    ['172,800 s ahead is dropped', '2026-01-05T11:00:00Z', ['11:30', '12:00', '12:30']],
  ])('reschedule: a slot %s', (_case, now, times) => {
    const dayMap = buildDayMap(
      { generalAvailability: { days: [3], lunch: 1, dinner: 0 }, timezone: UTC },
      null,
      RESCHEDULE_EXCLUSION_SECONDS,
      at(now),
    );
    expect(dayMap['2026-01-07']).toEqual(times);
  });

  test('reschedule on a Monday night drops all of this Tuesday and Wednesday', () => {
    const dayMap = buildDayMap(
      { generalAvailability: { days: [2, 3], lunch: 1, dinner: 0 }, timezone: UTC },
      null,
      RESCHEDULE_EXCLUSION_SECONDS,
      at('2026-01-05T22:00:00Z'),
    );
    // From Monday 22:00 the window reaches Wednesday 22:00 and covers both lunches, so the first
    // days left are a week later. Sorting the keys as text also puts them in date order.
    expect(Object.keys(dayMap).sort().slice(0, 2)).toEqual(['2026-01-13', '2026-01-14']);
    expect(dayMap['2026-01-13']).toEqual(lunchTimes);
  });
});

describe("members' dates", () => {
  const clock = at('2026-01-04T10:00:00Z');
  const slot = Date.parse('2026-01-05T11:30:00Z');
  // The cast admits event times of any shape, since the cases below include malformed ones.
  const creator = (eventTimes: unknown): SlotCreator =>
    ({ generalAvailability: mondayLunch, timezone: UTC, eventTimes }) as unknown as SlotCreator;
  const withoutHalfPast = ['11:00', '12:00', '12:30'];

  // A stored time removes a slot when both fall in the same whole second: 999 ms later still
  // matches, five seconds later does not. Lists and maps are searched through their nesting, and
  // leaves that cannot be read are passed over without an error.
  test.each([
    ['a timestamp', { a: Timestamp.fromMillis(slot) }, withoutHalfPast],
    ['a stored time', { a: { seconds: slot / 1000, nanoseconds: 0 } }, withoutHalfPast],
    ['a date', { a: new Date(slot) }, withoutHalfPast],
    ['a date within the same second', { a: new Date(slot + 999) }, withoutHalfPast],
    ['an ISO text', { a: '2026-01-05T11:30:00.000Z' }, withoutHalfPast],
    ['a list', { a: [new Date(0), new Date(slot)] }, withoutHalfPast],
    ['lists nested deep', { a: [[[[{ seconds: slot / 1000, nanoseconds: 0 }]]]] }, withoutHalfPast],
    ['a map inside', { a: { b: [{ c: '2026-01-05T11:30:00Z' }] } }, withoutHalfPast],
    ['a few seconds later', { a: new Date(slot + 5000), b: [[slot / 1000 + 3]] }, lunchTimes],
    ['unreadable leaves', { a: 'soon', b: [null, 42, {}, { seconds: 0 }] }, lunchTimes],
    ['nothing', undefined, lunchTimes],
  ])("the creator's %s", (_case, eventTimes, times) => {
    const dayMap = buildDayMap(creator(eventTimes), null, BOOKING_EXCLUSION_SECONDS, clock);
    expect(dayMap['2026-01-05']).toEqual(times);
    // The same time a week later stays, so a date blocks one instant and not a weekly slot.
    expect(dayMap['2026-01-12']).toEqual(lunchTimes);
  });

  test("the member's own dates count too, each removing only its slot", () => {
    const member = {
      eventTimes: { x: [Timestamp.fromMillis(slot)], y: [['2026-01-12T12:00:00Z']] },
    } as unknown as SlotCreator;
    // The creator's date is 12:00 and the member's is 11:30 on the 5th, so 11:00 and 12:30 are
    // left. The member's second date takes 12:00 from the 12th.
    const dayMap = buildDayMap(
      creator({ z: new Date(slot + 30 * 60_000) }),
      member,
      BOOKING_EXCLUSION_SECONDS,
      clock,
    );
    expect(dayMap['2026-01-05']).toEqual(['11:00', '12:30']);
    expect(dayMap['2026-01-12']).toEqual(['11:00', '11:30', '12:30']);
  });
});

describe('day picking', () => {
  const today = '2026-01-07';
  // Today has a time here on purpose, so refusing it comes from the rule about days and not from
  // an empty entry.
  const dayMap: DayMap = {
    '2026-01-07': ['20:00'],
    '2026-01-08': ['19:30', '11:00', '12:30'],
    '2026-01-09': ['11:00'],
    '2026-01-20': ['11:00'],
  };

  test.each([
    ['today', '2026-01-07', false, false],
    ['tomorrow', '2026-01-08', true, false],
    ['today plus 2', '2026-01-09', true, true],
    ['later', '2026-01-20', true, true],
    ['a day without times', '2026-01-10', false, false],
    ['a day before today', '2026-01-06', false, false],
  ])('%s: drink %s, meals %s', (_case, day, drink, meal) => {
    // A drink, mode 0, can be picked from tomorrow on; both meal modes need at least two days. A
    // day must also have times in the map.
    expect([0, 1, 2].map((mode) => canPickDay(day, dayMap, mode, today))).toEqual([drink, meal, meal]);
  });

  test.each([null, undefined])('nothing can be picked while there is no day map (%s)', (none) => {
    expect(canPickDay('2026-01-09', none, 0, today)).toBe(false);
    expect(timesOfDay(none, '2026-01-09')).toBeNull();
  });

  test("a picked day's times in ascending order; a day without times has none", () => {
    expect(timesOfDay(dayMap, '2026-01-08')).toEqual(['11:00', '12:30', '19:30']);
    // Sorting works on a copy, so the list held in the map keeps its order.
    expect(dayMap['2026-01-08']).toEqual(['19:30', '11:00', '12:30']);
    expect(timesOfDay(dayMap, '2026-01-10')).toBeNull();
    // Plain objects inherit a constructor property, so the lookup has to accept the map's own keys
    // alone.
    expect(timesOfDay(dayMap, 'constructor')).toBeNull();
  });

  test('today is the device zone calendar day', () => {
    // 03:00 UTC is 19:00 on the previous day in Los Angeles, and 20:00 UTC is 05:00 on the next
    // day in Tokyo.
    expect(todayText(at('2026-01-07T03:00:00Z', 'America/Los_Angeles'))).toBe('2026-01-06');
    expect(todayText(at('2026-01-07T20:00:00Z', 'Asia/Tokyo'))).toBe('2026-01-08');
  });
});
