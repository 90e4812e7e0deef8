/*
 * Checks the pure rules behind the booking screen, mostly through tables of inputs and expected
 * results. Base prices go in as cents; a discount and the ten per cent on meals are applied, and
 * the result comes out as display text, as the next confirmation step or as the amount stored on
 * the event. Nothing is rendered or mocked: the current time and the zone are passed in, so the
 * results do not depend on when or where the tests run.
 */
import type { Discount } from '#/api/money';
import type { EventMode } from '#/api/types';

import {
  basePrice,
  bookingStart,
  confirmStep,
  CREDITS,
  dateTimeText,
  eventDocument,
  firstName,
  heldDiscount,
  isShortMessage,
  offersPaymentChoice,
  type PaymentChoice,
  priceSummary,
  startMode,
  STORE_OR_CARD,
} from '../booking.logic';

/**
 * The amount is a fraction of the price, so 0.2 takes off 20 per cent and 1 takes off everything.
 */
const percent = (amount: number): Discount => ({ type: 'percent', amount });
/**
 * The amount is 0 for both drink discounts, since the type alone decides the price: 0 cents here,
 * 99 for the one below.
 */
const freeDrink: Discount = { type: 'freeDrink', amount: 0 };
const oneDollarDrink: Discount = { type: 'oneDollarDrink', amount: 0 };

// Just the first letter is raised and the rest is kept, so mcKenzie becomes McKenzie. A missing
// name gives empty text.
test.each([
  ['ana maria', 'Ana'],
  ['Ana', 'Ana'],
  ['mcKenzie Ray', 'McKenzie'],
  ['', ''],
  [undefined, ''],
])('the first name of %p is %p', (fullName, expected) => {
  expect(firstName(fullName)).toBe(expected);
});

// Mode 0 is valid and has to survive, so a plain truthiness check would wrongly turn it into 1.
// Absent and unknown modes fall back to 1.
test.each([
  [0, 0],
  [2, 2],
  [undefined, 1],
  [null, 1],
  [7, 1],
])('a route mode %p starts the form on mode %p', (mode, expected) => {
  expect(startMode(mode)).toBe(expected);
});

test('the drink is priced at once, a meal when the backend answers', () => {
  expect(basePrice(0, {})).toBe(599);
  // A price not yet known is undefined rather than 0, because 0 means that there is nothing to
  // pay.
  expect(basePrice(1, {})).toBeUndefined();
  expect(basePrice(1, { one: 2500, both: 4000 })).toBe(2500);
  expect(basePrice(2, { one: 2500, both: 4000 })).toBe(4000);
});

describe('price summary', () => {
  type Case = [
    string,
    EventMode,
    number | undefined,
    Discount | null,
    PaymentChoice,
    Record<string, string | null>,
  ];
  // A row left out of the expected map must not be produced: a drink has no tax row, and a
  // discount that does not apply adds none. For 20 per cent off 2999, the discount is 599.8, shown
  // as $6.00; 2399.2 remains, its tax is 239.92 and the total 2639.12, shown as 26.39 credits. A
  // flat 1500 replaces the price, so the discount shown is 2999 minus 1500, or $14.99.
  test.each<Case>([
    ['a meal for one', 1, 2500, null, STORE_OR_CARD, { subtotal: '$25.00', tax: '$2.50', total: '$27.50' }],
    ['a drink', 0, 599, null, STORE_OR_CARD, { subtotal: '$5.99', total: '$5.99' }],
    ['a drink with credits', 0, 599, null, CREDITS, { subtotal: '$5.99', total: '5.99 Credits' }],
    [
      'a one-dollar drink',
      0,
      599,
      oneDollarDrink,
      STORE_OR_CARD,
      { subtotal: '$5.99', discount: '- $5.00', total: '$0.99' },
    ],
    [
      'a free drink',
      0,
      599,
      freeDrink,
      STORE_OR_CARD,
      { subtotal: '$5.99', discount: '- $5.99', total: '$0.00' },
    ],
    [
      'a meal at 20 per cent off, with credits',
      1,
      2999,
      percent(0.2),
      CREDITS,
      { subtotal: '$29.99', discount: '- $6.00', tax: '$2.40', total: '26.39 Credits' },
    ],
    [
      'a flat price on a meal for one',
      1,
      2999,
      { type: 'flat', amount: 1500 },
      STORE_OR_CARD,
      { subtotal: '$29.99', discount: '- $14.99', tax: '$1.50', total: '$16.50' },
    ],
    [
      'a flat price on a meal for both changes nothing',
      2,
      4000,
      { type: 'flat', amount: 1500 },
      STORE_OR_CARD,
      { subtotal: '$40.00', tax: '$4.00', total: '$44.00' },
    ],
    [
      'a percent discount on a drink',
      0,
      599,
      percent(0.2),
      STORE_OR_CARD,
      { subtotal: '$5.99', total: '$5.99' },
    ],
    [
      'a meal before its price',
      1,
      undefined,
      null,
      STORE_OR_CARD,
      { subtotal: null, tax: null, total: null },
    ],
    [
      'a meal before its price, with a discount held',
      2,
      undefined,
      percent(0.2),
      STORE_OR_CARD,
      { subtotal: null, discount: null, tax: null, total: null },
    ],
  ])('%s', (_case, mode, base, discount, method, expected) => {
    const rows = priceSummary(mode, base, discount, method);
    // Rows are compared by name, so their order is not checked. A null amount is a row still
    // waiting for its price, which differs from having no row.
    expect(Object.fromEntries(rows.map((row) => [row.row, row.amount]))).toEqual(expected);
  });

  test('the subtotal names the kind of date', () => {
    expect([0, 1, 2].map((mode) => priceSummary(mode as EventMode, 599, null, 1)[0].label)).toEqual([
      'subtotalDrink',
      'subtotal',
      'subtotalBoth',
    ]);
  });

  test('a booking that costs nothing offers no payment choice', () => {
    expect(offersPaymentChoice(0, 599, freeDrink)).toBe(false);
    // A full percent discount on a meal counts as free just like the free drink, so the rule
    // follows the resulting price and not the discount type.
    expect(offersPaymentChoice(1, 2999, percent(1))).toBe(false);
    expect(offersPaymentChoice(0, 599, oneDollarDrink)).toBe(true);
    // While the price is unknown the choice stays on offer.
    expect(offersPaymentChoice(1, undefined, null)).toBe(true);
  });
});

