// Filing a new booking: the follower's event, written by the app, becomes a request to the creator
// once its slot is free for both members and its payment is found and used, all in one transaction.
// A booking whose slot is taken gives its payment back instead.
import { ApiError, invalid } from '#/backend/errors';
import type { FunctionContext } from '#/backend/functionsRuntime';
import { type BookingPayment, returnBookingPayment, useBookingPayment } from '#/backend/payments/ledger';
import type { EventMode, PaymentMethod } from '#/wire/documents';
import { docPaths } from '#/wire/paths';

import { argumentObject, idField, isoField } from './arguments';
import { callerOf, readEvent, requireParties, requireSide } from './eventRecord';
import { scheduleRequestExpiry } from './expiry';
import { editLists, readLists, setEventTime, slotTaken, withId } from './memberLists';

const isEventMode = (mode: unknown): mode is EventMode => mode === 0 || mode === 1 || mode === 2;

export function fileBooking(data: unknown, context: FunctionContext): null {
  const uid = callerOf(context);
  const argument = argumentObject(data);
  const eventId = idField(argument, 'eventId');
  const followerId = idField(argument, 'followerId');
  const creatorId = idField(argument, 'creatorId');
  const start = isoField(argument, 'dateTime');
  const now = context.clock();
  const { db } = context;

  const filed = db.transaction(() => {
    const event = readEvent(db, eventId);
    requireSide(event, uid, 'follower');
    requireParties(event, { followerId, creatorId });
    if (event.time !== start) throw invalid("Invalid dateTime: it is not the event's start.");
    if (event.data.status !== 'pending') {
      throw new ApiError('failed-precondition', 'Only a pending booking can be filed.');
    }
    if (
      readLists(db, followerId).history.includes(eventId) ||
      readLists(db, creatorId).history.includes(eventId)
    ) {
      throw new ApiError('already-exists', 'The booking is filed already.');
    }
    const creator = db.get(docPaths.user(creatorId)).data;
    if (creator?.creator !== true || creator.banned === true) {
      throw new ApiError('failed-precondition', 'That member cannot be booked.');
    }
    if (start <= now) throw new ApiError('failed-precondition', 'The start has passed.');

    const { eventMode, paymentMethod, paymentAmount, paymentId } = event.data;
    if (!isEventMode(eventMode) || typeof paymentAmount !== 'number') {
      throw new ApiError('failed-precondition', 'The booking has no mode or amount.');
    }
    const payment: BookingPayment = {
      followerId,
      eventMode,
      paymentMethod: paymentMethod as PaymentMethod,
      paymentAmount,
      ...(typeof paymentId === 'string' ? { paymentId } : {}),
    };
    // The loser of a race for the slot is not charged: its payment goes back before the refusal.
    if (slotTaken(db, [followerId, creatorId], start, eventId)) {
      returnBookingPayment(db, payment, now);
      return false;
    }
    useBookingPayment(db, payment, eventId, now);

    editLists(db, creatorId, (lists) => {
      lists.requestsReceived[eventId] = 'pending';
      lists.history = withId(lists.history, eventId);
    });
    editLists(db, followerId, (lists) => {
      lists.requestsMade[eventId] = 'pending';
      lists.history = withId(lists.history, eventId);
    });
    setEventTime(db, [followerId, creatorId], eventId, start);
    scheduleRequestExpiry(db, eventId, start);
    // The follower reads only the creator's public view, which holds no e-mail address.
    db.update(event.path, { creatorEmail: typeof creator.email === 'string' ? creator.email : '' });
    return true;
  });
  if (!filed) throw new ApiError('failed-precondition', 'That time is already booked.');
  return null;
}
