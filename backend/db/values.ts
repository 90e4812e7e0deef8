import { invalid } from '#/backend/errors';
import type { WireMap, WireTimestamp, WireTransform, WireValue } from '#/wire/protocol';

/** A field path split into its segments: `city.name` is `['city', 'name']`. */
export type FieldPath = string[];

/** How a value is written: transforms are writes only, deletes only where a field can vanish. */
export type WriteMode = 'set' | 'merge' | 'update' | 'add';

// Deep enough for any real document, shallow enough to stop a runaway nesting with a clear message
// (and far below the nesting SQLite's JSON functions give up at, so no document breaks a query).
export const MAX_DEPTH = 100;
/** Segments a dotted field path may have; an update's path counts towards the document's nesting. */
export const MAX_FIELD_PATH_SEGMENTS = 32;
// The range timestamps may take: years 1 to 9999.
const MIN_SECONDS = -62135596800;
const MAX_SECONDS = 253402300799;

const TRANSFORMS = new Set(['increment', 'arrayUnion', 'arrayRemove', 'serverTimestamp', 'delete']);
const hasOwn = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

/** A JSON object, including tagged values. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isTimestamp(value: unknown): value is WireTimestamp {
  return isObject(value) && value.$type === 'timestamp';
}

export function isTransform(value: unknown): value is WireTransform {
  return isObject(value) && hasOwn(value, '$op');
}

/** A map of fields: an object that is neither a timestamp nor a transform. */
export function isMap(value: unknown): value is WireMap {
  return isObject(value) && !hasOwn(value, '$type') && !hasOwn(value, '$op');
}

function where(path: readonly string[]): string {
  return path.length ? ` (in field "${path.join('.')}")` : '';
}

/** Dotted field path of filters, orderBy and update keys. */
export function parseFieldPath(value: unknown, what = 'A field path'): FieldPath {
  if (typeof value !== 'string')
    throw invalid(`${what} must be a string, got ${JSON.stringify(value) ?? 'nothing'}.`);
  if (value === '') throw invalid(`${what} must not be empty.`);
  // Split no further than the limit, so a path of thousands of segments costs nothing to refuse.
  const parts = value.split('.', MAX_FIELD_PATH_SEGMENTS + 1);
  if (parts.length > MAX_FIELD_PATH_SEGMENTS) {
    const shown = value.length > 60 ? `${value.slice(0, 60)}…` : value;
    throw invalid(`${what} has more than ${MAX_FIELD_PATH_SEGMENTS} segments: "${shown}".`);
  }
  if (parts.some((part) => part === '')) throw invalid(`${what} "${value}" has an empty segment.`);
  for (const part of parts) checkKey(part, []);
  return parts;
}

function checkKey(key: string, path: readonly string[]) {
  if (key === '') throw invalid(`A field name must not be empty${where(path)}.`);
  // A parsed JSON body can carry this key; writing it into a plain object would change its prototype.
  if (key === '__proto__') throw invalid(`The field name "__proto__" is not allowed${where(path)}.`);
}

function checkTimestamp(value: Record<string, unknown>, path: readonly string[]) {
  const { seconds, nanoseconds } = value;
  const keys = Object.keys(value);
  if (keys.length !== 3 || !hasOwn(value, 'seconds') || !hasOwn(value, 'nanoseconds')) {
    throw invalid(`A timestamp has exactly "$type", "seconds" and "nanoseconds"${where(path)}.`);
  }
  if (
    typeof seconds !== 'number' ||
    !Number.isInteger(seconds) ||
    seconds < MIN_SECONDS ||
    seconds > MAX_SECONDS
  ) {
    throw invalid(`Timestamp seconds out of range: ${JSON.stringify(seconds)}${where(path)}.`);
  }
  if (
    typeof nanoseconds !== 'number' ||
    !Number.isInteger(nanoseconds) ||
    nanoseconds < 0 ||
    nanoseconds >= 1e9
  ) {
    throw invalid(`Timestamp nanoseconds out of range: ${JSON.stringify(nanoseconds)}${where(path)}.`);
  }
}

// One walk per write: the path is a stack and depth and inArray are restored on the way back,
// so checking a document allocates nothing unless it fails.
type Walk = { mode: WriteMode | null; path: string[]; depth: number; maxDepth: number; inArray: boolean };

