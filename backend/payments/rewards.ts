// Redeeming credits for a reward: creators only, for their own account, at the reward's cost.
// The payout request is filed with the debit, under an id the app draws once per press, so a press
// that reaches the backend twice (a double tap, a retry, two devices) debits and files only once.
import { idField } from '#/backend/calls';
import type { RewardRequestDocument } from '#/wire/documents';
import { COLLECTIONS } from '#/wire/paths';
import type { WireTimestamp } from '#/wire/protocol';

import { timestampFromMillis } from '../db/values';
import { denied } from '../errors';
import type { FunctionContext } from '../functionsRuntime';
import { argumentsOf, storedMember, memberIdField, requireOwnAccount, signedInCaller } from './checks';
import { debitCredits, type DebitResult } from './credits';
import { REWARD_COSTS, type Reward } from './pricing';

export function redeem(reward: Reward, data: unknown, context: FunctionContext): DebitResult {
  const caller = signedInCaller(context);
  const argument = argumentsOf(data);
  const id = memberIdField(argument, 'id');
  const requestId = idField(argument, 'requestId', 'a request id');
  requireOwnAccount(caller, id);
  const { db } = context;
  return db.transaction(() => {
    if (storedMember(db, id).creator !== true) throw denied('Only creators redeem rewards.');
    const path = `${COLLECTIONS.requests}/${requestId}`;
    const filed = db.get(path).data;
    if (filed) {
      if (filed.id !== id || filed.reward !== reward) throw denied('This request id is taken.');
      return 'success';
    }
    const now = context.clock();
    const answer = debitCredits(db, id, REWARD_COSTS[reward], 'redeemReward', now);
    if (answer === 'success') {
      const request: RewardRequestDocument<WireTimestamp> = {
        id,
        reward,
        status: 'pending',
        time: timestampFromMillis(now),
      };
      db.set(path, request);
    }
    return answer;
  });
}
