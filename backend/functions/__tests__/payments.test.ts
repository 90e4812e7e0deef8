// Prices, card and store payments, credit payments and rewards, called as the app calls them.
import crypto from 'node:crypto';

import { call } from '#/api/call';
import { joinSpecialEvent } from '#/api/events';
import * as money from '#/api/money';
import {
  confirmStorePurchase,
  getPaymentSheet,
  getPricing,
  getPricingSpecial,
  payEventWithCredit,
  redeemCash,
  redeemRappi,
} from '#/api/payments';
import type { UserDocument } from '#/api/types';
import { adminDb } from '#/backend/db/admin';
import { ADMIN } from '#/backend/db/types';
import { refusal } from '#/backend/db/__tests__/refusal';
import { logger } from '#/backend/logger';
import { logger as appLogger } from '#/platform/logger';
import {
  type BookingPayment,
  findIntent,
  PAYMENT_INTENTS,
  type PaymentIntent,
  claimBookingPayment,
  returnUnusedPayment,
} from '#/backend/payments/ledger';
import * as pricing from '#/backend/payments/pricing';
import { PAYMENT_PATHS, receiptKeyOf } from '#/backend/payments/routes';
import { verifyStoreReceipt } from '#/backend/payments/store';
import { everything } from '#/backend/rules/__tests__/attempts';
import {
  anonymousMember,
  type Backend,
  type Member,
  openBackend,
  signInMembers,
  signOutMembers,
  type TransportKind,
} from '#/backend/testing/clients';
import { at, putMember, stored, specialEventDocument } from '#/backend/testing/fixtures';
import type { DiscountType, EventMode } from '#/wire/documents';
import type { CallableName } from '#/wire/functions';
import { docPaths } from '#/wire/paths';
import type { WireMap } from '#/wire/protocol';

const NOW = Date.UTC(2026, 5, 1, 12);
const LATER = NOW + 86_400_000;

let backend: Backend;
// The price table needs no backend: only what was opened is closed.
let opened: Backend | null = null;
let fay: Member;
let ben: Member;
let cora: Member;

/**
 * Opens a backend with fixed balances and signs in three members. Calls to the HTTP payment routes
 * need the `HTTP and WebSocket` kind; plain function calls make do with `in-process`. `vip` is
 * stored but not signed in, as it is just priced against.
 */
async function open(kind: TransportKind, credits = { fay: 30, cora: 22 }) {
  backend = await openBackend(kind, {}, { clock: () => NOW });
  // Remembered straight after opening, so `afterEach` closes the backend even if one of the steps
  // below throws.
  opened = backend;
  putMember(backend.app, 'fay', { private: { credits: credits.fay } });
  putMember(backend.app, 'ben');
  putMember(backend.app, 'cora', { creator: true, private: { credits: credits.cora } });
  putMember(backend.app, 'vip', { creator: true, user: { specialPricing: true } });
  [fay, ben, cora] = await signInMembers(backend, ['fay', 'ben', 'cora']);
}

// Also runs after the price table, where nothing was opened, hence the optional call. Setting
// `opened` back to null keeps a later test from closing the same backend twice.
afterEach(async () => {
  jest.restoreAllMocks();
  signOutMembers();
  await opened?.close();
  opened = null;
});

/**
 * The unit of `amount` depends on the type: a fraction for `percent`, where 0.2 is 20 %, and cents
 * for `flat`, where 1500 is 15 dollars. The expiry is one day after the fixed clock.
 */
const discount = (type: DiscountType, amount = 0): Partial<UserDocument> => ({
  discountEnabled: true,
  discountExpiry: at(LATER),
  discountType: type,
  discountAmount: amount,
});
const giveDiscount = (uid: string, type: DiscountType, amount?: number) =>
  backend.app.engine.update(
    { uid: null, admin: true },
    docPaths.user(uid),
    discount(type, amount) as WireMap,
  );

const credits = (uid: string) =>
  stored(backend.app, docPaths.userPrivate(uid)) as {
    credits: number;
    creditsHistory: { change: number; message: string }[];
  };
/**
 * Returns the stored payment intents with their ids, so a test can check how many were created as
 * well as what they hold.
 */
const intents = () =>
  adminDb(backend.app.engine)
    .query({ collection: PAYMENT_INTENTS })
    .map((doc) => ({ id: doc.id, ...(doc.data as unknown as PaymentIntent) }));

/** Runs a refused call and checks that it changed nothing. */
async function expectRefused(member: Member, run: () => Promise<unknown>, expected: object) {
  const before = everything(backend.app);
  await expect(member.run(run)).rejects.toMatchObject(expected);
  expect(everything(backend.app)).toEqual(before);
}

/**
 * Makes a signature of the same form as a receipt's, which lets a test sign a genuine payload with
 * a key that is not the backend's.
 */
const sign = (key: Buffer, payload: string) =>
  crypto.createHmac('sha256', key).update(payload).digest('base64url');

/**
 * Defers the call until it runs inside a member's session, and drops the argument type so that
 * malformed data can be sent.
 */
const callAs = (name: CallableName, data: unknown) => () => call(name, data as never);

