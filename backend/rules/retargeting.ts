// `retargeting/{email}`: written at sign-up, never read by the app.
import type { Rule } from '#/backend/db/rules';

import { hasKeys, isNonEmptyText, isTime, signedIn } from './helpers';

const retargeting: Rule = {
  match: 'retargeting/{email}',
  write: (request) => {
    const { uid, after, params } = request;
    return (
      signedIn(request) &&
      params.email.includes('@') &&
      hasKeys(after, [], ['id', 'addedOn', 'method']) &&
      (after.id === undefined || after.id === uid) &&
      (after.addedOn === undefined || isTime(after.addedOn)) &&
      (after.method === undefined || isNonEmptyText(after.method, 40))
    );
  },
};

export const retargetingRules: Rule[] = [retargeting];
