import { type LegalModule, legalTexts, neutralOperatorOf } from '../legal/operator';
import type { CoreTable, StringTable } from './types';

/** The short texts with the legal texts (neutral operator details) added to their namespaces; shares no object with `core`. */
export function wholeTable(core: CoreTable, legalModule: LegalModule): StringTable {
  const legal = legalTexts(legalModule, neutralOperatorOf(legalModule));
  const copy = JSON.parse(JSON.stringify(core)) as StringTable;
  Object.assign(copy.eulaScreen, legal.eulaScreen);
  Object.assign(copy.policyScreen, legal.policyScreen);
  return copy;
}
