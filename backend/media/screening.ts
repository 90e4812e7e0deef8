// What an upload really is, read from its bytes: the name and the declared type are the sender's
// word and count for nothing.
//
// The local screening rule: an image must be a whole JPEG or PNG (header through end marker) of
// 16 to 8192 pixels a side; a video a whole MP4 or QuickTime file whose top-level boxes fill the
// file exactly and hold both the movie header (`moov`) and the media data (`mdat`). Anything else
// is refused as inappropriate. A real content check plugs in here.

export type MediaKind = 'jpeg' | 'png' | 'mp4' | 'mov';

export type ScreenedMedia = {
  kind: MediaKind;
  mediaType: 'image' | 'video';
  contentType: string;
};

const MIN_SIDE = 16;
const MAX_SIDE = 8192;
const plausible = (width: number, height: number) =>
  width >= MIN_SIDE && width <= MAX_SIDE && height >= MIN_SIDE && height <= MAX_SIDE;

const ascii = (bytes: Buffer, start: number, length: number) =>
  bytes.subarray(start, start + length).toString('latin1');

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function isPng(bytes: Buffer): boolean {
  if (bytes.length < 45 || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return false;
  if (ascii(bytes, 12, 4) !== 'IHDR' || ascii(bytes, bytes.length - 8, 4) !== 'IEND') return false;
  return plausible(bytes.readUInt32BE(16), bytes.readUInt32BE(20));
}

// Start-of-frame markers carry the size; C4, C8 and CC share the range but are other segments.
const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

function isJpeg(bytes: Buffer): boolean {
  if (bytes.length < 12 || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff) return false;
  if (bytes[bytes.length - 2] !== 0xff || bytes[bytes.length - 1] !== 0xd9) return false;
  let offset = 2;
  while (offset + 4 <= bytes.length) {
    if (bytes[offset] !== 0xff) return false;
    const marker = bytes[offset + 1];
    if (marker === 0xff) {
      offset++;
      continue;
    }
    const length = bytes.readUInt16BE(offset + 2);
    if (length < 2) return false;
    if (isStartOfFrame(marker)) {
      if (offset + 9 > bytes.length) return false;
      return plausible(bytes.readUInt16BE(offset + 7), bytes.readUInt16BE(offset + 5));
    }
    // Image data before any frame header: not a picture we can size.
    if (marker === 0xda) return false;
    offset += 2 + length;
  }
  return false;
}

/** The brand of an ISO media file whose top-level boxes are whole, or null. */
function movieBrand(bytes: Buffer): string | null {
  if (bytes.length < 16 || ascii(bytes, 4, 4) !== 'ftyp') return null;
  const seen = new Set<string>();
  let offset = 0;
  while (offset < bytes.length) {
    if (offset + 8 > bytes.length) return null;
    let size = bytes.readUInt32BE(offset);
    const type = ascii(bytes, offset + 4, 4);
    if (size === 1) {
      if (offset + 16 > bytes.length) return null;
      size = Number(bytes.readBigUInt64BE(offset + 8));
    } else if (size === 0) size = bytes.length - offset;
    if (size < 8 || offset + size > bytes.length) return null;
    seen.add(type);
    offset += size;
  }
  return seen.has('moov') && seen.has('mdat') ? ascii(bytes, 8, 4) : null;
}

/** What the bytes are, or null when they are none of the kinds taken or fail the screening. */
export function screenMedia(bytes: Buffer): ScreenedMedia | null {
  if (isJpeg(bytes)) return { kind: 'jpeg', mediaType: 'image', contentType: 'image/jpeg' };
  if (isPng(bytes)) return { kind: 'png', mediaType: 'image', contentType: 'image/png' };
  const brand = movieBrand(bytes);
  if (brand === null) return null;
  return brand === 'qt  '
    ? { kind: 'mov', mediaType: 'video', contentType: 'video/quicktime' }
    : { kind: 'mp4', mediaType: 'video', contentType: 'video/mp4' };
}
