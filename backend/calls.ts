// What every backend function checks first: who calls, and the shape of the argument object,
// which arrives as unchecked JSON. A bad field is refused by its name before anything is read.
import { isMap } from './db/values';
import { ApiError, invalid } from './errors';
import type { FunctionContext } from './functionsRuntime';
import { idProblem } from '#/wire/paths';
import type { WireMap } from '#/wire/protocol';

/** The signed-in caller's uid. */
export function signedInCaller(context: FunctionContext, refusal = 'Sign in first.'): string {
  const { uid } = context.caller;
  if (!uid) throw new ApiError('unauthenticated', refusal);
  return uid;
}

/** The argument object; a call without one is malformed. */
export function argumentOf(data: unknown): WireMap {
  if (!isMap(data)) throw invalid('The argument must be an object.');
  return data;
}

/** A field that must be sent, null allowed. */
export function present(argument: WireMap, field: string): unknown {
  if (!Object.hasOwn(argument, field)) throw invalid(`"${field}" is missing.`);
  return argument[field];
}

/** A document id field; a missing or malformed one is refused by its name. */
export function idField(
  argument: Readonly<Record<string, unknown>>,
  field: string,
  what = 'a member id',
): string {
  const value = argument[field];
  const problem = idProblem(value);
  if (problem) throw invalid(`"${field}" must be ${what}: ${problem}.`);
  return value as string;
}

export const memberIdField = (argument: Readonly<Record<string, unknown>>, field: string) =>
  idField(argument, field);
