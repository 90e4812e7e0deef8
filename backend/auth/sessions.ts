import type { Sqlite } from '#/backend/sqlite';

import { newId } from './ids';
import type { TokenSigner } from './tokens';
import type { Session } from './types';

export const SESSION_TTL_MS = 30 * 24 * 60 * 60_000;

type SessionRow = { uid: string; expires_at: number; ended: number };

const MAX_KNOWN_SESSIONS = 10_000;

export type Sessions = ReturnType<typeof createSessions>;

/** A session token is only as good as its row: signing out ends the row, not the token. */
export function createSessions(options: {
  sqlite: Sqlite;
  tokens: TokenSigner;
  now: () => number;
  ttlMs?: number;
}) {
  const { sqlite, tokens, now } = options;
  const ttlMs = options.ttlMs ?? SESSION_TTL_MS;
  sqlite.exec(`
    CREATE TABLE IF NOT EXISTS auth_sessions (
      id TEXT PRIMARY KEY,
      uid TEXT NOT NULL REFERENCES auth_accounts (uid) ON DELETE CASCADE,
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      ended INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX IF NOT EXISTS auth_sessions_expires ON auth_sessions (expires_at);
  `);
  const insert = sqlite.prepare(
    'INSERT INTO auth_sessions (id, uid, created_at, expires_at) VALUES (?, ?, ?, ?)',
  );
  const find = sqlite.prepare('SELECT uid, expires_at, ended FROM auth_sessions WHERE id = ?');
  const end = sqlite.prepare('UPDATE auth_sessions SET ended = 1 WHERE id = ? AND uid = ? AND ended = 0');
  const prune = sqlite.prepare('DELETE FROM auth_sessions WHERE expires_at <= ?');
  const openOf = sqlite.prepare('SELECT id, expires_at FROM auth_sessions WHERE uid = ? AND ended = 0');
  const endAllOf = sqlite.prepare('UPDATE auth_sessions SET ended = 1 WHERE uid = ? AND ended = 0');
  // Changes whenever another connection (the operator's command line, another process) commits.
  const dataVersion = sqlite.prepare('PRAGMA data_version').pluck();

  // Open sessions as last read, so the token sent with every request costs no lookup. One ends
  // only through `end` and `endAll` here, which forget it; anything another connection commits
  // makes all of them be read again, from the next turn of the event loop on. Asking SQLite
  // costs about as much as the lookup, so it is asked once a turn, not once a request.
  const open = new Map<string, SessionRow>();
  let openAsOf: unknown = null;
  let askedThisTurn = false;
  function forgetIfChangedElsewhere() {
    if (askedThisTurn) return;
    askedThisTurn = true;
    setImmediate(() => (askedThisTurn = false)).unref();
    const version = dataVersion.get();
    if (version !== openAsOf) {
      open.clear();
      openAsOf = version;
    }
  }
  function stored(sessionId: string): SessionRow | undefined {
    forgetIfChangedElsewhere();
    const known = open.get(sessionId);
    if (known) return known;
    const row = find.get(sessionId) as SessionRow | undefined;
    // A row read inside a transaction may yet be rolled back.
    if (row && !row.ended && !sqlite.inTransaction) {
      if (open.size >= MAX_KNOWN_SESSIONS) open.delete(open.keys().next().value as string);
      open.set(sessionId, row);
    }
    return row;
  }

  return {
    /** A new session for `uid`, answered as its signed token. */
    start(uid: string): string {
      const at = now();
      prune.run(at);
      const sessionId = newId();
      insert.run(sessionId, uid, at, at + ttlMs);
      return tokens.sign('session', { sid: sessionId, uid }, ttlMs);
    },
    check(token: unknown): Session | null {
      const claims = tokens.read('session', token);
      if (!claims?.sid || !claims.uid) return null;
      const row = stored(claims.sid);
      if (!row || row.ended || row.uid !== claims.uid || now() >= row.expires_at) return null;
      return { uid: row.uid, sessionId: claims.sid, expiresAt: row.expires_at };
    },
    /** Whether a session that was still open got ended. */
    end(session: Session): boolean {
      open.delete(session.sessionId);
      return end.run(session.sessionId, session.uid).changes > 0;
    },
    /** Ends every open session of `uid`; answers the ones it ended. */
    endAll(uid: string): Session[] {
      const ending = openOf.all(uid) as { id: string; expires_at: number }[];
      for (const row of ending) open.delete(row.id);
      endAllOf.run(uid);
      return ending.map((row) => ({ uid, sessionId: row.id, expiresAt: row.expires_at }));
    },
  };
}
