/*
 * Checks the wallet's rules through tables of inputs and expected results. The functions are pure
 * and take the current time as an argument, so a fixed NOW keeps the ages independent of the
 * clock.
 */
import {
  ageText,
  amountOf,
  creditsText,
  GAIN_COLOUR,
  newestFirst,
  redeemButton,
  SPEND_COLOUR,
} from '../credits.logic';

const HOUR = 60 * 60 * 1000;
/**
 * Months count from zero in Date.UTC, so this is 10 June, 08:00 UTC; 23 hours earlier is 09:00 on
 * 9 June, which must still read Today.
 */
const NOW = new Date(Date.UTC(2026, 5, 10, 8));

// 7.125 has an exact binary form, so it is a true tie and toFixed rounds it up.
test.each<[number, string]>([
  [12.5, '12.50'],
  [0, '0.00'],
  [7.125, '7.13'],
])('a balance of %s reads %s', (credits, text) => expect(creditsText(credits)).toBe(text));

test.each<[number, string, string]>([
  [0, '+  0.00', GAIN_COLOUR],
  [20, '+  20.00', GAIN_COLOUR],
  [-5, '- 5.00', SPEND_COLOUR],
  [-0.5, '- 0.50', SPEND_COLOUR],
])('a change of %s reads "%s"', (change, text, colour) => expect(amountOf(change)).toEqual({ text, colour }));

// Whole 24-hour periods, not calendar days: 23 hours back across midnight is still today.
test.each<[number, string]>([
  [0, 'Today'],
  [23, 'Today'],
  [24, 'Yesterday'],
  [47, 'Yesterday'],
  [72, '3d ago'],
  [24 * 40, '40d ago'],
])('%s hours old reads %s', (hours, text) =>
  expect(ageText(new Date(NOW.getTime() - hours * HOUR), NOW)).toBe(text),
);

// Array reverse works in place, so the second expectation fails if the copy is ever dropped.
test('the history shows newest first and leaves the stored list as it is', () => {
  const stored = [1, 2, 3].map((change) => ({ change, time: NOW, message: 'eventPayment' as const }));
  expect(newestFirst(stored).map((entry) => entry.change)).toEqual([3, 2, 1]);
  expect(stored.map((entry) => entry.change)).toEqual([1, 2, 3]);
  expect(newestFirst(undefined)).toEqual([]);
});

test.each<[boolean | undefined, number | undefined, boolean, boolean]>([
  [true, 0, true, false],
  [true, 0.01, true, true],
  [true, undefined, true, false],
  [false, 100, false, false],
  [undefined, 100, false, false],
])('creator %s with %s credits: button shown %s, enabled %s', (creator, credits, shown, enabled) => {
  expect(redeemButton(creator, credits)).toEqual({ shown, enabled });
});
