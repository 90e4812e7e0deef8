/*
 * Checks how region codes are taken from the browser's language tags, with a fake navigator in
 * place for the length of one call.
 */
import { preferredRegionCodes } from '../localization.web';

function withLanguages(languages: string[], read: () => unknown) {
  const had = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value: { languages }, configurable: true });
  try {
    return read();
  } finally {
    if (had) Object.defineProperty(globalThis, 'navigator', had);
    else delete (globalThis as { navigator?: unknown }).navigator;
  }
}

// The answer keeps one entry per language, null where there is no region, so positions still match
// the language list. In de-1996 the four digits are a variant, while a numeric region such as 419
// has three.
test.each<[string, string[], (string | null)[]]>([
  ['language and region', ['pt-BR', 'en-us'], ['BR', 'US']],
  ['a script before the region', ['zh-Hant-TW'], ['TW']],
  ['a numeric region', ['es-419'], ['419']],
  ['no region', ['th', 'en'], [null, null]],
  ['a variant is no region', ['de-1996'], [null]],
  ['a private-use tag', ['x-klingon'], [null]],
])('regions of the browser languages: %s', (_case, languages, regions) => {
  expect(withLanguages(languages, preferredRegionCodes)).toEqual(regions);
});
