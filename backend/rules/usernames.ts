// `usernames/{username}`: the first member to write a name keeps it, one name per member. A name
// is read by its id without a session too: a member who verifies by WhatsApp has no account until
// the last sign-up page, and the user-name page tests the name before that. Names are never listed.
import type { Rule, WriteRequest } from '#/backend/db/rules';

import { docPaths } from '#/wire/paths';

import { fieldsMatch, signedIn } from './helpers';

export const USERNAME = /^[a-z0-9._]{5,20}$/;

/**
 * A member holds one name: the backend releases the earlier one once a new claim is in. A profile
 * past sign-up (applied or approved) keeps its name, so a second name is refused to it.
 */
function mayMoveTo(request: WriteRequest, name: string): boolean {
  const profile = request.get(docPaths.user(request.uid as string));
  if (profile === null || profile.username === name) return true;
  return profile.status === undefined && profile.creator !== true;
}

const username: Rule = {
  match: 'usernames/{username}',
  read: () => true,
  write: (request) => {
    const { uid, before, after, params } = request;
    return (
      signedIn(request) &&
      USERNAME.test(params.username) &&
      fieldsMatch(after, { uid: (owner) => owner === uid }) &&
      (before === null || before.uid === uid) &&
      mayMoveTo(request, params.username)
    );
  },
};

export const usernameRules: Rule[] = [username];
