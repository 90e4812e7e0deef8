// The local payment ledger: what the card processor and the store would know. Payments live in the
// backend-only collection `paymentIntents` (no rule lets a member read or write it). A payment is
// made, then paid (the card form's confirm, a store receipt the backend checked, or credits), then
// used by at most one booking. One that no event takes up in time is given back (`returnUnusedPayment`).
import crypto from 'node:crypto';

import type { EventMode, PaymentMethod } from '#/wire/documents';
import { docPaths } from '#/wire/paths';
import type { WireMap } from '#/wire/protocol';

import type { AdminDb } from '../db/admin';
import { invalid } from '../errors';
import { scheduleDue } from '../scheduler/dueList';
import { refundCredits } from './credits';
import { centUnits, chargesFor, UNITS_PER_CREDIT } from './pricing';

export const PAYMENT_INTENTS = 'paymentIntents';

export type PaymentMethodKind = 'card' | 'store' | 'credit';
/**
 * `requires_action`: a card whose issuer asks for a second step. `purchased`: bought in the store,
 * not counted until its receipt is checked. `used`: taken up by a booking; a card's amount is then
 * held until the creator accepts (`capturedAt`). `released`: a card payment whose hold was let go,
 * or a store purchase never confirmed, which the store gives back itself; `refunded`: one given
 * back as credits.
 */
export type PaymentStatus =
  'requires_payment' | 'requires_action' | 'purchased' | 'paid' | 'used' | 'released' | 'refunded';

export type PaymentIntent = {
  /** Who pays. */
  uid: string;
  method: PaymentMethodKind;
  /** In US cents: what the card or the store charged, or the credits taken × 100. */
  amount: number;
  currency: string;
  status: PaymentStatus;
  createdAt: number;
  /** The booking it paid for, once used. */
  eventId?: string;
  /** The event's `paymentAmount` for this payment, in that field's unit for the method. */
  paymentAmount?: number;
  /** The booking modes the amount pays for; none for a special event's entry alone. */
  eventModes?: EventMode[];
  /** The amount is also a special event's entry. */
  specialEvent?: boolean;
  /** Card payments: what the payment sheet is opened with. Never logged. */
  clientSecret?: string;
  ephemeralKey?: string;
  customer?: string;
  receiptEmail?: string;
  /** Card payments: the card that paid or is being tried, never its number. */
  cardBrand?: string;
  cardLast4?: string;
  /** Card payments: why the last try was declined. */
  declineCode?: string;
  /** Store purchases: the product bought. */
  productId?: string;
  /** Store purchases: a digest of the receipt that counted it. */
  receiptDigest?: string;
  paidAt?: number;
  /** When an unused payment was released or refunded. */
  returnedAt?: number;
  /** Card payments: when the hold was taken, on the creator's acceptance. */
  capturedAt?: number;
};

const pathOf = (id: string) => `${PAYMENT_INTENTS}/${id}`;

/** A new payment id, random, safe as a document id. */
export const newPaymentId = () => `pi_${crypto.randomBytes(12).toString('hex')}`;
/** A random secret with a readable prefix. */
export const newSecret = (prefix: string) => `${prefix}_${crypto.randomBytes(24).toString('base64url')}`;

/**
 * The scheduler's due list of paid payments, each due at the moment it was paid; the job takes
 * those paid longer ago than the setting allows. Its entries are keyed by payment id.
 */
export const UNUSED_PAYMENTS_JOB = 'unusedPayments';

const paidMoment = (intent: PaymentIntent) => intent.paidAt ?? intent.createdAt;

/** Puts a paid payment on the due list, so it is given back if no event takes it up. */
function watchUnused(db: AdminDb, id: string, intent: PaymentIntent) {
  scheduleDue(db, UNUSED_PAYMENTS_JOB, id, paidMoment(intent));
}

export function createIntent(db: AdminDb, id: string, intent: Omit<PaymentIntent, 'status'>, paid = false) {
  const stored: PaymentIntent = { ...intent, status: paid ? 'paid' : 'requires_payment' };
  db.set(pathOf(id), stored as unknown as WireMap);
  if (!paid) return;
  watchUnused(db, id, stored);
  if (intent.specialEvent) recountSpecialEntries(db, intent.uid);
}

