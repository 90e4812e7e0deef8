// A follower's booking filed the way the booking screen files it: paid with credits, written, then
// handed to the backend, which files it as a request to the creator.
import { randomUUID } from 'node:crypto';

import { chargesFor } from '#/backend/payments/pricing';
import type { EventMode } from '#/wire/documents';
import type { SessionWire, WireTimestamp } from '#/wire/protocol';

import { callAs, dbRequest, readDoc } from './harness';

export const timestamp = (ms: number): WireTimestamp => ({
  $type: 'timestamp',
  seconds: Math.floor(ms / 1000),
  nanoseconds: (ms % 1000) * 1e6,
});

/** What the follower pays in credits for a booking of `mode`, and what the event then records. */
async function creditPrice(backendUrl: string, follower: SessionWire, mode: EventMode) {
  const member = (await readDoc(backendUrl, `users/${follower.user.uid}`, follower)) ?? {};
  const charge = chargesFor(member, Date.now()).find((entry) => entry.mode === mode)!;
  return { credits: charge.credits, paymentAmount: charge.paymentAmount['Halvo Credit'] };
}

/** Files a booking of the creator at `start` (ms); answers the event's id. */
export async function fileBooking(
  backendUrl: string,
  follower: SessionWire,
  creatorId: string,
  start: number,
  { eventMode = 0, message = '' }: { eventMode?: EventMode; message?: string } = {},
): Promise<string> {
  const followerId = follower.user.uid;
  const price = await creditPrice(backendUrl, follower, eventMode);
  const paid = await callAs(backendUrl, follower, 'payEventWithCredit', {
    id: followerId,
    price: price.credits,
  });
  if (paid !== 'success') throw new Error(`the booking was not paid: ${String(paid)}`);
  const eventId = randomUUID();
  const [self, creator] = await Promise.all([
    readDoc(backendUrl, `users/${followerId}`, follower),
    readDoc(backendUrl, `users/${creatorId}`, follower),
  ]);
  const booking = {
    followerId,
    followerName: String(self?.fullName ?? ''),
    followerPfp: '',
    followerEmail: '',
    followerLanguage: 'English',
    followerDeliveryStatus: 0,
    followerDeliveryTrack: '',
    creatorId,
    creatorName: String(creator?.fullName ?? ''),
    creatorPfp: String(creator?.profilePicture ?? ''),
    creatorEmail: '',
    creatorLanguage: 'English',
    creatorDeliveryStatus: 0,
    creatorDeliveryTrack: '',
    eventMode,
    time: timestamp(start),
    status: 'pending',
    message,
    history: [{ message: 'Event Created', time: timestamp(Date.now()) }],
    paymentMethod: 'Halvo Credit',
    paymentAmount: price.paymentAmount,
    discountApplied: false,
  };
  await dbRequest(backendUrl, 'set', { path: `events/${eventId}`, data: booking }, follower.token);
  await callAs(backendUrl, follower, 'addEventAuto', {
    followerId,
    creatorId,
    dateTime: new Date(start).toISOString(),
    eventId,
  });
  return eventId;
}
