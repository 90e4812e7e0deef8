// `usernames/{username}`: the first member to write a name keeps it.
import type { Rule } from '#/backend/db/rules';

import { fieldsMatch, signedIn } from './helpers';

export const USERNAME = /^[a-z0-9._]{5,20}$/;

const username: Rule = {
  match: 'usernames/{username}',
  read: signedIn,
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
