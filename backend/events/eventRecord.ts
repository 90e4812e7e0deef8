// An event as the event callables hold it inside their transaction, and who of its two members
// is calling.
import type { AdminDb } from '#/backend/db/admin';
import { isTimestamp, timestampFromMillis } from '#/backend/db/values';
import { ApiError, denied, invalid } from '#/backend/errors';
import type { RequestMode } from '#/wire/documents';
import { docPaths } from '#/wire/paths';
import type { WireMap, WireTimestamp } from '#/wire/protocol';

export type Side = 'creator' | 'follower';

export const otherSide = (side: Side): Side => (side === 'creator' ? 'follower' : 'creator');

/** The request mode a proposal of this side stands under, and the event field that holds it. */
export const delayMode = (side: Side): RequestMode =>
  side === 'creator' ? 'delayAcceptedCreator' : 'delayAcceptedFollower';
export const rescheduleMode = (side: Side): RequestMode =>
  side === 'creator' ? 'reschedulePendingCreator' : 'reschedulePendingFollower';

export const millisOf = (time: WireTimestamp) => time.seconds * 1000 + time.nanoseconds / 1e6;
export const timeAt = (ms: number): WireTimestamp => timestampFromMillis(ms);

export type BookedEvent = {
  id: string;
  path: string;
  data: WireMap;
  followerId: string;
  creatorId: string;
  /** The start, in epoch milliseconds. */
  time: number;
};

export { signedInCaller as callerOf } from '#/backend/calls';

/** A booked date between two members; special events and missing documents are refused. */
export function readEvent(db: AdminDb, eventId: string): BookedEvent {
  const path = docPaths.event(eventId);
  const data = db.get(path).data;
  if (!data) throw new ApiError('not-found', `No event ${eventId}.`);
  const { followerId, creatorId, time } = data;
  if (typeof followerId !== 'string' || typeof creatorId !== 'string' || !isTimestamp(time)) {
    throw new ApiError('failed-precondition', `Event ${eventId} is not a booked date.`);
  }
  return { id: eventId, path, data, followerId, creatorId, time: millisOf(time) };
}

export const sideOf = (event: BookedEvent, uid: string): Side | null =>
  event.creatorId === uid ? 'creator' : event.followerId === uid ? 'follower' : null;

export const memberOf = (event: BookedEvent, side: Side) =>
  side === 'creator' ? event.creatorId : event.followerId;

/** Refuses anyone but the event's member on that side. */
export function requireSide(event: BookedEvent, uid: string, side: Side): void {
  if (memberOf(event, side) !== uid) throw denied(`Only the event's ${side} may do this.`);
}

/** The member ids an argument names must be the event's own. */
export function requireParties(event: BookedEvent, named: { followerId: string; creatorId: string }) {
  if (named.followerId !== event.followerId)
    throw invalid("Invalid followerId: it is not the event's follower.");
  if (named.creatorId !== event.creatorId) throw invalid("Invalid creatorId: it is not the event's creator.");
}
