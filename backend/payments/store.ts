// The app store's stand-in: a drink bought through it is recorded as a paid store payment, and the
// buyer gets a receipt signed by the backend. The booking is checked against the ledger record,
// never against what the client holds.
import crypto from 'node:crypto';

import type { WireMap } from '#/wire/protocol';

import type { AdminDb } from '../db/admin';
import { denied, invalid } from '../errors';
import { createIntent, findIntent, newPaymentId } from './ledger';
import { chargesFor, DRINK_PRICE, ONE_DOLLAR_DRINK_PRICE } from './pricing';

/** The store's products and their prices in cents. */
export const STORE_PRODUCTS: Record<string, number> = {
  drink: DRINK_PRICE,
  dollar_drink: ONE_DOLLAR_DRINK_PRICE,
};

export type StoreReceipt = { transactionId: string; productId: string; receipt: string };

const sign = (key: Buffer, payload: string) =>
  crypto.createHmac('sha256', key).update(payload).digest('base64url');

/**
 * Buys a drink: the product must be the one this member's drink costs now (the one-dollar drink
 * only with that discount). Call inside a transaction.
 */
export function purchaseDrink(
  db: AdminDb,
  key: Buffer,
  purchase: { uid: string; user: WireMap; productId: unknown },
  now: number,
): StoreReceipt {
  const { uid, user, productId } = purchase;
  if (typeof productId !== 'string' || !Object.hasOwn(STORE_PRODUCTS, productId))
    throw invalid(`"productId" must be one of ${Object.keys(STORE_PRODUCTS).join(', ')}.`);
  const amount = STORE_PRODUCTS[productId];
  const drink = chargesFor(user, now).find((charge) => charge.mode === 0);
  if (drink?.price !== amount)
    throw invalid(`"productId" ${productId} is not the drink this member pays for.`);
  const transactionId = newPaymentId();
  createIntent(
    db,
    transactionId,
    {
      uid,
      method: 'store',
      amount,
      currency: 'usd',
      createdAt: now,
      paymentAmount: amount,
      eventModes: [0],
      productId,
      paidAt: now,
    },
    true,
  );
  const payload = Buffer.from(JSON.stringify({ transactionId, productId, uid, amount })).toString(
    'base64url',
  );
  return { transactionId, productId, receipt: `${payload}.${sign(key, payload)}` };
}

/** The store payment a receipt stands for, when its signature holds and the ledger has it as this member's. */
export function verifyStoreReceipt(db: AdminDb, key: Buffer, uid: string, receipt: unknown) {
  const refuse = () => denied('This receipt is not valid.');
  if (typeof receipt !== 'string') throw invalid('"receipt" must be a store receipt.');
  const [payload, signature, ...rest] = receipt.split('.');
  if (!payload || !signature || rest.length > 0) throw refuse();
  const expected = Buffer.from(sign(key, payload));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !crypto.timingSafeEqual(expected, given)) throw refuse();
  const { transactionId } = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as {
    transactionId?: unknown;
  };
  const intent = typeof transactionId === 'string' ? findIntent(db, transactionId) : null;
  if (!intent || intent.method !== 'store' || intent.uid !== uid) throw refuse();
  return { transactionId: transactionId as string, productId: intent.productId, status: intent.status };
}
