// The language list's rules: a primary and at most one secondary language, in picking order.

export const MAX_LANGUAGES = 2;

/**
 * The selection after a tap on `value`: a selected language is removed (the other one becomes
 * the primary), another is appended while fewer than two are chosen, and a third is refused.
 */
export function toggleLanguageSelection<T>(selection: readonly T[], value: T): T[] {
  if (selection.includes(value)) return selection.filter((chosen) => chosen !== value);
  if (selection.length < MAX_LANGUAGES) return [...selection, value];
  return [...selection];
}

/** The hint over the list; a blank keeps its line once both languages are chosen. */
export function languageHint(selectedCount: number): { key: string } | { text: string } {
  if (selectedCount === 0) return { key: 'signupScreen.languageNative' };
  if (selectedCount === 1) return { key: 'signupScreen.languageSecond' };
  return { text: ' ' };
}

/** The badge of a selected row: primary for the first choice, secondary for the second. */
export function languageBadgeKey<T>(selection: readonly T[], value: T): string | null {
  const position = selection.indexOf(value);
  if (position === 0) return 'signupScreen.firstLanguage';
  if (position === 1) return 'signupScreen.secondLanguage';
  return null;
}
