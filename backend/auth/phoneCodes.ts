/*
 * Issues six-digit codes for phone numbers and checks them, with one SQLite row per request.
 * `issue` applies the rate limits, stores a keyed hash of the code and returns the plain code with
 * its verification id; `consume` takes both back, counts wrong tries and yields the number once.
 * `latestFor` finds the id when the device has none, so its result is meant for `consume`. Wrong
 * tries and use are kept in the row, so a later `consume` sees them.
 */
import crypto from 'node:crypto';

import { ApiError } from '#/backend/errors';
import type { Sqlite } from '#/backend/sqlite';
import { CODE_RESEND_GAP_SECONDS } from '#/wire/constants';

import { newId, newSixDigitCode, sameSecret } from './ids';

export type PhoneCodeLimits = {
  /** Least time between two codes to one number. */
  perNumberGapMs: number;
  /**
   * Counts requests in the hour before now, whether or not their codes were used.
   */
  perNumberPerHour: number;
  /**
   * Counted over all numbers asked for from one client address.
   */
  perAddressPerHour: number;
};

export const DEFAULT_PHONE_CODE_LIMITS: PhoneCodeLimits = {
  perNumberGapMs: CODE_RESEND_GAP_SECONDS * 1000,
  perNumberPerHour: 5,
  perAddressPerHour: 30,
};

/**
 * Far shorter than the hour a row is kept: an expired code still counts towards the limits.
 */
export const CODE_TTL_MS = 5 * 60_000;
export const MAX_WRONG_TRIES = 5;
const HOUR_MS = 60 * 60_000;

type CodeRow = {
  verification_id: string;
  phone: string;
  code_hash: string;
  expires_at: number;
  wrong_tries: number;
  consumed: number;
};

/**
 * Rounds up to whole seconds and never below 1: 1,500 ms becomes 2, and 200 ms becomes 1.
 */
const tooMany = (message: string, retryAfterMs: number) =>
  new ApiError('auth/too-many-requests', message, {
    retryAfterSeconds: Math.max(1, Math.ceil(retryAfterMs / 1000)),
  });

export type PhoneCodes = ReturnType<typeof createPhoneCodes>;

/**
 * Code requests double as the log the rate limits count, so rows live for the longest window.
 * Each channel keeps its own `table` and key `purpose`, so a code sent one way never passes the other.
 */
