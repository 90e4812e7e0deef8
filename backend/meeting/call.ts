// What the video date's backend calls share: the event whose call they touch, and that only its
// two members may touch it. The channel of a call is named after its event.
import crypto from 'node:crypto';

import { argumentObject, idField } from '#/backend/events/arguments';
import { type BookedEvent, callerOf, readEvent, sideOf } from '#/backend/events/eventRecord';
import { ApiError, denied, invalid } from '#/backend/errors';
import type { FunctionContext, HttpsRequest } from '#/backend/functionsRuntime';

export type CallEvent = BookedEvent & { caller: string };

/** The event, read for a caller who must be its follower or its creator. */
export function partyEvent(context: FunctionContext, eventId: string): CallEvent {
  const caller = callerOf(context);
  const event = readEvent(context.db, eventId);
  if (!sideOf(event, caller)) throw denied('Only the two members of a date may do this.');
  return { ...event, caller };
}

/** The channel an HTTPS call of the video date names in its JSON body. */
export function channelOf(request: HttpsRequest): string {
  if (request.method !== 'POST') throw invalid('Send the call as a POST of JSON.');
  return idField(argumentObject(request.json), 'channelName');
}

// Recording and transcription run only for a date that is on or just over; a pending, declined,
// expired or cancelled one has no call.
const CALL_STATUSES = new Set(['accepted', 'completed']);

export function requireCall(event: CallEvent): void {
  if (!CALL_STATUSES.has(String(event.data.status)))
    throw new ApiError('failed-precondition', `Event ${event.id} has no call to record or transcribe.`);
}

export const newTaskId = () => crypto.randomUUID().replace(/-/g, '');

/** Where a finished recording's file is kept; the backend alone reads and writes there. */
export const recordingPath = (channelName: string, sessionId: string) =>
  `recordings/${channelName}/${sessionId}`;

/** Photo-booth captures of both sides, by field. */
export const CAPTURE_FIELDS = [1, 2, 3].flatMap((shot) => [
  `creatorIcebreaker${shot}`,
  `followerIcebreaker${shot}`,
]);

/** The making of a booth's video, once its six captures are all in: building, done or failed. */
export const icebreakerVideoJob = (eventId: string) => `icebreakerVideos/${eventId}`;

/** Where a booth's video is kept; the backend alone writes there. */
export const icebreakerVideoPath = (eventId: string) => `icebreakerVideos/${eventId}/booth.mp4`;
