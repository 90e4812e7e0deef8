// The rules of the card's book controls and of the meal-request sheet.
import { INAPPROPRIATE_FILE, isUploadedUrl } from '#/api/uploadAnswers';

export const REQUEST_VIDEO_MAX_MB = 50;
/** Seconds asked of the video picker. */
export const REQUEST_VIDEO_MAX_SECONDS = 15;
export const REQUEST_VIDEO_QUALITY = 0.2;

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Total hours, minutes and seconds left; a passed expiry holds at 00:00:00. */
export function countdownText(remainingMs: number): string {
  const left = Number.isFinite(remainingMs) ? Math.max(0, remainingMs) : 0;
  const hours = Math.floor(left / HOUR_MS);
  const minutes = Math.floor((left % HOUR_MS) / MINUTE_MS);
  const seconds = Math.floor((left % MINUTE_MS) / SECOND_MS);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/** Strictly less: a file of exactly `megabytes` is too large. */
export const isLessThanTheMB = (bytes: number, megabytes: number): boolean => bytes / 1024 / 1024 < megabytes;

/** What a picked video's size allows. */
export function requestVideoSizeCheck(bytes: number | null | undefined): 'unknown' | 'tooLarge' | 'ok' {
  if (!bytes || !Number.isFinite(bytes) || bytes < 0) return 'unknown';
  return isLessThanTheMB(bytes, REQUEST_VIDEO_MAX_MB) ? 'ok' : 'tooLarge';
}

export type RequestUploadOutcome =
  | { kind: 'inappropriate' }
  | { kind: 'withVideo'; video: string }
  | { kind: 'withoutVideo' }
  // The upload was refused for another reason: its text must not become the request's video.
  | { kind: 'refused' };

/** What the meal request does with the answer of the video's upload. */
export function requestUploadOutcome(answer: string | undefined): RequestUploadOutcome {
  if (answer === undefined) return { kind: 'withoutVideo' };
  if (answer === INAPPROPRIATE_FILE) return { kind: 'inappropriate' };
  if (isUploadedUrl(answer)) return { kind: 'withVideo', video: answer };
  return { kind: 'refused' };
}
