import { countryList } from '../countries/pt';
import { deriveTable } from './derive';
import { en } from './en';
import type { CoreTable } from './types';

// Untranslated texts stay English until the Portuguese wording lands.
export const pt: CoreTable = deriveTable(en, {
  countryList,
});
