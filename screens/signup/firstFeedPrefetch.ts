// Loaded after the welcome screen's first paint: the feed call and the file store are not needed
// to draw it.
import { getCreatorsFirstLoad } from '#/api/feed';
import { deviceStorage } from '#/platform/deviceStorage';
import { logger } from '#/platform/logger';
import { documentDirectory, downloadAsync } from '#/platform/media/fileSystem';
import { randomUUID } from '#/platform/random';

import { CREATORS_RES_KEY, type PrefetchOutcome, prefetchFirstFeed } from './welcome.logic';

/** Prefetches the first feed into device storage; a failure is logged, never shown. */
export async function runFirstFeedPrefetch(): Promise<PrefetchOutcome | null> {
  try {
    return await prefetchFirstFeed({
      readStored: () => deviceStorage.getItem(CREATORS_RES_KEY),
      store: (text) => deviceStorage.setItem(CREATORS_RES_KEY, text),
      firstFeed: getCreatorsFirstLoad,
      documentDirectory,
      newId: randomUUID,
      download: downloadAsync,
      logError: (message, error) => logger.error(message, error),
    });
  } catch (error) {
    logger.warn('first feed not prefetched', error);
    return null;
  }
}