export function findIntent(db: AdminDb, id: string): PaymentIntent | null {
  if (typeof id !== 'string' || id === '' || id.includes('/')) return null;
  const snapshot = db.get(pathOf(id));
  return snapshot.exists ? (snapshot.data as unknown as PaymentIntent) : null;
}

export function markPaid(db: AdminDb, id: string, paidAt?: number) {
  db.update(pathOf(id), paidAt === undefined ? { status: 'paid' } : { status: 'paid', paidAt });
  const intent = findIntent(db, id);
  if (!intent) return;
  watchUnused(db, id, intent);
  if (intent.specialEvent) recountSpecialEntries(db, intent.uid);
}

/**
 * A store purchase is bought but not counted until its receipt is checked. It is watched from
 * then on too: one whose receipt never comes is given back by the store.
 */
export function recordStorePurchase(db: AdminDb, id: string, intent: Omit<PaymentIntent, 'status'>) {
  const stored: PaymentIntent = { ...intent, status: 'purchased' };
  db.set(pathOf(id), stored as unknown as WireMap);
  watchUnused(db, id, stored);
}

const waitingQuery = {
  collection: PAYMENT_INTENTS,
  filters: [{ field: 'status', op: 'in' as const, value: ['paid', 'purchased'] }],
};

/** Puts every paid, unused payment on the due list again: those paid before the list existed too. */
export function watchUnusedPayments(db: AdminDb) {
  db.transaction(() => {
    for (const doc of db.query(waitingQuery)) watchUnused(db, doc.id, doc.data as unknown as PaymentIntent);
  });
}

export type ReturnedPayment = 'released' | 'refunded' | 'noBalance' | null;

/**
 * Gives back a payment still paid and unused: a card payment's hold is released, a store or credit
 * payment comes back to the payer as credits, and a store purchase never confirmed is released
 * (the store refunds it). A payment used or given back already is left as it is (null), and so is
 * one whose payer has no balance left to credit. Call inside a transaction.
 */
export function returnUnusedPayment(db: AdminDb, id: string, now: number): ReturnedPayment {
  const intent = findIntent(db, id);
  if (!intent || (intent.status !== 'paid' && intent.status !== 'purchased')) return null;
  let status: 'released' | 'refunded' = 'released';
  if (intent.method !== 'card' && intent.status === 'paid') {
    const credits = centUnits(intent.amount) / UNITS_PER_CREDIT;
    if (!refundCredits(db, intent.uid, credits, 'eventRefund', now)) return 'noBalance';
    status = 'refunded';
  }
  db.update(pathOf(id), { status, returnedAt: now });
  if (intent.specialEvent) recountSpecialEntries(db, intent.uid);
  return status;
}

/**
 * `specialEventEntries/{uid}` (no rule lets a member read or write it): how many of the member's
 * payments are paid, unused and pay a special event's entry. The rules read it when a member joins.
 */
export const SPECIAL_EVENT_ENTRIES = 'specialEventEntries';

export const specialEntriesPath = (uid: string) => `${SPECIAL_EVENT_ENTRIES}/${uid}`;

/** The member's paid, unused payments that pay a special event's entry, oldest first. */
function unusedEntries(db: AdminDb, uid: string) {
  return db
    .query({
      collection: PAYMENT_INTENTS,
      filters: [
        { field: 'uid', op: '==', value: uid },
        { field: 'status', op: '==', value: 'paid' },
        { field: 'specialEvent', op: '==', value: true },
      ],
    })
    .map((doc) => ({ id: doc.id, intent: doc.data as unknown as PaymentIntent }))
    .sort((a, b) => a.intent.createdAt - b.intent.createdAt);
}

/** Counts the member's unused entry payments again, for the rules to read. Call after any change of one. */
export function recountSpecialEntries(db: AdminDb, uid: string) {
  db.set(specialEntriesPath(uid), { unused: unusedEntries(db, uid).length });
}

