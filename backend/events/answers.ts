// Answers to a request: the creator accepts a new booking; the member a request waits for accepts
// one of the other side's proposed starts, or declines. Each settles both members' lists at once.
import { ApiError, denied, invalid } from '#/backend/errors';
import type { FunctionContext } from '#/backend/functionsRuntime';
import type { RequestMode } from '#/wire/documents';

import { argumentObject, epochField, idField, isoField } from './arguments';
import {
  type BookedEvent,
  callerOf,
  delayMode,
  memberOf,
  millisOf,
  otherSide,
  readEvent,
  requireParties,
  requireSide,
  rescheduleMode,
  type Side,
  sideOf,
  timeAt,
} from './eventRecord';
import {
  editLists,
  type MemberLists,
  readLists,
  refuseTakenSlot,
  setEventTime,
  withId,
  withoutId,
} from './memberLists';
import type { AdminDb } from '#/backend/db/admin';
import { captureEventPayment, returnEventPayment } from '#/backend/payments/ledger';
import { isTimestamp } from '#/backend/db/values';

/**
 * Ids as the caller sends them. They prove nothing on their own: each handler loads the event by
 * eventId and passes all three to requireParties before it writes.
 */
type Parties = { eventId: string; followerId: string; creatorId: string };

/**
 * Throws on the first bad id, and the handlers call it before opening their transaction, so a
 * malformed argument costs no database work.
 */
function partiesOf(data: unknown): Parties {
  const argument = argumentObject(data);
  return {
    eventId: idField(argument, 'eventId'),
    followerId: idField(argument, 'followerId'),
    creatorId: idField(argument, 'creatorId'),
  };
}

const bothOf = (event: BookedEvent) => [event.followerId, event.creatorId];

/** The event leaves every request map of both members, and the date is or is not scheduled. */
function settle(db: AdminDb, event: BookedEvent, scheduled: boolean) {
  // Both request maps are cleared for both members, so the caller need not know who asked whom;
  // deleting an absent key does nothing.
  for (const uid of bothOf(event)) {
    editLists(db, uid, (lists: MemberLists) => {
      delete lists.requestsReceived[event.id];
      delete lists.requestsMade[event.id];
      lists.scheduled = scheduled ? withId(lists.scheduled, event.id) : withoutId(lists.scheduled, event.id);
    });
  }
}

/** The caller's side and the request mode the event waits under for them. */
function answeringSide(db: AdminDb, event: BookedEvent, uid: string): { side: Side; mode: RequestMode } {
  // The side comes from the stored event, not from the ids in the argument.
  const side = sideOf(event, uid);
  if (!side) throw denied('Only a member of the event may answer it.');
  const mode = readLists(db, uid).requestsReceived[event.id];
  if (mode) return { side, mode };
  // The other member's list only decides which refusal the caller gets: permission-denied when the
  // request waits there, failed-precondition when it waits for nobody.
  if (readLists(db, memberOf(event, otherSide(side))).requestsReceived[event.id]) {
    throw denied('The request waits for the other member.');
  }
  throw new ApiError('failed-precondition', 'The event waits for no answer.');
}

function requireStatus(event: BookedEvent, allowed: readonly string[]) {
  // A missing status is in no allowed list, so it is refused too.
  if (!allowed.includes(event.data.status as string)) {
    throw new ApiError('failed-precondition', `The event is ${String(event.data.status)}.`);
  }
}

export function acceptBooking(data: unknown, context: FunctionContext): null {
  const uid = callerOf(context);
  const parties = partiesOf(data);
  const now = context.clock();
  const { db } = context;
  db.transaction(() => {
    const event = readEvent(db, parties.eventId);
    requireSide(event, uid, 'creator');
    requireParties(event, parties);
    // The app writes the status before it calls.
    requireStatus(event, ['pending', 'accepted']);
    // This must come before settle, which deletes the entry. It also stops a repeated call: the
    // status may still pass as accepted, but the entry is gone.
    if (readLists(db, uid).requestsReceived[event.id] !== 'pending') {
      throw new ApiError('failed-precondition', 'The event is no new booking waiting for you.');
    }
    settle(db, event, true);
    db.update(event.path, { status: 'accepted' });
    captureEventPayment(db, event.id, now);
  });
  return null;
}

export function declineRequest(data: unknown, context: FunctionContext): null {
  const uid = callerOf(context);
  const parties = partiesOf(data);
  isoField(argumentObject(data), 'dateTime');
  const now = context.clock();
  const { db } = context;
  db.transaction(() => {
    const event = readEvent(db, parties.eventId);
    // Called only for its refusals. Any waiting mode passes, so this declines a new booking as
    // well as a proposal.
    answeringSide(db, event, uid);
    requireParties(event, parties);
    requireStatus(event, ['pending', 'declined']);
    settle(db, event, false);
    setEventTime(db, bothOf(event), event.id, null);
    db.update(event.path, { status: 'declined' });
    returnEventPayment(db, event.id, now);
  });
  return null;
}

/** The starts the other side proposed under this mode, in epoch milliseconds. */
function proposedStarts(event: BookedEvent, mode: RequestMode): number[] {
  // The mode doubles as the name of the event field that holds the proposal.
  const proposal = event.data[mode];
  if (isTimestamp(proposal)) return [millisOf(proposal)];
  // Entries that are no timestamps are dropped, and a missing proposal gives an empty list, so no
  // start can match it.
  return Array.isArray(proposal) ? proposal.filter(isTimestamp).map(millisOf) : [];
}

export function acceptProposal(data: unknown, context: FunctionContext): null {
  const uid = callerOf(context);
  const parties = partiesOf(data);
  const newEventTime = epochField(argumentObject(data), 'newEventTime');
  const now = context.clock();
  const { db } = context;
  db.transaction(() => {
    const event = readEvent(db, parties.eventId);
    const { side, mode } = answeringSide(db, event, uid);
    requireParties(event, parties);
    requireStatus(event, ['pending', 'accepted']);
    const proposer = otherSide(side);
    // Only the other side's delay or reschedule can be accepted here; a new booking goes through
    // acceptBooking.
    if (mode !== delayMode(proposer) && mode !== rescheduleMode(proposer)) {
      throw new ApiError('failed-precondition', 'The event waits for no answer to a proposed start.');
    }
    // The match is exact to the millisecond: with 1780340400000 proposed, 1780340400001 is
    // refused.
    if (!proposedStarts(event, mode).includes(newEventTime)) {
      throw invalid('Invalid newEventTime: it is not one of the proposed starts.');
    }
    // A start equal to the current time counts as passed.
    if (newEventTime <= now) throw new ApiError('failed-precondition', 'The proposed start has passed.');
    // Checked for both members before the first write, since the slot may have been taken after
    // the proposal was made.
    refuseTakenSlot(db, bothOf(event), newEventTime, event.id);
    settle(db, event, true);
    // The start is kept in the members' lists and on the event, so both must be written together.
    setEventTime(db, bothOf(event), event.id, newEventTime);
    db.update(event.path, { status: 'accepted', time: timeAt(newEventTime) });
    // A proposal can also move an event that was accepted earlier, so this may run again for an
    // event that acceptBooking already passed to captureEventPayment.
    captureEventPayment(db, event.id, now);
  });
  return null;
}
