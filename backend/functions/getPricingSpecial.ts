import { callable } from '#/backend/functionsRuntime';
import { argumentsOf, memberIdField, requireOwnAccount, signedInCaller } from '#/backend/payments/checks';
import { SPECIAL_EVENT_PRICE } from '#/backend/payments/pricing';

// The price to join a special event; the screen adds the surcharge.
export default callable('getPricingSpecial', (data, context) => {
  const caller = signedInCaller(context);
  requireOwnAccount(caller, memberIdField(argumentsOf(data), 'id1'));
  return SPECIAL_EVENT_PRICE;
});
