// Counters the app feeds the backend and never reads back: a creator's ranking scores, the
// app-wide funnel counters of the newest `stats` period, and the member's booking-screen opens.
import {
  collection,
  db,
  doc,
  documentId,
  getDocs,
  increment,
  limit,
  orderBy,
  query,
  type UpdateData,
  updateDoc,
} from '#/platform/db';
import type { FunnelCounter, ScoresDocument } from '#/wire/documents';
import { COLLECTIONS, docPaths } from '#/wire/paths';

import { orNothing } from './read';

/**
 * What the viewer did with a creator's feed item: `liked` true after a like, false after an
 * unlike, absent when neither; a later report carries only what changed, plus `id`.
 */
export type FeedItemAction = { id: string; liked?: boolean; swiped?: boolean };

/** The one update of `scores/{id}` that a report of a feed item makes. */
function scoreUpdate(shown: boolean, action: FeedItemAction, staffPick: boolean): UpdateData<ScoresDocument> {
  const update: UpdateData<ScoresDocument> = { updates: true };
  if (action.liked === true || action.liked === false) {
    update.likeScore = increment(action.liked ? 1 : -1);
    if (staffPick) update.staffPickScore = action.liked ? 1 : 0;
  }
  if (action.swiped === true) update.swipeScore = increment(1);
  if (shown) update.shownScore = increment(1);
  return update;
}

/** Reports a feed item; a creator without a scores document is left alone (the failure is logged). */
export async function updateStats(shown: boolean, action: FeedItemAction, staffPick = false): Promise<void> {
  await orNothing('updateStats', () =>
    updateDoc(doc(db, docPaths.scores(action.id)), scoreUpdate(shown, action, staffPick)),
  );
}

/** Counts one step of a funnel into the period whose id sorts last. */
export async function updateScreenStats(field: FunnelCounter): Promise<void> {
  await orNothing('updateScreenStats', async () => {
    const newest = await getDocs(
      query(collection(db, COLLECTIONS.stats), orderBy(documentId(), 'desc'), limit(1)),
    );
    if (newest.empty) throw new Error('There is no stats document to count into');
    await updateDoc(newest.docs[0].ref, { [field]: increment(1) });
  });
}

export async function addOpenBookingCount(uid: string): Promise<void> {
  await orNothing('addOpenBookingCount', () =>
    updateDoc(doc(db, docPaths.user(uid)), { openBookingCount: increment(1) }),
  );
}

/** A failure reaches the caller. */
export async function updateScore(data: UpdateData<ScoresDocument>, uid: string): Promise<void> {
  await updateDoc(doc(db, docPaths.scores(uid)), data);
}
