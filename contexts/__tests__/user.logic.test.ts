/*
 * Tables for the pure decisions behind the user context, covering malformed answers, boundary
 * values and the difference between an absent, a null and an empty field.
 */
import type { UserDocument } from '#/api/types';

import {
  decideLowPerformance,
  regionOfIpAnswer,
  shouldUploadTokenAtSignIn,
  userProperties,
} from '../user.logic';

const regions = { BR: 'SA', DE: 'EU' };

// The country must sit under `location`, and `toString` must not match a property that the region
// table merely inherits.
test.each([
  [{ location: { country_code: 'BR' } }, 'SA'],
  [{ location: { country_code: 'ZZ' } }, 'NA'],
  [{ country_code: 'BR' }, 'NA'],
  [{ location: { country_code: 'toString' } }, 'NA'],
  [null, 'NA'],
  ['not json', 'NA'],
])('IP answer %j gives region %s', (answer, region) => {
  expect(regionOfIpAnswer(answer, regions)).toBe(region);
});

// The threshold is strict: 3.9 billion bytes is low and exactly 4 billion is not. Memory of null
// or 0 counts as unknown, so not low. A stored text wins over memory, and `store` is then null so
// nothing is rewritten.
test.each([
  [null, 3_900_000_000, { lowPerformance: true, store: 'true' }],
  [null, 4_000_000_000, { lowPerformance: false, store: 'false' }],
  // 4 GiB of memory is over the decimal threshold.
  [null, 4 * 1_073_741_824, { lowPerformance: false, store: 'false' }],
  [null, null, { lowPerformance: false, store: 'false' }],
  [null, 0, { lowPerformance: false, store: 'false' }],
  ['false', 1_000_000_000, { lowPerformance: false, store: null }],
  ['true', 16_000_000_000, { lowPerformance: true, store: null }],
])('stored %s, memory %s', (stored, memory, expected) => {
  expect(decideLowPerformance(stored, memory)).toEqual(expected);
});

// An empty object or array already counts as tokens on file; only a missing or null field lets the
// upload through.
test.each([
  ['token', {}, false, true],
  ['token', { notificationTokens: null }, false, true],
  ['token', { notificationTokens: {} }, false, false],
  ['token', { notificationTokens: [] }, false, false],
  ['token', {}, true, false],
  ['', {}, false, false],
  [null, {}, false, false],
])('token %j, private %j, first load done %s → upload %s', (token, priv, done, expected) => {
  expect(shouldUploadTokenAtSignIn(token, priv, done)).toBe(expected);
});

// Gender 0 is falsy yet must give `male`. A null gender gives `other`, while a missing key gives
// no property.
test.each([
  [
    { id: 'u', gender: 2, fullName: 'Ana' },
    { gender: 'other', fullName: 'Ana' },
  ],
  [
    { id: 'u', gender: 0, country: 'BR' },
    { gender: 'male', country: 'BR' },
  ],
  [{ id: 'u', gender: null }, { gender: 'other' }],
  [{ id: 'u', email: '', username: 'ana' }, { username: 'ana' }],
  [{ id: 'u' }, {}],
])('analytics properties of %j', (user, expected) => {
  expect(userProperties(user as UserDocument)).toEqual(expected);
});
