// Ids made from random bytes. Each side brings its own secure source; the shaping is shared.

export type RandomBytes = (count: number) => Uint8Array;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of 62 below 256, so every letter is equally likely.
const UNBIASED_LIMIT = 248;

/** A document id: letters and digits, 20 by default. */
export function alphanumericId(randomBytes: RandomBytes, length = 20): string {
  let id = '';
  while (id.length < length) {
    for (const byte of randomBytes(length * 2)) {
      if (byte < UNBIASED_LIMIT && id.length < length) id += ALPHABET[byte % 62];
    }
  }
  return id;
}

const hex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** A random UUID, version 4. */
export function uuidV4(randomBytes: RandomBytes): string {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const text = hex(bytes);
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}

/** Random bytes as hexadecimal text. */
export function hexId(randomBytes: RandomBytes, byteCount: number): string {
  return hex(randomBytes(byteCount));
}
