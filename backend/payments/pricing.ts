// What a member pays, worked out on the server so that no amount is taken on the client's word.
// The arithmetic is the booking screens' own (wire/money.ts), so the amounts they send compare
// exactly.
import type { EventMode, PaymentMethod, UserDocument } from '#/wire/documents';
import {
  cardCharge,
  CENTS_PER_CREDIT,
  creditCharge,
  type Discount,
  discountedPrice,
  discountWhile,
  DRINK_PRICE,
  paymentAmount,
  specialEventCreditCharge,
  UNITS_PER_CENT,
} from '#/wire/money';
import type { WireTimestamp } from '#/wire/protocol';

export { CENTS_PER_CREDIT, DRINK_PRICE, ONE_DOLLAR_DRINK_PRICE, UNITS_PER_CENT } from '#/wire/money';

/** Prices in US cents. One table for every creator: the app shows no per-creator prices. */
export const MEAL_FOR_ONE_PRICE = 2500;
export const MEAL_FOR_BOTH_PRICE = 4000;
export const SPECIAL_EVENT_PRICE = 2500;

/** Rewards, in credits. */
export const REWARD_COSTS = { rappi: 5, cash: 20 } as const;
export type Reward = keyof typeof REWARD_COSTS;

export const UNITS_PER_CREDIT = UNITS_PER_CENT * CENTS_PER_CREDIT;

/** A number of cents as whole units; amounts that differ below a unit are the same amount. */
export const centUnits = (cents: number) => Math.round(cents * UNITS_PER_CENT);
export const creditUnits = (credits: number) => Math.round(credits * UNITS_PER_CREDIT);

type DiscountFields = Pick<
  UserDocument<WireTimestamp>,
  'discountEnabled' | 'discountExpiry' | 'discountType' | 'discountAmount'
>;

/** The member's discount while it holds (enabled, and `now` before its expiry), else null. */
export function discountInForce(user: DiscountFields, now: number): Discount | null {
  const expiry = user.discountExpiry;
  return discountWhile(user, expiry ? expiry.seconds * 1000 + expiry.nanoseconds / 1e6 : null, now);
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
  // A special event is charged as a meal is: with the surcharge, and whole credits.
  const asBooking: EventMode = mode === 'special' ? 1 : mode;
  return {
    mode,
    price,
    card: cardCharge(price),
    credits: mode === 'special' ? specialEventCreditCharge(price) : creditCharge(price, mode),
    paymentAmount: {
      Stripe: paymentAmount(price, asBooking, 'Stripe'),
      InApp: paymentAmount(price, asBooking, 'InApp'),
      'Halvo Credit': paymentAmount(price, asBooking, 'Halvo Credit'),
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
