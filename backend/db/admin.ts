import { ADMIN, type Engine } from './types';

const made = new WeakMap<Engine, AdminDb>();

/**
 * The document store as backend functions and the seed use it: past the rules, with nobody to
 * check. One per store, so what is kept per store (the feed's ranking) is kept once.
 */
export function adminDb(engine: Engine): AdminDb {
  let db = made.get(engine);
  if (!db) made.set(engine, (db = makeAdminDb(engine)));
  return db;
}

function makeAdminDb(engine: Engine) {
  return {
    get: (path: string) => engine.get(ADMIN, path),
    set: (
      path: string,
      ...rest: Parameters<Engine['set']> extends [unknown, unknown, ...infer R] ? R : never
    ) => engine.set(ADMIN, path, ...rest),
    update: (path: string, fields: Parameters<Engine['update']>[2]) => engine.update(ADMIN, path, fields),
    add: (collection: string, data: Parameters<Engine['add']>[2]) => engine.add(ADMIN, collection, data),
    delete: (path: string) => engine.delete(ADMIN, path),
    query: (query: Parameters<Engine['query']>[1]) => engine.query(ADMIN, query),
    count: (query: Parameters<Engine['count']>[1]) => engine.count(ADMIN, query),
    /** One write transaction: all its writes or none, listeners told after it committed. */
    transaction: <T>(fn: () => T): T => engine.transaction(fn),
    watch: (collection: string, onChange: Parameters<Engine['watch']>[1]) =>
      engine.watch(collection, onChange),
  };
}

export type AdminDb = ReturnType<typeof makeAdminDb>;
