// The feed card's rules: what it shows for a creator and what the member's taps lead to.
import type { DiscountType, EventMode, MediaItem, UserDocument } from '#/api/types';
import { formattingLocale, LONG_DATE_TIME } from '#/contexts/language.logic';

/** The bound of the new and recently-active marks. */
export const THIRTY_DAYS_MS = 2_592_000_000;

/** A member's document as the card receives it: false or null while loading or signed out. */
export type Member = UserDocument | false | null | undefined;

/** The downloaded copy of a prefetched creator's cover video. */
export type LocalCover = { local: string; url: string };

/** A creator as the feed hands it over: the first of a prefetched batch may carry a local cover. */
export type CardCreator = Omit<UserDocument, 'coverVideo'> & { coverVideo?: string | LocalCover };

/** The first word of the full name, its first character upper-cased. */
export function firstName(fullName: string | undefined): string {
  const word = (fullName ?? '').split(' ').find((part) => part.length > 0) ?? '';
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/** Whether a date lies strictly within the thirty days before `now`; no date, no mark. */
export function withinThirtyDays(date: Date | null | undefined, now = Date.now()): boolean {
  if (!date) return false;
  const time = date.getTime();
  return Number.isFinite(time) && time > now - THIRTY_DAYS_MS;
}

export const isVip = (creator: Pick<UserDocument, 'specialPricing'>): boolean =>
  Boolean(creator.specialPricing);

/** Labels of the creator's interests in stored order; none without labels or interests. */
export function interestChips(
  interests: readonly string[] | undefined,
  labels: Readonly<Record<string, string>> | null | undefined,
): { id: string; label: string }[] {
  if (!labels || !Array.isArray(interests)) return [];
  return interests.map((id) => ({ id, label: labels[id] ?? '' }));
}

/** An empty media list counts as present: only a member with neither field must complete the profile. */
export function hasCompleteProfile(member: UserDocument): boolean {
  return member.mediaCollectionCDN != null || member.mediaCollection != null;
}

export function likesCreator(member: Member, creatorId: string): boolean {
  return Boolean(member && member.likesMade?.some((like) => like.user === creatorId));
}

export type Gate = 'signIn' | 'completeProfile';

/** What stands between the member and any of the card's actions, if anything. */
export function actionGate(member: Member): Gate | null {
  if (!member) return 'signIn';
  return hasCompleteProfile(member) ? null : 'completeProfile';
}

export type LikeDecision = Gate | 'like' | 'unlike';

/** `liked`: whether the member likes the creator as stored (see `likedForDecision`), not the heart shown. */
export function likeDecision(member: Member, liked: boolean): LikeDecision {
  const gate = actionGate(member);
  if (gate) return gate;
  return liked ? 'unlike' : 'like';
}

/** Only a creator member who is a woman is offered the connect modal after a like. */
export function offersConnect(member: Member): boolean {
  return Boolean(member && member.creator && member.gender === 1);
}

export type MessageDecision =
  { kind: Gate } | { kind: 'conversation'; convId: string } | { kind: 'startConversation' };

export function messageDecision(member: Member, creatorId: string): MessageDecision {
  const gate = actionGate(member);
  if (gate) return { kind: gate };
  const entry = (member as UserDocument).conversations?.[creatorId];
  return entry?.conversation
    ? { kind: 'conversation', convId: entry.conversation }
    : { kind: 'startConversation' };
}

/** A drink for the drink discounts, else a meal for one; whether the discount still runs does not matter. */
export function bookingMode(member: Pick<UserDocument, 'discountType'>): EventMode {
  return member.discountType === 'freeDrink' || member.discountType === 'oneDollarDrink' ? 0 : 1;
}

export type BookDecision = { kind: Gate } | { kind: 'book'; mode: EventMode };

export function bookDecision(member: Member): BookDecision {
  const gate = actionGate(member);
  if (gate) return { kind: gate };
  return { kind: 'book', mode: bookingMode(member as UserDocument) };
}

export type RunningDiscount = { type: DiscountType | undefined; amount: number | undefined };

/** The member's discount while it runs: enabled, with an expiry that lies ahead. */
export function runningDiscount(
  member: Member,
  expiry: Date | null | undefined,
  now = Date.now(),
): RunningDiscount | null {
  if (!member || !member.discountEnabled || !expiry) return null;
  if (!(now < expiry.getTime())) return null;
  return { type: member.discountType, amount: member.discountAmount };
}

/** Where the cover video comes from: a downloaded copy to test first, or an address. */
export type CoverSource =
  { kind: 'local'; local: string; url: string } | { kind: 'address'; address: string };

const isLocalCover = (value: unknown): value is LocalCover =>
  typeof value === 'object' && value !== null && typeof (value as LocalCover).local === 'string';

export function coverSource(creator: CardCreator): CoverSource | null {
  const { coverVideo, coverVideoCDN } = creator;
  if (!coverVideo && !coverVideoCDN) return null;
  if (isLocalCover(coverVideo)) return { kind: 'local', local: coverVideo.local, url: coverVideo.url };
  const address = coverVideoCDN || (typeof coverVideo === 'string' ? coverVideo : '');
  return address ? { kind: 'address', address } : null;
}

/** The stored feed keeps plain paths; players and the file test want a file URI. */
export function fileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

/** The newer list when present, else the older one; only a list with an item is used. */
export function mediaList(
  creator: Pick<UserDocument, 'mediaCollectionCDN' | 'mediaCollection'>,
): MediaItem[] | null {
  const list = creator.mediaCollectionCDN ?? creator.mediaCollection;
  return Array.isArray(list) && list.length > 0 ? list : null;
}

export type Backdrop = {
  coverVideo: boolean;
  fallbackMedia: boolean;
  loadingLayer: boolean;
  muteBadge: boolean;
};

/** Which layers show behind the card's controls. */
export function backdrop(
  cover: string | null,
  media: readonly MediaItem[] | null,
  lowPerformance: boolean,
  loading: boolean,
): Backdrop {
  const coverVideo = cover !== null && !lowPerformance;
  return {
    coverVideo,
    fallbackMedia: media !== null && (cover === null || lowPerformance),
    loadingLayer: cover !== null && loading,
    muteBadge: coverVideo,
  };
}

// The cover video follows the same rule as every row's video.
export { playback } from '#/screens/feed/homeFeed.logic';

export type WalkthroughStep = 1 | 2 | 3;

/**
 * The step the card shows: only on the settled row while the feed is in front (a step is a modal
 * layer, which would cover any screen opened above the feed), and only the card's own three steps.
 */
export function shownWalkthroughStep(
  walkthrough: number | null,
  isViewable: boolean,
  focused: boolean,
): WalkthroughStep | null {
  if (!isViewable || !focused) return null;
  return walkthrough === 1 || walkthrough === 2 || walkthrough === 3 ? walkthrough : null;
}

export type WalkthroughContent = {
  step: WalkthroughStep;
  page: string;
  titleKey: string;
  textKey: string;
  back: number | null;
  next: number;
};

export const WALKTHROUGH_STEPS: Readonly<Record<WalkthroughStep, WalkthroughContent>> = {
  1: {
    step: 1,
    page: '1/4',
    titleKey: 'homeScreen.walkthroughTitle1',
    textKey: 'homeScreen.walkthroughText1',
    back: null,
    next: 2,
  },
  2: {
    step: 2,
    page: '2/4',
    titleKey: 'homeScreen.walkthroughTitle2',
    textKey: 'homeScreen.walkthroughText2',
    back: 1,
    next: 3,
  },
  3: {
    step: 3,
    page: '3/4',
    titleKey: 'homeScreen.walkthroughTitle3',
    textKey: 'homeScreen.walkthroughText3',
    back: 2,
    next: 4,
  },
};

const { timeZoneName: _zoneName, ...EVENT_DATE } = LONG_DATE_TIME;

/**
 * The special event's date under its banner: the app's long date and time without the zone's
 * name, which in full would not fit the banner's line (the time is the device's own).
 */
export function eventDateText(date: Date, locale: string, timeZone?: string): string {
  return new Intl.DateTimeFormat(formattingLocale(locale), {
    ...EVENT_DATE,
    ...(timeZone ? { timeZone } : {}),
  }).format(date);
}

/** The banner's text: Spanish for Spanish, English for every other language. */
export function bannerText(text: { en?: string; es?: string } | undefined, locale: string): string {
  return (locale === 'es' ? text?.es : text?.en) ?? '';
}

/**
 * The heart while likes are written: `shown` is what the member sees, `pending` the write under
 * way (further taps wait for it), `confirmed` the outcome of the last write until the member's
 * document catches up with it.
 */
export type HeartState = { shown: boolean; pending: boolean; confirmed: boolean | null };

export type HeartEvent =
  | { type: 'reset'; liked: boolean }
  | { type: 'flip' }
  | { type: 'start'; target: boolean }
  | { type: 'landed'; liked: boolean }
  | { type: 'failed'; previous: boolean }
  | { type: 'documentShows'; liked: boolean };

export function heartReducer(state: HeartState, event: HeartEvent): HeartState {
  switch (event.type) {
    case 'reset':
      return { shown: event.liked, pending: false, confirmed: null };
    case 'flip':
      return { ...state, shown: !state.shown };
    case 'start':
      return { ...state, shown: event.target, pending: true };
    case 'landed':
      return { shown: event.liked, pending: false, confirmed: event.liked };
    case 'failed':
      return { ...state, shown: event.previous, pending: false };
    case 'documentShows':
      return state.confirmed === event.liked ? { ...state, confirmed: null } : state;
  }
}

/** What the next tap decides from: a write just landed counts until the document shows it. */
export function likedForDecision(state: HeartState, member: Member, creatorId: string): boolean {
  return state.confirmed ?? likesCreator(member, creatorId);
}
