/*
 * Checks the shape and pairing of the three question lists, then the lookup that turns a language
 * name and a number into one question. The lookup cases take their expected strings from the lists
 * themselves, so they survive a change of wording and leave the content to the list tests.
 */
import { questionFor, questionLists } from '#/screens/meeting/questions';

const languages = Object.entries(questionLists);

describe('question lists', () => {
  test.each(languages)('%s holds 100 distinct short questions', (_language, list) => {
    expect(list).toHaveLength(100);
    // A set drops duplicates, so one repeated question among 100 makes it 99 and fails here.
    expect(new Set(list).size).toBe(list.length);
    // Both bounds are accepted: 17 and 80 characters pass, 16 and 81 do not. Collecting the
    // misfits puts the offending questions themselves into the failure message.
    const misfits = list.filter(
      (question) => question.length < 17 || question.length > 80 || !question.endsWith('?'),
    );
    expect(misfits).toEqual([]);
    // One question per entry: a stray comma-joined pair would show two at once.
    expect(list.filter((question) => question.indexOf('?') !== question.length - 1)).toEqual([]);
  });

  test('the Spanish questions open with an inverted question mark', () => {
    expect(questionLists.es.filter((question) => !question.startsWith('¿'))).toEqual([]);
  });

  test('the lists run parallel, entry for entry', () => {
    // The loop below walks the English list alone, so a surplus entry in another list would go
    // unnoticed without these length checks.
    expect(questionLists.es).toHaveLength(questionLists.en.length);
    expect(questionLists.pt).toHaveLength(questionLists.en.length);
    // An entry left untranslated would break the pairing without changing the counts.
    questionLists.en.forEach((question, index) => {
      expect(questionLists.es[index]).not.toBe(question);
      expect(questionLists.pt[index]).not.toBe(question);
    });
  });
});

describe('questionFor', () => {
  const { en, es, pt } = questionLists;

  // With 100 entries, 99 is the last valid index and 100 the first that yields the empty string.
  test.each<[string, string | undefined, number, string]>([
    ['Spanish, first', 'Spanish', 0, es[0]],
    ['Spanish, last', 'Spanish', 99, es[99]],
    ['Portuguese, first', 'Portuguese', 0, pt[0]],
    ['Portuguese, last', 'Portuguese', 99, pt[99]],
    ['English', 'English', 42, en[42]],
    ['a language without its own list', 'French', 7, en[7]],
    ['no language', undefined, 0, en[0]],
    ['a lower-case name is not a listed one', 'spanish', 3, en[3]],
    ['past the end', 'English', 100, ''],
    ['past the end in Spanish', 'Spanish', 100, ''],
    ['below zero', 'Portuguese', -1, ''],
    ['not a whole number', 'English', 1.5, ''],
    ['not a number', 'Spanish', NaN, ''],
  ])('%s', (_case, selectedLanguage, number, expected) => {
    expect(questionFor(selectedLanguage, number)).toBe(expected);
  });

  // A range check alone would let '3' through, since comparisons and indexing coerce it to the
  // fourth entry; the integer check does not coerce.
  test('a number of the wrong type from the document shows nothing', () => {
    expect(questionFor('English', '3' as unknown as number)).toBe('');
    expect(questionFor('English', null as unknown as number)).toBe('');
  });
});
