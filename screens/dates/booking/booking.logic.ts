// The booking screen's rules: the names it shows, the price summary, what a confirmation does next,
// and the event document it files.
import { DateTime } from 'luxon';

import {
  cardCharge,
  creditCharge,
  type Discount,
  discountedPrice,
  type DiscountFields,
  discountInForce,
  DRINK_PRICE,
  paymentAmount,
} from '#/api/money';
import type { EventBooking, EventMode, PaymentMethod, UserDocument } from '#/api/types';
import { EVENT_NOTES } from '#/wire/constants';

export const DRINK: EventMode = 0;
export const MEAL_FOR_ONE: EventMode = 1;
export const MEAL_FOR_BOTH: EventMode = 2;

/** 1: the store purchase for a drink, the card for a meal; 2: credits. */
export type PaymentChoice = 1 | 2;
export const STORE_OR_CARD: PaymentChoice = 1;
export const CREDITS: PaymentChoice = 2;

export const STORE_PRODUCTS = { drink: 'drink', oneDollarDrink: 'dollar_drink' } as const;
export const CARD_CURRENCY = 'usd';

/** A route's mode, or the meal for one when it names none. */
export function startMode(mode: unknown): EventMode {
  return mode === 0 || mode === 1 || mode === 2 ? mode : MEAL_FOR_ONE;
}

/** The part of a full name before its first blank, its first letter in upper case. */
export function firstName(fullName: string | undefined): string {
  const first = (fullName ?? '').split(' ')[0];
  return first.charAt(0).toUpperCase() + first.slice(1);
}

/* Prices */

/** Meal prices in cents as the backend answers them; missing until they arrive. */
export type MealPrices = { one?: number; both?: number };

/** The mode's price before any discount: the drink's is fixed, a meal's comes from the backend. */
export function basePrice(mode: EventMode, prices: MealPrices): number | undefined {
  if (mode === DRINK) return DRINK_PRICE;
  return mode === MEAL_FOR_ONE ? prices.one : prices.both;
}

const dollars = (cents: number) => (cents / 100).toFixed(2);

export type SummaryLabel = 'subtotalDrink' | 'subtotal' | 'subtotalBoth' | 'discount' | 'tax' | 'total';

export type SummaryRow = {
  row: 'subtotal' | 'discount' | 'tax' | 'total';
  /** A key of `bookingScreen`. */
  label: SummaryLabel;
  /** Null while the price has not arrived: the row shows a spinner. */
  amount: string | null;
};

const SUBTOTAL_LABELS: Record<EventMode, SummaryLabel> = {
  0: 'subtotalDrink',
  1: 'subtotal',
  2: 'subtotalBoth',
};

/** The payment card's rows; their amounts wait for the base price. */
export function priceSummary(
  mode: EventMode,
  base: number | undefined,
  discount: Discount | null,
  method: PaymentChoice,
): SummaryRow[] {
  const known = base !== undefined && base !== 0;
  const price = known ? discountedPrice(base, mode, discount) : 0;
  const rows: SummaryRow[] = [
    { row: 'subtotal', label: SUBTOTAL_LABELS[mode], amount: known ? `$${dollars(base)}` : null },
  ];
  if (discount && (!known || price !== base)) {
    rows.push({ row: 'discount', label: 'discount', amount: known ? `- $${dollars(base - price)}` : null });
  }
  if (mode !== DRINK) {
    rows.push({ row: 'tax', label: 'tax', amount: known ? `$${dollars(price / 10)}` : null });
  }
  const total = dollars(creditCharge(price, mode) * 100);
  const totalText = method === CREDITS ? `${total} Credits` : `$${total}`;
  rows.push({ row: 'total', label: 'total', amount: known ? totalText : null });
  return rows;
}

/** The payment choice is offered unless the booking costs nothing. */
export function offersPaymentChoice(mode: EventMode, base: number | undefined, discount: Discount | null) {
  return base === undefined || discountedPrice(base, mode, discount) !== 0;
}

/* Confirmation */

export type ConfirmInput = {
  time: string;
  mode: EventMode;
  base: number | undefined;
  discount: Discount | null;
  method: PaymentChoice;
};

