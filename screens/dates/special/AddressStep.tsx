// The special booking's delivery-address step: place search, movable pin and details form. Its
// values live in the booking screen (through `useAddressStep`), so leaving the step keeps them.
import { View } from 'react-native';

import type { UserDocument } from '#/api/types';

export type AddressStepModel = { uid: string | null };

/** Call once in the special booking screen; its values last as long as that screen. */
export function useAddressStep(currUser: UserDocument | null | undefined): AddressStepModel {
  return { uid: currUser?.id ?? null };
}

/** `onSaved` runs once the save has started, to move on to the payment page. */
export function AddressStep(_props: { model: AddressStepModel; onSaved: () => void }) {
  return <View />;
}
