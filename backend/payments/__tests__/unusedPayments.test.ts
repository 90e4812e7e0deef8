// Paid payments that no event takes up are given back by the scheduler once their time is up.
import { joinSpecialEvent } from '#/api/events';
import { getPaymentSheet, payEventWithCredit } from '#/api/payments';
import { loadConfig } from '#/backend/config';
import { adminDb, type AdminDb } from '#/backend/db/admin';
import { ADMIN } from '#/backend/db/types';
import { logger } from '#/backend/logger';
import { backendJobs, createScheduler, type Scheduler } from '#/backend/scheduler';
import { scheduleDue } from '#/backend/scheduler/dueList';
import {
  type Backend,
  type Member,
  openBackend,
  signInMembers,
  signOutMembers,
} from '#/backend/testing/clients';
import { at, putMember, stored, specialEventDocument } from '#/backend/testing/fixtures';
import { docPaths } from '#/wire/paths';
import type { WireMap } from '#/wire/protocol';

import { confirmCardPayment } from '../cards';
import {
  type BookingPayment,
  claimBookingPayment,
  createIntent,
  findIntent,
  PAYMENT_INTENTS,
  type PaymentIntent,
  specialEntriesPath,
  UNUSED_PAYMENTS_JOB,
  watchUnusedPayments,
} from '../ledger';
import { receiptKeyOf } from '../routes';
import { countStorePurchase, purchaseDrink } from '../store';

const TEST_CARD = {
  number: '4242424242424242',
  expMonth: 12,
  expYear: 2030,
  cvc: '123',
  postalCode: '10001',
};

const NOW = Date.UTC(2026, 5, 1, 12);
const HOUR = 60 * 60_000;
/**
 * One refund period after NOW: with `unusedPaymentRefundMs` set to HOUR, a payment made at NOW
 * falls due exactly here, and at DUE - 1 it must still be waiting.
 */
const DUE = NOW + HOUR;

let backend: Backend;
let db: AdminDb;
let scheduler: Scheduler;
let fay: Member;
/**
 * The clock of both the backend and the scheduler. Both read it through a closure, so assigning it
 * moves time for payments, refunds and history entries alike.
 */
let now = NOW;

// Every test starts at NOW with a fresh backend and one member holding 30 credits; the balances
// expected below are worked out from that 30. Due work runs when a test calls `scheduler.runDue`.
beforeEach(async () => {
  now = NOW;
  backend = await openBackend('in-process', { unusedPaymentRefundMs: HOUR }, { clock: () => now });
  db = adminDb(backend.app.engine);
  scheduler = createScheduler({ db, clock: () => now, jobs: backendJobs(backend.app.config), intervalMs: 0 });
  putMember(backend.app, 'fay', { private: { credits: 30 } });
  [fay] = await signInMembers(backend, ['fay']);
});
afterEach(async () => {
  // Undoes the logger spy even when the test that set it fails halfway.
  jest.restoreAllMocks();
  signOutMembers();
  await backend.close();
});

const balance = () =>
  stored(backend.app, docPaths.userPrivate('fay')) as {
    credits: number;
    creditsHistory: { change: number; message: string }[];
  };
/**
 * Fails when there is more than one intent, so a test using it also proves that no second payment
 * was recorded along the way.
 */
const onlyIntent = () => {
  const [doc, ...more] = db.query({ collection: PAYMENT_INTENTS });
  expect(more).toEqual([]);
  return { id: doc.id, ...(doc.data as unknown as PaymentIntent) };
};
const entriesLeft = () => stored(backend.app, specialEntriesPath('fay'))?.unused;

/**
 * Opens the sheet as the member, then confirms the card directly on the ledger at the current
 * `now`. The returned id lets a test claim or look up this very payment.
 */
async function payByCard(price: number) {
  const sheet = (await fay.run(() => getPaymentSheet(price, 'usd', 'fay@example.test')))!;
  db.transaction(() =>
    confirmCardPayment(db, 'fay', { clientSecret: sheet.paymentIntent, card: TEST_CARD }, now),
  );
  return sheet.paymentId;
}
const payWithCredits = async (price: number) => {
  expect(await fay.run(() => payEventWithCredit('fay', price))).toBe('success');
};
/**
 * Stops at the purchase: the receipt is not counted, which leaves the payment unconfirmed until
 * `countStorePurchase` runs.
 */
const buyDrink = () =>
  db.transaction(() =>
    purchaseDrink(
      db,
      receiptKeyOf(backend.app),
      { uid: 'fay', user: stored(backend.app, docPaths.user('fay'))!, productId: 'drink' },
      now,
    ),
  );
