// The callables' argument objects arrive as unchecked JSON: each field is checked here, and a bad
// one is refused with its name before anything is read or written.
import { isMap } from '#/backend/db/values';
import { invalid } from '#/backend/errors';
import { idProblem } from '#/wire/paths';

export type Argument = { readonly [field: string]: unknown };

/** The longest reason text a member may give with a proposal. */
export const MAX_MESSAGE_LENGTH = 5000;

// No date starts before the epoch, and timestamps end with the year 9999.
const EARLIEST_MS = 0;
const LATEST_MS = Date.UTC(9999, 11, 31);

// As the app sends a start: UTC with milliseconds and "Z".
const ISO_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

export function argumentObject(data: unknown): Argument {
  if (!isMap(data)) throw invalid('The argument must be an object of named fields.');
  return data;
}

export function idField(data: Argument, field: string): string {
  const problem = idProblem(data[field]);
  if (problem) throw invalid(`Invalid ${field}: ${problem}.`);
  return data[field] as string;
}

export function booleanField(data: Argument, field: string): boolean {
  const value = data[field];
  if (typeof value !== 'boolean') throw invalid(`Invalid ${field}: it must be true or false.`);
  return value;
}

const isEpoch = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) >= EARLIEST_MS && (value as number) <= LATEST_MS;

/** A start in epoch milliseconds. */
export function epochField(data: Argument, field: string): number {
  const value = data[field];
  if (!isEpoch(value)) throw invalid(`Invalid ${field}: it must be a start in whole epoch milliseconds.`);
  return value;
}

/** A start as ISO 8601 text in UTC; answered in epoch milliseconds. */
export function isoField(data: Argument, field: string): number {
  const value = data[field];
  const ms = typeof value === 'string' && ISO_TEXT.test(value) ? Date.parse(value) : NaN;
  if (!Number.isFinite(ms)) {
    throw invalid(`Invalid ${field}: it must be a UTC time such as "2026-06-01T19:00:00.000Z".`);
  }
  return ms;
}

/** Several distinct starts in epoch milliseconds. */
export function epochListField(data: Argument, field: string, count: number): number[] {
  const value = data[field];
  if (!Array.isArray(value) || value.length !== count || !value.every(isEpoch)) {
    throw invalid(`Invalid ${field}: it must be a list of ${count} starts in whole epoch milliseconds.`);
  }
  if (new Set(value).size !== count) throw invalid(`Invalid ${field}: the ${count} starts must differ.`);
  return value;
}

/** An optional reason: text, or null for none. */
export function messageField(data: Argument, field: string): string | null {
  const value = data[field];
  if (value === null) return null;
  if (typeof value !== 'string' || value.length > MAX_MESSAGE_LENGTH) {
    throw invalid(`Invalid ${field}: it must be text of at most ${MAX_MESSAGE_LENGTH} characters, or null.`);
  }
  return value;
}
