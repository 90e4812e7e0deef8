// The checks of caller and argument that the conversation, member and sign-up calls share.
import { isMap } from '#/backend/db/values';
import { ApiError, denied, invalid } from '#/backend/errors';
import type { FunctionContext } from '#/backend/functionsRuntime';
import { idProblem } from '#/wire/paths';
import type { WireMap } from '#/wire/protocol';

/** The signed-in caller's uid. */
export function signedInCaller(context: FunctionContext): string {
  const { uid } = context.caller;
  if (uid === null) throw new ApiError('unauthenticated', 'Sign in first.');
  return uid;
}

/** The argument object; a call without one is malformed. */
export function argumentOf(data: unknown): WireMap {
  if (!isMap(data)) throw invalid('The argument must be an object.');
  return data;
}

/** A document id field; a missing or malformed one is refused by its name. */
export function idField(argument: WireMap, field: string, what = 'a member id'): string {
  const value = argument[field];
  const problem = idProblem(value);
  if (problem) throw invalid(`"${field}" must be ${what}: ${problem}.`);
  return value as string;
}

export const memberIdField = (argument: WireMap, field: string) => idField(argument, field);

/** A text field of at most `max` characters, not blank. */
export function textField(argument: WireMap, field: string, max: number): string {
  const value = argument[field];
  if (typeof value !== 'string' || value.trim() === '') throw invalid(`"${field}" must be a non-empty text.`);
  if (value.length > max) throw invalid(`"${field}" is at most ${max} characters.`);
  return value;
}

export function booleanField(argument: WireMap, field: string): boolean {
  const value = argument[field];
  if (typeof value !== 'boolean') throw invalid(`"${field}" must be true or false.`);
  return value;
}

/** Only the member themself acts for their account. */
export function requireSelf(caller: string, uid: string, what: string) {
  if (caller !== uid) throw denied(`Only the member themself may ${what}.`);
}
