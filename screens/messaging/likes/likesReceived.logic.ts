// The likes-received list's rules: four sections by age, pages of 14 and the age of an entry.
import type { LikeRecord, MealRequestRecord, Time, UserDocument } from '#/api/types';
import { getJSDate } from '#/api/users';

export const LIKES_PAGE_SIZE = 14;

export type ReceivedEntry = LikeRecord<Time> | MealRequestRecord<Time>;
export type LikeRow = UserDocument & { time: Date | null | undefined; mode?: string };
/** Rows of "New", "Last 7 Days", "Last 30 Days" and "Older", in that order. */
export type Sections = [LikeRow[], LikeRow[], LikeRow[], LikeRow[]];

export const emptySections = (): Sections => [[], [], [], []];

/** The entries newest first. */
export const receivedEntries = (likesReceived: readonly ReceivedEntry[] | undefined): ReceivedEntry[] =>
  [...(likesReceived ?? [])].reverse();

/** The same local clock time 1, 7 and 30 calendar days before `now`. */
export function sectionBounds(now: Date): [number, number, number] {
  const back = (days: number) => {
    const bound = new Date(now);
    bound.setDate(bound.getDate() - days);
    return bound.getTime();
  };
  return [back(1), back(7), back(30)];
}

/** The section of an entry's time; a time ahead of now (a skewed clock) is new. */
export function sectionOf(time: Date | null | undefined, bounds: readonly number[]): 0 | 1 | 2 | 3 {
  const at = time?.getTime() ?? Number.NaN;
  const index = bounds.findIndex((bound) => at >= bound);
  return (index === -1 ? 3 : index) as 0 | 1 | 2 | 3;
}

/**
 * Rows of a page put at the ends of their sections, in the page's order; an entry whose member
 * is gone gives none. The bounds are taken when the page loads.
 */
export function placeRows(
  sections: Sections,
  entries: readonly ReceivedEntry[],
  users: readonly (UserDocument | null)[],
  now: Date,
): Sections {
  const bounds = sectionBounds(now);
  const placed = sections.map((rows) => [...rows]) as Sections;
  entries.forEach((entry, index) => {
    const user = users[index];
    if (!user) return;
    const time = getJSDate(entry.time);
    const row: LikeRow = { ...user, time, mode: 'mode' in entry ? entry.mode : undefined };
    placed[sectionOf(time, bounds)].push(row);
  });
  return placed;
}

/** Whether the end of the list asks for the entries from `nextIndex` on. */
export const hasNextPage = (nextIndex: number, total: number) => nextIndex > 0 && nextIndex < total;

/** "1d", "5h", "12m", "42s", or nothing under a second; the distance counts either way. */
export function timeAgo(time: Date | null | undefined, now: Date): string {
  if (!time) return '';
  const seconds = Math.abs(now.getTime() - time.getTime()) / 1000;
  const days = Math.floor(seconds / 86_400);
  if (days) return `${days}d`;
  const hours = Math.floor(seconds / 3600) % 24;
  if (hours) return `${hours}h`;
  const minutes = Math.floor(seconds / 60) % 60;
  if (minutes) return `${minutes}m`;
  const whole = Math.floor(seconds) % 60;
  return whole ? `${whole}s` : '';
}

/** A like, a meal wish, or an entry of another kind (an empty row). */
export const rowKind = (row: LikeRow): 'like' | 'mealWish' | 'other' =>
  row.mode === undefined ? 'like' : row.mode === 'request' ? 'mealWish' : 'other';
