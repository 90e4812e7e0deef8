/*
 * Checks the rules behind two sign-up widgets. The progress bar accepts a value of unknown type
 * and turns it into a fill from 0 to 1. The language choice is an ordered list of at most two,
 * where the position decides which language is primary and which badge it shows.
 */
import { languageBadgeKey, languageHint, toggleLanguageSelection } from '../languageSelect.logic';
import { progressTarget } from '../progressBar.logic';

test.each<[string, unknown, number]>([
  ['a fraction', 1 / 15, 1 / 15],
  ['its text', '0.4', 0.4],
  ['the leading number of a text', '0.25 of the way', 0.25],
  ['above one fills', 3, 1],
  ['negative empties', -0.2, 0],
  ['non-numeric empties', 'half', 0],
  ['nothing empties', undefined, 0],
  ['null empties', null, 0],
  ['an object without a number', { progress: 0.5 }, 0],
  ['infinity fills', Infinity, 1],
  ['NaN empties', Number.NaN, 0],
])('progress: %s', (_case, progress, target) => {
  // Compares to about two decimals, so fractions such as 1/15 need not match exactly.
  expect(progressTarget(progress)).toBeCloseTo(target);
});

test('progress of a value that cannot become text empties the bar', () => {
  // An object whose toString throws must not bring the bar down; it counts as 0, as a symbol does.
  expect(
    progressTarget({
      toString: () => {
        throw new Error('no');
      },
    }),
  ).toBe(0);
  expect(progressTarget(Symbol('x'))).toBe(0);
});

describe('language selection', () => {
  // Replays taps from an empty selection, each working on the result of the one before. English,
  // Spanish, English, French gives [Spanish, French], because the second English tap frees a
  // place.
  const tap = (values: string[]) => values.reduce<string[]>(toggleLanguageSelection, []);

  test.each<[string, string[], string[]]>([
    ['first pick is primary', ['English'], ['English']],
    ['second pick is secondary', ['English', 'Spanish'], ['English', 'Spanish']],
    ['a third is refused', ['English', 'Spanish', 'French'], ['English', 'Spanish']],
    ['removing the primary moves the other up', ['English', 'Spanish', 'English'], ['Spanish']],
    ['removing the secondary', ['English', 'Spanish', 'Spanish'], ['English']],
    ['a tap on the only one clears', ['Thai', 'Thai'], []],
    ['a freed place takes a new pick', ['English', 'Spanish', 'English', 'French'], ['Spanish', 'French']],
  ])('%s', (_case, taps, selection) => {
    expect(tap(taps)).toEqual(selection);
  });

  test('the caller’s selection is never changed in place', () => {
    const selection = Object.freeze(['English', 'Spanish']);
    // The array is frozen, so a push or splice on it would throw.
    expect(() => toggleLanguageSelection(selection, 'French')).not.toThrow();
    // Even a refused third pick returns a new array, so identity cannot tell whether the selection
    // changed.
    expect(toggleLanguageSelection(selection, 'French')).not.toBe(selection);
  });

  test.each<[number, object]>([
    [0, { key: 'signupScreen.languageNative' }],
    [1, { key: 'signupScreen.languageSecond' }],
    [2, { text: ' ' }],
  ])('hint with %i chosen', (count, hint) => {
    // With both places taken the hint is a single space, not an empty text.
    expect(languageHint(count)).toEqual(hint);
  });

  test.each<[string, string | null]>([
    ['English', 'signupScreen.firstLanguage'],
    ['Spanish', 'signupScreen.secondLanguage'],
    ['French', null],
  ])('badge of %s', (value, key) => {
    expect(languageBadgeKey(['English', 'Spanish'], value)).toBe(key);
  });
});
