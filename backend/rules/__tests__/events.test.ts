// `events/{eventId}`: bookings read and changed by their two members, special events joined.
import type { BackendApp } from '#/backend/app';
import { adminDb } from '#/backend/db/admin';
import type { Caller } from '#/backend/db/types';
import { createIntent, type PaymentIntent, useIntent } from '#/backend/payments/ledger';
import { startSpecialEntryClaims } from '#/backend/payments/specialEntries';
import { at, bookingOf, putMember, stored, specialEventDocument } from '#/backend/testing/fixtures';
import type { WireMap, WireValue } from '#/wire/protocol';

import { as, expectDenied, putAsAdmin, rulesApp } from './attempts';

/**
 * Runs reads, writes and queries on `events` as different members and checks what the rules let
 * through. Before each test a fresh app gets a booking in each of several states and two special
 * events, all written as admin, since members could not create some of these states themselves.
 * Accepted calls are checked against the stored document, and refused ones go through
 * `expectDenied`. The app reads its time from the shared `now`, which the end-time tests move
 * before they write. Joining a special event also depends on payment intents, which the last group
 * creates and then follows until they are used.
 */
const START = Date.UTC(2026, 5, 1, 19);
/**
 * `Date.UTC` counts months from zero, so the booking is made on 20 May at 10:00 and the date
 * starts on 1 June at 19:00 UTC.
 */
const BOOKED = Date.UTC(2026, 4, 20, 10);

/**
 * The given fields are spread last and replace the defaults, so a case names only what differs
 * from an ordinary booking by fay of cora.
 */
const booking = (fields: WireMap = {}): WireMap =>
  ({ ...bookingOf(at, { start: START, booked: BOOKED }, { message: 'Hola' }), ...fields }) as WireMap;

const special = (fields: WireMap = {}): WireMap => specialEventDocument(START, fields);

/**
 * `followerId` follows the uid, so a record in someone else's name is made by passing another uid
 * than the caller's.
 */
const participant = (uid: string, fields: WireMap = {}): WireMap => ({
  followerPicture: `https://cdn.test/${uid}-live.jpg`,
  followerId: uid,
  message: 'I love food',
  timeRegistered: at(BOOKED),
  ...fields,
});

/**
 * This is an operator for the engine to apply, not the array itself: the values join the stored
 * list. Writing a plain array instead replaces the list, which the rules refuse for the history
 * and the participants.
 */
const union = (...values: WireValue[]): WireMap => ({ $op: 'arrayUnion', values });
const note = (message: string): WireMap => ({ message, time: at(BOOKED + 1000) });

// fay follows, cora is booked; tess and ben are other members, cleo another creator.
const NEW = 'events/new-booking';
const ACCEPTED = 'events/accepted-date';
const DELAYED = 'events/delayed-by-cora';
const DECLINED = 'events/declined-date';
const OPEN = 'events/open-special';
const CREATORS_ONLY = 'events/creators-special';

/**
 * The app is given a function that reads this variable, so a later assignment changes the
 * backend's time without a new app.
 */
let now = BOOKED;
let app: BackendApp;
beforeEach(() => {
  now = BOOKED;
  app = rulesApp(() => now);
  // The private maps mirror the events: 'new-booking' is pending as made by fay and as received by
  // cora, who therefore answers it. The delay proposed by cora is listed under fay's received
  // requests, so there the answer is fay's.
  putMember(app, 'fay', {
    private: {
      requestsMade: { 'new-booking': 'pending' },
      requestsReceived: { 'delayed-by-cora': 'delayAcceptedCreator' },
    },
  });
  putMember(app, 'cora', { creator: true, private: { requestsReceived: { 'new-booking': 'pending' } } });
  putMember(app, 'cleo', { creator: true });
  putMember(app, 'tess');
  putMember(app, 'ben');
  putAsAdmin(app, NEW, booking());
  putAsAdmin(app, ACCEPTED, booking({ status: 'accepted' }));
  // The proposed start is 30 minutes after the booked one, at 19:30 UTC. The proposal turns the
  // roles round: the follower now accepts or declines, and the creator no longer can.
  putAsAdmin(app, DELAYED, booking({ delayAcceptedCreator: at(START + 30 * 60 * 1000) }));
  putAsAdmin(app, DECLINED, booking({ status: 'declined' }));
  // ben is already in the list, so a join here must keep an earlier entry, while the creators-only
  // event shows a list being started.
  putAsAdmin(app, OPEN, special({ participants: [participant('ben')] }));
  putAsAdmin(app, CREATORS_ONLY, special({ creatorOnly: true }));
});
afterEach(() => app.close());

