import crypto from 'node:crypto';

import { ApiError } from '#/backend/errors';

// 16 MiB of memory per hash: slow enough to hurt guessing, inside Node's default scrypt limit.
const COST = 16384;
const BLOCK_SIZE = 8;
const PARALLEL = 1;
const KEY_BYTES = 32;
const SALT_BYTES = 16;
const MAX_COST = 1 << 20;

export type PasswordHashLimits = {
  /** Hashes worked on at once; the rest wait their turn. */
  concurrency: number;
  /** Hashes allowed to wait; beyond that a sign-in is turned away at once. */
  maxWaiting: number;
};

// Node's thread pool has four threads by default; half stay free for files and name lookups.
export const DEFAULT_PASSWORD_HASH_LIMITS: PasswordHashLimits = { concurrency: 2, maxWaiting: 200 };

function scrypt(password: string, salt: Buffer, length: number, options: crypto.ScryptOptions) {
  return new Promise<Buffer>((resolve, reject) => {
    crypto.scrypt(password, salt, length, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** `scrypt$N$r$p$salt$hash` read back, or null when it is not one we could have written. */
function parseStored(stored: string) {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return null;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  if (!Number.isInteger(N) || N < 2 || N > MAX_COST || (N & (N - 1)) !== 0) return null;
  if (!Number.isInteger(r) || r < 1 || r > 32 || !Number.isInteger(p) || p < 1 || p > 16) return null;
  const salt = Buffer.from(parts[4], 'base64url');
  const expected = Buffer.from(parts[5], 'base64url');
  if (salt.length === 0 || expected.length === 0) return null;
  return { N, r, p, salt, expected };
}

export type PasswordHasher = ReturnType<typeof createPasswordHasher>;

/**
 * Password hashing off the main thread, a few at a time: a burst of sign-ins waits its turn
 * instead of stalling every other request, and a flood beyond the queue is refused outright.
 */
export function createPasswordHasher(limits: PasswordHashLimits = DEFAULT_PASSWORD_HASH_LIMITS) {
  const concurrency = Math.max(1, Math.floor(limits.concurrency));
  const waiting: (() => void)[] = [];
  let running = 0;

  async function inTurn<T>(work: () => Promise<T>): Promise<T> {
    if (running >= concurrency) {
      if (waiting.length >= limits.maxWaiting) {
        throw new ApiError('auth/too-many-requests', 'Too many sign-ins at once. Try again in a moment.', {
          retryAfterSeconds: 1,
        });
      }
      await new Promise<void>((resolve) => waiting.push(resolve));
    } else running += 1;
    try {
      return await work();
    } finally {
      // The slot passes straight to the next in line, so `running` counts it throughout.
      const next = waiting.shift();
      if (next) next();
      else running -= 1;
    }
  }

  let standIn: Promise<string> | null = null;

  /** Stored as `scrypt$N$r$p$salt$hash`, so the cost can rise later without breaking old hashes. */
  function hash(password: string): Promise<string> {
    return inTurn(async () => {
      const salt = crypto.randomBytes(SALT_BYTES);
      const key = await scrypt(password, salt, KEY_BYTES, { N: COST, r: BLOCK_SIZE, p: PARALLEL });
      return [
        'scrypt',
        COST,
        BLOCK_SIZE,
        PARALLEL,
        salt.toString('base64url'),
        key.toString('base64url'),
      ].join('$');
    });
  }

  function verify(password: string, stored: string): Promise<boolean> {
    const parsed = parseStored(stored);
    if (!parsed) return Promise.resolve(false);
    const { N, r, p, salt, expected } = parsed;
    return inTurn(async () => {
      const actual = await scrypt(password, salt, expected.length, { N, r, p, maxmem: 256 * N * r });
      return crypto.timingSafeEqual(actual, expected);
    });
  }

  /** Costs what a real check costs, so a missing account cannot be told from a wrong password by timing. */
  async function verifyAgainstNothing(password: string): Promise<void> {
    standIn ??= hash(crypto.randomBytes(12).toString('base64url')).catch((error: unknown) => {
      standIn = null;
      throw error;
    });
    await verify(password, await standIn);
  }

  return { hash, verify, verifyAgainstNothing };
}
