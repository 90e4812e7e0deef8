import type { DocSnapshotWire, QueryWire, WireMap } from '#/wire/protocol';

/** Who is asking. `admin` callers (backend functions, seed) pass the security rules. */
export type Caller = { uid: string | null; admin?: boolean };

export const ADMIN: Caller = { uid: null, admin: true };

export type Unsubscribe = () => void;

/**
 * The document store. All methods are synchronous (SQLite is in-process); failures throw `ApiError`.
 * Every non-admin call is checked against the security rules.
 */
export interface Engine {
  get(caller: Caller, path: string): DocSnapshotWire;
  set(caller: Caller, path: string, data: WireMap, options?: { merge?: boolean }): void;
  /** Fails with `not-found` when the document is missing. Keys of `fields` are dotted paths. */
  update(caller: Caller, path: string, fields: WireMap): void;
  add(caller: Caller, collection: string, data: WireMap): { path: string; id: string };
  /** Admin only: the app never deletes documents. */
  delete(caller: Caller, path: string): void;
  query(caller: Caller, query: QueryWire): DocSnapshotWire[];
  count(caller: Caller, query: QueryWire): number;
  /** Calls `onSnapshot` at once with the current state, then after every write that changes it. */
  listenDoc(
    caller: Caller,
    path: string,
    onSnapshot: (doc: DocSnapshotWire) => void,
    onError: (error: Error) => void,
  ): Unsubscribe;
  listenQuery(
    caller: Caller,
    query: QueryWire,
    onSnapshot: (docs: DocSnapshotWire[]) => void,
    onError: (error: Error) => void,
  ): Unsubscribe;
  /**
   * Runs `fn` as one write transaction: every write in it commits together or not at all, and
   * listeners hear of them only once it committed. `fn` must be synchronous; a transaction inside
   * another is part of the outer one.
   */
  transaction<T>(fn: () => T): T;
  /**
   * For the backend's own caches: `onChange` hears every committed write in `collection`,
   * unchecked. It reads the document it is shown during the call and keeps none of it: that may
   * be the very object its writer wrote.
   */
  watch(collection: string, onChange: (doc: DocSnapshotWire) => void): Unsubscribe;
  close(): void;
}
