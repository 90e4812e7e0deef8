// What a member pays, worked out on the server so that no amount is taken on the client's word.
// The arithmetic matches the booking screens' own (whole millionths of a cent, the surcharge as
// 11/10 with its rounding spelled out), so the amounts they send compare exactly.
import type { DiscountType, EventMode, PaymentMethod, UserDocument } from '#/wire/documents';
import type { WireTimestamp } from '#/wire/protocol';

/** Prices in US cents. One table for every creator: the app shows no per-creator prices. */
export const DRINK_PRICE = 599;
export const ONE_DOLLAR_DRINK_PRICE = 99;
export const MEAL_FOR_ONE_PRICE = 2500;
export const MEAL_FOR_BOTH_PRICE = 4000;
export const SPECIAL_EVENT_PRICE = 2500;
export const CENTS_PER_CREDIT = 100;

/** Rewards, in credits. */
export const REWARD_COSTS = { rappi: 5, cash: 20 } as const;
export type Reward = keyof typeof REWARD_COSTS;

// A percent discount leaves fractions of a cent; a millionth of a cent holds every one we give.
export const UNITS_PER_CENT = 1_000_000;
export const UNITS_PER_CREDIT = UNITS_PER_CENT * CENTS_PER_CREDIT;

/** A number of cents as whole units; amounts that differ below a unit are the same amount. */
export const centUnits = (cents: number) => Math.round(cents * UNITS_PER_CENT);
export const creditUnits = (credits: number) => Math.round(credits * UNITS_PER_CREDIT);

function divide(dividend: number, divisor: number) {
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

/** Meals and special events carry the ten per cent surcharge, drinks none. */
const surcharge = (mode: EventMode | 'special') =>
  mode === 0 ? { times: 1, per: 1 } : { times: 11, per: 10 };

export type Discount = { type: DiscountType | undefined; amount: number };

type DiscountFields = Pick<
  UserDocument<WireTimestamp>,
  'discountEnabled' | 'discountExpiry' | 'discountType' | 'discountAmount'
>;

/** The member's discount while it holds (enabled, and `now` before its expiry), else null. */
export function discountInForce(user: DiscountFields, now: number): Discount | null {
  const { discountEnabled, discountExpiry, discountType, discountAmount } = user;
  if (discountEnabled !== true || !discountExpiry) return null;
  const expiry = discountExpiry.seconds * 1000 + discountExpiry.nanoseconds / 1e6;
  if (!(now < expiry)) return null;
  return { type: discountType, amount: typeof discountAmount === 'number' ? discountAmount : 0 };
}

/** The price after the discount, in cents, not rounded (2999 at 0.2 off is 2399.2). */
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

const BASE_PRICES: Record<EventMode, number> = {
  0: DRINK_PRICE,
  1: MEAL_FOR_ONE_PRICE,
  2: MEAL_FOR_BOTH_PRICE,
};

/** What one booking or special-event entry costs this member, in every form it is paid or stored. */
export type Charge = {
  /** The booking mode, or a special event. */
  mode: EventMode | 'special';
  /** After the discount, in cents, not rounded. */
  price: number;
  /** Charged to a card: price × 1.1 in whole cents, halves up. */
  card: number;
  /** Asked of `payEventWithCredit`: not rounded for bookings, whole credits (halves up) for a special event. */
  credits: number;
  /** The event's `paymentAmount` for each way of paying a booking. */
  paymentAmount: Record<PaymentMethod, number>;
};

function chargeOf(mode: EventMode | 'special', price: number): Charge {
  const units = centUnits(price);
  const { times, per } = surcharge(mode);
  return {
    mode,
    price,
    card: divideRoundingHalfUp(units * 11, 10 * UNITS_PER_CENT),
    credits:
      mode === 'special'
        ? divideRoundingHalfUp(units * times, per * UNITS_PER_CREDIT)
        : (units * times) / (per * UNITS_PER_CREDIT),
    paymentAmount: {
      Stripe: (units * 11) / (10 * UNITS_PER_CENT),
      InApp: units / UNITS_PER_CENT,
      'Halvo Credit': divideRoundingUp(units * times, per * UNITS_PER_CREDIT),
    },
  };
}

/** Everything this member may pay for now: the three booking modes and joining a special event. */
export function chargesFor(user: DiscountFields, now: number): Charge[] {
  const discount = discountInForce(user, now);
  const modes: EventMode[] = [0, 1, 2];
  return [
    ...modes.map((mode) => chargeOf(mode, discountedPrice(BASE_PRICES[mode], mode, discount))),
    chargeOf('special', SPECIAL_EVENT_PRICE),
  ];
}

/** A meal's base price; the booking screen applies the discount and the surcharge itself. */
export const mealPrice = (modeBoth: boolean) => (modeBoth ? MEAL_FOR_BOTH_PRICE : MEAL_FOR_ONE_PRICE);
