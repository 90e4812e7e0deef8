/*
 * Builds queries from constraints and turns them into wire form. Constraint functions check their
 * arguments and return plain values; `query` folds these into a copy of the base query's state,
 * and `queryToWire` produces what is sent. Filter values are encoded as soon as `where` runs, but
 * a cursor stays raw until `queryToWire`, because its values can only be matched to fields once
 * the full orderBy list is known. Cursor errors therefore surface when the query is run, not when
 * it is built.
 */
import { PlatformError } from '#/platform/transport/errors';
import {
  DOCUMENT_ID_FIELD,
  type FilterWire,
  type OrderWire,
  type QueryWire,
  type WireValue,
} from '#/wire/protocol';
import { encodeValue, type EncodeContext } from './codec';
import { FieldPath, fieldPathText } from './fieldPath';
import { DocumentReference, Query, type QueryState } from './refs';
import { DocumentSnapshot } from './snapshot';

/** Hosted databases take at most this many values in one `in` filter. */
export const MAX_IN_VALUES = 30;

export type WhereFilterOp = '==' | 'in';
export type OrderByDirection = 'asc' | 'desc';

export type QueryConstraint =
  | { readonly type: 'where'; readonly filter: FilterWire }
  | { readonly type: 'orderBy'; readonly order: OrderWire }
  | { readonly type: 'startAfter'; readonly cursor: QueryState['startAfter'] }
  | { readonly type: 'limit'; readonly limit: number };

function invalid(message: string): PlatformError {
  return new PlatformError('invalid-argument', message);
}

/** An id given for `documentId()`: a plain id, or a reference whose id is taken. */
function idValue(value: unknown, method: string): string {
  if (value instanceof DocumentReference) return value.id;
  // A slash is refused because this must be a single id within the collection, not a path.
  if (typeof value === 'string' && value !== '' && !value.includes('/')) return value;
  throw invalid(
    `Function ${method}() with documentId() requires a document id or a DocumentReference, ` +
      `got ${JSON.stringify(value)}`,
  );
}

export function where(fieldPath: string | FieldPath, opStr: WhereFilterOp, value: unknown): QueryConstraint {
  const field = fieldPathText(fieldPath, 'where');
  // Document ids bypass the codec: they are sent as plain id text, and a reference is reduced to
  // its id.
  const isId = field === DOCUMENT_ID_FIELD;
  const ctx: EncodeContext = { method: 'where', kind: 'value' };
  if (opStr === '==') {
    const wire = isId ? idValue(value, 'where') : encodeValue(value, ctx, [field]);
    return { type: 'where', filter: { field, op: '==', value: wire } };
  }
  if (opStr === 'in') {
    if (!Array.isArray(value) || value.length === 0) {
      throw invalid("Invalid query. A non-empty array is required for 'in' filters.");
    }
    // 30 values pass, 31 throw. The count is taken before encoding and includes duplicates.
    if (value.length > MAX_IN_VALUES) {
      throw invalid(
        `Invalid query. 'in' filters support a maximum of ${MAX_IN_VALUES} elements in the value array, got ${value.length}.`,
      );
    }
    const values = value.map((v, i) =>
      isId ? idValue(v, 'where') : encodeValue(v, ctx, [field, String(i)]),
    );
    return { type: 'where', filter: { field, op: 'in', value: values } };
  }
  throw invalid(`Invalid query operator '${String(opStr)}': only '==' and 'in' are supported`);
}

export function orderBy(
  fieldPath: string | FieldPath,
  directionStr: OrderByDirection = 'asc',
): QueryConstraint {
  if (directionStr !== 'asc' && directionStr !== 'desc') {
    throw invalid(`Function orderBy() requires 'asc' or 'desc', got ${String(directionStr)}`);
  }
  return { type: 'orderBy', order: { field: fieldPathText(fieldPath, 'orderBy'), direction: directionStr } };
}

/** Starts after a document (by its position in the query's order) or after the given orderBy values. */
export function startAfter(snapshot: DocumentSnapshot<unknown>): QueryConstraint;
export function startAfter(...fieldValues: unknown[]): QueryConstraint;
export function startAfter(...args: unknown[]): QueryConstraint {
  if (args.length === 0) throw invalid('Function startAfter() requires at least one argument');
  // A snapshot counts as a position only when it is the sole argument; next to others it is
  // treated as an ordinary orderBy value.
  if (args.length === 1 && args[0] instanceof DocumentSnapshot) {
    const snapshot = args[0];
    if (!snapshot.exists()) {
      throw invalid("Can't use a DocumentSnapshot that doesn't exist for startAfter()");
    }
    return { type: 'startAfter', cursor: { snapshot } };
  }
  return { type: 'startAfter', cursor: { values: args } };
}

