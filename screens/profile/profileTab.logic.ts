// What the own-profile tab shows of the member's documents.
import { timeInMillis } from '#/api/time';
import type { MediaItem, UserDocument, UserPrivateDocument } from '#/api/types';

type TabUser = Pick<
  UserDocument,
  | 'creator'
  | 'status'
  | 'conversationLeftCount'
  | 'conversationLeftReset'
  | 'mediaCollectionCDN'
  | 'mediaCollection'
>;

/** Only an application under review, never a creator's document, shows the banner. */
export const showsPendingBanner = (user: TabUser): boolean =>
  user.creator === false && user.status === 'pending';

/** The allowance is shown only while its reset lies ahead; a past or missing reset shows none. */
export function messagesLeft(user: TabUser, now: number): number | null {
  const reset = user.conversationLeftReset;
  if (!reset || timeInMillis(reset) <= now) return null;
  return typeof user.conversationLeftCount === 'number' ? user.conversationLeftCount : null;
}

/** The balance with two decimals; nothing when the private document holds none. */
export function creditsText(
  priv: Pick<UserPrivateDocument, 'credits'> | false | null | undefined,
): string | null {
  if (!priv || typeof priv.credits !== 'number') return null;
  return priv.credits.toFixed(2);
}

/** The strip's list: the newer field wins whenever present, an empty list included; none without either. */
export function stripMedia(user: TabUser): readonly MediaItem[] | null {
  if (Array.isArray(user.mediaCollectionCDN)) return user.mediaCollectionCDN;
  if (Array.isArray(user.mediaCollection)) return user.mediaCollection;
  return null;
}
