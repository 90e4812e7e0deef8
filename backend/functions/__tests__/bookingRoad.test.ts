// The road of a booking through the app's own event calls and the backend's functions alone:
// follower fay pays and books creator cora, cora accepts, both move the date, it happens, and both
// complete it.
import {
  acceptEvent,
  acceptEventReschedule,
  AddEvent,
  completeEvent,
  delayAcceptedEventC,
  getEvent,
  rescheduleAcceptedEventF,
} from '#/api/events';
import type { EventBooking } from '#/api/types';
import { adminDb } from '#/backend/db/admin';
import { createIntent, findIntent } from '#/backend/payments/ledger';
import {
  type Backend,
  type Member,
  openBackend,
  signInMembers,
  signOutMembers,
} from '#/backend/testing/clients';
import { at, bookingOf, putMember, stored } from '#/backend/testing/fixtures';
import { docPaths } from '#/wire/paths';
import type { WireMap } from '#/wire/protocol';

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;
const START = Date.UTC(2026, 5, 1, 19);
const BOOKED = START - 7 * DAY;
// A meal for one: 2500 cents, by card with the ten per cent: 2750.
const CARD_AMOUNT = 2750;

let now = BOOKED;
let backend: Backend;
let fay: Member;
let cora: Member;

beforeEach(async () => {
  now = BOOKED;
  backend = await openBackend('in-process', {}, { clock: () => now });
  putMember(backend.app, 'fay');
  putMember(backend.app, 'cora', { creator: true, private: { credits: 3 } });
  [fay, cora] = await signInMembers(backend, ['fay', 'cora']);
});

afterEach(async () => {
  signOutMembers();
  await backend.close();
});

const priv = (uid: string) => stored(backend.app, docPaths.userPrivate(uid)) as WireMap;
const lists = (uid: string) => {
  const { requestsReceived, requestsMade, scheduled, completed, history } = priv(uid);
  return { requestsReceived, requestsMade, scheduled, completed, history };
};

test('a paid booking is filed, accepted, delayed, rescheduled, completed, and the creator credited once', async () => {
  // The card processor confirms fay's payment, as the payment sheet would.
  createIntent(
    adminDb(backend.app.engine),
    'pi_road',
    {
      uid: 'fay',
      method: 'card',
      amount: CARD_AMOUNT,
      paymentAmount: CARD_AMOUNT,
      eventModes: [1],
      currency: 'usd',
      createdAt: now,
    },
    true,
  );
  const booking: EventBooking<Date> = bookingOf(
    (ms) => new Date(ms),
    { start: START, booked: BOOKED },
    {
      paymentMethod: 'Stripe',
      paymentAmount: CARD_AMOUNT,
      paymentId: 'pi_road',
      message: 'Dinner?',
    },
  );

  await fay.run(() => AddEvent(booking, 'road', new Date(START).toISOString()));
  expect(lists('cora')).toMatchObject({ requestsReceived: { road: 'pending' }, history: ['road'] });
  expect(lists('fay')).toMatchObject({ requestsMade: { road: 'pending' }, history: ['road'] });
  expect(findIntent(adminDb(backend.app.engine), 'pi_road')?.status).toBe('used');

  await cora.run(() => acceptEvent('fay', 'cora', 'road'));
  for (const uid of ['fay', 'cora']) {
    expect(lists(uid)).toMatchObject({ requestsReceived: {}, requestsMade: {}, scheduled: ['road'] });
  }

  // Cora runs late: half an hour, which fay accepts from her request card.
  const delayed = START + 30 * MINUTE;
  await cora.run(() => delayAcceptedEventC('road', delayed, 'Traffic'));
  expect(lists('fay').requestsReceived).toEqual({ road: 'delayAcceptedCreator' });
  const asked = await fay.run(() => getEvent('road'));
  expect(asked).toMatchObject({ status: 'pending', delayAcceptedCreatorMessage: 'Traffic' });
  await fay.run(() => acceptEventReschedule('fay', 'cora', 'road', delayed));
  expect(stored(backend.app, docPaths.event('road'))).toMatchObject({
    status: 'accepted',
    time: at(delayed),
  });

  // Then fay cannot make it and offers three other evenings; cora takes the second.
  const evenings = [START + DAY, START + 2 * DAY, START + 3 * DAY];
  await fay.run(() => rescheduleAcceptedEventF('road', evenings, null));
  expect(lists('cora').requestsReceived).toEqual({ road: 'reschedulePendingFollower' });
  expect(lists('cora').scheduled).toEqual([]);
  await cora.run(() => acceptEventReschedule('fay', 'cora', 'road', evenings[1]));
  for (const uid of ['fay', 'cora']) {
    expect(lists(uid)).toMatchObject({ requestsReceived: {}, requestsMade: {}, scheduled: ['road'] });
    expect((stored(backend.app, docPaths.user(uid)) as WireMap).eventTimes).toEqual({
      road: [at(evenings[1])],
    });
  }

  // The date happens; both complete it at once once it is over.
  now = evenings[1] + 31 * MINUTE;
  await Promise.all([
    fay.run(() => completeEvent('road', false)),
    cora.run(() => completeEvent('road', true)),
  ]);
  for (const uid of ['fay', 'cora']) {
    expect(lists(uid)).toMatchObject({ scheduled: [], completed: ['road'], history: ['road'] });
  }
  expect(stored(backend.app, docPaths.event('road'))).toMatchObject({
    status: 'completed',
    creatorComplete: true,
    followerComplete: true,
  });
  expect(priv('cora')).toMatchObject({
    credits: 28,
    creditsHistory: [{ change: 25, time: at(now), message: 'creatorEventCompletion' }],
  });
  expect(priv('fay').credits).toBe(0);
});
