import { ApiError, invalid } from '#/backend/errors';
import type { FunctionContext } from '#/backend/functionsRuntime';
import { isMap } from '#/backend/db/values';
import type { WireMap } from '#/wire/protocol';

/** The signed-in caller's uid; the screens that ask for these pages are signed in. */
export function signedInCaller(context: FunctionContext): string {
  const { uid } = context.caller;
  if (uid === null) throw new ApiError('unauthenticated', 'Sign in to see profiles.');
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
