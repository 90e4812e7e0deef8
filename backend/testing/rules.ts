// A plain rule set for tests of the store and its transports: each member owns their documents,
// nothing more. The app's own rules (backend/rules/) have tests of their own.
import type { Rule, Rules } from '../db/rules';

const owner = ({ uid, params }: { uid: string | null; params: Record<string, string> }) =>
  uid !== null && uid === params.uid;

const own: Omit<Rule, 'match'> = { read: owner, list: owner, write: owner };

// A query over `users` is a member's own only when it pins the document id to theirs.
const onlyOwnId: Rule['list'] = ({ uid, query }) =>
  uid !== null && query.filters.some((f) => f.path === null && f.values.length === 1 && f.values[0] === uid);

export const ownDocumentRules: Rules = [
  { match: 'users/{uid}', ...own, list: onlyOwnId },
  { match: 'users/{uid}/private/{document}', ...own },
  { match: 'userMetadata/{uid}', ...own },
];
