// `whatsappNumbers/{phone}`: asked before sign-in, so readable by id without a session. Only the
// backend's `addWhatsapp` writes it, for a number its code proved: the record decides whose
// account a WhatsApp code signs in to.
import type { Rule } from '#/backend/db/rules';

const whatsappNumber: Rule = {
  match: 'whatsappNumbers/{phone}',
  read: () => true,
  write: () => false,
};

export const whatsappNumberRules: Rule[] = [whatsappNumber];
