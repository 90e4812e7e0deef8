import { normalizePhone } from '#/backend/auth/validate';
import { invalid } from '#/backend/errors';
import { callable } from '#/backend/functionsRuntime';
import { argumentOf, booleanField } from '#/backend/members/arguments';
import { requireNotBanned } from '#/backend/signup/checks';
import { docPaths } from '#/wire/paths';

const CODE = /^\s*[0-9]{6}\s*$/;

// Checks a WhatsApp code: a right one answers the proof that recording the number asks for, a
// wrong one false. With `needToken` it signs the member in to the account the number was recorded
// for instead: a sign-in token, or false for a wrong code or a number without a living account.
export default callable('verifyWhatsapp', (data, context) => {
  const argument = argumentOf(data);
  const phone = normalizePhone(argument.phone);
  if (phone === null) throw invalid('"phone" must be a number in international form, like +14155550123.');
  const { code } = argument;
  if (typeof code !== 'string' || !CODE.test(code)) throw invalid('"code" must be the six digits we sent.');
  const needToken = booleanField(argument, 'needToken');
  const { db } = context;
  requireNotBanned(db, context.caller);
  const proof = context.auth.checkWhatsappCode(phone, code);
  if (proof === null) return false;
  if (!needToken) return proof;
  const owner = db.get(docPaths.whatsappNumber(phone)).data?.uid;
  if (typeof owner !== 'string' || !db.get(docPaths.user(owner)).exists) return false;
  return context.auth.mintCustomToken(owner);
});
