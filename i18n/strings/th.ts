import { deriveTable } from './derive';
import { en } from './en';
import type { StringTable } from './types';

// Untranslated texts stay English until the Thai wording lands.
export const th: StringTable = deriveTable(en);
