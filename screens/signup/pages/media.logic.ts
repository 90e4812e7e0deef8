// The rules of the photo and cover-video pages: when continue is allowed, which photo becomes the
// profile picture, and what an upload's answer means.
import { inFirstWorld } from '#/api/countryData';
import { FILE_ERROR, INAPPROPRIATE_FILE, isMediaList, isUploadedUrl, type UploadedMedia } from '#/api/media';
import type { MediaItem } from '#/api/types';
import { filledItems } from '#/src/components/mediaUpload.logic';

import type { SignUpState } from '../signup.types';

export const MIN_PHOTOS = 3;
export {
  COVER_VIDEO_MAX_MB,
  COVER_VIDEO_MAX_SECONDS,
  coverVideoSizeCheck,
  isLessThanTheMB,
  PICKED_QUALITY,
} from '#/src/components/mediaLimits';

export const photosReady = (mediaData: readonly MediaItem[]): boolean =>
  filledItems(mediaData).length >= MIN_PHOTOS;

/** A man whose device country and chosen country are both first-world may go on without a video. */
export const mayGoWithoutCoverVideo = (
  state: Pick<SignUpState, 'gender' | 'defaultCountryCode' | 'country'>,
): boolean => state.gender === 0 && inFirstWorld(state.defaultCountryCode) && inFirstWorld(state.country);

export const coverVideoContinueValid = (
  state: Pick<SignUpState, 'coverVideo' | 'gender' | 'defaultCountryCode' | 'country' | 'busy'>,
): boolean =>
  // The video shown while a new one is transcoded is about to be replaced.
  !state.busy.coverCompression && (Boolean(state.coverVideo) || mayGoWithoutCoverVideo(state));

/** The index of the last photo in which a face was found; -1 when none. */
export const lastFaceIndex = (faces: readonly boolean[]): number => faces.lastIndexOf(true);

export type PhotoUploadOutcome =
  | { kind: 'stored'; mediaCollectionCDN: UploadedMedia[]; profilePicture: string }
  | { kind: 'inappropriate' }
  | { kind: 'failed' };

/**
 * What the photo upload's answer leads to. Only a full list of stored URLs is written: an answer
 * text standing where a URL should be would otherwise end up on the profile.
 */
export function photoUploadOutcome(answer: unknown, faceIndex: number, count: number): PhotoUploadOutcome {
  if (answer === INAPPROPRIATE_FILE) return { kind: 'inappropriate' };
  if (!isMediaList(answer) || answer.length !== count || !answer[faceIndex]) return { kind: 'failed' };
  return { kind: 'stored', mediaCollectionCDN: answer, profilePicture: answer[faceIndex].media_url };
}

export type CoverUploadOutcome = 'done' | 'fileError' | 'inappropriate' | 'failed';

/**
 * What the cover upload's answer leads to. The upload answers nothing both when it stored the
 * video and when it failed, so nothing counts as done only when the member's `coverVideoCDN`
 * changed to a stored URL meanwhile.
 */
export function coverUploadOutcome(
  answer: string | undefined,
  coverBefore: string | undefined,
  coverAfter: string | undefined,
): CoverUploadOutcome {
  if (answer === FILE_ERROR) return 'fileError';
  if (answer === INAPPROPRIATE_FILE) return 'inappropriate';
  // A video already in storage is answered unchanged.
  if (answer !== undefined) return isUploadedUrl(answer) ? 'done' : 'failed';
  return isUploadedUrl(coverAfter) && coverAfter !== coverBefore ? 'done' : 'failed';
}
