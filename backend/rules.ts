// Who may read and write which documents. Anything not allowed here is denied; admin callers
// (backend functions, seed) do not pass through these rules at all.
import type { WireMap } from '#/platform/wire/protocol';

import { valuesEqual } from './db/values';

export type RuleInput = {
  /** The signed-in member, or null without a session. */
  uid: string | null;
  /** The `{name}` parts of the matched pattern, e.g. `{ uid: 'abc' }` for `users/{uid}`. */
  params: Record<string, string>;
  path: string;
  /** The stored document, or null when there is none. */
  before: WireMap | null;
  /** The document as it would be after the write (null if it would not exist); for reads, the stored one. */
  after: WireMap | null;
};

export type Rule = {
  /** Document path pattern; `{name}` matches one segment. */
  match: string;
  read?: (input: RuleInput) => boolean;
  write?: (input: RuleInput) => boolean;
};

export type Rules = readonly Rule[];

/** Fields only the backend itself sets: membership state and money. */
export const PROTECTED_FIELDS = ['creator', 'banned', 'staff', 'credits'] as const;

const isOwner = ({ uid, params }: RuleInput) => uid !== null && uid === params.uid;

const keepsProtectedFields = ({ before, after }: RuleInput) =>
  PROTECTED_FIELDS.every((field) => valuesEqual(before?.[field], after?.[field]));

const ownDocument: Omit<Rule, 'match'> = {
  read: isOwner,
  write: (input) => isOwner(input) && keepsProtectedFields(input),
};

const rules: Rules = [
  { match: 'users/{uid}', ...ownDocument },
  { match: 'users/{uid}/private/fields', ...ownDocument },
  { match: 'userMetadata/{uid}', ...ownDocument },
  // A referral link opens the profile of the code's owner, for any signed-in member.
  { match: 'referrals/{code}', read: ({ uid }) => uid !== null },
];

export default rules;

/* Evaluation */

function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const have = path.split('/');
  if (want.length !== have.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const part = want[i];
    if (part.startsWith('{') && part.endsWith('}')) params[part.slice(1, -1)] = have[i];
    else if (part !== have[i]) return null;
  }
  return params;
}

export type Access = 'read' | 'write';

/** Whether a member may read or write one document. No session means no access at all. */
export function allows(
  set: Rules,
  access: Access,
  request: { uid: string | null; path: string; before: WireMap | null; after: WireMap | null },
): boolean {
  if (request.uid === null) return false;
  for (const rule of set) {
    const check = rule[access];
    if (!check) continue;
    const params = matchPattern(rule.match, request.path);
    if (!params) continue;
    try {
      if (check({ ...request, params })) return true;
    } catch {
      // A rule that trips over unexpected data denies rather than letting the request through.
    }
  }
  return false;
}

/** Whether any rule could let this member read documents of the collection. */
export function mayList(set: Rules, uid: string | null, collection: string): boolean {
  if (uid === null) return false;
  return set.some(
    (rule) => rule.read && matchPattern(rule.match.replace(/\/[^/]*$/, ''), collection) !== null,
  );
}
