import { useEffect, useState } from 'react';

import { deviceStorage } from '#/platform/deviceStorage';
import { logger } from '#/platform/logger';

import { SHOWN_WALKTHROUGH_KEY, walkthroughFromStored, type WalkthroughStep } from './overlays.logic';

/**
 * The feed's walkthrough step, read from the stored flag once per mount. Until it is read the step
 * is 0, which keeps the walkthrough and the offers from showing.
 */
export function useFeedWalkthrough(): [WalkthroughStep, (step: WalkthroughStep) => void] {
  const [walkthrough, setWalkthrough] = useState<WalkthroughStep>(0);
  useEffect(() => {
    let live = true;
    deviceStorage
      .getItem(SHOWN_WALKTHROUGH_KEY)
      .then((stored) => live && setWalkthrough(walkthroughFromStored(stored)))
      .catch((error: unknown) => {
        // Unreadable storage reads as never finished: the walkthrough shows rather than hangs at 0.
        logger.warn('walkthrough flag not read', error);
        if (live) setWalkthrough(1);
      });
    return () => {
      live = false;
    };
  }, []);
  return [walkthrough, setWalkthrough];
}

/** Ends the walkthrough for good on this device. */
export function finishWalkthrough(setWalkthrough: (step: WalkthroughStep) => void): void {
  setWalkthrough(null);
  deviceStorage
    .setItem(SHOWN_WALKTHROUGH_KEY, 'true')
    .catch((error: unknown) => logger.warn('walkthrough flag not stored', error));
}
