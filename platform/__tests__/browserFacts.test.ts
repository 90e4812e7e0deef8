/*
 * Checks how the web lookups for languages and memory read the browser's navigator, including when
 * it is missing or tells nothing. A fake navigator is in place just while the lookup runs, so the
 * lookup has to be synchronous.
 */
import { totalMemoryBytes } from '../deviceFacts.web';
import { preferredLanguageCodes } from '../localization.web';

function withNavigator(navigator: object | undefined, read: () => unknown) {
  const had = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Has to be configurable, or the finally block could neither redefine nor delete it.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  try {
    return read();
  } finally {
    if (had) Object.defineProperty(globalThis, 'navigator', had);
    else delete (globalThis as { navigator?: unknown }).navigator;
  }
}

test.each<[string, object | undefined, string[]]>([
  ['the listed languages, in order', { languages: ['pt-BR', 'en-US', 'th'] }, ['pt', 'en', 'th']],
  ['the one language when no list is given', { languages: [], language: 'VI-vn' }, ['vi']],
  ['nothing without a navigator', undefined, []],
])('preferred languages in the browser: %s', (_case, navigator, codes) => {
  expect(withNavigator(navigator, preferredLanguageCodes)).toEqual(codes);
});

// Fractions must come out exact: 0.5 GiB is 0.5 * 1024 ** 3 = 536870912 bytes, the same as 512
// MiB.
test.each<[string, object | undefined, number | null]>([
  ['whole GiB as bytes', { deviceMemory: 8 }, 8 * 1024 ** 3],
  ['a fraction of a GiB', { deviceMemory: 0.5 }, 512 * 1024 ** 2],
  ['nothing when the browser does not tell', {}, null],
])('device memory in the browser: %s', (_case, navigator, bytes) => {
  expect(withNavigator(navigator, totalMemoryBytes)).toBe(bytes);
});
