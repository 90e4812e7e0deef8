// Each member's lists of events: the private document's request maps, `scheduled`, `completed`
// and `history`, and the booked starts (`eventTimes`) on the member document. Written whole inside
// the caller's transaction, so an event id is a map key and never a field path.
import type { AdminDb } from '#/backend/db/admin';
import { isMap, isTimestamp } from '#/backend/db/values';
import { ApiError } from '#/backend/errors';
import type { RequestMode } from '#/wire/documents';
import { docPaths } from '#/wire/paths';
import type { WireMap, WireValue } from '#/wire/protocol';

import { millisOf, timeAt } from './eventRecord';

export type MemberLists = {
  requestsReceived: { [eventId: string]: RequestMode };
  requestsMade: { [eventId: string]: RequestMode };
  scheduled: string[];
  completed: string[];
  history: string[];
};

const idList = (value: WireValue | undefined): string[] =>
  Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];

const modeMap = (value: WireValue | undefined): { [eventId: string]: RequestMode } =>
  isMap(value) ? ({ ...value } as { [eventId: string]: RequestMode }) : {};

function privateOf(db: AdminDb, uid: string): WireMap {
  const data = db.get(docPaths.userPrivate(uid)).data;
  if (!data) throw new ApiError('failed-precondition', `Member ${uid} has no account.`);
  return data;
}

export function readLists(db: AdminDb, uid: string): MemberLists {
  const data = privateOf(db, uid);
  return {
    requestsReceived: modeMap(data.requestsReceived),
    requestsMade: modeMap(data.requestsMade),
    scheduled: idList(data.scheduled),
    completed: idList(data.completed),
    history: idList(data.history),
  };
}

export function writeLists(db: AdminDb, uid: string, lists: MemberLists): void {
  db.update(docPaths.userPrivate(uid), lists);
}

/** Reads a member's lists, lets `change` edit them, and writes them back. */
export function editLists(db: AdminDb, uid: string, change: (lists: MemberLists) => void): void {
  const lists = readLists(db, uid);
  change(lists);
  writeLists(db, uid, lists);
}

export const withId = (list: string[], id: string) => (list.includes(id) ? list : [...list, id]);
export const withoutId = (list: string[], id: string) => list.filter((entry) => entry !== id);

/* Booked starts */

// A date takes its half-hour slot: a start closer than this to a booked one is taken.
export const SLOT_MS = 30 * 60 * 1000;

function startsIn(value: WireValue | undefined): number[] {
  if (isTimestamp(value)) return [millisOf(value)];
  return Array.isArray(value) ? value.flatMap(startsIn) : [];
}

function eventTimesOf(db: AdminDb, uid: string): WireMap {
  const user = db.get(docPaths.user(uid)).data;
  if (!user) throw new ApiError('failed-precondition', `Member ${uid} has no account.`);
  return isMap(user.eventTimes) ? user.eventTimes : {};
}

/** Whether `start` is taken by another event of any of these members. */
export function slotTaken(db: AdminDb, uids: readonly string[], start: number, eventId: string): boolean {
  return uids.some((uid) =>
    Object.entries(eventTimesOf(db, uid)).some(
      ([bookedId, times]) =>
        bookedId !== eventId && startsIn(times).some((booked) => Math.abs(booked - start) < SLOT_MS),
    ),
  );
}

export function refuseTakenSlot(db: AdminDb, uids: readonly string[], start: number, eventId: string) {
  if (slotTaken(db, uids, start, eventId)) {
    throw new ApiError('failed-precondition', 'That time is already booked.');
  }
}

/** Books the event's start for each member, or frees it with null. */
export function setEventTime(db: AdminDb, uids: readonly string[], eventId: string, start: number | null) {
  for (const uid of uids) {
    const eventTimes = { ...eventTimesOf(db, uid) };
    if (start === null) delete eventTimes[eventId];
    else eventTimes[eventId] = [timeAt(start)];
    db.update(docPaths.user(uid), { eventTimes });
  }
}