/** What pressing the confirm button leads to, from the values in force at that moment. */
export type ConfirmStep =
  | { step: 'timeMissing' }
  /** A meal's price has not arrived: charging now would charge the wrong amount. */
  | { step: 'waitForPrice' }
  | { step: 'free'; price: 0 }
  | { step: 'credits'; price: number; credits: number }
  | { step: 'store'; price: number; productId: string }
  | { step: 'card'; price: number; charge: number };

export function confirmStep({ time, mode, base, discount, method }: ConfirmInput): ConfirmStep {
  if (!time) return { step: 'timeMissing' };
  if (base === undefined) return { step: 'waitForPrice' };
  const price = discountedPrice(base, mode, discount);
  if (price === 0) return { step: 'free', price: 0 };
  if (method === CREDITS) return { step: 'credits', price, credits: creditCharge(price, mode) };
  if (mode === DRINK) {
    const productId =
      discount?.type === 'oneDollarDrink' ? STORE_PRODUCTS.oneDollarDrink : STORE_PRODUCTS.drink;
    return { step: 'store', price, productId };
  }
  return { step: 'card', price, charge: cardCharge(price) };
}

/* The event */

/** The chosen day "YYYY-MM-DD" and time "HH:mm" as the wall clock of the device's zone. */
export function bookingStart(day: string, time: string, deviceTimeZone: string): Date {
  const start = DateTime.fromISO(`${day}T${time}`, { zone: deviceTimeZone });
  if (!start.isValid) throw new RangeError(`No start at ${day} ${time} in ${deviceTimeZone}.`);
  return start.toJSDate();
}

/** The start as the backend takes it: UTC with milliseconds and "Z". */
export const dateTimeText = (start: Date) => start.toISOString();

export type EventParties = {
  member: Pick<UserDocument, 'id' | 'fullName' | 'email' | 'profilePicture' | 'selectedLanguage'>;
  creator: Pick<UserDocument, 'id' | 'fullName' | 'email' | 'profilePicture' | 'selectedLanguage'>;
};

export type EventPayment = {
  method: PaymentMethod;
  /** The discounted price in cents. */
  price: number;
  paymentId?: string;
  discountApplied: boolean;
};

/** The new booking's document, its fields in the order the readers of the store expect. */
export function eventDocument(
  { member, creator }: EventParties,
  booking: { mode: EventMode; message: string; start: Date; now: Date },
  payment: EventPayment,
): EventBooking<Date> {
  return {
    followerDeliveryStatus: 0,
    followerDeliveryTrack: '',
    followerPfp: member.profilePicture ?? '',
    followerName: member.fullName ?? '',
    paymentMethod: payment.method,
    eventMode: booking.mode,
    followerEmail: member.email ?? '',
    followerId: member.id,
    followerLanguage: member.selectedLanguage ?? '',
    creatorDeliveryStatus: 0,
    creatorDeliveryTrack: '',
    creatorPfp: creator.profilePicture ?? '',
    creatorEmail: creator.email ?? '',
    creatorName: creator.fullName ?? '',
    creatorId: creator.id,
    creatorLanguage: creator.selectedLanguage ?? '',
    message: booking.message,
    history: [{ message: EVENT_NOTES.created, time: booking.now }],
    time: booking.start,
    status: 'pending',
    discountApplied: payment.discountApplied,
    ...(payment.method === 'Stripe' && payment.paymentId ? { paymentId: payment.paymentId } : {}),
    paymentAmount: paymentAmount(payment.price, booking.mode, payment.method),
  };
}

/* The form */

/** A message of 1 to 9 characters counts as begun when the field loses focus. */
export const isShortMessage = (message: string) => message.length >= 1 && message.length <= 9;

/** How far the form scrolls to bring the availability section into view. */
export const AVAILABILITY_SCROLL_Y = 250;
/** Where the recommended row comes to rest. */
export const RECOMMENDED_SCROLL_X = 170;
export const RECOMMENDED_COUNT = 5;
export const BEST_MATCH_INDEX = 2;

/**
 * The discount the screen holds after a change of the member's document: none while a confirmation
 * runs, so that a payment under way keeps the values it started with.
 */
export function heldDiscount(
  user: DiscountFields | null | undefined,
  busy: boolean,
  now: number,
): Discount | null {
  return user && !busy ? discountInForce(user, now) : null;
}
