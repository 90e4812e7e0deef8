import { callable } from '#/backend/functionsRuntime';
import { argumentsOf, memberIdField, requireOwnAccount, signedInCaller } from '#/backend/payments/checks';
import { mealPrice } from '#/backend/payments/pricing';
import { ApiError, invalid } from '#/backend/errors';
import { docPaths } from '#/wire/paths';

// A meal's base price with a creator; the booking screen applies the discount and the surcharge.
export default callable('getPricing', (data, context) => {
  const caller = signedInCaller(context);
  const args = argumentsOf(data);
  const follower = memberIdField(args, 'id1');
  const creatorId = memberIdField(args, 'id2');
  if (typeof args.modeBoth !== 'boolean') throw invalid('"modeBoth" must be true or false.');
  requireOwnAccount(caller, follower);
  const creator = context.db.get(docPaths.user(creatorId)).data;
  // A VIP is priced like any creator: the booking screen asks both meal prices of every creator.
  if (!creator || creator.creator !== true || creator.banned === true)
    throw new ApiError('not-found', `No creator "${creatorId}" to book a meal with.`);
  return mealPrice(args.modeBoth);
});
