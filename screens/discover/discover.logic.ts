import type { MatchesDocument, UserDocument } from '#/api/types';

// A match shows the name the profile page shows.
import { displayName as firstName } from './profile/profileView.logic';

export const MATCH_PANELS = 4;
/** Position of the panel that carries the best-match badge, whoever it shows. */
export const BEST_MATCH_POSITION = 1;
/** Until a set is loaded, the countdown runs to a day after the screen opened. */
export const FIRST_EXPIRY_MS = 86_400_000;
export const HINT_CYCLE_MS = 3_000;
export const HINT_FADE_MS = 1_000;

export type MatchFlags = { [memberId: string]: boolean };

export type MatchEntry = {
  firstName: string;
  /** Null when the member has neither a profile picture nor media. */
  profilePicture: string | null;
  id: string;
  /** True while the match is covered. */
  blurred: boolean;
};

export { firstName };

export function matchPicture(
  user: Pick<UserDocument, 'profilePicture' | 'mediaCollectionCDN'>,
): string | null {
  return user.profilePicture || user.mediaCollectionCDN?.[0]?.media_url || null;
}

/** One entry per member whose document was found, in the order the documents came. */
export function matchEntries(users: readonly UserDocument[], flags: MatchFlags): MatchEntry[] {
  return users.map((user) => ({
    firstName: firstName(user.fullName),
    profilePicture: matchPicture(user),
    id: user.id,
    blurred: flags[user.id] === true,
  }));
}

/** Epoch milliseconds of an ISO text or a number; NaN for anything else. */
export function expiryMoment(value: unknown): number {
  if (typeof value === 'string' || typeof value === 'number') return new Date(value).getTime();
  return Number.NaN;
}

export type LoadPlan =
  { kind: 'fetch' } | { kind: 'stored'; flags: MatchFlags; expireTime: string | number } | { kind: 'keep' };

/**
 * What a load does with the stored set: `undefined` is a read that failed, null no document.
 * An expiry that cannot be read counts as passed: kept, it would leave the countdown at zero
 * asking for the same set forever.
 */
export function planLoad(stored: MatchesDocument | null | undefined, now: number): LoadPlan {
  const data = stored?.profileExpiryData;
  if (!stored) return { kind: 'fetch' };
  const expiry = expiryMoment(data?.profileExpiryTime);
  if (!(expiry >= now)) return { kind: 'fetch' };
  if (!data?.dailyProfiles) return { kind: 'keep' };
  return { kind: 'stored', flags: data.dailyProfiles, expireTime: data.profileExpiryTime as string | number };
}

/** The four positions: entry i, or null where the set has none. */
export function panelSlots(entries: readonly MatchEntry[]): (MatchEntry | null)[] {
  return Array.from({ length: MATCH_PANELS }, (_, index) => entries[index] ?? null);
}

export const nextHintIndex = (index: number) => (index + 1) % MATCH_PANELS;

/** Width of the pale pill that stands in for a covered name. */
export const namePillWidth = (name: string) => Math.max(10 * name.length, 50);

export const showsHint = (index: number, currentTapToRevealIndex: number, covered: boolean) =>
  covered && index === currentTapToRevealIndex;
