// A country's flag as the emoji the system draws, with no number or country tables behind it.
// Regional indicator symbols start here; "A" + this is 🇦.
const REGIONAL_INDICATOR_OFFSET = 0x1f1e6 - 'A'.charCodeAt(0);

/** The flag emoji of an ISO 3166-1 alpha-2 code; "" for anything else. */
export function flagEmoji(iso: string): string {
  if (!/^[A-Za-z]{2}$/.test(iso)) return '';
  return String.fromCodePoint(
    ...[...iso.toUpperCase()].map((c) => c.charCodeAt(0) + REGIONAL_INDICATOR_OFFSET),
  );
}
