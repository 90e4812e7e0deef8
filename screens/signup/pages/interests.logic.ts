// Pages 8 and 9 pick interest ids the same way: at most five, the newest first.
import type { FunnelCounter } from '#/wire/documents';

import type { LabelItem } from '../signup.types';

export const MAX_CHOICES = 5;

/** Page 8 picks the member's own interests, page 9 what they look for in others. */
export type InterestMode = 'interests' | 'seekings';

export const atLimit = (chosen: readonly string[]): boolean => chosen.length >= MAX_CHOICES;

/** Puts `id` first; a chosen id or a full list stays as it is. */
export function pickFirst(chosen: readonly string[], id: string): readonly string[] {
  if (chosen.includes(id) || atLimit(chosen)) return chosen;
  return [id, ...chosen];
}

export const removeChoice = (chosen: readonly string[], id: string): readonly string[] =>
  chosen.filter((entry) => entry !== id);

/** A tap on a suggestion: a chosen one goes, any other comes first. */
export const toggleChoice = (chosen: readonly string[], id: string): readonly string[] =>
  chosen.includes(id) ? removeChoice(chosen, id) : pickFirst(chosen, id);

/** A pick in a search sheet counts only for an id that has a label in this language. */
export function pickFromSearch(
  chosen: readonly string[],
  id: string,
  labels: Readonly<Record<string, string>> | null,
): readonly string[] {
  return labels && Object.hasOwn(labels, id) ? pickFirst(chosen, id) : chosen;
}

/** The suggestions not chosen yet, in their order. */
export function shownSuggestions(
  suggestions: readonly LabelItem[] | null,
  chosen: readonly string[],
): readonly LabelItem[] {
  return (suggestions ?? []).filter((item) => !chosen.includes(item.id));
}

export { searchRows } from '#/src/components/labelSearch.logic';

/** The info line above the search row. */
export const infoKey = (chosen: readonly string[]): string =>
  atLimit(chosen) ? 'signupScreen.interestsMax' : 'signupScreen.interestsUnder';

type ContinueEffects = {
  counter: FunnelCounter | null;
  event: string;
  properties: Record<string, boolean>;
};

/** What leaving page 8 or 9 counts and tracks. */
export function continueEffects(mode: InterestMode, chosen: readonly string[]): ContinueEffects {
  const filled = chosen.length > 0;
  if (mode === 'interests') {
    return {
      counter: filled ? 'signUpInterestsFilled' : null,
      event: 'OnboardingV1InterestsComplete',
      properties: { interests_filled: filled },
    };
  }
  return {
    counter: filled ? 'signUpSeekingsFilled' : null,
    event: 'OnboardingV1SeekingsComplete',
    properties: { seekings_filled: filled },
  };
}
