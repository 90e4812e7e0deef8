// The legal texts of each language, loaded when a legal screen first opens: they are the
// longest texts of the app and no other screen needs them.
import { operatorDetails } from '#/platform/config';
import type { AppLocale } from '#/wire/documents';

import type { LegalTexts } from '../strings/types';
import { type LegalModule, legalTexts } from './operator';

const loaders: Record<AppLocale, () => Promise<LegalModule>> = {
  en: () => import('./en'),
  es: () => import('./es'),
  pt: () => import('./pt'),
  th: () => import('./th'),
  vi: () => import('./vi'),
};

export async function loadLegalTexts(locale: AppLocale): Promise<LegalTexts> {
  const module = await loaders[locale]();
  return legalTexts(module, operatorDetails(module.neutralOperator));
}
