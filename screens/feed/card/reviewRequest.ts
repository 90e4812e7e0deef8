import { storeReview } from '#/platform/device';
import { deviceStorage } from '#/platform/deviceStorage';
import { logger } from '#/platform/logger';

export const HAS_REVIEWED_KEY = 'hasReviewed';

/** Asks for the in-app review until one request has gone through; nobody waits for it. */
export async function requestReviewOnce(): Promise<void> {
  try {
    if (await deviceStorage.getItem(HAS_REVIEWED_KEY)) return;
    if (await storeReview.requestReview()) await deviceStorage.setItem(HAS_REVIEWED_KEY, 'true');
  } catch (error) {
    logger.warn('in-app review request failed', error);
  }
}
