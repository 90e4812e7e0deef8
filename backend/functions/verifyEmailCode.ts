import { normalizeEmail } from '#/backend/auth/validate';
import { invalid } from '#/backend/errors';
import { callable } from '#/backend/functionsRuntime';
import { argumentOf } from '#/backend/members/arguments';
import { requireNotBanned } from '#/backend/signup/checks';

const CODE = /^\s*[0-9]{6}\s*$/;

// Checks the code mailed by sendEmailCode; a right one answers the proof that account creation
// and linking ask for, bound to that address.
export default callable('verifyEmailCode', (data, context) => {
  const argument = argumentOf(data);
  const email = normalizeEmail(argument.email);
  if (email === null) throw invalid('"email" must be an e-mail address.');
  const { code } = argument;
  if (typeof code !== 'string' || !CODE.test(code)) throw invalid('"code" must be the six digits we sent.');
  requireNotBanned(context.db, context.caller);
  return { proof: context.auth.checkEmailCode(email, code) };
});
