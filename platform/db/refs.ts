/*
 * Defines the handles that name places in the database and the query state they carry. A path
 * alternates collection and document segments, so an odd count names a collection and an even one
 * a document; `doc` and `collection` check this before they construct anything. The constructors
 * and `docAtPath` make no such check and rely on their caller. A collection reference is itself a
 * query with no constraints, which is why it can be passed wherever a query is expected. Nothing
 * here contacts the backend.
 */
import { PlatformError } from '#/platform/transport/errors';
import type { FilterWire, OrderWire } from '#/wire/protocol';
import { autoId, splitPath } from './paths';
import type { DocumentData } from './types';

/** The database handle; there is one backend, so there is one handle. */
export class Database {
  readonly type = 'database';
}

export const db = new Database();

/** Where a query starts: after a snapshot's position, or after given orderBy values. */
export type Cursor = { snapshot: unknown } | { values: unknown[] };

/** @internal What the constraints of a query add up to. */
export type QueryState = {
  filters: FilterWire[];
  orderBy: OrderWire[];
  /**
   * Kept as given, since encoding it needs the final orderBy list.
   */
  startAfter?: Cursor;
  limit?: number;
};

/**
 * One object shared by every query made without a state, so its arrays must never be pushed to;
 * `query` copies them first.
 */
const EMPTY: QueryState = { filters: [], orderBy: [] };

export class Query<T = DocumentData> {
  readonly type: 'query' | 'collection' = 'query';
  readonly db: Database;
  /** The collection path the query reads. */
  readonly path: string;
  /** @internal */
  readonly state: QueryState;

  /** @internal */
  constructor(database: Database, path: string, state: QueryState = EMPTY) {
    this.db = database;
    this.path = path;
    this.state = state;
  }

  /** @internal */
  with(state: QueryState): Query<T> {
    // Yields a plain `Query` even when called on a collection reference: the path carries over,
    // but `id` and `parent` do not.
    return new Query<T>(this.db, this.path, state);
  }
}

export class CollectionReference<T = DocumentData> extends Query<T> {
  readonly type = 'collection';
  readonly id: string;
  readonly parent: DocumentReference | null;

  /** @internal */
  constructor(database: Database, segments: string[]) {
    super(database, segments.join('/'));
    this.id = segments[segments.length - 1];
    // A top-level collection has no parent: `users` gives null, while `users/u1/posts` gives a
    // reference to `users/u1`.
    this.parent = segments.length > 1 ? new DocumentReference(database, segments.slice(0, -1)) : null;
  }
}

export class DocumentReference<T = DocumentData> {
  readonly type = 'document';
  readonly db: Database;
  readonly id: string;
  readonly path: string;

  /** @internal */
  constructor(database: Database, segments: string[]) {
    this.db = database;
    this.id = segments[segments.length - 1];
    this.path = segments.join('/');
  }

  get parent(): CollectionReference<T> {
    // Built anew on each access, so compare parents by path, not with `===`. For `users/u1` it is
    // the collection `users`.
    return new CollectionReference<T>(this.db, this.path.split('/').slice(0, -1));
  }

  isEqual(other: DocumentReference<unknown>): boolean {
    // Only the path decides; two separately made references to one document are equal, whatever
    // their type parameter.
    return other instanceof DocumentReference && other.path === this.path;
  }
}

/**
 * Splits a parent into its database and leading segments, so `doc` and `collection` treat all
 * parents alike. The database itself contributes no segments. A query narrowed by `query` is
 * refused, as it is no longer a `CollectionReference`.
 */
function basePath(parent: Database | CollectionReference<unknown> | DocumentReference<unknown>) {
  if (parent instanceof Database) return { database: parent, segments: [] as string[] };
  if (parent instanceof CollectionReference || parent instanceof DocumentReference) {
    return { database: parent.db, segments: parent.path.split('/') };
  }
  throw new PlatformError(
    'invalid-argument',
    'Expected the database, a CollectionReference or a DocumentReference',
  );
}

/**
 * A document reference. Under a collection and without further segments it gets a new
 * random id (nothing is written until a set).
 */
export function doc(database: Database, path: string, ...pathSegments: string[]): DocumentReference;
export function doc<T>(parent: CollectionReference<T>, ...pathSegments: string[]): DocumentReference<T>;
export function doc(
  parent: DocumentReference<unknown>,
  path: string,
  ...pathSegments: string[]
): DocumentReference;
export function doc(
  parent: Database | CollectionReference<unknown> | DocumentReference<unknown>,
  ...parts: string[]
): DocumentReference<unknown> {
  const base = basePath(parent);
  // Tests the argument count, not the value: `doc(col)` gets a fresh id, but `doc(col, undefined)`
  // goes to `splitPath` and throws, so an id that was accidentally missing does not silently
  // create a new document.
  const rest = parts.length === 0 && parent instanceof CollectionReference ? [autoId()] : parts;
  const segments = [...base.segments, ...splitPath('doc', rest)];
  // The parent's segments count too: `u1` under the collection `users` makes 2 and passes, while
  // `doc(db, 'users')` has 1 and throws.
  if (segments.length % 2 !== 0) {
    throw new PlatformError(
      'invalid-argument',
      `Invalid document reference. Document references must have an even number of segments, ` +
        `but ${segments.join('/')} has ${segments.length}`,
    );
  }
  return new DocumentReference(base.database, segments);
}

export function collection(database: Database, path: string, ...pathSegments: string[]): CollectionReference;
export function collection(
  parent: DocumentReference<unknown> | CollectionReference<unknown>,
  path: string,
  ...pathSegments: string[]
): CollectionReference;
export function collection(
  parent: Database | CollectionReference<unknown> | DocumentReference<unknown>,
  ...parts: string[]
): CollectionReference {
  const base = basePath(parent);
  const segments = [...base.segments, ...splitPath('collection', parts)];
  // `users` has 1 segment and `users/u1/posts` has 3, so both pass; `users/u1` has 2 and throws.
  if (segments.length % 2 !== 1) {
    throw new PlatformError(
      'invalid-argument',
      `Invalid collection reference. Collection references must have an odd number of segments, ` +
        `but ${segments.join('/')} has ${segments.length}`,
    );
  }
  return new CollectionReference(base.database, segments);
}

/** A reference to the document at a full path, as the backend names it. */
export function docAtPath<T>(database: Database, path: string): DocumentReference<T> {
  // Splits without checking, so the path must already be a complete document path.
  return new DocumentReference<T>(database, path.split('/'));
}
