import { type LegalTemplates, legalTexts, NEUTRAL_OPERATOR } from '../legal/operator';
import type { CoreTable, StringTable } from './types';

/** The short texts with the legal texts (neutral operator details) added to their namespaces; shares no object with `core`. */
export function wholeTable(core: CoreTable, templates: LegalTemplates): StringTable {
  const legal = legalTexts(templates, NEUTRAL_OPERATOR);
  const copy = JSON.parse(JSON.stringify(core)) as StringTable;
  Object.assign(copy.eulaScreen, legal.eulaScreen);
  Object.assign(copy.policyScreen, legal.policyScreen);
  return copy;
}
