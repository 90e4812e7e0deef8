/*
 * Checks the navigation step for no choice and for each of the two modes.
 */
import { modeNext } from '../mode.logic';

test.each([
  [null, null],
  [1, { kind: 'reset', routes: [{ name: 'Nav' }] }],
  [2, { kind: 'navigate', route: 'CreatorApply' }],
] as const)('Next with choice %p', (choice, expected) => {
  expect(modeNext(choice)).toEqual(expected);
});
