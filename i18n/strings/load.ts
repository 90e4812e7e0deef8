// English ships with the first script: it is the fallback of every lookup. Each other language's
// short texts arrive in a chunk of their own when that language is chosen.
import type { AppLocale } from '#/wire/documents';

import { en } from './en';
import type { CoreTable } from './types';

const loaders: Record<Exclude<AppLocale, 'en'>, () => Promise<CoreTable>> = {
  es: () => import('./es').then((module) => module.es),
  pt: () => import('./pt').then((module) => module.pt),
  th: () => import('./th').then((module) => module.th),
  vi: () => import('./vi').then((module) => module.vi),
};

export const englishTable: CoreTable = en;

export function loadCoreTable(locale: AppLocale): Promise<CoreTable> {
  return locale === 'en' ? Promise.resolve(en) : loaders[locale]();
}