// The server's charges and the app's `money` functions are separate code that must give the same
// numbers. If they drift, the app would ask for an amount that the backend refuses as nobody's
// price.
describe('prices the server computes agree with the booking screen', () => {
  const discounts: [string, Partial<UserDocument>][] = [
    ['none', {}],
    ['percent', discount('percent', 0.2)],
    ['flat', discount('flat', 1500)],
    ['freeDrink', discount('freeDrink')],
    ['oneDollarDrink', discount('oneDollarDrink')],
    ['expired', { ...discount('percent', 0.2), discountExpiry: at(NOW) }],
  ];
  test.each(discounts)('discount %s', (_name, fields) => {
    const held = money.discountInForce(fields, NOW);
    // Base prices in cents by event mode: a drink 599, a meal for one 2500, a meal for both 4000.
    const bases: Record<EventMode, number> = { 0: 599, 1: 2500, 2: 4000 };
    for (const charge of pricing.chargesFor(fields as never, NOW)) {
      // The special event is expected at the full 2500 in all six rows: no discount enters its
      // charge, so the comparison below does not apply to it.
      if (charge.mode === 'special') {
        expect(charge.card).toBe(money.specialEventCardCharge(2500));
        expect(charge.credits).toBe(money.specialEventCreditCharge(2500));
        continue;
      }
      // For example, 20 % off mode 1 gives 2500 → 2000, and the card charge on it is 2200. Price,
      // card and credit amounts are compared separately because each is rounded or surcharged in
      // its own way.
      const price = money.discountedPrice(bases[charge.mode], charge.mode, held);
      expect(charge.price).toBe(price);
      expect(charge.card).toBe(money.cardCharge(price));
      expect(charge.credits).toBe(money.creditCharge(price, charge.mode));
      expect(charge.paymentAmount).toEqual({
        Stripe: money.paymentAmount(price, charge.mode, 'Stripe'),
        InApp: money.paymentAmount(price, charge.mode, 'InApp'),
        'Halvo Credit': money.paymentAmount(price, charge.mode, 'Halvo Credit'),
      });
    }
  });
});

describe('getPricing and getPricingSpecial', () => {
  beforeEach(() => open('in-process'));

  // The last argument chooses between a meal for one, 2500, and a meal for both, 4000. `vip` has
  // `specialPricing` set and is still answered the same two prices.
  test("answer the meal prices, a VIP's too, and the special event price", async () => {
    expect(await fay.run(() => getPricing('fay', 'cora', false))).toBe(2500);
    expect(await fay.run(() => getPricing('fay', 'cora', true))).toBe(4000);
    expect(await fay.run(() => getPricing('fay', 'vip', false))).toBe(2500);
    expect(await fay.run(() => getPricing('fay', 'vip', true))).toBe(4000);
    expect(await fay.run(() => getPricingSpecial('fay'))).toBe(2500);
  });

  // The member column holds functions because the table is built before `beforeEach` signs anyone
  // in; a plain `fay` would still be undefined at that point.
  test.each<[string, () => Member, CallableName, unknown, object]>([
    [
      'signed out',
      () => anonymousMember(backend),
      'getPricing',
      { id1: 'fay', id2: 'cora', modeBoth: false },
      { code: 'unauthenticated' },
    ],
    [
      'for another follower',
      () => ben,
      'getPricing',
      { id1: 'fay', id2: 'cora', modeBoth: false },
      { code: 'permission-denied' },
    ],
    [
      'with a member who is no creator',
      () => fay,
      'getPricing',
      { id1: 'fay', id2: 'ben', modeBoth: false },
      { code: 'not-found' },
    ],
    [
      'id1 missing',
      () => fay,
      'getPricing',
      { id2: 'cora', modeBoth: false },
      { message: expect.stringContaining('"id1"') },
    ],
    [
      'id2 a path',
      () => fay,
      'getPricing',
      { id1: 'fay', id2: 'a/b', modeBoth: false },
      { message: expect.stringContaining('"id2"') },
    ],
    [
      'modeBoth a text',
      () => fay,
      'getPricing',
      { id1: 'fay', id2: 'cora', modeBoth: 'true' },
      { message: expect.stringContaining('"modeBoth"') },
    ],
    [
      'special, signed out',
      () => anonymousMember(backend),
      'getPricingSpecial',
      { id1: 'fay' },
      { code: 'unauthenticated' },
    ],
    [
      'special, for another member',
      () => ben,
      'getPricingSpecial',
      { id1: 'fay' },
      { code: 'permission-denied' },
    ],
    [
      'special, id1 a number',
      () => fay,
      'getPricingSpecial',
      { id1: 7 },
      { message: expect.stringContaining('"id1"') },
    ],
  ])('refused: %s', async (_case, who, name, data, expected) => {
    await expectRefused(who(), callAs(name, data), expected);
  });
});

