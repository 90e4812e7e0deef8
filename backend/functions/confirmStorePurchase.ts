import { callable } from '#/backend/functionsRuntime';
import { argumentsOf, signedInCaller } from '#/backend/payments/checks';
import { countStorePurchase } from '#/backend/payments/store';

// A drink bought in the store pays for a booking only once its receipt is checked here.
export default callable('confirmStorePurchase', (data, context) => {
  const uid = signedInCaller(context);
  const { receipt } = argumentsOf(data);
  return context.db.transaction(() =>
    countStorePurchase(context.db, context.storeReceiptKey, uid, receipt, context.clock()),
  );
});
