import { invalid } from '#/backend/errors';
import { DOCUMENT_ID_FIELD, type WireMap, type WireValue } from '#/wire/protocol';

import { nameProblem, parseCollectionPath } from './paths';
import {
  checkPlainValue,
  compareStrings,
  compareValues,
  type FieldPath,
  getField,
  isObject,
  parseFieldPath,
  valuesEqual,
} from './values';

/** Hosted databases take at most this many values in one `in` filter. */
export const MAX_IN_VALUES = 30;
// Far more than any screen asks for, and far below what SQLite can take in one statement
// (bound parameters, expression depth), so a query that big is refused before any work.
export const MAX_FILTERS = 100;
export const MAX_ORDER_BY = 10;
/** Values of all filters of one query together, an `in` filter counting each of its values. */
export const MAX_FILTER_VALUES = 300;

/** `path` is null for the document id (`__name__`). */
export type Filter = { field: string; op: '==' | 'in'; path: FieldPath | null; values: WireValue[] };
export type Order = { field: string; path: FieldPath | null; direction: 'asc' | 'desc' };

/** A checked query, with the id added as the last order so results never tie. */
export type Query = {
  collection: string;
  filters: Filter[];
  orderBy: Order[];
  startAfter: WireValue[] | null;
  limit: number | null;
};

function fieldOf(value: unknown, what: string): FieldPath | null {
  if (value === DOCUMENT_ID_FIELD) return null;
  return parseFieldPath(value, what);
}

function listOf(value: unknown, what: string): unknown[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw invalid(`The query's ${what} must be a list.`);
  return value;
}

function idValue(value: WireValue): string {
  if (typeof value !== 'string' || value === '' || value.includes('/') || nameProblem(value) !== null) {
    throw invalid(`A document id filter or cursor takes a document id, got ${JSON.stringify(value)}.`);
  }
  return value;
}

function parseFilter(raw: unknown): Filter {
  if (!isObject(raw)) throw invalid('A query filter must be an object with "field", "op" and "value".');
  const path = fieldOf(raw.field, 'A filter field path');
  const field = raw.field as string;
  let values: WireValue[];
  if (raw.op === '==') values = [checkPlainValue(raw.value, [field])];
  else if (raw.op === 'in') {
    const list = raw.value;
    if (!Array.isArray(list) || list.length === 0)
      throw invalid(`An 'in' filter on "${field}" needs a non-empty list.`);
    if (list.length > MAX_IN_VALUES) {
      throw invalid(
        `An 'in' filter takes at most ${MAX_IN_VALUES} values, got ${list.length} on "${field}".`,
      );
    }
    values = checkPlainValue(list, [field]) as WireValue[];
  } else {
    throw invalid(`Unknown filter operator ${JSON.stringify(raw.op)} on "${field}": use '==' or 'in'.`);
  }
  if (path === null) values = values.map(idValue);
  return { field, op: raw.op, path, values };
}

function parseOrder(raw: unknown): Order {
  if (!isObject(raw)) throw invalid('A query order must be an object with "field" and "direction".');
  const path = fieldOf(raw.field, 'An orderBy field path');
  const direction = raw.direction ?? 'asc';
  if (direction !== 'asc' && direction !== 'desc') {
    throw invalid(`An order direction is 'asc' or 'desc', got ${JSON.stringify(raw.direction)}.`);
  }
  return { field: raw.field as string, path, direction };
}

export function parseQuery(raw: unknown): Query {
  if (!isObject(raw)) throw invalid('A query must be an object.');
  const collection = parseCollectionPath(raw.collection);
  const rawFilters = listOf(raw.filters, 'filters');
  const rawOrders = listOf(raw.orderBy, 'orderBy');
  if (rawFilters.length > MAX_FILTERS)
    throw invalid(`A query takes at most ${MAX_FILTERS} filters, got ${rawFilters.length}.`);
  if (rawOrders.length > MAX_ORDER_BY)
    throw invalid(`A query takes at most ${MAX_ORDER_BY} orderBy fields, got ${rawOrders.length}.`);
  const filters = rawFilters.map(parseFilter);
  const valueCount = filters.reduce((sum, filter) => sum + filter.values.length, 0);
  if (valueCount > MAX_FILTER_VALUES) {
    throw invalid(
      `A query's filters take at most ${MAX_FILTER_VALUES} values in all ('in' values each count), got ${valueCount}.`,
    );
  }
  const orderBy = rawOrders.map(parseOrder);
  if (new Set(orderBy.map((o) => o.field)).size !== orderBy.length)
    throw invalid('A query orders by a field twice.');
  if (!orderBy.some((o) => o.path === null)) {
    orderBy.push({
      field: DOCUMENT_ID_FIELD,
      path: null,
      direction: orderBy[orderBy.length - 1]?.direction ?? 'asc',
    });
  }
  let startAfter: WireValue[] | null = null;
  if (raw.startAfter !== undefined) {
    const values = listOf(raw.startAfter, 'startAfter').map((v, i) =>
      checkPlainValue(v, ['startAfter', String(i)]),
    );
    if (values.length === 0 || values.length > orderBy.length) {
      throw invalid(
        `startAfter takes one value per orderBy field (1 to ${orderBy.length}), got ${values.length}.`,
      );
    }
    startAfter = values.map((v, i) => (orderBy[i].path === null ? idValue(v) : v));
  }
  let limit: number | null = null;
  if (raw.limit !== undefined) {
    if (typeof raw.limit !== 'number' || !Number.isInteger(raw.limit) || raw.limit <= 0) {
      throw invalid(`A query limit is a positive whole number, got ${JSON.stringify(raw.limit)}.`);
    }
    limit = raw.limit;
  }
  return { collection, filters, orderBy, startAfter, limit };
}

