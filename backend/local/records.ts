import type { Sqlite } from '../sqlite';

export type LocalRecord = { id: number; kind: string; uid: string | null; body: unknown; createdAt: number };

/** Append-only log of what an outside service would have received, readable by developers. */
export function createRecordLog(sqlite: Sqlite, table: 'analytics_events' | 'crash_reports') {
  sqlite.exec(`CREATE TABLE IF NOT EXISTS ${table} (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    kind TEXT NOT NULL,
    uid TEXT,
    body TEXT NOT NULL,
    created_at INTEGER NOT NULL
  )`);
  const insert = sqlite.prepare(`INSERT INTO ${table} (kind, uid, body, created_at) VALUES (?, ?, ?, ?)`);
  const recent = sqlite.prepare(`SELECT * FROM ${table} ORDER BY id DESC LIMIT ?`);
  return {
    add(kind: string, uid: string | null, body: unknown) {
      insert.run(kind, uid, JSON.stringify(body), Date.now());
    },
    list(limit = 200): LocalRecord[] {
      return (
        recent.all(limit) as {
          id: number;
          kind: string;
          uid: string | null;
          body: string;
          created_at: number;
        }[]
      ).map((row) => ({
        id: row.id,
        kind: row.kind,
        uid: row.uid,
        body: JSON.parse(row.body),
        createdAt: row.created_at,
      }));
    },
  };
}
