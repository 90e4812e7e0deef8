// Page 12: the city the member lives in, asked only when the IP lookup could not vouch for it.
import { createRef, useCallback } from 'react';

import type { SignUpPageDefinition, SignUpPageProps } from '../signup.types';
import { CityUpload, type CityUploadHandle } from './CityUpload';

// The footer is drawn by the frame, outside the body, and reaches the widget through this handle.
// Only one sign-up shows at a time, and the widget clears it when it unmounts.
const cityUploadRef = createRef<CityUploadHandle>();

function CityBody({ state, update }: SignUpPageProps) {
  const setCompletedAddress = useCallback((chosen: boolean) => update({ cityChosen: chosen }), [update]);
  return <CityUpload ref={cityUploadRef} userId={state.uid} setCompletedAddress={setCompletedAddress} />;
}

export const cityPage: SignUpPageDefinition = {
  Body: CityBody,
  footer: ({ state, goToNextPage }) => ({
    isValid: state.cityChosen,
    onPress: () => {
      cityUploadRef.current?.onApplyPress();
      goToNextPage();
    },
  }),
};
