import { normalizePhone } from '#/backend/auth/validate';
import { invalid } from '#/backend/errors';
import { callable } from '#/backend/functionsRuntime';
import { argumentOf } from '#/backend/members/arguments';
import { isOwnNumber, takeMembershipCheck } from '#/backend/signup/checks';

// True when an account signs in by SMS code with this number. Limited like the e-mail check; a
// member asking about the number they proved is not counted.
export default callable('checkPhoneExists', (data, context) => {
  const phone = normalizePhone(argumentOf(data).phone);
  if (phone === null) throw invalid('"phone" must be a number in international form, like +14155550123.');
  if (!isOwnNumber(context, phone)) takeMembershipCheck(context);
  return { phoneExists: context.auth.findUserByPhone(phone) !== null };
});
