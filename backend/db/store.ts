import type { Statement } from 'better-sqlite3';

import { logger } from '#/backend/logger';
import type { Sqlite } from '#/backend/sqlite';

import { type Plan, planQuery } from './plan';
import type { Query } from './query';

/** A stored document as it comes out of SQLite; `data` is the JSON text. */
export type Row = { path: string; id: string; data: string; update_time: number };

type Param = string | number;
const COLUMNS = 'path, id, data, update_time';

// A document stored before today's limits may be nested deeper than SQLite's JSON functions parse;
// one such row would make every query of its collection fail, for everyone.
const isJsonFailure = (error: unknown) =>
  (error as { code?: string }).code === 'SQLITE_ERROR' && /JSON/i.test((error as Error).message);

/** The documents table and the prepared statements every write and read goes through. */
export function createStore(sqlite: Sqlite) {
  sqlite.exec(`
    CREATE TABLE IF NOT EXISTS documents (
      path TEXT PRIMARY KEY,
      collection TEXT NOT NULL,
      id TEXT NOT NULL,
      data TEXT NOT NULL,
      create_time INTEGER NOT NULL,
      update_time INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS documents_by_collection ON documents (collection, id);
  `);

  const selectOne = sqlite.prepare(`SELECT ${COLUMNS} FROM documents WHERE path = ?`);
  // Overwriting keeps the document's creation time, as hosted databases do.
  const upsert = sqlite.prepare(
    `INSERT INTO documents (path, collection, id, data, create_time, update_time) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (path) DO UPDATE SET data = excluded.data, update_time = excluded.update_time`,
  );
  const insert = sqlite.prepare(
    'INSERT INTO documents (path, collection, id, data, create_time, update_time) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const remove = sqlite.prepare('DELETE FROM documents WHERE path = ?');
  const warned = new Set<string>();
  const inTransaction = sqlite.transaction((fn: () => unknown) => fn());
  // Queries take many shapes; the few the app uses are prepared once each.
  const prepared = new Map<string, Statement<Param[]>>();
  const statement = (sql: string) => {
    let found = prepared.get(sql);
    if (!found) {
      if (prepared.size > 200) prepared.clear();
      found = sqlite.prepare<Param[]>(sql);
      prepared.set(sql, found);
    }
    return found;
  };

  return {
    read: (path: string) => selectOne.get(path) as Row | undefined,
    write(path: string, collection: string, id: string, json: string, nowMs: number) {
      upsert.run(path, collection, id, json, nowMs, nowMs);
    },
    /** Returns false when the path is taken. */
    create(path: string, collection: string, id: string, json: string, nowMs: number): boolean {
      try {
        insert.run(path, collection, id, json, nowMs, nowMs);
        return true;
      } catch (error) {
        if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_PRIMARYKEY') return false;
        throw error;
      }
    },
    remove: (path: string) => remove.run(path).changes > 0,
    /** Rows SQL can select, and the filters still to apply in memory. */
    select(query: Query) {
      const run = (plan: Plan) => ({
        rows: statement(plan.sql).all(...plan.params) as Row[],
        rest: plan.rest,
        complete: plan.complete,
      });
      try {
        return run(planQuery(query, COLUMNS));
      } catch (error) {
        if (!isJsonFailure(error)) throw error;
        if (!warned.has(query.collection)) {
          warned.add(query.collection);
          logger.warn(`a document of ${query.collection} is beyond SQLite's JSON; its queries run in memory`);
        }
        return run(planQuery(query, COLUMNS, false));
      }
    },
    count(query: Query): number | null {
      const plan = planQuery(query, '1');
      if (!plan.complete) return null;
      try {
        return (statement(`SELECT COUNT(*) AS n FROM (${plan.sql})`).get(...plan.params) as { n: number }).n;
      } catch (error) {
        if (isJsonFailure(error)) return null;
        throw error;
      }
    },
    /** Runs `fn` in one write transaction, so a read-modify-write sees no other write in between. */
    transaction: <T>(fn: () => T): T => inTransaction.immediate(fn) as T,
  };
}

export type Store = ReturnType<typeof createStore>;
