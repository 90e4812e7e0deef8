/*
 * Hands the call to the shared `redeem` with the kind `cash`.
 */
import { callable } from '#/backend/functionsRuntime';
import { redeem } from '#/backend/payments/rewards';

export default callable('redeemCash', (data, context) => redeem('cash', data, context));
