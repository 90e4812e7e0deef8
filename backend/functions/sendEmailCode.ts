import { normalizeEmail } from '#/backend/auth/validate';
import { invalid } from '#/backend/errors';
import { callable } from '#/backend/functionsRuntime';
import { argumentOf } from '#/backend/members/arguments';
import { requireNotBanned } from '#/backend/signup/checks';
import { EMAIL_CODE_MESSAGES } from '#/backend/signup/emailCodeMessages';
import { APP_LOCALES, type AppLocale } from '#/wire/documents';

// A code to the address, to the local outbox: the sign-up's e-mail page asks for it before the
// address may be given to an account. Limited like the phone codes, per address and per caller.
export default callable('sendEmailCode', (data, context) => {
  const argument = argumentOf(data);
  const email = normalizeEmail(argument.email);
  if (email === null) throw invalid('"email" must be an e-mail address.');
  const { language } = argument;
  if (!(APP_LOCALES as readonly unknown[]).includes(language)) {
    throw invalid(`"language" must be one of ${APP_LOCALES.join(', ')}.`);
  }
  requireNotBanned(context.db, context.caller);
  context.auth.sendEmailCode(email, context.caller.clientAddress, EMAIL_CODE_MESSAGES[language as AppLocale]);
  return null;
});
