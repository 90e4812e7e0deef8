/*
 * Runs the one-shot reads and writes on documents and queries. Each call first turns its input
 * into wire form, through the codec or `queryToWire`, and only then calls the transport, so input
 * that fails to encode sends nothing. Replies come back as snapshots or references built around
 * the caller's own query or database handle. The functions are async, so a bad argument shows up
 * as a rejected promise, not as a throw at the call.
 */
import { PlatformError } from '#/platform/transport/errors';
import type { WireMap } from '#/wire/protocol';
import { withTransport } from './call';
import { encodeData, encodeValue, type EncodeContext } from './codec';
import { fieldPathText } from './fieldPath';
import { queryToWire } from './query';
import { docAtPath, type CollectionReference, type DocumentReference, type Query } from './refs';
import { DocumentSnapshot, QueryDocumentSnapshot, QuerySnapshot } from './snapshot';
import type { DocumentData, PartialWithFieldValue, SetOptions, UpdateData, WithFieldValue } from './types';

export async function getDoc<T = DocumentData>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>> {
  const { doc } = await withTransport((t) => t.db('get', { path: ref.path }));
  return new DocumentSnapshot<T>(ref, doc);
}

/**
 * The reply names each document by its full path, from which its reference is rebuilt; the
 * documents keep the order of the reply.
 */
export async function getDocs<T = DocumentData>(q: Query<T>): Promise<QuerySnapshot<T>> {
  const wire = queryToWire(q);
  const { docs } = await withTransport((t) => t.db('query', { query: wire }));
  return new QuerySnapshot<T>(
    q,
    docs.map((d) => new QueryDocumentSnapshot<T>(docAtPath<T>(q.db, d.path), d)),
  );
}

export type AggregateQuerySnapshot = { data(): { count: number } };

export async function getCountFromServer(q: Query<unknown>): Promise<AggregateQuerySnapshot> {
  const wire = queryToWire(q);
  const { count } = await withTransport((t) => t.db('count', { query: wire }));
  return { data: () => ({ count }) };
}

export function setDoc<T>(ref: DocumentReference<T>, data: WithFieldValue<T>): Promise<void>;
export function setDoc<T>(
  ref: DocumentReference<T>,
  data: PartialWithFieldValue<T>,
  options: SetOptions,
): Promise<void>;
export async function setDoc<T>(
  ref: DocumentReference<T>,
  data: PartialWithFieldValue<T>,
  options?: SetOptions,
): Promise<void> {
  // Only a literal `true` merges. The flag both picks the encoding rules and goes on the wire, so
  // the two must agree.
  const merge = options?.merge === true;
  const encoded = encodeData(data, { method: 'setDoc', kind: merge ? 'merge' : 'set' });
  await withTransport((t) => t.db('set', { path: ref.path, data: encoded, merge }));
}

/** Pairs of dotted path and value from either calling form. */
function updatePairs(data: unknown, more: unknown[]): [string, unknown][] {
  if (typeof data === 'string') {
    // The first value is `more[0]`, so a complete call leaves an odd count: `updateDoc(ref, 'a',
    // 1, 'b', 2)` gives `more = [1, 'b', 2]`, and the loop from index 1 adds the pair `b`, 2.
    if (more.length % 2 !== 1) {
      throw new PlatformError('invalid-argument', 'Function updateDoc() needs a value for every field path');
    }
    const pairs: [string, unknown][] = [[data, more[0]]];
    for (let i = 1; i < more.length; i += 2) pairs.push([more[i] as string, more[i + 1]]);
    return pairs;
  }
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new PlatformError('invalid-argument', 'Function updateDoc() requires an object of fields');
  }
  // A nested object stays one value: `{ a: { b: 1 } }` yields the single path `a`, while `{ 'a.b':
  // 1 }` yields the path `a.b`.
  return Object.entries(data);
}

/** Hosted databases refuse `a` together with `a.b`: which one would win is unclear. */
function checkNoPrefixes(paths: string[]): void {
  const sorted = [...paths].sort();
  for (let i = 1; i < sorted.length; i++) {
    const prev = sorted[i - 1];
    // The added dot limits the match to whole segments: `ab` after `a` passes, `a.b` after `a`
    // throws.
    if (sorted[i] === prev || sorted[i].startsWith(prev + '.')) {
      throw new PlatformError(
        'invalid-argument',
        `Function updateDoc() called with invalid data. Field ${prev} has conflicting paths (${sorted[i]})`,
      );
    }
  }
}

export function updateDoc<T>(ref: DocumentReference<T>, data: UpdateData<T>): Promise<void>;
export function updateDoc(
  ref: DocumentReference<unknown>,
  field: string,
  value: unknown,
  ...moreFieldsAndValues: unknown[]
): Promise<void>;
export async function updateDoc(
  ref: DocumentReference<unknown>,
  data: unknown,
  ...more: unknown[]
): Promise<void> {
  const ctx: EncodeContext = { method: 'updateDoc', kind: 'update' };
  const pairs = updatePairs(data, more);
  const fields: WireMap = {};
  for (const [key, value] of pairs) {
    const path = fieldPathText(key, 'updateDoc');
    fields[path] = encodeValue(value, ctx, [path]);
  }
  // Works on the pairs because `fields` would already have merged a path given twice, keeping just
  // the last value.
  checkNoPrefixes(pairs.map(([key]) => key));
  await withTransport((t) => t.db('update', { path: ref.path, fields }));
}

export async function addDoc<T>(
  ref: CollectionReference<T>,
  data: WithFieldValue<T>,
): Promise<DocumentReference<T>> {
  const encoded = encodeData(data, { method: 'addDoc', kind: 'add' });
  const { path } = await withTransport((t) => t.db('add', { collection: ref.path, data: encoded }));
  // The path comes from the reply, so the new id is known only once the write has returned.
  return docAtPath<T>(ref.db, path);
}
