// Everything of a member's that the store holds, and taking it away in one go.
import { putSummary } from '#/backend/conversations/conversations';
import type { AdminDb } from '#/backend/db/admin';
import { isMap } from '#/backend/db/values';
import { ApiError } from '#/backend/errors';
import { COLLECTIONS, docPaths, PRIVATE_COLLECTION } from '#/wire/paths';
import type { WireMap } from '#/wire/protocol';

const keysOf = (value: unknown) => (isMap(value) ? Object.keys(value).length : 0);

/** A member with a date requested, asked of them or still to come keeps their account until it is over. */
export function requireNoOpenEvents(db: AdminDb, uid: string) {
  const fields = db.get(docPaths.userPrivate(uid)).data ?? {};
  const scheduled = Array.isArray(fields.scheduled) ? fields.scheduled.length : 0;
  if (keysOf(fields.requestsMade) + keysOf(fields.requestsReceived) + scheduled > 0) {
    throw new ApiError(
      'failed-precondition',
      'Finish or cancel your open dates before deleting your account.',
    );
  }
}

const pathsWhere = (db: AdminDb, collection: string, field: string, value: string) =>
  db.query({ collection, filters: [{ field, op: '==', value }] }).map((doc) => doc.path);

/**
 * Deletes the member's documents, and their conversations with the others' entries for them, so
 * they leave every feed and list. Run it inside a transaction.
 */
export function deleteMemberDocuments(db: AdminDb, uid: string) {
  const user: WireMap = db.get(docPaths.user(uid)).data ?? {};
  const paths = new Set<string>([
    docPaths.user(uid),
    docPaths.userMetadata(uid),
    docPaths.scores(uid),
    docPaths.matches(uid),
    docPaths.application(uid),
    ...db.query({ collection: `${docPaths.user(uid)}/${PRIVATE_COLLECTION}` }).map((doc) => doc.path),
    ...pathsWhere(db, COLLECTIONS.usernames, 'uid', uid),
    ...pathsWhere(db, COLLECTIONS.whatsappNumbers, 'uid', uid),
    ...pathsWhere(db, COLLECTIONS.retargeting, 'id', uid),
    ...pathsWhere(db, COLLECTIONS.applications, 'id', uid),
    ...pathsWhere(db, COLLECTIONS.referrals, 'refererId', uid),
  ]);
  for (const side of ['user1Id', 'user2Id'] as const) {
    for (const doc of db.query({
      collection: COLLECTIONS.conversations,
      filters: [{ field: side, op: '==', value: uid }],
    })) {
      const other = doc.data?.[side === 'user1Id' ? 'user2Id' : 'user1Id'];
      if (typeof other === 'string' && other !== uid && db.get(docPaths.user(other)).exists) {
        putSummary(db, other, uid, null);
      }
      paths.add(doc.path);
    }
  }
  // The user name as the member document gives it, in case its index entry names someone else.
  if (typeof user.username === 'string') {
    const entry = db.get(docPaths.username(user.username));
    if (entry.data?.uid === uid) paths.add(entry.path);
  }
  for (const path of paths) if (db.get(path).exists) db.delete(path);
}
