// Doubles of backend callables for the data-access tests: each records what it was given.
import { ApiError } from '#/backend/errors';
import type { FunctionContext } from '#/backend/functionsRuntime';
import type { Backend } from '#/backend/testing/clients';
import { testCallable } from '#/backend/testing/functions';
import type { CallableName } from '#/wire/functions';

export type Received = { name: CallableName; data: unknown }[];

/** Registers the callables, all writing into one list of calls, each answering what `answer` gives. */
export function recordCalls(
  backend: Backend,
  names: readonly CallableName[],
  answer: (name: CallableName, data: unknown, context: FunctionContext) => unknown = () => null,
): Received {
  const received: Received = [];
  for (const name of names) {
    backend.app.functions.set(
      name,
      testCallable((data, context) => {
        received.push({ name, data });
        return answer(name, data, context);
      }),
    );
  }
  return received;
}

/** Registers a callable that is down. */
export function failCall(backend: Backend, name: CallableName): void {
  backend.app.functions.set(
    name,
    testCallable(() => {
      throw new ApiError('unavailable', `${name} is down`);
    }),
  );
}
