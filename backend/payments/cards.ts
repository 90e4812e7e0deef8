// Card payments as the card processor's stand-in keeps them: a payment intent opened for the
// payment sheet, paid when the payer confirms it with its client secret and a test card.
import crypto from 'node:crypto';

import { cardBrandOf, cardFormProblems, digitsOf } from '#/wire/cards';
import type { PaymentSheet } from '#/wire/functions';
import type { CardConfirmAnswer, CardDetails, CardSummary, PaymentIntentView } from '#/wire/payments';
import type { WireMap } from '#/wire/protocol';

import type { AdminDb } from '../db/admin';
import { ApiError, denied, invalid } from '../errors';
import {
  createIntent,
  findIntent,
  findOpenCardIntent,
  markPaid,
  newPaymentId,
  newSecret,
  PAYMENT_INTENTS,
  type PaymentIntent,
  type PaymentStatus,
} from './ledger';
import { chargesFor } from './pricing';

export const PAYMENT_CUSTOMERS = 'paymentCustomers';

const pathOfIntent = (id: string) => `${PAYMENT_INTENTS}/${id}`;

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

/** The payer's own card payment that this client secret opens. */
function intentOfSecret(db: AdminDb, uid: string, clientSecret: unknown) {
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
  return { id, intent };
}

const viewStatus = (status: PaymentStatus): PaymentIntentView['status'] =>
  status === 'requires_payment' || status === 'requires_action' ? status : 'paid';

/** What the payment sheet shows: the amount as the backend priced it. */
export function viewCardPayment(db: AdminDb, uid: string, clientSecret: unknown): PaymentIntentView {
  const { id, intent } = intentOfSecret(db, uid, clientSecret);
  return {
    paymentId: id,
    amount: intent.amount,
    currency: intent.currency,
    status: viewStatus(intent.status),
  };
}

type Outcome =
  { kind: 'paid' } | { kind: 'authenticate' } | { kind: 'declined'; code: string; message: string };

const DECLINED = 'Your card was declined.';

/**
 * The processor's documented test cards and what each does; any other number is declined, as a
 * processor in test mode declines real cards.
 */
export const TEST_CARDS: Record<string, Outcome> = {
  '4242424242424242': { kind: 'paid' },
  '4000056655665556': { kind: 'paid' },
  '5555555555554444': { kind: 'paid' },
  '2223003122003222': { kind: 'paid' },
  '378282246310005': { kind: 'paid' },
  '6011111111111117': { kind: 'paid' },
  '3056930009020004': { kind: 'paid' },
  '3566002020360505': { kind: 'paid' },
  '6200000000000005': { kind: 'paid' },
  '4000002500003155': { kind: 'authenticate' },
  '4000002760003184': { kind: 'authenticate' },
  '4000000000000002': { kind: 'declined', code: 'card_declined', message: DECLINED },
  '4000000000009995': {
    kind: 'declined',
    code: 'insufficient_funds',
    message: 'Your card has insufficient funds.',
  },
  '4000000000009987': { kind: 'declined', code: 'lost_card', message: DECLINED },
  '4000000000000069': { kind: 'declined', code: 'expired_card', message: 'Your card has expired.' },
  '4000000000000127': {
    kind: 'declined',
    code: 'incorrect_cvc',
    message: "Your card's security code is incorrect.",
  },
};

/** The card as sent, checked as the form checks it; null fields say what is wrong. */
function checkedCard(card: unknown, now: number) {
  const given = (card ?? {}) as Partial<Record<keyof CardDetails, unknown>>;
  const { number, expMonth, expYear, cvc, postalCode } = given;
  if (
    typeof number !== 'string' ||
    typeof cvc !== 'string' ||
    typeof postalCode !== 'string' ||
    typeof expMonth !== 'number' ||
    typeof expYear !== 'number' ||
    number.length > 40
  )
    throw invalid('"card" must have a number, expMonth, expYear, cvc and postalCode.');
  const expiry = `${String(expMonth).padStart(2, '0')}/${String(expYear % 100).padStart(2, '0')}`;
  const problems = cardFormProblems({ number, expiry, cvc, postalCode }, now);
  if (expYear < 2000 || expYear > 2099) problems.expiry = 'invalid';
  const wrong = Object.entries(problems).find(([, problem]) => problem !== null);
  if (wrong) throw invalid(`"card" ${wrong[0]} is ${wrong[1]}.`);
  const digits = digitsOf(number);
  return { digits, summary: { brand: cardBrandOf(digits)!, last4: digits.slice(-4) } as CardSummary };
}

/**
 * The payer confirms their card payment with its client secret and a card: the test card decides
 * whether it is paid, declined (it stays open, for another card) or waits for the issuer's second
 * step. Only the brand and the last four digits are kept. Call inside a transaction.
 */
export function confirmCardPayment(
  db: AdminDb,
  uid: string,
  body: { clientSecret?: unknown; card?: unknown },
  now: number,
): CardConfirmAnswer {
  const { id, intent } = intentOfSecret(db, uid, body.clientSecret);
  if (intent.status !== 'requires_payment' && intent.status !== 'requires_action')
    throw new ApiError('failed-precondition', 'This payment is paid already.');
  const { digits, summary } = checkedCard(body.card, now);
  const outcome: Outcome = TEST_CARDS[digits] ?? {
    kind: 'declined',
    code: 'card_declined',
    message: DECLINED,
  };
  const card = { cardBrand: summary.brand, cardLast4: summary.last4 };
  switch (outcome.kind) {
    case 'paid':
      db.update(pathOfIntent(id), { ...card, declineCode: { $op: 'delete' } });
      markPaid(db, id, now);
      return { paymentId: id, status: 'paid', card: summary };
    case 'authenticate':
      db.update(pathOfIntent(id), { ...card, status: 'requires_action', declineCode: { $op: 'delete' } });
      return { paymentId: id, status: 'requires_action', card: summary };
    default:
      db.update(pathOfIntent(id), { ...card, status: 'requires_payment', declineCode: outcome.code });
      return { paymentId: id, status: 'declined', declineCode: outcome.code, message: outcome.message };
  }
}

/** The issuer's second step: done, the payment is paid; failed, it is open again for another card. */
export function authenticateCardPayment(
  db: AdminDb,
  uid: string,
  body: { clientSecret?: unknown; outcome?: unknown },
  now: number,
): CardConfirmAnswer {
  const { id, intent } = intentOfSecret(db, uid, body.clientSecret);
  if (body.outcome !== 'complete' && body.outcome !== 'fail')
    throw invalid('"outcome" must be "complete" or "fail".');
  if (intent.status !== 'requires_action')
    throw new ApiError('failed-precondition', 'This payment waits for no second step.');
  const card = { brand: intent.cardBrand as CardSummary['brand'], last4: intent.cardLast4 ?? '' };
  if (body.outcome === 'complete') {
    markPaid(db, id, now);
    return { paymentId: id, status: 'paid', card };
  }
  const code = 'payment_intent_authentication_failure';
  db.update(pathOfIntent(id), { status: 'requires_payment', declineCode: code });
  return {
    paymentId: id,
    status: 'declined',
    declineCode: code,
    message: 'We are unable to authenticate your payment method. Please choose another one.',
  };
}
