// The `locked` mark of a member's conversation summaries. A conversation is locked for the member
// who started it while their message allowance is spent; it opens again when the allowance renews.
import type { AdminDb } from '#/backend/db/admin';
import { isMap } from '#/backend/db/values';
import { docPaths } from '#/wire/paths';
import type { WireMap } from '#/wire/protocol';

export const allowanceSpent = (user: WireMap | null | undefined) =>
  typeof user?.conversationLeftCount === 'number' && user.conversationLeftCount <= 0;

/** Whether `uid`'s summary of a conversation started by `initiatorId` is locked. */
export function lockedFor(db: AdminDb, uid: string, initiatorId: unknown): boolean {
  return uid === initiatorId && allowanceSpent(db.get(docPaths.user(uid)).data);
}

/** Brings the marks of every conversation the member started in line with their allowance. */
export function syncLocks(db: AdminDb, uid: string) {
  const user = db.get(docPaths.user(uid)).data;
  if (!user || !isMap(user.conversations)) return;
  const locked = allowanceSpent(user);
  let changed = false;
  const conversations: WireMap = {};
  for (const [otherId, entry] of Object.entries(user.conversations)) {
    conversations[otherId] = entry;
    if (!isMap(entry) || typeof entry.conversation !== 'string' || entry.locked === locked) continue;
    if (db.get(docPaths.conversation(entry.conversation)).data?.user1Id !== uid) continue;
    conversations[otherId] = { ...entry, locked };
    changed = true;
  }
  if (changed) db.update(docPaths.user(uid), { conversations });
}
