// The app's one source of random ids, over the platform's secure random bytes.
import { getRandomBytes } from '#/platform/randomBytes';

import { alphanumericId, hexId, uuidV4 } from '#/wire/ids';

/** A random UUID (version 4), e.g. for message ids and navigation keys. */
export function randomUUID(): string {
  return uuidV4(getRandomBytes);
}

/** A new document id: 20 letters and digits. */
export function autoId(): string {
  return alphanumericId(getRandomBytes);
}

/** Random hexadecimal text of `byteCount` bytes. */
export function randomHex(byteCount: number): string {
  return hexId(getRandomBytes, byteCount);
}
