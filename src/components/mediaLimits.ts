// What a picked video may be, as sign-up and the profile editor check it.
export const COVER_VIDEO_MAX_MB = 50;
/** Seconds asked of the video picker. */
export const COVER_VIDEO_MAX_SECONDS = 15;
export const PICKED_QUALITY = 0.2;

/** Strictly less: a file of exactly `megabytes` is too large. */
export const isLessThanTheMB = (bytes: number, megabytes: number): boolean => bytes / 1024 / 1024 < megabytes;

/** What a picked video's size allows. */
export function coverVideoSizeCheck(bytes: number | null | undefined): 'unknown' | 'tooLarge' | 'ok' {
  if (!bytes || !Number.isFinite(bytes) || bytes < 0) return 'unknown';
  return isLessThanTheMB(bytes, COVER_VIDEO_MAX_MB) ? 'ok' : 'tooLarge';
}
