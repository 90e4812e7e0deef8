// Which of the app's languages a text is written in, for a request that names no source.
import { francAll } from 'franc-min';

/** The app's languages by their three-letter codes, as the detector names them. */
const KNOWN: Record<string, string> = {
  eng: 'en',
  spa: 'es',
  por: 'pt',
  fra: 'fr',
  deu: 'de',
  cmn: 'zh',
  tha: 'th',
  vie: 'vi',
};
const ONLY = Object.keys(KNOWN);

/**
 * Below this many characters the detector guesses: "Where do you live?" scores as Portuguese, "¿Dónde
 * vives?" as French. Such texts are better taken to be in the usual source of the pair.
 */
export const DETECT_MIN_LENGTH = 20;

/**
 * The language of `text`, or null when it is too short to tell. Where `likely` scores within a
 * hair of the best, it is taken: close neighbours such as Spanish and Portuguese score alike.
 */
export function detectLanguage(text: string, likely?: string): string | null {
  if ([...text.trim()].length < DETECT_MIN_LENGTH) return null;
  const scores = francAll(text, { only: ONLY, minLength: DETECT_MIN_LENGTH });
  const [best, score] = scores[0] ?? ['und', 0];
  if (best === 'und' || score === 0) return null;
  const near = scores.find(([code, value]) => KNOWN[code] === likely && value >= 0.97 * score);
  return KNOWN[near?.[0] ?? best] ?? null;
}
