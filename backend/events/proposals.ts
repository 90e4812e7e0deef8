// A side proposes a new start for a date: a delay of an accepted date by 15 to 60 minutes, or three
// new starts; also as a counter to a request that waits for that side. The request then waits for
// the other side, under a mode named after the proposing side.
import { ApiError, invalid } from '#/backend/errors';
import type { FunctionContext } from '#/backend/functionsRuntime';

import { argumentObject, epochField, epochListField, idField, messageField } from './arguments';
import {
  callerOf,
  delayMode,
  memberOf,
  otherSide,
  readEvent,
  requireSide,
  rescheduleMode,
  type Side,
  timeAt,
} from './eventRecord';
import { scheduleRequestExpiry } from './expiry';
import { editLists, readLists, refuseTakenSlot, withoutId } from './memberLists';

const MINUTE_MS = 60 * 1000;
export const DELAY_MINUTES = [15, 30, 45, 60];
export const RESCHEDULE_STARTS = 3;

/**
 * `kind` decides the argument name used in errors, the request mode and the stored shape: one
 * timestamp for a delay, a list for a reschedule.
 */
type Proposal = { kind: 'delay'; start: number } | { kind: 'reschedule'; starts: number[] };

/**
 * Shared by both kinds of proposal; `read` turns the argument into a `Proposal` before the
 * transaction opens. Inside it, every check comes before the first write, and both members' lists
 * and the event change together.
 */
function propose(
  side: Side,
  data: unknown,
  context: FunctionContext,
  read: (argument: ReturnType<typeof argumentObject>) => Proposal,
) {
  const uid = callerOf(context);
  const argument = argumentObject(data);
  const eventId = idField(argument, 'eventId');
  const proposal = read(argument);
  const message = messageField(argument, 'message');
  const field = proposal.kind === 'delay' ? 'selectedTime' : 'selectedTimes';
  const starts = proposal.kind === 'delay' ? [proposal.start] : proposal.starts;
  const now = context.clock();
  const { db } = context;

  db.transaction(() => {
    const event = readEvent(db, eventId);
    requireSide(event, uid, side);
    const other = memberOf(event, otherSide(side));
    if (event.data.status !== 'accepted' && event.data.status !== 'pending') {
      throw new ApiError('failed-precondition', `The event is ${String(event.data.status)}.`);
    }
    // Once a side has proposed, the event is in neither of these lists for it, so it cannot
    // propose again until the other side counters.
    const own = readLists(db, uid);
    // An accepted date, or a request that waits for this side's answer.
    if (!own.scheduled.includes(eventId) && !own.requestsReceived[eventId]) {
      throw new ApiError('failed-precondition', 'The event is not open to a proposal from you.');
    }
    // Measured from the event's current start, which a proposal leaves as it is, so counters do
    // not add up. With a start at 18:00, 18:30 gives 1,800,000 ms and passes as 30 minutes; 18:20
    // matches no entry and is refused.
    if (proposal.kind === 'delay') {
      const delay = proposal.start - event.time;
      if (!DELAY_MINUTES.some((minutes) => minutes * MINUTE_MS === delay)) {
        throw invalid('Invalid selectedTime: a delay moves the start by 15, 30, 45 or 60 minutes.');
      }
    }
    if (starts.some((start) => start <= now)) throw invalid(`Invalid ${field}: a proposed start has passed.`);
    // Both members must be free at each start. Passing `eventId` leaves out this event's own
    // booking; otherwise a 15 minute delay would collide with its own half-hour slot.
    for (const start of starts) refuseTakenSlot(db, [uid, other], start, eventId);

    const mode = proposal.kind === 'delay' ? delayMode(side) : rescheduleMode(side);
    editLists(db, uid, (lists) => {
      delete lists.requestsReceived[eventId];
      lists.requestsMade[eventId] = mode;
      lists.scheduled = withoutId(lists.scheduled, eventId);
    });
    // The mirror image for the other side: its `requestsReceived` entry lets it counter, and
    // expiry looks for such an entry before it acts.
    editLists(db, other, (lists) => {
      delete lists.requestsMade[eventId];
      lists.requestsReceived[eventId] = mode;
      lists.scheduled = withoutId(lists.scheduled, eventId);
    });
    // `time` and the booked starts stay unchanged, so the old slot remains held while the proposal
    // waits.
    db.update(event.path, {
      status: 'pending',
      [mode]: proposal.kind === 'delay' ? timeAt(proposal.start) : proposal.starts.map(timeAt),
      [`${mode}Message`]: message,
    });
    // Due at the current start, not a proposed one, matching the `event.time` that expiry compares
    // with its clock.
    scheduleRequestExpiry(db, eventId, event.time);
  });
  return null;
}

/**
 * The side is fixed when the callable is made, and `requireSide` then holds the caller to it.
 */
export const proposeDelay = (side: Side) => (data: unknown, context: FunctionContext) =>
  propose(side, data, context, (argument) => ({
    kind: 'delay',
    start: epochField(argument, 'selectedTime'),
  }));

export const proposeReschedule = (side: Side) => (data: unknown, context: FunctionContext) =>
  propose(side, data, context, (argument) => ({
    kind: 'reschedule',
    starts: epochListField(argument, 'selectedTimes', RESCHEDULE_STARTS),
  }));
