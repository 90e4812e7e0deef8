// Completing a date: each side records its own completion once the date is over. The first
// completion of either side completes the event and credits the creator; the transaction makes
// that first one unique even when both sides complete at the same moment.
import type { AdminDb } from '#/backend/db/admin';
import { isTimestamp } from '#/backend/db/values';
import { ApiError } from '#/backend/errors';
import type { FunctionContext } from '#/backend/functionsRuntime';
import { noteReferredEventCompleted } from '#/backend/members/referralSignUps';
import { CENTS_PER_CREDIT, centUnits, UNITS_PER_CENT } from '#/backend/payments/pricing';
import type { CreditMovement } from '#/wire/documents';
import { docPaths } from '#/wire/paths';
import type { WireMap, WireTimestamp } from '#/wire/protocol';

import { argumentObject, booleanField, idField } from './arguments';
import { earliestEnd } from './callWindow';
import { type BookedEvent, callerOf, millisOf, readEvent, requireSide, timeAt } from './eventRecord';
import { editLists, readLists, withId, withoutId } from './memberLists';

// Without an end time a date counts as over this long after its start.
const UNTIMED_DATE_MS = 30 * 60 * 1000;

const completeField = { creator: 'creatorComplete', follower: 'followerComplete' } as const;

/**
 * What the creator earns for a completed date: the booking's price after the follower's discount,
 * without the ten per cent surcharge, in credits, rounded down to the cent. It comes from the event's
 * `paymentAmount`, whose unit follows `paymentMethod`.
 */
export function creatorEarning(event: WireMap): number {
  const { paymentAmount, paymentMethod, eventMode } = event;
  if (typeof paymentAmount !== 'number' || !Number.isFinite(paymentAmount) || paymentAmount <= 0) return 0;
  const units = centUnits(paymentAmount);
  const withoutSurcharge = (charged: number) => (charged * 10) / 11;
  let priceUnits: number;
  switch (paymentMethod) {
    case 'Stripe':
      priceUnits = withoutSurcharge(units);
      break;
    case 'InApp':
      priceUnits = units;
      break;
    case 'Halvo Credit':
      // Whole credits; a drink paid with credits carries no surcharge.
      priceUnits = eventMode === 0 ? units * CENTS_PER_CREDIT : withoutSurcharge(units * CENTS_PER_CREDIT);
      break;
    default:
      return 0;
  }
  return Math.floor(priceUnits / UNITS_PER_CENT) / CENTS_PER_CREDIT;
}

function creditCreator(db: AdminDb, creatorId: string, change: number, now: number) {
  if (change <= 0) return;
  const path = docPaths.userPrivate(creatorId);
  const data = db.get(path).data ?? {};
  const credits = typeof data.credits === 'number' ? data.credits : 0;
  const history = Array.isArray(data.creditsHistory) ? data.creditsHistory : [];
  const entry: CreditMovement<WireTimestamp> = {
    change,
    time: timeAt(now),
    message: 'creatorEventCompletion',
  };
  db.update(path, {
    // Balances are kept to the millionth of a credit, so sums do not drift.
    credits: Math.round((credits + change) * 1e6) / 1e6,
    creditsHistory: [...history, entry],
  });
}

// An end stored before the call could have run (written before the rules checked it) is not taken.
const endOf = (event: BookedEvent) =>
  isTimestamp(event.data.endTime)
    ? Math.max(millisOf(event.data.endTime), earliestEnd(event.time, event.data.eventMode))
    : event.time + UNTIMED_DATE_MS;

export function completeDate(data: unknown, context: FunctionContext): null {
  const uid = callerOf(context);
  const argument = argumentObject(data);
  const eventId = idField(argument, 'eventId');
  const side = booleanField(argument, 'isCreator') ? 'creator' : 'follower';
  const now = context.clock();
  const { db } = context;

  db.transaction(() => {
    const event = readEvent(db, eventId);
    requireSide(event, uid, side);
    const { status } = event.data;
    if (status !== 'accepted' && status !== 'completed') {
      throw new ApiError('failed-precondition', `The event is ${String(status)}.`);
    }
    // Asked again, the completion is already there.
    if (event.data[completeField[side]] === true) return;
    if (!readLists(db, uid).scheduled.includes(eventId)) {
      throw new ApiError('failed-precondition', 'The date is not scheduled for you.');
    }
    if (now < endOf(event)) throw new ApiError('failed-precondition', 'The date is not over yet.');

    const first = event.data.creatorComplete !== true && event.data.followerComplete !== true;
    editLists(db, uid, (lists) => {
      lists.scheduled = withoutId(lists.scheduled, eventId);
      lists.completed = withId(lists.completed, eventId);
    });
    db.update(event.path, { [completeField[side]]: true, status: 'completed' });
    if (first) creditCreator(db, event.creatorId, creatorEarning(event.data), now);
    noteReferredEventCompleted(db, uid, now);
  });
  return null;
}
