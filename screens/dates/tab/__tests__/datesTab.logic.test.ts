/*
 * Checks the dates tab's rules as plain functions, with fixed events and clock values in place of
 * a screen or backend. The list tests start from a private document and let buildUpcoming derive
 * each entry's mode and side, while the card tests set both by hand through listed. By default ana
 * is the creator and ben the follower, so the uid passed in decides whose view is tested. Starts
 * are small multiples of an hour after the epoch, which lets expected orders be read straight from
 * the fixtures.
 */
import type { EventWithId, UserPrivateDocument } from '#/api/types';

import type { ListedEvent } from '../../listedEvent';
import {
  acceptCall,
  buildCompletedPage,
  buildUpcoming,
  canReschedule,
  cardButtons,
  completedPageIds,
  otherSide,
  runWhileBusy,
  tabCount,
  toggleProposal,
} from '../datesTab.logic';

const HOUR = 60 * 60 * 1000;
const at = (ms: number) => new Date(ms);

/**
 * Overrides are spread last, so a test can replace any default, ids and start included. The
 * default eventMode of 1 counts as a meal, which the address cases below depend on.
 */
function event(id: string, start: number, fields: Partial<EventWithId> = {}): EventWithId {
  return {
    id,
    followerId: 'ben',
    followerName: 'ben stone',
    followerPfp: 'ben.jpg',
    creatorId: 'ana',
    creatorName: 'ana maria',
    creatorPfp: '',
    eventMode: 1,
    time: at(start),
    status: 'pending',
    message: 'hi',
    ...fields,
  } as EventWithId;
}

/**
 * Nothing here ties creatorAssets to a uid, so each caller passes the pair consistently: true
 * means the follower is looking. Neither cardButtons nor acceptCall reads the flag; acceptCall
 * compares the uid with creatorId instead.
 */
const listed = (base: EventWithId, mode: string, creatorAssets = false): ListedEvent => ({
  ...base,
  mode,
  creatorAssets,
});

describe('the upcoming list', () => {
  // Within each group the ids are stored latest first, so the expected order appears only if the
  // group is sorted. The id 'gone' has no matching event, and its lookup yields no entry.
  const userPriv: UserPrivateDocument = {
    requestsReceived: { late: 'pending', early: 'reschedulePendingFollower', gone: 'pending' },
    requestsMade: { sent2: 'pending', sent1: 'pending' },
    scheduled: ['date2', 'date1'],
  } as UserPrivateDocument;
  // Sent events start earliest and received ones latest, so one sort over the whole list would
  // reverse the groups and fail.
  const events = [
    event('late', 5 * HOUR),
    event('early', 4 * HOUR, { reschedulePendingFollower: [at(9 * HOUR), at(7 * HOUR), at(8 * HOUR)] }),
    event('date2', 3 * HOUR),
    event('date1', 2 * HOUR),
    event('sent2', HOUR * 1.5, { creatorId: 'zoe' }),
    event('sent1', HOUR, { creatorId: 'zoe' }),
  ];
  const list = buildUpcoming(userPriv, events, 'ana');

  test('received, then scheduled, then sent, each earliest first; a deleted event is neither listed nor counted', () => {
    // The flag is true only for the sent pair, whose creator is zoe rather than the viewing ana.
    expect(list.map((entry) => [entry.id, entry.mode, entry.creatorAssets])).toEqual([
      ['early', 'reschedulePendingFollower', false],
      ['late', 'pending', false],
      ['date1', 'scheduled', false],
      ['date2', 'scheduled', false],
      ['sent1', 'sent', true],
      ['sent2', 'sent', true],
    ]);
    // The document names seven ids; 'gone' drops out while the list is built, leaving six to
    // count.
    expect(tabCount(list)).toBe(6);
  });

  test('proposed times are held earliest first, and the card shows the other side', () => {
    // Stored as 9, 7, 8 and held as 7, 8, 9. The order matters because a chosen proposal is a
    // position in this sorted array.
    expect(list[0].reschedulePendingFollower).toEqual([at(7 * HOUR), at(8 * HOUR), at(9 * HOUR)]);
    expect(otherSide(list[0])).toEqual({ id: 'ben', name: 'Ben', picture: 'ben.jpg' });
    // Only creatorId was overridden for the sent events, so the name still comes from 'ana maria',
    // cut at the blank and capitalised.
    expect(otherSide(list[4])).toMatchObject({ id: 'zoe', name: 'Ana' });
  });
});

test('twenty completed dates come in pages of nine, nine and two, newest appended first, latest start first', () => {
  const completed = Array.from({ length: 20 }, (_, index) => `c${index}`);
  // The last page asks for positions 18 to 26 of twenty ids, and slice stops at the end with two.
  expect([0, 9, 18].map((start) => completedPageIds(completed, start).length)).toEqual([9, 9, 2]);
  expect(completedPageIds(completed, 0)[0]).toBe('c19');
  expect(completedPageIds(completed, 18)).toEqual(['c1', 'c0']);
  // Starts of 1, 3 and 2 hours come out as 3, 2, 1. This sort covers only the events of the page
  // handed in; paging itself follows the order of the stored ids.
  const page = buildCompletedPage([event('a', HOUR), event('b', 3 * HOUR), event('c', 2 * HOUR)], 'ben');
  expect(page.map((entry) => [entry.id, entry.creatorAssets])).toEqual([
    ['b', true],
    ['c', true],
    ['a', true],
  ]);
});