function checkTransform(value: Record<string, unknown>, walk: Walk): void {
  const { path } = walk;
  const op = value.$op;
  if (typeof op !== 'string' || !TRANSFORMS.has(op))
    throw invalid(`Unknown transform "${String(op)}"${where(path)}.`);
  if (walk.inArray) throw invalid(`The transform "${op}" cannot be used inside an array${where(path)}.`);
  if (walk.mode === null) throw invalid(`The transform "${op}" can only be used in writes${where(path)}.`);
  const keys = Object.keys(value);
  const allowed =
    op === 'increment' ? ['$op', 'value'] : op.startsWith('array') ? ['$op', 'values'] : ['$op'];
  if (keys.length !== allowed.length || !allowed.every((key) => hasOwn(value, key))) {
    throw invalid(
      `The transform "${op}" takes ${allowed.map((k) => `"${k}"`).join(', ')} only${where(path)}.`,
    );
  }
  if (op === 'increment' && (typeof value.value !== 'number' || !Number.isFinite(value.value))) {
    throw invalid(`increment needs a finite number${where(path)}.`);
  }
  if (op === 'arrayUnion' || op === 'arrayRemove') {
    if (!Array.isArray(value.values)) throw invalid(`${op} needs an array of values${where(path)}.`);
    checkAny(value.values, { ...walk, mode: null, path: [...path], inArray: false });
  }
  if (op === 'delete') {
    // A delete must name a field that can vanish: anywhere in a merge, at a named path in an update.
    const ok = walk.mode === 'merge' || (walk.mode === 'update' && walk.depth === 0);
    if (!ok) {
      throw invalid(
        walk.mode === 'update'
          ? `delete can only be the whole value of an updated field${where(path)}.`
          : `delete can only be used in an update or a merging set${where(path)}.`,
      );
    }
  }
}

function checkChild(value: unknown, key: string, walk: Walk, inArray: boolean): boolean {
  const { depth, inArray: wasInArray } = walk;
  walk.path.push(key);
  walk.depth = depth + 1;
  walk.inArray = inArray;
  const found = checkAny(value, walk);
  walk.path.pop();
  walk.depth = depth;
  walk.inArray = wasInArray;
  return found;
}

/** Returns whether a transform was found. */
function checkAny(value: unknown, walk: Walk): boolean {
  if (walk.depth > walk.maxDepth)
    throw invalid(`The data is nested more than ${MAX_DEPTH} levels deep${where(walk.path)}.`);
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return false;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw invalid(`Numbers must be finite${where(walk.path)}.`);
    return false;
  }
  let found = false;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) found = checkChild(value[i], String(i), walk, true) || found;
    return found;
  }
  if (!isObject(value)) throw invalid(`Unsupported value of type ${typeof value}${where(walk.path)}.`);
  if (hasOwn(value, '$op')) {
    checkTransform(value, walk);
    return true;
  }
  if (hasOwn(value, '$type')) {
    if (value.$type !== 'timestamp')
      throw invalid(`Unknown value type "${String(value.$type)}"${where(walk.path)}.`);
    checkTimestamp(value, walk.path);
    return false;
  }
  for (const key in value) {
    if (!hasOwn(value, key)) continue;
    checkKey(key, walk.path);
    found = checkChild(value[key], key, walk, false) || found;
  }
  return found;
}

/** A value read from a query or cursor: plain data, no transforms. */
export function checkPlainValue(value: unknown, path: string[] = []): WireValue {
  checkAny(value, { mode: null, path: [...path], depth: 0, maxDepth: MAX_DEPTH, inArray: false });
  return value as WireValue;
}

/** Checks the data of set/add; returns whether it holds transforms that must be applied. */
export function checkWriteData(data: unknown, mode: Exclude<WriteMode, 'update'>): boolean {
  if (!isMap(data)) throw invalid('Document data must be a map of fields.');
  return checkAny(data, { mode, path: [], depth: 0, maxDepth: MAX_DEPTH, inArray: false });
}

export type UpdateField = { path: FieldPath; value: WireValue };

/** Checks the fields of an update, whose keys are dotted field paths. */
export function checkUpdateFields(fields: unknown): UpdateField[] {
  if (!isMap(fields)) throw invalid('The fields of an update must be a map of field paths to values.');
  const keys = Object.keys(fields);
  if (keys.length === 0) throw invalid('An update needs at least one field.');
  const parsed = keys.map((key) => {
    const path = parseFieldPath(key, 'An updated field path');
    // The value sits as deep in the document as its path is long.
    const maxDepth = MAX_DEPTH - path.length;
    checkAny(fields[key], { mode: 'update', path: [...path], depth: 0, maxDepth, inArray: false });
    return { path, value: fields[key] as WireValue };
  });
  // `a` and `a.b` in one update would write the same field twice.
  const sorted = [...keys].sort();
  for (let i = 1; i < sorted.length; i++) {
    if (sorted[i].startsWith(`${sorted[i - 1]}.`)) {
      throw invalid(`The update names both "${sorted[i - 1]}" and "${sorted[i]}".`);
    }
  }
  return parsed;
}

/* Equality and order */

