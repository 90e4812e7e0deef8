/*
 * Checks the price arithmetic from a base price in cents to the amounts charged and stored. A base
 * price first goes through the discount, and the discounted price then feeds the card charge, the
 * credit charge and the stored payment amount. Meals gain a tenth on the way and drinks do not,
 * and a credit is worth 100 cents. Special events have charges of their own, which round credits
 * differently. The last group decides from a member's fields and a given moment whether a discount
 * applies at all.
 */
import {
  cardCharge,
  creditCharge,
  type Discount,
  discountedPrice,
  discountInForce,
  DRINK_PRICE,
  paymentAmount,
  specialEventCardCharge,
  specialEventCreditCharge,
} from '#/api/money';
import type { EventMode, PaymentMethod } from '#/api/types';

/**
 * The amount is the fraction taken off: percent(0.2) turns 2999 into 2399.2, and percent(1) leaves
 * 0.
 */
const percent = (amount: number): Discount => ({ type: 'percent', amount });
/**
 * The amount is the new price, not a deduction: flat(1500) gives 1500 from 2500 and from 2999
 * alike.
 */
const flat = (amount: number): Discount => ({ type: 'flat', amount });

/**
 * One booking followed through the functions. Mode 0 is a drink, 1 a meal for one and 2 a meal for
 * both, and the mode decides which discounts apply.
 */
type Case = {
  case: string;
  base: number;
  mode: EventMode;
  discount: Discount | null;
  price: number;
  /** The card charge, for the modes paid by card. */
  card?: number;
  /**
   * Credits before rounding, so fractions are expected: a meal of 599 asks 599 × 1.1 / 100 =
   * 6.589.
   */
  creditsAsked: number;
  /**
   * What is recorded for each way of paying. Credits are rounded up to whole ones, 26.3912 to 27,
   * while Stripe keeps the fraction that the card charge rounds away, 2639.12 against 2639. Only
   * the methods listed in a row are checked.
   */
  stored: Partial<Record<PaymentMethod, number>>;
};

// What a booking charges and stores for each way of paying; plain floats would give 3300.0000000000005
// for 3000 × 1.1 and 658.9000000000001 for 599 × 1.1.
test.each<Case>([
  {
    case: 'a meal of 2000',
    base: 2000,
    mode: 1,
    discount: null,
    price: 2000,
    card: 2200,
    creditsAsked: 22,
    stored: { Stripe: 2200, 'Halvo Credit': 22 },
  },
  {
    case: 'a meal of 3000',
    base: 3000,
    mode: 2,
    discount: null,
    price: 3000,
    card: 3300,
    creditsAsked: 33,
    stored: { Stripe: 3300, 'Halvo Credit': 33 },
  },
  {
    case: 'a meal of 2500',
    base: 2500,
    mode: 1,
    discount: null,
    price: 2500,
    card: 2750,
    creditsAsked: 27.5,
    stored: { Stripe: 2750, 'Halvo Credit': 28 },
  },
  {
    case: 'a meal of 599',
    base: 599,
    mode: 1,
    discount: null,
    price: 599,
    card: 659,
    creditsAsked: 6.589,
    stored: { Stripe: 658.9, 'Halvo Credit': 7 },
  },
  {
    case: 'a drink',
    base: DRINK_PRICE,
    mode: 0,
    discount: null,
    price: 599,
    creditsAsked: 5.99,
    stored: { InApp: 599, 'Halvo Credit': 6 },
  },
  {
    case: 'a one-dollar drink',
    base: DRINK_PRICE,
    mode: 0,
    discount: { type: 'oneDollarDrink', amount: 0 },
    price: 99,
    creditsAsked: 0.99,
    stored: { InApp: 99, 'Halvo Credit': 1 },
  },
  {
    case: 'a free drink',
    base: DRINK_PRICE,
    mode: 0,
    discount: { type: 'freeDrink', amount: 0 },
    price: 0,
    creditsAsked: 0,
    stored: { InApp: 0 },
  },
  {
    case: 'a meal at 20 per cent off',
    base: 2999,
    mode: 1,
    discount: percent(0.2),
    price: 2399.2,
    card: 2639,
    creditsAsked: 26.3912,
    stored: { Stripe: 2639.12, 'Halvo Credit': 27 },
  },
  {
    case: 'a meal for one at all off',
    base: 2999,
    mode: 1,
    discount: percent(1),
    price: 0,
    card: 0,
    creditsAsked: 0,
    stored: { InApp: 0 },
  },
  {
    case: 'a meal for one at a flat 1500 from a base of 2500',
    base: 2500,
    mode: 1,
    discount: flat(1500),
    price: 1500,
    card: 1650,
    creditsAsked: 16.5,
    stored: { Stripe: 1650, 'Halvo Credit': 17 },
  },
  {
    case: 'a meal for one at a flat 1500',
    base: 2999,
    mode: 1,
    discount: flat(1500),
    price: 1500,
    card: 1650,
    creditsAsked: 16.5,
    stored: { Stripe: 1650, 'Halvo Credit': 17 },
  },
  {
    case: 'a meal for both, untouched by a flat price',
    base: 4000,
    mode: 2,
    discount: flat(1500),
    price: 4000,
    card: 4400,
    creditsAsked: 44,
    stored: { Stripe: 4400, 'Halvo Credit': 44 },
  },
  {
    case: 'a drink, untouched by a percent discount',
    base: DRINK_PRICE,
    mode: 0,
    discount: percent(0.2),
    price: 599,
    creditsAsked: 5.99,
    stored: { InApp: 599, 'Halvo Credit': 6 },
  },
  {
    case: 'a meal, untouched by a free drink',
    base: 2000,
    mode: 1,
    discount: { type: 'freeDrink', amount: 0 },
    price: 2000,
    card: 2200,
    creditsAsked: 22,
    stored: { Stripe: 2200 },
  },
])('$case', ({ base, mode, discount, price, card, creditsAsked, stored }) => {
  // toBe allows no tolerance, so a stray float digit at the far end fails the row.
  expect(discountedPrice(base, mode, discount)).toBe(price);
  // Compared with undefined and not tested for truth, because a card charge of 0 is a real
  // expectation in the row with everything off.
  if (card !== undefined) expect(cardCharge(price)).toBe(card);
  expect(creditCharge(price, mode)).toBe(creditsAsked);
  for (const [method, amount] of Object.entries(stored)) {
    expect(paymentAmount(price, mode, method as PaymentMethod)).toBe(amount);
  }
});

