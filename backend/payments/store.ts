// The app store's stand-in: a drink bought through it is recorded as a store purchase, and the
// buyer gets a receipt signed by the store. The purchase counts as a payment only once the backend
// has checked that receipt (`countStorePurchase`); the booking is checked against the ledger
// record, never against what the client holds.
import crypto from 'node:crypto';

import type { StoreProductWire, StoreReceiptWire } from '#/wire/payments';
import type { WireMap } from '#/wire/protocol';

import type { BackendConfig } from '../config';
import type { AdminDb } from '../db/admin';
import { ApiError, denied, invalid } from '../errors';
import { resolveSessionSecret } from '../secret';
import { findIntent, markPaid, newPaymentId, PAYMENT_INTENTS, recordStorePurchase } from './ledger';
import { chargesFor, DRINK_PRICE, ONE_DOLLAR_DRINK_PRICE } from './pricing';

type StoreListing = { price: number; title: string; description: string };

/** The store's products, their prices in cents and how the store lists them. */
export const STORE_PRODUCTS: Record<string, StoreListing> = {
  drink: { price: DRINK_PRICE, title: 'Virtual drink', description: 'A 5 minute virtual drink date' },
  dollar_drink: {
    price: ONE_DOLLAR_DRINK_PRICE,
    title: 'Virtual drink (offer)',
    description: 'A 5 minute virtual drink date at the one-dollar offer',
  },
};

export function storeProducts(): StoreProductWire[] {
  return Object.entries(STORE_PRODUCTS).map(([identifier, listing]) => ({
    identifier,
    ...listing,
    currencyCode: 'USD',
  }));
}

export type StoreReceipt = StoreReceiptWire;

const receiptKeys = new WeakMap<object, Buffer>();

/** The key that signs store receipts, derived once per backend from its own secret. */
export function storeReceiptKey(config: BackendConfig): Buffer {
  let key = receiptKeys.get(config);
  if (!key) {
    key = crypto.createHmac('sha256', resolveSessionSecret(config)).update('store receipts').digest();
    receiptKeys.set(config, key);
  }
  return key;
}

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
  const amount = STORE_PRODUCTS[productId].price;
  const drink = chargesFor(user, now).find((charge) => charge.mode === 0);
  if (drink?.price !== amount)
    throw invalid(`"productId" ${productId} is not the drink this member pays for.`);
  const transactionId = newPaymentId();
  recordStorePurchase(db, transactionId, {
    uid,
    method: 'store',
    amount,
    currency: 'usd',
    createdAt: now,
    paymentAmount: amount,
    eventModes: [0],
    productId,
  });
  const payload = Buffer.from(JSON.stringify({ transactionId, productId, uid, amount })).toString(
    'base64url',
  );
  return { transactionId, productId, receipt: `${payload}.${sign(key, payload)}` };
}

/** The store payment a receipt stands for, when its signature holds and the ledger has it as this member's. */
export function verifyStoreReceipt(db: AdminDb, key: Buffer, uid: string, receipt: unknown) {
  const refuse = () => denied('This receipt is not valid.');
  if (typeof receipt !== 'string' || receipt.length > 4096)
    throw invalid('"receipt" must be a store receipt.');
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

const digestOf = (receipt: string) => crypto.createHash('sha256').update(receipt).digest('hex');

/**
 * Counts a store purchase once its receipt holds: the payment is paid and keeps a digest of the
 * receipt that paid it. The same receipt again changes nothing. Call inside a transaction.
 */
export function countStorePurchase(db: AdminDb, key: Buffer, uid: string, receipt: unknown, now: number) {
  const { transactionId, status } = verifyStoreReceipt(db, key, uid, receipt);
  const receiptDigest = digestOf(receipt as string);
  if (status === 'purchased') {
    db.update(`${PAYMENT_INTENTS}/${transactionId}`, { receiptDigest });
    markPaid(db, transactionId, now);
    return { transactionId };
  }
  const counted = findIntent(db, transactionId)?.receiptDigest === receiptDigest;
  if (counted && (status === 'paid' || status === 'used')) return { transactionId };
  throw new ApiError('failed-precondition', 'This purchase can no longer be counted.');
}
