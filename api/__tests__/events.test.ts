// Event data access against the in-process backend with the real rules: fay books cora.
import {
  acceptEvent,
  acceptEventReschedule,
  AddEvent,
  beginBooking,
  completeEvent,
  declineEvent,
  delayAcceptedEventC,
  delayAcceptedEventF,
  getEvent,
  getEvents,
  isBookable,
  isValid,
  joinSpecialEvent,
  rescheduleAcceptedEventC,
  rescheduleAcceptedEventF,
  reschedulePendingEventC,
  reschedulePendingEventF,
  startTic,
  submitFood,
  updateEndTime,
} from '#/api/events';
import { payEventWithCredit } from '#/api/payments';
import type { EventBooking, SpecialEventDocument, SpecialEventParticipant } from '#/api/types';
import { ADMIN } from '#/backend/db/types';
import {
  type Backend,
  type Member,
  openBackend,
  signInMembers,
  signOutMembers,
} from '#/backend/testing/clients';
import { at, bookingOf, putMember, stored, specialEventDocument } from '#/backend/testing/fixtures';
import { logger } from '#/platform/logger';
import type { CallableArgument, CallableName } from '#/wire/functions';
import { docPaths } from '#/wire/paths';

import { failCall, recordCalls, type Received } from './callableDoubles';

/**
 * 1 June 2026 at 19:00 UTC, as months count from 0; START_TEXT is the same moment as text and must
 * change with it.
 */
const START = Date.UTC(2026, 5, 1, 19);
const START_TEXT = '2026-06-01T19:00:00.000Z';
const MINUTE = 60 * 1000;

/**
 * Every callable these tests may reach gets a double, so that a call made by mistake lands in
 * `received`.
 */
const EVENT_CALLABLES: CallableName[] = [
  'addEventAuto',
  'acceptEventAuto',
  'declineEventAuto',
  'acceptPendingEventReschedule',
  'delayAcceptedEventCreator',
  'delayAcceptedEventFollower',
  'reschedulePendingEventCreator',
  'reschedulePendingEventFollower',
  'completeEvent',
];

/**
 * A valid booking made a week before its start, with single fields replaced by the test.
 * `booking({ eventMode: 0 })`, for instance, changes only the mode.
 */
const booking = (fields: Partial<EventBooking<Date>> = {}) =>
  bookingOf((ms) => new Date(ms), { start: START, booked: START - 7 * 24 * 60 * MINUTE }, fields);

let backend: Backend;
let fay: Member;
let cora: Member;
let tess: Member;
/**
 * The one list that all doubles write to, in the order of the calls.
 */
let received: Received;

