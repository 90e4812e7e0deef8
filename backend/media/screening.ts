// What an upload really is, read from its bytes: the name and the declared type are the sender's
// word and count for nothing.
//
// The local screening rule: an image must be a whole JPEG or PNG (header through end marker) of
// 16 to 8192 pixels a side; a video a whole MP4 or QuickTime file whose top-level boxes fill the
// file exactly and hold both the movie header (`moov`) and the media data (`mdat`). Anything else
// is refused as inappropriate. A real content check plugs in here.
import { bufferSource, type ByteSource } from './bytes';

export type MediaKind = 'jpeg' | 'png' | 'mp4' | 'mov';

export type ScreenedMedia = {
  kind: MediaKind;
  mediaType: 'image' | 'video';
  contentType: string;
};

const SCREENED: Record<MediaKind, ScreenedMedia> = {
  jpeg: { kind: 'jpeg', mediaType: 'image', contentType: 'image/jpeg' },
  png: { kind: 'png', mediaType: 'image', contentType: 'image/png' },
  mp4: { kind: 'mp4', mediaType: 'video', contentType: 'video/mp4' },
  mov: { kind: 'mov', mediaType: 'video', contentType: 'video/quicktime' },
};

const MIN_SIDE = 16;
const MAX_SIDE = 8192;
const plausible = (width: number, height: number) =>
  width >= MIN_SIDE && width <= MAX_SIDE && height >= MIN_SIDE && height <= MAX_SIDE;

const ascii = (bytes: Buffer, start: number, length: number) =>
  bytes.subarray(start, start + length).toString('latin1');

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function isPng(source: ByteSource): boolean {
  if (source.size < 45) return false;
  const head = source.read(0, 24);
  if (!head.subarray(0, 8).equals(PNG_SIGNATURE) || ascii(head, 12, 4) !== 'IHDR') return false;
  if (ascii(source.read(source.size - 8, 4), 0, 4) !== 'IEND') return false;
  return plausible(head.readUInt32BE(16), head.readUInt32BE(20));
}

// Start-of-frame markers carry the size; C4, C8 and CC share the range but are other segments.
const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

function isJpeg(source: ByteSource): boolean {
  const { size } = source;
  if (size < 12) return false;
  const head = source.read(0, 3);
  if (head[0] !== 0xff || head[1] !== 0xd8 || head[2] !== 0xff) return false;
  const end = source.read(size - 2, 2);
  if (end[0] !== 0xff || end[1] !== 0xd9) return false;
  let offset = 2;
  while (offset + 4 <= size) {
    const segment = source.read(offset, 9);
    if (segment[0] !== 0xff) return false;
    const marker = segment[1];
    if (marker === 0xff) {
      offset++;
      continue;
    }
    const length = segment.readUInt16BE(2);
    if (length < 2) return false;
    if (isStartOfFrame(marker)) {
      if (offset + 9 > size) return false;
      return plausible(segment.readUInt16BE(7), segment.readUInt16BE(5));
    }
    // Image data before any frame header: not a picture we can size.
    if (marker === 0xda) return false;
    offset += 2 + length;
  }
  return false;
}

/** The brand of an ISO media file whose top-level boxes are whole, or null. */
function movieBrand(source: ByteSource): string | null {
  const { size: total } = source;
  if (total < 16) return null;
  const head = source.read(0, 12);
  if (ascii(head, 4, 4) !== 'ftyp') return null;
  const seen = new Set<string>();
  let offset = 0;
  while (offset < total) {
    if (offset + 8 > total) return null;
    const box = source.read(offset, 16);
    let size = box.readUInt32BE(0);
    const type = ascii(box, 4, 4);
    if (size === 1) {
      if (offset + 16 > total) return null;
      size = Number(box.readBigUInt64BE(8));
    } else if (size === 0) size = total - offset;
    if (size < 8 || offset + size > total) return null;
    seen.add(type);
    offset += size;
  }
  return seen.has('moov') && seen.has('mdat') ? ascii(head, 8, 4) : null;
}

/** What the bytes are, or null when they are none of the kinds taken or fail the screening. */
export function screenSource(source: ByteSource): ScreenedMedia | null {
  if (isJpeg(source)) return SCREENED.jpeg;
  if (isPng(source)) return SCREENED.png;
  const brand = movieBrand(source);
  if (brand === null) return null;
  return brand === 'qt  ' ? SCREENED.mov : SCREENED.mp4;
}

export const screenMedia = (bytes: Buffer): ScreenedMedia | null => screenSource(bufferSource(bytes));

/** The only types storage serves as themselves; anything else goes out as a download. */
export const MEDIA_CONTENT_TYPES: ReadonlySet<string> = new Set(
  Object.values(SCREENED).map((media) => media.contentType),
);