describe('reads', () => {
  test.each<[string, string, string | null]>([
    ['the follower reads the booking', NEW, 'fay'],
    ['the creator reads the booking', NEW, 'cora'],
    ['any member reads a special event', OPEN, 'tess'],
  ])('%s', (_case, path, uid) => {
    expect(app.engine.get(as(uid), path).data).toEqual(stored(app, path));
  });

  // No member is named on a document that does not exist, so the read is answered with `exists`
  // false instead of being refused.
  test('a missing event reads as missing to any member', () => {
    expect(app.engine.get(as('tess'), 'events/none-such').exists).toBe(false);
  });

  test.each<[string, string, string | null]>([
    ['a third member reads a booking', NEW, 'tess'],
    ['a signed-out device reads a booking', NEW, null],
    ['a signed-out device reads a special event', OPEN, null],
  ])('refused: %s', (_case, path, uid) => {
    expectDenied(app, () => app.engine.get(as(uid), path));
  });

  // A query is refused as a whole, not cut down to what the caller may see. The same filter that
  // works for fay is denied to tess, and without a filter even fay is denied.
  test('a member lists only the bookings that name them', () => {
    const mine = app.engine.query(as('fay'), {
      collection: 'events',
      filters: [{ field: 'followerId', op: '==', value: 'fay' }],
    });
    // Both sides are sorted because the order of the results is not what is being tested.
    expect(mine.map((event) => event.id).sort()).toEqual(
      ['accepted-date', 'declined-date', 'delayed-by-cora', 'new-booking'].sort(),
    );
    expectDenied(app, () =>
      app.engine.query(as('tess'), {
        collection: 'events',
        filters: [{ field: 'followerId', op: '==', value: 'fay' }],
      }),
    );
    expectDenied(app, () => app.engine.query(as('fay'), { collection: 'events' }));
  });
});

describe('booking', () => {
  // The small functions drop a key altogether, which is a different case from an empty value: a
  // booking may be written with `creatorEmail` empty or without it, and a credit booking without
  // `paymentId`.
  test.each<[string, WireMap]>([
    ['with the creator e-mail empty', booking()],
    ['without the creator e-mail', (({ creatorEmail: _left, ...rest }) => rest)(booking())],
    [
      'paid with credits, no payment id',
      (({ paymentId: _left, ...rest }) => rest)(
        booking({ paymentMethod: 'Halvo Credit', paymentAmount: 22 }),
      ),
    ],
  ])('the follower books a creator %s', (_case, data) => {
    app.engine.set(as('fay'), 'events/fresh', data);
    expect(stored(app, 'events/fresh')).toEqual(data);
  });

  // Each row starts from the booking that is accepted above and changes its fields or its caller.
  // The history row shows the limit: the booking note may stand alone, but a second note in the
  // first write is refused.
  test.each<[string, string | null, WireMap]>([
    ['booking a member who is not a creator', 'fay', booking({ creatorId: 'tess' })],
    ['booking in the name of another follower', 'tess', booking()],
    ['a creator booking themselves', 'cora', booking({ followerId: 'cora' })],
    ['a booking that starts accepted', 'fay', booking({ status: 'accepted' })],
    ["a creator e-mail of the follower's choosing", 'fay', booking({ creatorEmail: 'cora@elsewhere.test' })],
    [
      'a history of more than the booking note',
      'fay',
      booking({ history: [note('Event Created'), note('Paid')] }),
    ],
    ['a field the booking does not write', 'fay', booking({ creatorComplete: true })],
    ['a negative amount', 'fay', booking({ paymentAmount: -1 })],
    ['a signed-out device', null, booking()],
  ])('refused: %s', (_case, uid, data) => {
    expectDenied(app, () => app.engine.set(as(uid), 'events/fresh', data));
  });

  // The second attempt names tess as the follower and is sent by tess, so the names agree and the
  // refusal comes from the booking that is already there.
  test('a booking is not written again over an existing one', () => {
    expectDenied(app, () => app.engine.set(as('fay'), NEW, booking({ paymentAmount: 0 })));
    expectDenied(app, () => app.engine.set(as('tess'), NEW, booking({ followerId: 'tess' })));
  });
});

