// `retargeting/{email}`: written at sign-up, never read by the app. Two writes only: a fresh start
// that replaces the record with when and how the address came in, and the account's id merged in.
import type { Rule } from '#/backend/db/rules';

import { fieldsMatch, isNonEmptyText, isTime, onlyChanges, signedIn } from './helpers';

const retargeting: Rule = {
  match: 'retargeting/{email}',
  write: (request) => {
    const { uid, after, params } = request;
    if (!signedIn(request) || !params.email.includes('@')) return false;
    const freshStart = fieldsMatch(after, {
      addedOn: isTime,
      method: (method) => isNonEmptyText(method, 40),
    });
    const accountAdded = after.id === uid && onlyChanges(request, ['id']);
    return freshStart || accountAdded;
  },
};

export const retargetingRules: Rule[] = [retargeting];