describe('what a confirmation does', () => {
  // The common starting input; a row overrides just the fields its case is about.
  const chosen = { time: '12:00', discount: null, method: STORE_OR_CARD };
  // The rows also fix which rule wins: a missing time comes before any payment, and a price of
  // zero gives the free step even with credits chosen. For a meal, price stays without the ten per
  // cent and charge or credits include it: 2500 gives a charge of 2750 cents, or 27.5 credits.
  test.each([
    ['no time chosen', { ...chosen, time: '', mode: 1, base: 2500 }, { step: 'timeMissing' }],
    ['a meal before its price', { ...chosen, mode: 1, base: undefined }, { step: 'waitForPrice' }],
    ['a free drink', { ...chosen, mode: 0, base: 599, discount: freeDrink }, { step: 'free', price: 0 }],
    [
      'a free drink with credits chosen',
      { ...chosen, mode: 0, base: 599, discount: freeDrink, method: CREDITS },
      { step: 'free', price: 0 },
    ],
    ['a drink', { ...chosen, mode: 0, base: 599 }, { step: 'store', price: 599, productId: 'drink' }],
    [
      'a one-dollar drink',
      { ...chosen, mode: 0, base: 599, discount: oneDollarDrink },
      { step: 'store', price: 99, productId: 'dollar_drink' },
    ],
    ['a meal by card', { ...chosen, mode: 1, base: 2500 }, { step: 'card', price: 2500, charge: 2750 }],
    [
      'a meal with credits',
      { ...chosen, mode: 1, base: 2500, method: CREDITS },
      { step: 'credits', price: 2500, credits: 27.5 },
    ],
    [
      'a discounted meal with credits',
      { ...chosen, mode: 1, base: 2999, discount: percent(0.2), method: CREDITS },
      { step: 'credits', price: 2399.2, credits: 26.3912 },
    ],
    [
      'a drink with credits',
      { ...chosen, mode: 0, base: 599, method: CREDITS },
      { step: 'credits', price: 599, credits: 5.99 },
    ],
  ] as const)('%s', (_case, input, expected) => {
    // Numbers are compared exactly here. Values such as 2399.2 and 26.3912 are not rounded, so
    // even a reordered calculation in the logic could fail on a floating-point difference.
    expect(confirmStep({ ...input, mode: input.mode as EventMode })).toEqual(expected);
  });
});

