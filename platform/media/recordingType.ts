// The container the browser's recorder writes: MP4 (H.264) where the browser can, since the
// stored media are MP4; otherwise WebM.
const PREFERRED_TYPES = [
  'video/mp4;codecs=avc1,mp4a',
  'video/mp4',
  'video/webm;codecs=vp9,opus',
  'video/webm;codecs=vp8,opus',
  'video/webm',
];

/** The first preferred recording type the browser supports, or null when it supports none. */
export function chooseRecordingType(isTypeSupported: (type: string) => boolean): string | null {
  return PREFERRED_TYPES.find((type) => isTypeSupported(type)) ?? null;
}
