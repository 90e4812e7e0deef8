// Event documents: reads, the booking, the answers that move a date between the two members'
// request lists, meal choice, special events, slot holds and the live state of a video date. Every
// failure reaches the caller but in getEvents: the screen that asked decides what the member sees.
import { arrayUnion, db, doc, setDoc, updateDoc, type FieldValue } from '#/platform/db';
import { logger } from '#/platform/logger';
import { EVENT_NOTES, SLOT_HOLD_MS } from '#/wire/constants';
import type { CallableArgument, CallableName } from '#/wire/functions';
import { docPaths } from '#/wire/paths';

import { call } from './call';
import { readOrThrow } from './read';
import { timeInMillis } from './time';
import type {
  EventBooking,
  EventDocument,
  EventStatus,
  EventWithId,
  SlotHoldDocument,
  SpecialEventDocument,
  SpecialEventParticipant,
  TicTacToeMark,
} from './types';

/** The fields of one event update, each a value or a write sentinel; times read back may be written again. */
export type EventUpdate = { [Field in keyof EventDocument]?: EventDocument[Field] | FieldValue };

const eventReference = (eventId: string) => doc(db, docPaths.event(eventId));

/**
 * One field update of `events/{eventId}`; it fails on a missing event. Async, like every function
 * here, so that a bad id or date rejects the answer instead of throwing at the call.
 */
export async function updateEvent(eventId: string, fields: EventUpdate): Promise<void> {
  await updateDoc(eventReference(eventId), fields);
}

// The backend takes starts as UTC text with milliseconds and "Z"; a bad date fails here, before any write.
const isoText = (dateTime: string) => new Date(dateTime).toISOString();

/**
 * The write first, the callable after it: a failed write makes no callable, and a failed callable
 * leaves the write in place.
 */
async function writeThenCall<N extends CallableName>(
  write: () => Promise<void>,
  name: N,
  argument: CallableArgument<N>,
): Promise<void> {
  await write();
  await call(name, argument);
}

const statusThenCall = <N extends CallableName>(
  eventId: string,
  status: EventStatus,
  name: N,
  argument: CallableArgument<N>,
) => writeThenCall(() => updateEvent(eventId, { status }), name, argument);

/* Reads */

/**
 * The event's data without its id; nothing when it is missing. A special event shares the
 * collection: its reader names that shape, `getEvent<SpecialEventDocument>(user.specialEvent)`.
 */
export async function getEvent<T extends EventDocument | SpecialEventDocument = EventDocument>(
  eventId: string,
): Promise<T | undefined> {
  return readOrThrow<T>(docPaths.event(eventId), { missing: 'No such event!' });
}

/** The existing events, in the order of the ids, each with its `id`; nothing when a read failed (logged). */
export async function getEvents(eventIds: readonly string[]): Promise<EventWithId[] | undefined> {
  try {
    const events = await Promise.all(
      eventIds.map(async (id) => {
        const event = await getEvent(id);
        return event ? { ...event, id } : undefined;
      }),
    );
    return events.filter((event): event is EventWithId => event !== undefined);
  } catch (error) {
    logger.error('getEvents failed', error);
    return undefined;
  }
}

/* Booking and answers */

/** Writes the booking whole, then has the backend file it under both members. */
export async function AddEvent(event: EventBooking<Date>, eventId: string, dateTime: string): Promise<void> {
  const argument = {
    followerId: event.followerId,
    creatorId: event.creatorId,
    dateTime: isoText(dateTime),
    eventId,
  };
  await writeThenCall(() => setDoc(eventReference(eventId), event), 'addEventAuto', argument);
}

export function acceptEvent(followerId: string, creatorId: string, eventId: string): Promise<void> {
  return statusThenCall(eventId, 'accepted', 'acceptEventAuto', { followerId, creatorId, eventId });
}

/** Accepts a delay or one of three proposed starts; `newEventTime` in epoch milliseconds. */
export function acceptEventReschedule(
  followerId: string,
  creatorId: string,
  eventId: string,
  newEventTime: number,
): Promise<void> {
  return statusThenCall(eventId, 'accepted', 'acceptPendingEventReschedule', {
    followerId,
    creatorId,
    eventId,
    newEventTime,
  });
}

export async function declineEvent(
  followerId: string,
  creatorId: string,
  eventId: string,
  dateTime: string,
): Promise<void> {
  const argument = { followerId, creatorId, dateTime: isoText(dateTime), eventId };
  await statusThenCall(eventId, 'declined', 'declineEventAuto', argument);
}

/* Delays and reschedules: C from the creator's side, F from the follower's; times in epoch milliseconds */

export function delayAcceptedEventC(eventId: string, selectedTime: number, message: string | null) {
  return statusThenCall(eventId, 'pending', 'delayAcceptedEventCreator', { eventId, selectedTime, message });
}

export function delayAcceptedEventF(eventId: string, selectedTime: number, message: string | null) {
  return statusThenCall(eventId, 'pending', 'delayAcceptedEventFollower', { eventId, selectedTime, message });
}

export function rescheduleAcceptedEventC(eventId: string, selectedTimes: number[], message: string | null) {
  return statusThenCall(eventId, 'pending', 'reschedulePendingEventCreator', {
    eventId,
    selectedTimes,
    message,
  });
}

export function rescheduleAcceptedEventF(eventId: string, selectedTimes: number[], message: string | null) {
  return statusThenCall(eventId, 'pending', 'reschedulePendingEventFollower', {
    eventId,
    selectedTimes,
    message,
  });
}