describe('status', () => {
  // Each row gives the caller, the event and the new status. An accepted date can go back to
  // 'pending' from either side, since both may ask for another time.
  test.each<[string, string, string, string]>([
    ['the creator accepts a new booking', 'cora', NEW, 'accepted'],
    ['the creator declines a new booking', 'cora', NEW, 'declined'],
    ["the follower accepts the creator's delay", 'fay', DELAYED, 'accepted'],
    ["the follower declines the creator's delay", 'fay', DELAYED, 'declined'],
    ['the follower delays an accepted date', 'fay', ACCEPTED, 'pending'],
    ['the creator reschedules an accepted date', 'cora', ACCEPTED, 'pending'],
  ])('%s', (_case, uid, path, status) => {
    app.engine.update(as(uid), path, { status });
    expect(stored(app, path)?.status).toBe(status);
  });

  // The same new status can be right for one side and wrong for the other: 'accepted' on the new
  // booking passes for cora and is refused for fay. A decline is final for the creator, and a
  // member cannot set 'completed' or 'cancelled' on an accepted date.
  test.each<[string, string, string, string]>([
    ['the follower accepts their own new booking', 'fay', NEW, 'accepted'],
    ['the follower declines their own new booking', 'fay', NEW, 'declined'],
    ['the creator accepts the delay they proposed', 'cora', DELAYED, 'accepted'],
    ['a third member accepts', 'tess', NEW, 'accepted'],
    ['the creator takes back a decline', 'cora', DECLINED, 'accepted'],
    ['the creator reopens a declined date', 'cora', DECLINED, 'pending'],
    ['the creator marks a date completed', 'cora', ACCEPTED, 'completed'],
    ['the follower cancels an accepted date', 'fay', ACCEPTED, 'cancelled'],
  ])('refused: %s', (_case, uid, path, status) => {
    expectDenied(app, () => app.engine.update(as(uid), path, { status }));
  });
});

