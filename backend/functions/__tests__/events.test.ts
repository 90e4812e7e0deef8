// The event callables, called as the app calls them: fay books cora; tess is neither of them.
import { call } from '#/api/call';
import { AddEvent } from '#/api/events';
import { adminDb } from '#/backend/db/admin';
import { creatorEarning } from '#/backend/events/completion';
import { createIntent, findIntent, type PaymentIntent } from '#/backend/payments/ledger';
import { everything } from '#/backend/rules/__tests__/attempts';
import { requestExpiryJob, unusedPaymentsJob } from '#/backend/scheduler/jobs';
import {
  anonymousMember,
  type Backend,
  type Member,
  openBackend,
  signInMembers,
  signOutMembers,
} from '#/backend/testing/clients';
import { at, bookingOf, putMember, stored } from '#/backend/testing/fixtures';
import type { EventBooking } from '#/wire/documents';
import type { CallableArgument, CallableName } from '#/wire/functions';
import { referralSignUpPath } from '#/backend/members/referralSignUps';
import { docPaths } from '#/wire/paths';
import type { WireMap, WireTimestamp } from '#/wire/protocol';

/**
 * Times are in milliseconds throughout, as Date.UTC gives them.
 */
const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;
const START = Date.UTC(2026, 5, 1, 19);
/**
 * The same moment as START, written as text. The two must change together, since addEventAuto
 * refuses a dateTime that differs from the stored start.
 */
const START_TEXT = '2026-06-01T19:00:00.000Z';
/**
 * A week before the date, 25 May 2026 at 19:00 UTC. The backend's clock starts here in each test.
 */
const BOOKED = START - 7 * DAY;
// A meal for one, 2500 cents, paid by card: 2500 × 1.1.
const MEAL_CARD_AMOUNT = 2750;

/**
 * The backend reads this variable through the clock function it is opened with, so a test moves
 * time by assigning to it. It never moves by itself, which is why exact stamps such as BOOKED can
 * be expected.
 */
let now = BOOKED;
let backend: Backend;
let fay: Member;
let cora: Member;
let tess: Member;

// The clock is set back before the backend opens, as the test before may have left it at a later
// time. The members are stored before they sign in; dan is stored but not signed in, for he serves
// only as another creator.
beforeEach(async () => {
  now = BOOKED;
  backend = await openBackend('in-process', {}, { clock: () => now });
  putMember(backend.app, 'fay');
  putMember(backend.app, 'cora', { creator: true });
  putMember(backend.app, 'tess');
  putMember(backend.app, 'dan', { creator: true });
  [fay, cora, tess] = await signInMembers(backend, ['fay', 'cora', 'tess']);
});

afterEach(async () => {
  signOutMembers();
  await backend.close();
});

/**
 * Made anew on each use because every test has its own backend; a handle kept from an earlier test
 * would point at a closed one.
 */
const db = () => adminDb(backend.app.engine);
const priv = (uid: string) => stored(backend.app, docPaths.userPrivate(uid)) as WireMap;
const user = (uid: string) => stored(backend.app, docPaths.user(uid)) as WireMap;
const event = (id = 'e1') => stored(backend.app, docPaths.event(id)) as WireMap;

/**
 * Stores a payment directly, by default fay's card payment for one meal. Fields in intent override
 * the defaults, and paid set to false leaves it unpaid. createdAt takes the clock at the moment of
 * the call.
 */
function pay(id: string, intent: Partial<PaymentIntent> = {}, paid = true) {
  createIntent(
    db(),
    id,
    {
      uid: 'fay',
      method: 'card',
      amount: MEAL_CARD_AMOUNT,
      paymentAmount: MEAL_CARD_AMOUNT,
      eventModes: [1],
      currency: 'usd',
      createdAt: now,
      ...intent,
    },
    paid,
  );
}

/** fay's booking of cora as the booking screen stores it, not yet filed. */
function putEvent(id = 'e1', fields: Partial<EventBooking<WireTimestamp>> = {}) {
  // The payment id follows from the event id, e1 giving pi_e1, which is the id filed pays under.
  // Since fields are spread last, a test can replace it or pass undefined to have the key removed
  // below.
  const booking = bookingOf(
    at,
    { start: START, booked: BOOKED },
    {
      paymentAmount: MEAL_CARD_AMOUNT,
      paymentId: `pi_${id}`,
      ...fields,
    },
  );
  // Only a card booking names its payment.
  if (booking.paymentId === undefined) delete booking.paymentId;
  // Storing the booking does not file it: neither member's requests nor times change until
  // addEventAuto is called.
  db().set(docPaths.event(id), booking as unknown as WireMap);
}

/**
 * For arguments that fit the types. The refusal tables call member.run themselves with a cast,
 * because their arguments are wrong on purpose.
 */
const as = <N extends CallableName>(member: Member, name: N, argument: CallableArgument<N>) =>
  member.run(() => call(name, argument));

const parties = (eventId = 'e1') => ({ followerId: 'fay', creatorId: 'cora', eventId });

/* States reached through the functions themselves */

async function filed(id = 'e1', fields: Partial<EventBooking<WireTimestamp>> = {}) {
  // The booking and its paid payment must both exist before the call, which is refused without
  // either. The time sent is START, so fields may not carry another start here.
  putEvent(id, fields);
  pay(`pi_${id}`);
  await as(fay, 'addEventAuto', { ...parties(id), dateTime: new Date(START).toISOString() });
}

async function accepted(id = 'e1') {
  // Builds on filed, as only a booking that waits for cora can be accepted. Afterwards the date is
  // scheduled for both members and its card payment is taken.
  await filed(id);
  await as(cora, 'acceptEventAuto', parties(id));
}

/**
 * Half an hour, 19:30 instead of 19:00. A delay of 20 minutes is refused further down, so this
 * value cannot be shortened freely.
 */
const DELAYED = START + 30 * MINUTE;
/**
 * A reschedule needs three different starts, all in the future and free for both members. They lie
 * a day apart, so they do not clash with each other or with START.
 */
const PROPOSED = [START + DAY, START + 2 * DAY, START + 3 * DAY];

/** An accepted date that cora delayed by half an hour: it waits for fay. */
async function delayedByCora(id = 'e1') {
  await accepted(id);
  await as(cora, 'delayAcceptedEventCreator', { eventId: id, selectedTime: DELAYED, message: 'Traffic' });
}

