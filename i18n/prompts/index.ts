// The profile prompt catalogue. Answers are stored by prompt id only, so a reader always shows the
// title in their own language. English ships with the first script; another language's prompts
// arrive with its texts when that language is chosen.
import type { AppLocale } from '#/wire/documents';

import { en } from './en';
import type { PromptTable } from './table';

export type { PromptRecord, PromptTable } from './table';

const loaders: Record<Exclude<AppLocale, 'en'>, () => Promise<PromptTable>> = {
  es: () => import('./es').then((module) => module.es),
  pt: () => import('./pt').then((module) => module.pt),
  th: () => import('./th').then((module) => module.th),
  vi: () => import('./vi').then((module) => module.vi),
};

const loaded: Partial<Record<AppLocale, PromptTable>> = { en };

/** Loads a language's prompts once; a language without a catalogue has nothing to load. */
export async function loadPromptTable(locale: string): Promise<void> {
  if (Object.hasOwn(loaded, locale) || !Object.hasOwn(loaders, locale)) return;
  const key = locale as Exclude<AppLocale, 'en'>;
  loaded[key] = await loaders[key]();
}

function tableOf(locale: string): PromptTable | undefined {
  return Object.hasOwn(loaded, locale) ? loaded[locale as AppLocale] : undefined;
}

/** The prompt's title in that language; empty for an id (or a language) the catalogue lacks. */
export function promptTitle(locale: string, id: string): string {
  const table = tableOf(locale);
  return table && Object.hasOwn(table, id) ? table[id].title : '';
}

/** The language's prompt ids in catalogue order, or nothing for a language not loaded or unknown. */
export function promptIds(locale: string): readonly string[] | undefined {
  const table = tableOf(locale);
  return table ? Object.keys(table) : undefined;
}
