import crypto from 'node:crypto';

import { PATHS } from '#/wire/protocol';
import { ApiError } from '#/backend/errors';
import { logger } from '#/backend/logger';
import type { Sqlite } from '#/backend/sqlite';

import type { Accounts } from './accounts';
import { newId } from './ids';
import type { Outbox } from './types';
import { normalizeEmail } from './validate';

export const RESET_TOKEN_TTL_MS = 30 * 60_000;
/** One reset mail per account in this time, so the form cannot be used to flood a mailbox. */
export const RESET_GAP_MS = 60_000;

type ResetRow = { uid: string; expires_at: number; used: number };

const invalidLink = () =>
  new ApiError('auth/invalid-action-code', 'This reset link is not valid. Ask for a new one.');
const expiredLink = () =>
  new ApiError('auth/expired-action-code', 'This reset link has expired. Ask for a new one.');

export type PasswordResets = ReturnType<typeof createPasswordResets>;

/**
 * One-time reset tokens. Only a hash is stored: the token is 256 random bits, so a plain hash is
 * enough, and a leaked table opens no account.
 */
export function createPasswordResets(options: { sqlite: Sqlite; now: () => number }) {
  const { sqlite, now } = options;
  sqlite.exec(`
    CREATE TABLE IF NOT EXISTS auth_password_resets (
      token_hash TEXT PRIMARY KEY,
      uid TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      used INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX IF NOT EXISTS auth_password_resets_uid ON auth_password_resets (uid, created_at);
  `);
  const hashToken = (token: string) => crypto.createHash('sha256').update(token).digest('base64url');
  const prune = sqlite.prepare('DELETE FROM auth_password_resets WHERE expires_at <= ?');
  const latest = sqlite.prepare('SELECT MAX(created_at) AS last FROM auth_password_resets WHERE uid = ?');
  const insert = sqlite.prepare(
    'INSERT INTO auth_password_resets (token_hash, uid, created_at, expires_at) VALUES (?, ?, ?, ?)',
  );
  const find = sqlite.prepare('SELECT uid, expires_at, used FROM auth_password_resets WHERE token_hash = ?');
  const useAll = sqlite.prepare('UPDATE auth_password_resets SET used = 1 WHERE uid = ?');

  /** A new token for the account, or null while the last one is too fresh to send another. */
  const issue = sqlite.transaction((uid: string): string | null => {
    const at = now();
    prune.run(at);
    const { last } = latest.get(uid) as { last: number | null };
    if (last !== null && at - last < RESET_GAP_MS) return null;
    const token = newId(32);
    insert.run(hashToken(token), uid, at, at + RESET_TOKEN_TTL_MS);
    return token;
  });

  /** The account a live token belongs to; throws for anything else. */
  function check(token: unknown): string {
    if (typeof token !== 'string' || token === '' || token.length > 128) throw invalidLink();
    const row = find.get(hashToken(token)) as ResetRow | undefined;
    if (!row || row.used) throw invalidLink();
    if (now() >= row.expires_at) throw expiredLink();
    return row.uid;
  }

  /** Spends every token of the account: after one reset, older mails open nothing. */
  function spendAll(uid: string) {
    useAll.run(uid);
  }

  return { issue, check, spendAll };
}

type ResetFlowDeps = {
  resets: PasswordResets;
  accounts: Accounts;
  outbox: Outbox;
  hashPassword(password: string): Promise<string>;
  /** The checks a new password passes anywhere else (length), throwing the same errors. */
  checkNewPassword(password: unknown): string;
  /** Ends every session of the account: a reset is often the answer to a stolen password. */
  endSessionsOf(uid: string): void;
  atomically<T>(work: () => T): T;
};

/** Where the mail's link leads: the page reads the token from the fragment, which no server sees. */
export const resetLink = (linkBase: string, token: string) =>
  `${linkBase.replace(/\/+$/, '')}${PATHS.passwordReset}#token=${encodeURIComponent(token)}`;

/** The reset mail and the new password, answering alike whether or not the address has an account. */
export function createPasswordResetFlow(deps: ResetFlowDeps) {
  const { resets, accounts, outbox } = deps;
  return {
    send(email: unknown, linkBase: string): void {
      const address = normalizeEmail(email);
      if (!address) throw new ApiError('auth/invalid-email', 'Enter a valid e-mail address.');
      const account = accounts.byEmail(address);
      // Google-only accounts have no password to reset; they are answered like unknown addresses.
      if (!account?.passwordHash) return;
      const token = resets.issue(account.uid);
      if (token === null) return;
      outbox.add({
        channel: 'email',
        to: address,
        subject: 'Reset your Halvo password',
        body:
          `Someone asked to reset the password of your Halvo account. To choose a new one, open this link within ${RESET_TOKEN_TTL_MS / 60_000} minutes:\n\n` +
          `${resetLink(linkBase, token)}\n\nIf it was not you, ignore this mail: your password stays as it is.\n\nThe Halvo team`,
      });
    },

    async confirm(token: unknown, newPassword: unknown): Promise<void> {
      // The token is checked before the costly hash, so bogus links cost nothing.
      resets.check(token);
      const passwordHash = await deps.hashPassword(deps.checkNewPassword(newPassword));
      const uid = deps.atomically(() => {
        const owner = resets.check(token);
        const account = accounts.byUid(owner);
        if (!account?.passwordHash) throw invalidLink();
        accounts.save({ ...account, passwordHash });
        resets.spendAll(owner);
        return owner;
      });
      logger.info(`auth: ${uid} reset the password`);
      deps.endSessionsOf(uid);
    },
  };
}