/** An accepted date for which fay proposed three new starts: it waits for cora. */
async function rescheduledByFay(id = 'e1') {
  await accepted(id);
  await as(fay, 'reschedulePendingEventFollower', { eventId: id, selectedTimes: PROPOSED, message: null });
}

/** Runs an attempt that must be refused with `code` (and a message matching `says`), changing nothing. */
async function expectRefused(attempt: () => Promise<unknown>, code: string, says?: RegExp) {
  // The snapshot is taken just before the attempt, so everything a test prepared belongs to it and
  // only the attempt can make a difference.
  const before = everything(backend.app);
  // Turns the refusal into a value. A call that goes through gives null, which cannot match the
  // expected code, so an unexpected success fails the test too.
  const refusal = await attempt().then(
    () => null,
    (error: { code: string; message: string }) => error,
  );
  expect(refusal).toMatchObject({ code, ...(says ? { message: expect.stringMatching(says) } : {}) });
  // Compares the whole store, not just the event, so a refusal that has already touched a member
  // or a payment is caught.
  expect(everything(backend.app)).toEqual(before);
}

const signedOut = () => anonymousMember(backend);

describe('addEventAuto', () => {
  test('files a paid booking under both members and uses its payment', async () => {
    await filed();
    // The same request is seen from two sides: the creator has it under requestsReceived, the
    // follower under requestsMade. This tells later calls whose answer is awaited.
    expect(priv('cora')).toMatchObject({
      requestsReceived: { e1: 'pending' },
      requestsMade: {},
      history: ['e1'],
    });
    expect(priv('fay')).toMatchObject({
      requestsMade: { e1: 'pending' },
      requestsReceived: {},
      history: ['e1'],
    });
    // Both members hold the start under the event's id. These entries are what makes a slot taken
    // for either of them.
    expect(user('cora').eventTimes).toEqual({ e1: [at(START)] });
    expect(user('fay').eventTimes).toEqual({ e1: [at(START)] });
    // The follower could not read the creator's address; the backend fills it in.
    expect(event()).toMatchObject({ status: 'pending', creatorEmail: 'cora@example.test' });
    expect(findIntent(db(), 'pi_e1')).toMatchObject({ status: 'used', eventId: 'e1' });
  });

  // Drinks: 599 cents, 5.99 credits stored as 6; free with a free-drink offer.
  const offer = { discountEnabled: true, discountExpiry: at(START), discountType: 'freeDrink' as const };
  // Each row gives the booking's fields, the payment to store or null for none, and fields to set
  // on fay first. The offer row has a price of zero and no payment at all; the same booking
  // without an offer is refused below.
  test.each<[string, Partial<EventBooking<WireTimestamp>>, Partial<PaymentIntent> | null, WireMap]>([
    [
      'a drink paid with credits',
      { eventMode: 0, paymentMethod: 'Halvo Credit', paymentAmount: 6 },
      { method: 'credit', amount: 599, paymentAmount: 6, eventModes: [0] },
      {},
    ],
    [
      'a drink bought in the store',
      { eventMode: 0, paymentMethod: 'InApp', paymentAmount: 599 },
      { method: 'store', amount: 599, paymentAmount: 599, eventModes: [0] },
      {},
    ],
    ['a free drink on offer', { eventMode: 0, paymentMethod: 'InApp', paymentAmount: 0 }, null, offer],
  ])('files %s', async (_case, fields, intent, followerFields) => {
    if (Object.keys(followerFields).length > 0) db().update(docPaths.user('fay'), followerFields);
    // The payment id is dropped and the payment stored as pi_other, an id the booking does not
    // mention. The backend has to find it by its other traits, such as 599 cents paid as 6
    // credits.
    putEvent('e1', { ...fields, paymentId: undefined });
    if (intent) pay('pi_other', intent);
    await as(fay, 'addEventAuto', { ...parties(), dateTime: START_TEXT });
    expect(priv('cora').requestsReceived).toEqual({ e1: 'pending' });
    if (intent) expect(findIntent(db(), 'pi_other')?.status).toBe('used');
  });

  // A row holds its label, a preparation step, the caller, the argument, and the expected code and
  // message. The callers are functions because fay, cora and tess are assigned only in beforeEach,
  // after the table is built.
  type Row = [
    string,
    () => Promise<void> | void,
    () => Member,
    Record<string, unknown>,
    string,
    RegExp | undefined,
  ];
  // A correct argument. Each bad row changes one field of it, so the refusal can be laid to that
  // field.
  const ok = { ...parties(), dateTime: START_TEXT };
  test.each<Row>([
    ['a signed-out caller', () => undefined, signedOut, ok, 'unauthenticated', undefined],
    ['the creator', () => undefined, () => cora, ok, 'permission-denied', undefined],
    ['a member of neither side', () => undefined, () => tess, ok, 'permission-denied', undefined],
    ['no argument object', () => undefined, () => fay, null as never, 'invalid-argument', /argument/],
    [
      'a missing eventId',
      () => undefined,
      () => fay,
      { ...ok, eventId: undefined },
      'invalid-argument',
      /eventId/,
    ],
    [
      'an eventId with a slash',
      () => undefined,
      () => fay,
      { ...ok, eventId: 'e1/x' },
      'invalid-argument',
      /eventId/,
    ],
    [
      'a dateTime that is no UTC time',
      () => undefined,
      () => fay,
      { ...ok, dateTime: 'tomorrow' },
      'invalid-argument',
      /dateTime/,
    ],
    [
      'a dateTime other than the start',
      () => undefined,
      () => fay,
      { ...ok, dateTime: '2026-06-01T20:00:00.000Z' },
      'invalid-argument',
      /dateTime/,
    ],
    [
      'another creatorId',
      () => undefined,
      () => fay,
      { ...ok, creatorId: 'dan' },
      'invalid-argument',
      /creatorId/,
    ],
    ['an unknown event', () => undefined, () => fay, { ...ok, eventId: 'e9' }, 'not-found', undefined],
    ['a payment not yet paid', () => pay('pi_e1', {}, false), () => fay, ok, 'invalid-argument', /payment/],
    [
      'a payment of another amount',
      () => pay('pi_e1', { amount: 2200, paymentAmount: 2200 }),
      () => fay,
      ok,
      'invalid-argument',
      /payment/,
    ],
    [
      "another member's payment",
      () => pay('pi_e1', { uid: 'tess' }),
      () => fay,
      ok,
      'invalid-argument',
      /payment/,
    ],
    [
      'a free booking without an offer',
      () => {
        // Turns the stored card booking into a free one and removes its payment id, since a
        // booking outside card payment names none. Fay has no offer here, so a price of zero is
        // not accepted.
        db().update(docPaths.event('e1'), {
          paymentMethod: 'InApp',
          paymentAmount: 0,
          paymentId: { $op: 'delete' },
        });
      },
      () => fay,
      ok,
      'invalid-argument',
      /payment/,
    ],
    [
      'a start that has passed',
      () => {
        // Pays while the start still lies ahead and then moves the clock one minute past it, so
        // nothing but the time is wrong.
        pay('pi_e1');
        now = START + MINUTE;
      },
      () => fay,
      ok,
      'failed-precondition',
      undefined,
    ],
  ])('refuses %s, writing nothing', async (_case, setUp, caller, argument, code, says) => {
    // The booking comes before the row's own step, because some rows edit it.
    putEvent();
    await setUp();
    // Rows that stored their own pi_e1, such as the unpaid one or the one of 2200 cents, keep it.
    // The others get a good payment, so they are not refused for lack of one.
    if (!findIntent(db(), 'pi_e1')) pay('pi_e1');
    await expectRefused(() => caller().run(() => call('addEventAuto', argument as never)), code, says);
  });

  // The first row clashes on both sides, as fay and cora both hold e0. The second clashes on
  // cora's side alone, since fay has no other date.
  test.each<[string, () => Promise<void>]>([
    ["fay's own date", () => filed('e0')],
    // Cora's date with another follower, 15 minutes later.
    [
      "cora's date a quarter of an hour later",
      async () => {
        putMember(backend.app, 'gil');
        // Starts at 19:15 against 19:00. The starts differ, so comparing them for equality would
        // miss the clash; dates this close have to count as overlapping.
        putEvent('e0', { followerId: 'gil', time: at(START + 15 * MINUTE) });
        pay('pi_e0', { uid: 'gil' });
        const [gil] = await signInMembers(backend, ['gil']);
        await as(gil, 'addEventAuto', {
          followerId: 'gil',
          creatorId: 'cora',
          eventId: 'e0',
          dateTime: new Date(START + 15 * MINUTE).toISOString(),
        });
      },
    ],
  ])('refuses a slot taken by %s', async (_case, taken) => {
    await taken();
    putEvent('e1');
    pay('pi_e1');
    // Leaves out the payment of the losing booking, the one row that is meant to change.
    // Everything else must stay as it was.
    const besidesPayment = () =>
      (everything(backend.app) as { path: string }[]).filter((row) => row.path !== 'paymentIntents/pi_e1');
    const before = besidesPayment();
    await expect(as(fay, 'addEventAuto', ok)).rejects.toMatchObject({
      code: 'failed-precondition',
      message: expect.stringMatching(/booked/),
    });
    // Only the lost booking's card hold is let go.
    expect(besidesPayment()).toEqual(before);
    // The refused call still writes this: the hold is released with the clock's time, which has
    // not moved from BOOKED.
    expect(findIntent(db(), 'pi_e1')).toMatchObject({ status: 'released', returnedAt: BOOKED });
  });

  test('refuses to file the same booking twice, or to use one payment for two', async () => {
    await filed();
    await expectRefused(() => as(fay, 'addEventAuto', ok), 'already-exists');
    // The second booking starts a day later, so its slot is free and the payment already used for
    // e1 is the reason left for refusing it.
    putEvent('e2', { paymentId: 'pi_e1', time: at(START + DAY) });
    const second = { ...parties('e2'), dateTime: new Date(START + DAY).toISOString() };
    await expectRefused(() => as(fay, 'addEventAuto', second), 'invalid-argument', /payment/);
  });

  // Both followers have paid and ask for the same start of cora. Whichever comes first, the check
  // for a free slot and its booking have to act as one step, or both would be filed.
  test('of two followers racing for one slot of the creator, exactly one is filed', async () => {
    putMember(backend.app, 'gil');
    const [gil] = await signInMembers(backend, ['gil']);
    pay('pi_fay');
    pay('pi_gil', { uid: 'gil' });
    // Goes through the app's AddEvent with plain Date values instead of stored timestamps. There
    // is no putEvent before it, so AddEvent has to store the booking as well as file it.
    const book = (member: Member, eventId: string, paymentId: string) =>
      member.run(() =>
        AddEvent(
          bookingOf(
            (ms) => new Date(ms),
            { start: START, booked: BOOKED },
            {
              followerId: member.uid,
              paymentAmount: MEAL_CARD_AMOUNT,
              paymentId,
            },
          ),
          eventId,
          START_TEXT,
        ),
      );
    // Waits for both calls whatever their outcome; Promise.all would stop at the first refusal.
    const results = await Promise.allSettled([book(fay, 'ef', 'pi_fay'), book(gil, 'eg', 'pi_gil')]);
    // Sorted, because either follower may win the race.
    expect(results.map((result) => result.status).sort()).toEqual(['fulfilled', 'rejected']);
    expect(results.find((result) => result.status === 'rejected')).toMatchObject({
      reason: { code: 'failed-precondition' },
    });
    // One request and one held time for cora: the loser leaves no trace on her documents.
    expect(Object.keys(priv('cora').requestsReceived as WireMap)).toHaveLength(1);
    expect(Object.keys(user('cora').eventTimes as WireMap)).toHaveLength(1);
    // The loser's card hold is released.
    const statuses = [findIntent(db(), 'pi_fay')?.status, findIntent(db(), 'pi_gil')?.status].sort();
    expect(statuses).toEqual(['released', 'used']);
  });
});

