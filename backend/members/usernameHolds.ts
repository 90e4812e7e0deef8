// One user name per member. Claiming a name in `usernames` releases every other name the member
// held, as soon as the claim is in; the rules refuse a claim that would leave a member's finished
// profile on a name they let go of.
import type { AdminDb } from '#/backend/db/admin';
import { logger } from '#/backend/logger';
import { COLLECTIONS, docPaths } from '#/wire/paths';
import type { DocSnapshotWire } from '#/wire/protocol';

/** Starts releasing; answers the function that stops it. */
export function startUsernameHolds(db: AdminDb): () => void {
  const onClaim = (doc: DocSnapshotWire) => {
    const uid = doc.exists ? doc.data?.uid : undefined;
    if (typeof uid !== 'string') return;
    const others = db
      .query({ collection: COLLECTIONS.usernames, filters: [{ field: 'uid', op: '==', value: uid }] })
      .filter((held) => held.id !== doc.id);
    if (others.length === 0) return;
    db.transaction(() => {
      for (const held of others) {
        // Read again: the name may have gone to someone else since.
        if (db.get(docPaths.username(held.id)).data?.uid === uid) db.delete(held.path);
      }
    });
    logger.info(`usernames: ${uid} took ${doc.id}, releasing ${others.length} earlier name(s)`);
  };
  return db.watch(COLLECTIONS.usernames, onClaim);
}
