// Sharing a member's profile link. The backend makes the link and keeps it on the member's
// document, so a viewer never writes on someone else's document; the app only reads it.
import { generateDeepLink } from '#/api/users';
import type { UserDocument } from '#/api/types';
import { shareAddress } from '#/platform/config';
import { share, type ShareResult } from '#/platform/device';
import { logger } from '#/platform/logger';

import { profileShareLink } from './profileView.logic';

export type ShareOutcome = { link: string; result: ShareResult } | null;

export type ShareDeps = {
  generateDeepLink: typeof generateDeepLink;
  share: typeof share;
  shareAddress: () => string;
};

const defaults: ShareDeps = { generateDeepLink, share, shareAddress };

/** The link to share: the stored one, else the one the backend keeps, else the same link built here. */
async function linkOf(profile: UserDocument, deps: ShareDeps): Promise<string | null> {
  if (profile.profileLink) return profile.profileLink;
  if (!profile.username) return null;
  const kept = await deps.generateDeepLink(profile.username, profile.profilePicture, 'user', 'User');
  // Without the backend the link is still the member's; it is kept on the next share.
  return kept?.data || profileShareLink(deps.shareAddress(), profile.username);
}

/**
 * Opens the share sheet with the profile's link; a sheet that fails is opened once more. Answers
 * how it ended, or null when nothing could be shared.
 */
export async function copyLink(profile: UserDocument, deps: ShareDeps = defaults): Promise<ShareOutcome> {
  const link = await linkOf(profile, deps);
  if (!link) return null;
  const attempts = profile.profileLink ? 1 : 2;
  for (let attempt = 1; attempt <= attempts; attempt++) {
    try {
      return { link, result: await deps.share({ message: link }) };
    } catch (error) {
      logger.warn(`profile share failed (attempt ${attempt})`, error);
    }
  }
  return null;
}
