// The checks every payment call makes before it touches a balance or the ledger.
import { docPaths, idProblem } from '#/wire/paths';
import type { WireMap } from '#/wire/protocol';

import type { AdminDb } from '../db/admin';
import { ApiError, denied, invalid } from '../errors';
import type { FunctionContext } from '../functionsRuntime';

/** The signed-in caller's uid. */
export function signedInCaller(context: FunctionContext): string {
  const { uid } = context.caller;
  if (!uid) throw new ApiError('unauthenticated', 'Sign in first.');
  return uid;
}

export function argumentsOf(data: unknown): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw invalid('The argument must be an object.');
  return data as Record<string, unknown>;
}

/** A member id field of the argument; a malformed one is refused by its name. */
export function memberIdField(args: Record<string, unknown>, field: string): string {
  const problem = idProblem(args[field]);
  if (problem) throw invalid(`"${field}" must be a member id: ${problem}.`);
  return args[field] as string;
}

/** Only the member themself acts on their own account. */
export function requireOwnAccount(caller: string, id: string) {
  if (caller !== id) throw denied('A member pays and redeems only for their own account.');
}

export function storedMember(db: AdminDb, uid: string): WireMap {
  const user = db.get(docPaths.user(uid)).data;
  if (!user) throw new ApiError('failed-precondition', 'The member has no profile yet.');
  return user;
}
