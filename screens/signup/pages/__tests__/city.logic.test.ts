/*
 * Checks how the city page reads place suggestions: which city and country a prediction stands
 * for, what the suggestion area shows, and which language is asked for. The view depends on the
 * typed text, the key of the current query and the last answer with its own key, so a late answer
 * to another query is not shown.
 */
import type { PlacePrediction } from '#/wire/places';

import { autocompleteQueryKey, autocompleteView, cityChoiceOf, placesLanguageOf } from '../city.logic';

const terms = (...values: string[]) => values.map((value, offset) => ({ value, offset }));

// The first term is the city and the last the country, with those between skipped; a single term
// serves as both. A missing or blank first term gives null.
test.each([
  [
    'city, region and country',
    terms('Paris', 'TX', 'United States of America'),
    { city: 'Paris', country: 'United States of America' },
  ],
  ['a city-state', terms('Singapur'), { city: 'Singapur', country: 'Singapur' }],
  ['no terms', [], null],
  ['a blank first term', terms(' ', 'Peru'), null],
])('cityChoiceOf: %s', (_case, given, expected) => {
  const choice = cityChoiceOf({ terms: given, description: 'shown text' });
  // A null expectation stays null; otherwise the description must come through unchanged.
  expect(choice).toEqual(expected && { ...expected, description: 'shown text' });
});

/**
 * Only the number of results matters to the view, so empty objects are enough.
 */
const found = (count: number) => Array.from({ length: count }, () => ({}) as PlacePrediction);
const now = autocompleteQueryKey('Par', 'en', 's1', 0);

// Blanks around the text are not counted: '  Pa  ' has two letters and stays hidden, while 'Par'
// with three is searched. A matching key then decides between failed, empty and list.
test.each([
  ['Pa', null, 'hidden'],
  // A list is not kept once the text got too short again.
  ['  Pa  ', { key: autocompleteQueryKey('  Pa  ', 'en', 's1', 0), answer: found(2) }, 'hidden'],
  ['Par', null, 'busy'],
  // An answer to another text, session, language or attempt is not this query's.
  ['Par', { key: autocompleteQueryKey('Pa', 'en', 's1', 0), answer: found(2) }, 'busy'],
  ['Par', { key: autocompleteQueryKey('Par', 'es', 's1', 0), answer: found(2) }, 'busy'],
  ['Par', { key: autocompleteQueryKey('Par', 'en', 's0', 0), answer: found(2) }, 'busy'],
  ['Par', { key: autocompleteQueryKey('Par', 'en', 's1', 1), answer: 'failed' as const }, 'busy'],
  ['Par', { key: now, answer: 'failed' as const }, 'failed'],
  ['Par', { key: now, answer: found(0) }, 'empty'],
  ['Par', { key: now, answer: found(3) }, 'list'],
])('autocompleteView(%j, %j) is %s', (input, answered, expected) => {
  const key = input === 'Par' ? now : autocompleteQueryKey(input, 'en', 's1', 0);
  expect(autocompleteView(input, key, answered)).toBe(expected);
});

test.each([
  ['es', 'es'],
  ['vi', 'vi'],
  ['fr', 'en'],
  ['', 'en'],
])('placesLanguageOf(%j) is %s', (locale, expected) => {
  expect(placesLanguageOf(locale)).toBe(expected);
});