describe('acceptEventAuto', () => {
  test('schedules the date for both members', async () => {
    await accepted();
    // After acceptance both members look the same: the request is gone from either side and the
    // event is listed as scheduled. It stays in the history from when it was filed.
    for (const uid of ['fay', 'cora']) {
      expect(priv(uid)).toMatchObject({
        requestsReceived: {},
        requestsMade: {},
        scheduled: ['e1'],
        history: ['e1'],
      });
    }
    expect(event().status).toBe('accepted');
  });

  // There is no preparation step in these rows, as each starts from the same filed booking that
  // waits for cora.
  type Row = [string, () => Member, Record<string, unknown>, string, RegExp | undefined];
  test.each<Row>([
    ['the follower', () => fay, parties(), 'permission-denied', undefined],
    ['a member of neither side', () => tess, parties(), 'permission-denied', undefined],
    ['a signed-out caller', signedOut, parties(), 'unauthenticated', undefined],
    [
      'a missing followerId',
      () => cora,
      { ...parties(), followerId: undefined },
      'invalid-argument',
      /followerId/,
    ],
    [
      'another followerId',
      () => cora,
      { ...parties(), followerId: 'tess' },
      'invalid-argument',
      /followerId/,
    ],
    ['a numeric eventId', () => cora, { ...parties(), eventId: 7 }, 'invalid-argument', /eventId/],
  ])('refuses %s, writing nothing', async (_case, caller, argument, code, says) => {
    await filed();
    await expectRefused(() => caller().run(() => call('acceptEventAuto', argument as never)), code, says);
  });

  // Two states are tried. First the date is already scheduled and waits for nobody; then cora has
  // delayed it, so it is pending again but waits for fay, and as a proposal rather than a new
  // booking.
  test('refuses a date that waits for no new-booking answer', async () => {
    await accepted();
    await expectRefused(() => as(cora, 'acceptEventAuto', parties()), 'failed-precondition');
    await as(cora, 'delayAcceptedEventCreator', { eventId: 'e1', selectedTime: DELAYED, message: null });
    await expectRefused(() => as(cora, 'acceptEventAuto', parties()), 'failed-precondition');
  });
});

