import { deriveTable } from './derive';
import { en } from './en';
import type { StringTable } from './types';

// Untranslated texts stay English until the Portuguese wording lands.
export const pt: StringTable = deriveTable(en, {
  countryList: { FK: 'Ilhas Falkland (Malvinas)' },
});