/** Spends the member's oldest unused entry payment on the event; false when they have none. */
export function claimSpecialEntry(db: AdminDb, uid: string, eventId: string): boolean {
  return db.transaction(() => {
    const [oldest] = unusedEntries(db, uid);
    if (!oldest) return false;
    db.update(pathOf(oldest.id), { status: 'used', eventId });
    recountSpecialEntries(db, uid);
    return true;
  });
}

/** The payer's card payment of this amount still waiting to be paid, if any: asked again, it is answered again. */
export function findOpenCardIntent(
  db: AdminDb,
  uid: string,
  amount: number,
): { id: string; intent: PaymentIntent } | null {
  const [found] = db.query({
    collection: PAYMENT_INTENTS,
    filters: [
      { field: 'uid', op: '==', value: uid },
      { field: 'method', op: '==', value: 'card' },
      { field: 'status', op: '==', value: 'requires_payment' },
      { field: 'amount', op: '==', value: amount },
    ],
    limit: 1,
  });
  return found?.data ? { id: found.id, intent: found.data as unknown as PaymentIntent } : null;
}

/** The payer's oldest paid, unused payment of this method for a booking of this mode and amount. */
function findPaidIntent(
  db: AdminDb,
  uid: string,
  method: PaymentMethodKind,
  booking: { eventMode: EventMode; paymentAmount: number },
) {
  const candidates = db
    .query({
      collection: PAYMENT_INTENTS,
      filters: [
        { field: 'uid', op: '==', value: uid },
        { field: 'method', op: '==', value: method },
        { field: 'status', op: '==', value: 'paid' },
      ],
    })
    .map((doc) => ({ id: doc.id, intent: doc.data as unknown as PaymentIntent }))
    .filter(
      ({ intent }) =>
        bookingAmountMatches(intent, booking.paymentAmount) &&
        (intent.eventModes ?? []).includes(booking.eventMode),
    )
    .sort((a, b) => a.intent.createdAt - b.intent.createdAt);
  return candidates[0] ?? null;
}

const bookingAmountMatches = (intent: PaymentIntent, amount: number) =>
  typeof amount === 'number' && centUnits(intent.paymentAmount ?? intent.amount) === centUnits(amount);

/**
 * Uses a paid payment for one booking: it must be the payer's, of this amount (the event's
 * `paymentAmount`: for a card payment the unrounded product, which the intent keeps beside the
 * charged cents), for this booking mode when one is given, and not used yet. Call inside the
 * booking's transaction, so two bookings cannot use one payment.
 */
function spendIntent(
  db: AdminDb,
  id: string,
  expected: { uid: string; amount: number; eventMode?: EventMode },
  eventId: string,
) {
  const intent = findIntent(db, id);
  if (
    !intent ||
    intent.uid !== expected.uid ||
    intent.status !== 'paid' ||
    !bookingAmountMatches(intent, expected.amount) ||
    (expected.eventMode !== undefined && !(intent.eventModes ?? []).includes(expected.eventMode))
  )
    throw invalid('The booking has no payment of its amount.');
  db.update(pathOf(id), { status: 'used', eventId });
  if (intent.specialEvent) recountSpecialEntries(db, intent.uid);
}

/** `spendIntent` under the name the booking functions know. */
export function useIntent(...args: Parameters<typeof spendIntent>) {
  spendIntent(...args);
}

export type BookingPayment = {
  followerId: string;
  eventMode: EventMode;
  paymentMethod: PaymentMethod;
  paymentAmount: number;
  paymentId?: string;
};

/**
 * Checks and uses the payment a new booking names, whatever its method: a card payment by its
 * `paymentId`; a store purchase or a credit payment (the app keeps no id of them) as the follower's
 * oldest unused one of the event's amount; a booking priced 0 only when the follower's price for
 * its mode is 0 now. Call inside the booking's transaction.
 */
