import { ApiError, denied } from '#/backend/errors';
import { logger } from '#/backend/logger';
import { addTo, removeFrom } from '#/backend/setMap';
import type { DocSnapshotWire, WireMap } from '#/wire/protocol';

import { matchesQuery, type Query, resultsAfter } from './query';
import type { Caller, Unsubscribe } from './types';

type Listener<T> = {
  caller: Caller;
  onSnapshot: (value: T) => void;
  onError: (error: Error) => void;
  active: boolean;
};
type DocListener = Listener<DocSnapshotWire>;
type QueryListener = Listener<DocSnapshotWire[]> & {
  query: Query;
  key: string;
  /** The last results, as stored (before the rules' view), and their paths. */
  results: readonly DocSnapshotWire[];
  paths: Set<string>;
  /** Filters left to memory: running the query again reads every document of the collection. */
  inMemory: boolean;
};

export type HubDeps = {
  /** The current state of a document, frozen: it is shared by every listener. */
  snapshot(path: string): DocSnapshotWire;
  /** The current results of a query, frozen. */
  results(query: Query): DocSnapshotWire[];
  /** Whether some of the query's filters are left to memory, over the whole collection. */
  inMemory(query: Query): boolean;
  /** The document as the caller may see it; null when they may not read it. */
  view(caller: Caller, doc: DocSnapshotWire): DocSnapshotWire | null;
  /** Every result as the caller sees it; throws when one may not be read. */
  viewAll(caller: Caller, docs: DocSnapshotWire[]): DocSnapshotWire[];
  /** Throws when the caller may not list the collection at all. */
  checkList(caller: Caller, query: Query): void;
};

type Stored = DocSnapshotWire & { data: WireMap };
const isStored = (doc: DocSnapshotWire): doc is Stored => doc.exists && doc.data !== undefined;

/** A committed write: `snapshot` builds the document's new state once, only if someone listens. */
export type Change = { path: string; collection: string; snapshot: () => DocSnapshotWire };

function guarded(what: string, fn: () => void) {
  try {
    fn();
  } catch (error) {
    // A failing listener must not break the write or the other listeners.
    logger.error(`a ${what} callback threw`, error);
  }
}

/**
 * Live listeners. What a write shows is worked out right after its commit, before any callback
 * runs; a write made from inside a callback is delivered after the current one, so every
 * listener sees the writes in the order they were committed.
 */
