// The card processor's and the store's stand-ins, reached by the payment sheet and the store
// dialog, signed in as the payer.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { PAYMENT_PATHS } from '#/wire/payments';

import type { BackendApp } from '../app';
import { bearer } from '../bearer';
import { adminDb } from '../db/admin';
import { ApiError } from '../errors';
import { authenticateCardPayment, confirmCardPayment, viewCardPayment } from './cards';
import { storedMember } from './checks';
import { purchaseDrink, storeProducts, storeReceiptKey } from './store';

/**
 * A handler that acts for a member resolves the bearer token to a uid first and throws before
 * touching any payment when that fails. The uid, body and clock time then go to the card or store
 * functions, which judge the values; the handlers that write do so in one transaction each. Only
 * the product list answers without a sign-in.
 */
export { PAYMENT_PATHS };

/** The key that signs store receipts, derived once per backend from its own secret. */
export const receiptKeyOf = (app: BackendApp): Buffer => storeReceiptKey(app.config);

export function registerPaymentRoutes(server: FastifyInstance, app: BackendApp) {
  const db = adminDb(app.engine);
  const receiptKey = receiptKeyOf(app);

  // The uid comes from the verified session alone, so a uid put in the body has no effect on whose
  // payment is touched.
  const payer = (request: FastifyRequest): string => {
    const token = bearer(request);
    const session = token ? app.auth.verify(token) : null;
    if (!session) throw new ApiError('unauthenticated', 'Sign in first.');
    return session.uid;
  };
  // A request without a body reads as an empty object, and the cast checks nothing: a missing
  // `productId` arrives as undefined and `purchaseDrink` refuses it.
  const bodyOf = (request: FastifyRequest) => (request.body ?? {}) as Record<string, unknown>;

  server.post(PAYMENT_PATHS.intent, async (request) => {
    const uid = payer(request);
    return viewCardPayment(db, uid, bodyOf(request).clientSecret);
  });

  server.post(PAYMENT_PATHS.confirm, async (request) => {
    const uid = payer(request);
    return db.transaction(() => confirmCardPayment(db, uid, bodyOf(request), app.clock()));
  });

  server.post(PAYMENT_PATHS.authenticate, async (request) => {
    const uid = payer(request);
    return db.transaction(() => authenticateCardPayment(db, uid, bodyOf(request), app.clock()));
  });

  server.get(PAYMENT_PATHS.storeProducts, async () => ({ products: storeProducts() }));

  server.post(PAYMENT_PATHS.storePurchase, async (request) => {
    const uid = payer(request);
    const { productId } = bodyOf(request);
    // The member is read inside the transaction, so the price is judged by the same state the
    // purchase is recorded against.
    return db.transaction(() =>
      purchaseDrink(db, receiptKey, { uid, user: storedMember(db, uid), productId }, app.clock()),
    );
  });
}
