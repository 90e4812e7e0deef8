// The phone field's rules: flags, calling codes, the picker's rows and search, and the number in
// international form.
import { AsYouType, type CountryCode, getCountryCallingCode, isSupportedCountry } from 'libphonenumber-js';

export { flagEmoji } from './flagEmoji';

/** The calling code without "+", or null for a region that has no telephone numbering of its own. */
export function callingCode(iso: string): string | null {
  return isSupportedCountry(iso) ? getCountryCallingCode(iso) : null;
}

export type CountryRow = { code: string; name: string; callingCode: string };

/** The picker's rows: every given country that has a calling code, by name in the current language. */
export function countryRows(
  codes: readonly string[],
  nameOf: (code: string) => string,
  locale: string,
): CountryRow[] {
  const rows: CountryRow[] = [];
  for (const code of codes) {
    const calling = callingCode(code);
    if (calling) rows.push({ code, name: nameOf(code), callingCode: calling });
  }
  return rows.sort((a, b) => a.name.localeCompare(b.name, locale));
}

// Accents and case do not matter in a search ("peru" finds "Perú").
const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();

/** Rows whose name contains the search, or whose ISO or calling code is it ("+55", "55", "br"). */
export function searchCountries(rows: readonly CountryRow[], search: string): readonly CountryRow[] {
  const wanted = folded(search);
  if (!wanted) return rows;
  const digits = wanted.replace(/^\+/, '');
  return rows.filter(
    (row) =>
      folded(row.name).includes(wanted) ||
      row.code.toLowerCase() === wanted ||
      (/^\d+$/.test(digits) && row.callingCode === digits),
  );
}

/** What the field keeps of what was typed: the characters a phone number is written with. */
export const typedNumber = (text: string): string => text.replace(/[^\d\s()+\-.]/g, '');

/**
 * The number in international form, "+" then the calling code and the national digits (a trunk
 * prefix such as a leading 0 dropped); a number typed with "+" keeps its own calling code.
 * "" while no digit is typed.
 */
export function internationalNumber(country: string, typed: string): string {
  const digits = typed.replace(/\D/g, '');
  if (!digits) return '';
  const calling = callingCode(country);
  if (!calling) return `+${digits}`;
  const formatter = new AsYouType(country as CountryCode);
  formatter.input(typed);
  return (
    formatter.getNumber()?.number ?? (typed.trim().startsWith('+') ? `+${digits}` : `+${calling}${digits}`)
  );
}
