// The special booking's address step: its values, what a chosen place and a moved pin make of
// them, and the record it saves.
import type { DeliveryAddress } from '#/api/types';
import type { GeocodeResult } from '#/platform/places';
import type { PhoneParser } from '#/src/components/phoneField';
import {
  cityRule,
  DEFAULT_PHONE_COUNTRY,
  type PhoneCountry,
  phoneParts,
} from '#/screens/dates/address/address.logic';

export type AddressStepPage = 'search' | 'pin' | 'details';

export type AddressStepValues = {
  address: string;
  city: string | null;
  country: string;
  secondary: string;
  instructions: string;
  phone: string;
  phoneCountry: PhoneCountry;
  isWhatsapp: boolean;
};

export const START_STEP: AddressStepValues = {
  address: '',
  city: '',
  country: '',
  secondary: '',
  instructions: '',
  phone: '',
  phoneCountry: DEFAULT_PHONE_COUNTRY,
  isWhatsapp: true,
};

/** The signed-in account's number in the phone field when it reads and nothing is typed there yet. */
export function withAccountPhone(
  values: AddressStepValues,
  accountPhone: string | null | undefined,
  parsePhone: PhoneParser,
): AddressStepValues {
  const parts = values.phone ? null : phoneParts(accountPhone, parsePhone);
  return parts ? { ...values, ...parts } : values;
}

/** The first result's English address and its city and country; null when there is none. */
export function fromGeocode(
  values: AddressStepValues,
  results: readonly GeocodeResult[],
): AddressStepValues | null {
  const [first] = results;
  if (!first) return null;
  return {
    ...values,
    address: first.formatted_address,
    ...cityRule(first.address_components ?? [], values.country),
  };
}

/** The record this step saves, in its own field order. */
export function stepRecord(values: AddressStepValues): DeliveryAddress {
  return {
    address: values.address,
    city: values.city,
    country: values.country,
    secondary: values.secondary,
    instructions: values.instructions,
    phone: { phone: values.phone, country: values.phoneCountry.country, code: values.phoneCountry.code },
    isWhatsapp: values.isWhatsapp,
  };
}
