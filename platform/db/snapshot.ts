import type { DocSnapshotWire } from '#/wire/protocol';
import { decodeData, decodeValue } from './codec';
import { FieldPath, fieldPathText } from './fieldPath';
import type { DocumentReference, Query } from './refs';
import type { DocumentData } from './types';

export type SnapshotMetadata = { hasPendingWrites: boolean; fromCache: boolean };

// Writes go straight to the server and nothing is cached, so every snapshot is final.
const METADATA: SnapshotMetadata = { hasPendingWrites: false, fromCache: false };

export class DocumentSnapshot<T = DocumentData> {
  readonly ref: DocumentReference<T>;
  readonly id: string;
  readonly metadata = METADATA;
  /** @internal */
  readonly wire: DocSnapshotWire;

  /** @internal */
  constructor(ref: DocumentReference<T>, wire: DocSnapshotWire) {
    this.ref = ref;
    this.id = ref.id;
    this.wire = wire;
  }

  exists(): boolean {
    return this.wire.exists;
  }

  /** A fresh copy of the fields each call, so callers may change it freely. */
  data(): T | undefined {
    if (!this.wire.exists || !this.wire.data) return undefined;
    return decodeData(this.wire.data) as T;
  }

  /** The value at a dotted path, or undefined when absent. */
  get(fieldPath: string | FieldPath): any {
    if (!this.wire.exists || !this.wire.data) return undefined;
    const segments =
      fieldPath instanceof FieldPath ? fieldPath.segments : fieldPathText(fieldPath, 'get').split('.');
    let value: unknown = this.wire.data;
    for (const s of segments) {
      if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
      value = (value as Record<string, unknown>)[s];
      if (value === undefined) return undefined;
    }
    return decodeValue(value as never);
  }
}

/** A snapshot that came from a query, so it always exists. */
export class QueryDocumentSnapshot<T = DocumentData> extends DocumentSnapshot<T> {
  override exists(): true {
    return true;
  }

  override data(): T {
    return super.data() as T;
  }
}

export type DocumentChange<T = DocumentData> = {
  type: 'added' | 'modified' | 'removed';
  doc: QueryDocumentSnapshot<T>;
  /** Position in the previous snapshot, -1 for added. */
  oldIndex: number;
  /** Position in this snapshot, -1 for removed. */
  newIndex: number;
};

export class QuerySnapshot<T = DocumentData> {
  readonly query: Query<T>;
  readonly docs: QueryDocumentSnapshot<T>[];
  readonly metadata = METADATA;
  private readonly changes: DocumentChange<T>[];

  /** @internal */
  constructor(query: Query<T>, docs: QueryDocumentSnapshot<T>[], changes?: DocumentChange<T>[]) {
    this.query = query;
    this.docs = docs;
    this.changes = changes ?? docs.map((doc, newIndex) => ({ type: 'added', doc, oldIndex: -1, newIndex }));
  }

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }

  forEach(callback: (doc: QueryDocumentSnapshot<T>) => void, thisArg?: unknown): void {
    this.docs.forEach((d) => callback.call(thisArg, d));
  }

  /** What changed since the listener's previous snapshot (all `added` the first time). */
  docChanges(): DocumentChange<T>[] {
    return this.changes;
  }
}
