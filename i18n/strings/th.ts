import { countryList } from '../countries/th';
import { deriveTable } from './derive';
import { en } from './en';
import type { CoreTable } from './types';

// Untranslated texts stay English until the Thai wording lands.
export const th: CoreTable = deriveTable(en, { countryList });
