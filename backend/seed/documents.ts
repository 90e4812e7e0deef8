import type { WireMap } from '#/wire/protocol';

import { seedMembers } from './members';

const now = () => ({ $type: 'timestamp' as const, seconds: Math.floor(Date.now() / 1000), nanoseconds: 0 });

/** The documents a fresh local backend starts with, by path. */
export function seedDocuments(): Record<string, WireMap> {
  const documents: Record<string, WireMap> = {
    'stats/0001': { createdAt: now() },
    'referrals/ANA123456': { refererId: 'seed-ana', type: 'creator', signUps: [], count: 0 },
  };
  for (const member of seedMembers) {
    documents[`users/${member.uid}`] = member.user;
    documents[`users/${member.uid}/private/fields`] = member.private;
    documents[`userMetadata/${member.uid}`] = {};
    documents[`usernames/${member.user.username as string}`] = { uid: member.uid };
  }
  return documents;
}