describe('fields after booking', () => {
  // The nine entries are the cells of a three-by-three board, with null for a free one. A board of
  // any other length, such as `[null]`, is refused below.
  const board = ['X', null, null, null, 'O', null, null, null, null];
  // The prefix of a field decides who may write it: `follower...` fields are fay's and
  // `creator...` fields are cora's, while the games, the question and `reportBegin` are open to
  // both sides.
  test.each<[string, string, WireMap]>([
    [
      'the follower chooses meals',
      'fay',
      {
        followerFoodSelected: 1,
        followerFoodSelectedBackup: 0,
        history: union(note('Follower food selected')),
      },
    ],
    [
      'the creator chooses meals',
      'cora',
      {
        creatorFoodSelected: 2,
        creatorFoodSelectedBackup: 1,
        history: union(note('Creator food selected')),
      },
    ],
    ['either side moves in the game', 'fay', { tictactoe: { board, isXNext: false, creatorX: true } }],
    ['either side ends the game', 'cora', { tictactoe: null }],
    ['either side draws a question', 'fay', { question: { number: 99 } }],
    ['either side closes the question game', 'fay', { question: null }],
    ['either side starts the safety recording', 'cora', { reportBegin: at(START + 60 * 1000) }],
    ['the follower logs presence', 'fay', { followerHistory: [at(START), at(START + 30_000)] }],
    ['the creator logs presence', 'cora', { creatorHistory: [at(START)] }],
    ['the creator asks for a second date', 'cora', { request: true }],
    ['the follower is ready for the photo booth', 'fay', { followerIcebreaker: true, icebreaker: true }],
    ['the creator stores a photo-booth picture', 'cora', { creatorIcebreaker2: 'https://cdn.test/c2.jpg' }],
  ])('%s', (_case, uid, fields) => {
    app.engine.update(as(uid), ACCEPTED, fields);
    // The history is left out of the comparison because the update holds an operator while the
    // store holds the resulting list. The next test checks that list.
    expect(stored(app, ACCEPTED)).toMatchObject(
      Object.fromEntries(Object.entries(fields).filter(([field]) => field !== 'history')),
    );
  });

  test('a meal-choice note joins the history, earlier entries kept', () => {
    app.engine.update(as('fay'), ACCEPTED, { history: union(note('Follower food selected')) });
    expect(stored(app, ACCEPTED)?.history).toEqual([
      { message: 'Event Created', time: at(BOOKED) },
      note('Follower food selected'),
    ]);
  });

  // Several rows are the accepted writes sent by the wrong side. Others mark a limit: question 99
  // is accepted above and 100 is refused here, so 99 is the highest number allowed.
  test.each<[string, string, WireMap]>([
    ["the creator writes the follower's meal choice", 'cora', { followerFoodSelected: 1 }],
    ["the creator writes the follower's presence", 'cora', { followerHistory: [at(START)] }],
    [
      "the follower writes the creator's photo-booth picture",
      'fay',
      { creatorIcebreaker1: 'https://x.test/1.jpg' },
    ],
    ['the follower sends the second-date request', 'fay', { request: true }],
    ["the follower adds the creator's meal note", 'fay', { history: union(note('Creator food selected')) }],
    ['the follower adds a note of their own', 'fay', { history: union(note('Refund me')) }],
    ['a side rewrites the history', 'cora', { history: [] }],
    ['the follower changes the amount paid', 'fay', { paymentAmount: 0 }],
    ['the creator changes the amount paid', 'cora', { paymentAmount: 99_999 }],
    ['the follower moves the booking to another creator', 'fay', { creatorId: 'cleo' }],
    ['the creator hands the booking to another follower', 'cora', { followerId: 'ben' }],
    ['the creator marks their side complete', 'cora', { creatorComplete: true }],
    ['a side moves the start', 'fay', { time: at(START + 60_000) }],
    ['a question past the list', 'fay', { question: { number: 100 } }],
    ['a board of the wrong size', 'fay', { tictactoe: { board: [null], isXNext: true, creatorX: true } }],
    ['a side removes a field', 'fay', { message: { $op: 'delete' } }],
    ['a third member plays', 'tess', { tictactoe: null }],
    ['a third member chooses meals', 'tess', { followerFoodSelected: 0 }],
  ])('refused: %s', (_case, uid, fields) => {
    expectDenied(app, () => app.engine.update(as(uid), ACCEPTED, fields));
  });
});

