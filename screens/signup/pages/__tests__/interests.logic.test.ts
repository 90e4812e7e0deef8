/*
 * Checks the rules for choosing interests and seekings, as functions that take a list of ids and
 * return the resulting one. The newest choice stands first and the list holds at most five. The
 * second half covers which suggestions and search rows are offered, and what is counted and
 * tracked on leaving the page.
 */
import {
  continueEffects,
  infoKey,
  pickFirst,
  pickFromSearch,
  removeChoice,
  searchRows,
  shownSuggestions,
  toggleChoice,
} from '../interests.logic';

/**
 * A full list in stored order: 'a' was picked first and 'e' last.
 */
const FIVE = ['e', 'd', 'c', 'b', 'a'];

describe('choosing', () => {
  // Each row gives the change, the list before and the list after. A refused sixth pick and a
  // repeated one return the same contents, and the limit does not stop a removal.
  test.each<[string, (list: readonly string[]) => readonly string[], readonly string[], readonly string[]]>([
    ['a pick goes first', (list) => pickFirst(list, 'c'), ['b', 'a'], ['c', 'b', 'a']],
    ['a chosen id is not added twice', (list) => pickFirst(list, 'a'), ['b', 'a'], ['b', 'a']],
    ['a sixth pick is refused', (list) => pickFirst(list, 'f'), FIVE, FIVE],
    [
      'a tap on a chosen suggestion removes it',
      (list) => toggleChoice(list, 'b'),
      ['c', 'b', 'a'],
      ['c', 'a'],
    ],
    ['a tap on another suggestion puts it first', (list) => toggleChoice(list, 'x'), ['a'], ['x', 'a']],
    [
      'at five a chosen one can still be removed',
      (list) => toggleChoice(list, 'c'),
      FIVE,
      ['e', 'd', 'b', 'a'],
    ],
    ['removing an id not chosen changes nothing', (list) => removeChoice(list, 'z'), ['a'], ['a']],
  ])('%s', (_case, apply, before, after) => {
    expect(apply(before)).toEqual(after);
  });

  test('picks in the order a, b, c give [c, b, a]', () => {
    // The list grows from [a] to [b, a] to [c, b, a], since each pick goes in front.
    expect(['a', 'b', 'c'].reduce<readonly string[]>(pickFirst, [])).toEqual(['c', 'b', 'a']);
  });

  // An id can be picked from search only if it has a label, so with no labels loaded (null) the
  // list stays as it was.
  test.each<[string, Record<string, string> | null, readonly string[]]>([
    ['an id with a label is put first', { music: 'Music', food: 'Food' }, ['music', 'food']],
    ['an id without a label is ignored', { food: 'Food' }, ['food']],
    ['no labels at all: nothing is picked', null, ['food']],
  ])('search pick: %s', (_case, labels, expected) => {
    expect(pickFromSearch(['food'], 'music', labels)).toEqual(expected);
  });

  test('the info line turns at five and back', () => {
    // Dropping the first entry leaves four, one below the limit; removing from a full list must
    // bring the same line back.
    expect(infoKey(FIVE.slice(1))).toBe('signupScreen.interestsUnder');
    expect(infoKey(FIVE)).toBe('signupScreen.interestsMax');
    expect(infoKey(removeChoice(FIVE, 'a'))).toBe('signupScreen.interestsUnder');
  });
});

describe('lists', () => {
  // The id 'coffee' does not contain 'cafe', so the accent case below can match only through the
  // name.
  const items = [
    { id: 'coffee', name: 'Café' },
    { id: 'music', name: 'Live Music' },
    { id: 'museums', name: 'Museums' },
  ];

  test('suggestions leave chosen ids out; no labels give none', () => {
    expect(shownSuggestions(items, ['music']).map((item) => item.id)).toEqual(['coffee', 'museums']);
    expect(shownSuggestions(null, [])).toEqual([]);
  });

  // The text may match anywhere in a name: 'mus' finds both 'Live Music' and 'Museums'. Chosen ids
  // are taken out even when their names match.
  test.each<[string, string, readonly string[], readonly string[]]>([
    ['an empty search lists every label', '', [], ['coffee', 'music', 'museums']],
    ['case and surrounding blanks do not matter', '  MUS ', [], ['music', 'museums']],
    ['accents do not matter', 'cafe', [], ['coffee']],
    ['chosen labels are left out', 'mus', ['music'], ['museums']],
    ['no match lists nothing', 'zzz', [], []],
  ])('search: %s', (_case, text, chosen, expected) => {
    expect(searchRows(items, text, chosen).map((item) => item.id)).toEqual(expected);
  });
});

// The event is sent whether or not anything was chosen, with the flag telling which. The counter
// is null for an empty list, so only a filled page is counted. The mode selects the names of the
// counter, event and property.
test.each([
  [
    'interests',
    [],
    { counter: null, event: 'OnboardingV1InterestsComplete', properties: { interests_filled: false } },
  ],
  [
    'interests',
    ['a'],
    {
      counter: 'signUpInterestsFilled',
      event: 'OnboardingV1InterestsComplete',
      properties: { interests_filled: true },
    },
  ],
  [
    'seekings',
    [],
    { counter: null, event: 'OnboardingV1SeekingsComplete', properties: { seekings_filled: false } },
  ],
  [
    'seekings',
    ['a'],
    {
      counter: 'signUpSeekingsFilled',
      event: 'OnboardingV1SeekingsComplete',
      properties: { seekings_filled: true },
    },
  ],
] as const)('leaving the %s page with %j counts and tracks', (mode, chosen, expected) => {
  expect(continueEffects(mode, chosen)).toEqual(expected);
});
