/*
 * Pins version comparison as numeric, part by part (1.4.10 is above 1.4.9); an unreadable version
 * asks for no update.
 */
import { isUpdateNeeded } from '../version';

test.each([
  ['1.4.10', '1.4.9', false],
  ['1.4.9', '1.5', true],
  ['1.0.0', '1.0.0', false],
  ['1.0', '1.0.1', true],
  ['2.0.0', '10.0.0', true],
  ['1.0.0', 'not a version', false],
  ['', '1.0.0', false],
])('installed %s, minimum %s → update %s', (installed, minimum, expected) => {
  expect(isUpdateNeeded(installed, minimum)).toBe(expected);
});
