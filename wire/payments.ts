// The card processor's and the app store's stand-ins as the app's payment sheet and store dialog
// reach them: JSON over HTTP, the member's session in the authorization header.
import type { CardBrand } from './cards';

export const PAYMENT_PATHS = {
  /** POST {clientSecret} → PaymentIntentView: what the sheet shows before the member pays. */
  intent: '/v1/payments/intent',
  /** POST {clientSecret, card} → CardConfirmAnswer: the sheet's card form pays its payment. */
  confirm: '/v1/payments/confirm',
  /** POST {clientSecret, outcome} → CardConfirmAnswer: the card issuer's second step, done or failed. */
  authenticate: '/v1/payments/authenticate',
  /** GET → {products}: what the store sells. */
  storeProducts: '/v1/payments/store/products',
  /** POST {productId} → StoreReceiptWire: the store sells a drink. */
  storePurchase: '/v1/payments/store/purchase',
} as const;

/** Only the expiry, the CVC and the postcode go with the number; none of it is kept. */
export type CardDetails = {
  number: string;
  expMonth: number;
  expYear: number;
  cvc: string;
  postalCode: string;
};

export type CardConfirmBody = { clientSecret: string; card: CardDetails };
export type AuthenticateBody = { clientSecret: string; outcome: 'complete' | 'fail' };

export type PaymentIntentView = {
  paymentId: string;
  /** In the currency's smallest unit: US cents. */
  amount: number;
  currency: string;
  status: 'requires_payment' | 'requires_action' | 'paid';
};

export type CardSummary = { brand: CardBrand; last4: string };

export type CardConfirmAnswer =
  | { paymentId: string; status: 'paid'; card: CardSummary }
  /** The card's issuer asks the member to confirm the payment in a second step. */
  | { paymentId: string; status: 'requires_action'; card: CardSummary }
  /** Nothing was charged; the payment can be tried again with another card. */
  | { paymentId: string; status: 'declined'; declineCode: string; message: string };

export type StoreProductWire = {
  identifier: string;
  title: string;
  description: string;
  /** In cents. */
  price: number;
  currencyCode: string;
};

export type StoreReceiptWire = { transactionId: string; productId: string; receipt: string };
