/*
 * Checks the month, weekday and today names of the app's locales, and how they are handed to a
 * calendar. The first group reads calendarNames directly, for shape and then for wording in each
 * language. The second passes plain objects to registerCalendarNames and looks at what was added.
 * The last loads the locale module in a module registry of its own, because its work happens as a
 * side effect of being loaded.
 */
import { type CalendarLocaleEntry, calendarNames, registerCalendarNames } from '#/i18n/calendar';

/**
 * The order counts: it is compared with the key order of calendarNames and with the order in which
 * the names are registered.
 */
const codes = ['es', 'en', 'pt', 'th', 'vi'] as const;

describe('calendarNames', () => {
  test('holds the five app locales, in registration order', () => {
    expect(Object.keys(calendarNames)).toEqual([...codes]);
  });

  test.each(codes)('%s has 12 months, 12 short months, 7 days, 7 short days and a word for today', (code) => {
    const names = calendarNames[code];
    expect([
      names.monthNames.length,
      names.monthNamesShort.length,
      names.dayNames.length,
      names.dayNamesShort.length,
    ]).toEqual([12, 12, 7, 7]);
    const all = [
      ...names.monthNames,
      ...names.monthNamesShort,
      ...names.dayNames,
      ...names.dayNamesShort,
      names.today,
    ];
    // Filtering down to the offenders and expecting an empty list makes a failure print the faulty
    // names themselves.
    expect(all.filter((name) => name === '' || name !== name.trim())).toEqual([]);
    // Distinct within each list, or a month or weekday would be unreadable.
    for (const list of [names.monthNames, names.monthNamesShort, names.dayNames, names.dayNamesShort]) {
      // A set drops duplicates, so a list of 12 with one name repeated gives 11 and fails.
      expect(new Set(list).size).toBe(list.length);
    }
  });

  test.each([
    ['en', 'Sunday', 'Sun'],
    ['es', 'Domingo', 'Dom.'],
    ['pt', 'Domingo', 'Dom'],
    ['th', 'วันอาทิตย์', 'อา.'],
    ['vi', 'Chủ Nhật', 'CN'],
  ] as const)('%s weeks start on Sunday', (code, sunday, sundayShort) => {
    expect([calendarNames[code].dayNames[0], calendarNames[code].dayNamesShort[0]]).toEqual([
      sunday,
      sundayShort,
    ]);
  });

  test('English names agree with the platform formatter', () => {
    // The date is built and formatted in UTC, so the time zone of the machine cannot shift it into
    // another month. For example m = 1 is 15 February and gives 'February' or 'Feb'.
    const month = (m: number, style: 'long' | 'short') =>
      new Intl.DateTimeFormat('en-US', { month: style, timeZone: 'UTC' }).format(Date.UTC(2024, m, 15));
    // 7 January 2024 was a Sunday.
    const day = (d: number, style: 'long' | 'short') =>
      new Intl.DateTimeFormat('en-US', { weekday: style, timeZone: 'UTC' }).format(Date.UTC(2024, 0, 7 + d));
    const months = Array.from({ length: 12 }, (_, m) => m);
    // Offsets from that Sunday: d = 2 is 9 January 2024, a Tuesday, which must match index 2 of
    // the day names.
    const days = Array.from({ length: 7 }, (_, d) => d);
    expect(calendarNames.en.monthNames).toEqual(months.map((m) => month(m, 'long')));
    expect(calendarNames.en.monthNamesShort).toEqual(months.map((m) => month(m, 'short')));
    expect(calendarNames.en.dayNames).toEqual(days.map((d) => day(d, 'long')));
    expect(calendarNames.en.dayNamesShort).toEqual(days.map((d) => day(d, 'short')));
  });

  test.each(['en', 'pt'] as const)('%s short months are the first three letters of the months', (code) => {
    expect(calendarNames[code].monthNamesShort).toEqual(
      calendarNames[code].monthNames.map((name) => name.slice(0, 3)),
    );
  });

  test('Spanish short names end with a full stop, "May." and Tuesday\'s "Mar." included', () => {
    const { monthNames, monthNamesShort, dayNamesShort } = calendarNames.es;
    expect([...monthNamesShort, ...dayNamesShort].filter((name) => !name.endsWith('.'))).toEqual([]);
    expect([monthNames[4], monthNamesShort[4]]).toEqual(['Mayo', 'May.']);
    // Index 2 is Tuesday (martes) in one list and March (marzo) in the other. Both shorten to
    // 'Mar.', which the distinctness test allows because it compares names within one list only.
    expect(dayNamesShort[2]).toBe(monthNamesShort[2]);
  });

  test('Vietnamese months are numbered, and short days run CN, T2 to T7', () => {
    const { monthNames, monthNamesShort, dayNamesShort } = calendarNames.vi;
    // Months count from 0 as indexes but from 1 in the names, so index 0 must read 'Tháng 1' and
    // 'Th1'.
    const numbers = Array.from({ length: 12 }, (_, m) => m + 1);
    expect(monthNames).toEqual(numbers.map((n) => `Tháng ${n}`));
    expect(monthNamesShort).toEqual(numbers.map((n) => `Th${n}`));
    expect(dayNamesShort).toEqual(['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7']);
  });

  test.each([
    ['en', 'Today'],
    ['es', 'Hoy'],
    ['pt', 'Hoje'],
    ['th', 'วันนี้'],
    ['vi', 'Hôm nay'],
  ] as const)('%s says today as %s', (code, today) => {
    expect(calendarNames[code].today).toBe(today);
  });

  test.each([
    ['pt', 2, 'Março', 'Terça-feira'],
    ['th', 1, 'กุมภาพันธ์', 'วันอังคาร'],
  ] as const)('%s keeps its diacritics and script (month %i)', (code, index, month, tuesday) => {
    expect([calendarNames[code].monthNames[index], calendarNames[code].dayNames[2]]).toEqual([
      month,
      tuesday,
    ]);
  });
});

