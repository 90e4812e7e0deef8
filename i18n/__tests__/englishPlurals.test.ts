/*
 * Holds the web build's small English plural rule to the answers of make-plural.
 */
import { en as fullRule } from 'make-plural';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the CommonJS file Metro maps to
const { en } = require('../englishPlurals') as { en: (count: number | string, ordinal?: boolean) => string };

describe('the English plural rule of the web build', () => {
  // Covers the exceptions: 11 is not an ordinal like 21, and '1.0' is plural although '1' is
  // singular.
  const counts: (number | string)[] = [0, 1, 2, 3, 4, 11, 12, 13, 21, 22, 23, 101, 111, 1.5, '1', '1.0', '2'];

  test.each(counts)('%p answers as the full rule table does, cardinal and ordinal', (count) => {
    expect(en(count)).toBe(fullRule(count));
    expect(en(count, true)).toBe(fullRule(count, true));
  });
});
