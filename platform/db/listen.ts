/*
 * Connects app callbacks to the transport's listen stream. onSnapshot picks a converter for the
 * target, which remembers the last state and turns each wire event into a snapshot, or into
 * nothing when the event repeats that state. Snapshots and errors then wait in the microtask
 * queue, and a `state` shared by the closures decides whether they still reach the app. The
 * transport is stopped at most once, by the first failure or by unsubscribing.
 */
import { logger } from '#/platform/logger';
import { getTransport } from '#/platform/transport';
import { PlatformError } from '#/platform/transport/errors';
import type { ListenEvent } from '#/platform/transport/types';
import type { DocSnapshotWire, ListenTarget } from '#/wire/protocol';
import { toPlatformError } from './call';
import { queryToWire } from './query';
import { docAtPath, DocumentReference, Query } from './refs';
import { DocumentSnapshot, QueryDocumentSnapshot, QuerySnapshot, type DocumentChange } from './snapshot';
import type { DocumentData, Unsubscribe } from './types';

export type SnapshotObserver<S> = {
  next?: (snapshot: S) => void;
  error?: (error: PlatformError) => void;
};

type Handlers<S> = { next: (snapshot: S) => void; error?: (error: PlatformError) => void };

/**
 * Different update times settle it at once. Equal or absent times are not taken as proof of
 * equality, so the data is compared as JSON text.
 */
function sameContent(a: DocSnapshotWire, b: DocSnapshotWire): boolean {
  if (a.updateTime !== undefined && b.updateTime !== undefined && a.updateTime !== b.updateTime) {
    return false;
  }
  return JSON.stringify(a.data) === JSON.stringify(b.data);
}

/**
 * Turns each list of documents into a snapshot, with the changes since the previous one.
 * A list equal to the previous one (the socket replays listeners after a reconnect) gives none.
 */
function querySnapshots<T>(q: Query<T>): (docs: DocSnapshotWire[]) => QuerySnapshot<T> | undefined {
  let previous: QueryDocumentSnapshot<T>[] = [];
  let first = true;
  return (wires) => {
    const docs = wires.map((w) => new QueryDocumentSnapshot<T>(docAtPath<T>(q.db, w.path), w));
    const before = new Map(previous.map((d, i) => [d.ref.path, { doc: d, index: i }]));
    const now = new Set(docs.map((d) => d.ref.path));
    const changes: DocumentChange<T>[] = [];
    // An index of -1 marks the list the document is not in: a removed one has no new index, an
    // added one no old index.
    previous.forEach((doc, oldIndex) => {
      if (!now.has(doc.ref.path)) changes.push({ type: 'removed', doc, oldIndex, newIndex: -1 });
    });
    docs.forEach((doc, newIndex) => {
      const old = before.get(doc.ref.path);
      if (!old) changes.push({ type: 'added', doc, oldIndex: -1, newIndex });
      else if (!sameContent(old.doc.wire, doc.wire)) {
        changes.push({ type: 'modified', doc, oldIndex: old.index, newIndex });
      }
    });
    // Catches a pure reorder: [a, b] to [b, a] with equal contents gives no changes but is still a
    // new snapshot.
    const moved = !first && docs.some((d, i) => previous[i]?.ref.path !== d.ref.path);
    // `first` keeps an empty first list from counting as unchanged, as a listener must learn that
    // the query has no results.
    const unchanged = !first && changes.length === 0 && !moved;
    first = false;
    previous = docs;
    return unchanged ? undefined : new QuerySnapshot<T>(q, docs, changes);
  };
}

/** Snapshots of one document; a repeat of the previous state (after a reconnect) gives none. */
function docSnapshots<T>(
  ref: DocumentReference<T>,
): (wire: DocSnapshotWire) => DocumentSnapshot<T> | undefined {
  let previous: DocSnapshotWire | undefined;
  return (wire) => {
    // The first state has no predecessor and is always reported, even when the document is
    // missing.
    const repeat = previous !== undefined && previous.exists === wire.exists && sameContent(previous, wire);
    previous = wire;
    return repeat ? undefined : new DocumentSnapshot<T>(ref, wire);
  };
}

function handlers<S>(
  nextOrObserver: ((snapshot: S) => void) | SnapshotObserver<S>,
  onError?: (error: PlatformError) => void,
): Handlers<S> {
  if (typeof nextOrObserver === 'function') return { next: nextOrObserver, error: onError };
  // An observer brings its own error callback; `onError` counts only beside a plain function.
  return { next: nextOrObserver.next ?? (() => undefined), error: nextOrObserver.error };
}

