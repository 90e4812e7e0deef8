// Backend callables as the data-access functions make them, typed from the function map.
import { functions, httpsCallable } from '#/platform/functions';
import type { CallableArgument, CallableName, CallableResult } from '#/wire/functions';

import { orNothing } from './read';

/** The callable's result data; a failure rejects with the backend's error. */
export async function call<N extends CallableName>(
  name: N,
  argument: CallableArgument<N>,
): Promise<CallableResult<N>> {
  const { data } = await httpsCallable(functions, name)(argument);
  return data;
}

/** The callable's result data, or nothing when it failed (logged). */
export function callOrNothing<N extends CallableName>(
  name: N,
  argument: CallableArgument<N>,
): Promise<CallableResult<N> | undefined> {
  return orNothing(name, () => call(name, argument));
}
