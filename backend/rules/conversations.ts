// `conversations/{id}`: only the backend writes them; each is read by its two members.
import type { Rule } from '#/backend/db/rules';

import { equalTo } from './helpers';

const conversation: Rule = {
  match: 'conversations/{conversationId}',
  read: ({ uid, data }) => uid !== null && (data.user1Id === uid || data.user2Id === uid),
  list: (request) =>
    request.uid !== null &&
    (equalTo(request, 'user1Id') === request.uid || equalTo(request, 'user2Id') === request.uid),
};

export const conversationRules: Rule[] = [conversation];