describe('paymentSheet', () => {
  beforeEach(() => open('in-process'));

  test("opens a card payment of the member's own price, and answers it again while unpaid", async () => {
    // These spies pass each call through and merely record it. That makes it possible to check at
    // the end that no log line contained a client secret.
    const logs = ['debug', 'info', 'warn', 'error'].map((level) =>
      jest.spyOn(logger, level as keyof typeof logger),
    );
    // 2750 cents is the 2500 of a meal for one plus a 10 % card surcharge.
    const sheet = await fay.run(() => getPaymentSheet(2750, 'usd', 'fay@example.test'));
    expect(sheet).toEqual({
      paymentIntent: expect.stringMatching(/^pi_\w+_secret_/),
      ephemeralKey: expect.stringMatching(/^ek_/),
      customer: expect.stringMatching(/^cus_/),
      paymentId: expect.stringMatching(/^pi_/),
    });
    expect(findIntent(adminDb(backend.app.engine), sheet!.paymentId)).toMatchObject({
      uid: 'fay',
      method: 'card',
      amount: 2750,
      status: 'requires_payment',
      paymentAmount: 2750,
      // The special event's entry costs what a meal for one does.
      eventModes: [1],
      specialEvent: true,
    });
    // Asking again for the same unpaid amount gives back the identical sheet, so reopening the
    // screen does not pile up intents. Another amount, 4400, gets its own intent and key but keeps
    // the customer, which leaves two intents in total.
    expect(await fay.run(() => getPaymentSheet(2750, 'usd', 'fay@example.test'))).toEqual(sheet);
    const both = await fay.run(() => getPaymentSheet(4400, 'usd', 'fay@example.test'));
    expect(both!.paymentId).not.toBe(sheet!.paymentId);
    expect(both!.ephemeralKey).not.toBe(sheet!.ephemeralKey);
    expect(both!.customer).toBe(sheet!.customer);
    expect(intents()).toHaveLength(2);
    for (const log of logs) expect(JSON.stringify(log.mock.calls)).not.toContain('_secret_');
  });

  test('takes the discounted price: 20 % off a meal for one is 2200 cents by card', async () => {
    const discounted = { price: 2200, currency: 'usd', email: 'fay@example.test' };
    // The same request before the discount exists. It shows that 2200 is accepted later because of
    // the discount: 2500 less 20 % is 2000, plus the 10 % surcharge makes 2200.
    await expectRefused(fay, callAs('paymentSheet', discounted), { code: 'invalid-argument' });
    giveDiscount('fay', 'percent', 0.2);
    const sheet = await fay.run(() => getPaymentSheet(2200, 'usd', 'fay@example.test'));
    // `specialEvent` is false here, unlike at 2750. The special event is not discounted, so 2200
    // fits the meal for one alone.
    expect(findIntent(adminDb(backend.app.engine), sheet!.paymentId)).toMatchObject({
      eventModes: [1],
      paymentAmount: 2200,
      specialEvent: false,
    });
  });

  const sheetOf = (fields: object) => ({
    price: 2750,
    currency: 'usd',
    email: 'fay@example.test',
    ...fields,
  });
  // The amounts sit close to valid ones: one cent below 2750, the 2500 without its surcharge, the
  // 599 of a drink. A price must match one of the member's card charges exactly; it is neither
  // rounded nor converted from text.
  test.each<[string, () => Member, unknown, object]>([
    ['signed out', () => anonymousMember(backend), sheetOf({}), { code: 'unauthenticated' }],
    [
      'an amount nobody is charged',
      () => fay,
      sheetOf({ price: 2749 }),
      { message: expect.stringContaining('"price"') },
    ],
    [
      'the price before the surcharge',
      () => fay,
      sheetOf({ price: 2500 }),
      { message: expect.stringContaining('"price"') },
    ],
    [
      'a drink, which the store sells',
      () => fay,
      sheetOf({ price: 599 }),
      { message: expect.stringContaining('"price"') },
    ],
    [
      'a price in text',
      () => fay,
      sheetOf({ price: '2750' }),
      { message: expect.stringContaining('"price"') },
    ],
    [
      'a fraction of a cent',
      () => fay,
      sheetOf({ price: 2750.5 }),
      { message: expect.stringContaining('"price"') },
    ],
    [
      'another currency',
      () => fay,
      sheetOf({ currency: 'eur' }),
      { message: expect.stringContaining('"currency"') },
    ],
    ['no e-mail', () => fay, sheetOf({ email: undefined }), { message: expect.stringContaining('"email"') }],
    ['no argument object', () => fay, null, { code: 'invalid-argument' }],
  ])('refused: %s', async (_case, who, data, expected) => {
    await expectRefused(who(), callAs('paymentSheet', data), expected);
  });
});

/** A session token of the member, for the payment routes. */
async function tokenOf(uid: string): Promise<string> {
  // Exchanges a freshly minted custom token for a session on a new connection. The payment routes
  // are called with plain `fetch`, which does not carry the session held by `member.run`.
  const session = await backend.connect().auth('signIn', {
    credential: { provider: 'custom', token: backend.app.auth.mintCustomToken(uid) },
  });
  return session.token;
}

/**
 * Sends the request over HTTP and returns status and body without throwing on an error status, so
 * refusals can be compared as values. Without a token the authorization header is left out, which
 * is the signed-out case.
 */
