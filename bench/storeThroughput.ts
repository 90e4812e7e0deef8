import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createEngine } from '#/backend/db/engine';
import { createStore } from '#/backend/db/store';
import { ADMIN, type Caller } from '#/backend/db/types';
import { openSqlite } from '#/backend/sqlite';
import { ownDocumentRules } from '#/backend/testing/rules';
import type { WireMap } from '#/wire/protocol';

export type WriteRates = { storeWritesPerSecond: number; rawWritesPerSecond: number; ratio: number };
/** The backend's own writes (admin) and a member's, each against SQLite doing the least for the same row. */
export type StoreThroughput = { admin: WriteRates; member: WriteRates };

/** A member document of about 1 KB, shaped like the ones the app writes. */
export function memberDocument(i: number): WireMap {
  return {
    fullName: `Member Number ${i}`,
    firstName: 'Member',
    email: `member${i}@example.test`,
    phoneNumber: `+5100000${String(i).padStart(5, '0')}`,
    birthDate: { $type: 'timestamp', seconds: 631152000 + i, nanoseconds: 0 },
    createdAt: { $type: 'timestamp', seconds: 1700000000 + i, nanoseconds: 500000000 },
    gender: i % 2 ? 'female' : 'male',
    bio: 'Likes long walks, good coffee and learning new languages. Looking for people to practise with on weekends.',
    city: {
      name: 'Lima',
      country: 'PE',
      placeId: `place-${i % 100}`,
      location: { lat: -12.0464, lng: -77.0428 },
    },
    languages: ['es', 'en', 'pt'],
    interests: ['music', 'travel', 'cooking', 'photography', 'hiking'],
    photos: [
      { url: `https://files.local/users/${i}/a.jpg`, width: 1080, height: 1350 },
      { url: `https://files.local/users/${i}/b.jpg`, width: 1080, height: 1350 },
    ],
    settings: { notifications: true, showAge: false, distanceKm: 50, theme: 'system', locale: 'es-PE' },
    stats: { matches: i % 17, likes: i % 91, views: i * 3 },
    verified: i % 3 === 0,
    lastSeen: { $type: 'timestamp', seconds: 1700100000 + i, nanoseconds: 0 },
  };
}

function tempDatabase(name: string): { file: string; cleanup(): void } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `halvo-bench-${name}-`));
  return {
    file: path.join(dir, 'db.sqlite'),
    cleanup: () => fs.rmSync(dir, { recursive: true, force: true }),
  };
}

function timed(count: number, write: (i: number) => void): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < count; i++) write(i);
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  return count / seconds;
}

const documentPath = (i: number) => `users/member-${i}`;

/** Each document written by its owner, under rules that let a member write their own. */
function engineRate(documents: WireMap[], caller: (i: number) => Caller): number {
  const db = tempDatabase('engine');
  const sqlite = openSqlite(db.file);
  const engine = createEngine({ sqlite, rules: ownDocumentRules });
  try {
    return timed(documents.length, (i) => engine.set(caller(i), documentPath(i), documents[i]));
  } finally {
    engine.close();
    sqlite.close();
    db.cleanup();
  }
}

function rawRate(documents: WireMap[]): number {
  const db = tempDatabase('raw');
  const sqlite = openSqlite(db.file);
  try {
    sqlite.exec('CREATE TABLE raw_documents (path TEXT PRIMARY KEY, data TEXT NOT NULL)');
    const insert = sqlite.prepare('INSERT OR REPLACE INTO raw_documents (path, data) VALUES (?, ?)');
    // Outside a transaction every statement commits on its own, as each engine write does.
    return timed(documents.length, (i) => insert.run(documentPath(i), JSON.stringify(documents[i])));
  } finally {
    sqlite.close();
    db.cleanup();
  }
}

/** The store's own table and upsert statement, run straight: its columns, its index, one commit each. */
function storeTableRate(documents: WireMap[]): number {
  const db = tempDatabase('table');
  const sqlite = openSqlite(db.file);
  try {
    const store = createStore(sqlite);
    return timed(documents.length, (i) =>
      store.write(documentPath(i), 'users', `member-${i}`, JSON.stringify(documents[i]), Date.now()),
    );
  } finally {
    sqlite.close();
    db.cleanup();
  }
}

const rates = (store: number, raw: number): WriteRates => ({
  storeWritesPerSecond: store,
  rawWritesPerSecond: raw,
  ratio: store / raw,
});

/**
 * Writes the same documents through the engine and straight into SQLite, one commit per write:
 * as the backend writes (admin) against a two-column table, and as each member writes their own
 * document (past the rules) against the store's own table and statement.
 */
export function runStoreThroughput(options: { count?: number } = {}): StoreThroughput {
  const count = options.count ?? 20_000;
  const documents = Array.from({ length: count }, (_, i) => memberDocument(i));
  const admin = rates(
    engineRate(documents, () => ADMIN),
    rawRate(documents),
  );
  const member = rates(
    engineRate(documents, (i) => ({ uid: `member-${i}` })),
    storeTableRate(documents),
  );
  return { admin, member };
}