test.each([
  [2500, 2750, 28],
  [2000, 2200, 22],
  [2444, 2688, 27],
  [2399, 2639, 26],
  [5, 6, 0],
])('a special event of %p cents: card %p, credits %p (both halves up)', (price, card, credits) => {
  expect(specialEventCardCharge(price)).toBe(card);
  // Unlike an ordinary booking, a special event rounds to the nearest credit: 2399 gives 26.389
  // and so 26, where rounding up would give 27. The price of 5 gives 5.5 cents by card, hence 6,
  // and 0.055 credits, hence 0.
  expect(specialEventCreditCharge(price)).toBe(credits);
});

test('a price that is no number of cents fails rather than charging it', () => {
  // NaN would otherwise pass through every multiplication unnoticed.
  expect(() => cardCharge(Number.NaN)).toThrow(RangeError);
  expect(() => creditCharge(-1, 0)).toThrow(RangeError);
});

describe('discountInForce', () => {
  const NOW = Date.UTC(2026, 5, 1, 12);
  // The same moment as a timestamp object, 60 seconds after NOW. NOW falls on a whole second, so
  // the division leaves no fraction.
  const future = { seconds: NOW / 1000 + 60, nanoseconds: 0 };
  // The expiry itself is already too late: NOW + 1 ms still holds, NOW does not. A discount
  // without an expiry is not in force either.
  test.each([
    ['enabled, before its expiry', { discountEnabled: true, discountExpiry: future }, true],
    ['enabled, expiry given as a date', { discountEnabled: true, discountExpiry: new Date(NOW + 1) }, true],
    ['enabled, at its expiry', { discountEnabled: true, discountExpiry: new Date(NOW) }, false],
    ['enabled, past its expiry', { discountEnabled: true, discountExpiry: new Date(NOW - 1) }, false],
    ['enabled, without an expiry', { discountEnabled: true }, false],
    ['not enabled', { discountEnabled: false, discountExpiry: future }, false],
  ])('%s', (_case, fields, held) => {
    // Type and amount are the same in each row, so only the enabled flag and the expiry can decide
    // the outcome.
    const discount = discountInForce({ ...fields, discountType: 'percent', discountAmount: 0.2 }, NOW);
    expect(discount).toEqual(held ? percent(0.2) : null);
  });
});
