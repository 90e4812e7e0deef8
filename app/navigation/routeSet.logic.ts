import type { Loadable, UserDocument } from '#/api/types';

/**
 * Main set while the user document loads, for creators, and for applicants (a non-empty `status`);
 * the signed-out set for nobody signed in and for an unfinished sign-up.
 */
export function showsMainRoutes(user: Loadable<UserDocument>): boolean {
  if (user === false) return true;
  if (user === null) return false;
  return user.creator === true || (typeof user.status === 'string' && user.status !== '');
}