describe('registerCalendarNames', () => {
  test('adds the five locales and keeps the entries already there', () => {
    const other: CalendarLocaleEntry = {
      monthNames: [],
      monthNamesShort: [],
      dayNames: [],
      dayNamesShort: [],
      today: 'x',
    };
    const locales: Record<string, CalendarLocaleEntry | undefined> = { '': other };
    registerCalendarNames(locales);
    expect(Object.keys(locales)).toEqual(['', ...codes]);
    // Compared by identity: the entry that was there must remain the same object, not an equal
    // one.
    expect(locales['']).toBe(other);
    for (const code of codes) expect(locales[code]).toEqual(calendarNames[code]);
  });

  test('registers copies, so a change in the calendar view cannot alter the names', () => {
    const locales: Record<string, CalendarLocaleEntry | undefined> = {};
    registerCalendarNames(locales);
    // Empties the registered list in place. If it were the same array as in calendarNames, January
    // would be gone there too.
    locales.en?.monthNames.splice(0, 12);
    expect(calendarNames.en.monthNames[0]).toBe('January');
    expect(locales.en?.monthNames).not.toBe(calendarNames.en.monthNames);
  });
});

describe('loading the locale module', () => {
  test('registers every locale with the calendar views and exports only its marker', () => {
    // A fresh registry makes the module run its registration again even if it was loaded before.
    // doMock is not hoisted, so the factory can use table, but it has to come before the require.
    jest.isolateModules(() => {
      const table: Record<string, CalendarLocaleEntry | undefined> = {};
      jest.doMock('#/platform/calendar', () => ({
        registerCalendarLocales: (register: (names: typeof table) => void) => register(table),
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const loaded = require('#/i18n/localeConfig') as Record<string, unknown>;
      expect(loaded).toEqual({ LocaleConfigLocalLoad: 1 });
      // The mock hands the module this empty table, so its keys show exactly what loading the
      // module registered.
      expect(Object.keys(table)).toEqual(Object.keys(calendarNames));
    });
  });
});
