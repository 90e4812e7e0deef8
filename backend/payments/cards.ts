// Card payments as the card processor's stand-in keeps them: a payment intent opened for the
// payment sheet, paid when the payer confirms it with its client secret.
import crypto from 'node:crypto';

import type { PaymentSheet } from '#/wire/functions';
import type { WireMap } from '#/wire/protocol';

import type { AdminDb } from '../db/admin';
import { denied, invalid } from '../errors';
import {
  createIntent,
  findIntent,
  findOpenCardIntent,
  markPaid,
  newPaymentId,
  newSecret,
  type PaymentIntent,
} from './ledger';
import { chargesFor } from './pricing';

export const PAYMENT_CUSTOMERS = 'paymentCustomers';

/** The member's customer id at the card processor, made on their first card payment. */
function customerOf(db: AdminDb, uid: string): string {
  const path = `${PAYMENT_CUSTOMERS}/${uid}`;
  const known = db.get(path).data?.customerId;
  if (typeof known === 'string') return known;
  const customerId = `cus_${crypto.randomBytes(12).toString('hex')}`;
  db.set(path, { customerId });
  return customerId;
}

const sheetOf = (paymentId: string, intent: PaymentIntent): PaymentSheet => ({
  paymentIntent: intent.clientSecret ?? '',
  ephemeralKey: intent.ephemeralKey ?? '',
  customer: intent.customer ?? '',
  paymentId,
});

/**
 * Opens a card payment of `amount` cents, which must be what this member is charged for a meal
 * date or a special event now. The same member and amount with a payment still open get that
 * payment again. Call inside a transaction.
 */
export function openCardPayment(
  db: AdminDb,
  request: { uid: string; user: WireMap; amount: number; currency: string; email: string },
  now: number,
): PaymentSheet {
  const { uid, user, amount, currency, email } = request;
  // Drinks are bought in the store, and a price of 0 is never charged.
  const priced = chargesFor(user, now).filter(
    (charge) => charge.mode !== 0 && charge.price > 0 && charge.card === amount,
  );
  if (priced.length === 0)
    throw invalid(
      `"price" ${amount} is not what this member pays by card for a meal date or a special event.`,
    );
  const open = findOpenCardIntent(db, uid, amount);
  if (open) return sheetOf(open.id, open.intent);

  const id = newPaymentId();
  const intent: Omit<PaymentIntent, 'status'> = {
    uid,
    method: 'card',
    amount,
    currency,
    createdAt: now,
    paymentAmount: priced[0].paymentAmount.Stripe,
    eventModes: priced.flatMap((charge) => (charge.mode === 'special' ? [] : [charge.mode])),
    specialEvent: priced.some((charge) => charge.mode === 'special'),
    clientSecret: `${id}_secret_${crypto.randomBytes(24).toString('base64url')}`,
    ephemeralKey: newSecret('ek'),
    customer: customerOf(db, uid),
    receiptEmail: email,
  };
  createIntent(db, id, intent);
  return sheetOf(id, { ...intent, status: 'requires_payment' });
}

const CLIENT_SECRET = /^(pi_[0-9a-f]{24})_secret_[A-Za-z0-9_-]{16,64}$/;

const sameSecret = (given: string, kept: string | undefined) => {
  if (kept === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(kept);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
};

/**
 * The payer confirms their card payment with its client secret: it is paid. Confirming a payment
 * already paid changes nothing. Call inside a transaction.
 */
export function confirmCardPayment(db: AdminDb, uid: string, clientSecret: unknown, now: number) {
  if (typeof clientSecret !== 'string') throw invalid('"clientSecret" must be the payment\'s client secret.');
  const id = CLIENT_SECRET.exec(clientSecret)?.[1];
  const intent = id ? findIntent(db, id) : null;
  // One answer for a wrong secret, a payment that does not exist and another member's payment.
  if (
    !id ||
    !intent ||
    intent.method !== 'card' ||
    intent.uid !== uid ||
    !sameSecret(clientSecret, intent.clientSecret)
  )
    throw denied('This payment cannot be confirmed.');
  if (intent.status === 'requires_payment') markPaid(db, id, now);
  return { paymentId: id, status: intent.status === 'requires_payment' ? 'paid' : intent.status };
}
