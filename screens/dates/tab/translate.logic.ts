// What a card's Translate link asks for: the member's language as a code the translation service
// takes, and the link's state as taps and answers change it.
import type { LanguageName } from '#/api/types';

/** The target code by the member's `selectedLanguage`. */
export const TRANSLATION_TARGETS: Readonly<Record<LanguageName, string>> = {
  Spanish: 'es',
  English: 'en',
  French: 'fr',
  German: 'de',
  Chinese: 'zh-cn',
  Portuguese: 'pt',
  Thai: 'th',
  Vietnamese: 'vi',
};

/** The code to translate into; none for a language the table does not hold. */
export function translationTarget(selectedLanguage: string | null | undefined): string | undefined {
  return selectedLanguage && Object.prototype.hasOwnProperty.call(TRANSLATION_TARGETS, selectedLanguage)
    ? TRANSLATION_TARGETS[selectedLanguage as LanguageName]
    : undefined;
}

/** `asked` numbers the last Translate tap, so an answer to an earlier one is told apart. */
export type TranslationState = { translated: boolean; translation: string; asked: number };

export type TranslationStep =
  | { kind: 'translate'; asked: number }
  | { kind: 'original' }
  | { kind: 'answer'; asked: number; translation: string };

export const initialTranslation = (text: string): TranslationState => ({
  translated: false,
  translation: text,
  asked: 0,
});

/**
 * The link's next state. Translate shows the stored text under "See original" until its answer
 * comes; an answer counts only while the card still waits for it, so one that comes after See
 * original, or after a later Translate, changes nothing.
 */
export function nextTranslation(
  state: TranslationState,
  text: string,
  step: TranslationStep,
): TranslationState {
  switch (step.kind) {
    case 'translate':
      return { translated: true, translation: text, asked: step.asked };
    case 'original':
      return { ...state, translated: false, translation: text };
    case 'answer':
      return state.translated && step.asked === state.asked
        ? { ...state, translation: step.translation }
        : state;
  }
}

/** The text the card shows. */
export const shownText = (state: TranslationState, text: string) =>
  state.translated ? state.translation : text;
