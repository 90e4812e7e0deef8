// Doubles of backend callables for the data-access tests: each records what it was given.
import { ApiError } from '#/backend/errors';
import type { FunctionContext } from '#/backend/functionsRuntime';
import type { Backend } from '#/backend/testing/clients';
import { testCallable } from '#/backend/testing/functions';
import type { CallableName } from '#/wire/functions';

/** Registers `handler` as the callable `name`, in this test's backend only. */
export function double(
  backend: Backend,
  name: CallableName,
  handler: (data: unknown, context: FunctionContext) => unknown,
): void {
  backend.app.functions.set(name, testCallable(handler));
}

export type Received = { name: CallableName; data: unknown }[];

/** Registers the callables, all writing into one list of calls, each answering what `answer` gives. */
export function recordCalls(
  backend: Backend,
  names: readonly CallableName[],
  answer: (name: CallableName, data: unknown, context: FunctionContext) => unknown = () => null,
): Received {
  const received: Received = [];
  for (const name of names) {
    double(backend, name, (data, context) => {
      received.push({ name, data });
      return answer(name, data, context);
    });
  }
  return received;
}

/** Registers a callable that answers `answer`; answers the list of arguments it is given. */
export function serve(backend: Backend, name: CallableName, answer: unknown = null): unknown[] {
  const received: unknown[] = [];
  double(backend, name, (data) => {
    received.push(data);
    return answer;
  });
  return received;
}

/** Registers a callable that is down. */
export function failCall(backend: Backend, name: CallableName): void {
  double(backend, name, () => {
    throw new ApiError('unavailable', `${name} is down`);
  });
}
