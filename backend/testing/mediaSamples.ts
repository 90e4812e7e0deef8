// Small files of each kind the upload screening takes, built byte by byte, and some it refuses.
const box = (type: string, payload: Buffer) => {
  const head = Buffer.alloc(8);
  // A box's length counts its own 8-byte head: the 12-byte `ftyp` payload below gives 20.
  head.writeUInt32BE(8 + payload.length);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, payload]);
};
/**
 * `brand` must be four characters, padded with spaces if shorter, as in 'qt  '; another length
 * would shift the fields after it.
 */
export const movie = (brand: string) =>
  Buffer.concat([
    box('ftyp', Buffer.from(`${brand}\0\0\0\0isom`, 'latin1')),
    box('moov', Buffer.alloc(16)),
    box('mdat', Buffer.alloc(64, 7)),
  ]);
/**
 * With `ended` false the closing marker is left off, which gives a file that breaks off early.
 */
export const jpeg = (width: number, height: number, { ended = true } = {}) => {
  const size = Buffer.alloc(4);
  // JPEG stores height before width, the reverse of the parameters: jpeg(1080, 1280) writes 1280,
  // then 1080.
  size.writeUInt16BE(height, 0);
  size.writeUInt16BE(width, 2);
  return Buffer.concat([
    Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]),
    Buffer.from('JFIF\0\x01\x01\0\0\x01\0\x01\0\0', 'latin1'),
    Buffer.from([0xff, 0xc0, 0x00, 0x11, 0x08]),
    size,
    Buffer.from([0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01]),
    Buffer.from([0xff, 0xda, 0x00, 0x08, 0x01, 0x01, 0x00, 0x00, 0x3f, 0x00, 0x12, 0x34]),
    ended ? Buffer.from([0xff, 0xd9]) : Buffer.alloc(0),
  ]);
};
export const png = (width: number, height: number) => {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    // Unlike a movie box, a PNG chunk's length counts the data alone: 13 for the header, though
    // the chunk takes 25 bytes. Four zero bytes fill the checksum's place.
    length.writeUInt32BE(data.length);
    return Buffer.concat([length, Buffer.from(type, 'latin1'), data, Buffer.alloc(4)]);
  };
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', Buffer.alloc(0)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};

export const SAMPLES = {
  jpeg: jpeg(1080, 1280),
  png: png(640, 480),
  mp4: movie('isom'),
  mov: movie('qt  '),
  text: Buffer.from('not a picture at all, only words'),
};
