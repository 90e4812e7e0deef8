// Test doubles for backend functions the function map does not name, or not yet.
import type { CallableDefinition, FunctionContext, HttpsDefinition } from '../functionsRuntime';

export const testCallable = (
  handler: (data: unknown, context: FunctionContext) => unknown,
): CallableDefinition => ({ kind: 'callable', name: null, handler });

export const testHttps = (handler: HttpsDefinition['handler']): HttpsDefinition => ({
  kind: 'https',
  name: null,
  handler,
});
