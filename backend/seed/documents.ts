import type { ReferralDocument, StatsDocument } from '#/wire/documents';
import { docPaths } from '#/wire/paths';
import type { WireMap, WireTimestamp } from '#/wire/protocol';

import { seedMembers } from './members';

const stats: StatsDocument = {};
const referral: ReferralDocument<WireTimestamp> = {
  refererId: 'seed-ana',
  type: 'creator',
  signUps: 0,
  eventsCompleted: 0,
  signUpIds: [],
  history: [],
};

/** The documents a fresh local backend starts with, by path. */
export function seedDocuments(): Record<string, WireMap> {
  const documents: Record<string, WireMap> = {
    'stats/0001': stats,
    [docPaths.referral('ANA123456')]: referral,
  };
  for (const member of seedMembers) {
    documents[docPaths.user(member.uid)] = member.user;
    documents[docPaths.userPrivate(member.uid)] = member.private;
    documents[docPaths.userMetadata(member.uid)] = {};
    documents[docPaths.username(member.user.username)] = { uid: member.uid };
  }
  return documents;
}
