// Prices, card and credit payments and credit payouts are the backend's: each function is one
// callable, answers its result data, and on a failure logs it and answers nothing. Amounts are US
// cents, credit amounts credits (one credit pays one dollar); the booking screens apply the drink
// price, the discount and the surcharge (api/money.ts) before they call.
import type { PaymentAnswer, PaymentSheet } from '#/wire/functions';

import { callOrNothing } from './call';

/** What the card payment sheet needs, and the payment's id for the event. */
export function getPaymentSheet(
  price: number,
  currency: string,
  email: string,
): Promise<PaymentSheet | undefined> {
  return callOrNothing('paymentSheet', { price, currency, email });
}

/** The meal price in cents for this follower with this creator, for one or for both. */
export function getPricing(id1: string, id2: string, modeBoth: boolean): Promise<number | undefined> {
  return callOrNothing('getPricing', { id1, id2, modeBoth });
}

/** The member's price in cents to join a special event. */
export function getPricingSpecial(id1: string): Promise<number | undefined> {
  return callOrNothing('getPricingSpecial', { id1 });
}

/** Pays `price` credits, sent as given (5.99 for a drink): "success", "insufficientBalance" or another refusal. */
export function payEventWithCredit(id: string, price: number): Promise<PaymentAnswer | undefined> {
  return callOrNothing('payEventWithCredit', { price, id });
}

/**
 * Redeems a reward; the backend files its payout request with the debit. `requestId` names one
 * press: sent again, it debits and files nothing more.
 */
export function redeemCash(id: string, requestId: string): Promise<PaymentAnswer | undefined> {
  return callOrNothing('redeemCash', { id, requestId });
}

export function redeemRappi(id: string, requestId: string): Promise<PaymentAnswer | undefined> {
  return callOrNothing('redeemRappi', { id, requestId });
}

/**
 * Hands a store purchase's signed receipt to the backend, which checks it and counts the payment
 * for the booking: answers the purchase's transaction id, or nothing when it was refused.
 */
export async function confirmStorePurchase(receipt: string): Promise<string | undefined> {
  return (await callOrNothing('confirmStorePurchase', { receipt }))?.transactionId;
}
