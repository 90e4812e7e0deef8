// Screening of texts that members write to others, shared by the app and the backend so both
// refuse the same texts. Pure: imports nothing.

// A full stop right before a non-space, as in a web or e-mail address.
const ADDRESS_LIKE = /\.\S/;

// Escaped, a listed word is only ever itself: "a.b" or "(x" neither fails nor matches other texts.
const PATTERN_SYNTAX = /[\\^$.*+?()[\]{}|/]/g;

// `\b` knows only ASCII letters, so Thai, Vietnamese and accented words need their own test.
const isWordCharacter = ((): ((character: string) => boolean) => {
  try {
    const pattern = new RegExp('[\\p{L}\\p{M}\\p{N}\\p{Pc}]', 'u');
    return (character) => pattern.test(character);
  } catch {
    // Engines without Unicode property escapes: cased letters, digits, combining marks and Thai.
    return (character) =>
      character.toLowerCase() !== character.toUpperCase() ||
      /[0-9_\u0300-\u036f\u0e00-\u0e7f]/.test(character);
  }
})();

const characterBefore = (text: string, index: number) => {
  const code = text.charCodeAt(index - 1);
  const lowSurrogate = code >= 0xdc00 && code <= 0xdfff;
  return text.slice(lowSurrogate && index >= 2 ? index - 2 : index - 1, index);
};
const characterAfter = (text: string, index: number) => String.fromCodePoint(text.codePointAt(index) ?? 0);

/**
 * Where a word-breaking dictionary ends words. Thai is written without spaces, so a Thai word
 * inside a phrase has letters on both sides; runtimes without a segmenter find no breaks.
 */
function dictionaryBreaks(text: string): Set<number> {
  const breaks = new Set<number>();
  if (typeof Intl === 'undefined' || typeof Intl.Segmenter !== 'function') return breaks;
  for (const { index } of new Intl.Segmenter(undefined, { granularity: 'word' }).segment(text)) {
    breaks.add(index);
  }
  return breaks;
}

function wordPatterns(bannedWords: readonly unknown[] | null | undefined): RegExp[] {
  if (!Array.isArray(bannedWords)) return [];
  return bannedWords
    .filter((word): word is string => typeof word === 'string')
    .map((word) => word.normalize('NFC').trim())
    .filter((word) => word.length > 0)
    .map((word) => new RegExp(word.replace(PATTERN_SYNTAX, '\\$&'), 'giu'));
}

function holdsWholeWord(text: string, pattern: RegExp): boolean {
  let breaks: Set<number> | null = null;
  const isEdge = (index: number, outside: string) => {
    if (index === 0 || index === text.length || !isWordCharacter(outside)) return true;
    breaks ??= dictionaryBreaks(text);
    return breaks.has(index);
  };
  for (let found = pattern.exec(text); found !== null; found = pattern.exec(text)) {
    const start = found.index;
    const end = start + found[0].length;
    if (isEdge(start, characterBefore(text, start)) && isEdge(end, characterAfter(text, end))) return true;
    // An occurrence may begin inside the one before: "x-x" in "ax-x-x".
    pattern.lastIndex = start + 1;
  }
  return false;
}

/**
 * Whether a text that a member writes to another must be refused: it holds a listed word as a
 * whole word, in any letter case, or looks like an address. Never throws, whatever the list holds.
 */
export function breaksMessageRules(
  text: string,
  bannedWords: readonly unknown[] | null | undefined,
): boolean {
  if (typeof text !== 'string') return false;
  if (ADDRESS_LIKE.test(text)) return true;
  const normalised = text.normalize('NFC');
  return wordPatterns(bannedWords).some((pattern) => holdsWholeWord(normalised, pattern));
}

/** Why the backend refused a message, as its error's `details.reason` tells the app. */
export type MessageRefusal = 'rules' | 'allowance' | 'blocked';
