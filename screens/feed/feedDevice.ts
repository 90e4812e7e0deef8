// What the feed keeps on the device: the stored first batch with its downloaded cover video, and
// the prefetch that replaces it for the next start.
import { getCreatorsElo } from '#/api/feed';
import type { FeedItem, UserDocument } from '#/api/types';
import { auth } from '#/platform/auth';
import { deviceStorage } from '#/platform/deviceStorage';
import { logger } from '#/platform/logger';
import { deleteAsync, documentDirectory, downloadAsync } from '#/platform/media/fileSystem';
import { randomUUID } from '#/platform/random';

import {
  CREATORS_RES_KEY,
  type NextLoadOutcome,
  prefetchNextLoad,
  PREVIOUS_VIDEO_PATH_KEY,
  startFromCache,
  STORED_USER_KEY,
} from './homeFeed.logic';

async function stored(key: string): Promise<string | null> {
  try {
    return await deviceStorage.getItem(key);
  } catch (error) {
    logger.warn(`feed: ${key} not read`, error);
    return null;
  }
}

/** Drops the previous start's cover video and names this start's; failures only cost disk space. */
async function tidyCoverVideos(deleteUri: string | null, previousVideoPath: string | null): Promise<void> {
  if (deleteUri) {
    try {
      await deleteAsync(deleteUri, { idempotent: true });
    } catch (error) {
      logger.error('Error deleting previous video:', error);
    }
  }
  if (previousVideoPath) {
    await deviceStorage
      .setItem(PREVIOUS_VIDEO_PATH_KEY, previousVideoPath)
      .catch((error) => logger.warn('feed: previous video path not stored', error));
  }
}

/** The stored batch, else a ranked one for the member last stored on the device (or nobody). */
export async function firstFeed(): Promise<FeedItem[] | undefined> {
  const [cached, previous] = await Promise.all([stored(CREATORS_RES_KEY), stored(PREVIOUS_VIDEO_PATH_KEY)]);
  const start = startFromCache(cached, previous, documentDirectory);
  if (start) {
    void tidyCoverVideos(start.deleteUri, start.previousVideoPath);
    return start.list;
  }
  return getCreatorsElo(await storedViewer());
}

// The first batch asked for ahead of the feed while a stored session is checked, kept for the feed's
// first load if it comes soon; one that waited longer (a sign-up still to finish) is stale.
const EARLY_BATCH_KEPT_MS = 30_000;
let early: { at: number; batch: Promise<FeedItem[] | undefined> } | null = null;

/**
 * Starts the first batch once the stored session is checked (so the backend knows the viewer and
 * leaves out whom they block), while the member's document and the tabs are still on their way.
 * A refused session starts nothing.
 */
export function startFirstFeed(): void {
  early ??= {
    at: Date.now(),
    batch: auth
      .authStateReady()
      .then(() => (auth.currentUser ? firstFeed() : undefined))
      .catch(() => undefined),
  };
}

/** The batch started ahead, once, when there is one, it is recent and it arrived; else a fresh one. */
export async function takeFirstFeed(): Promise<FeedItem[] | undefined> {
  const started = early;
  early = null;
  const recent = started !== null && Date.now() - started.at < EARLY_BATCH_KEPT_MS;
  return (recent ? await started.batch : undefined) ?? firstFeed();
}

async function storedViewer(): Promise<UserDocument | null> {
  const text = await stored(STORED_USER_KEY);
  if (!text) return null;
  try {
    return JSON.parse(text) as UserDocument;
  } catch {
    return null;
  }
}

/** Prefetches the next start's batch for this member; the list on screen is left alone. */
export async function prefetchForNextStart(member: UserDocument): Promise<NextLoadOutcome | null> {
  try {
    return await prefetchNextLoad({
      batch: () => getCreatorsElo(member),
      documentDirectory,
      newId: randomUUID,
      download: downloadAsync,
      store: (text) => deviceStorage.setItem(CREATORS_RES_KEY, text),
      logError: (message, error) => logger.error(message, error),
    });
  } catch (error) {
    logger.warn('feed: next start not prefetched', error);
    return null;
  }
}
