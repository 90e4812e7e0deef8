// The interest search sheet's filter, as sign-up and the profile's picker use it.
// "cafe" finds "Café": members type without accents as often as with them.
const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLocaleLowerCase();

/**
 * The search sheet's rows: labels whose name holds the typed text, chosen ones left out so that
 * no id stands twice in a list.
 */
export function searchRows<T extends { id: string; name: string }>(
  items: readonly T[],
  text: string,
  chosen: readonly string[],
): readonly T[] {
  const wanted = folded(text.trim());
  return items.filter((item) => !chosen.includes(item.id) && folded(item.name).includes(wanted));
}
