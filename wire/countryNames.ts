// Country names by interface language, as the string tables hold them; the backend's place search
// words countries the same way.
import { countryList as en } from './countries/en';
import { countryList as es } from './countries/es';
import { countryList as pt } from './countries/pt';
import { countryList as th } from './countries/th';
import { countryList as vi } from './countries/vi';
import type { AppLocale } from './documents';

/** By interface language and ISO 3166-1 alpha-2 code. */
export const COUNTRY_NAMES: Readonly<Record<AppLocale, Readonly<Record<string, string>>>> = {
  en,
  es,
  pt,
  th,
  vi,
};
