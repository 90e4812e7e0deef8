// The interest and seeking picker: up to five ids, newest first, written in two forms.
import type { ScoresDocument, UserDocument } from '#/api/types';

export const PICK_LIMIT = 5;
const SUGGESTION_COUNT = 10;

export type LabelMap = Readonly<Record<string, string>>;
export type LabelItem = { id: string; name: string };

export const atPickLimit = (chosen: readonly string[]): boolean => chosen.length >= PICK_LIMIT;

/** The stored map's ids in its key order; nothing chosen without one. */
export const initialChosen = (data: Readonly<Record<string, unknown>> | null | undefined): string[] =>
  data ? Object.keys(data) : [];

export const labelItems = (labels: LabelMap | null | undefined): LabelItem[] =>
  labels ? Object.entries(labels).map(([id, name]) => ({ id, name })) : [];

/** Ten labels in a random order, drawn afresh on each opening. */
export function fillRecommended(labels: LabelMap | null | undefined, random: () => number = Math.random) {
  return labelItems(labels)
    .sort(() => 0.5 - random())
    .slice(0, SUGGESTION_COUNT);
}

export const addInterest = (chosen: readonly string[], id: string): string[] => [id, ...chosen];

/** Takes out the first occurrence only. */
export function removeInterest(chosen: readonly string[], id: string): string[] {
  const index = chosen.indexOf(id);
  return index < 0 ? [...chosen] : [...chosen.slice(0, index), ...chosen.slice(index + 1)];
}

export const shownSuggestions = (suggestions: readonly LabelItem[], chosen: readonly string[]): LabelItem[] =>
  suggestions.filter((item) => !chosen.includes(item.id));

type Writes = {
  user:
    | Pick<UserDocument, 'interests' | 'interestsCollection'>
    | Pick<UserDocument, 'seekings' | 'seekingsCollection'>;
  score: Pick<ScoresDocument, 'interests'> | null;
};

/** The member document's two forms, and a creator's interests copied to the ranking document. */
export function confirmWrites(
  chosen: readonly string[],
  interest: boolean,
  creator: boolean | undefined,
): Writes {
  const list = [...chosen];
  const map = Object.fromEntries(list.map((id) => [id, true as const]));
  if (!interest) return { user: { seekings: list, seekingsCollection: map }, score: null };
  return {
    user: { interests: list, interestsCollection: map },
    score: creator === true ? { interests: list } : null,
  };
}
