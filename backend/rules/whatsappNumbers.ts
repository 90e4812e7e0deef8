// `whatsappNumbers/{phone}`: asked before sign-in, so readable by id without a session; a number
// is recorded for the caller's own account, and taken over only from an account that is gone.
import type { Rule } from '#/backend/db/rules';
import { docPaths } from '#/wire/paths';

import { fieldsMatch, signedIn } from './helpers';

const PHONE = /^\+[0-9]{6,16}$/;

const whatsappNumber: Rule = {
  match: 'whatsappNumbers/{phone}',
  read: () => true,
  write: (request) => {
    const { uid, before, after, params } = request;
    if (!signedIn(request) || !PHONE.test(params.phone)) return false;
    if (!fieldsMatch(after, { uid: (owner) => owner === uid })) return false;
    if (before === null || before.uid === uid) return true;
    return typeof before.uid === 'string' && request.get(docPaths.user(before.uid)) === null;
  },
};

export const whatsappNumberRules: Rule[] = [whatsappNumber];
