// App values <-> wire values. Dates and Timestamps travel as tagged timestamps; write sentinels
// travel as `$op` transforms; everything else is plain JSON.
import { PlatformError } from '#/platform/transport/errors';
import type { WireMap, WireTransform, WireValue } from '#/wire/protocol';
import { FieldValue } from './fieldValue';
import { Timestamp } from './timestamp';
import type { DocumentData } from './types';

/** What the value is written by: transforms and deletes are only allowed in some writes. */
export type WriteKind = 'set' | 'merge' | 'update' | 'add' | 'value';

/**
 * Passed unchanged through the recursion: `method` names the called function in error messages,
 * `kind` decides which sentinels are allowed.
 */
export type EncodeContext = { method: string; kind: WriteKind };

// Deep enough for any real document, shallow enough to catch a cycle with a clear message.
const MAX_DEPTH = 100;

/**
 * Returns never, so the code after a call may rely on the check having passed. A path of `tags`,
 * `0` is reported as `(found in field tags.0)`; an empty path adds nothing.
 */
function fail(ctx: EncodeContext, problem: string, path: string[]): never {
  const where = path.length ? ` (found in field ${path.join('.')})` : '';
  throw new PlatformError(
    'invalid-argument',
    `Function ${ctx.method}() called with invalid data. ${problem}${where}`,
  );
}

/**
 * Looks at the prototype, so object literals and `Object.create(null)` pass, while arrays, Dates
 * and class instances do not.
 */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function encodeSentinel(
  value: FieldValue,
  ctx: EncodeContext,
  path: string[],
  inArray: boolean,
): WireTransform {
  const { sentinel } = value;
  const name = sentinel.kind === 'delete' ? 'deleteField' : sentinel.kind;
  // These two checks come first and hold for every sentinel; the switch then only has to restrict
  // `delete`.
  if (inArray) fail(ctx, `${name}() cannot be used inside an array`, path);
  if (ctx.kind === 'value') fail(ctx, `${name}() can only be used in writes`, path);
  switch (sentinel.kind) {
    case 'delete':
      // A merge may delete at any depth, an update only where the path has one segment: `a`
      // passes, `a`, `b` is refused.
      if (ctx.kind === 'merge' || (ctx.kind === 'update' && path.length === 1)) return { $op: 'delete' };
      return fail(
        ctx,
        ctx.kind === 'update'
          ? 'deleteField() can only appear at the top level of update data'
          : 'deleteField() can only be used with updateDoc() and setDoc() with {merge: true}',
        path,
      );
    case 'serverTimestamp':
      return { $op: 'serverTimestamp' };
    case 'increment':
      return { $op: 'increment', value: sentinel.value };
    case 'arrayUnion':
    case 'arrayRemove':
      // The elements count as inside an array, so a sentinel among them is refused. The depth is
      // not handed to this function; the path length, which also grows by one per level, takes its
      // place.
      return {
        $op: sentinel.kind,
        values: sentinel.values.map((v, i) => encodeAt(v, ctx, [...path, String(i)], true, path.length)),
      };
  }
}

function encodeAt(
  value: unknown,
  ctx: EncodeContext,
  path: string[],
  inArray: boolean,
  depth: number,
): WireValue {
  if (depth > MAX_DEPTH) fail(ctx, 'Data is nested too deeply (is there a cycle?)', path);
  if (value === null) return null;
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return value;
    case 'number':
      // NaN and the infinities have no JSON form; `JSON.stringify` would turn them into null.
      if (!Number.isFinite(value)) fail(ctx, `Unsupported field value: ${value}`, path);
      return value;
    case 'undefined':
      return fail(ctx, 'Unsupported field value: undefined', path);
    case 'object':
      break;
    default:
      return fail(ctx, `Unsupported field value: a ${typeof value}`, path);
  }
  // Class instances the codec knows must be matched before the isPlainObject check, which would
  // refuse them as custom objects.
  if (value instanceof Timestamp) {
    return { $type: 'timestamp', seconds: value.seconds, nanoseconds: value.nanoseconds };
  }
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) fail(ctx, 'Unsupported field value: an invalid Date', path);
    // Goes through Timestamp so that both share one wire form: `new Date(1500)` becomes 1 second
    // and 500000000 nanoseconds.
    return encodeAt(Timestamp.fromDate(value), ctx, path, inArray, depth);
  }
  if (value instanceof FieldValue) return encodeSentinel(value, ctx, path, inArray);
  if (Array.isArray(value)) {
    return value.map((v, i) => encodeAt(v, ctx, [...path, String(i)], true, depth + 1));
  }
  if (!isPlainObject(value)) {
    const name = (value as object).constructor?.name ?? 'object';
    return fail(ctx, `Unsupported field value: a custom ${name} object`, path);
  }
  const out: WireMap = {};
  for (const [key, v] of Object.entries(value)) {
    if (key === '') fail(ctx, 'Field names must not be empty', path);
    // The wire marks timestamps and transforms with these keys; a plain map must not fake one.
    if (key === '$type' || key === '$op') fail(ctx, `The field name ${key} is reserved`, path);
    // `inArray` is passed on, so a sentinel in a map that sits inside an array is refused as well.
    out[key] = encodeAt(v, ctx, [...path, key], inArray, depth + 1);
  }
  return out;
}

/** Encodes one value; `path` names the field in error messages. */
export function encodeValue(value: unknown, ctx: EncodeContext, path: string[] = []): WireValue {
  return encodeAt(value, ctx, path, false, 0);
}

/** Encodes a whole document (setDoc, addDoc). */
export function encodeData(data: unknown, ctx: EncodeContext): WireMap {
  // encodeAt would also accept null, strings or arrays; the check up front is what makes the cast
  // to WireMap hold.
  if (!isPlainObject(data)) {
    fail(ctx, 'Data must be an object, but it was: ' + describe(data), []);
  }
  return encodeAt(data, ctx, [], false, 0) as WireMap;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return `a custom ${(value as object).constructor?.name} object`;
  return `${typeof value} ${String(value)}`;
}

function isTaggedTimestamp(value: WireMap): boolean {
  // All three fields must fit; otherwise the value is decoded as an ordinary map.
  return (
    value.$type === 'timestamp' && typeof value.seconds === 'number' && typeof value.nanoseconds === 'number'
  );
}

export function decodeValue(value: WireValue): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(decodeValue);
  // Must come before the map branch, or a timestamp would be returned as a plain object. A value
  // written as a Date comes back as a Timestamp.
  if (isTaggedTimestamp(value)) {
    return new Timestamp(value.seconds as number, value.nanoseconds as number);
  }
  const out: DocumentData = {};
  for (const [key, v] of Object.entries(value)) out[key] = decodeValue(v);
  return out;
}

export function decodeData(data: WireMap): DocumentData {
  return decodeValue(data) as DocumentData;
}
