import { ApiError } from '#/backend/errors';
import type { Sqlite } from '#/backend/sqlite';

export type PasswordLimits = {
  /** Wrong passwords for one e-mail address before it is locked. */
  failuresPerAccount: number;
  /** Wrong passwords from one client address, over any accounts, before it is locked. */
  failuresPerAddress: number;
  /** The first lock; every further failure doubles it, up to `maxLockMs`. */
  lockMs: number;
  maxLockMs: number;
};

export const DEFAULT_PASSWORD_LIMITS: PasswordLimits = {
  failuresPerAccount: 5,
  failuresPerAddress: 50,
  lockMs: 30_000,
  maxLockMs: 15 * 60_000,
};

// Failures older than this are forgotten, so a member who mistypes now and then is never locked.
const WINDOW_MS = 60 * 60_000;

type Scope = 'account' | 'address';
type Row = { failures: number; last_at: number; locked_until: number };

export type PasswordFailures = ReturnType<typeof createPasswordFailures>;

/**
 * Wrong passwords counted per account and per client address, locking each for a growing time.
 * An attempt counts as a failure from the moment it starts: attempts sent all at once must not all
 * pass the check before the first of them is found wrong.
 */
export function createPasswordFailures(options: {
  sqlite: Sqlite;
  now: () => number;
  limits: PasswordLimits;
}) {
  const { sqlite, now, limits } = options;
  sqlite.exec(`
    CREATE TABLE IF NOT EXISTS auth_password_failures (
      scope TEXT NOT NULL,
      key TEXT NOT NULL,
      failures INTEGER NOT NULL,
      last_at INTEGER NOT NULL,
      locked_until INTEGER NOT NULL,
      PRIMARY KEY (scope, key)
    );
    CREATE INDEX IF NOT EXISTS auth_password_failures_last ON auth_password_failures (last_at);
  `);
  const find = sqlite.prepare(
    'SELECT failures, last_at, locked_until FROM auth_password_failures WHERE scope = ? AND key = ?',
  );
  const save = sqlite.prepare(`
    INSERT INTO auth_password_failures (scope, key, failures, last_at, locked_until) VALUES (?, ?, ?, ?, ?)
    ON CONFLICT (scope, key) DO UPDATE SET
      failures = excluded.failures, last_at = excluded.last_at, locked_until = excluded.locked_until
  `);
  const forget = sqlite.prepare('DELETE FROM auth_password_failures WHERE scope = ? AND key = ?');
  const prune = sqlite.prepare('DELETE FROM auth_password_failures WHERE last_at <= ? AND locked_until <= ?');

  const allowed = (scope: Scope) =>
    scope === 'account' ? limits.failuresPerAccount : limits.failuresPerAddress;

  const current = (scope: Scope, key: string, at: number): Row | null => {
    const row = find.get(scope, key) as Row | undefined;
    return row && (at - row.last_at < WINDOW_MS || row.locked_until > at) ? row : null;
  };

  function lockFor(scope: Scope, failures: number): number {
    const over = failures - allowed(scope);
    if (over < 0) return 0;
    return Math.min(limits.maxLockMs, limits.lockMs * 2 ** Math.min(over, 30));
  }

  function count(scope: Scope, key: string, at: number) {
    const failures = (current(scope, key, at)?.failures ?? 0) + 1;
    const lock = lockFor(scope, failures);
    save.run(scope, key, failures, at, lock > 0 ? at + lock : 0);
  }

  function refuseWhileLocked(scope: Scope, key: string, at: number) {
    const row = current(scope, key, at);
    if (!row || row.locked_until <= at) return;
    throw new ApiError(
      'auth/too-many-requests',
      scope === 'account'
        ? 'Too many wrong passwords for this account. Try again later.'
        : 'Too many wrong passwords from this device. Try again later.',
      { retryAfterSeconds: Math.max(1, Math.ceil((row.locked_until - at) / 1000)) },
    );
  }

  /** Takes back the failure counted at the start of an attempt that turned out right. */
  function uncount(key: string, at: number) {
    const row = current('address', key, at);
    if (!row) return;
    const failures = Math.max(0, row.failures - 1);
    const lockedUntil = lockFor('address', failures) > 0 ? row.locked_until : 0;
    save.run('address', key, failures, row.last_at, lockedUntil);
  }

  /**
   * Refuses while the account or the address is locked; otherwise counts the attempt as a failure
   * until `succeeded` is called. `account` is the normalised e-mail address, known account or not.
   */
  const begin = sqlite.transaction((account: string, address: string) => {
    const at = now();
    prune.run(at - WINDOW_MS, at);
    refuseWhileLocked('account', account, at);
    refuseWhileLocked('address', address, at);
    count('account', account, at);
    count('address', address, at);
    return {
      /** The right password: the account starts afresh, and this attempt no longer counts for the address. */
      succeeded: sqlite.transaction(() => {
        forget.run('account', account);
        uncount(address, now());
      }),
    };
  });

  return { begin };
}
