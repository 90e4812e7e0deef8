import { deriveTable } from './derive';
import { en } from './en';
import type { StringTable } from './types';

// Untranslated texts stay English until the Spanish wording lands.
export const es: StringTable = deriveTable(en, {
  languageScreen: { english: 'Inglés' },
  countryList: { FK: 'Islas Malvinas [Falkland]' },
});
