// The phone field and the phone-number parser, for every screen that needs either. Both come in a
// chunk of their own, asked for when first wanted: the sign-up screens and the address editors share
// them, and a module that two lazy chunks share would go with the first script.
import { View } from 'react-native';

import { chunk, useChunk } from '#/platform/chunks';

import type { PhoneNumberInputProps } from './PhoneNumberInput';
import { phoneFieldStyles } from './styles/phoneFieldStyles';

export type PhoneFieldProps = PhoneNumberInputProps;

/** What the parser reads of an international number. */
export type ParsedPhoneNumber = {
  nationalNumber: string;
  country?: string;
  countryCallingCode: string;
};
/** Undefined for a text that is no phone number. */
export type PhoneParser = (number: string) => ParsedPhoneNumber | undefined;

const phoneCode = chunk(() => import('./phoneChunk'));

export function PhoneField(props: PhoneFieldProps) {
  const code = useChunk(phoneCode, true, 'the phone field');
  if (!code) return <View style={phoneFieldStyles.box} testID="phone-field-loading" />;
  return <code.PhoneNumberInput {...props} />;
}

export async function loadPhoneParser(): Promise<PhoneParser> {
  return (await phoneCode.load()).parsePhoneNumberFromString;
}

/** The parser once its chunk is there, else null; the caller draws again when it arrives. */
export function usePhoneParser(): PhoneParser | null {
  return useChunk(phoneCode, true, 'the phone parser')?.parsePhoneNumberFromString ?? null;
}
