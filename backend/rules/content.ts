// Content the backend keeps and every member reads: interest labels, banned words, mandatory videos.
import type { Rule } from '#/backend/db/rules';

import { signedIn } from './helpers';

export const contentRules: Rule[] = [
  // Labels are plain public text, also needed before sign-in.
  { match: 'interestLabels/{locale}', read: () => true },
  { match: 'bannedWords/{locale}', read: signedIn },
  { match: 'customUserFeedPushes/{locale}', read: signedIn },
];
