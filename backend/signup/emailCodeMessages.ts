// The e-mail code message in each interface language the sign-up offers.
import type { AppLocale } from '#/wire/documents';

/**
 * The code goes into the body only, exactly as passed in; the subject is fixed per language.
 */
type EmailCodeMessage = (code: string) => { subject: string; body: string };

/**
 * `Record` over `AppLocale` makes a language without an entry a compile error. The 5 minutes are
 * written out in each text rather than derived from a setting, so a change to how long a code
 * lasts has to be made in every entry here by hand.
 */
export const EMAIL_CODE_MESSAGES: Record<AppLocale, EmailCodeMessage> = {
  en: (code) => ({
    subject: 'Your Halvo code',
    body: `Your Halvo code is ${code}. It expires in 5 minutes. If you did not ask for it, ignore this e-mail.`,
  }),
  es: (code) => ({
    subject: 'Tu código de Halvo',
    body: `Tu código de Halvo es ${code}. Caduca en 5 minutos. Si no lo pediste, ignora este correo.`,
  }),
  pt: (code) => ({
    subject: 'Seu código do Halvo',
    body: `Seu código do Halvo é ${code}. Ele expira em 5 minutos. Se você não o pediu, ignore este e-mail.`,
  }),
  th: (code) => ({
    subject: 'รหัส Halvo ของคุณ',
    body: `รหัส Halvo ของคุณคือ ${code} หมดอายุใน 5 นาที หากคุณไม่ได้ขอรหัสนี้ โปรดเพิกเฉยต่ออีเมลนี้`,
  }),
  vi: (code) => ({
    subject: 'Mã Halvo của bạn',
    body: `Mã Halvo của bạn là ${code}. Mã hết hạn sau 5 phút. Nếu bạn không yêu cầu mã này, hãy bỏ qua email này.`,
  }),
};
