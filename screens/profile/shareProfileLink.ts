// The tab's share button: a stored link goes out as it is; a new one is kept once the sheet is back.
import type { UserDocument } from '#/api/types';

import { profileShareLink } from '../discover/profile/profileView.logic';

export type ShareLinkDeps = {
  share: (message: string) => Promise<unknown>;
  generateDeepLink: (username: string, picture: string | undefined) => Promise<unknown>;
  storeLink: (link: string, uid: string) => Promise<void>;
  shareAddress: () => string;
  logError: (what: string, error: unknown) => void;
};

type SharingUser = Pick<UserDocument, 'id' | 'username' | 'profilePicture' | 'profileLink'>;

export async function shareProfileLink(user: SharingUser, deps: ShareLinkDeps): Promise<void> {
  if (user.profileLink) {
    await deps.share(user.profileLink);
    return;
  }
  // Without a user name there is no public link to make.
  if (!user.username) return;
  const username = user.username;
  const link = profileShareLink(deps.shareAddress(), username);
  void deps.generateDeepLink(username, user.profilePicture);
  try {
    await deps.share(link);
  } catch (error) {
    deps.logError('The share sheet did not open; trying once more', error);
    await deps.share(link);
  }
  deps.storeLink(link, user.id).catch((error) => deps.logError('The profile link was not kept', error));
}