describe('declineEventAuto', () => {
  // The dateTime stays the original start even when a delay is declined, because a proposal does
  // not change the event's time before it is accepted.
  const decline = { ...parties(), dateTime: START_TEXT };

  // The caller is the side whose answer is awaited: cora for a new booking, fay once cora has
  // proposed a delay.
  test.each<[string, () => Promise<void>, () => Member]>([
    ['cora declines a new booking', () => filed(), () => cora],
    ["fay declines cora's delay", () => delayedByCora(), () => fay],
  ])('%s: the date leaves both members and frees its slot', async (_case, reach, caller) => {
    await reach();
    await as(caller(), 'declineEventAuto', decline);
    // The event disappears from requests, scheduled dates and held times of both members, while
    // the history keeps it. Empty eventTimes are what lets the slot be booked again.
    for (const uid of ['fay', 'cora']) {
      expect(priv(uid)).toMatchObject({
        requestsReceived: {},
        requestsMade: {},
        scheduled: [],
        history: ['e1'],
      });
      expect(user(uid).eventTimes).toEqual({});
    }
    expect(event().status).toBe('declined');
  });

  // The numeric dateTime among the rows, 1780340400000, is START in milliseconds. It is the right
  // moment in the wrong form, so it is refused for its type and not for its value.
  type Row = [string, () => Member, Record<string, unknown>, string, RegExp | undefined];
  test.each<Row>([
    [
      'the follower of a booking that waits for the creator',
      () => fay,
      decline,
      'permission-denied',
      undefined,
    ],
    ['a member of neither side', () => tess, decline, 'permission-denied', undefined],
    [
      'a dateTime that is no UTC time',
      () => cora,
      { ...decline, dateTime: 1780340400000 },
      'invalid-argument',
      /dateTime/,
    ],
    ['another creatorId', () => cora, { ...decline, creatorId: 'dan' }, 'invalid-argument', /creatorId/],
  ])('refuses %s, writing nothing', async (_case, caller, argument, code, says) => {
    await filed();
    await expectRefused(() => caller().run(() => call('declineEventAuto', argument as never)), code, says);
  });
});

describe('acceptPendingEventReschedule', () => {
  // Each row names the state to reach, the side that answers and the start it picks. A delay
  // offers one start; a reschedule offers three, of which cora takes the second.
  test.each<[string, () => Promise<void>, () => Member, number]>([
    ["fay accepts cora's delay", () => delayedByCora(), () => fay, DELAYED],
    ["cora accepts one of fay's three starts", () => rescheduledByFay(), () => cora, PROPOSED[1]],
  ])('%s: the date is scheduled again at that start', async (_case, reach, caller, start) => {
    await reach();
    // The chosen start is sent in milliseconds, unlike the ISO text that addEventAuto and
    // declineEventAuto take.
    await as(caller(), 'acceptPendingEventReschedule', { ...parties(), newEventTime: start });
    expect(event()).toMatchObject({ status: 'accepted', time: at(start) });
    for (const uid of ['fay', 'cora']) {
      expect(priv(uid)).toMatchObject({ requestsReceived: {}, requestsMade: {}, scheduled: ['e1'] });
      // The new start replaces the old one under the same event id. Were START still listed, the
      // old slot would stay blocked.
      expect(user(uid).eventTimes).toEqual({ e1: [at(start)] });
    }
  });

  // These rows start from cora's delay to 19:30, so fay is the one to answer. 19:31 was never
  // proposed, and the right number sent as text is refused as well.
  type Row = [string, () => Member, Record<string, unknown>, string, RegExp | undefined];
  test.each<Row>([
    [
      'the proposing side',
      () => cora,
      { ...parties(), newEventTime: DELAYED },
      'permission-denied',
      undefined,
    ],
    [
      'a member of neither side',
      () => tess,
      { ...parties(), newEventTime: DELAYED },
      'permission-denied',
      undefined,
    ],
    [
      'a start nobody proposed',
      () => fay,
      { ...parties(), newEventTime: DELAYED + MINUTE },
      'invalid-argument',
      /newEventTime/,
    ],
    [
      'a start as text',
      () => fay,
      { ...parties(), newEventTime: String(DELAYED) },
      'invalid-argument',
      /newEventTime/,
    ],
  ])('refuses %s, writing nothing', async (_case, caller, argument, code, says) => {
    await delayedByCora();
    await expectRefused(
      () => caller().run(() => call('acceptPendingEventReschedule', argument as never)),
      code,
      says,
    );
  });

  test('refuses a proposed start that was booked meanwhile', async () => {
    // The proposal is made while all three starts are free; the clash arises only afterwards.
    // Accepting must therefore check the slot again rather than rely on the check made when
    // proposing.
    await rescheduledByFay();
    // Cora books dan herself for the second proposed start.
    putEvent('e2', { followerId: 'cora', creatorId: 'dan', time: at(PROPOSED[1]), paymentId: 'pi_e2' });
    // Here cora is the follower, so the payment is hers. Her dates count as taken whether she is
    // the creator or the follower in them.
    pay('pi_e2', { uid: 'cora' });
    await as(cora, 'addEventAuto', {
      followerId: 'cora',
      creatorId: 'dan',
      eventId: 'e2',
      dateTime: new Date(PROPOSED[1]).toISOString(),
    });
    await expectRefused(
      () => as(cora, 'acceptPendingEventReschedule', { ...parties(), newEventTime: PROPOSED[1] }),
      'failed-precondition',
      /booked/,
    );
  });
});