/** A document as queries see it. */
export type Candidate = { id: string; data: WireMap };

function valueOf(doc: Candidate, path: FieldPath | null): WireValue | undefined {
  return path === null ? doc.id : getField(doc.data, path);
}

export function matchesFilter(doc: Candidate, filter: Filter): boolean {
  const value = valueOf(doc, filter.path);
  return value !== undefined && filter.values.some((wanted) => valuesEqual(value, wanted));
}

function compareOn(a: WireValue, b: WireValue, order: Order): number {
  const c = order.path === null ? compareStrings(a as string, b as string) : compareValues(a, b);
  return order.direction === 'asc' ? c : -c;
}

function afterCursor(keys: WireValue[], query: Query): boolean {
  const cursor = query.startAfter;
  if (!cursor) return true;
  for (let i = 0; i < cursor.length; i++) {
    const c = compareOn(keys[i], cursor[i], query.orderBy[i]);
    if (c !== 0) return c > 0;
  }
  return false;
}

/**
 * Whether a document is one the query would select before its limit: every filter holds, every
 * ordered field is there, and it comes after the cursor. A document that is not, and was not
 * among the results, cannot change them.
 */
export function matchesQuery(doc: Candidate, query: Query): boolean {
  if (!query.filters.every((filter) => matchesFilter(doc, filter))) return false;
  const keys: WireValue[] = [];
  for (const order of query.orderBy) {
    const key = valueOf(doc, order.path);
    if (key === undefined) return false;
    keys.push(key);
  }
  return afterCursor(keys, query);
}

function compareKeys(x: WireValue[], y: WireValue[], query: Query): number {
  for (let i = 0; i < query.orderBy.length; i++) {
    const c = compareOn(x[i], y[i], query.orderBy[i]);
    if (c !== 0) return c;
  }
  return 0;
}

const keysOf = (doc: Candidate, query: Query) =>
  query.orderBy.map((order) => valueOf(doc, order.path)) as WireValue[];

/** Filters, orders, skips and limits in memory: for what SQL cannot answer exactly. */
export function runInMemory<T extends Candidate>(docs: T[], query: Query, filters: Filter[]): T[] {
  const keyed = docs
    .filter((doc) => filters.every((filter) => matchesFilter(doc, filter)))
    .map((doc) => ({ doc, keys: query.orderBy.map((order) => valueOf(doc, order.path)) }))
    // Ordering by a field leaves out documents that do not have it.
    .filter((entry) => entry.keys.every((key) => key !== undefined)) as { doc: T; keys: WireValue[] }[];
  keyed.sort((x, y) => compareKeys(x.keys, y.keys, query));
  const after = query.startAfter ? keyed.filter((entry) => afterCursor(entry.keys, query)) : keyed;
  const limited = query.limit === null ? after : after.slice(0, query.limit);
  return limited.map((entry) => entry.doc);
}

/**
 * A query's results after one write, from its results before and the written document alone
 * (null: deleted), without reading the collection. Null when that cannot be known: a full
 * limited result lost a document, and what comes next lies past the limit.
 */
export function resultsAfter<T extends Candidate & { path: string }>(
  before: readonly T[],
  path: string,
  written: T | null,
  query: Query,
): T[] | null {
  const others = before.filter((doc) => doc.path !== path);
  const wasIn = others.length < before.length;
  const full = query.limit !== null && before.length >= query.limit;
  if (written === null || !matchesQuery(written, query)) return wasIn && full ? null : others;
  const keys = keysOf(written, query);
  let at = others.findIndex((doc) => compareKeys(keys, keysOf(doc, query), query) < 0);
  if (at === -1) at = others.length;
  // Last among what is known, it may come after a document past the limit that it used to lead.
  if (wasIn && full && at === others.length) return null;
  const after = [...others.slice(0, at), written, ...others.slice(at)];
  return query.limit === null ? after : after.slice(0, query.limit);
}
