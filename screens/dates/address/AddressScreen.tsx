// The creator application's address step: the record goes back to the application, which it
// returns to.
import { useEffect } from 'react';

import { updateAddress } from '#/api/signup';
import type { RegisteredScreenProps } from '#/app/navigation/screenProps';
import { analytics } from '#/platform/analytics';

import { AddressEditor } from './AddressEditor';

export default function AddressScreen({
  navigation,
  route,
  currUser,
  currUserPriv,
}: RegisteredScreenProps<'Address'>) {
  useEffect(() => analytics.track('OnboardingV1AddressView'), []);
  return (
    <AddressEditor
      variant="application"
      currUser={currUser}
      currUserPriv={currUserPriv}
      onSave={(record) => {
        route.params.setAddress(record);
        if (currUser) void updateAddress(currUser.id, record);
        analytics.track('OnboardingV1AddressComplete');
        // Back to the application below in the stack, not a second one over this step.
        navigation.popTo('CreatorApply');
      }}
    />
  );
}
