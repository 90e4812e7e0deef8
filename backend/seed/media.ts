/*
 * Copies photo and video files from the `media` folder beside this code into file storage, and
 * gathers their addresses in one table. The path helpers decide where each file lands. All of it
 * runs synchronously, so the table is complete when the documents that embed the addresses are
 * built.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ADMIN } from '../db/types';
import { PUBLIC_FOLDER } from '../rules/storage';
import type { FileStorage } from '../storage';
import { FEED_VIDEOS, type FeedVideo } from './content';

const MEDIA_DIR = path.join(__dirname, 'media');
/**
 * The special event uses a creator's second photo as its poster, so keep this at 2 or more, with a
 * source file for each number.
 */
export const PHOTOS_PER_CREATOR = 2;

/** Download addresses of the stored seed media. */
export type SeedMedia = {
  /**
   * Keyed by uid, not by media name.
   */
  creators: Record<string, { photos: string[]; coverVideo: string }>;
  feedVideos: Record<FeedVideo, string>;
};

export const creatorPhotoPath = (uid: string, index: number) => `users/${uid}/photos/${index}.jpg`;
export const creatorCoverPath = (uid: string) => `users/${uid}/coverVideo.mp4`;
export const feedVideoPath = (name: FeedVideo) => `${PUBLIC_FOLDER}feed/${name}.mp4`;

/**
 * Stores the seed's photos and videos, each creator's under their own folder, and answers their
 * addresses. `fileUrl` builds an address from a stored file's path and token.
 */
export function storeSeedMedia(
  storage: FileStorage,
  fileUrl: (file: { path: string; token: string }) => string,
  creators: readonly { uid: string; media: string }[],
): SeedMedia {
  // A missing source file throws here and ends the seeding before any document is written.
  const store = (storagePath: string, file: string, contentType: string) =>
    fileUrl(storage.put(ADMIN, storagePath, fs.readFileSync(path.join(MEDIA_DIR, file)), contentType));

  const media: SeedMedia = { creators: {}, feedVideos: {} as Record<FeedVideo, string> };
  for (const { uid, media: name } of creators) {
    // Files count from 1: index 0 reads `photos/<name>-1.jpg` and stores it as
    // `users/<uid>/photos/1.jpg`.
    const photos = Array.from({ length: PHOTOS_PER_CREATOR }, (_unused, index) =>
      store(creatorPhotoPath(uid, index + 1), `photos/${name}-${index + 1}.jpg`, 'image/jpeg'),
    );
    media.creators[uid] = {
      photos,
      coverVideo: store(creatorCoverPath(uid), `covers/${name}.mp4`, 'video/mp4'),
    };
  }
  for (const name of FEED_VIDEOS)
    media.feedVideos[name] = store(feedVideoPath(name), `feed/${name}.mp4`, 'video/mp4');
  return media;
}
