// The invite screen's rules: which contacts show and in what order, who counts as invited, the
// banner, and the WhatsApp hand-off.
import { inFirstWorld } from '#/api/countryData';
import type { DeviceContact } from '#/platform/contactTypes';

/** A number in E.164 form, read with the device's region; nothing when it cannot be read. */
export type ToE164 = (number: string) => string | undefined;

type ParsedNumber = { number: string; isPossible: () => boolean } | undefined;
/** The reader over the phone-number library's parser, which comes in its own chunk. */
export const e164Reader =
  (parse: (number: string, region: never) => ParsedNumber, region: string): ToE164 =>
  (number) => {
    const parsed = parse(number, region as never);
    return parsed?.isPossible() ? parsed.number : undefined;
  };

/** The contact's first number in E.164 form. */
export function e164Of(contact: DeviceContact, toE164: ToE164): string | undefined {
  const number = contact.phoneNumbers[0];
  return number ? toE164(number) : undefined;
}

/** The default region: the device's first locale's, or "US". */
export const defaultRegion = (regions: readonly (string | null)[]): string => regions[0] || 'US';

/**
 * Named contacts by given name; with the code's sign-ups, each invited one is put before all those
 * placed so far, so the invited come first (in reverse order) and the rest follow in order.
 */
export function orderContacts(
  contacts: readonly DeviceContact[],
  signUpPhones: readonly string[] | undefined,
  toE164: ToE164,
): DeviceContact[] {
  const named = contacts
    .filter((contact) => contact.givenName.trim() !== '')
    .sort((a, b) => a.givenName.localeCompare(b.givenName));
  if (!signUpPhones) return named;
  const ordered: DeviceContact[] = [];
  const others: DeviceContact[] = [];
  for (const contact of named) {
    if (isInvited(contact, signUpPhones, toE164)) ordered.unshift(contact);
    else others.push(contact);
  }
  return [...ordered, ...others];
}

export function isInvited(
  contact: DeviceContact,
  signUpPhones: readonly string[] | undefined,
  toE164: ToE164,
) {
  const number = e164Of(contact, toE164);
  return number !== undefined && (signUpPhones ?? []).includes(number);
}

/** The name lower-cased, or the E.164 number as typed, contains the search; blank matches all. */
export function matchesSearch(contact: DeviceContact, search: string, toE164: ToE164): boolean {
  if (search === '') return true;
  const name = `${contact.givenName} ${contact.familyName}`.toLowerCase();
  return name.includes(search.toLowerCase()) || (e164Of(contact, toE164)?.includes(search) ?? false);
}

/** Women outside the first-world list see the gift-card banner. */
export const showsBanner = (gender: number | undefined, country: string | undefined): boolean =>
  gender === 1 && !inFirstWorld(country);

export const INVITE_MESSAGE = 'This app is Insane';

/** The WhatsApp hand-off of an invitation carrying the referral link. */
export const whatsappLink = (referralLink: string, phone: string): string =>
  `whatsapp://send?text=${encodeURIComponent(`${INVITE_MESSAGE}\n${referralLink}`)}&phone=${encodeURIComponent(phone)}`;
