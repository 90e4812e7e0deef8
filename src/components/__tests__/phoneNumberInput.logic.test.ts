/*
 * Checks the phone field's pure functions: flags and calling codes from a two-letter country code,
 * the number reported for typed text, and the picker's sorted, searchable rows.
 */
import {
  callingCode,
  countryRows,
  flagEmoji,
  internationalNumber,
  searchCountries,
  typedNumber,
} from '../phoneNumberInput.logic';

test.each([
  ['BR', '🇧🇷'],
  ['us', '🇺🇸'],
  ['XK', '🇽🇰'],
  ['B', ''],
  ['B1', ''],
])('the flag of %j is %j', (iso, flag) => expect(flagEmoji(iso)).toBe(flag));

test.each([
  ['BR', '55'],
  ['XK', '383'],
  ['AQ', null],
])('%s dials %s', (iso, code) => expect(callingCode(iso)).toBe(code));

test.each([
  ['US', '(415) 555-1234', '+14155551234'],
  ['GB', '07911 123456', '+447911123456'],
  ['BR', '11 99999-0000', '+5511999990000'],
  ['BR', '011999990000', '+5511999990000'],
  ['US', '+44 7911 123456', '+447911123456'],
  ['US', '4155', '+14155'],
  ['DE', '5'.repeat(20), `+49${'5'.repeat(20)}`],
  ['US', '', ''],
  ['US', '+', ''],
])('%s %j reports %j', (country, typed, number) => {
  // The national leading 0 is dropped: 07911 123456 in GB gives +447911123456. A typed + overrides
  // the chosen country, and input without digits gives an empty text. Short or overlong numbers
  // are passed on, not refused.
  expect(internationalNumber(country, typed)).toBe(number);
});

test('the field keeps only what a number is written with', () => {
  // Removing abc leaves the spaces on both sides of it, hence two in a row.
  expect(typedNumber('+1 (415) abc 555-12.34')).toBe('+1 (415)  555-12.34');
});

describe('the picker', () => {
  const names: Record<string, string> = { BR: 'Brasil', PE: 'Perú', AQ: 'Antártida', AR: 'Argentina' };
  const rows = countryRows(Object.keys(names), (code) => names[code], 'es');

  test('lists the countries that have a calling code, by name', () => {
    // AQ has no calling code, so it gets no row.
    expect(rows.map((row) => row.code)).toEqual(['AR', 'BR', 'PE']);
  });

  test.each([
    ['peru', ['PE']],
    ['  BRA ', ['BR']],
    ['br', ['BR']],
    ['+54', ['AR']],
    ['51', ['PE']],
    ['', ['AR', 'BR', 'PE']],
    ['zz', []],
  ])('a search for %j finds %j', (search, codes) => {
    // Searches ignore case, accents and outer spaces, and match names, country codes or calling
    // codes.
    expect(searchCountries(rows, search).map((row) => row.code)).toEqual(codes);
  });
});
