// Small checks the collection rules are written in. Every check answers false for data of the
// wrong shape; a rule that throws denies as well.
import type { ListRequest, RuleRequest, WriteRequest } from '#/backend/db/rules';
import { isMap, isTimestamp, valuesEqual } from '#/backend/db/values';
import { DOCUMENT_ID_FIELD, type WireMap, type WireValue } from '#/wire/protocol';

export const signedIn = (request: RuleRequest): boolean => request.uid !== null;

/** The caller is the member the path names (`{uid}` by default). */
export const isOwner = (request: RuleRequest, param = 'uid'): boolean =>
  request.uid !== null && request.uid === request.params[param];

export const creating = (request: WriteRequest): boolean => request.before === null;

/* Values */

export const isText = (value: unknown, maxLength = 10_000): value is string =>
  typeof value === 'string' && value.length <= maxLength;
export const isNonEmptyText = (value: unknown, maxLength = 10_000): value is string =>
  isText(value, maxLength) && value.length > 0;
export const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
export const isWhole = (value: unknown, min = 0, max = Number.MAX_SAFE_INTEGER): value is number =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
export const isTime = isTimestamp;
export { isMap };

export const isListOf = (value: unknown, check: (item: unknown) => boolean, maxLength = 10_000) =>
  Array.isArray(value) && value.length <= maxLength && value.every(check);

/** A map whose keys are all among `required` and `optional`, with every `required` one present. */
export function hasKeys(value: unknown, required: readonly string[], optional: readonly string[] = []) {
  if (!isMap(value)) return false;
  const allowed = new Set([...required, ...optional]);
  return Object.keys(value).every((key) => allowed.has(key)) && required.every((key) => key in value);
}

/** A map of fields, each checked by its own test; fields without a test may not appear. */
export function fieldsMatch(
  value: unknown,
  checks: Record<string, (field: unknown) => boolean>,
  required: readonly string[] = Object.keys(checks),
): boolean {
  if (!hasKeys(value, required, Object.keys(checks))) return false;
  return Object.entries(value as WireMap).every(([key, field]) => checks[key](field));
}

/* Changes */

/** Top-level fields whose value differs between the two versions, added and removed ones included. */
export function changedFields(before: WireMap | null, after: WireMap): string[] {
  const keys = new Set([...Object.keys(before ?? {}), ...Object.keys(after)]);
  return [...keys].filter((key) => !valuesEqual(before?.[key], after[key]));
}

/** The write changes nothing but these fields. */
export const onlyChanges = (request: WriteRequest, allowed: readonly string[]) =>
  changedFields(request.before, request.after).every((key) => allowed.includes(key));

export const unchanged = (request: WriteRequest, field: string) =>
  valuesEqual(request.before?.[field], request.after[field]);

/** What was added to and removed from a list, counting equal entries one by one. */
export function listChanges(before: unknown, after: unknown): { added: WireValue[]; removed: WireValue[] } {
  const old = Array.isArray(before) ? [...(before as WireValue[])] : [];
  const added: WireValue[] = [];
  for (const entry of Array.isArray(after) ? (after as WireValue[]) : []) {
    const at = old.findIndex((candidate) => valuesEqual(candidate, entry));
    if (at >= 0) old.splice(at, 1);
    else added.push(entry);
  }
  return { added, removed: old };
}

/** The list only grew: every earlier entry is still there. */
export const onlyAdded = (before: unknown, after: unknown) =>
  Array.isArray(after) && listChanges(before, after).removed.length === 0;

/** A counter moved by exactly `step` (a missing one counts as 0). */
export const movedBy = (before: unknown, after: unknown, step: number) =>
  isNumber(after) && after === (isNumber(before) ? before : 0) + step;

/* Queries */

/** The value a query pins `field` to with an equality filter, if it does. */
export function equalTo(request: ListRequest, field: string): WireValue | undefined {
  const filter = request.query.filters.find((f) => f.field === field && f.op === '==');
  return filter?.values[0];
}

/** Every field a query filters or orders on, as its top-level name (`__name__` for the id). */
export function queriedFields(request: ListRequest): string[] {
  const { filters, orderBy } = request.query;
  return [...filters, ...orderBy].map((entry) =>
    entry.path === null ? DOCUMENT_ID_FIELD : (entry.path[0] as string),
  );
}