/**
 * Jobs run in the order they were queued, which keeps snapshots in sequence and an error behind
 * the snapshots before it.
 */
const defer: (job: () => void) => void =
  typeof queueMicrotask === 'function' ? queueMicrotask : (job) => void Promise.resolve().then(job);

/**
 * Listens to a document or a query: first the current state, then every change in order.
 * Callbacks always run after onSnapshot has returned. An error stops the listener.
 */
export function onSnapshot<T = DocumentData>(
  ref: DocumentReference<T>,
  onNext: ((snapshot: DocumentSnapshot<T>) => void) | SnapshotObserver<DocumentSnapshot<T>>,
  onError?: (error: PlatformError) => void,
): Unsubscribe;
export function onSnapshot<T = DocumentData>(
  query: Query<T>,
  onNext: ((snapshot: QuerySnapshot<T>) => void) | SnapshotObserver<QuerySnapshot<T>>,
  onError?: (error: PlatformError) => void,
): Unsubscribe;
export function onSnapshot<T>(
  target: DocumentReference<T> | Query<T>,
  nextOrObserver:
    ((snapshot: never) => void) | SnapshotObserver<DocumentSnapshot<T>> | SnapshotObserver<QuerySnapshot<T>>,
  onError?: (error: PlatformError) => void,
): Unsubscribe {
  const { next, error } = handlers<unknown>(nextOrObserver as SnapshotObserver<unknown>, onError);
  let listenTarget: ListenTarget;
  // Undefined: nothing to report. Null: an event of the wrong kind.
  let toSnapshot: (event: ListenEvent) => unknown;
  // Errors raised here, such as a target of the wrong type, are thrown to the caller; from the
  // `listen` call on, failures go to the error callback.
  if (target instanceof DocumentReference) {
    listenTarget = { doc: target.path };
    const fromDoc = docSnapshots(target);
    toSnapshot = (e) => ('doc' in e ? fromDoc(e.doc) : null);
  } else if (target instanceof Query) {
    listenTarget = { query: queryToWire(target) };
    const fromDocs = querySnapshots(target);
    toSnapshot = (e) => ('docs' in e ? fromDocs(e.docs) : null);
  } else {
    throw new PlatformError('invalid-argument', 'onSnapshot() requires a DocumentReference or a Query');
  }

  // `failed` accepts no more events but lets queued snapshots through; `stopped` lets nothing
  // through.
  let state: 'live' | 'failed' | 'stopped' = 'live';
  let stopTransport: (() => void) | undefined;
  let detached = false;
  const detach = () => {
    // Does nothing while listen() has not returned, and leaves `detached` false so that the check
    // after listen() can still do it.
    if (detached || !stopTransport) return;
    detached = true;
    stopTransport();
  };

  const deliver = (snapshot: unknown) => {
    // Snapshots that arrived before a failure are still delivered, ahead of the error.
    if (state === 'stopped') return;
    try {
      next(snapshot);
    } catch (e) {
      logger.error(`A snapshot listener on ${target.path} threw`, e);
    }
  };

  const fail = (cause: unknown) => {
    if (state !== 'live') return;
    state = 'failed';
    detach();
    const err = toPlatformError(cause);
    defer(() => {
      // Unsubscribing between the failure and this job suppresses the error.
      if (state !== 'failed') return;
      state = 'stopped';
      if (!error) {
        logger.error(`Snapshot listener on ${target.path} stopped: ${err.code} ${err.message}`);
        return;
      }
      try {
        error(err);
      } catch (e) {
        logger.error(`The error handler of a snapshot listener on ${target.path} threw`, e);
      }
    });
  };

  const onEvent = (event: ListenEvent) => {
    if (state !== 'live') return;
    // Built now, not when delivered, so that changes are computed in arrival order.
    const snapshot = toSnapshot(event);
    if (snapshot === null) {
      fail(new Error(`Unexpected listener event for ${target.path}`));
      return;
    }
    if (snapshot !== undefined) defer(() => deliver(snapshot));
  };

  try {
    stopTransport = getTransport().listen(listenTarget, onEvent, fail);
  } catch (e) {
    fail(e);
  }
  // The transport may have failed (or been stopped) before listen() returned.
  if (state !== 'live') detach();

  return () => {
    if (state === 'stopped') return;
    // After a failure the transport is normally detached already; the state change then silences
    // what is still queued.
    state = 'stopped';
    detach();
  };
}
