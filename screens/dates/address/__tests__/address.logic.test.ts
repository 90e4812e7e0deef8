/*
 * Runs the address form's rules on plain data, table by table, without rendering a screen. Place
 * components go through the city rule, a form becomes a record, and saved values and phone numbers
 * go back into a form. The real libphonenumber-js parser is handed to the phone rules as an
 * argument, so the expected national parts and calling codes are what that library gives.
 */
import { parsePhoneNumberFromString as parsePhone } from 'libphonenumber-js';

import { addressRecord, cityRule, phoneParts, refill, startForm } from '../address.logic';

/**
 * The type under test goes first in the list, because the city rule reads only that position.
 * "political" follows by default as a second type that must have no effect.
 */
const part = (type: string, long: string, short = long, more: string[] = ['political']) => ({
  long_name: long,
  short_name: short,
  types: [type, ...more],
});

// In the row with two areas and no locality, "State" fills the empty city, and "County" is then
// skipped because the city is no longer null. A locality has no such check, so "Town" overwrites
// "Kreis" and "Second" overwrites "First".
test.each([
  [
    'street, locality, areas, country',
    [
      part('street_number', '12', '12', []),
      part('route', 'Main St', 'Main St', []),
      part('locality', 'Austin'),
      part('administrative_area_level_2', 'Travis County'),
      part('administrative_area_level_1', 'Texas', 'TX'),
      part('country', 'United States', 'US'),
    ],
    { city: 'Austin', country: 'US' },
  ],
  [
    'a locality wins after an area',
    [
      part('administrative_area_level_2', 'Kreis'),
      part('locality', 'Town'),
      part('administrative_area_level_1', 'Land'),
    ],
    { city: 'Town', country: 'MX' },
  ],
  [
    'without a locality, the first area in list order',
    [part('administrative_area_level_1', 'State'), part('administrative_area_level_2', 'County')],
    { city: 'State', country: 'MX' },
  ],
  [
    'a later locality replaces an earlier one',
    [part('locality', 'First'), part('locality', 'Second')],
    { city: 'Second', country: 'MX' },
  ],
  [
    'only the first type counts',
    [part('political', 'Town', 'Town', ['locality'])],
    { city: null, country: 'MX' },
  ],
  ['only a country', [part('country', 'Japan', 'JP')], { city: null, country: 'JP' }],
  ['nothing', [], { city: null, country: 'MX' }],
])('city rule: %s', (_case, components, expected) => {
  // The starting country is MX in each row, so an expected MX means that no component set the
  // country.
  expect(cityRule(components, 'MX')).toEqual(expected);
});

test('the record keeps its field order and stores empty texts as they are', () => {
  const record = addressRecord({ ...startForm('BR'), address: '1 Rua A, Recife, Brazil', city: null });
  // Compared as a list of keys because toEqual on objects ignores key order.
  expect(Object.keys(record)).toEqual([
    'address',
    'country',
    'city',
    'secondary',
    'instructions',
    'phone',
    'isWhatsapp',
  ]);
  // The phone's country stays US although the form's is BR: startForm sets the two independently.
  // The null city passes through without turning into an empty text.
  expect(record).toEqual({
    address: '1 Rua A, Recife, Brazil',
    country: 'BR',
    city: null,
    secondary: '',
    instructions: '',
    phone: { phone: '', country: 'US', code: '1' },
    isWhatsapp: true,
  });
});

/**
 * Its city is filled in so that the refill row expecting an empty city shows that the saved one is
 * dropped.
 */
const SAVED = {
  address: 'Rua B, Lisbon, Portugal',
  country: 'PT',
  city: 'Lisbon',
  secondary: '3º',
  instructions: 'Ring twice',
  phone: { phone: '912345678', country: 'PT', code: '351' },
  isWhatsapp: false,
};

// The columns after the name are the saved record, the account's number, the private document's
// number and the expected fields. With both numbers given, +442071838750 is the one parsed, into
// code 44 and 2071838750; the address country stays PT because a number replaces only the phone
// fields.
test.each([
  [
    'no record, no number: start values',
    null,
    null,
    null,
    { phone: '', phoneCountry: { country: 'US', code: '1' } },
  ],
  [
    'the saved record, its city left out',
    SAVED,
    null,
    null,
    {
      address: SAVED.address,
      country: 'PT',
      city: '',
      secondary: '3º',
      instructions: 'Ring twice',
      isWhatsapp: false,
      phone: '912345678',
      phoneCountry: { country: 'PT', code: '351' },
    },
  ],
  [
    "the account's number over the saved phone",
    SAVED,
    '+442071838750',
    '+5511987654321',
    { phone: '2071838750', phoneCountry: { country: 'GB', code: '44' }, country: 'PT' },
  ],
  [
    "the private document's number without an account number",
    null,
    null,
    '+5511987654321',
    { phone: '11987654321', phoneCountry: { country: 'BR', code: '55' } },
  ],
  ['an unreadable number keeps the saved phone', SAVED, 'not a number', null, { phone: '912345678' }],
  // A shared calling code without a country of its own still gives the code.
  ['a non-geographic number', null, '+80012345678', null, { phoneCountry: { country: 'US', code: '800' } }],
])('refill: %s', (_case, saved, account, privatePhone, expected) => {
  // toMatchObject lets a row name only the fields it is about; the others go unchecked.
  expect(refill(startForm('MX'), saved, account, privatePhone, parsePhone)).toMatchObject(expected);
});

// An empty text and null both give null before the parser is called.
test.each([
  ['+15550000019', { phone: '5550000019', phoneCountry: { country: 'US', code: '1' } }],
  ['', null],
  [null, null],
])('phone parts of %j', (number, expected) => {
  expect(phoneParts(number, parsePhone)).toEqual(expected);
});