export function claimBookingPayment(db: AdminDb, booking: BookingPayment, eventId: string, now: number) {
  const { followerId: uid, eventMode, paymentMethod, paymentAmount } = booking;
  const refuse = () => invalid('The booking has no payment of its amount.');
  switch (paymentMethod) {
    case 'Stripe':
      if (typeof booking.paymentId !== 'string') throw refuse();
      if (findIntent(db, booking.paymentId)?.method !== 'card') throw refuse();
      return spendIntent(db, booking.paymentId, { uid, amount: paymentAmount, eventMode }, eventId);
    case 'InApp':
    case 'Halvo Credit': {
      if (paymentMethod === 'InApp' && paymentAmount === 0) {
        const user = db.get(docPaths.user(uid)).data ?? {};
        const free = chargesFor(user, now).find((charge) => charge.mode === eventMode)?.price === 0;
        if (!free) throw refuse();
        return;
      }
      const method = paymentMethod === 'InApp' ? 'store' : 'credit';
      const found = findPaidIntent(db, uid, method, { eventMode, paymentAmount });
      if (!found) throw refuse();
      return spendIntent(db, found.id, { uid, amount: paymentAmount, eventMode }, eventId);
    }
    default:
      throw refuse();
  }
}

/** The same, under the name the booking functions first took up. */
export const useBookingPayment = claimBookingPayment;

/**
 * A booking that lost its slot gives back the payment it names, as the unused-payment sweep would:
 * only the follower's own, still paid and of the booking's amount. Call inside the refusal's transaction.
 */
export function returnBookingPayment(db: AdminDb, booking: BookingPayment, now: number): ReturnedPayment {
  const { followerId: uid, eventMode, paymentMethod, paymentAmount } = booking;
  let found: { id: string; intent: PaymentIntent } | null = null;
  if (paymentMethod === 'Stripe' && typeof booking.paymentId === 'string') {
    const intent = findIntent(db, booking.paymentId);
    if (intent?.method === 'card' && intent.uid === uid && bookingAmountMatches(intent, paymentAmount))
      found = { id: booking.paymentId, intent };
  } else if ((paymentMethod === 'InApp' || paymentMethod === 'Halvo Credit') && paymentAmount !== 0) {
    found = findPaidIntent(db, uid, paymentMethod === 'InApp' ? 'store' : 'credit', {
      eventMode,
      paymentAmount,
    });
  }
  return found ? returnUnusedPayment(db, found.id, now) : null;
}

/** The payment a booked event used, still held or taken. */
function eventPayment(db: AdminDb, eventId: string) {
  const [found] = db.query({
    collection: PAYMENT_INTENTS,
    filters: [
      { field: 'eventId', op: '==', value: eventId },
      { field: 'status', op: '==', value: 'used' },
    ],
    limit: 1,
  });
  return found?.data ? { id: found.id, intent: found.data as unknown as PaymentIntent } : null;
}

/** The creator accepted: the card hold of the event's payment is taken. Taken once; call inside the acceptance's transaction. */
export function captureEventPayment(db: AdminDb, eventId: string, now: number) {
  const found = eventPayment(db, eventId);
  if (!found || found.intent.method !== 'card' || found.intent.capturedAt !== undefined) return;
  db.update(pathOf(found.id), { capturedAt: now });
}

/**
 * A request refused or left to expire gives back its event's payment: a card hold not yet taken is
 * released; a taken card, a store or a credit payment comes back as credits. A payment given back
 * already is not found again. Call inside the event change's transaction.
 */
export function returnEventPayment(db: AdminDb, eventId: string, now: number): ReturnedPayment {
  const found = eventPayment(db, eventId);
  if (!found) return null;
  const { id, intent } = found;
  if (intent.method === 'card' && intent.capturedAt === undefined) {
    db.update(pathOf(id), { status: 'released', returnedAt: now });
    return 'released';
  }
  const credits = centUnits(intent.amount) / UNITS_PER_CREDIT;
  if (!refundCredits(db, intent.uid, credits, 'eventRefund', now)) return 'noBalance';
  db.update(pathOf(id), { status: 'refunded', returnedAt: now });
  return 'refunded';
}
