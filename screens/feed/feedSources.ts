// Where the feed's lists come from, beside the device cache: filter pages, a linked creator, and
// the insert that heads each further page.
import { getFilterMulti, getFilterSingle, getMandatoryWatches } from '#/api/feed';
import type {
  FeedItem,
  Gender,
  Loadable,
  MandatoryContentDocument,
  ProfileItem,
  UserDocument,
  UserMetadataDocument,
} from '#/api/types';
import { getCreator, getUidByUsername } from '#/api/users';

import { filterQuery, type FilterMode } from './homeFeed.logic';

export function filterPage(filter: FilterMode, afterId: string | null) {
  const query = filterQuery(filter, afterId);
  const genders = query.genders as Gender[] | null;
  return filter.singleInterest
    ? getFilterSingle(genders, query.interest, query.country, afterId)
    : getFilterMulti(genders, query.interests, query.country, afterId);
}

/** The creator named by a link, as a one-row list; nothing when the name or id is nobody's creator. */
export async function linkedCreator(
  link: { username: string } | { uid: string },
): Promise<ProfileItem[] | undefined> {
  const uid = 'uid' in link ? link.uid : await getUidByUsername(link.username);
  if (!uid) return undefined;
  const creator = await getCreator(uid);
  return creator && creator.banned !== true ? [{ ...creator, type: 'profile' }] : undefined;
}

/** The insert for the next page; throws when the watched videos cannot be read. */
export async function feedItem(
  member: Loadable<UserDocument>,
  locale: string,
  metadata: Loadable<UserMetadataDocument>,
  content: MandatoryContentDocument | null | undefined,
): Promise<FeedItem | null> {
  if (!member) return null;
  return (await getMandatoryWatches(member, locale, metadata, content)) || null;
}
