/*
 * Sends a WhatsApp verification code to a phone number. The number is normalized and the language
 * matched against the known locales before the ban check, and the sending comes last, so a refused
 * request sends nothing.
 */
import { normalizePhone } from '#/backend/auth/validate';
import { invalid } from '#/backend/errors';
import { callable } from '#/backend/functionsRuntime';
import { argumentOf } from '#/backend/members/arguments';
import { requireNotBanned } from '#/backend/signup/checks';
import { WHATSAPP_CODE_MESSAGES } from '#/backend/signup/whatsappMessages';
import { APP_LOCALES, type AppLocale } from '#/wire/documents';

// A code by WhatsApp to the local outbox, in the member's interface language.
export default callable('sendWhatsappVerification', (data, context) => {
  const argument = argumentOf(data);
  const phone = normalizePhone(argument.phone);
  if (phone === null) throw invalid('"phone" must be a number in international form, like +14155550123.');
  const { language } = argument;
  // The language picks the message below, so it has to be a known locale before it is used as a
  // key.
  if (!(APP_LOCALES as readonly unknown[]).includes(language)) {
    throw invalid(`"language" must be one of ${APP_LOCALES.join(', ')}.`);
  }
  requireNotBanned(context.db, context.caller);
  context.auth.sendWhatsappCode(
    phone,
    context.caller.clientAddress,
    WHATSAPP_CODE_MESSAGES[language as AppLocale],
  );
  return null;
});
