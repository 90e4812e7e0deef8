// The WhatsApp code message in each interface language the sign-up offers.
import type { AppLocale } from '#/wire/documents';

export const WHATSAPP_CODE_MESSAGES: Record<AppLocale, (code: string) => string> = {
  en: (code) => `Your Halvo code is ${code}. It expires in 5 minutes.`,
  es: (code) => `Tu código de Halvo es ${code}. Caduca en 5 minutos.`,
  pt: (code) => `Seu código do Halvo é ${code}. Ele expira em 5 minutos.`,
  th: (code) => `รหัส Halvo ของคุณคือ ${code} หมดอายุใน 5 นาที`,
  vi: (code) => `Mã Halvo của bạn là ${code}. Mã hết hạn sau 5 phút.`,
};