export function limit(n: number): QueryConstraint {
  // `isInteger` also turns away NaN, Infinity and numeric strings, so a limit that is set is at
  // least 1.
  if (!Number.isInteger(n) || n <= 0) {
    throw invalid(`Function limit() requires a positive whole number, got ${n}`);
  }
  return { type: 'limit', limit: n };
}

export function query<T>(base: Query<T>, ...constraints: QueryConstraint[]): Query<T> {
  if (!(base instanceof Query)) throw invalid('Function query() requires a Query or CollectionReference');
  // Both arrays are copied because the pushes below would otherwise change the base query, and
  // with it the default state that queries share.
  const state: QueryState = {
    ...base.state,
    filters: [...base.state.filters],
    orderBy: [...base.state.orderBy],
  };
  for (const c of constraints) {
    // The `?.` lets a null or undefined constraint reach the default case and its clear error.
    switch (c?.type) {
      case 'where':
        state.filters.push(c.filter);
        break;
      case 'orderBy':
        // The list already holds the base query's orders, so repeating one of those in a later
        // `query` call throws too.
        if (state.orderBy.some((o) => o.field === c.order.field)) {
          throw invalid(`Invalid query. orderBy(${c.order.field}) is given twice`);
        }
        state.orderBy.push(c.order);
        break;
      case 'startAfter':
        // Filters and orders add up, but a cursor or limit replaces the earlier one: `limit(10)`
        // followed by `limit(5)` leaves 5.
        state.startAfter = c.cursor;
        break;
      case 'limit':
        state.limit = c.limit;
        break;
      default:
        throw invalid('Function query() requires query constraints (where, orderBy, startAfter, limit)');
    }
  }
  return base.with(state);
}

/**
 * Lines up the cursor with `order`, the list that already ends in the id tie-break where one was
 * added. Returns undefined when the query has no cursor.
 */
function cursorValues(state: QueryState, order: OrderWire[]): WireValue[] | undefined {
  const cursor = state.startAfter;
  if (!cursor) return undefined;
  const ctx: EncodeContext = { method: 'startAfter', kind: 'value' };
  if ('snapshot' in cursor) {
    const snapshot = cursor.snapshot as DocumentSnapshot<unknown>;
    // A snapshot gives one value for every order entry, the id included: ordered by `age`, a
    // document `u1` with age 30 gives 30 and `u1`, which tells it apart from others aged 30.
    return order.map(({ field }) => {
      if (field === DOCUMENT_ID_FIELD) return snapshot.id;
      const value = snapshot.get(field);
      if (value === undefined) {
        throw invalid(
          `Invalid query. The document used in startAfter() has no value for the orderBy field ${field}`,
        );
      }
      return encodeValue(value, ctx, [field]);
    });
  }
  // Counts against the caller's own orderBy clauses, not the added id entry: with one `orderBy`,
  // two values throw. Fewer values than clauses are allowed, and `order[i]` below stays in range
  // because `order` begins with those clauses.
  if (cursor.values.length > state.orderBy.length) {
    throw invalid(
      'Too many arguments provided to startAfter(). The number of arguments must be at most ' +
        'the number of orderBy() clauses',
    );
  }
  return cursor.values.map((v, i) =>
    order[i].field === DOCUMENT_ID_FIELD ? idValue(v, 'startAfter') : encodeValue(v, ctx, [order[i].field]),
  );
}

/**
 * The query as the backend takes it. Like hosted databases, ties are broken by document id
 * in the direction of the last orderBy, so that paging with a snapshot neither skips nor repeats.
 */
export function queryToWire(q: Query<unknown>): QueryWire {
  const { state } = q;
  // A copy, so that adding the tie-break leaves the query's state as it was and the query can be
  // run again.
  const order = [...state.orderBy];
  if (!order.some((o) => o.field === DOCUMENT_ID_FIELD)) {
    // `orderBy('age', 'desc')` becomes age desc, id desc; with no orderBy at all the list is just
    // id asc.
    order.push({ field: DOCUMENT_ID_FIELD, direction: order[order.length - 1]?.direction ?? 'asc' });
  }
  const wire: QueryWire = { collection: q.path, orderBy: order };
  // This is the query's own array, not a copy, so the wire value must not be changed in place.
  if (state.filters.length) wire.filters = state.filters;
  const after = cursorValues(state, order);
  if (after) wire.startAfter = after;
  if (state.limit !== undefined) wire.limit = state.limit;
  return wire;
}
