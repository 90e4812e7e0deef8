import type { Sqlite } from '../sqlite';

export type LocalRecord = { id: number; kind: string; uid: string | null; body: unknown; createdAt: number };

/** How much a log keeps: the oldest records go once it holds more rows or bytes than this. */
export type Retention = { maxRows: number; maxBytes: number };

// Trimmed down to this share of each cap, so the trimming is not paid again on the next insert.
const TRIM_TO = 0.9;

/** Append-only log of what an outside service would have received, readable by developers. */
export function createRecordLog(
  sqlite: Sqlite,
  table: 'analytics_events' | 'crash_reports',
  retention: Retention = { maxRows: 20_000, maxBytes: 64 * 1024 * 1024 },
) {
  sqlite.exec(`CREATE TABLE IF NOT EXISTS ${table} (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    kind TEXT NOT NULL,
    uid TEXT,
    body TEXT NOT NULL,
    created_at INTEGER NOT NULL
  )`);
  const insert = sqlite.prepare(`INSERT INTO ${table} (kind, uid, body, created_at) VALUES (?, ?, ?, ?)`);
  const recent = sqlite.prepare(`SELECT * FROM ${table} ORDER BY id DESC LIMIT ?`);
  const oldest = sqlite.prepare(`SELECT id, length(CAST(body AS BLOB)) AS size FROM ${table} ORDER BY id`);
  const dropUpTo = sqlite.prepare(`DELETE FROM ${table} WHERE id <= ?`);
  const held = sqlite
    .prepare(`SELECT COUNT(*) AS n, COALESCE(SUM(length(CAST(body AS BLOB))), 0) AS size FROM ${table}`)
    .get() as { n: number; size: number };
  let rows = held.n;
  let bytes = held.size;

  function trim() {
    if (rows <= retention.maxRows && bytes <= retention.maxBytes) return;
    let last: number | null = null;
    for (const row of oldest.iterate() as IterableIterator<{ id: number; size: number }>) {
      if (rows <= retention.maxRows * TRIM_TO && bytes <= retention.maxBytes * TRIM_TO) break;
      rows--;
      bytes -= row.size;
      last = row.id;
    }
    if (last !== null) dropUpTo.run(last);
  }

  return {
    add(kind: string, uid: string | null, body: unknown) {
      const text = JSON.stringify(body);
      insert.run(kind, uid, text, Date.now());
      rows++;
      bytes += Buffer.byteLength(text);
      trim();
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
