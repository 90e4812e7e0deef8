/*
 * Builds tiny movies from hand-made boxes and checks which content type `screenMedia` gives them,
 * or that it refuses them. The `moov` and `mdat` payloads are filler, since the screening goes by
 * box sizes, types and the brand.
 */
import { screenMedia } from '../screening';

const box = (type: string, payload: Buffer) => {
  // The size field counts its own 8-byte header: a 64-byte payload declares 72, so the case cut to
  // 40 bytes runs past the end.
  const head = Buffer.alloc(8);
  head.writeUInt32BE(8 + payload.length);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, payload]);
};
const ftyp = (brand: string) => box('ftyp', Buffer.from(`${brand}\0\0\0\0isom`, 'latin1'));
const MOOV = box('moov', Buffer.alloc(16));
const MDAT = box('mdat', Buffer.alloc(64, 7));

describe('screenMedia on movies', () => {
  test.each<[string, Buffer, string | null]>([
    ['header and media data', Buffer.concat([ftyp('isom'), MOOV, MDAT]), 'video/mp4'],
    ['media data before the header', Buffer.concat([ftyp('isom'), MDAT, MOOV]), 'video/mp4'],
    ['a QuickTime brand', Buffer.concat([ftyp('qt  '), MOOV, MDAT]), 'video/quicktime'],
    // A movie needs both: without frames it shows nothing, without the header nothing can play it.
    ['a movie header and no media data', Buffer.concat([ftyp('isom'), MOOV]), null],
    ['media data and no movie header', Buffer.concat([ftyp('isom'), MDAT]), null],
    ['a last box cut short', Buffer.concat([ftyp('isom'), MOOV, MDAT.subarray(0, 40)]), null],
    ['bytes after the last box', Buffer.concat([ftyp('isom'), MOOV, MDAT, Buffer.from('xy')]), null],
  ])('%s', (_, bytes, contentType) => {
    // A refusal gives null, which `?.` turns into undefined; `?? null` restores it for `toBe`.
    expect(screenMedia(bytes)?.contentType ?? null).toBe(contentType);
  });
});
