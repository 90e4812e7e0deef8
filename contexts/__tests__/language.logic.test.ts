/*
 * Checks the pure language helpers against tables, with a fixed instant and explicit time zones so
 * that the expected text doesn't depend on the machine running the tests.
 */
import { chooseDeviceLocale, formatLongDateTime, formattingLocale, LONG_DATE_TIME } from '../language.logic';

// Only the first code counts: `fr` before `es` gives `en`, although `es` has a table.
test.each([
  [['pt'], 'pt'],
  [['fr', 'es'], 'en'],
  [['TH'], 'th'],
  [[], 'en'],
  [[null], 'en'],
  [['vi', 'en'], 'vi'],
])('device languages %j choose %s', (codes, locale) => {
  expect(chooseDeviceLocale(codes)).toBe(locale);
});

test.each([
  ['es', 'es-ES'],
  ['pt', 'pt-BR'],
  ['th', 'th-TH'],
  ['vi', 'vi-VN'],
  ['en', 'en-US'],
  ['xx', 'en-US'],
])('%s formats as %s', (locale, formatting) => {
  expect(formattingLocale(locale)).toBe(formatting);
});

describe('getTimeString', () => {
  // Months count from zero, so 11 is December; 19:05 UTC is 2:05 PM in New York.
  const moment = new Date(Date.UTC(2026, 11, 26, 19, 5));

  test('English: short weekday and month, numeric year, 12-hour time, long zone name', () => {
    expect(formatLongDateTime(moment, 'en', 'America/New_York')).toBe(
      'Sat, Dec 26, 2026, 2:05 PM Eastern Standard Time',
    );
  });

  test.each([
    ['pt', 'pt-BR'],
    ['es', 'es-ES'],
    ['th', 'th-TH'],
    ['vi', 'vi-VN'],
  ])('%s follows the %s conventions', (locale, formatting) => {
    const expected = new Intl.DateTimeFormat(formatting, {
      ...LONG_DATE_TIME,
      timeZone: 'America/Sao_Paulo',
    }).format(moment);
    expect(formatLongDateTime(moment, locale, 'America/Sao_Paulo')).toBe(expected);
    // Guards against a silent fallback to `en-US`, which `formattingLocale` gives for a locale it
    // doesn't know.
    expect(expected).not.toBe(formatLongDateTime(moment, 'en', 'America/Sao_Paulo'));
  });
});
