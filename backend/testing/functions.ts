// Test doubles for backend functions, registered in one test's backend only.
import type { CallableDefinition, FunctionContext, HttpsDefinition } from '../functionsRuntime';

export const testCallable = (
  handler: (data: unknown, context: FunctionContext) => unknown,
): CallableDefinition => ({ kind: 'callable', name: null, handler });

export const testHttps = (handler: HttpsDefinition['handler']): HttpsDefinition => ({
  kind: 'https',
  name: null,
  handler,
});
