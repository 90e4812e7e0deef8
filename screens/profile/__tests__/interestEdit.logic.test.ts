/*
 * Checks the functions behind the interest editor without rendering it. Stored id maps become an
 * ordered list, picks are added to or taken from that list, and suggestions are drawn from a
 * catalogue and then filtered against it. The finished list goes through confirmWrites, which
 * decides what the member document and the ranking receive.
 */
import {
  addInterest,
  atPickLimit,
  confirmWrites,
  fillRecommended,
  initialChosen,
  removeInterest,
  shownSuggestions,
} from '../interests/interestEdit.logic';

/**
 * Fourteen entries, i0 to i13, so a draw of ten has to leave four out.
 */
const labels = Object.fromEntries(Array.from({ length: 14 }, (_, index) => [`i${index}`, `Label ${index}`]));

test('a new pick goes in front of the stored ids, which keep their map order', () => {
  const chosen = addInterest(initialChosen({ b: true, a: true }), 'c');
  expect(chosen).toEqual(['c', 'b', 'a']);
  // A list holding an id twice loses only the first occurrence.
  expect(removeInterest(['a', 'b', 'a'], 'a')).toEqual(['b', 'a']);
  expect(initialChosen(undefined)).toEqual([]);
});

test('the limit is five; a longer stored list is shown whole', () => {
  expect(atPickLimit(['a', 'b', 'c', 'd'])).toBe(false);
  expect(atPickLimit(['a', 'b', 'c', 'd', 'e'])).toBe(true);
  expect(initialChosen({ a: true, b: true, c: true, d: true, e: true, f: true })).toHaveLength(6);
});

test('ten suggestions of the catalogue, none of them chosen when shown', () => {
  // The fixed 0.3 replaces the random source and makes the draw repeatable. It also tests
  // uniqueness, since picking by the same number each time could return one id twice.
  const drawn = fillRecommended(labels, () => 0.3);
  expect(drawn).toHaveLength(10);
  expect(new Set(drawn.map((item) => item.id)).size).toBe(10);
  expect(drawn.every((item) => labels[item.id] === item.name)).toBe(true);
  expect(shownSuggestions(drawn, [drawn[0].id]).map((item) => item.id)).not.toContain(drawn[0].id);
  expect(fillRecommended(null)).toEqual([]);
});

describe('confirmWrites', () => {
  // A score is expected only when interest and creator are both true. In the other cases it is
  // null, including when creator is undefined.
  test.each<[string, string[], boolean, boolean | undefined, object, object | null]>([
    [
      "a creator's interests reach the ranking too",
      ['b', 'a'],
      true,
      true,
      { interests: ['b', 'a'], interestsCollection: { b: true, a: true } },
      { interests: ['b', 'a'] },
    ],
    [
      "a member's interests only the member document",
      ['a'],
      true,
      false,
      { interests: ['a'], interestsCollection: { a: true } },
      null,
    ],
    [
      "a creator's seekings never the ranking",
      ['a'],
      false,
      true,
      { seekings: ['a'], seekingsCollection: { a: true } },
      null,
    ],
    ['an empty list', [], false, undefined, { seekings: [], seekingsCollection: {} }, null],
  ])('%s', (_name, chosen, interest, creator, user, score) => {
    expect(confirmWrites(chosen, interest, creator)).toEqual({ user, score });
  });
});