describe('delays and reschedules', () => {
  type Proposer =
    | 'delayAcceptedEventCreator'
    | 'delayAcceptedEventFollower'
    | 'reschedulePendingEventCreator'
    | 'reschedulePendingEventFollower';
  // 45 minutes, so 19:45, a value other than DELAYED, which the counter-proposal test uses through
  // delayedByCora.
  const delay = { eventId: 'e1', selectedTime: START + 45 * MINUTE, message: 'Late' };
  const reschedule = { eventId: 'e1', selectedTimes: PROPOSED, message: null };
  const ARGUMENTS: Record<Proposer, WireMap> = {
    delayAcceptedEventCreator: delay,
    delayAcceptedEventFollower: delay,
    reschedulePendingEventCreator: reschedule,
    reschedulePendingEventFollower: reschedule,
  };
  // What the event stores for a proposal: a single timestamp for a delay, a list of three in the
  // order sent for a reschedule.
  const PROPOSAL: Record<Proposer, WireMap | WireMap[]> = {
    delayAcceptedEventCreator: at(delay.selectedTime),
    delayAcceptedEventFollower: at(delay.selectedTime),
    reschedulePendingEventCreator: PROPOSED.map(at),
    reschedulePendingEventFollower: PROPOSED.map(at),
  };

  // The last column is the mode under which the proposal is stored. It is close to the callable's
  // name but lacks the word Event: delayAcceptedEventCreator gives delayAcceptedCreator.
  test.each<[Proposer, () => Member, string, string, string]>([
    ['delayAcceptedEventCreator', () => cora, 'cora', 'fay', 'delayAcceptedCreator'],
    ['delayAcceptedEventFollower', () => fay, 'fay', 'cora', 'delayAcceptedFollower'],
    ['reschedulePendingEventCreator', () => cora, 'cora', 'fay', 'reschedulePendingCreator'],
    ['reschedulePendingEventFollower', () => fay, 'fay', 'cora', 'reschedulePendingFollower'],
  ])(
    '%s: the request waits for the other side under the proposer mode',
    async (name, caller, proposer, other, mode) => {
      await accepted();
      await as(caller(), name, ARGUMENTS[name] as never);
      // The mode serves as a field name for the proposal, and with Message added for its text, as
      // in delayAcceptedCreatorMessage. The event's own time stays at START until the other side
      // accepts.
      expect(event()).toMatchObject({
        status: 'pending',
        [mode]: PROPOSAL[name],
        [`${mode}Message`]: ARGUMENTS[name].message,
        time: at(START),
      });
      // The mode is also the value of the request on both sides, received by the one who must
      // answer and made by the proposer. The date leaves scheduled for both while it waits.
      expect(priv(other)).toMatchObject({ requestsReceived: { e1: mode }, requestsMade: {}, scheduled: [] });
      expect(priv(proposer)).toMatchObject({
        requestsReceived: {},
        requestsMade: { e1: mode },
        scheduled: [],
      });
    },
  );

  // Fay answers a proposal with one of her own, so the request turns round: it leaves her received
  // ones and now waits for cora. Each side holds one entry for the event, with the newer mode in
  // place of the older.
  test("a counter-proposal answers the other side's proposal", async () => {
    await delayedByCora();
    await as(fay, 'reschedulePendingEventFollower', reschedule);
    expect(priv('cora')).toMatchObject({
      requestsReceived: { e1: 'reschedulePendingFollower' },
      requestsMade: {},
    });
    expect(priv('fay')).toMatchObject({
      requestsReceived: {},
      requestsMade: { e1: 'reschedulePendingFollower' },
    });
  });

  // The name of the callable is part of the row, because being the right member is not enough:
  // each side has its own callables.
  type Row = [string, Proposer, () => Member, Record<string, unknown>, string, RegExp | undefined];
  test.each<Row>([
    [
      'the follower as creator',
      'delayAcceptedEventCreator',
      () => fay,
      delay,
      'permission-denied',
      undefined,
    ],
    [
      'the creator as follower',
      'reschedulePendingEventFollower',
      () => cora,
      reschedule,
      'permission-denied',
      undefined,
    ],
    [
      'a member of neither side',
      'delayAcceptedEventFollower',
      () => tess,
      delay,
      'permission-denied',
      undefined,
    ],
    [
      'a signed-out caller',
      'reschedulePendingEventCreator',
      signedOut,
      reschedule,
      'unauthenticated',
      undefined,
    ],
    [
      'a delay of 20 minutes',
      'delayAcceptedEventCreator',
      () => cora,
      { ...delay, selectedTime: START + 20 * MINUTE },
      'invalid-argument',
      /selectedTime/,
    ],
    [
      'a missing selectedTime',
      'delayAcceptedEventFollower',
      () => fay,
      { ...delay, selectedTime: undefined },
      'invalid-argument',
      /selectedTime/,
    ],
    [
      'two starts',
      'reschedulePendingEventCreator',
      () => cora,
      { ...reschedule, selectedTimes: PROPOSED.slice(1) },
      'invalid-argument',
      /selectedTimes/,
    ],
    [
      'a start twice',
      'reschedulePendingEventCreator',
      () => cora,
      { ...reschedule, selectedTimes: [PROPOSED[0], PROPOSED[0], PROPOSED[1]] },
      'invalid-argument',
      /selectedTimes/,
    ],
    [
      'a start in the past',
      'reschedulePendingEventFollower',
      () => fay,
      { ...reschedule, selectedTimes: [BOOKED - DAY, PROPOSED[1], PROPOSED[2]] },
      'invalid-argument',
      /selectedTimes/,
    ],
    [
      'a message that is no text',
      'delayAcceptedEventCreator',
      () => cora,
      { ...delay, message: 5 },
      'invalid-argument',
      /message/,
    ],
  ])('refuses %s, writing nothing', async (_case, name, caller, argument, code, says) => {
    // An accepted date can be delayed or rescheduled by either side, so the state gives no reason
    // to refuse. The past start, a day before BOOKED, is past because the clock still stands at
    // BOOKED.
    await accepted();
    await expectRefused(() => caller().run(() => call(name, argument as never)), code, says);
  });

  // Fay is the follower and calls her own side's callable, so the refusal is about the state:
  // while cora has not answered, fay's request is still open.
  test('refuses a proposal on a booking not yet accepted by the side that waits', async () => {
    await filed();
    // The booking waits for cora; fay has nothing to delay yet.
    await expectRefused(() => as(fay, 'delayAcceptedEventFollower', delay), 'failed-precondition');
  });

  // The third proposed start is taken by cora's date with dan, while fay herself is free then. One
  // taken start out of three is enough to refuse the whole proposal.
  test("refuses a start taken by the other member's other date", async () => {
    await accepted();
    putEvent('e2', { followerId: 'cora', creatorId: 'dan', time: at(PROPOSED[2]), paymentId: 'pi_e2' });
    pay('pi_e2', { uid: 'cora' });
    await as(cora, 'addEventAuto', {
      followerId: 'cora',
      creatorId: 'dan',
      eventId: 'e2',
      dateTime: new Date(PROPOSED[2]).toISOString(),
    });
    await expectRefused(
      () => as(fay, 'reschedulePendingEventFollower', reschedule),
      'failed-precondition',
      /booked/,
    );
  });
});

