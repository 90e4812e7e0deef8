// A request still unanswered when its start comes expires: it leaves both members' lists, frees its
// slot and gives back its payment. Filing and proposing put the event on the due list at its start.
import type { AdminDb } from '#/backend/db/admin';
import { returnEventPayment } from '#/backend/payments/ledger';
import { scheduleDue } from '#/backend/scheduler/dueList';
import { docPaths } from '#/wire/paths';

import { type BookedEvent, readEvent } from './eventRecord';
import { editLists, readLists, setEventTime, withoutId } from './memberLists';

/** The scheduler's due list of requests, keyed by event id, each due at the event's start. */
export const REQUEST_EXPIRY_JOB = 'requestExpiry';

export function scheduleRequestExpiry(db: AdminDb, eventId: string, start: number) {
  scheduleDue(db, REQUEST_EXPIRY_JOB, eventId, start);
}

const waitsForAnswer = (db: AdminDb, event: BookedEvent) =>
  [event.followerId, event.creatorId].some((uid) => readLists(db, uid).requestsReceived[event.id]);

/** Expires the event if it still waits for an answer at `now`; call inside a transaction. */
export function expireUnansweredRequest(db: AdminDb, eventId: string, now: number) {
  if (!db.get(docPaths.event(eventId)).exists) return;
  const event = readEvent(db, eventId);
  if (event.data.status !== 'pending' || event.time > now || !waitsForAnswer(db, event)) return;
  for (const uid of [event.followerId, event.creatorId]) {
    editLists(db, uid, (lists) => {
      delete lists.requestsReceived[eventId];
      delete lists.requestsMade[eventId];
      lists.scheduled = withoutId(lists.scheduled, eventId);
    });
  }
  setEventTime(db, [event.followerId, event.creatorId], eventId, null);
  db.update(event.path, { status: 'expired' });
  returnEventPayment(db, eventId, now);
}