async function post(path: string, body: unknown, token?: string) {
  const response = await fetch(`${backend.connect().baseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Describes what a booking claims to have paid. The defaults fit Fay's card payment for one meal,
 * and a test overrides the field it wants to be wrong.
 */
const booking = (fields: Partial<BookingPayment>): BookingPayment => ({
  followerId: 'fay',
  eventMode: 1,
  paymentMethod: 'Stripe',
  paymentAmount: 2750,
  ...fields,
});
/**
 * Returns a function so that it can be run directly or handed to `refusal`. The claim runs in a
 * transaction, as it both looks for a fitting payment and marks it used for the event.
 */
const use =
  (fields: Partial<BookingPayment>, eventId = 'e1') =>
  () => {
    const db = adminDb(backend.app.engine);
    db.transaction(() => claimBookingPayment(db, booking(fields), eventId, NOW));
  };

/**
 * The security code follows the number's length: four digits for a 15-digit number, otherwise
 * three. A number typed with spaces is longer than 15 characters and also gets three.
 */
const card = (number: string, fields: object = {}) => ({
  number,
  expMonth: 12,
  expYear: 2030,
  cvc: number.length === 15 ? '1234' : '123',
  postalCode: '10001',
  ...fields,
});

describe('the card form confirms a payment', () => {
  beforeEach(() => open('HTTP and WebSocket'));

  const openSheet = async () => (await fay.run(() => getPaymentSheet(2750, 'usd', 'fay@example.test')))!;

  type Step = { card: string } | { outcome: 'complete' | 'fail' };
  // The columns after the steps are the answer to each step, the intent's final status and fields
  // it must have recorded. A decline puts the intent back to `requires_payment`, which is why the
  // third row can pay with a second card on the same sheet. A card that needs a second step is not
  // paid until that step completes.
  test.each<[string, Step[], string[], string, object]>([
    ['a test card that pays', [{ card: '4242 4242 4242 4242' }], ['paid'], 'paid', { cardBrand: 'visa' }],
    ['an American Express card', [{ card: '378282246310005' }], ['paid'], 'paid', { cardBrand: 'amex' }],
    [
      'a declined card, then one that pays',
      [{ card: '4000000000000002' }, { card: '5555555555554444' }],
      ['declined', 'paid'],
      'paid',
      { cardBrand: 'mastercard', cardLast4: '4444' },
    ],
    [
      'a card with insufficient funds',
      [{ card: '4000000000009995' }],
      ['declined'],
      'requires_payment',
      { declineCode: 'insufficient_funds' },
    ],
    [
      'a valid number that is no test card',
      [{ card: '4111111111111111' }],
      ['declined'],
      'requires_payment',
      {},
    ],
    [
      'a second step done',
      [{ card: '4000002500003155' }, { outcome: 'complete' }],
      ['requires_action', 'paid'],
      'paid',
      { cardLast4: '3155' },
    ],
    [
      'a second step failed',
      [{ card: '4000002500003155' }, { outcome: 'fail' }],
      ['requires_action', 'declined'],
      'requires_payment',
      { declineCode: 'payment_intent_authentication_failure' },
    ],
  ])('%s', async (_case, steps, answers, status, recorded) => {
    const sheet = await openSheet();
    const token = await tokenOf('fay');
    const got: unknown[] = [];
    for (const step of steps) {
      const answer =
        'card' in step
          ? await post(
              PAYMENT_PATHS.confirm,
              { clientSecret: sheet.paymentIntent, card: card(step.card) },
              token,
            )
          : await post(PAYMENT_PATHS.authenticate, { clientSecret: sheet.paymentIntent, ...step }, token);
      // A declined card is a normal answer with status 200; the outcome is in the body. Error
      // statuses are left for requests that are themselves refused.
      expect(answer.status).toBe(200);
      got.push(answer.body.status);
    }
    expect(got).toEqual(answers);
    expect(findIntent(adminDb(backend.app.engine), sheet.paymentId)).toMatchObject({ status, ...recorded });
    // Only the brand and the last four digits stay.
    const kept = JSON.stringify(everything(backend.app));
    // The digits are searched for without spaces in the whole database, so a number kept in
    // another document would be found too.
    for (const step of steps) if ('card' in step) expect(kept).not.toContain(step.card.replace(/ /g, ''));

    const stripe = { paymentMethod: 'Stripe' as const, paymentId: sheet.paymentId };
    // Checks the result from the booking's side: a paid intent can be claimed, and one that ended
    // unpaid is refused even though its id and amount are right.
    if (status === 'paid') use(stripe)();
    else expect(refusal(use(stripe)).code).toBe('invalid-argument');
  });

  test('the sheet reads the amount the backend priced, only with the payer and the secret', async () => {
    const sheet = await openSheet();
    expect(
      await post(PAYMENT_PATHS.intent, { clientSecret: sheet.paymentIntent }, await tokenOf('fay')),
    ).toEqual({
      status: 200,
      body: { paymentId: sheet.paymentId, amount: 2750, currency: 'usd', status: 'requires_payment' },
    });
    // Ben sends the correct secret and still gets 403, so knowing the secret does not replace
    // being the payer.
    expect(
      (await post(PAYMENT_PATHS.intent, { clientSecret: sheet.paymentIntent }, await tokenOf('ben'))).status,
    ).toBe(403);
  });

  test('refused: the wrong member or secret, a card the form would refuse, paying twice', async () => {
    const sheet = await openSheet();
    const stripe = { paymentMethod: 'Stripe' as const, paymentId: sheet.paymentId };
    const good = { clientSecret: sheet.paymentIntent, card: card('4242424242424242') };
    // Changes the last character to one that is sure to differ: `A` becomes `B` and anything else
    // becomes `A`. Length and prefix stay the same, so the secret is wrong by a single character.
    const tampered = `${sheet.paymentIntent.slice(0, -1)}${sheet.paymentIntent.endsWith('A') ? 'B' : 'A'}`;
    const fayToken = await tokenOf('fay');
    // Each entry is a name, a route, a body, a token and the expected status: 401 without a
    // session, 403 for the wrong member or secret, 400 for a request that makes no sense. The
    // expired card is dated May 2026, the month before the fixed clock, and 4242424242424241 fails
    // the check digit.
    const refusals: [string, string, object, string | undefined, number][] = [
      ['signed out', PAYMENT_PATHS.confirm, good, undefined, 401],
      ['another member', PAYMENT_PATHS.confirm, good, await tokenOf('ben'), 403],
      ['a wrong secret', PAYMENT_PATHS.confirm, { ...good, clientSecret: tampered }, fayToken, 403],
      [
        'the payment id as secret',
        PAYMENT_PATHS.confirm,
        { ...good, clientSecret: sheet.paymentId },
        fayToken,
        403,
      ],
      ['no card', PAYMENT_PATHS.confirm, { clientSecret: sheet.paymentIntent }, fayToken, 400],
      [
        'a wrong check digit',
        PAYMENT_PATHS.confirm,
        { ...good, card: card('4242424242424241') },
        fayToken,
        400,
      ],
      [
        'an expired card',
        PAYMENT_PATHS.confirm,
        { ...good, card: card('4242424242424242', { expYear: 2026, expMonth: 5 }) },
        fayToken,
        400,
      ],
      [
        'a short CVC',
        PAYMENT_PATHS.confirm,
        { ...good, card: card('378282246310005', { cvc: '123' }) },
        fayToken,
        400,
      ],
      [
        'a second step by another member',
        PAYMENT_PATHS.authenticate,
        { clientSecret: sheet.paymentIntent, outcome: 'complete' },
        await tokenOf('ben'),
        403,
      ],
      [
        'a second step nobody asked for',
        PAYMENT_PATHS.authenticate,
        { clientSecret: sheet.paymentIntent, outcome: 'complete' },
        fayToken,
        400,
      ],
    ];
    const before = everything(backend.app);
    // The name is compared along with the status so that a failure says which entry broke. The
    // snapshot around the loop covers all of them together.
    for (const [name, path, body, token, status] of refusals)
      expect([name, (await post(path, body, token)).status]).toEqual([name, status]);
    expect(everything(backend.app)).toEqual(before);
    expect(refusal(use(stripe)).code).toBe('invalid-argument');

    expect(await post(PAYMENT_PATHS.confirm, good, fayToken)).toMatchObject({
      status: 200,
      body: { paymentId: sheet.paymentId, status: 'paid', card: { brand: 'visa', last4: '4242' } },
    });
    const paid = everything(backend.app);
    // The same card and secret once more. The intent is already paid, so the request is refused
    // and the stored payment stays untouched.
    expect((await post(PAYMENT_PATHS.confirm, good, fayToken)).body).toMatchObject({
      error: { code: 'failed-precondition' },
    });
    expect(everything(backend.app)).toEqual(paid);
    // Paid: the sheet is no longer answered again, a new one is opened.
    expect((await openSheet()).paymentId).not.toBe(sheet.paymentId);

    // A paid intent still has to fit the booking. Another amount and mode, or another follower, is
    // refused, and those attempts must not use the payment up, since the proper claim right after
    // them succeeds.
    expect(refusal(use({ ...stripe, paymentAmount: 4400, eventMode: 2 })).code).toBe('invalid-argument');
    expect(refusal(use({ ...stripe, followerId: 'ben' })).code).toBe('invalid-argument');
    use(stripe)();
    expect(findIntent(adminDb(backend.app.engine), sheet.paymentId)).toMatchObject({
      status: 'used',
      eventId: 'e1',
    });
    // The payment now belongs to `e1`, so a second event cannot claim it.
    expect(refusal(use(stripe, 'e2')).code).toBe('invalid-argument');
  });

  test("a confirmed card payment pays one special event's entry", async () => {
    backend.app.engine.set(ADMIN, docPaths.event('special'), specialEventDocument(LATER));
    const entry = (message: string) =>
      fay.run(() =>
        joinSpecialEvent(
          {
            followerPicture: 'https://cdn.test/fay.jpg',
            followerId: 'fay',
            message,
            timeRegistered: new Date(NOW),
          },
          'special',
        ),
      );
    // 2500 cents and the surcharge, the price getPricingSpecial answers.
    const sheet = (await fay.run(() => getPaymentSheet(2750, 'usd', 'fay@example.test')))!;
    // The entry is tried first without a payment, so that the later success can be put down to the
    // card payment. An open but unpaid sheet is not enough.
    await expect(entry('before paying')).rejects.toMatchObject({ code: 'permission-denied' });
    await post(
      PAYMENT_PATHS.confirm,
      { clientSecret: sheet.paymentIntent, card: card('4242424242424242') },
      await tokenOf('fay'),
    );
    await entry('paid');
    // Joining itself claimed the payment: the intent is now `used` and names the special event.
    // The next attempt therefore finds nothing to pay with, and the participant list stays at one.
    expect(findIntent(adminDb(backend.app.engine), sheet.paymentId)).toMatchObject({
      status: 'used',
      eventId: 'special',
    });
    await expect(entry('once more')).rejects.toMatchObject({ code: 'permission-denied' });
    expect(stored(backend.app, docPaths.event('special'))?.participants).toHaveLength(1);
  });
});

describe('the store sells a drink', () => {
  beforeEach(() => open('HTTP and WebSocket'));

  // Carries no payment id, unlike a card booking. A store payment has to be found by its member,
  // mode and amount.
  const drink = { eventMode: 0 as const, paymentMethod: 'InApp' as const, paymentAmount: 599 };
  // Buys as Fay through the store route and returns the transaction id with its signed receipt.
  // The purchase alone does not pay for a booking yet.
  const buy = async () => {
    const bought = await post(PAYMENT_PATHS.storePurchase, { productId: 'drink' }, await tokenOf('fay'));
    expect(bought.status).toBe(200);
    return bought.body as { transactionId: string; receipt: string };
  };

  test('the store lists its products and prices', async () => {
    const response = await fetch(`${backend.connect().baseUrl}${PAYMENT_PATHS.storeProducts}`);
    expect(await response.json()).toEqual({
      products: [
        expect.objectContaining({ identifier: 'drink', price: 599, currencyCode: 'USD' }),
        expect.objectContaining({ identifier: 'dollar_drink', price: 99, currencyCode: 'USD' }),
      ],
    });
  });

  // Follows one purchase through its states: `purchased` after the store's answer, `paid` once the
  // receipt is confirmed, `used` once a booking claims it. A booking is accepted in the middle
  // state alone.
  test('a purchase counts once its receipt is confirmed, once, and then books one date', async () => {
    const { transactionId, receipt } = await buy();
    const db = adminDb(backend.app.engine);
    expect(findIntent(db, transactionId)).toMatchObject({ status: 'purchased' });
    // Not confirmed yet: no booking.
    expect(refusal(use(drink)).code).toBe('invalid-argument');

    expect(await fay.run(() => confirmStorePurchase(receipt))).toBe(transactionId);
    const counted = findIntent(db, transactionId);
    expect(counted).toMatchObject({
      status: 'paid',
      paidAt: NOW,
      receiptDigest: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    const before = everything(backend.app);
    // A repeated confirmation gives the same id and writes nothing, so an app that missed the
    // first answer can simply ask again.
    expect(await fay.run(() => confirmStorePurchase(receipt))).toBe(transactionId);
    expect(everything(backend.app)).toEqual(before);

    expect(refusal(use({ ...drink, followerId: 'ben' })).code).toBe('invalid-argument');
    use(drink)();
    expect(refusal(use(drink, 'e2')).code).toBe('invalid-argument');
    // Spent: the receipt pays nothing more.
    expect(await fay.run(() => confirmStorePurchase(receipt))).toBe(transactionId);
    expect(findIntent(db, transactionId)).toMatchObject({ status: 'used', eventId: 'e1' });
  });

  test("refused: a forged receipt, another member's, a receipt of a purchase given back", async () => {
    const { transactionId, receipt } = await buy();
    const [payload, signature] = receipt.split('.');
    // A receipt is a base64url payload, a dot and a signature. This decodes the payload, changes
    // the uid to Ben's and encodes it again, to be sent with the signature made for the old
    // content.
    const forged = Buffer.from(
      JSON.stringify({ ...JSON.parse(Buffer.from(payload, 'base64url').toString()), uid: 'ben' }),
    ).toString('base64url');
    const key = receiptKeyOf(backend.app);
    const db = adminDb(backend.app.engine);
    // Four ways for a receipt not to count: genuine but handed in by another member, content
    // changed under the old signature, a signature with a character added, and a well-formed
    // signature made with a different key.
    for (const [who, given] of [
      [ben, receipt],
      [ben, `${forged}.${signature}`],
      [fay, `${payload}.${signature}x`],
      [fay, `${payload}.${sign(crypto.randomBytes(32), payload)}`],
    ] as const) {
      await expectRefused(who, callAs('confirmStorePurchase', { receipt: given }), {
        code: 'permission-denied',
      });
      // Runs the same receipts through the verifying function directly, so the rule is shown to
      // sit there and not just in the callable around it.
      expect(refusal(() => verifyStoreReceipt(db, key, who.uid, given)).code).toBe('permission-denied');
    }
    await expectRefused(fay, callAs('confirmStorePurchase', { receipt: 7 }), { code: 'invalid-argument' });
    await expectRefused(anonymousMember(backend), callAs('confirmStorePurchase', { receipt }), {
      code: 'unauthenticated',
    });
    // The app's call logs the refusal and answers nothing.
    jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
    expect(await fay.run(() => confirmStorePurchase(`${forged}.${signature}`))).toBeUndefined();

    // Gives the purchase back. The receipt's signature has not changed, so it is now refused for
    // the payment's state, with `failed-precondition` where a bad signature gets
    // `permission-denied`.
    db.transaction(() => returnUnusedPayment(db, transactionId, LATER));
    await expectRefused(fay, callAs('confirmStorePurchase', { receipt }), { code: 'failed-precondition' });
    expect(refusal(use(drink)).code).toBe('invalid-argument');
  });

  test("refuses a buyer signed out, and a drink that is not the member's price", async () => {
    const before = everything(backend.app);
    expect((await post(PAYMENT_PATHS.storePurchase, { productId: 'drink' })).status).toBe(401);
    expect(
      (await post(PAYMENT_PATHS.storePurchase, { productId: 'dollar_drink' }, await tokenOf('fay'))).body,
    ).toMatchObject({
      error: { code: 'invalid-argument', message: expect.stringContaining('"productId"') },
    });
    // `toString` is a property that plain JavaScript objects inherit. A product table read by key
    // alone could find it, so it must be answered like an unknown product.
    expect(
      (await post(PAYMENT_PATHS.storePurchase, { productId: 'toString' }, await tokenOf('fay'))).status,
    ).toBe(400);
    expect(everything(backend.app)).toEqual(before);
    // With this discount the two products change places: the full-price drink is now refused and
    // `dollar_drink`, refused a moment ago, is sold.
    giveDiscount('fay', 'oneDollarDrink');
    expect(
      (await post(PAYMENT_PATHS.storePurchase, { productId: 'drink' }, await tokenOf('fay'))).status,
    ).toBe(400);
    expect(
      (await post(PAYMENT_PATHS.storePurchase, { productId: 'dollar_drink' }, await tokenOf('fay'))).status,
    ).toBe(200);
  });

  test('a booking priced 0 needs no payment, any other one does', async () => {
    const free = { eventMode: 0 as const, paymentMethod: 'InApp' as const, paymentAmount: 0 };
    // A price of 0 is checked like any other amount. It is refused while Fay has no free drink,
    // and once the discount is set the claim goes through with no purchase behind it.
    expect(refusal(use(free)).code).toBe('invalid-argument');
    giveDiscount('fay', 'freeDrink');
    use(free)();
  });
});

describe('payEventWithCredit', () => {
  // The columns are the price debited, the balance left, the event mode and the amount recorded
  // for the booking. The debit is exact to the cent while the recorded amount is in whole credits,
  // rounded up: 5.99 → 6 and 27.5 → 28.
  test.each<[string, number, number, EventMode, number]>([
    ['a drink', 5.99, 24.01, 0, 6],
    ['a meal for one', 27.5, 2.5, 1, 28],
    ['a meal for both', 44, 16, 2, 44],
  ])('pays %s from the balance and records the payment', async (_case, price, left, mode, paymentAmount) => {
    // A meal for both costs 44, more than the usual 30, so this row starts with 60 and ends with
    // 16.
    await open('in-process', { fay: mode === 2 ? 60 : 30, cora: 0 });
    expect(await fay.run(() => payEventWithCredit('fay', price))).toBe('success');
    expect(credits('fay')).toMatchObject({
      credits: left,
      creditsHistory: [{ change: -price, message: 'eventPayment', time: at(NOW) }],
    });
    expect(intents()).toEqual([
      expect.objectContaining({
        uid: 'fay',
        method: 'credit',
        status: 'paid',
        paymentAmount,
        eventModes: [mode],
      }),
    ]);
    // The booking claims the whole-credit amount, not the debited price; the two differ for a
    // drink and for a meal for one.
    use({ eventMode: mode, paymentMethod: 'Halvo Credit', paymentAmount })();
    expect(intents()[0]).toMatchObject({ status: 'used', eventId: 'e1' });
  });

  test("a special event's entry in whole credits, and a discounted meal", async () => {
    await open('in-process');
    // 28 is the special event's price in whole credits, while a meal for one is debited as 27.5.
    // The amount alone tells them apart, which is why the intent ends with `specialEvent` set and
    // no event modes.
    expect(await fay.run(() => payEventWithCredit('fay', 28))).toBe('success');
    giveDiscount('fay', 'percent', 0.2);
    // 22 is the discounted meal: 25 less 20 % is 20, plus 10 % makes 22. After the 28 just 2
    // credits are left, so the answer is about the balance. An amount that fits no price would
    // have been rejected instead.
    expect(await fay.run(() => payEventWithCredit('fay', 22))).toBe('insufficientBalance');
    expect(intents()).toEqual([expect.objectContaining({ specialEvent: true, eventModes: [] })]);
  });

  test('answers insufficientBalance and writes nothing when the balance is short', async () => {
    await open('in-process', { fay: 5, cora: 0 });
    const before = everything(backend.app);
    expect(await fay.run(() => payEventWithCredit('fay', 5.99))).toBe('insufficientBalance');
    expect(everything(backend.app)).toEqual(before);
  });

  test('concurrent payments never spend more than the balance', async () => {
    // 13 credits cover two drinks, 11.98, but not a third. Six calls in flight at once over a real
    // connection must still end in two successes.
    await open('HTTP and WebSocket', { fay: 13, cora: 0 });
    const answers = await Promise.all(
      Array.from({ length: 6 }, () => fay.run(() => payEventWithCredit('fay', 5.99))),
    );
    expect(answers.filter((answer) => answer === 'success')).toHaveLength(2);
    expect(answers.filter((answer) => answer === 'insufficientBalance')).toHaveLength(4);
    // `toBe` compares exactly, so the stored balance has to be 1.02 with no floating-point
    // remainder from subtracting 5.99 twice.
    expect(credits('fay').credits).toBe(1.02);
    expect(credits('fay').creditsHistory).toHaveLength(2);
    expect(intents()).toHaveLength(2);
  });

  describe('refused', () => {
    beforeEach(() => open('in-process'));
    // A short balance is an ordinary answer, but these requests are rejected outright. 5.98 is one
    // cent off a drink's price, and a negative price must not turn a debit into a credit.
    test.each<[string, () => Member, unknown, object]>([
      ['signed out', () => anonymousMember(backend), { price: 5.99, id: 'fay' }, { code: 'unauthenticated' }],
      ['for another member', () => ben, { price: 5.99, id: 'fay' }, { code: 'permission-denied' }],
      [
        'an amount no date costs',
        () => fay,
        { price: 5.98, id: 'fay' },
        { message: expect.stringContaining('"price"') },
      ],
      [
        'a price in text',
        () => fay,
        { price: '5.99', id: 'fay' },
        { message: expect.stringContaining('"price"') },
      ],
      [
        'a price below zero',
        () => fay,
        { price: -5.99, id: 'fay' },
        { message: expect.stringContaining('"price"') },
      ],
      ['no id', () => fay, { price: 5.99 }, { message: expect.stringContaining('"id"') }],
      [
        'an id that is a path',
        () => fay,
        { price: 5.99, id: 'fay/x' },
        { message: expect.stringContaining('"id"') },
      ],
    ])('%s', async (_case, who, data, expected) => {
      await expectRefused(who(), callAs('payEventWithCredit', data), expected);
    });
  });
});

// Both rewards run through the same tests, so they have to keep the same rules and differ just in
// cost, 20 against 5, and in the reward name filed with the payout.
describe.each<[CallableName, (id: string, requestId: string) => Promise<unknown>, number, string]>([
  ['redeemCash', redeemCash, 20, 'cash'],
  ['redeemRappi', redeemRappi, 5, 'rappi'],
])('%s', (name, redeem, cost, reward) => {
  const payouts = () =>
    adminDb(backend.app.engine)
      .query({ collection: 'requests' })
      .map((doc) => doc.data);

  // Cora starts with 22 credits, so 2 are left after the cash reward and 17 after the other. The
  // debit and the payout request are checked together because one without the other would lose or
  // give away money.
  test("takes the reward's cost from a creator's balance and files its payout with it", async () => {
    await open('in-process');
    expect(await cora.run(() => call(name, { id: 'cora', requestId: 'press1' }))).toBe('success');
    expect(credits('cora')).toMatchObject({
      credits: 22 - cost,
      creditsHistory: [{ change: -cost, message: 'redeemReward', time: at(NOW) }],
    });
    expect(payouts()).toEqual([{ id: 'cora', reward, status: 'pending', time: at(NOW) }]);
  });

  // A double tap, a retried call or a second device sends the same press again.
  test('one press sent twice, even at once, debits and files once; a new press debits again', async () => {
    // Enough for three rewards. With cash the balance goes from 60 to 40 for the first press,
    // stays at 40 through its repeats, and drops to 20 for the second.
    await open('in-process', { fay: 0, cora: cost * 3 });
    // The request id marks the press. Both simultaneous calls are told `success`, since a repeat
    // is not an error for the person pressing, but a single debit and payout may follow.
    const twice = await cora.run(() => Promise.all([redeem('cora', 'press1'), redeem('cora', 'press1')]));
    expect(twice).toEqual(['success', 'success']);
    expect(await cora.run(() => redeem('cora', 'press1'))).toBe('success');
    expect(credits('cora')?.credits).toBe(cost * 2);
    expect(payouts()).toHaveLength(1);
    expect(await cora.run(() => redeem('cora', 'press2'))).toBe('success');
    expect(credits('cora')?.credits).toBe(cost);
    expect(payouts()).toHaveLength(2);
  });

  test('answers insufficientBalance and writes nothing above the balance', async () => {
    // One cent short: 19.99 for the cash reward and 4.99 for the other.
    await open('in-process', { fay: 0, cora: cost - 0.01 });
    const before = everything(backend.app);
    expect(await cora.run(() => redeem('cora', 'press1'))).toBe('insufficientBalance');
    expect(everything(backend.app)).toEqual(before);
  });

  describe('refused', () => {
    beforeEach(() => open('in-process'));
    const press = { requestId: 'press1' };
    test.each<[string, () => Member, unknown, object]>([
      ['signed out', () => anonymousMember(backend), { id: 'cora', ...press }, { code: 'unauthenticated' }],
      ['a member who is no creator', () => fay, { id: 'fay', ...press }, { code: 'permission-denied' }],
      ['for another member', () => cora, { id: 'fay', ...press }, { code: 'permission-denied' }],
      ['no id', () => cora, press, { message: expect.stringContaining('"id"') }],
      [
        'an id that is a number',
        () => cora,
        { id: 5, ...press },
        { message: expect.stringContaining('"id"') },
      ],
      ['no request id', () => cora, { id: 'cora' }, { message: expect.stringContaining('"requestId"') }],
      [
        'a request id with a slash',
        () => cora,
        { id: 'cora', requestId: 'a/b' },
        { code: 'invalid-argument' },
      ],
    ])('%s', async (_case, who, data, expected) => {
      await expectRefused(who(), callAs(name, data), expected);
    });

    test("another member's request id debits nothing", async () => {
      expect(await cora.run(() => redeem('cora', 'press1'))).toBe('success');
      // Makes Fay a creator, and her 30 credits cover either reward. What remains as a reason for
      // the refusal is that `press1` already belongs to Cora's request. Without this tie to its
      // owner, Fay could be answered with the outcome of someone else's press.
      adminDb(backend.app.engine).update('users/fay', { creator: true });
      const before = credits('fay');
      await expectRefused(fay, callAs(name, { id: 'fay', requestId: 'press1' }), {
        code: 'permission-denied',
      });
      expect(credits('fay')).toEqual(before);
    });
  });
});
