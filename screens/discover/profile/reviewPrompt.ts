// The in-app review prompt after a like or an opened conversation: asked until the store once
// takes the request, then never again on this installation.
import { storeReview } from '#/platform/device';
import { deviceStorage } from '#/platform/deviceStorage';
import { logger } from '#/platform/logger';

export const HAS_REVIEWED_KEY = 'hasReviewed';

export async function askForReview(): Promise<void> {
  try {
    if ((await deviceStorage.getItem(HAS_REVIEWED_KEY)) !== null) return;
    if (await storeReview.requestReview()) await deviceStorage.setItem(HAS_REVIEWED_KEY, 'true');
  } catch (error) {
    logger.warn('review prompt failed', error);
  }
}
