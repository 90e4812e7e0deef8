// `referrals/{code}`: read by its code, never listed. Only the owner sees who signed up with it.
// Read without a session too: the sign-up name page tests a code before a member who verifies by
// WhatsApp has an account.
import type { Rule } from '#/backend/db/rules';
import type { WireMap } from '#/wire/protocol';

import { fieldsMatch, signedIn } from './helpers';

const emptyList = (value: unknown) => Array.isArray(value) && value.length === 0;

const referral: Rule = {
  match: 'referrals/{code}',
  read: () => true,
  view: ({ uid, data }): WireMap =>
    data.refererId === uid ? data : { refererId: data.refererId ?? null, type: data.type ?? null },
  write: (request) => {
    const { uid, before, after } = request;
    if (!signedIn(request)) return false;
    // A code once made is the backend's to change: written again, even by its owner, it would lose
    // its counters, and two members drawing one code at once would take it from each other.
    if (before !== null) return false;
    return fieldsMatch(after, {
      refererId: (id) => id === uid,
      type: (type) => type === 'creator',
      signUpIds: emptyList,
      history: emptyList,
      signUps: (count) => count === 0,
      eventsCompleted: (count) => count === 0,
    });
  },
};

export const referralRules: Rule[] = [referral];
