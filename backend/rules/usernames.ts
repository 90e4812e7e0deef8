// `usernames/{username}`: the first member to write a name keeps it. A name is read by its id
// without a session too: a member who verifies by WhatsApp has no account until the last
// sign-up page, and the user-name page tests the name before that. Names are never listed.
import type { Rule } from '#/backend/db/rules';

import { fieldsMatch, signedIn } from './helpers';

export const USERNAME = /^[a-z0-9._]{5,20}$/;

const username: Rule = {
  match: 'usernames/{username}',
  read: () => true,
  write: (request) => {
    const { uid, before, after, params } = request;
    return (
      signedIn(request) &&
      USERNAME.test(params.username) &&
      fieldsMatch(after, { uid: (owner) => owner === uid }) &&
      (before === null || before.uid === uid)
    );
  },
};

export const usernameRules: Rule[] = [username];
