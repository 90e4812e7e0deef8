// The local payment ledger: what the card processor and the store would know. Payments live in the
// backend-only collection `paymentIntents` (no rule lets a member read or write it). A payment is
// made, then paid (the card form's confirm, a store receipt, or credits), then used by at most one
// booking.
import type { AdminDb } from '../db/admin';
import { invalid } from '../errors';

export const PAYMENT_INTENTS = 'paymentIntents';

export type PaymentMethodKind = 'card' | 'store' | 'credit';
export type PaymentStatus = 'requires_payment' | 'paid' | 'used';

export type PaymentIntent = {
  /** Who pays. */
  uid: string;
  method: PaymentMethodKind;
  /** In US cents. */
  amount: number;
  currency: string;
  status: PaymentStatus;
  createdAt: number;
  /** The booking it paid for, once used. */
  eventId?: string;
};

const pathOf = (id: string) => `${PAYMENT_INTENTS}/${id}`;

export function createIntent(db: AdminDb, id: string, intent: Omit<PaymentIntent, 'status'>, paid = false) {
  db.set(pathOf(id), { ...intent, status: paid ? 'paid' : 'requires_payment' });
}

export function findIntent(db: AdminDb, id: string): PaymentIntent | null {
  if (typeof id !== 'string' || id === '' || id.includes('/')) return null;
  const snapshot = db.get(pathOf(id));
  return snapshot.exists ? (snapshot.data as unknown as PaymentIntent) : null;
}

export function markPaid(db: AdminDb, id: string) {
  db.update(pathOf(id), { status: 'paid' });
}

/**
 * Uses a paid payment for one booking: it must be the payer's, of this amount, and not used yet.
 * Call inside the booking's transaction, so two bookings cannot use one payment.
 */
export function useIntent(
  db: AdminDb,
  id: string,
  expected: { uid: string; amount: number },
  eventId: string,
) {
  const intent = findIntent(db, id);
  if (!intent || intent.uid !== expected.uid || intent.status !== 'paid' || intent.amount !== expected.amount)
    throw invalid('The booking has no payment of its amount.');
  db.update(pathOf(id), { status: 'used', eventId });
}
