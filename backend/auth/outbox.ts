/*
 * Stores outgoing messages in an SQLite table and reads them back, newest first. `createOutbox`
 * creates the table and prepares its statements once; `add` then stamps a message with an id and a
 * time and writes it, and `list` reads rows, for one recipient or for all, and turns them into
 * messages through `toMessage`. Nothing here sends a message.
 */
import type { Sqlite } from '#/backend/sqlite';
import { logger } from '#/backend/logger';

import { newId } from './ids';
import type { Outbox, OutboxMessage } from './types';

const DEFAULT_LIMIT = 50;
const MAX_LIMIT = 500;

type Row = {
  id: string;
  channel: OutboxMessage['channel'];
  to_address: string;
  subject: string | null;
  body: string;
  created_at: number;
};

function toMessage(row: Row): OutboxMessage {
  const message: OutboxMessage = {
    id: row.id,
    channel: row.channel,
    to: row.to_address,
    body: row.body,
    createdAt: row.created_at,
  };
  // A null subject leaves the property out, undoing the `?? null` in `add`.
  if (row.subject !== null) message.subject = row.subject;
  return message;
}

/**
 * Brings a requested limit into 1 to 500: 0 becomes 1, 2.9 becomes 2 and 9999 becomes 500. `NaN`
 * and `Infinity` count as no limit given, so both yield 50.
 */
function clampLimit(limit: number | undefined): number {
  if (limit === undefined || !Number.isFinite(limit)) return DEFAULT_LIMIT;
  return Math.min(MAX_LIMIT, Math.max(1, Math.floor(limit)));
}

/** Messages that would leave the machine in production are kept here for the developer to read. */
export function createOutbox(sqlite: Sqlite, options: { now?: () => number } = {}): Outbox {
  const now = options.now ?? Date.now;
  sqlite.exec(`
    CREATE TABLE IF NOT EXISTS outbox (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      id TEXT NOT NULL UNIQUE,
      channel TEXT NOT NULL,
      to_address TEXT NOT NULL,
      subject TEXT,
      body TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS outbox_to ON outbox (to_address, seq);
  `);
  const insert = sqlite.prepare(
    'INSERT INTO outbox (id, channel, to_address, subject, body, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // `seq` breaks ties between messages written in the same millisecond.
  const listAll = sqlite.prepare('SELECT * FROM outbox ORDER BY created_at DESC, seq DESC LIMIT ?');
  const listTo = sqlite.prepare(
    'SELECT * FROM outbox WHERE to_address = ? ORDER BY created_at DESC, seq DESC LIMIT ?',
  );

  return {
    add(message) {
      // The id and time come after the spread, so they win over any the caller's message carries.
      const stored: OutboxMessage = { ...message, id: newId(), createdAt: now() };
      insert.run(stored.id, stored.channel, stored.to, stored.subject ?? null, stored.body, stored.createdAt);
      // The body may hold a code, so only the envelope is logged.
      logger.info(`outbox: ${stored.channel} message to ${stored.to}`);
      return stored;
    },
    list(options = {}) {
      const limit = clampLimit(options.limit);
      const rows = (options.to === undefined ? listAll.all(limit) : listTo.all(options.to, limit)) as Row[];
      return rows.map(toMessage);
    },
  };
}