describe('request cards', () => {
  const both = { reschedulePendingCreator: [at(HOUR)], reschedulePendingFollower: [at(2 * HOUR)] };
  // Each row gives mode, extra fields, chosen position and expected buttons. Choosing a time swaps
  // Decline for Accept on a reschedule card, and Reschedule disappears once both sides have
  // proposed times.
  test.each([
    ['pending', {}, null, { decline: true, accept: true, reschedule: false, menu: true }],
    ['delayAcceptedFollower', {}, null, { decline: true, accept: true, reschedule: false, menu: true }],
    ['reschedulePendingFollower', {}, null, { decline: true, accept: false, reschedule: true, menu: true }],
    ['reschedulePendingFollower', {}, 1, { decline: false, accept: true, reschedule: false, menu: true }],
    ['reschedulePendingCreator', both, null, { decline: true, accept: false, reschedule: false, menu: true }],
    ['sent', {}, null, { decline: false, accept: false, reschedule: false, menu: false }],
    ['scheduled', {}, null, { decline: false, accept: false, reschedule: false, menu: true }],
  ])('%s %j, chosen %p', (mode, fields, chosen, buttons) => {
    expect(cardButtons(listed(event('e', HOUR, fields), mode), chosen)).toEqual(buttons);
  });

  test('a time tapped is chosen; tapped again, the choice clears', () => {
    // From no choice, 1 is chosen; tapping 2 replaces it; tapping 2 again gives null.
    expect([toggleProposal(null, 1), toggleProposal(1, 2), toggleProposal(2, 2)]).toEqual([1, 2, null]);
  });

  // Every proposed time in these two events is a different hour, so the number returned shows
  // which side's field and which position was read.
  const delay = event('d', HOUR, { delayAcceptedFollower: at(2 * HOUR), delayAcceptedCreator: at(3 * HOUR) });
  const reschedule = event('r', HOUR, {
    reschedulePendingCreator: [at(4 * HOUR), at(5 * HOUR), at(6 * HOUR)],
    reschedulePendingFollower: [at(7 * HOUR), at(8 * HOUR), at(9 * HOUR)],
  });
  const address = { address: { address: 'Main St 1' } } as UserPrivateDocument;
  // The address check runs before the mode is looked at and needs three things together: no
  // address, the creator's uid and an eventMode other than 0. Changing any one of them lets the
  // card go on to its normal call.
  test.each([
    [
      'a creator without an address, a meal',
      listed(event('p', HOUR), 'pending'),
      'ana',
      {},
      null,
      'editAddress',
    ],
    [
      'a creator without an address, a meal for both',
      listed(event('p', HOUR, { eventMode: 2 }), 'pending'),
      'ana',
      {},
      null,
      'editAddress',
    ],
    [
      'a creator without an address, a drink',
      listed(event('p', HOUR, { eventMode: 0 }), 'pending'),
      'ana',
      {},
      null,
      'acceptEvent',
    ],
    [
      'a follower without an address',
      listed(event('p', HOUR), 'pending', true),
      'ben',
      {},
      null,
      'acceptEvent',
    ],
    ['a creator with an address', listed(event('p', HOUR), 'pending'), 'ana', address, null, 'acceptEvent'],
    ['the follower’s delay', listed(delay, 'delayAcceptedFollower'), 'ana', address, null, 2 * HOUR],
    ['the creator’s delay', listed(delay, 'delayAcceptedCreator', true), 'ben', address, null, 3 * HOUR],
    [
      'the second of the follower’s times',
      listed(reschedule, 'reschedulePendingFollower'),
      'ana',
      address,
      1,
      8 * HOUR,
    ],
    [
      'the third of the creator’s times',
      listed(reschedule, 'reschedulePendingCreator', true),
      'ben',
      {},
      2,
      6 * HOUR,
    ],
    ['no time chosen', listed(reschedule, 'reschedulePendingCreator', true), 'ben', {}, null, 'nothing'],
  ])('accept: %s', (_case, card, uid, userPriv, chosen, sent) => {
    const call = acceptCall(card, { id: uid }, userPriv as UserPrivateDocument, chosen);
    // Reschedule calls are reduced to their time and the others to their kind, so one expected
    // column serves both.
    expect(call.kind === 'acceptEventReschedule' ? call.newEventTime : call.kind).toBe(sent);
  });
});

// The limit is inclusive: at exactly three hours the change is still allowed, and one millisecond
// less refuses it. rescheduleEnabled skips the time comparison altogether.
test.each([
  ['more than three hours ahead', 3 * HOUR + 1, false, true],
  ['exactly three hours ahead', 3 * HOUR, false, true],
  ['within three hours', 3 * HOUR - 1, false, false],
  ['over, without leave', -HOUR, false, false],
  ['within three hours, with leave', HOUR, true, true],
])('the options menu may reschedule a date %s', (_case, ahead, rescheduleEnabled, allowed) => {
  const now = 1_000 * HOUR;
  expect(canReschedule({ time: at(now + ahead), rescheduleEnabled }, now)).toBe(allowed);
});

// Tasks are functions, so the rejecting promise is not created until runWhileBusy calls it, after
// busy is set.
test.each([
  ['succeeds', () => Promise.resolve('done')],
  ['fails', () => Promise.reject(new Error('lost'))],
])('the tab is busy while a task runs and not after it %s', async (_case, task) => {
  const states: boolean[] = [];
  // A failure is passed on to the caller after busy is cleared, so it is swallowed here to let the
  // assertion run.
  await runWhileBusy((busy) => states.push(busy), task).catch(() => undefined);
  expect(states).toEqual([true, false]);
});
