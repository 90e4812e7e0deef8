// The checks every payment call makes before it touches a balance or the ledger.
import { docPaths } from '#/wire/paths';
import type { WireMap } from '#/wire/protocol';

import type { AdminDb } from '../db/admin';
import { ApiError, denied } from '../errors';

export { argumentOf as argumentsOf, memberIdField, signedInCaller } from '#/backend/calls';

/** Only the member themself acts on their own account. */
export function requireOwnAccount(caller: string, id: string) {
  if (caller !== id) throw denied('A member pays and redeems only for their own account.');
}

export function storedMember(db: AdminDb, uid: string): WireMap {
  const user = db.get(docPaths.user(uid)).data;
  if (!user) throw new ApiError('failed-precondition', 'The member has no profile yet.');
  return user;
}
