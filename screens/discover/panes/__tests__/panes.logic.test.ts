/*
 * Pins down the pure helpers behind the search panes: when typed text makes a query, how stored
 * history is parsed, shown and trimmed, and which name a country shortcut takes.
 */
import type { CountryShortcut } from '../countryShortcuts';
import { deleteFromHistory, parseHistory, queryForText, shortcutName, shownHistory } from '../panes.logic';

describe('the box', () => {
  test.each([
    ['ana', 'ana'],
    [' ana ', ' ana '],
    ['   ', null],
    ['', null],
  ])('%p searches for %p', (typed, query) => {
    expect(queryForText(typed)).toBe(query);
  });
});

describe('search history', () => {
  test.each([
    [
      ['a', 'b', 'c', 'd', 'e'],
      ['e', 'd', 'c'],
    ],
    [
      ['x', 'x'],
      ['x', 'x'],
    ],
    [[], []],
  ])('stored %j shows %j', (stored, shown) => {
    expect(shownHistory(stored)).toEqual(shown);
  });

  test('deleting the second shown text removes it and brings the next older into view', () => {
    // The shown order is e, d, c, so position 1 is d, at index 3 of the stored five.
    const left = deleteFromHistory(['a', 'b', 'c', 'd', 'e'], 1);
    expect(left).toEqual(['a', 'b', 'c', 'e']);
    expect(shownHistory(left)).toEqual(['e', 'c', 'b']);
  });

  test('of two equal texts only the one shown at that position goes', () => {
    // Shown as x, y, x, so position 2 is the oldest, the first one stored.
    expect(deleteFromHistory(['x', 'y', 'x'], 2)).toEqual(['y', 'x']);
  });

  test.each([
    [null, []],
    ['["a"," "]', ['a', ' ']],
    ['not json', []],
    ['{"a":1}', []],
    ['["a",3,null]', ['a']],
  ])('stored text %p reads as %j', (raw, texts) => {
    expect(parseHistory(raw)).toEqual(texts);
  });
});

describe('country shortcuts', () => {
  const peru: CountryShortcut = { code: 'PE', en: 'Peru', es: 'Perú', pt: 'Peru', th: 'เปรู', icon: 0 };

  // The entry has no vi name, so that row expects the English one.
  test.each([
    ['es', 'Perú'],
    ['th', 'เปรู'],
    ['en', 'Peru'],
    ['vi', 'Peru'],
  ])('in %s Peru reads %p', (locale, name) => {
    expect(shortcutName(peru, locale)).toBe(name);
  });
});