/** Bought in the store and its receipt counted, as the booking screen does. */
const buyAndConfirmDrink = () => {
  const { receipt } = buyDrink();
  db.transaction(() => countStorePurchase(db, receiptKeyOf(backend.app), 'fay', receipt, now));
};

describe('a paid payment no event uses', () => {
  // Each row gives the way of paying, the final status, the final credits and the whole credit
  // history. Credits paid go back as credits: 30 - 27.5 + 27.5 = 30. A confirmed store payment is
  // added on top: 30 + 5.99 = 35.99. A released payment leaves both balance and history untouched.
  const cases: [string, () => Promise<unknown>, string, number, WireMap[]][] = [
    ['a card payment is released', () => payByCard(4400), 'released', 30, []],
    [
      'a credit payment comes back as credits',
      () => payWithCredits(27.5),
      'refunded',
      30,
      [
        { change: -27.5, message: 'eventPayment', time: at(NOW) },
        { change: 27.5, message: 'eventRefund', time: at(DUE) },
      ],
    ],
    [
      'a store payment comes back as credits',
      async () => buyAndConfirmDrink(),
      'refunded',
      35.99,
      [{ change: 5.99, message: 'eventRefund', time: at(DUE) }],
    ],
    [
      'a store purchase never confirmed is given back by the store',
      async () => buyDrink(),
      'released',
      30,
      [],
    ],
  ];

  test.each(cases)(
    '%s once its time is up, not a millisecond before, and only once',
    async (_name, pay, status, credits, history) => {
      await pay();
      await scheduler.runDue(DUE - 1);
      const waiting = onlyIntent().status;
      // Either status counts as still waiting, since the rows include a store purchase that was
      // not confirmed.
      expect(['paid', 'purchased']).toContain(waiting);

      now = DUE;
      expect(await scheduler.runDue(DUE)).toMatchObject({ failed: [] });
      expect(onlyIntent()).toMatchObject({ status, returnedAt: DUE });
      expect(balance().credits).toBe(credits);
      // The entries may carry further fields, but their number and order must match exactly.
      expect(balance().creditsHistory).toEqual(history.map((entry) => expect.objectContaining(entry)));

      // On the list again (a restart, an entry left behind): nothing is given twice.
      watchUnusedPayments(db);
      // Filed for NOW, which is already past, so the next run takes the entry up again. The
      // intent's own status has to stop a second refund; the unchanged credits and history length
      // show that it does.
      scheduleDue(db, UNUSED_PAYMENTS_JOB, onlyIntent().id, NOW);
      await scheduler.runDue(DUE + 2 * HOUR);
      expect(onlyIntent()).toMatchObject({ status, returnedAt: DUE });
      expect(balance().credits).toBe(credits);
      expect(balance().creditsHistory).toHaveLength(history.length);
    },
  );

  test('a returned payment pays for no booking after', async () => {
    await payWithCredits(27.5);
    now = DUE;
    await scheduler.runDue(DUE);
    // The amount is not what makes this claim fail: the next test claims 28 against the same 27.5
    // payment, and there it succeeds because the payment has not been returned.
    const booking: BookingPayment = {
      followerId: 'fay',
      eventMode: 1,
      paymentMethod: 'Halvo Credit',
      paymentAmount: 28,
    };
    expect(() => db.transaction(() => claimBookingPayment(db, booking, 'e1', DUE))).toThrow(/no payment/);
  });

  test('a payment used by an event before its time is left alone', async () => {
    const cardId = await payByCard(4400);
    await payWithCredits(27.5);
    db.transaction(() => {
      claimBookingPayment(
        db,
        { followerId: 'fay', eventMode: 2, paymentMethod: 'Stripe', paymentAmount: 4400, paymentId: cardId },
        'e1',
        NOW,
      );
      // Unlike the card claim above, this one carries no `paymentId`; the ledger finds the
      // member's credit payment itself.
      claimBookingPayment(
        db,
        { followerId: 'fay', eventMode: 1, paymentMethod: 'Halvo Credit', paymentAmount: 28 },
        'e2',
        NOW,
      );
    });
    // Taken after both claims, so the comparison at the end covers just what the scheduler run
    // does.
    const before = balance();

    now = DUE + HOUR;
    await scheduler.runDue(now);
    const intents = db.query({ collection: PAYMENT_INTENTS }).map((doc) => doc.data);
    expect(intents).toEqual([
      expect.objectContaining({ status: 'used' }),
      expect.objectContaining({ status: 'used' }),
    ]);
    expect(intents.map((intent) => intent?.returnedAt)).toEqual([undefined, undefined]);
    expect(balance()).toEqual(before);
  });

  test('a payment made before the due list existed is given back too', async () => {
    // Written straight to the ledger and then marked paid by a plain update, so nothing puts it on
    // the due list. The first run therefore leaves it alone, and it is found when
    // `watchUnusedPayments` starts.
    createIntent(db, 'pi_000000000000000000000001', {
      uid: 'fay',
      method: 'credit',
      amount: 600,
      currency: 'usd',
      createdAt: NOW,
      paidAt: NOW,
    });
    db.update(`${PAYMENT_INTENTS}/pi_000000000000000000000001`, { status: 'paid' });
    now = DUE;
    await scheduler.runDue(DUE);
    expect(onlyIntent().status).toBe('paid');

    watchUnusedPayments(db);
    await scheduler.runDue(DUE);
    expect(onlyIntent().status).toBe('refunded');
    // Intent amounts are in hundredths of a credit: 600 gives back 6, and 30 + 6 = 36.
    expect(balance().credits).toBe(36);
  });

  test('a payer whose account is gone keeps the payment as it is, with a warning', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await payWithCredits(27.5);
    // The private document holds the balance, so without it there is nowhere to put the credits.
    // The job must warn and leave the intent paid rather than report a failure.
    db.delete(docPaths.userPrivate('fay'));
    now = DUE;
    expect(await scheduler.runDue(DUE)).toMatchObject({ failed: [] });
    expect(onlyIntent().status).toBe('paid');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no balance'));
  });
});

