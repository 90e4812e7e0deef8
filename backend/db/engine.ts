import crypto from 'node:crypto';

import { ApiError, denied, invalid } from '#/backend/errors';
import { logger } from '#/backend/logger';
import { addTo, removeFrom } from '#/backend/setMap';
import type { Sqlite } from '#/backend/sqlite';
import { alphanumericId } from '#/wire/ids';
import type { DocSnapshotWire, QueryWire, WireMap, WireValue } from '#/wire/protocol';

import { createHub } from './listeners';
import { parseCollectionPath, parseDocPath, type DocPath } from './paths';
import { planQuery } from './plan';
import { parseQuery, runInMemory, type Query } from './query';
import { compileRules, type Rules } from './rules';
import { createStore, type Row } from './store';
import type { Caller, Engine } from './types';
import { checkUpdateFields, checkWriteData } from './values';
import { merged, replaced, updated } from './writes';

/** `rules` govern every member's request; without any, members may do nothing at all. */
export type EngineOptions = { sqlite: Sqlite; rules?: Rules; now?: () => number };

// Hosted databases refuse documents over 1 MiB; so do we, to keep every write small and quick.
export const MAX_DOCUMENT_BYTES = 1024 * 1024;
/** 20 letters and digits from the system's secure random source, without modulo bias. */
export const randomId = () => alphanumericId((count) => crypto.randomBytes(count));

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

/** `make`'s answer, worked out on the first call. (Returned, not named, so no name is set on it per write.) */
function once<T>(make: () => T): () => T {
  let made: { value: T } | null = null;
  return () => (made ??= { value: make() }).value;
}

/** A frozen copy of checked document data, equal to what its JSON parses back to (which has no -0). */
function frozenCopy(value: WireValue): WireValue {
  if (typeof value !== 'object' || value === null) return value === 0 ? 0 : value;
  if (Array.isArray(value)) return Object.freeze(value.map(frozenCopy)) as WireValue[];
  const copy: WireMap = {};
  for (const key of Object.keys(value)) copy[key] = frozenCopy(value[key]);
  return Object.freeze(copy);
}

function toJson(data: WireMap, path: string): string {
  const json = JSON.stringify(data);
  if (json.length * 3 > MAX_DOCUMENT_BYTES && Buffer.byteLength(json) > MAX_DOCUMENT_BYTES) {
    throw invalid(`The document "${path}" would be larger than ${MAX_DOCUMENT_BYTES} bytes.`);
  }
  return json;
}

const parseStored = (row: Row | undefined): WireMap | null => (row ? JSON.parse(row.data) : null);

const missing = (doc: DocPath): DocSnapshotWire => ({ path: doc.path, id: doc.id, exists: false });

function snapshotOf(doc: DocPath, row: Row | undefined): DocSnapshotWire {
  if (!row) return missing(doc);
  return {
    path: doc.path,
    id: doc.id,
    exists: true,
    data: JSON.parse(row.data),
    updateTime: row.update_time,
  };
}

function rowSnapshot(row: Row): DocSnapshotWire {
  return {
    path: row.path,
    id: row.id,
    exists: true,
    data: JSON.parse(row.data),
    updateTime: row.update_time,
  };
}

