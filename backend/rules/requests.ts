// `requests/{id}`: reward payout requests. The backend files each with the debit that pays for it
// (redeemCash, redeemRappi); a member never writes one, so no request goes unpaid.
import type { Rule } from '#/backend/db/rules';

const rewardRequest: Rule = {
  match: 'requests/{requestId}',
  write: () => false,
};

export const requestRules: Rule[] = [rewardRequest];
