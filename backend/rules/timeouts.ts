// `timeouts/{holdId}`: ten-minute holds on a slot, each the booker's own until it runs out.
import type { Rule } from '#/backend/db/rules';

import { fieldsMatch, isTime, signedIn } from './helpers';

const slotHold: Rule = {
  match: 'timeouts/{holdId}',
  read: ({ uid }) => uid !== null,
  write: (request) => {
    const { before, after, uid } = request;
    if (!signedIn(request) || !fieldsMatch(after, { booker: (b) => b === uid, expireAt: isTime }))
      return false;
    if (before === null || before.booker === uid) return true;
    const expires = before.expireAt as { seconds?: number } | undefined;
    return typeof expires?.seconds === 'number' && expires.seconds * 1000 <= request.now;
  },
};

export const timeoutRules: Rule[] = [slotHold];
