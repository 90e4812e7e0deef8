// Redeeming credits for a reward: creators only, for their own account, at the reward's cost.
import { denied } from '../errors';
import type { FunctionContext } from '../functionsRuntime';
import { argumentsOf, storedMember, memberIdField, requireOwnAccount, signedInCaller } from './checks';
import { debitCredits, type DebitResult } from './credits';
import { REWARD_COSTS, type Reward } from './pricing';

export function redeem(reward: Reward, data: unknown, context: FunctionContext): DebitResult {
  const caller = signedInCaller(context);
  const id = memberIdField(argumentsOf(data), 'id');
  requireOwnAccount(caller, id);
  return context.db.transaction(() => {
    if (storedMember(context.db, id).creator !== true) throw denied('Only creators redeem rewards.');
    return debitCredits(context.db, id, REWARD_COSTS[reward], 'redeemReward', context.clock());
  });
}
