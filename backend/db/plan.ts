// Turns a checked query into SQL, keeping in SQL only what SQLite answers exactly like the
// in-memory rules; the rest is left to `runInMemory`.
import type { WireValue } from '#/wire/protocol';

import type { Filter, Query } from './query';
import { isTimestamp, type FieldPath } from './values';

type Param = string | number;
type Clause = { sql: string; params: Param[] };

export type Plan = {
  sql: string;
  params: Param[];
  /** Filters SQL could not answer exactly. */
  rest: Filter[];
  /** True when ordering, cursor and limit are done in SQL too. */
  complete: boolean;
};

/** `$."a"."b"`, or null when a key cannot be written safely in a JSON path. */
function jsonPath(path: readonly string[]): string | null {
  if (path.some((key) => /["\\]/.test(key))) return null;
  return `$${path.map((key) => `."${key}"`).join('')}`;
}

function equalsClause(path: FieldPath, value: WireValue): Clause | null {
  const at = jsonPath(path);
  if (at === null) return null;
  // Field paths do not reach into timestamps, while JSON paths would.
  const guards: Clause[] = [];
  for (let i = 1; i < path.length; i++) {
    guards.push({ sql: `json_extract(data, ?) IS NULL`, params: [`${jsonPath(path.slice(0, i))}."$type"`] });
  }
  let own: Clause;
  if (value === null) own = { sql: `json_type(data, ?) = 'null'`, params: [at] };
  else if (typeof value === 'boolean') own = { sql: `json_type(data, ?) = '${value}'`, params: [at] };
  else if (typeof value === 'number') {
    own = {
      sql: `json_type(data, ?) IN ('integer', 'real') AND json_extract(data, ?) = ?`,
      params: [at, at, value],
    };
  } else if (typeof value === 'string') {
    own = { sql: `json_type(data, ?) = 'text' AND json_extract(data, ?) = ?`, params: [at, at, value] };
  } else if (isTimestamp(value)) {
    own = {
      sql: `json_extract(data, ?) = 'timestamp' AND json_extract(data, ?) = ? AND json_extract(data, ?) = ?`,
      params: [`${at}."$type"`, `${at}."seconds"`, value.seconds, `${at}."nanoseconds"`, value.nanoseconds],
    };
  } else {
    // Arrays and maps compare deeply, which SQL text comparison does not do.
    return null;
  }
  const all = [...guards, own];
  return { sql: all.map((c) => c.sql).join(' AND '), params: all.flatMap((c) => c.params) };
}

function filterClause(filter: Filter): Clause | null {
  if (filter.path === null) {
    return { sql: `id IN (${filter.values.map(() => '?').join(', ')})`, params: filter.values as string[] };
  }
  const parts: Clause[] = [];
  for (const value of filter.values) {
    const clause = equalsClause(filter.path, value);
    if (clause === null) return null;
    parts.push(clause);
  }
  return { sql: parts.map((c) => `(${c.sql})`).join(' OR '), params: parts.flatMap((c) => c.params) };
}

/** With `json` false, SQL reads no document's JSON: for a collection holding one SQLite cannot parse. */
export function planQuery(query: Query, columns: string, json = true): Plan {
  const where: Clause[] = [{ sql: 'collection = ?', params: [query.collection] }];
  const rest: Filter[] = [];
  for (const filter of query.filters) {
    const clause = json || filter.path === null ? filterClause(filter) : null;
    if (clause) where.push({ sql: `(${clause.sql})`, params: clause.params });
    else rest.push(filter);
  }
  const [first] = query.orderBy;
  const byIdOnly = query.orderBy.length === 1 && first.path === null;
  const complete = byIdOnly && rest.length === 0;
  let tail = '';
  const tailParams: Param[] = [];
  if (byIdOnly) {
    const direction = first.direction === 'asc' ? 'ASC' : 'DESC';
    if (query.startAfter) {
      where.push({
        sql: first.direction === 'asc' ? 'id > ?' : 'id < ?',
        params: [query.startAfter[0] as string],
      });
    }
    tail = ` ORDER BY id ${direction}`;
    if (complete && query.limit !== null) {
      tail += ' LIMIT ?';
      tailParams.push(query.limit);
    }
  } else {
    // Ordering by a field leaves out documents without it; SQL can at least skip those.
    for (const order of json ? query.orderBy : []) {
      const at = order.path && jsonPath(order.path);
      if (at) where.push({ sql: 'json_type(data, ?) IS NOT NULL', params: [at] });
    }
  }
  return {
    sql: `SELECT ${columns} FROM documents WHERE ${where.map((c) => c.sql).join(' AND ')}${tail}`,
    params: [...where.flatMap((c) => c.params), ...tailParams],
    rest,
    complete,
  };
}
