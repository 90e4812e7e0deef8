/*
 * Checks the discount rules at one fixed moment: whether a discount is running, how its amount
 * reads, and when the overlay becomes due. The rules take the current time as an argument, so no
 * clock has to be faked. The platform modules are replaced by empty objects, while the database's
 * Timestamp is used as it is.
 */
import { Timestamp } from '#/platform/db';

import { discountHeadline, discountRunning, discountSentence, offerDue } from '../discount.logic';

// Expiries are read by the member-data module, whose device facilities need native modules.
jest.mock('#/platform/config', () => ({}));
jest.mock('#/platform/device', () => ({}));
jest.mock('#/platform/auth', () => ({}));
jest.mock('#/platform/functions', () => ({}));

const NOW = Date.parse('2026-05-01T12:00:00Z');
/**
 * Built in the stored shape of seconds and nanoseconds, one hour ahead. NOW falls on a whole
 * second, so the division leaves no fraction.
 */
const LATER = { seconds: NOW / 1000 + 3600, nanoseconds: 0 };
const EARLIER = { seconds: NOW / 1000 - 1, nanoseconds: 0 };

// The failing rows each break one condition. The cast lets a string past the type to stand for a
// damaged field.
test.each([
  ['running, stored time', { discountEnabled: true, discountExpiry: LATER }, true],
  ['running, timestamp', { discountEnabled: true, discountExpiry: Timestamp.fromMillis(NOW + 1000) }, true],
  ['not enabled', { discountEnabled: false, discountExpiry: LATER }, false],
  ['no expiry', { discountEnabled: true }, false],
  ['expiry passed', { discountEnabled: true, discountExpiry: EARLIER }, false],
  ['expiry unreadable', { discountEnabled: true, discountExpiry: 'soon' as never }, false],
  ['no member', null, false],
])('discount %s', (_case, user, running) => {
  expect(discountRunning(user, NOW)).toBe(running);
});

// Percent amounts are fractions and the others are cents. 0.29 matters because 0.29 * 100 is
// slightly under 29 in floating point, so cutting off decimals would give 28.
test.each([
  ['percent', 0.25, '25% OFF', 'homeScreen.discountDealPercent', '25'],
  ['percent', 0.29, '29% OFF', 'homeScreen.discountDealPercent', '29'],
  ['flat', 599, '$5.99 DATE', 'homeScreen.discountDealFlat', '5.99'],
  ['flat', 1000, '$10 DATE', 'homeScreen.discountDealFlat', '10'],
  ['freeDrink', 1250, '$12.5 DATE', 'homeScreen.discountDealFlat', '12.5'],
  ['oneDollarDrink', 99, '$0.99 DATE', 'homeScreen.discountDealFlat', '0.99'],
] as const)('%s %d reads %s', (type, amount, headline, key, shown) => {
  expect(discountHeadline(type, amount)).toBe(headline);
  expect(discountSentence(type, amount)).toEqual({ key, amount: shown });
});

describe('the overlay is due', () => {
  const running = {
    discountEnabled: true,
    discountExpiry: LATER,
    discountType: 'flat' as const,
    discountAmount: 599,
  };

  test('once per mount: only while the flag is still null', () => {
    expect(offerDue(running, null, NOW)).toBe(true);
    expect(offerDue(running, true, NOW)).toBe(false);
    expect(offerDue(running, false, NOW)).toBe(false);
  });

  // Each case changes one field of the running discount, so only that field can turn the answer to
  // false.
  test('not for a passed discount nor one without an amount to show', () => {
    expect(offerDue({ ...running, discountExpiry: EARLIER }, null, NOW)).toBe(false);
    expect(offerDue({ ...running, discountAmount: undefined }, null, NOW)).toBe(false);
  });
});
