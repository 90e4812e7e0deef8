import { countryList } from '../countries/es';
import { deriveTable } from './derive';
import { en } from './en';
import type { CoreTable } from './types';

// Untranslated texts stay English until the Spanish wording lands.
export const es: CoreTable = deriveTable(en, {
  languageScreen: { english: 'Inglés' },
  countryList,
});
