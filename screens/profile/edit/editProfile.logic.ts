// The profile editor's rules: what counts towards completion, what the media grid and the editors
// are handed, the cover video and picture answers, and when an account may not be deleted.
import { FILE_ERROR, INAPPROPRIATE_FILE, isUploadedUrl } from '#/api/uploadAnswers';
import type { MediaItem, UserDocument, UserPrivateDocument } from '#/api/types';

type EditedUser = Pick<
  UserDocument,
  | 'coverVideo'
  | 'coverVideoCDN'
  | 'profilePicture'
  | 'mediaCollectionCDN'
  | 'mediaCollection'
  | 'interestsCollection'
  | 'seekingsCollection'
>;

const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';
const hasKeys = (map: object | null | undefined) => !!map && Object.keys(map).length > 0;

/** The newer list whenever it is set (an empty one included), else the older one. */
export function storedMedia(user: EditedUser): readonly MediaItem[] {
  if (Array.isArray(user.mediaCollectionCDN)) return user.mediaCollectionCDN;
  return Array.isArray(user.mediaCollection) ? user.mediaCollection : [];
}

export const hasCoverVideo = (user: EditedUser): boolean =>
  filled(user.coverVideo) || filled(user.coverVideoCDN);

export const shownCoverVideo = (user: EditedUser): string | null =>
  filled(user.coverVideoCDN) ? user.coverVideoCDN : filled(user.coverVideo) ? user.coverVideo : null;

const MEDIA_COUNTED = 6;

/** Five parts of 20; the media part grows with each item up to six. Halves round up. */
export function profileCompletion(user: EditedUser): number {
  let sum = 0;
  if (hasCoverVideo(user)) sum += 20;
  if (filled(user.profilePicture)) sum += 20;
  const count = storedMedia(user).length;
  if (count >= 1) sum += (20 * Math.min(count, MEDIA_COUNTED)) / MEDIA_COUNTED;
  if (hasKeys(user.interestsCollection)) sum += 20;
  if (hasKeys(user.seekingsCollection)) sum += 20;
  return Math.round(sum);
}

/** The grid's tiles: the stored items, then empty slots up to at least six. */
export function gridSlots(media: readonly MediaItem[]): (MediaItem | null)[] {
  const slots: (MediaItem | null)[] = [...media];
  while (slots.length < MEDIA_COUNTED) slots.push(null);
  return slots;
}

/** What the media editor is opened with: the list as stored, or nothing without either field. */
export function mediaEditParams(user: EditedUser): { mediaData?: MediaItem[] } {
  if (!Array.isArray(user.mediaCollectionCDN) && !Array.isArray(user.mediaCollection)) return {};
  return { mediaData: [...storedMedia(user)] };
}

export type CoverAnswer = 'fileError' | 'inappropriate' | 'processing';

/** A stored upload answers nothing; whatever is not a refusal is told as still processing. */
export function coverAnswer(answer: string | undefined): CoverAnswer {
  if (answer === FILE_ERROR) return 'fileError';
  if (answer === INAPPROPRIATE_FILE) return 'inappropriate';
  return 'processing';
}

export type PictureAnswer = { kind: 'stored'; url: string } | { kind: 'inappropriate' } | { kind: 'failed' };

/** Only a stored address becomes the picture. */
export function pictureAnswer(answer: string | undefined): PictureAnswer {
  if (answer === INAPPROPRIATE_FILE) return { kind: 'inappropriate' };
  return isUploadedUrl(answer) ? { kind: 'stored', url: answer } : { kind: 'failed' };
}

type DeletionFields = Pick<UserPrivateDocument, 'requestsMade' | 'requestsReceived' | 'scheduled'>;

/**
 * Whether requests or scheduled dates stand in the way. Throws when the private document or one of
 * its three fields is missing: then nobody can tell, and nothing may be deleted.
 */
export function deletionRefused(priv: DeletionFields | false | null | undefined): boolean {
  if (!priv) throw new Error('The private document has not arrived');
  const { requestsMade, requestsReceived, scheduled } = priv;
  if (!requestsMade || !requestsReceived || !Array.isArray(scheduled)) {
    throw new Error('The private document lacks its request fields');
  }
  return (
    Object.keys(requestsMade).length > 0 || Object.keys(requestsReceived).length > 0 || scheduled.length > 0
  );
}
