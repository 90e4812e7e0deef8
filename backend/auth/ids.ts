import crypto from 'node:crypto';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** An account id: 28 characters drawn without bias from a crypto source. */
export function newUid(): string {
  let uid = '';
  for (let i = 0; i < 28; i += 1) uid += ALPHABET[crypto.randomInt(ALPHABET.length)];
  return uid;
}

/** An opaque row id (sessions, code requests, outbox messages) that cannot be guessed. */
export function newId(bytes = 16): string {
  return crypto.randomBytes(bytes).toString('base64url');
}

/** Six digits, each equally likely. */
export function newSixDigitCode(): string {
  return crypto.randomInt(1_000_000).toString().padStart(6, '0');
}

/** Equal-time comparison of two strings, safe for secrets of any length. */
export function sameSecret(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  if (left.length !== right.length) return false;
  return crypto.timingSafeEqual(left, right);
}
