import { deriveTable } from './derive';
import { en } from './en';
import type { StringTable } from './types';

// Untranslated texts stay English until the Vietnamese wording lands.
export const vi: StringTable = deriveTable(en, {
  // No blank after the colon: the country name follows it directly.
  bookingScreen: { locations: 'Địa điểm:' },
  countryList: { JP: 'Nhật Bản', US: 'Hoa Kỳ', VN: 'Việt Nam' },
});
