// The delivery-address form's rules: the city from a place's components, the refill from the saved
// record and the account's phone, and the record as it is saved.
import type { DeliveryAddress } from '#/api/types';
import type { AddressComponent, LatLng } from '#/platform/places';
import type { PhoneParser } from '#/src/components/phoneField';

export type PhoneCountry = { country: string; code: string };

export type AddressForm = {
  address: string;
  country: string;
  city: string | null;
  secondary: string;
  instructions: string;
  /** The national part, as typed. */
  phone: string;
  phoneCountry: PhoneCountry;
  isWhatsapp: boolean;
};

export const DEFAULT_PHONE_COUNTRY: PhoneCountry = { country: 'US', code: '1' };
/** How close the map shows a chosen place. */
export const PLACE_SPAN = 0.003;
/** The fields a chosen suggestion's details are asked for. */
export const DETAILS_FIELDS = ['address_components', 'geometry'] as const;

export function startForm(country: string): AddressForm {
  return {
    address: '',
    country,
    city: '',
    secondary: '',
    instructions: '',
    phone: '',
    phoneCountry: DEFAULT_PHONE_COUNTRY,
    isWhatsapp: true,
  };
}

/**
 * Only a component's first type counts: a "country" sets the country; a locality is the city
 * wherever it stands; without one, the first area of level 2 or 1. Null when none occurs.
 */
export function cityRule(
  components: readonly AddressComponent[],
  country: string,
): { city: string | null; country: string } {
  let city: string | null = null;
  let found = country;
  for (const component of components) {
    const type = component.types?.[0];
    if (type === 'country') found = component.short_name;
    else if (type === 'locality') city = component.long_name;
    else if (
      (type === 'administrative_area_level_2' || type === 'administrative_area_level_1') &&
      city === null
    )
      city = component.long_name;
  }
  return { city, country: found };
}

/** The record in the order the editors write it. */
export function addressRecord(form: AddressForm): DeliveryAddress {
  return {
    address: form.address,
    country: form.country,
    city: form.city,
    secondary: form.secondary,
    instructions: form.instructions,
    phone: { phone: form.phone, country: form.phoneCountry.country, code: form.phoneCountry.code },
    isWhatsapp: form.isWhatsapp,
  };
}

/** An international number as the phone field holds it; null when it cannot be read. */
export function phoneParts(
  number: string | null | undefined,
  parsePhone: PhoneParser,
): { phone: string; phoneCountry: PhoneCountry } | null {
  if (!number) return null;
  const parsed = parsePhone(number);
  if (!parsed) return null;
  return {
    phone: parsed.nationalNumber,
    phoneCountry: {
      country: parsed.country ?? DEFAULT_PHONE_COUNTRY.country,
      code: parsed.countryCallingCode || DEFAULT_PHONE_COUNTRY.code,
    },
  };
}

/**
 * The form filled again: the saved record's fields (not its city: a save follows a new choice),
 * then the account's number (else the private document's) over the saved phone.
 */
export function refill(
  form: AddressForm,
  saved: DeliveryAddress | null | undefined,
  accountPhone: string | null | undefined,
  privatePhone: string | null | undefined,
  parsePhone: PhoneParser,
): AddressForm {
  let next = form;
  if (saved)
    next = {
      ...next,
      address: saved.address,
      secondary: saved.secondary,
      country: saved.country,
      instructions: saved.instructions,
      isWhatsapp: saved.isWhatsapp,
      phone: saved.phone?.phone ?? next.phone,
      phoneCountry: saved.phone
        ? { country: saved.phone.country, code: saved.phone.code }
        : next.phoneCountry,
    };
  const parts = phoneParts(accountPhone || privatePhone, parsePhone);
  return parts ? { ...next, ...parts } : next;
}

/** The map's region around a chosen place. */
export const regionAt = (location: LatLng) => ({
  latitude: location.lat,
  longitude: location.lng,
  latitudeDelta: PLACE_SPAN,
  longitudeDelta: PLACE_SPAN,
});
