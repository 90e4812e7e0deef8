/*
 * Checks that translationTarget matches language names exactly, case included, and gives undefined
 * otherwise, even for toString, a name that plain objects inherit.
 */
import { translationTarget } from '../translate.logic';

test.each([
  ['Spanish', 'es'],
  ['English', 'en'],
  ['French', 'fr'],
  ['German', 'de'],
  ['Chinese', 'zh-cn'],
  ['Portuguese', 'pt'],
  ['Thai', 'th'],
  ['Vietnamese', 'vi'],
  // Not in the table: no target code.
  ['Klingon', undefined],
  ['spanish', undefined],
  ['toString', undefined],
  ['', undefined],
  [undefined, undefined],
  [null, undefined],
])('%s translates into %s', (selectedLanguage, code) => {
  expect(translationTarget(selectedLanguage)).toBe(code);
});
