import { normalizePhone } from '#/backend/auth/validate';
import { denied, invalid } from '#/backend/errors';
import { callable } from '#/backend/functionsRuntime';
import { argumentOf, signedInCaller } from '#/backend/members/arguments';
import { requireNotBanned } from '#/backend/signup/checks';
import { docPaths } from '#/wire/paths';

// The number's record decides whose account a WhatsApp code signs in to, so it is written here,
// for a number the caller proved, and never taken from another account that still exists.
export default callable('addWhatsapp', (data, context) => {
  const argument = argumentOf(data);
  const phone = normalizePhone(argument.phone);
  if (phone === null) throw invalid('"phone" must be a number in international form, like +14155550123.');
  const { proof } = argument;
  if (proof !== null && typeof proof !== 'string')
    throw invalid('"proof" must be what verifyWhatsapp answered, or null.');
  const uid = signedInCaller(context);
  const { db, auth } = context;
  requireNotBanned(db, context.caller);
  const proven = auth.getUser(uid)?.phoneNumber === phone || auth.readWhatsappProof(proof) === phone;
  if (!proven) throw denied('Prove the number with its code first.');
  const path = docPaths.whatsappNumber(phone);
  const owner = db.get(path).data?.uid;
  if (typeof owner === 'string' && owner !== uid && db.get(docPaths.user(owner)).exists) {
    throw denied('The number belongs to another account.');
  }
  db.set(path, { uid });
  return null;
});
