// `requests/{id}`: reward payout requests, filed once by the member they pay.
import type { Rule } from '#/backend/db/rules';

import { fieldsMatch, isTime, signedIn } from './helpers';

const rewardRequest: Rule = {
  match: 'requests/{requestId}',
  write: (request) =>
    signedIn(request) &&
    request.before === null &&
    fieldsMatch(request.after, {
      id: (id) => id === request.uid,
      reward: (reward) => reward === 'cash' || reward === 'rappi',
      status: (status) => status === 'pending',
      time: isTime,
    }),
};

export const requestRules: Rule[] = [rewardRequest];