export function createHub(deps: HubDeps) {
  const docs = new Map<string, Set<DocListener>>();
  const queries = new Map<string, Set<QueryListener>>();
  const pending: (() => void)[] = [];
  let draining = false;

  function deliver<T>(listener: Listener<T>, value: T | null, stopIt: () => void) {
    if (!listener.active) return;
    if (value === null) {
      stopIt();
      guarded('listener error', () => listener.onError(denied()));
      return;
    }
    guarded('listener', () => listener.onSnapshot(value));
  }

  // What one reader sees of a shared snapshot is worked out once per reader, and the same object
  // is handed to all of that reader's listeners, so the socket serialises it once.
  const seenBy = new WeakMap<object, Map<string | null, DocSnapshotWire | DocSnapshotWire[] | null>>();
  function memo<T extends DocSnapshotWire | DocSnapshotWire[]>(
    shared: T,
    caller: Caller,
    make: () => T | null,
  ): T | null {
    if (caller.admin) return shared;
    let byReader = seenBy.get(shared);
    if (!byReader) seenBy.set(shared, (byReader = new Map()));
    if (byReader.has(caller.uid)) return byReader.get(caller.uid) as T | null;
    const made = make();
    byReader.set(caller.uid, made);
    return made;
  }
  const viewOne = (caller: Caller, doc: DocSnapshotWire) => memo(doc, caller, () => deps.view(caller, doc));
  const viewMany = (caller: Caller, docs: DocSnapshotWire[]) =>
    memo(docs, caller, () => deps.viewAll(caller, docs));

  function fail<T>(listener: Listener<T>, error: unknown, stopIt: () => void) {
    if (!listener.active) return;
    stopIt();
    if (!(error instanceof ApiError)) logger.error('a listener could not be served', error);
    const reported = error instanceof ApiError ? error : new ApiError('internal', 'The listener failed.');
    guarded('listener error', () => listener.onError(reported));
  }

  function drain() {
    if (draining) return;
    draining = true;
    try {
      while (pending.length > 0) (pending.shift() as () => void)();
    } finally {
      draining = false;
    }
  }

  function docTask(path: string, change: Change): (() => void) | null {
    const listening = docs.get(path);
    if (!listening) return null;
    const snapshot = change.snapshot();
    const targets = [...listening];
    return () => {
      for (const listener of targets) {
        deliver(listener, viewOne(listener.caller, snapshot), () => stopDoc(listener, path));
      }
    };
  }

  function changedResults(listener: QueryListener, path: string, written: DocSnapshotWire) {
    const before = listener.results as readonly Stored[];
    const docsNow = resultsAfter(before, path, isStored(written) ? written : null, listener.query);
    if (docsNow) Object.freeze(docsNow);
    return docsNow;
  }

  function queryTask(change: Change): (() => void) | null {
    const listening = queries.get(change.collection);
    if (!listening) return null;
    const written = change.snapshot();
    const candidate = written.exists && written.data ? { id: written.id, data: written.data } : null;
    // Only the written document changed, so a query's results can change only if it was among
    // them or would be selected now: tested on that one document, before any query runs again.
    const selects = new Map<string, boolean>();
    const cache = new Map<string, DocSnapshotWire[]>();
    const deliveries: { listener: QueryListener; docs: DocSnapshotWire[] | Error }[] = [];
    for (const listener of listening) {
      if (!listener.paths.has(change.path)) {
        let selected = selects.get(listener.key);
        if (selected === undefined) {
          selected = candidate !== null && matchesQuery(candidate, listener.query);
          selects.set(listener.key, selected);
        }
        if (!selected) continue;
      }
      let docsNow = cache.get(listener.key);
      try {
        if (!docsNow) {
          // Worked out from the last results and the written document where that is exact, so a
          // filter SQL cannot answer does not read the whole collection again on every write.
          const known = listener.inMemory ? changedResults(listener, change.path, written) : null;
          cache.set(listener.key, (docsNow = known ?? deps.results(listener.query)));
        }
      } catch (error) {
        deliveries.push({ listener, docs: error as Error });
        continue;
      }
      // Selected but past the limit: the results are as they were.
      if (!listener.paths.has(change.path) && !docsNow.some((doc) => doc.path === change.path)) continue;
      listener.results = docsNow;
      listener.paths = new Set(docsNow.map((doc) => doc.path));
      deliveries.push({ listener, docs: docsNow });
    }
    if (deliveries.length === 0) return null;
    return () => {
      for (const { listener, docs: result } of deliveries) {
        const stopIt = () => stopQuery(listener);
        if (result instanceof Error) fail(listener, result, stopIt);
        else {
          let shown: DocSnapshotWire[] | null;
          try {
            shown = viewMany(listener.caller, result);
          } catch (error) {
            fail(listener, error, stopIt);
            continue;
          }
          deliver(listener, shown, stopIt);
        }
      }
    };
  }

  function stopDoc(listener: DocListener, path: string) {
    listener.active = false;
    removeFrom(docs, path, listener);
  }

  function stopQuery(listener: QueryListener) {
    listener.active = false;
    removeFrom(queries, listener.query.collection, listener);
  }

  return {
    changed(change: Change) {
      const forDoc = docTask(change.path, change);
      const forQueries = queryTask(change);
      if (forDoc) pending.push(forDoc);
      if (forQueries) pending.push(forQueries);
      drain();
    },

    listenDoc(
      caller: Caller,
      path: string,
      onSnapshot: (doc: DocSnapshotWire) => void,
      onError: (e: Error) => void,
    ) {
      const listener: DocListener = { caller, onSnapshot, onError, active: true };
      const stopIt = () => stopDoc(listener, path);
      addTo(docs, path, listener);
      try {
        deliver(listener, viewOne(caller, deps.snapshot(path)), stopIt);
      } catch (error) {
        fail(listener, error, stopIt);
      }
      return stopIt;
    },

    listenQuery(
      caller: Caller,
      query: Query,
      onSnapshot: (docs: DocSnapshotWire[]) => void,
      onError: (e: Error) => void,
    ): Unsubscribe {
      const listener: QueryListener = {
        caller,
        onSnapshot,
        onError,
        active: true,
        query,
        key: JSON.stringify(query),
        results: [],
        paths: new Set(),
        inMemory: deps.inMemory(query),
      };
      const stopIt = () => stopQuery(listener);
      addTo(queries, query.collection, listener);
      try {
        deps.checkList(caller, query);
        const result = deps.results(query);
        listener.results = result;
        listener.paths = new Set(result.map((doc) => doc.path));
        deliver(listener, viewMany(caller, result), stopIt);
      } catch (error) {
        fail(listener, error, stopIt);
      }
      return stopIt;
    },

    close() {
      for (const set of [...docs.values(), ...queries.values()]) {
        for (const listener of set) listener.active = false;
      }
      docs.clear();
      queries.clear();
      pending.length = 0;
    },
  };
}

export type Hub = ReturnType<typeof createHub>;
