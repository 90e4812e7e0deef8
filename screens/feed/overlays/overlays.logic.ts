// What the home feed draws over its list, and when: the walkthrough's steps, the filter badge, the
// received meal requests, the complete-profile gate and the referral offer.
import { inFirstWorld } from '#/api/countryData';
import type { FeedFilter, Gender, Loadable, MediaItem, ProfileItem, UserDocument } from '#/api/types';

export const SHOWN_WALKTHROUGH_KEY = 'shownWalkthrough';
export const SHOWN_OFFER_KEY = 'shownOffer';

/** 0 while the stored flag is read, 1 to 4 for the step shown, null once done. */
export type WalkthroughStep = 0 | 1 | 2 | 3 | 4 | null;
export const LAST_WALKTHROUGH_STEP = 4;

/** Only whether a value is stored counts, not what it says. */
export const walkthroughFromStored = (stored: string | null): WalkthroughStep => (stored === null ? 1 : null);

/** How many of genders, interests and location the filter sets; the badge shows from 1. */
export function filterBadgeCount(filterMode: FeedFilter | null | undefined): number {
  if (!filterMode) return 0;
  return [filterMode.genders, filterMode.interests, filterMode.location].filter(
    (value) => value !== null && value !== undefined,
  ).length;
}

/** The uids of the unread meal requests, in the map's order. */
export function unreadRequesters(requests: UserDocument['requests']): string[] {
  if (!requests) return [];
  return Object.values(requests).flatMap((request) =>
    request && request.read === false ? [request.user] : [],
  );
}

/** Read the profiles again only when some unread requester is not among those held already. */
export function needsRequesterFetch(unread: readonly string[], held: readonly { id: string }[]): boolean {
  if (unread.length === 0) return false;
  if (held.length === 0) return true;
  const heldIds = new Set(held.map((requester) => requester.id));
  return unread.some((uid) => !heldIds.has(uid));
}

/** Where the pass button leads: the next requester (whose request it marks read), or closing. */
export function passStep(index: number, count: number): { next: number } | { close: true } {
  return index + 1 < count ? { next: index + 1 } : { close: true };
}

/** "2 of 3": English in every language. */
export const requestCounter = (index: number, count: number): string => `${index + 1} of ${count}`;

/** The first blank-separated word of the name, its first letter in upper case. */
export function firstName(fullName: string | null | undefined): string {
  const first = (fullName ?? '').trim().split(/\s+/)[0] ?? '';
  return first.charAt(0).toUpperCase() + first.slice(1);
}

// Thai texts carry no pronoun; Vietnamese ones do, with its everyday third-person forms ("họ" would
// read as several people).
const PRONOUNS: Record<string, readonly [string, string, string]> = {
  en: ['him', 'her', 'them'],
  es: ['él', 'ella', 'elle'],
  pt: ['ele', 'ela', 'elu'],
  vi: ['anh ấy', 'cô ấy', 'bạn ấy'],
  th: ['เขา', 'เธอ', 'เขา'],
};
const NEUTRAL: Gender = 2;

/** The pronoun of the requester's gender; the neutral one when the gender is not given. */
export function requestPronoun(locale: string, gender: Gender | null | undefined): string {
  const table = PRONOUNS[locale] ?? PRONOUNS.en;
  return table[gender === 0 || gender === 1 || gender === 2 ? gender : NEUTRAL];
}

/** The gate: a member with no media list at all (an empty list counts as present). */
export function profileIncomplete(user: Loadable<UserDocument> | undefined): boolean {
  if (!user) return true;
  return !user.mediaCollectionCDN && !user.mediaCollection;
}

export type RequestMedia =
  { kind: 'video'; uri: string } | { kind: 'carousel'; items: MediaItem[] } | { kind: 'none' };

/** The request's own video first, else the requester's newer media list, else the older one. */
export function requestMedia(requester: ProfileItem, video: string | undefined): RequestMedia {
  if (video) return { kind: 'video', uri: video };
  const items = requester.mediaCollectionCDN ?? requester.mediaCollection;
  if (!items) return { kind: 'none' };
  return { kind: 'carousel', items: items.filter((item) => !!item.media_url) };
}

export type CarouselTap = { kind: 'move'; to: number } | { kind: 'wobble'; angle: number };
export const WOBBLE_DEGREES = 7;

/** A tap's effect by the half of the screen it lands on; at either end the carousel wobbles. */
export function carouselTap(x: number, screenWidth: number, current: number, count: number): CarouselTap {
  const leftHalf = x < screenWidth / 2;
  if (leftHalf && current > 0) return { kind: 'move', to: current - 1 };
  if (!leftHalf && current < count - 1) return { kind: 'move', to: current + 1 };
  return { kind: 'wobble', angle: current === 0 ? -WOBBLE_DEGREES : WOBBLE_DEGREES };
}

/** A woman member outside the first-world countries (no country counts as outside), once per device. */
export function referralDue(stored: string | null, user: Loadable<UserDocument>): boolean {
  if (stored !== null || !user) return false;
  return user.gender === 1 && !inFirstWorld(user.country);
}

/** The JSON text of today's UTC date, quotation marks included. */
export const shownOfferValue = (now: Date): string => JSON.stringify(now.toISOString().slice(0, 10));
