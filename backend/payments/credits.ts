// Credit balances: a check and its debit in one transaction, so concurrent spending never goes
// below zero. Sums are taken in whole millionths of a cent, so 10 - 5.99 is 4.01 and not 4.0100000000000001.
import type { CreditMessage, CreditMovement } from '#/wire/documents';
import { docPaths } from '#/wire/paths';
import type { WireMap, WireTimestamp } from '#/wire/protocol';

import type { AdminDb } from '../db/admin';
import { timestampFromMillis } from '../db/values';
import { ApiError } from '../errors';
import { creditUnits, UNITS_PER_CREDIT } from './pricing';

export type DebitResult = 'success' | 'insufficientBalance';

const balanceUnitsOf = (stored: WireMap) =>
  creditUnits(typeof stored.credits === 'number' && Number.isFinite(stored.credits) ? stored.credits : 0);

/** Moves the balance by `changeUnits` with a history entry. */
function recordMovement(
  db: AdminDb,
  path: string,
  stored: WireMap,
  changeUnits: number,
  message: CreditMessage,
  now: number,
) {
  const history = Array.isArray(stored.creditsHistory) ? stored.creditsHistory : [];
  const movement: CreditMovement<WireTimestamp> = {
    change: changeUnits / UNITS_PER_CREDIT,
    time: timestampFromMillis(now),
    message,
  };
  // The whole list, not an array union: two equal movements at one moment are both kept.
  db.update(path, {
    credits: (balanceUnitsOf(stored) + changeUnits) / UNITS_PER_CREDIT,
    creditsHistory: [...history, movement as unknown as WireMap],
  });
}

/** Takes `credits` from the member's balance with a history entry; call inside a transaction. */
export function debitCredits(
  db: AdminDb,
  uid: string,
  credits: number,
  message: CreditMessage,
  now: number,
): DebitResult {
  const path = docPaths.userPrivate(uid);
  const stored = db.get(path).data;
  if (!stored) throw new ApiError('failed-precondition', 'The member has no credit balance yet.');
  const debitUnits = creditUnits(credits);
  if (balanceUnitsOf(stored) < debitUnits) return 'insufficientBalance';
  recordMovement(db, path, stored, -debitUnits, message, now);
  return 'success';
}

/**
 * Gives `credits` back to the member's balance with a history entry; call inside a transaction.
 * False, and nothing written, when the member has no balance (their account is gone).
 */
export function refundCredits(
  db: AdminDb,
  uid: string,
  credits: number,
  message: CreditMessage,
  now: number,
): boolean {
  const path = docPaths.userPrivate(uid);
  const stored = db.get(path).data;
  if (!stored) return false;
  recordMovement(db, path, stored, creditUnits(credits), message, now);
  return true;
}
