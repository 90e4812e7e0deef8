// Joining a special event spends one paid, unused payment of its entry price, as a booking does.
// The app joins by adding its participant record to the event; the rules let that through only
// while the member's entry count (ledger.ts) shows an unused one, and this spends one for every
// record added, as soon as the write has committed.
import { logger } from '#/backend/logger';
import { valuesEqual } from '#/backend/db/values';
import { COLLECTIONS } from '#/wire/paths';
import type { DocSnapshotWire, WireMap, WireValue } from '#/wire/protocol';

import type { AdminDb } from '../db/admin';
import { claimSpecialEntry, PAYMENT_INTENTS, type PaymentIntent, recountSpecialEntries } from './ledger';

const isSpecialEvent = (data: WireMap) => data.followerId === undefined && data.creatorId === undefined;
const participantsOf = (data: WireMap | undefined): WireValue[] =>
  data && isSpecialEvent(data) && Array.isArray(data.participants) ? data.participants : [];

/** The records in `after` beyond those in `before`, equal records counted one by one. */
function addedRecords(before: readonly WireValue[], after: readonly WireValue[]): WireValue[] {
  const left = [...before];
  return after.filter((record) => {
    const at = left.findIndex((known) => valuesEqual(known, record));
    if (at < 0) return true;
    left.splice(at, 1);
    return false;
  });
}

/**
 * Starts claiming; answers the function that stops it. What stands at the start was joined before
 * and is not charged again; counts of payments made before the counts existed are made now.
 */
export function startSpecialEntryClaims(db: AdminDb): () => void {
  const known = new Map<string, WireValue[]>();
  for (const doc of db.query({ collection: COLLECTIONS.events })) {
    const participants = participantsOf(doc.data);
    if (participants.length > 0) known.set(doc.path, participants);
  }
  const payers = new Set(
    db
      .query({
        collection: PAYMENT_INTENTS,
        filters: [
          { field: 'status', op: '==', value: 'paid' },
          { field: 'specialEvent', op: '==', value: true },
        ],
      })
      .map((doc) => (doc.data as unknown as PaymentIntent).uid),
  );
  for (const uid of payers) recountSpecialEntries(db, uid);

  const onEvent = (doc: DocSnapshotWire) => {
    const participants = participantsOf(doc.exists ? doc.data : undefined);
    const added = addedRecords(known.get(doc.path) ?? [], participants);
    if (participants.length > 0) known.set(doc.path, participants);
    else known.delete(doc.path);
    for (const record of added) {
      const uid = (record as WireMap).followerId;
      if (typeof uid !== 'string' || !claimSpecialEntry(db, uid, doc.id)) {
        logger.info(`special event ${doc.id}: no entry payment to spend for a participant`);
      }
    }
  };
  return db.watch(COLLECTIONS.events, onEvent);
}