/** A counter-proposal to a pending request: the status stays as it is. */
export async function reschedulePendingEventC(
  eventId: string,
  selectedTimes: number[],
  message: string | null,
): Promise<void> {
  await call('reschedulePendingEventCreator', { eventId, selectedTimes, message });
}

export async function reschedulePendingEventF(
  eventId: string,
  selectedTimes: number[],
  message: string | null,
): Promise<void> {
  await call('reschedulePendingEventFollower', { eventId, selectedTimes, message });
}

/** The backend records completion; the app writes nothing. */
export async function completeEvent(eventId: string, isCreator: boolean): Promise<void> {
  await call('completeEvent', { eventId, isCreator });
}

/* Meal choice and special events */

export type FoodChoice = { isCreator: boolean; first: number; second: number };

/** The side's first and backup meal and its history note, in one update. */
export function submitFood({ isCreator, first, second }: FoodChoice, eventId: string): Promise<void> {
  const choice: EventUpdate = isCreator
    ? { creatorFoodSelected: first, creatorFoodSelectedBackup: second }
    : { followerFoodSelected: first, followerFoodSelectedBackup: second };
  const message = isCreator ? EVENT_NOTES.creatorFoodSelected : EVENT_NOTES.followerFoodSelected;
  // A union, not the list read back: the other side or the backend may append at the same moment.
  return updateEvent(eventId, { ...choice, history: arrayUnion({ message, time: new Date() }) });
}

export async function joinSpecialEvent(
  participant: SpecialEventParticipant<Date>,
  eventId: string,
): Promise<void> {
  await updateDoc(eventReference(eventId), { participants: arrayUnion(participant) });
}

/* Slot holds, `timeouts/{creatorId}{slot ms}` */

const holdPath = (creatorId: string, slotTime: number) => docPaths.slotHold(`${creatorId}${slotTime}`);

const readHold = (creatorId: string, slotTime: number) =>
  readOrThrow<SlotHoldDocument>(holdPath(creatorId, slotTime));

const running = (hold: SlotHoldDocument, now: number) => timeInMillis(hold.expireAt) > now;

/** Holds the slot for the booker for ten minutes; refused while another member's hold runs. */
export async function beginBooking(creatorId: string, slotTime: number, booker: string): Promise<void> {
  const expireAt = new Date(Date.now() + SLOT_HOLD_MS);
  await setDoc(doc(db, holdPath(creatorId, slotTime)), { booker, expireAt });
}

/** Whether the booker's own hold on the slot still runs. */
export async function isValid(creatorId: string, slotTime: number, booker: string): Promise<boolean> {
  const hold = await readHold(creatorId, slotTime);
  return hold !== undefined && hold.booker === booker && running(hold, Date.now());
}

/** Whether the booker may book the slot: no hold of another member runs on it. */
export async function isBookable(creatorId: string, slotTime: number, booker: string): Promise<boolean> {
  const hold = await readHold(creatorId, slotTime);
  return hold === undefined || hold.booker === booker || !running(hold, Date.now());
}

/* In-call fields: both devices listen to the event during the video date */

/** The question game draws from this many questions per language. */
export const QUESTION_COUNT = 100;

const BOARD_CELLS = 9;

export function startTic(eventId: string): Promise<void> {
  const board: TicTacToeMark[] = Array.from({ length: BOARD_CELLS }, () => null);
  return updateEvent(eventId, { tictactoe: { board, isXNext: true, creatorX: Math.random() < 0.5 } });
}

/** Stores the board after a move; `isXNext` is the turn as it stood before the move. */
export function updateTic(
  eventId: string,
  board: TicTacToeMark[],
  isXNext: boolean,
  creatorX: boolean,
): Promise<void> {
  return updateEvent(eventId, { tictactoe: { board, isXNext: !isXNext, creatorX } });
}

// Null, not a removed field: the other side's listener must see the game close.
export const endTic = (eventId: string) => updateEvent(eventId, { tictactoe: null });

/** A new question on every call; the same one may come again. */
export function startQuestion(eventId: string): Promise<void> {
  return updateEvent(eventId, { question: { number: Math.floor(Math.random() * QUESTION_COUNT) } });
}

export const endQuestion = (eventId: string) => updateEvent(eventId, { question: null });

/** The creator asks for a second date. */
export const sendRequest = (eventId: string) => updateEvent(eventId, { request: true });

/** Marks the start of the safety recording. */
export const reportCall = (eventId: string) => updateEvent(eventId, { reportBegin: new Date() });

export const updateEndTime = (eventId: string, end: Date) => updateEvent(eventId, { endTime: end });

/** Adds the moment to the caller's own presence list, which only that side writes. */
export async function updateTracking(eventId: string, isFollower: boolean, entry: Date): Promise<void> {
  const event = await readOrThrow<EventDocument>(docPaths.event(eventId), { missing: 'No such document!' });
  if (!event) return;
  const field = isFollower ? 'followerHistory' : 'creatorHistory';
  await updateEvent(eventId, { [field]: [...(event[field] ?? []), entry] });
}

/* Recordings */

/** The address of the date's safety recording, or false while there is none yet. Failures reach the caller. */
export async function getRecordingURL(channelName: string, sessionId: string): Promise<string | false> {
  return (await call('getRecording', { channelName, sessionId })) || false;
}
