// How set, merge and update turn a stored document and the written data into the new document.
// Stored documents are fresh copies parsed from the database, so they are changed in place.
import type { WireMap, WireValue } from '#/wire/protocol';

import {
  applyTransform,
  deleteField,
  getField,
  isMap,
  isTransform,
  setField,
  type UpdateField,
} from './values';

/** A written value with its transforms applied as if nothing was there before. */
function resolve(value: WireValue, nowMs: number): WireValue | undefined {
  if (isTransform(value)) return applyTransform(value, undefined, nowMs);
  if (!isMap(value)) return value;
  const out: WireMap = {};
  for (const key of Object.keys(value)) {
    const resolved = resolve(value[key], nowMs);
    if (resolved !== undefined) out[key] = resolved;
  }
  return out;
}

/** `set` replaces: the data itself, or a copy with its transforms applied. */
export function replaced(data: WireMap, hasTransforms: boolean, nowMs: number): WireMap {
  return hasTransforms ? (resolve(data, nowMs) as WireMap) : data;
}

/** `set` with merge: maps merge deeply; an empty map and any other value replace the field. */
export function merged(target: WireMap, data: WireMap, nowMs: number): WireMap {
  for (const key of Object.keys(data)) {
    const value = data[key];
    const existing = Object.prototype.hasOwnProperty.call(target, key) ? target[key] : undefined;
    if (isTransform(value)) {
      const next = applyTransform(value, existing, nowMs);
      if (next === undefined) delete target[key];
      else target[key] = next;
    } else if (isMap(value) && Object.keys(value).length > 0) {
      target[key] = merged(isMap(existing) ? existing : {}, value, nowMs);
    } else {
      target[key] = value;
    }
  }
  return target;
}

/** `update`: each dotted path is written whole, making maps on the way. */
export function updated(target: WireMap, fields: UpdateField[], nowMs: number): WireMap {
  for (const { path, value } of fields) {
    if (isTransform(value)) {
      const next = applyTransform(value, getField(target, path), nowMs);
      if (next === undefined) deleteField(target, path);
      else setField(target, path, next);
    } else {
      setField(target, path, resolve(value, nowMs) as WireValue);
    }
  }
  return target;
}
