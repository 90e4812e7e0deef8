// `timeouts/{holdId}`: ten-minute holds on a slot, each the booker's own until it runs out.
import type { Rule } from '#/backend/db/rules';
import { SLOT_HOLD_MS } from '#/wire/constants';
import type { WireMap } from '#/wire/protocol';

import { fieldsMatch, isTime, signedIn } from './helpers';

// Device clocks run a little apart from ours; a hold may end this much later than ten minutes on.
const CLOCK_ALLOWANCE_MS = 60 * 1000;

const millis = (time: unknown) => {
  const { seconds, nanoseconds } = time as { seconds: number; nanoseconds: number };
  return seconds * 1000 + nanoseconds / 1e6;
};

const slotHold: Rule = {
  match: 'timeouts/{holdId}',
  read: ({ uid }) => uid !== null,
  // Whether a slot is held is everyone's business; who holds it, only the booker's.
  view: ({ uid, data }): WireMap => (data.booker === uid ? data : { expireAt: data.expireAt ?? null }),
  write: (request) => {
    const { before, after, uid, now } = request;
    if (!signedIn(request) || !fieldsMatch(after, { booker: (b) => b === uid, expireAt: isTime }))
      return false;
    // A hold that never ran out would keep the slot from everyone else.
    if (millis(after.expireAt) > now + SLOT_HOLD_MS + CLOCK_ALLOWANCE_MS) return false;
    if (before === null || before.booker === uid) return true;
    return isTime(before.expireAt) && millis(before.expireAt) <= now;
  },
};

export const timeoutRules: Rule[] = [slotHold];