describe('completeEvent', () => {
  // 19:31. Without a stored end time the date can be completed at this moment, while at 19:10 it
  // is still refused.
  const OVER = START + 31 * MINUTE;
  // The meal for one costs 2500 cents: the creator earns 25 credits.
  const earned = {
    credits: 25,
    creditsHistory: [{ change: 25, time: at(OVER), message: 'creatorEventCompletion' }],
  };

  // The creator completes first and is credited, which leaves fay's side open. Her own completion
  // and cora's second one are both accepted without an error but add no more credits.
  test('each side completes once; the first completion credits the creator', async () => {
    await accepted();
    now = OVER;
    await as(cora, 'completeEvent', { eventId: 'e1', isCreator: true });
    expect(event()).toMatchObject({ creatorComplete: true, status: 'completed' });
    expect(priv('cora')).toMatchObject({ scheduled: [], completed: ['e1'], ...earned });
    // Completion moves the event from scheduled to completed only for the member who called,
    // although the event's status already says completed.
    expect(priv('fay')).toMatchObject({ scheduled: ['e1'], completed: [] });
    await as(fay, 'completeEvent', { eventId: 'e1', isCreator: false });
    await as(cora, 'completeEvent', { eventId: 'e1', isCreator: true });
    expect(event()).toMatchObject({ creatorComplete: true, followerComplete: true });
    expect(priv('fay')).toMatchObject({ scheduled: [], completed: ['e1'], credits: 0 });
    expect(priv('cora')).toMatchObject(earned);
  });

  // Three overlapping calls, one of them a repeat by cora. The credit may not depend on who is
  // first or on a reading taken before another call has written.
  test('both sides completing at once credit the creator once', async () => {
    await accepted();
    now = OVER;
    await Promise.all([
      as(cora, 'completeEvent', { eventId: 'e1', isCreator: true }),
      as(fay, 'completeEvent', { eventId: 'e1', isCreator: false }),
      as(cora, 'completeEvent', { eventId: 'e1', isCreator: true }),
    ]);
    expect(priv('cora')).toMatchObject(earned);
    // The balance alone could hide a second entry, so the length of the history is checked too.
    expect(priv('cora').creditsHistory).toHaveLength(1);
  });

  test("a referred member's completion counts once for the code that took them", async () => {
    // A code owned by ana that has taken fay as a sign-up but has no completed events yet.
    db().set(docPaths.referral('ana123456'), {
      refererId: 'ana',
      type: 'creator',
      signUps: 1,
      eventsCompleted: 0,
      signUpIds: ['fay'],
      history: [],
    });
    // Ties fay to the code from her side. Completion starts from the member, so this is how it can
    // get from fay to ana's referral.
    db().set(referralSignUpPath('fay'), { code: 'ana123456', phoneNoted: true });
    await accepted();
    now = OVER;
    await as(fay, 'completeEvent', { eventId: 'e1', isCreator: false });
    await as(fay, 'completeEvent', { eventId: 'e1', isCreator: false });
    // Cora's completion adds nothing either: she did not sign up with the code, and the date has
    // been counted through fay.
    await as(cora, 'completeEvent', { eventId: 'e1', isCreator: true });
    expect(stored(backend.app, docPaths.referral('ana123456'))).toMatchObject({
      eventsCompleted: 1,
      history: [{ type: 'creatorEventCompleted', time: at(OVER) }],
    });
  });

  // In the first two rows the caller belongs to the event but claims the other side through
  // isCreator. The flag is checked against the event, not believed.
  type Row = [string, () => Member, Record<string, unknown>, string, RegExp | undefined];
  test.each<Row>([
    [
      'the follower as creator',
      () => fay,
      { eventId: 'e1', isCreator: true },
      'permission-denied',
      undefined,
    ],
    [
      'the creator as follower',
      () => cora,
      { eventId: 'e1', isCreator: false },
      'permission-denied',
      undefined,
    ],
    [
      'a member of neither side',
      () => tess,
      { eventId: 'e1', isCreator: false },
      'permission-denied',
      undefined,
    ],
    ['a missing isCreator', () => cora, { eventId: 'e1' }, 'invalid-argument', /isCreator/],
    ['an empty eventId', () => cora, { eventId: '', isCreator: true }, 'invalid-argument', /eventId/],
  ])('refuses %s, writing nothing', async (_case, caller, argument, code, says) => {
    // The date is accepted and over, so a correct call would go through and only the caller or the
    // argument can cause the refusal.
    await accepted();
    now = OVER;
    await expectRefused(() => caller().run(() => call('completeEvent', argument as never)), code, says);
  });

  // Each row gives the state to reach and the moment at which completing is tried. The caller and
  // argument are right in all of them, so only time or status stands in the way.
  test.each<[string, () => Promise<void>, number]>([
    ['before the date is over', () => accepted(), START + 10 * MINUTE],
    [
      'before its end time',
      async () => {
        await accepted();
        // The end is set to 19:40 and the attempt made at 19:35. That is later than OVER, which
        // suffices when no end is stored, so a stored end time has to be respected.
        db().update(docPaths.event('e1'), { endTime: at(START + 40 * MINUTE) });
      },
      START + 35 * MINUTE,
    ],
    [
      'at an end stored days before the start',
      async () => {
        await accepted();
        // An end three days before the start has long passed by the clock, yet one minute into the
        // date completing is still refused. Such an end may not open the date early.
        db().update(docPaths.event('e1'), { endTime: at(START - 3 * DAY) });
      },
      START + 1 * MINUTE,
    ],
    ['a booking never accepted', () => filed(), OVER],
  ])('refuses to complete %s', async (_case, reach, moment) => {
    await reach();
    // Set after the state is reached, because a booking can no longer be filed once its start has
    // passed.
    now = moment;
    await expectRefused(
      () => as(cora, 'completeEvent', { eventId: 'e1', isCreator: true }),
      'failed-precondition',
    );
  });

  // Card and store amounts are in cents, credit amounts in credits. A meal (mode 1) carries a
  // surcharge of a tenth, a drink (mode 0) none: 2750 / 1.1 = 2500 cents or 25 credits, and 33 /
  // 1.1 = 30. An amount of 2639.12 gives 2399.2 cents, rounded to 23.99 credits.
  test.each<[string, number, 0 | 1 | 2, number]>([
    ['Stripe', MEAL_CARD_AMOUNT, 1, 25],
    ['Stripe', 2639.12, 1, 23.99],
    ['InApp', 599, 0, 5.99],
    ['InApp', 0, 0, 0],
    ['Halvo Credit', 6, 0, 6],
    ['Halvo Credit', 33, 1, 30],
  ])(
    'a booking paid by %s with %d earns the creator the price without surcharge',
    (method, amount, mode, credits) => {
      expect(creatorEarning({ paymentMethod: method, paymentAmount: amount, eventMode: mode })).toBe(credits);
    },
  );
});