describe("a special event's entry", () => {
  const join = (message: string) =>
    fay.run(() =>
      joinSpecialEvent(
        {
          followerPicture: 'https://cdn.test/fay.jpg',
          followerId: 'fay',
          message,
          timeRegistered: new Date(now),
        },
        'special',
      ),
    );

  beforeEach(() => {
    // The time given to the event is 48 hours ahead, later than any clock setting in these tests,
    // so a refused join comes from the missing entry.
    backend.app.engine.set(ADMIN, docPaths.event('special'), specialEventDocument(NOW + 48 * HOUR));
  });

  test('paid and unused past its time comes back, and the member can no longer join on it', async () => {
    await payWithCredits(28);
    expect(entriesLeft()).toBe(1);

    now = DUE;
    await scheduler.runDue(DUE);
    expect(onlyIntent()).toMatchObject({ status: 'refunded', specialEvent: true });
    // The refund takes back the entry together with the payment, which is why the join below is
    // refused.
    expect(entriesLeft()).toBe(0);
    expect(balance().credits).toBe(30);
    await expect(join('too late')).rejects.toMatchObject({ code: 'permission-denied' });
  });

  test('of two paid, the one spent on joining stays spent and the other comes back', async () => {
    await payWithCredits(28);
    // A millisecond later, so the two payments have an order. The join spends the earlier one,
    // paid with credits, and the card payment falls due at DUE + 1, the time of the run below.
    now = NOW + 1;
    const cardId = await payByCard(2750);
    expect(entriesLeft()).toBe(2);
    await join('in time');
    expect(entriesLeft()).toBe(1);

    now = DUE + 1;
    await scheduler.runDue(now);
    const credit = db
      .query({ collection: PAYMENT_INTENTS })
      .map((doc) => doc.data as unknown as PaymentIntent)
      .find((intent) => intent.method === 'credit');
    expect(credit).toMatchObject({ status: 'used', eventId: 'special' });
    expect(findIntent(db, cardId)).toMatchObject({ status: 'released' });
    expect(entriesLeft()).toBe(0);
    // 30 - 28 = 2: the credits went into the joined event, and releasing the card payment adds
    // none.
    expect(balance().credits).toBe(2);
  });
});

// Anything but a positive number falls back to 24 hours; zero neither turns refunds off nor makes
// them immediate.
test.each<[string, string | undefined, number]>([
  ['unset', undefined, 24 * HOUR],
  ['a positive number', '3600000', HOUR],
  ['zero', '0', 24 * HOUR],
  ['not a number', 'soon', 24 * HOUR],
])('the time an unused payment is kept: %s', (_name, value, expected) => {
  // Leaves the key out altogether for the unset case, instead of passing it with an undefined
  // value.
  const env = value === undefined ? {} : { HALVO_UNUSED_PAYMENT_REFUND_MS: value };
  expect(loadConfig(env as NodeJS.ProcessEnv).unusedPaymentRefundMs).toBe(expected);
});
