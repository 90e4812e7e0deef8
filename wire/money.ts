// What a booking charges and stores, the same on the device and on the server. Floating point
// drifts (3000 * 1.1 is 3300.0000000000005), so every rule works on whole numbers of millionths of
// a cent, multiplies by 11 and divides by 10 with its rounding spelled out, and turns a result into
// a number with one exact division.
import type { DiscountType, EventMode, PaymentMethod } from './documents';

export const DRINK_PRICE = 599;
export const ONE_DOLLAR_DRINK_PRICE = 99;
export const CENTS_PER_CREDIT = 100;

// A percent discount leaves fractions of a cent; a millionth of a cent holds every one we give.
export const UNITS_PER_CENT = 1_000_000;

type Ratio = { numerator: number; denominator: number };
const MEAL_SURCHARGE: Ratio = { numerator: 11, denominator: 10 };
const NO_SURCHARGE: Ratio = { numerator: 1, denominator: 1 };

/** Meals carry the ten per cent surcharge, drinks none. */
const surcharge = (mode: EventMode): Ratio => (mode === 0 ? NO_SURCHARGE : MEAL_SURCHARGE);

function units(price: number): number {
  if (!Number.isFinite(price) || price < 0) {
    throw new RangeError(`A price is a number of cents from 0 up, not ${price}.`);
  }
  return Math.round(price * UNITS_PER_CENT);
}

/** Whole-number division that stays exact: `%` of whole numbers is, and so is the division after it. */
function divide(dividend: number, divisor: number): { quotient: number; remainder: number } {
  const remainder = dividend % divisor;
  return { quotient: (dividend - remainder) / divisor, remainder };
}

const divideRoundingHalfUp = (dividend: number, divisor: number) => {
  const { quotient, remainder } = divide(dividend, divisor);
  return remainder * 2 >= divisor ? quotient + 1 : quotient;
};

const divideRoundingUp = (dividend: number, divisor: number) => {
  const { quotient, remainder } = divide(dividend, divisor);
  return remainder > 0 ? quotient + 1 : quotient;
};

/* Discount */

export type Discount = { type: DiscountType | undefined; amount: number };
/** The member's discount while it holds (enabled, and `now` before its expiry), else null. */
export function discountWhile(
  fields: { discountEnabled?: boolean; discountType?: DiscountType; discountAmount?: number },
  expiryMs: number | null,
  now: number,
): Discount | null {
  if (fields.discountEnabled !== true || expiryMs === null || now >= expiryMs) return null;
  return {
    type: fields.discountType,
    amount: typeof fields.discountAmount === 'number' ? fields.discountAmount : 0,
  };
}

/**
 * The price after the discount, in cents. Not rounded: a percent discount may leave a fraction
 * of a cent (2999 at 0.2 off is 2399.2).
 */
export function discountedPrice(basePrice: number, mode: EventMode, discount: Discount | null): number {
  switch (discount?.type) {
    case 'percent': {
      if (mode !== 1) return basePrice;
      const kept = UNITS_PER_CENT - Math.round(discount.amount * UNITS_PER_CENT);
      return (basePrice * kept) / UNITS_PER_CENT;
    }
    case 'flat':
      // The amount is the price to pay, not an amount taken off.
      return mode === 1 ? discount.amount : basePrice;
    case 'freeDrink':
      return mode === 0 ? 0 : basePrice;
    case 'oneDollarDrink':
      return mode === 0 ? ONE_DOLLAR_DRINK_PRICE : basePrice;
    default:
      return basePrice;
  }
}

/* Charges */

/** What the card is charged: the price × 1.1 in whole cents, halves up. Also a special event's card charge. */
export function cardCharge(price: number): number {
  return divideRoundingHalfUp(
    units(price) * MEAL_SURCHARGE.numerator,
    MEAL_SURCHARGE.denominator * UNITS_PER_CENT,
  );
}

export const specialEventCardCharge = cardCharge;

/** The credits `payEventWithCredit` is asked for: price × surcharge ÷ 100, not rounded (5.99 for a drink). */
export function creditCharge(price: number, mode: EventMode): number {
  const { numerator, denominator } = surcharge(mode);
  return (units(price) * numerator) / (denominator * CENTS_PER_CREDIT * UNITS_PER_CENT);
}

/** A special event's credit charge: price × 1.1 ÷ 100 in whole credits, halves up. */
export function specialEventCreditCharge(price: number): number {
  return divideRoundingHalfUp(
    units(price) * MEAL_SURCHARGE.numerator,
    MEAL_SURCHARGE.denominator * CENTS_PER_CREDIT * UNITS_PER_CENT,
  );
}

/**
 * The event's `paymentAmount`, whose unit follows the method: "Stripe" the price × 1.1 in cents,
 * unrounded but exact to the millionth of a cent (the nearest number to the true product, so 658.9
 * and 3300, never 3300.0000000000005); "InApp" the price; "Halvo Credit" the credit charge rounded
 * up to whole credits.
 */
export function paymentAmount(price: number, mode: EventMode, method: PaymentMethod): number {
  switch (method) {
    case 'Stripe':
      return (units(price) * MEAL_SURCHARGE.numerator) / (MEAL_SURCHARGE.denominator * UNITS_PER_CENT);
    case 'InApp':
      return units(price) / UNITS_PER_CENT;
    case 'Halvo Credit': {
      const { numerator, denominator } = surcharge(mode);
      return divideRoundingUp(units(price) * numerator, denominator * CENTS_PER_CREDIT * UNITS_PER_CENT);
    }
  }
}