describe('the end time', () => {
  const MINUTE = 60 * 1000;
  const DRINK = 'events/accepted-drink';
  // This runs after the outer setup, so the app already exists. The drink has `eventMode` 0, and
  // the other accepted date counts as a meal, with 30 minutes instead of 5.
  beforeEach(() => putAsAdmin(app, DRINK, booking({ status: 'accepted', eventMode: 0 })));

  // [case, the join's moment, the end written, the event]
  test.each<[string, number, number, string]>([
    ['a drink: the join plus 5 minutes', START + 2 * MINUTE, START + 7 * MINUTE, DRINK],
    ['a meal: the join plus 30 minutes', START, START + 30 * MINUTE, ACCEPTED],
    ['a join 5 minutes early', START - 5 * MINUTE, START + 25 * MINUTE, ACCEPTED],
    ['a device clock a minute ahead', START, START + 31 * MINUTE, ACCEPTED],
    ['the last join before the call gives up', START + 30 * MINUTE, START + 60 * MINUTE, ACCEPTED],
  ])('either side sets it at the first join: %s', (_case, join, end, path) => {
    // The clock must be moved before the update, because the end is judged against the backend's
    // time at the moment of writing.
    now = join;
    app.engine.update(as('fay'), path, { endTime: at(end) });
    expect(stored(app, path)?.endTime).toEqual(at(end));
  });

  // The last two rows have the right length, 30 minutes after the join, and fail because the join
  // itself lies too far from the start: 18:00 is too early and 21:00 is too late.
  test.each<[string, number, number, string]>([
    ['an end days before the start', START, START - 3 * 24 * 60 * MINUTE, ACCEPTED],
    ['an end in the past', START + 20 * MINUTE, START + 10 * MINUTE, ACCEPTED],
    ["a meal's length for a drink", START, START + 30 * MINUTE, DRINK],
    ['an end hours away', START, START + 5 * 60 * MINUTE, ACCEPTED],
    ['a join an hour before the start', START - 60 * MINUTE, START - 30 * MINUTE, ACCEPTED],
    ['a join long after the start', START + 2 * 60 * MINUTE, START + 150 * MINUTE, ACCEPTED],
  ])('refused: %s', (_case, join, end, path) => {
    now = join;
    expectDenied(app, () => app.engine.update(as('cora'), path, { endTime: at(end) }));
  });

  test('it is set once; a third member never sets it', () => {
    now = START;
    expectDenied(app, () => app.engine.update(as('tess'), ACCEPTED, { endTime: at(START + 30 * MINUTE) }));
    app.engine.update(as('fay'), ACCEPTED, { endTime: at(START + 30 * MINUTE) });
    now = START + 10_000;
    // Ten seconds later this end would be correct for a first join, so it is refused because an
    // end is already stored. The final check shows that fay's value stayed.
    expectDenied(app, () => app.engine.update(as('cora'), ACCEPTED, { endTime: at(now + 30 * MINUTE) }));
    expectDenied(app, () => app.engine.update(as('fay'), ACCEPTED, { endTime: { $op: 'delete' } }));
    expect(stored(app, ACCEPTED)?.endTime).toEqual(at(START + 30 * MINUTE));
  });
});