export function createEngine(options: EngineOptions): Engine {
  const now = options.now ?? Date.now;
  const store = createStore(options.sqlite);
  const rules = compileRules(options.rules ?? [], (path) => parseStored(store.read(path)), now);
  let closed = false;

  /** The document as the caller may see it, or null when they may not read it. */
  const view = (caller: Caller, doc: DocSnapshotWire): DocSnapshotWire | null =>
    caller.admin === true ? doc : rules.view(caller.uid, doc);

  function checkWrite(caller: Caller, path: string, before: WireMap | null, after: WireMap) {
    if (caller.admin) return;
    if (!rules.mayWrite(caller.uid, path, before, after)) throw denied();
  }

  /** Whether the write may go ahead without a read; false when the rules must see what is stored. */
  function mayWriteUnread(caller: Caller, path: string, after: WireMap): boolean {
    if (caller.admin) return true;
    const allowed = rules.mayWriteUnread(caller.uid, path, after);
    if (allowed === false) throw denied();
    return allowed === true;
  }

  function checkList(caller: Caller, query: Query) {
    if (!caller.admin && !rules.mayList(caller.uid, query)) throw denied();
  }

  /** Every result as the caller sees it; one the list rule let through but `read` refuses fails it all. */
  function viewAll(caller: Caller, docs: DocSnapshotWire[]): DocSnapshotWire[] {
    if (caller.admin) return docs;
    let changed = false;
    const seen = docs.map((doc) => {
      const shown = rules.view(caller.uid, doc);
      if (shown === null) {
        logger.error(`a list rule let a query reach ${doc.path}, which its read rule refuses`);
        throw denied();
      }
      if (shown !== doc) changed = true;
      return shown;
    });
    return changed ? seen : docs;
  }

  function results(query: Query): DocSnapshotWire[] {
    const { rows, rest, complete } = store.select(query);
    if (complete) return rows.map(rowSnapshot);
    const candidates = rows.map(rowSnapshot) as (DocSnapshotWire & { data: WireMap })[];
    return runInMemory(candidates, query, rest);
  }

  function queryFor(caller: Caller, raw: QueryWire): DocSnapshotWire[] {
    const query = parseQuery(raw);
    // Decided on the query, before anything is read: a refusal says nothing about what is stored.
    checkList(caller, query);
    return viewAll(caller, results(query));
  }

  const hub = createHub({
    snapshot: (path) => deepFreeze(snapshotOf(parseDocPath(path), store.read(path))),
    results: (query) => deepFreeze(results(query)),
    inMemory: (query) => planQuery(query, '1').rest.length > 0,
    view,
    viewAll,
    checkList,
  });

  function ensureOpen() {
    if (closed) throw new ApiError('unavailable', 'The document store is closed.');
  }

  // Changes of a transaction still running, told to the listeners once it commits.
  let pending: (() => void)[] | null = null;

  /**
   * `written` is the document as it was turned into `json`, when the writer has it: told at once,
   * before its caller can change it, a copy of it is what the JSON would read back as.
   */
  function committed(doc: DocPath, json: string | null, updateTime: number, written?: WireMap) {
    if (pending) {
      pending.push(() => tell(doc, json, updateTime));
      return;
    }
    tell(doc, json, updateTime, written);
  }

  // The backend's own observers of a collection, told of every committed write in it.
  const watchers = new Map<string, Set<(doc: DocSnapshotWire) => void>>();

  function tell(doc: DocPath, json: string | null, updateTime: number, written?: WireMap) {
    let copy: DocSnapshotWire | null = null;
    const snapshot = once((): DocSnapshotWire => {
      if (json === null) return (copy = Object.freeze(missing(doc)));
      const data = written ? frozenCopy(written) : deepFreeze(JSON.parse(json));
      return (copy = Object.freeze({
        path: doc.path,
        id: doc.id,
        exists: true,
        data: data as WireMap,
        updateTime,
      }));
    });
    hub.changed({ path: doc.path, collection: doc.collection, snapshot });
    const watching = watchers.get(doc.collection);
    if (!watching) return;
    // Watchers keep nothing of what they are shown, so without a listener's copy they see the
    // document as written, which its writer cannot change before they return.
    const shown: DocSnapshotWire =
      copy ??
      (written && json !== null
        ? { path: doc.path, id: doc.id, exists: true, data: written, updateTime }
        : snapshot());
    for (const watcher of watching) {
      try {
        watcher(shown);
      } catch (error) {
        logger.error(`a watcher of ${doc.collection} failed`, error);
      }
    }
  }

  return {
    get(caller, path) {
      ensureOpen();
      const doc = parseDocPath(path);
      const shown = view(caller, snapshotOf(doc, store.read(doc.path)));
      if (!shown) throw denied();
      return shown;
    },

    set(caller, path, data, setOptions) {
      ensureOpen();
      const doc = parseDocPath(path);
      const merge = setOptions?.merge === true;
      const hasTransforms = checkWriteData(data, merge ? 'merge' : 'set');
      const at = now();
      const replacement = merge ? null : replaced(data, hasTransforms, at);
      if (replacement && mayWriteUnread(caller, doc.path, replacement)) {
        // The common write needs no read: a single upsert is its own transaction.
        const json = toJson(replacement, doc.path);
        store.write(doc.path, doc.collection, doc.id, json, at);
        committed(doc, json, at, replacement);
        return;
      }
      const json = store.transaction(() => {
        const row = store.read(doc.path);
        const after = replacement ?? merged(parseStored(row) ?? {}, data, at);
        checkWrite(caller, doc.path, parseStored(row), after);
        const text = toJson(after, doc.path);
        store.write(doc.path, doc.collection, doc.id, text, at);
        return text;
      });
      committed(doc, json, at);
    },

    update(caller, path, fields) {
      ensureOpen();
      const doc = parseDocPath(path);
      const changes = checkUpdateFields(fields);
      const at = now();
      const json = store.transaction(() => {
        const row = store.read(doc.path);
        const before = parseStored(row);
        const after = updated(parseStored(row) ?? {}, changes, at);
        // Checked before the existence, so a denied caller learns nothing about the document.
        checkWrite(caller, doc.path, before, after);
        if (!row) throw new ApiError('not-found', `No document to update: ${doc.path}`);
        const text = toJson(after, doc.path);
        store.write(doc.path, doc.collection, doc.id, text, at);
        return text;
      });
      committed(doc, json, at);
    },

    add(caller, collection, data) {
      ensureOpen();
      const parent = parseCollectionPath(collection);
      const hasTransforms = checkWriteData(data, 'add');
      const at = now();
      const after = replaced(data, hasTransforms, at);
      for (;;) {
        const doc = parseDocPath(`${parent}/${randomId()}`);
        checkWrite(caller, doc.path, null, after);
        const json = toJson(after, doc.path);
        if (!store.create(doc.path, doc.collection, doc.id, json, at)) continue;
        committed(doc, json, at);
        return { path: doc.path, id: doc.id };
      }
    },

    delete(caller, path) {
      ensureOpen();
      const doc = parseDocPath(path);
      if (!caller.admin) throw denied();
      if (store.remove(doc.path)) committed(doc, null, now());
    },

    query(caller, raw) {
      ensureOpen();
      return queryFor(caller, raw);
    },

    count(caller, raw) {
      ensureOpen();
      const query = parseQuery(raw);
      checkList(caller, query);
      return store.count(query) ?? results(query).length;
    },

    listenDoc(caller, path, onSnapshot, onError) {
      ensureOpen();
      const doc = parseDocPath(path);
      return hub.listenDoc(caller, doc.path, onSnapshot, onError);
    },

    listenQuery(caller, raw, onSnapshot, onError) {
      ensureOpen();
      return hub.listenQuery(caller, parseQuery(raw), onSnapshot, onError);
    },

    watch(collection, onChange) {
      addTo(watchers, collection, onChange);
      return () => removeFrom(watchers, collection, onChange);
    },

    transaction(fn) {
      ensureOpen();
      if (pending) return fn();
      pending = [];
      try {
        const result = store.transaction(() => {
          const answer = fn();
          // Writes after an await would fall outside the transaction: refused, and rolled back.
          if (answer instanceof Promise) throw new Error('A transaction must be synchronous.');
          return answer;
        });
        const done = pending;
        pending = null;
        for (const notify of done) notify();
        return result;
      } finally {
        pending = null;
      }
    },

    close() {
      closed = true;
      hub.close();
    },
  };
}
