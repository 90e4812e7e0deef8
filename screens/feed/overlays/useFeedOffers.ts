import { type RefObject, useEffect, useRef, useState } from 'react';

import type { Loadable, UserDocument } from '#/api/types';
import { deviceStorage } from '#/platform/deviceStorage';
import { logger } from '#/platform/logger';
import { offerDue } from '#/screens/feed/offers/discount.logic';
import type { BottomSheetHandle } from '#/src/components/BottomSheet';

import { referralDue, SHOWN_OFFER_KEY, shownOfferValue, type WalkthroughStep } from './overlays.logic';

const nowMs = () => Date.now();

export type FeedOffers = {
  /** null until the discount overlay is due, true while it shows, false once closed. */
  showOffer: boolean | null;
  setShowOffer: (show: boolean) => void;
  offerSheetRef: RefObject<BottomSheetHandle | null>;
};

/** When the discount overlay and the referral sheet show; neither before the walkthrough is done. */
export function useFeedOffers(currUser: Loadable<UserDocument>, walkthrough: WalkthroughStep): FeedOffers {
  const [showOffer, setShowOffer] = useState<boolean | null>(() =>
    offerDue(currUser, null, nowMs()) ? true : null,
  );
  const [checkedUser, setCheckedUser] = useState(currUser);
  const offerSheetRef = useRef<BottomSheetHandle>(null);
  // Quick successive changes must not present the sheet twice before the first store lands.
  const referralShown = useRef(false);

  // The discount is checked as each new member document arrives, before it is drawn.
  if (checkedUser !== currUser) {
    setCheckedUser(currUser);
    if (offerDue(currUser, showOffer, nowMs())) setShowOffer(true);
  }

  useEffect(() => {
    if (walkthrough !== null || !currUser || referralShown.current) return;
    let live = true;
    deviceStorage
      .getItem(SHOWN_OFFER_KEY)
      .then((stored) => {
        if (!live || referralShown.current || !referralDue(stored, currUser)) return;
        referralShown.current = true;
        offerSheetRef.current?.present();
        return deviceStorage.setItem(SHOWN_OFFER_KEY, shownOfferValue(new Date()));
      })
      .catch((error: unknown) => logger.warn('referral offer flag not read or stored', error));
    return () => {
      live = false;
    };
  }, [currUser, walkthrough]);

  return { showOffer, setShowOffer, offerSheetRef };
}
