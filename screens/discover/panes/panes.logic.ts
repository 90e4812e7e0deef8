import type { CountryShortcut } from './countryShortcuts';

export const SEARCH_HISTORY_KEY = 'searchHistory';
export const SHOWN_HISTORY = 3;

export const LOCATION_MODE = 0;
export const USER_MODE = 1;
export type SearchMode = typeof LOCATION_MODE | typeof USER_MODE;

/** The query a change of the box sends: the text as typed, or null for a blank text (no search). */
export function queryForText(text: string): string | null {
  return text.trim() === '' ? null : text;
}

/** The stored texts, oldest first; anything that is not a list of texts reads as none. */
export function parseHistory(raw: string | null): string[] {
  if (raw === null) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch {
    return [];
  }
}

/** The last three texts, newest first. */
export function shownHistory(stored: readonly string[]): string[] {
  return stored.slice(-SHOWN_HISTORY).reverse();
}

export const appendHistory = (stored: readonly string[], text: string): string[] => [...stored, text];

/** Removes the text shown at `position` (0 the newest), keeping the stored order. */
export function deleteFromHistory(stored: readonly string[], position: number): string[] {
  const index = stored.length - 1 - position;
  if (position < 0 || index < 0) return [...stored];
  return [...stored.slice(0, index), ...stored.slice(index + 1)];
}

const SHORTCUT_LOCALES = ['en', 'es', 'pt', 'th'] as const;
type ShortcutLocale = (typeof SHORTCUT_LOCALES)[number];

/** The shortcut's name in the app's locale when it has one, else its English name. */
export function shortcutName(entry: CountryShortcut, locale: string): string {
  return (SHORTCUT_LOCALES as readonly string[]).includes(locale)
    ? entry[locale as ShortcutLocale]
    : entry.en;
}
