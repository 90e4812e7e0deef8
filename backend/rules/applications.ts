// `applications/{id}`: a member files their own application (under their uid) or a content
// verification (under a new id). Nobody reads them back.
import type { Rule } from '#/backend/db/rules';

import { fieldsMatch, isNonEmptyText, isTime, signedIn } from './helpers';

const application: Rule = {
  match: 'applications/{applicationId}',
  write: (request) => {
    const { uid, before, after, params } = request;
    if (!signedIn(request)) return false;
    const pending = {
      id: (id: unknown) => id === uid,
      status: (s: unknown) => s === 'pending',
      time: isTime,
    };
    if (after.type === 'CreatorApplication') {
      // Applying again replaces the member's earlier application.
      return (
        params.applicationId === uid &&
        (before === null || before.id === uid) &&
        fieldsMatch(after, {
          ...pending,
          type: () => true,
          // The selfie's stored address: never an upload's answer text or a file of the device.
          verification: (url) => isNonEmptyText(url, 4000) && /^https?:\/\/[^/]/.test(url as string),
        })
      );
    }
    if (after.type === 'CreatorVerification') {
      return (
        before === null &&
        params.applicationId !== uid &&
        fieldsMatch(after, { ...pending, type: () => true, link: (link) => isNonEmptyText(link, 2000) })
      );
    }
    return false;
  },
};

export const applicationRules: Rule[] = [application];
