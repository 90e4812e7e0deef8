/*
 * Checks the prompt catalogue in five languages and the functions that read it. Tables are loaded
 * per language before their titles can be read, so a hook loads them all for the main tests, while
 * one test uses a separate module registry to see the state before loading.
 */
import { loadPromptTable, promptIds, promptTitle } from '#/i18n/prompts';
import { promptCatalogue } from '#/i18n/prompts/catalogue';
import { ENGLISH_TITLES } from '#/i18n/prompts/en';
import { promptTable } from '#/i18n/prompts/table';

const LOCALES = ['en', 'es', 'pt', 'th', 'vi'] as const;
/**
 * Index 0 gives q1 and index 104 gives q105.
 */
const ALL_IDS = Array.from({ length: 105 }, (_, i) => `q${i + 1}`);
// Title lengths each language keeps to, shortest and longest.
const TITLE_LENGTHS = { en: [11, 49], es: [12, 65], pt: [12, 70], th: [11, 59], vi: [13, 62] } as const;

test("a language's prompts are there once it is loaded; English from the start", async () => {
  // The hook below runs before this test despite its place in the file, so Thai is already loaded
  // in the shared module. Only a fresh copy can still show the empty title.
  await jest.isolateModulesAsync(async () => {
    const prompts = await import('#/i18n/prompts');
    expect(prompts.promptIds('en')).toHaveLength(105);
    expect(prompts.promptTitle('th', 'q1')).toBe('');
    await prompts.loadPromptTable('th');
    expect(prompts.promptTitle('th', 'q1')).toBe(promptCatalogue.th.q1.title);
    // An unknown language is no error: loading it resolves to nothing.
    await expect(prompts.loadPromptTable('xx')).resolves.toBeUndefined();
  });
});

beforeAll(() => Promise.all(LOCALES.map(loadPromptTable)));

test('the catalogue holds exactly the five languages', () => {
  expect(Object.keys(promptCatalogue).sort()).toEqual([...LOCALES].sort());
});

describe.each(LOCALES)('%s', (locale) => {
  const records = Object.entries(promptCatalogue[locale]);

  test('holds exactly q1 to q105, in catalogue order', () => {
    expect(records.map(([id]) => id)).toEqual(ALL_IDS);
    expect(promptIds(locale)).toEqual(ALL_IDS);
  });

  test("every record is a question with a single-line title of the language's lengths", () => {
    const [shortest, longest] = TITLE_LENGTHS[locale];
    for (const [id, record] of records) {
      // The id is part of the compared object so that a failure names the record.
      expect({ id, keys: Object.keys(record).sort(), type: record.type }).toEqual({
        id,
        keys: ['title', 'type'],
        type: 'question',
      });
      expect(record.title).toBe(record.title.trim());
      expect(record.title).not.toMatch(/[\r\n]/);
      // length counts UTF-16 units, so Thai vowel and tone marks add to it.
      expect(record.title.length).toBeGreaterThanOrEqual(shortest);
      expect(record.title.length).toBeLessThanOrEqual(longest);
      expect(record.title).not.toMatch(/(\.|…)$/);
    }
  });

  // Ids are matched as written, so 'q01' is not q1. 'constructor' is inherited by plain objects,
  // and an unguarded lookup would return a function.
  test.each([
    ['an id the catalogue lacks', 'q106'],
    ['id 0', 'q0'],
    ['a leading zero', 'q01'],
    ['a key every object has', 'constructor'],
  ])('%s has an empty title', (_case, id) => {
    expect(promptTitle(locale, id)).toBe('');
  });
});

describe('English titles', () => {
  test('none ends in a full stop or closing dots, and none repeats', () => {
    for (const title of ENGLISH_TITLES) expect(title).not.toMatch(/(\.|…)$/);
    expect(new Set(ENGLISH_TITLES).size).toBe(ENGLISH_TITLES.length);
  });

  test('the lengths span 11 to 49 characters; only a handful are questions', () => {
    const lengths = ENGLISH_TITLES.map((title) => title.length);
    // Exact limits: a new shortest or longest title means changing these numbers and
    // TITLE_LENGTHS.
    expect([Math.min(...lengths), Math.max(...lengths)]).toEqual([11, 49]);
    const questions = ENGLISH_TITLES.filter((title) => title.endsWith('?')).length;
    expect(questions).toBeGreaterThan(0);
    expect(questions).toBeLessThanOrEqual(10);
  });

  test.each([
    ['q1', /buy me lunch/],
    ['q2', /buy me a drink/],
    ['q3', /visit my country/],
    ['q4', /visit my city/],
  ])('%s ties to what the app is for', (id, words) => {
    expect(promptTitle('en', id)).toMatch(words);
  });
});

test('the same id is the same prompt in every language, and every reader sees its own language', () => {
  expect(promptTitle('th', 'q105')).toBe(promptCatalogue.th.q105.title);
  expect(promptTitle('en', 'q1')).toBe(ENGLISH_TITLES[0]);
  expect(promptTitle('xx', 'q1')).toBe('');
});

test('a language table takes exactly 105 titles', () => {
  // Dropping the first title leaves 104, one too few, and the error states that number.
  expect(() => promptTable(ENGLISH_TITLES.slice(1))).toThrow('A prompt table takes 105 titles, got 104.');
});