describe('special events', () => {
  // The update names no payment. The backend has to find one that belongs to the caller, which is
  // why the tests look at the intent afterwards.
  const join = (uid: string, path: string, ...entries: WireMap[]) =>
    app.engine.update(as(uid), path, { participants: union(...entries) });
  /** A payment of the member's, as the card form or the credits leave it. */
  const pay = (id: string, uid: string, fields: Partial<PaymentIntent> = {}, paid = true) =>
    createIntent(
      adminDb(app.engine),
      id,
      {
        uid,
        method: 'card',
        amount: 2750,
        paymentAmount: 2750,
        eventModes: [1],
        specialEvent: true,
        currency: 'usd',
        createdAt: BOOKED,
        ...fields,
      },
      paid,
    );
  const intent = (id: string) => stored(app, `paymentIntents/${id}`);

  // tess and cora can join from the start. fay has no payment, so the tests about missing or unfit
  // payments use fay and add just what they need.
  beforeEach(() => {
    pay('pi_tess', 'tess');
    pay('pi_cora', 'cora', { method: 'credit', amount: 2800, paymentAmount: 28, eventModes: [] });
  });

  test('a member joins with a paid entry, starting the list or adding to it, and the payment is spent', () => {
    join('tess', OPEN, participant('tess'));
    expect(stored(app, OPEN)?.participants).toEqual([participant('ben'), participant('tess')]);
    join('cora', CREATORS_ONLY, participant('cora'));
    expect(stored(app, CREATORS_ONLY)?.participants).toEqual([participant('cora')]);
    expect(intent('pi_tess')).toMatchObject({ status: 'used', eventId: 'open-special' });
    expect(intent('pi_cora')).toMatchObject({ status: 'used', eventId: 'creators-special' });
  });

  test('each entry takes a payment of its own', () => {
    // The two payments differ in id and time, so they stay two entries. Two joins use them up and
    // the third is refused.
    pay('pi_tess_2', 'tess', { createdAt: BOOKED + 1000 });
    join('tess', OPEN, participant('tess'));
    // The changed message makes this a different record from the first, so the union has a new
    // value to add.
    join('tess', OPEN, participant('tess', { message: 'once more' }));
    expect(intent('pi_tess_2')).toMatchObject({ status: 'used', eventId: 'open-special' });
    expectDenied(app, () => join('tess', OPEN, participant('tess', { message: 'a third time' })));
  });

  test('an entry paid before the backend kept its counts is counted at its start', () => {
    // The intent is written straight into the store without `createIntent`, so nothing has counted
    // it yet and the first join is refused although it is paid.
    putAsAdmin(app, 'paymentIntents/pi_fay_old', {
      uid: 'fay',
      method: 'credit',
      amount: 2800,
      currency: 'usd',
      status: 'paid',
      createdAt: BOOKED,
      specialEvent: true,
    });
    expectDenied(app, () => join('fay', OPEN, participant('fay')));
    // The first call returns a function, and the second pair of parentheses runs it. Once it has
    // run, the old payment is counted and the same join goes through.
    startSpecialEntryClaims(adminDb(app.engine))();
    join('fay', OPEN, participant('fay'));
    expect(intent('pi_fay_old')).toMatchObject({ status: 'used', eventId: 'open-special' });
  });

  test.each<[string, () => void]>([
    ['a member who never paid', () => {}],
    ['a payment still waiting for the card', () => pay('pi_fay', 'fay', {}, false)],
    ['a payment for a date only', () => pay('pi_fay', 'fay', { specialEvent: false })],
    ["another member's payment", () => pay('pi_ben', 'ben')],
    [
      'a payment spent on a booking',
      () => {
        pay('pi_fay', 'fay');
        // The amount and the mode match the payment, so it is really spent on event 'e9' and
        // cannot be used a second time for a special event.
        useIntent(adminDb(app.engine), 'pi_fay', { uid: 'fay', amount: 2750, eventMode: 1 }, 'e9');
      },
    ],
  ])('refused: joining with %s', (_case, arrange) => {
    // The arrangement runs outside `expectDenied`, because its own writes would otherwise count as
    // a change made by the refused call.
    arrange();
    expectDenied(app, () => join('fay', OPEN, participant('fay')));
  });

  // tess holds a paid entry here, so her refusals come from what she writes and not from a missing
  // payment.
  test.each<[string, Caller, string, WireMap]>([
    [
      'a member who is not a creator joins a creators-only event',
      as('tess'),
      CREATORS_ONLY,
      {
        participants: union(participant('tess')),
      },
    ],
    ['a member joins in the name of another', as('tess'), OPEN, { participants: union(participant('fay')) }],
    [
      'a member adds two records at once',
      as('tess'),
      OPEN,
      {
        participants: union(participant('tess'), participant('tess', { message: 'again' })),
      },
    ],
    ['a member rewrites the participants', as('tess'), OPEN, { participants: [participant('tess')] }],
    ['a member empties the participants', as('ben'), OPEN, { participants: [] }],
    [
      'a member joins and changes the banner',
      as('tess'),
      OPEN,
      {
        participants: union(participant('tess')),
        bannerText: { en: 'Mine', es: 'Mío' },
      },
    ],
    ['a member opens a creators-only event', as('cora'), CREATORS_ONLY, { creatorOnly: false }],
    ['a signed-out device joins', as(null), OPEN, { participants: union(participant('tess')) }],
  ])('refused: %s', (_case, caller, path, fields) => {
    expectDenied(app, () => app.engine.update(caller, path, fields));
  });

  // cora is a creator and has a paid entry, yet neither gives her the right to create a special
  // event.
  test('a member does not write a special event of their own', () => {
    expectDenied(app, () => app.engine.set(as('cora'), 'events/my-special', special()));
  });
});
