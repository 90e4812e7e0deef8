import { PlatformError } from '#/platform/transport/errors';

/** Joins and checks path segments; each may itself contain slashes. */
export function splitPath(method: string, parts: string[]): string[] {
  const segments: string[] = [];
  for (const part of parts) {
    if (typeof part !== 'string' || part === '') {
      throw new PlatformError(
        'invalid-argument',
        `Function ${method}() cannot be called with an empty path segment (got ${String(part)})`,
      );
    }
    for (const s of part.split('/')) {
      if (s === '') {
        throw new PlatformError('invalid-argument', `Invalid path (${parts.join('/')}): empty segment`);
      }
      segments.push(s);
    }
  }
  return segments;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of 62 below 256, so every letter is equally likely.
const UNBIASED_LIMIT = 248;

function randomBytes(n: number): Uint8Array {
  const bytes = new Uint8Array(n);
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (c?.getRandomValues) return c.getRandomValues(bytes);
  // Ids only need to be unique, not secret; some runtimes lack a crypto source.
  for (let i = 0; i < n; i++) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

/** A new document id: 20 random letters and digits. */
export function autoId(): string {
  let id = '';
  while (id.length < 20) {
    for (const b of randomBytes(40)) {
      if (b < UNBIASED_LIMIT && id.length < 20) id += ALPHABET[b % 62];
    }
  }
  return id;
}
