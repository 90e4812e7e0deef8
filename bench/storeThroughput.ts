import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createEngine } from '#/backend/db/engine';
import { ADMIN } from '#/backend/db/types';
import { openSqlite } from '#/backend/sqlite';
import type { WireMap } from '#/wire/protocol';

export type StoreThroughput = { engineWritesPerSecond: number; rawWritesPerSecond: number; ratio: number };

/** A member document of about 1 KB, shaped like the ones the app writes. */
function memberDocument(i: number): WireMap {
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

function engineRate(documents: WireMap[]): number {
  const db = tempDatabase('engine');
  const sqlite = openSqlite(db.file);
  const engine = createEngine({ sqlite });
  try {
    return timed(documents.length, (i) => engine.set(ADMIN, `users/member-${i}`, documents[i]));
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
    return timed(documents.length, (i) => insert.run(`users/member-${i}`, JSON.stringify(documents[i])));
  } finally {
    sqlite.close();
    db.cleanup();
  }
}

/** Writes the same documents through the engine and straight into SQLite, one commit per write. */
export function runStoreThroughput(options: { count?: number } = {}): StoreThroughput {
  const count = options.count ?? 20_000;
  const documents = Array.from({ length: count }, (_, i) => memberDocument(i));
  const engineWritesPerSecond = engineRate(documents);
  const rawWritesPerSecond = rawRate(documents);
  return { engineWritesPerSecond, rawWritesPerSecond, ratio: engineWritesPerSecond / rawWritesPerSecond };
}
