// The profile prompt catalogue. Answers are stored by prompt id only, so a reader always shows the
// title in their own language.
import type { AppLocale } from '#/wire/documents';

import { en } from './en';
import { es } from './es';
import { pt } from './pt';
import type { PromptTable } from './table';
import { th } from './th';
import { vi } from './vi';

export type { PromptRecord, PromptTable } from './table';

export const promptCatalogue: Readonly<Record<AppLocale, PromptTable>> = Object.freeze({
  en,
  es,
  pt,
  th,
  vi,
});

function tableOf(locale: string): PromptTable | undefined {
  return Object.hasOwn(promptCatalogue, locale) ? promptCatalogue[locale as AppLocale] : undefined;
}

/** The prompt's title in that language; empty for an id (or a language) the catalogue lacks. */
export function promptTitle(locale: string, id: string): string {
  const table = tableOf(locale);
  return table && Object.hasOwn(table, id) ? table[id].title : '';
}

/** The language's prompt ids in catalogue order, or nothing for a language without a catalogue. */
export function promptIds(locale: string): readonly string[] | undefined {
  const table = tableOf(locale);
  return table ? Object.keys(table) : undefined;
}
