// Loading the profile that the private profile screen shows, by id or by user name.
import type { Loadable, UserDocument } from '#/api/types';

import { isHiddenFrom, mediaListOf } from './profileView.logic';

export type PrivateProfileParams = { userId?: string; username?: string } | undefined;

export type PrivateProfileState =
  { kind: 'empty' } | { kind: 'notFound' } | { kind: 'loaded'; profile: UserDocument };

export type ProfileReads = {
  getProfile: (uid: string) => Promise<UserDocument | undefined>;
  getUidByUsername: (username: string) => Promise<string | null | undefined>;
};

/**
 * The cover video goes first in the list the carousel shows, and so also in the document handed
 * on to the booking. Without a media list there is no carousel to put it in.
 */
export function withCoverVideo(profile: UserDocument): UserDocument {
  const cover = profile.coverVideoCDN || profile.coverVideo;
  const list = mediaListOf(profile);
  if (!cover || !list) return profile;
  const media = [{ media_url: cover, type: 'video' as const }, ...list];
  return Array.isArray(profile.mediaCollectionCDN)
    ? { ...profile, mediaCollectionCDN: media }
    : { ...profile, mediaCollection: media };
}

/** What the screen shows for its parameters; a failed read counts as no document. */
export async function loadPrivateProfile(
  params: PrivateProfileParams,
  reads: ProfileReads,
): Promise<PrivateProfileState> {
  try {
    let uid = params?.userId;
    if (!uid) {
      if (!params?.username) return { kind: 'empty' };
      uid = (await reads.getUidByUsername(params.username)) ?? undefined;
      if (!uid) return { kind: 'notFound' };
    }
    const profile = await reads.getProfile(uid);
    if (!profile || profile.banned === true) return { kind: 'notFound' };
    return { kind: 'loaded', profile: withCoverVideo(profile) };
  } catch {
    return { kind: 'notFound' };
  }
}

/** The loaded state as this viewer may see it: a member they blocked is not found either. */
export function shownState(state: PrivateProfileState, viewer: Loadable<UserDocument>): PrivateProfileState {
  return state.kind === 'loaded' && isHiddenFrom(state.profile, viewer) ? { kind: 'notFound' } : state;
}