describe('the event document', () => {
  const member = {
    id: 'f1',
    fullName: 'Leo Marsh',
    email: 'leo@example.com',
    selectedLanguage: 'English' as const,
  };
  const creator = {
    id: 'c1',
    fullName: 'ana maria',
    email: 'ana@example.com',
    profilePicture: 'https://cdn.example/ana.jpg',
    selectedLanguage: 'Spanish' as const,
  };
  // The start and the current time differ, so swapping them in the document would be noticed.
  const start = new Date('2027-01-20T16:00:00.000Z');
  const now = new Date('2027-01-10T09:30:00.000Z');
  // The member has no profile picture and the creator has one, which covers both the empty
  // fallback and the stored value.
  const write = (
    mode: EventMode,
    method: 'Stripe' | 'InApp' | 'Halvo Credit',
    price: number,
    paymentId?: string,
  ) =>
    eventDocument(
      { member, creator },
      { mode, message: '', start, now },
      { method, price, paymentId, discountApplied: false },
    );

  test('holds its fields in the order the store keeps them', () => {
    // Object.keys follows the order of insertion, so moving a field in the document fails this
    // test. A payment ID is passed so that its key is present too.
    expect(Object.keys(write(1, 'Stripe', 2500, 'pay-1'))).toEqual([
      'followerDeliveryStatus',
      'followerDeliveryTrack',
      'followerPfp',
      'followerName',
      'paymentMethod',
      'eventMode',
      'followerEmail',
      'followerId',
      'followerLanguage',
      'creatorDeliveryStatus',
      'creatorDeliveryTrack',
      'creatorPfp',
      'creatorEmail',
      'creatorName',
      'creatorId',
      'creatorLanguage',
      'message',
      'history',
      'time',
      'status',
      'discountApplied',
      'paymentId',
      'paymentAmount',
    ]);
    // The history entry takes the time of booking, while the event itself takes the time of the
    // date.
    expect(write(1, 'Stripe', 2500, 'pay-1')).toMatchObject({
      followerPfp: '',
      creatorPfp: creator.profilePicture,
      message: '',
      history: [{ message: 'Event Created', time: now }],
      time: start,
      status: 'pending',
    });
  });

  // The unit depends on the method. Card and store amounts are cents, so 2500 becomes 2750;
  // credits are stored as whole credits, so 27.5 becomes 28. The discounted card amount keeps its
  // fraction: 2399.2 plus 239.92 is 2639.12.
  test.each([
    ['a drink through the store', 0, 'InApp', 599, undefined, 599],
    ['a free drink', 0, 'InApp', 0, undefined, 0],
    ['a meal by card', 1, 'Stripe', 2500, 'pay-1', 2750],
    ['a meal with credits', 1, 'Halvo Credit', 2500, undefined, 28],
    ['a discounted meal by card', 1, 'Stripe', 2399.2, 'pay-2', 2639.12],
  ] as const)('%s stores its payment so', (_case, mode, method, price, paymentId, amount) => {
    const event = write(mode, method, price, paymentId);
    expect(event.paymentMethod).toBe(method);
    expect(event.paymentAmount).toBe(amount);
    expect(event.paymentId).toBe(paymentId);
    expect(event.eventMode).toBe(mode);
  });
});

// Madrid is one hour ahead of UTC in winter and two in summer, so 17:00 becomes 16:00 or 15:00.
// Los Angeles is eight hours behind in winter, which moves 20:30 into the next UTC day.
test.each([
  ['a winter day in Madrid', '2027-01-20', '17:00', 'Europe/Madrid', '2027-01-20T16:00:00.000Z'],
  ['a summer day in Madrid', '2027-07-20', '17:00', 'Europe/Madrid', '2027-07-20T15:00:00.000Z'],
  ['an evening in Los Angeles', '2027-01-20', '20:30', 'America/Los_Angeles', '2027-01-21T04:30:00.000Z'],
])('the start of %s is read in the device zone', (_case, day, time, zone, expected) => {
  expect(dateTimeText(bookingStart(day, time, zone))).toBe(expected);
});

describe('the held discount', () => {
  const NOW = Date.UTC(2027, 0, 10);
  const fields = { discountEnabled: true, discountType: 'percent' as const, discountAmount: 0.2 };
  // The expiry sits one millisecond either side of the fixed current time. A valid discount is
  // still withheld while a confirmation runs.
  test.each([
    ['before its expiry, not busy', { ...fields, discountExpiry: new Date(NOW + 1) }, false, percent(0.2)],
    [
      'before its expiry, while a confirmation runs',
      { ...fields, discountExpiry: new Date(NOW + 1) },
      true,
      null,
    ],
    ['past its expiry', { ...fields, discountExpiry: new Date(NOW - 1) }, false, null],
    ['not enabled', { ...fields, discountEnabled: false, discountExpiry: new Date(NOW + 1) }, false, null],
  ])('%s', (_case, user, busy, expected) => {
    expect(heldDiscount(user, busy, NOW)).toEqual(expected);
  });
});

// One to nine characters count as begun but short; an empty message does not, and ten are enough.
test.each([
  ['', false],
  ['a', true],
  ['123456789', true],
  ['1234567890', false],
])('a message %p counts as begun: %p', (message, expected) => {
  expect(isShortMessage(message)).toBe(expected);
});