export function createPhoneCodes(options: {
  sqlite: Sqlite;
  /**
   * Changing it makes codes already sent fail as wrong, since their stored hashes no longer match.
   */
  secret: string;
  now: () => number;
  limits: PhoneCodeLimits;
  table?: string;
  purpose?: string;
}) {
  const { sqlite, now, limits } = options;
  const table = options.table ?? 'auth_phone_codes';
  // A table name cannot be a bound parameter, so it is spliced into the SQL below; this check lets
  // through only lowercase letters and underscores.
  if (!/^[a-z_]+$/.test(table)) throw new Error(`Not a table name: ${table}`);
  sqlite.exec(`
    CREATE TABLE IF NOT EXISTS ${table} (
      verification_id TEXT PRIMARY KEY,
      phone TEXT NOT NULL,
      client_address TEXT NOT NULL,
      code_hash TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      wrong_tries INTEGER NOT NULL DEFAULT 0,
      consumed INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX IF NOT EXISTS ${table}_phone ON ${table} (phone, created_at);
    CREATE INDEX IF NOT EXISTS ${table}_address ON ${table} (client_address, created_at);
  `);
  // Keyed with the secret: six digits are too few to survive a plain hash if the table leaks.
  const key = crypto
    .createHmac('sha256', options.secret)
    .update(`halvo/${options.purpose ?? 'phone-code'}/v1`)
    .digest();
  // The verification id is part of the input, so the same six digits give a different hash in each
  // request.
  const hashCode = (verificationId: string, code: string) =>
    crypto.createHmac('sha256', key).update(`${verificationId}:${code}`).digest('base64url');

  const prune = sqlite.prepare(`DELETE FROM ${table} WHERE created_at <= ?`);
  const perNumber = sqlite.prepare(
    `SELECT COUNT(*) AS n, MIN(created_at) AS first, MAX(created_at) AS last FROM ${table} WHERE phone = ? AND created_at > ?`,
  );
  const perAddress = sqlite.prepare(
    `SELECT COUNT(*) AS n, MIN(created_at) AS first FROM ${table} WHERE client_address = ? AND created_at > ?`,
  );
  const insert = sqlite.prepare(`
    INSERT INTO ${table} (verification_id, phone, client_address, code_hash, created_at, expires_at)
    VALUES (?, ?, ?, ?, ?, ?)
  `);
  const find = sqlite.prepare(`SELECT * FROM ${table} WHERE verification_id = ?`);
  const countWrongTry = sqlite.prepare(
    `UPDATE ${table} SET wrong_tries = wrong_tries + 1 WHERE verification_id = ?`,
  );
  const markConsumed = sqlite.prepare(`UPDATE ${table} SET consumed = 1 WHERE verification_id = ?`);
  // `rowid` decides between requests made in the same millisecond.
  const newest = sqlite.prepare(
    `SELECT verification_id FROM ${table} WHERE phone = ? ORDER BY created_at DESC, rowid DESC LIMIT 1`,
  );

  function checkLimits(phone: string, clientAddress: string, at: number) {
    const since = at - HOUR_MS;
    // An aggregate query returns a row even when nothing matches: `n` is then 0 and both times are
    // null.
    const number = perNumber.get(phone, since) as { n: number; first: number | null; last: number | null };
    if (number.last !== null && at - number.last < limits.perNumberGapMs) {
      throw tooMany(
        'Wait a little before asking for another code.',
        number.last + limits.perNumberGapMs - at,
      );
    }
    if (number.n >= limits.perNumberPerHour) {
      // A place frees up when the oldest counted request leaves the window: if it was made 50
      // minutes ago, the wait is 10 minutes, sent as 600 seconds.
      throw tooMany('Too many codes for this number. Try again later.', (number.first ?? at) + HOUR_MS - at);
    }
    const address = perAddress.get(clientAddress, since) as { n: number; first: number | null };
    if (address.n >= limits.perAddressPerHour) {
      throw tooMany(
        'Too many codes from this device. Try again later.',
        (address.first ?? at) + HOUR_MS - at,
      );
    }
  }

  const issue = sqlite.transaction((phone: string, clientAddress: string) => {
    const at = now();
    // The cutoff is the one `checkLimits` counts from, so the rows deleted are exactly those that
    // no longer count.
    prune.run(at - HOUR_MS);
    // Throws before the insert, so a refused request leaves no row and does not lengthen the wait.
    checkLimits(phone, clientAddress, at);
    const verificationId = newId();
    const code = newSixDigitCode();
    insert.run(verificationId, phone, clientAddress, hashCode(verificationId, code), at, at + CODE_TTL_MS);
    return { verificationId, code };
  });

  /**
   * The number the code was sent to, once the code checks out; the code cannot be used again.
   * Not run inside a caller's transaction: a wrong try must be counted even though it throws.
   */
  function consume(verificationId: unknown, code: unknown): string {
    if (typeof verificationId !== 'string' || verificationId === '') {
      throw new ApiError('auth/missing-verification-id', 'Ask for a code first.');
    }
    if (typeof code !== 'string' || code.trim() === '') {
      throw new ApiError('auth/missing-verification-code', 'Enter the code we sent you.');
    }
    const row = find.get(verificationId) as CodeRow | undefined;
    if (!row)
      throw new ApiError(
        'auth/invalid-verification-id',
        'This code request is not known. Ask for a new code.',
      );
    if (row.consumed)
      throw new ApiError('auth/code-expired', 'This code was already used. Ask for a new code.');
    if (now() >= row.expires_at)
      throw new ApiError('auth/code-expired', 'This code has expired. Ask for a new code.');
    // Tested before the code is compared, so after five wrong tries even the right code is
    // refused.
    if (row.wrong_tries >= MAX_WRONG_TRIES) {
      throw new ApiError('auth/too-many-requests', 'Too many wrong codes. Ask for a new code.');
    }
    if (!sameSecret(hashCode(verificationId, code.trim()), row.code_hash)) {
      countWrongTry.run(verificationId);
      // `row` was read before the update, hence the extra 1: the first wrong try leaves 5 - 0 - 1
      // = 4, the fifth leaves 0.
      const attemptsLeft = MAX_WRONG_TRIES - row.wrong_tries - 1;
      throw new ApiError('auth/invalid-verification-code', 'That code is not right.', { attemptsLeft });
    }
    // The row is marked, not deleted, because the limits still have to count it.
    markConsumed.run(verificationId);
    return row.phone;
  }

  /** The newest request for a number, for channels where the device holds no verification id. */
  function latestFor(phone: string): string | null {
    // The request may be used up or expired; `consume` is what rejects it then.
    return (newest.get(phone) as { verification_id: string } | undefined)?.verification_id ?? null;
  }

  return { issue, consume, latestFor };
}