beforeEach(async () => {
  backend = await openBackend('in-process');
  putMember(backend.app, 'fay');
  putMember(backend.app, 'cora', { creator: true });
  putMember(backend.app, 'tess');
  [fay, cora, tess] = await signInMembers(backend, ['fay', 'cora', 'tess']);
  // addEventAuto files the booking as the backend does; the others only record.
  received = recordCalls(backend, EVENT_CALLABLES, (name, data, context) => {
    // `recordCalls` has noted the call by now; the other callables have nothing more to do.
    if (name !== 'addEventAuto') return null;
    const { followerId, creatorId, eventId } = data as CallableArgument<'addEventAuto'>;
    // The dotted key sets one entry of the map, so filing 'e2' leaves 'e1' in place. The creator
    // receives the request and the follower has made it.
    context.db.update(docPaths.userPrivate(creatorId), { [`requestsReceived.${eventId}`]: 'pending' });
    context.db.update(docPaths.userPrivate(followerId), { [`requestsMade.${eventId}`]: 'pending' });
    return null;
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  signOutMembers();
  await backend.close();
});

const eventPath = (eventId: string) => docPaths.event(eventId);
/**
 * Undefined when the event does not exist, as `stored` then answers null.
 */
const statusOf = (eventId: string) => stored(backend.app, eventPath(eventId))?.status;
/**
 * Writes as ADMIN, to put a document into a state that no member's call in the test leads to.
 */
const asBackend = (path: string, fields: Record<string, unknown>) =>
  backend.app.engine.update(ADMIN, path, fields as never);

/** A booking made by fay through the app, filed by the addEventAuto double. */
async function booked(eventId: string, fields: Partial<EventBooking<Date>> = {}) {
  await fay.run(() => AddEvent(booking(fields), eventId, START_TEXT));
  // Forgets the addEventAuto call, so tests see only what came after the booking. The list is
  // emptied in place because the doubles keep writing to this very array; a new one would stay
  // empty.
  received.length = 0;
}

/** An accepted date whose request cora delayed: it now waits for fay. */
function delayedByCreator(eventId: string) {
  // The status stays 'pending' from the booking; the delay shows only in this field, here 19:30.
  asBackend(eventPath(eventId), { delayAcceptedCreator: at(START + 30 * MINUTE) });
  // Moves the request to fay's received ones, which makes her the one to answer it.
  asBackend(docPaths.userPrivate('fay'), { [`requestsReceived.${eventId}`]: 'delayAcceptedCreator' });
}

describe('booking', () => {
  test('AddEvent writes the booking whole, then has the backend file it', async () => {
    // 21:00 at two hours ahead of UTC is 19:00 UTC, so this text names the same moment as
    // START_TEXT.
    await fay.run(() => AddEvent(booking({ message: 'Hola' }), 'e1', '2026-06-01T21:00:00+02:00'));
    expect(stored(backend.app, eventPath('e1'))).toMatchObject({
      followerId: 'fay',
      creatorId: 'cora',
      creatorEmail: '',
      message: 'Hola',
      status: 'pending',
      time: at(START),
      history: [{ message: 'Event Created' }],
    });
    // The start reaches the backend as UTC text with milliseconds.
    expect(received).toEqual([
      {
        name: 'addEventAuto',
        data: { followerId: 'fay', creatorId: 'cora', dateTime: START_TEXT, eventId: 'e1' },
      },
    ]);
    // Both entries come from the double, so they also show that the event was stored before the
    // callable ran its course.
    expect(stored(backend.app, docPaths.userPrivate('cora'))?.requestsReceived).toEqual({ e1: 'pending' });
    expect(stored(backend.app, docPaths.userPrivate('fay'))?.requestsMade).toEqual({ e1: 'pending' });
  });

  test('a booking the rules refuse makes no callable', async () => {
    putMember(backend.app, 'ben');
    // ben is a member but, unlike cora, not a creator; nothing else in the booking differs.
    const refused = fay.run(() => AddEvent(booking({ creatorId: 'ben' }), 'e1', START_TEXT));
    await expect(refused).rejects.toMatchObject({ code: 'permission-denied' });
    expect(received).toEqual([]);
    expect(stored(backend.app, eventPath('e1'))).toBeNull();
  });

  test('a start that is no date fails before anything is written', async () => {
    // A RangeError is what JavaScript throws when an invalid date is turned into ISO text. It must
    // come before the write, or an event would be left that the backend never filed.
    await expect(fay.run(() => AddEvent(booking(), 'e1', 'tomorrow'))).rejects.toThrow(RangeError);
    expect(stored(backend.app, eventPath('e1'))).toBeNull();
    expect(received).toEqual([]);
  });
});

describe('answers: the status first, then the callable', () => {
  // One, two and three days after the start, all still at 19:00 UTC.
  const PROPOSED = [START + 24 * 60 * MINUTE, START + 48 * 60 * MINUTE, START + 72 * 60 * MINUTE];
  // Each row gives the name, who answers, the state the event is in beforehand, the call, the
  // status expected afterwards, and the callable with its argument. An accepted date that is
  // delayed or moved goes back to 'pending', since the other side has to agree again.
  test.each<
    [
      string,
      'fay' | 'cora',
      'pending' | 'accepted' | 'delayed',
      () => Promise<void>,
      string,
      CallableName,
      object,
    ]
  >([
    [
      'acceptEvent',
      'cora',
      'pending',
      () => acceptEvent('fay', 'cora', 'e1'),
      'accepted',
      'acceptEventAuto',
      { followerId: 'fay', creatorId: 'cora', eventId: 'e1' },
    ],
    [
      'declineEvent',
      'cora',
      'pending',
      () => declineEvent('fay', 'cora', 'e1', START_TEXT),
      'declined',
      'declineEventAuto',
      { followerId: 'fay', creatorId: 'cora', dateTime: START_TEXT, eventId: 'e1' },
    ],
    [
      'acceptEventReschedule',
      'fay',
      'delayed',
      () => acceptEventReschedule('fay', 'cora', 'e1', START + 30 * MINUTE),
      'accepted',
      'acceptPendingEventReschedule',
      { followerId: 'fay', creatorId: 'cora', eventId: 'e1', newEventTime: START + 30 * MINUTE },
    ],
    [
      'declineEvent of a delay',
      'fay',
      'delayed',
      () => declineEvent('fay', 'cora', 'e1', START_TEXT),
      'declined',
      'declineEventAuto',
      { followerId: 'fay', creatorId: 'cora', dateTime: START_TEXT, eventId: 'e1' },
    ],
    [
      'delayAcceptedEventC',
      'cora',
      'accepted',
      () => delayAcceptedEventC('e1', START + 15 * MINUTE, 'Traffic'),
      'pending',
      'delayAcceptedEventCreator',
      { eventId: 'e1', selectedTime: START + 15 * MINUTE, message: 'Traffic' },
    ],
    [
      'delayAcceptedEventF',
      'fay',
      'accepted',
      () => delayAcceptedEventF('e1', START + 60 * MINUTE, null),
      'pending',
      'delayAcceptedEventFollower',
      { eventId: 'e1', selectedTime: START + 60 * MINUTE, message: null },
    ],
    [
      'rescheduleAcceptedEventC',
      'cora',
      'accepted',
      () => rescheduleAcceptedEventC('e1', PROPOSED, 'Sorry'),
      'pending',
      'reschedulePendingEventCreator',
      { eventId: 'e1', selectedTimes: PROPOSED, message: 'Sorry' },
    ],
    [
      'rescheduleAcceptedEventF',
      'fay',
      'accepted',
      () => rescheduleAcceptedEventF('e1', PROPOSED, null),
      'pending',
      'reschedulePendingEventFollower',
      { eventId: 'e1', selectedTimes: PROPOSED, message: null },
    ],
  ])('%s by %s', async (_name, who, from, answer, status, callable, argument) => {
    await booked('e1');
    // Set directly instead of through `acceptEvent`, whose callable would end up in `received`.
    if (from === 'accepted') asBackend(eventPath('e1'), { status: 'accepted' });
    if (from === 'delayed') delayedByCreator('e1');
    await (who === 'fay' ? fay : cora).run(answer);
    expect(statusOf('e1')).toBe(status);
    // The exact list proves one call and no other, with times passed on as milliseconds and a
    // missing message as null.
    expect(received).toEqual([{ name: callable, data: argument }]);
  });

  // Two grounds for refusal: fay is part of the date but cannot accept a request she made herself,
  // and tess has no part in it.
  test.each<[string, 'fay' | 'tess', () => Promise<void>]>([
    ['the follower accepts their own new booking', 'fay', () => acceptEvent('fay', 'cora', 'e1')],
    ['a third member declines it', 'tess', () => declineEvent('fay', 'cora', 'e1', START_TEXT)],
    ['a third member delays it', 'tess', () => delayAcceptedEventC('e1', START, null)],
  ])('a refused status write makes no callable: %s', async (_case, who, answer) => {
    await booked('e1');
    await expect((who === 'fay' ? fay : tess).run(answer)).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // A delay would write 'pending' too, so for that row the rejection and the empty list are what
    // count.
    expect(statusOf('e1')).toBe('pending');
    expect(received).toEqual([]);
  });

  test('a callable that fails after the status write leaves the status written', async () => {
    await booked('e1');
    // Takes the place of the recording double under the same name, in this test's backend only.
    failCall(backend, 'acceptEventAuto');
    await expect(cora.run(() => acceptEvent('fay', 'cora', 'e1'))).rejects.toMatchObject({
      code: 'unavailable',
    });
    // The status and the callable are two separate steps with no rollback: the caller gets the
    // error although the event now reads 'accepted'.
    expect(statusOf('e1')).toBe('accepted');
  });

  test('counter-proposals and completion write nothing and call the backend', async () => {
    await booked('e1');
    const before = stored(backend.app, eventPath('e1'));
    // These reach the same callables as `rescheduleAcceptedEventC` and `rescheduleAcceptedEventF`,
    // but without a status write, because the request is still pending.
    await cora.run(() => reschedulePendingEventC('e1', PROPOSED, 'Later'));
    await fay.run(() => reschedulePendingEventF('e1', PROPOSED, null));
    await fay.run(() => completeEvent('e1', false));
    // Compares the whole document, so a new history note or timestamp would count as a write too.
    expect(stored(backend.app, eventPath('e1'))).toEqual(before);
    expect(received).toEqual([
      {
        name: 'reschedulePendingEventCreator',
        data: { eventId: 'e1', selectedTimes: PROPOSED, message: 'Later' },
      },
      {
        name: 'reschedulePendingEventFollower',
        data: { eventId: 'e1', selectedTimes: PROPOSED, message: null },
      },
      { name: 'completeEvent', data: { eventId: 'e1', isCreator: false } },
    ]);
  });
});

describe('reads', () => {
  test('getEvent answers the data without its id; a missing event logs and answers nothing', async () => {
    await booked('e1');
    const info = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    const event = await cora.run(() => getEvent('e1'));
    expect(event).toMatchObject({ followerId: 'fay', status: 'pending' });
    // Unlike `getEvents`, which adds the id to each event, this leaves the caller to remember it.
    expect(event).not.toHaveProperty('id');
    expect(await cora.run(() => getEvent('none-such'))).toBeUndefined();
    expect(info).toHaveBeenCalledWith('No such event!');
  });

  // A refusal reaches the caller, whereas a missing event only answers undefined.
  test("getEvent of another pair's date rejects", async () => {
    await booked('e1');
    await expect(tess.run(() => getEvent('e1'))).rejects.toMatchObject({ code: 'permission-denied' });
  });

  test('getEvents keeps the order of the ids and leaves out missing events', async () => {
    await booked('e1');
    // Differs from e1 in its mode, so the test below can tell that each id came back with its own
    // data.
    await booked('e2', { eventMode: 0 });
    expect(await fay.run(() => getEvents([]))).toEqual([]);
    // Asked for in the reverse order of booking, with a missing id between: the answer follows the
    // request, not the store.
    const events = await fay.run(() => getEvents(['e2', 'gone', 'e1']));
    expect(events?.map((event) => [event.id, event.eventMode])).toEqual([
      ['e2', 0],
      ['e1', 1],
    ]);
  });

  test('getEvents logs a failed read and answers nothing', async () => {
    await booked('e1');
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // The same refusal that makes `getEvent` reject is caught here, so callers must tell
    // undefined, a failure, from an empty list.
    expect(await tess.run(() => getEvents(['e1']))).toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      'getEvents failed',
      expect.objectContaining({ code: 'permission-denied' }),
    );
  });
});

describe('meal choice and special events', () => {
  test('both sides choose at once; each choice and both history notes are kept', async () => {
    await booked('e1');
    // Sent together on purpose: if either write replaced the history with its own copy, the other
    // side's note would be lost.
    await Promise.all([
      fay.run(() => submitFood({ isCreator: false, first: 1, second: 0 }, 'e1')),
      cora.run(() => submitFood({ isCreator: true, first: 2, second: 3 }, 'e1')),
    ]);
    const event = stored(backend.app, eventPath('e1'));
    // Index 0 is a real choice and must be stored as such, not treated as none made.
    expect(event).toMatchObject({
      followerFoodSelected: 1,
      followerFoodSelectedBackup: 0,
      creatorFoodSelected: 2,
      creatorFoodSelectedBackup: 3,
    });
    const notes = (event?.history as { message: string }[]).map((entry) => entry.message);
    // Sorted because either write may land first; 'Event Created' is the note from the booking.
    expect(notes.sort()).toEqual(['Creator food selected', 'Event Created', 'Follower food selected']);
  });

  const participant = (uid: string): SpecialEventParticipant<Date> => ({
    followerPicture: `https://cdn.test/${uid}.jpg`,
    followerId: uid,
    message: 'I love food',
    timeRegistered: new Date(START - MINUTE),
  });

  // The entry of 2500 cents paid with credits, as the special-event screen pays it before joining.
  const payEntry = async (member: Member) => {
    // Grants exactly the 28 credits that the next step spends, so the payment has enough.
    backend.app.engine.update(ADMIN, docPaths.userPrivate(member.uid), { credits: 28 });
    expect(await member.run(() => payEventWithCredit(member.uid, 28))).toBe('success');
  };

  test('joinSpecialEvent starts the list, and members joining at once are all kept', async () => {
    // All three pay beforehand, so that the simultaneous joins further down consist of nothing but
    // the join.
    await Promise.all([tess, fay, cora].map(payEntry));
    backend.app.engine.set(ADMIN, eventPath('special'), specialEventDocument(START));
    await tess.run(() => joinSpecialEvent(participant('tess'), 'special'));
    const special = await tess.run(() => getEvent<SpecialEventDocument>('special'));
    expect(special?.bannerText.es).toBe('Cena');
    // The list has one entry, so the next step has something to lose.
    expect(special?.participants?.map((entry) => entry.followerId)).toEqual(['tess']);
    expect(stored(backend.app, eventPath('special'))?.participants).toEqual([
      { ...participant('tess'), timeRegistered: at(START - MINUTE) },
    ]);
    // Both add to a list that already holds tess. Were each to write back the list it had read,
    // the later write would drop the earlier member.
    await Promise.all([
      fay.run(() => joinSpecialEvent(participant('fay'), 'special')),
      cora.run(() => joinSpecialEvent(participant('cora'), 'special')),
    ]);
    const joined = stored(backend.app, eventPath('special'))?.participants as { followerId: string }[];
    // Sorted since the order of two simultaneous joins is not fixed.
    expect(joined.map((entry) => entry.followerId).sort()).toEqual(['cora', 'fay', 'tess']);
  });

  test.each([
    ['submitFood', () => submitFood({ isCreator: false, first: 0, second: 1 }, 'gone')],
    ['joinSpecialEvent', () => joinSpecialEvent(participant('fay'), 'gone')],
  ])('%s on a missing event rejects and writes nothing', async (_name, write) => {
    // The rules answer before the store says whether the event exists.
    await expect(fay.run(write)).rejects.toMatchObject({ code: 'permission-denied' });
    // The refused write must not have created the event either.
    expect(stored(backend.app, eventPath('gone'))).toBeNull();
  });
});

describe('slot holds', () => {
  const SLOT = START;

  // `isBookable` asks whether a member may take the slot, `isValid` whether they hold it now. For
  // a free slot only the first is true; while fay holds it both are true for her and both false
  // for tess.
  test("a member's hold keeps the slot from others until it runs out", async () => {
    expect(await tess.run(() => isBookable('cora', SLOT, 'tess'))).toBe(true);
    await fay.run(() => beginBooking('cora', SLOT, 'fay'));
    expect(await fay.run(() => isValid('cora', SLOT, 'fay'))).toBe(true);
    expect(await fay.run(() => isBookable('cora', SLOT, 'fay'))).toBe(true);
    expect(await tess.run(() => isValid('cora', SLOT, 'tess'))).toBe(false);
    expect(await tess.run(() => isBookable('cora', SLOT, 'tess'))).toBe(false);
    // The rules refuse the write itself, so the hold stands even when a screen skips `isBookable`.
    await expect(tess.run(() => beginBooking('cora', SLOT, 'tess'))).rejects.toMatchObject({
      code: 'permission-denied',
    });

    // Ends the hold by moving its expiry a minute into the past, measured from now and not from
    // the slot's start. The document is named by creator and start together, so there is one hold
    // per slot.
    asBackend(docPaths.slotHold(`cora${SLOT}`), { expireAt: at(Date.now() - MINUTE) });
    // An expired hold is worth nothing even to its owner, and others may book again.
    expect(await fay.run(() => isValid('cora', SLOT, 'fay'))).toBe(false);
    expect(await tess.run(() => isBookable('cora', SLOT, 'tess'))).toBe(true);
    await tess.run(() => beginBooking('cora', SLOT, 'tess'));
    // tess's hold took over the same document; the expired one did not have to be deleted first.
    expect(stored(backend.app, docPaths.slotHold(`cora${SLOT}`))?.booker).toBe('tess');
  });
});

describe('a bad argument rejects the returned promise, never throws at the call', () => {
  // A screen that chains `.catch` on the answer, e.g. for a creator with no special event.
  const noId = undefined as unknown as string;
  // The calls are made outside any member's `run`, since each must fail on its argument before it
  // needs the backend.
  test.each<[string, () => Promise<unknown>]>([
    ['getEvent', () => getEvent(noId)],
    ['submitFood', () => submitFood({ isCreator: true, first: 0, second: 1 }, '')],
    [
      'joinSpecialEvent',
      () =>
        joinSpecialEvent(
          { followerPicture: '', followerId: 'fay', message: '', timeRegistered: new Date() },
          'a/b',
        ),
    ],
    ['beginBooking', () => beginBooking('a/b', START, 'fay')],
    ['AddEvent with a start that is no date', () => AddEvent(booking(), 'e1', 'tomorrow')],
    ['declineEvent with a start that is no date', () => declineEvent('fay', 'cora', 'e1', 'tomorrow')],
    ['startTic', () => startTic(noId)],
    ['updateEndTime', () => updateEndTime('', new Date(START))],
  ])('%s', async (_name, work) => {
    // Kept outside the callback so that the two ways to fail can be checked apart: a throw at the
    // call fails the first expectation, a promise that does not reject fails the second.
    let answer: Promise<unknown> | undefined;
    expect(() => {
      answer = work();
    }).not.toThrow();
    await expect(answer).rejects.toThrow();
    // None of the bad arguments may get as far as a callable.
    expect(received).toEqual([]);
  });
});
