// The backend's translator: English–Spanish and Spanish–Portuguese over apertium, English–Portuguese
// through Spanish. A text whose source is not named has its language detected; texts too short for
// that are taken to be in the language that pairs with the target. Anything else comes back unchanged,
// flagged so, with the detected source where there was one.
import type { TranslateRequest, TranslateResponse } from '#/wire/translate';

import type { BackendConfig } from '../config';
import { type Apertium, createApertium } from './apertium';
import { detectLanguage } from './languageDetect';

/** The modes a text goes through, from source to target; the commands come from these, never the request. */
const ROUTES: Record<string, string[]> = {
  'en>es': ['eng-spa'],
  'es>en': ['spa-eng'],
  'es>pt': ['es-pt'],
  'pt>es': ['pt-es'],
  'en>pt': ['eng-spa', 'es-pt'],
  'pt>en': ['pt-es', 'spa-eng'],
};

/** Every mode a route uses, for starting them ahead of the first text. */
export const TRANSLATION_MODES = [...new Set(Object.values(ROUTES).flat())];

/** The source assumed when a request names none and its text is too short to tell. */
const USUAL_SOURCE: Record<string, string> = { es: 'en', en: 'es', pt: 'es' };

/** The primary language of a code: "pt-BR" is "pt", "zh-cn" is "zh". */
const primary = (code: string) => code.toLowerCase().split('-')[0];

/** The modes a source and target need, or null when no route joins them. */
export function translationRoute(from: string | undefined, to: string | undefined): string[] | null {
  if (!from || !to) return null;
  return ROUTES[`${primary(from)}>${primary(to)}`] ?? null;
}

export type Translator = (request: TranslateRequest) => Promise<TranslateResponse>;

/** Most recently used answers, by route and text; the oldest goes once `size` is reached. */
function createCache(size: number) {
  const entries = new Map<string, string>();
  return {
    get(key: string) {
      const text = entries.get(key);
      if (text === undefined) return undefined;
      entries.delete(key);
      entries.set(key, text);
      return text;
    },
    set(key: string, text: string) {
      if (size <= 0) return;
      entries.delete(key);
      entries.set(key, text);
      if (entries.size > size) entries.delete(entries.keys().next().value as string);
    },
  };
}

export function createTranslator(apertium: Apertium, options: { cacheSize: number }): Translator {
  const cache = createCache(options.cacheSize);

  return async function translate({ text, to, from }) {
    if (!to) return { text, translated: false };
    const target = primary(to);
    const detected = from ? null : detectLanguage(text, USUAL_SOURCE[target]);
    const source = from ? primary(from) : (detected ?? USUAL_SOURCE[target]);
    const answer = (translated: string, done: boolean): TranslateResponse =>
      detected
        ? { text: translated, translated: done, from: detected }
        : { text: translated, translated: done };
    const route = translationRoute(source, target);
    if (!route) return answer(text, false);
    if (text.trim() === '') return answer(text, true);

    const key = `${route.join('>')}\0${text}`;
    const known = cache.get(key);
    if (known !== undefined) return answer(known, true);
    let translated = text;
    for (const mode of route) translated = await apertium.translate(mode, translated);
    cache.set(key, translated);
    return answer(translated, true);
  };
}

/** The translator of a running backend: its processes start at their first text unless told otherwise. */
export function createTranslation(
  config: Pick<BackendConfig, 'translateCacheEntries' | 'translateTimeoutMs' | 'translateWarmAtStart'>,
) {
  const apertium = createApertium({ timeoutMs: config.translateTimeoutMs });
  if (config.translateWarmAtStart) for (const mode of TRANSLATION_MODES) apertium.start(mode);
  return {
    translate: createTranslator(apertium, { cacheSize: config.translateCacheEntries }),
    apertium,
    close: () => apertium.close(),
  };
}

export type Translation = ReturnType<typeof createTranslation>;