export function valuesEqual(a: WireValue | undefined, b: WireValue | undefined): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valuesEqual(item, b[i]));
  }
  if (isTimestamp(a) || isTimestamp(b)) {
    return isTimestamp(a) && isTimestamp(b) && a.seconds === b.seconds && a.nanoseconds === b.nanoseconds;
  }
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => hasOwn(b, key) && valuesEqual(a[key], b[key]));
}

function typeRank(value: WireValue): number {
  if (value === null) return 0;
  switch (typeof value) {
    case 'boolean':
      return 1;
    case 'number':
      return 2;
    case 'string':
      return 4;
    default:
      if (Array.isArray(value)) return 5;
      return isTimestamp(value) ? 3 : 6;
  }
}

/** Text order by code point, which is also the byte order SQLite uses for UTF-8 text. */
export function compareStrings(a: string, b: string): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x !== y) return (a.codePointAt(i) as number) - (b.codePointAt(i) as number);
  }
  return a.length - b.length;
}

const sign = (n: number) => (n < 0 ? -1 : n > 0 ? 1 : 0);

/** Orders values across types: null, booleans, numbers, timestamps, strings, arrays, maps. */
export function compareValues(a: WireValue, b: WireValue): number {
  const rank = typeRank(a) - typeRank(b);
  if (rank !== 0) return sign(rank);
  if (a === null || b === null) return 0;
  if (typeof a === 'boolean') return Number(a) - Number(b as boolean);
  if (typeof a === 'number') return sign(a - (b as number));
  if (typeof a === 'string') return sign(compareStrings(a, b as string));
  if (Array.isArray(a)) {
    const other = b as WireValue[];
    for (let i = 0; i < Math.min(a.length, other.length); i++) {
      const c = compareValues(a[i], other[i]);
      if (c !== 0) return c;
    }
    return sign(a.length - other.length);
  }
  if (isTimestamp(a)) {
    const other = b as WireTimestamp;
    return sign(a.seconds - other.seconds || a.nanoseconds - other.nanoseconds);
  }
  const x = a as WireMap;
  const y = b as WireMap;
  const xKeys = Object.keys(x).sort(compareStrings);
  const yKeys = Object.keys(y).sort(compareStrings);
  for (let i = 0; i < Math.min(xKeys.length, yKeys.length); i++) {
    const c = sign(compareStrings(xKeys[i], yKeys[i])) || compareValues(x[xKeys[i]], y[yKeys[i]]);
    if (c !== 0) return c;
  }
  return sign(xKeys.length - yKeys.length);
}

/* Field paths in documents */

/** The value at a dotted path; only maps are walked into (not arrays or timestamps). */
export function getField(data: WireMap, path: readonly string[]): WireValue | undefined {
  let current: WireValue | undefined = data;
  for (const key of path) {
    if (!isMap(current) || !hasOwn(current, key)) return undefined;
    current = current[key];
  }
  return current;
}

/** Writes a value at a dotted path, making maps on the way (a non-map in the way is replaced). */
export function setField(data: WireMap, path: readonly string[], value: WireValue): void {
  let current = data;
  for (let i = 0; i < path.length - 1; i++) {
    const next = hasOwn(current, path[i]) ? current[path[i]] : undefined;
    if (isMap(next)) current = next;
    else {
      const made: WireMap = {};
      current[path[i]] = made;
      current = made;
    }
  }
  current[path[path.length - 1]] = value;
}

export function deleteField(data: WireMap, path: readonly string[]): void {
  const parent = getField(data, path.slice(0, -1));
  if (isMap(parent)) delete parent[path[path.length - 1]];
}

/* Transforms */

export function timestampFromMillis(ms: number): WireTimestamp {
  const seconds = Math.floor(ms / 1000);
  return { $type: 'timestamp', seconds, nanoseconds: Math.floor((ms - seconds * 1000) * 1e6) };
}

/** The field's new value, or `undefined` when the transform removes it. */
export function applyTransform(
  transform: WireTransform,
  existing: WireValue | undefined,
  nowMs: number,
): WireValue | undefined {
  switch (transform.$op) {
    case 'increment':
      return (typeof existing === 'number' ? existing : 0) + transform.value;
    case 'arrayUnion': {
      const result = Array.isArray(existing) ? [...existing] : [];
      for (const value of transform.values) {
        if (!result.some((item) => valuesEqual(item, value))) result.push(value);
      }
      return result;
    }
    case 'arrayRemove':
      if (!Array.isArray(existing)) return [];
      return existing.filter((item) => !transform.values.some((value) => valuesEqual(item, value)));
    case 'serverTimestamp':
      return timestampFromMillis(nowMs);
    case 'delete':
      return undefined;
  }
}
