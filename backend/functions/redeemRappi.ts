/*
 * Hands the call to the shared `redeem` with the kind `rappi`.
 */
import { callable } from '#/backend/functionsRuntime';
import { redeem } from '#/backend/payments/rewards';

export default callable('redeemRappi', (data, context) => redeem('rappi', data, context));
