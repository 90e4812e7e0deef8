/*
 * Checks the PNG writer and reader against each other, and the checksum against a known value.
 */
import { crc32, decodePng, encodePng, type RgbaImage } from '../png';

describe('png', () => {
  test('crc32 matches the checksum every PNG carries for its IEND chunk', () => {
    expect(crc32(Buffer.from('IEND', 'ascii'))).toBe(0xae426082);
  });

  test('reads back exactly the pixels it wrote, rows in order', () => {
    const width = 3;
    const height = 2;
    // 37 is odd, so these 24 bytes all differ and a swapped row or channel shows.
    const pixels = Uint8Array.from({ length: width * height * 4 }, (_, i) => (i * 37) % 256);
    const image: RgbaImage = { width, height, pixels };

    expect(decodePng(encodePng(image))).toEqual(image);
  });

  test('refuses a pixel buffer that does not fit the size', () => {
    expect(() => encodePng({ width: 2, height: 2, pixels: new Uint8Array(15) })).toThrow(/does not match/);
  });

  test('notices a damaged file', () => {
    const file = encodePng({ width: 1, height: 1, pixels: new Uint8Array([255, 255, 255, 255]) });
    // Byte 20 is the first byte of the height, inside the IHDR data that its checksum covers.
    file[20] ^= 0xff;
    expect(() => decodePng(file)).toThrow(/checksum/);
  });
});