describe('the payment of a booking', () => {
  // A drink paid with 6 credits, 5.99 taken from the balance.
  const creditDrink = {
    eventMode: 0,
    paymentMethod: 'Halvo Credit',
    paymentAmount: 6,
    paymentId: undefined,
  } as const;
  // The payment keeps two figures: 6 is what the booking shows and must match, 599 cents is the
  // exact price. Refunds follow the exact one, so 5.99 credits come back and not 6.
  const creditIntent: Partial<PaymentIntent> = {
    method: 'credit',
    amount: 599,
    paymentAmount: 6,
    eventModes: [0],
  };

  // The counterpart of filed for credits. The booking names no payment, so pi_e1 is found by
  // matching and is known by that id only to the test.
  async function filedWithCredits(id = 'e1') {
    putEvent(id, creditDrink);
    pay(`pi_${id}`, creditIntent);
    await as(fay, 'addEventAuto', { ...parties(id), dateTime: START_TEXT });
  }

  // Picks the refunds out of fay's credit history, so other entries do not disturb the count. A
  // member without a history counts as having none.
  const refunds = () =>
    ((priv('fay').creditsHistory ?? []) as WireMap[]).filter((entry) => entry.message === 'eventRefund');
  const credits = () => priv('fay').credits as number;
  // Runs the job with a time two days ahead, by which the payments of the test are old enough to
  // be swept if they were still unused.
  const sweepAll = () => unusedPaymentsJob(0).run(db(), now + 2 * DAY);

  // The card is only held while a booking waits, and the money is taken when the date is agreed.
  // That may be cora accepting the booking or fay accepting a counter-proposal to it, and both
  // ways are followed here.
  test('accepting a booking, or a counter-proposal to it, takes the card hold once', async () => {
    await accepted();
    expect(findIntent(db(), 'pi_e1')).toMatchObject({ status: 'used', eventId: 'e1', capturedAt: BOOKED });

    // One minute sets the second capture apart from the first, so capturedAt shows which call took
    // the money.
    now += MINUTE;
    putEvent('e2', { time: at(START + DAY) });
    pay('pi_e2');
    await as(fay, 'addEventAuto', { ...parties('e2'), dateTime: new Date(START + DAY).toISOString() });
    // The first of the proposed starts equals e2's present one. A booking's own slot does not
    // stand in the way of its own proposal.
    await as(cora, 'reschedulePendingEventCreator', {
      eventId: 'e2',
      selectedTimes: PROPOSED,
      message: null,
    });
    // Proposing agrees to nothing yet, so the hold must not be taken at this point.
    expect(findIntent(db(), 'pi_e2')?.capturedAt).toBeUndefined();
    await as(fay, 'acceptPendingEventReschedule', { ...parties('e2'), newEventTime: PROPOSED[2] });
    expect(findIntent(db(), 'pi_e2')).toMatchObject({ status: 'used', capturedAt: BOOKED + MINUTE });
  });

  // [case, reached, who declines, payment, status after, credits given back]
  test.each<[string, () => Promise<void>, () => Member, string, string, number]>([
    ['a new card booking', () => filed(), () => cora, 'pi_e1', 'released', 0],
    ['a new booking paid with credits', () => filedWithCredits(), () => cora, 'pi_e1', 'refunded', 5.99],
    [
      "cora's counter-proposal to a new card booking",
      async () => {
        // The counter-proposal comes before any acceptance, so the card has not been charged and
        // declining it only releases the hold.
        await filed();
        await as(cora, 'reschedulePendingEventCreator', {
          eventId: 'e1',
          selectedTimes: PROPOSED,
          message: null,
        });
      },
      () => fay,
      'pi_e1',
      'released',
      0,
    ],
    ["cora's delay of an accepted card date", () => delayedByCora(), () => fay, 'pi_e1', 'refunded', 27.5],
    [
      "fay's new starts for an accepted card date",
      () => rescheduledByFay(),
      () => cora,
      'pi_e1',
      'refunded',
      27.5,
    ],
  ])(
    'declining %s gives its payment back once',
    async (_case, reach, caller, paymentId, status, refunded) => {
      await reach();
      // Read after the state is reached, so whatever the booking itself did to the balance is left
      // out and only the refund is measured.
      const balance = credits();
      // Moves the clock so that returnedAt and the refund's time differ from the booking's stamps.
      now += MINUTE;
      await as(caller(), 'declineEventAuto', { ...parties(), dateTime: START_TEXT });
      expect(findIntent(db(), paymentId)).toMatchObject({ status, returnedAt: now });
      // Compared to six decimals because sums such as 5.99 added to a balance are not exact in
      // floating point.
      expect(credits()).toBeCloseTo(balance + refunded, 6);
      // A released hold must leave no entry in the credit history, not even one with a change of
      // zero.
      expect(refunds()).toEqual(
        refunded ? [{ change: refunded, message: 'eventRefund', time: at(now) }] : [],
      );

      // Neither a second decline nor the unused-payment sweep gives it back again.
      await expect(
        as(caller(), 'declineEventAuto', { ...parties(), dateTime: START_TEXT }),
      ).rejects.toMatchObject({
        code: 'failed-precondition',
      });
      // The job that gives back unused payments looks at the same records. It must pass over one
      // that has been returned already, or fay would be paid twice.
      await sweepAll();
      expect(credits()).toBeCloseTo(balance + refunded, 6);
      expect(findIntent(db(), paymentId)?.status).toBe(status);
    },
  );

  test.each<[string, () => Promise<void>, string, number]>([
    ['a card request', () => filed(), 'released', 0],
    ['a request paid with credits', () => filedWithCredits(), 'refunded', 5.99],
  ])(
    '%s unanswered at its start expires and gives its payment back once',
    async (_case, reach, status, refunded) => {
      await reach();
      const balance = credits();
      // One millisecond before the start the request still stands. The job gets the time as an
      // argument, so now need not be moved for this run.
      await requestExpiryJob.run(db(), START - 1);
      expect(event().status).toBe('pending');

      // Exactly at the start the request expires. The clock is set to the same time as the job's
      // argument, so stamps taken from either agree.
      now = START;
      await requestExpiryJob.run(db(), now);
      expect(event().status).toBe('expired');
      for (const uid of ['fay', 'cora']) {
        // Expiry clears both members as a decline does, held times included.
        expect(priv(uid)).toMatchObject({ requestsReceived: {}, requestsMade: {}, scheduled: [] });
        expect(user(uid).eventTimes).toEqual({});
      }
      expect(findIntent(db(), 'pi_e1')).toMatchObject({ status, returnedAt: START });
      expect(credits()).toBeCloseTo(balance + refunded, 6);

      // A second run a day later and the sweep both come upon an expired event with its payment
      // returned, and must leave the balance alone.
      await requestExpiryJob.run(db(), now + DAY);
      await sweepAll();
      expect(credits()).toBeCloseTo(balance + refunded, 6);
      expect(refunds()).toHaveLength(refunded ? 1 : 0);
    },
  );

  // Only requests still waiting for an answer expire. An accepted date reaches its start with the
  // status and the payment unchanged.
  test('an accepted date does not expire, and its taken payment stays taken', async () => {
    await accepted();
    now = START;
    await requestExpiryJob.run(db(), now);
    expect(event().status).toBe('accepted');
    expect(findIntent(db(), 'pi_e1')).toMatchObject({ status: 'used', capturedAt: BOOKED });
  });

  test('a booking paid with credits that finds its slot taken gives its credits back', async () => {
    // The booking e0 takes 19:00 for fay and cora alike, so e1 at the same time has to be refused.
    await filed('e0');
    putEvent('e1', creditDrink);
    pay('pi_e1', creditIntent);
    // Taken after the credit payment is stored, so the difference below is the refund alone.
    const balance = credits();
    await expect(as(fay, 'addEventAuto', { ...parties(), dateTime: START_TEXT })).rejects.toMatchObject({
      code: 'failed-precondition',
    });
    // Credits have no hold that could be released, so the lost booking's payment ends as refunded
    // and the amount goes back to the balance.
    expect(findIntent(db(), 'pi_e1')).toMatchObject({ status: 'refunded', returnedAt: BOOKED });
    expect(credits()).toBeCloseTo(balance + 5.99, 6);
    expect(refunds()).toEqual([{ change: 5.99, message: 'eventRefund', time: at(BOOKED) }]);
  });

  test('of ten followers racing for one slot, one is filed and nine card holds are released', async () => {
    const uids = Array.from({ length: 10 }, (_, index) => `racer${index}`);
    // All ten have paid before the race begins, so nobody loses for want of a payment. The price
    // and the start are the same for each.
    for (const uid of uids) {
      putMember(backend.app, uid);
      pay(`pi_${uid}`, { uid });
    }
    const racers = await signInMembers(backend, uids);
    // The ten calls start together and compete for cora's one slot. Each racer has an event id and
    // a payment id made from the member's uid, so no two share a document of their own.
    const results = await Promise.allSettled(
      racers.map((member) =>
        member.run(() =>
          AddEvent(
            bookingOf(
              (ms) => new Date(ms),
              { start: START, booked: BOOKED },
              { followerId: member.uid, paymentAmount: MEAL_CARD_AMOUNT, paymentId: `pi_${member.uid}` },
            ),
            `e_${member.uid}`,
            START_TEXT,
          ),
        ),
      ),
    );
    expect(results.filter((result) => result.status === 'fulfilled')).toHaveLength(1);
    // Each loser must be refused because the slot is gone. Another code would mean that a call
    // broke under the load instead of being turned down in order.
    for (const result of results.filter((result) => result.status === 'rejected'))
      expect(result).toMatchObject({ reason: { code: 'failed-precondition' } });
    expect(Object.keys(priv('cora').requestsReceived as WireMap)).toHaveLength(1);
    expect(Object.keys(user('cora').eventTimes as WireMap)).toHaveLength(1);
    // The statuses are read before the sweep, for the comparison at the end.
    const statuses = uids.map((uid) => findIntent(db(), `pi_${uid}`)?.status);
    expect(statuses.filter((status) => status === 'used')).toHaveLength(1);
    expect(statuses.filter((status) => status === 'released')).toHaveLength(9);

    // The sweep later finds nothing of theirs to give back.
    await sweepAll();
    // Both lists are sorted, so this compares how many payments have each status: still one used
    // and nine released.
    expect(uids.map((uid) => findIntent(db(), `pi_${uid}`)?.status).sort()).toEqual(statuses.sort());
  });
});
