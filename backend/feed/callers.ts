import { signedInCaller as callerOf } from '#/backend/calls';
import type { FunctionContext } from '#/backend/functionsRuntime';

export { argumentOf, present } from '#/backend/calls';

/** The signed-in caller's uid; the screens that ask for these pages are signed in. */
export const signedInCaller = (context: FunctionContext) => callerOf(context, 'Sign in to see profiles.');
