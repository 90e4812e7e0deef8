import { countryList } from '../countries/vi';
import { deriveTable } from './derive';
import { en } from './en';
import type { CoreTable } from './types';

// Untranslated texts stay English until the Vietnamese wording lands.
export const vi: CoreTable = deriveTable(en, {
  // No blank after the colon: the country name follows it directly.
  bookingScreen: { locations: 'Địa điểm:' },
  countryList,
});
