// The work the member documents imply: an allowance that renews, an offer that runs out, daily
// matches that expire; paid payments that no event took up in time; requests left unanswered past
// their start. Writers of those times put the member (or the payment, or the event) on the job's due
// list in the same transaction (the `schedule…` functions below, the ledger's payments, the event
// functions); each job checks the document again when the entry comes due, so an entry for a time
// that was moved or cleared since does nothing.
import { syncLocks } from '#/backend/conversations/locks';
import type { AdminDb } from '#/backend/db/admin';
import { isMap } from '#/backend/db/values';
import { expireUnansweredRequest, REQUEST_EXPIRY_JOB } from '#/backend/events/expiry';
import { logger } from '#/backend/logger';
import { returnUnusedPayment, UNUSED_PAYMENTS_JOB } from '#/backend/payments/ledger';
import { docPaths } from '#/wire/paths';

import { type DueEntry, scheduleDue, storedMillis, workThroughDue } from './dueList';
import type { Job } from './scheduler';

export const JOB_NAMES = {
  conversationAllowance: 'conversationAllowance',
  discountExpiry: 'discountExpiry',
  dailyMatches: 'dailyMatches',
  unusedPayments: UNUSED_PAYMENTS_JOB,
  requestExpiry: REQUEST_EXPIRY_JOB,
  recordingSweep: 'recordingSweep',
} as const;

/**
 * A job over one due list; it fails, after doing all the others, when any entry failed. With a
 * `delayMs`, an entry is taken only that long after its time.
 */
export function dueListJob(
  name: string,
  handle: (db: AdminDb, entry: DueEntry, now: number) => void,
  delayMs = 0,
): Job {
  return {
    name,
    run(db, now) {
      const { failed } = workThroughDue(db, name, now - delayMs, (entry) => handle(db, entry, now));
      for (const { uid, error } of failed)
        logger.error(`${name} for ${uid} failed; kept for the next run`, error);
      if (failed.length > 0) throw new Error(`${failed.length} ${name} entries failed`);
    },
  };
}

const memberData = (db: AdminDb, uid: string) => db.get(docPaths.user(uid)).data ?? null;

/* Message allowance */

/** `fullCount` is what the allowance renews to at `resetMs`. */
export function scheduleAllowanceReset(db: AdminDb, uid: string, resetMs: number, fullCount: number) {
  scheduleDue(db, JOB_NAMES.conversationAllowance, uid, resetMs, { fullCount });
}

export const conversationAllowanceJob = dueListJob(JOB_NAMES.conversationAllowance, (db, entry, now) => {
  const user = memberData(db, entry.uid);
  const reset = storedMillis(user?.conversationLeftReset);
  const fullCount = entry.data.fullCount;
  if (!user || reset === null || reset > now || typeof fullCount !== 'number') return;
  // A member given more in the meantime keeps it.
  const count = user.conversationLeftCount;
  if (typeof count === 'number' && count >= fullCount) return;
  db.update(docPaths.user(entry.uid), { conversationLeftCount: fullCount });
  syncLocks(db, entry.uid);
});

/* Discount offer */

export function scheduleDiscountExpiry(db: AdminDb, uid: string, expiryMs: number) {
  scheduleDue(db, JOB_NAMES.discountExpiry, uid, expiryMs);
}

export const discountExpiryJob = dueListJob(JOB_NAMES.discountExpiry, (db, entry, now) => {
  const user = memberData(db, entry.uid);
  const expiry = storedMillis(user?.discountExpiry);
  if (!user || user.discountEnabled !== true || expiry === null || expiry > now) return;
  db.update(docPaths.user(entry.uid), { discountEnabled: false });
});

/* Daily matches */

export type RefreshMatches = (db: AdminDb, uid: string, now: number) => void;

export function scheduleMatchesRefresh(db: AdminDb, uid: string, expiryMs: number) {
  scheduleDue(db, JOB_NAMES.dailyMatches, uid, expiryMs);
}

/** When the matches stored for the member expire, in epoch milliseconds, or null. */
export function matchesExpiry(db: AdminDb, uid: string): number | null {
  const expiry = db.get(docPaths.matches(uid)).data?.profileExpiryData;
  if (!isMap(expiry) || typeof expiry.profileExpiryTime !== 'string') return null;
  const ms = Date.parse(expiry.profileExpiryTime);
  return Number.isFinite(ms) ? ms : null;
}

/** New matches for each member whose matches expired, and the member due again at the new expiry. */
export const dailyMatchesJob = (refresh: RefreshMatches) =>
  dueListJob(JOB_NAMES.dailyMatches, (db, entry, now) => {
    const expiry = matchesExpiry(db, entry.uid);
    if (expiry === null || expiry > now || !db.get(docPaths.user(entry.uid)).exists) return;
    refresh(db, entry.uid, now);
    const next = matchesExpiry(db, entry.uid);
    if (next !== null && next > now) scheduleMatchesRefresh(db, entry.uid, next);
  });

/* Unused payments */

/** Gives back each payment paid `refundAfterMs` ago or more that no event has used since. */
export const unusedPaymentsJob = (refundAfterMs: number) =>
  dueListJob(
    JOB_NAMES.unusedPayments,
    (db, entry, now) => {
      // This list's entries are keyed by payment id.
      const returned = returnUnusedPayment(db, entry.uid, now);
      if (returned === 'noBalance')
        logger.warn(`unused payment ${entry.uid}: its payer has no balance to refund it to; left paid`);
      else if (returned !== null) logger.info(`unused payment ${entry.uid} ${returned}`);
    },
    refundAfterMs,
  );

/* Unanswered requests */

/** Expires each request whose start came while it waited for an answer, giving back its payment. */
export const requestExpiryJob = dueListJob(JOB_NAMES.requestExpiry, (db, entry, now) =>
  // This list's entries are keyed by event id.
  expireUnansweredRequest(db, entry.uid, now),
);
