// The card form's and the store's stand-ins reach the ledger here, signed in as the payer.
import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { BackendApp } from '../app';
import { bearer } from '../bearer';
import { adminDb } from '../db/admin';
import { ApiError } from '../errors';
import { resolveSessionSecret } from '../secret';
import { confirmCardPayment } from './cards';
import { storedMember } from './checks';
import { purchaseDrink } from './store';

export const PAYMENT_PATHS = {
  /** POST {clientSecret} → {paymentId, status}: the payment sheet's card form pays its payment. */
  confirm: '/v1/payments/confirm',
  /** POST {productId} → {transactionId, productId, receipt}: the store sells a drink. */
  storePurchase: '/v1/payments/store/purchase',
} as const;

const receiptKeys = new WeakMap<BackendApp, Buffer>();

/** The key that signs store receipts, derived once per backend from its own secret. */
export function receiptKeyOf(app: BackendApp): Buffer {
  let key = receiptKeys.get(app);
  if (!key) {
    key = crypto.createHmac('sha256', resolveSessionSecret(app.config)).update('store receipts').digest();
    receiptKeys.set(app, key);
  }
  return key;
}

export function registerPaymentRoutes(server: FastifyInstance, app: BackendApp) {
  const db = adminDb(app.engine);
  const receiptKey = receiptKeyOf(app);

  const payer = (request: FastifyRequest): string => {
    const token = bearer(request);
    const session = token ? app.auth.verify(token) : null;
    if (!session) throw new ApiError('unauthenticated', 'Sign in first.');
    return session.uid;
  };
  const bodyOf = (request: FastifyRequest) => (request.body ?? {}) as Record<string, unknown>;

  server.post(PAYMENT_PATHS.confirm, async (request) => {
    const uid = payer(request);
    const { clientSecret } = bodyOf(request);
    return db.transaction(() => confirmCardPayment(db, uid, clientSecret, app.clock()));
  });

  server.post(PAYMENT_PATHS.storePurchase, async (request) => {
    const uid = payer(request);
    const { productId } = bodyOf(request);
    return db.transaction(() =>
      purchaseDrink(db, receiptKey, { uid, user: storedMember(db, uid), productId }, app.clock()),
    );
  });
}
