/*
 * Tests the translator directly, without a server: which modes a language pair goes through, when
 * a text comes back unchanged, how a missing source is told, and what the cache keeps. The
 * translator runs on real Apertium processes, created anew with it for each test and closed
 * afterwards. Its cache holds only two entries, which the eviction test depends on.
 */
import type { TranslateRequest } from '#/wire/translate';

import { type Apertium, createApertium } from '../apertium';
import {
  createTranslation,
  createTranslator,
  TRANSLATION_MODES,
  translationRoute,
  type Translator,
} from '../translation';

let apertium: Apertium;
let translate: Translator;
beforeEach(() => {
  apertium = createApertium({ timeoutMs: 5000 });
  translate = createTranslator(apertium, { cacheSize: 2 });
});
afterEach(() => apertium.close());

// Case and region do not matter in a code. English and Portuguese have no direct mode, so they go
// through Spanish in two steps. Null stands for no route: a language without a pair, the same
// language twice, or a missing side.
test.each([
  ['en', 'es', ['eng-spa']],
  ['ES', 'EN', ['spa-eng']],
  ['es', 'pt-BR', ['es-pt']],
  ['pt', 'es', ['pt-es']],
  ['en', 'pt', ['eng-spa', 'es-pt']],
  ['pt-BR', 'en', ['pt-es', 'spa-eng']],
  ['es', 'th', null],
  ['es', 'es', null],
  [undefined, 'es', null],
  ['en', undefined, null],
])('from %s to %s goes through %j', (from, to, modes) => {
  expect(translationRoute(from, to)).toEqual(modes);
});

test.each([
  ['en', 'es', 'The house is big and my dog sleeps there.', ['casa', 'perro']],
  ['es', 'en', 'La casa es grande y mi perro duerme allí.', ['house', 'dog']],
  ['es', 'pt', 'La casa es grande y mi perro duerme allí.', ['casa', 'cão']],
  ['pt', 'es', 'A casa é grande e o meu cão dorme lá.', ['casa', 'perro']],
  ['en', 'pt-BR', 'The house is big and my dog sleeps there.', ['casa', 'cão']],
  ['pt', 'en', 'A casa é grande e o meu cão dorme lá.', ['house', 'dog']],
])('%s to %s is translated', async (from, to, text, words) => {
  const answer = await translate({ text, from, to });
  expect(answer.translated).toBe(true);
  for (const word of words) expect(answer.text.toLowerCase()).toContain(word);
  // The answer names a source only when it was detected, never when the request gave one.
  expect(answer.from).toBeUndefined();
});

test.each<[string, TranslateRequest]>([
  ["German by the video date's code", { text: 'Hallo, wie geht es dir?', from: 'en', to: 'ge' }],
  ["Chinese by the video date's code", { text: 'Hello there', from: 'es', to: 'cn' }],
  ['Chinese by its code', { text: 'Hola', from: 'es', to: 'zh-cn' }],
  ['French', { text: 'Hello there', from: 'en', to: 'fr' }],
  ['a source of the same language', { text: 'Hola amigo', from: 'es', to: 'es' }],
  ['the same language in another region', { text: 'Olá', from: 'pt', to: 'pt-BR' }],
  ['a source without a pair', { text: 'Bonjour', from: 'ge', to: 'en' }],
  ['no target', { text: 'Olá', from: 'pt' }],
])('%s comes back unchanged, flagged', async (_case, request) => {
  expect(await translate(request)).toEqual({ text: request.text, translated: false });
});

// These texts all have at least DETECT_MIN_LENGTH (20) characters, so the detector is used and its
// finding is returned as the source.
test.each([
  ['English', 'I live in a small house near the sea', 'es', 'en', 'casa'],
  ['Portuguese', 'Moro numa casa pequena perto do mar', 'en', 'pt', 'house'],
  ['Spanish', 'Vivo en una casa pequeña cerca del mar', 'pt', 'es', 'casa'],
  ['English, for a Portuguese reader', 'I live in a small house near the sea', 'pt', 'en', 'casa'],
])('without a source, %s is told from the text', async (_case, text, to, from, word) => {
  const answer = await translate({ text, to });
  expect(answer).toEqual({ text: expect.stringContaining(word), translated: true, from });
});

// The detected language is reported even when nothing is translated, so a caller can tell what the
// text was in.
test('without a source, a language without a pair, or the target itself, is told and left as it is', async () => {
  const french = 'Bonjour tout le monde, comment allez-vous?';
  expect(await translate({ text: french, to: 'es' })).toEqual({
    text: french,
    translated: false,
    from: 'fr',
  });
  const spanish = 'Vivo en una casa pequeña cerca del mar';
  expect(await translate({ text: spanish, to: 'es' })).toEqual({
    text: spanish,
    translated: false,
    from: 'es',
  });
});

// These texts are under 20 characters, so detection gives null and the target decides the source:
// English for Spanish, Spanish for English and Portuguese. The answer carries no source, since it
// was assumed and not detected.
test.each([
  ['es', 'Hello', 'Hola'],
  ['en', 'Hola', 'Hello'],
  ['pt', 'El perro', 'O cão'],
])('without a source, a short text to %s is taken to be in the usual source', async (to, text, expected) => {
  expect(await translate({ text, to })).toEqual({ text: expected, translated: true });
});

test('a repeat is answered from the cache without the processes; the least recently used goes first', async () => {
  const house = { text: 'The house is big.', from: 'en', to: 'es' };
  const dog = { text: 'The dog', from: 'en', to: 'es' };
  const cat = { text: 'The cat', from: 'en', to: 'es' };
  const first = await translate(house);
  await translate(dog);
  // Asking for the house again makes the dog the least recently used of the two entries, so the
  // cat pushes out the dog. Without this line the house would go.
  await translate(house);
  await translate(cat);
  // With the processes closed, only the cache can still answer, so a resolved promise proves a hit
  // and a rejected one a miss.
  apertium.close();
  expect(await translate(house)).toEqual(first);
  expect(await translate(cat)).toEqual({ text: 'El gato', translated: true });
  await expect(translate(dog)).rejects.toThrow();
  // The same text between other languages is another entry.
  await expect(translate({ ...house, to: 'pt' })).rejects.toThrow();
});

// The four modes are the two directions of English and Spanish and the two of Spanish and
// Portuguese.
test.each([
  [false, 0],
  [true, 4],
])(
  'started with the backend when set (%s): %i modes running before any text',
  (translateWarmAtStart, running) => {
    const translation = createTranslation({
      translateCacheEntries: 1,
      translateTimeoutMs: 5000,
      translateWarmAtStart,
    });
    try {
      // A mode that was never started has an empty process list, so this counts the modes started
      // by createTranslation alone, before any text is sent.
      expect(
        TRANSLATION_MODES.filter((mode) => translation.apertium.processes(mode).length > 0),
      ).toHaveLength(running);
    } finally {
      translation.close();
    }
  },
);
