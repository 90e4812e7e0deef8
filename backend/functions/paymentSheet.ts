/*
 * Opens a card payment for the signed-in member. The request's form is checked first, so a
 * malformed one fails before the member is read; the ban check and the opening of the payment then
 * share one transaction.
 */
import { ApiError, invalid } from '#/backend/errors';
import { callable } from '#/backend/functionsRuntime';
import { argumentsOf, storedMember, signedInCaller } from '#/backend/payments/checks';
import { openCardPayment } from '#/backend/payments/cards';

const MAX_EMAIL_LENGTH = 320;

// A card payment for the payment sheet, of an amount the server itself prices for this member.
export default callable('paymentSheet', (data, context) => {
  const uid = signedInCaller(context);
  const args = argumentsOf(data);
  const { price, currency, email } = args;
  if (typeof price !== 'number' || !Number.isSafeInteger(price) || price <= 0)
    throw invalid('"price" must be a whole number of US cents above 0.');
  if (currency !== 'usd') throw invalid('"currency" must be "usd".');
  // Only the rough shape is checked: one @ with text on both sides and no whitespace, so `a@b`
  // passes.
  if (typeof email !== 'string' || email.length > MAX_EMAIL_LENGTH || !/^[^@\s]+@[^@\s]+$/.test(email))
    throw invalid('"email" must be an e-mail address.');
  return context.db.transaction(() => {
    const user = storedMember(context.db, uid);
    if (user.banned === true) throw new ApiError('permission-denied', 'This account cannot pay.');
    return openCardPayment(context.db, { uid, user, amount: price, currency, email }, context.clock());
  });
});
