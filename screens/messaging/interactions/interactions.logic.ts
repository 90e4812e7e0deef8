// The interactions tab's rules: the order and pages of the conversation list and of the liked
// creators, the tab number, what a row shows and where a swiped row comes to rest.
import type { ConversationSummary, LikeRecord, Time, UserDocument } from '#/api/types';
import { getJSDate } from '#/api/users';

import { calendarTime } from '../messageTime.logic';

export const PAGE_SIZE = 9;
export const PREVIEW_LENGTH = 30;

export type Conversations = NonNullable<UserDocument['conversations']>;
/** The other member's document with the member's entry for them laid over it. */
export type ConversationRow = UserDocument & ConversationSummary<Time>;
/** A liked creator's document with the time of the like. */
export type LikedTile = UserDocument & { time: Time };

/** `fullName` up to its first blank, its first character in upper case. */
export function firstName(fullName: string | null | undefined): string {
  const first = (fullName ?? '').split(' ')[0];
  return first.charAt(0).toUpperCase() + first.slice(1);
}

const millis = (time: unknown) => getJSDate(time)?.getTime() ?? 0;

/** Partner ids by the time of the last message, newest first; equal times keep the map's order. */
export function partnerIds(conversations: Conversations | undefined): string[] {
  return Object.entries(conversations ?? {})
    .map(([id, entry], index) => ({ id, index, time: millis(entry.lastMessageTime) }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map(({ id }) => id);
}

/** The tab number: every conversation with an unseen message, loaded or not, locked or not. */
export function unreadCount(conversations: Conversations | undefined): number {
  return Object.values(conversations ?? {}).filter((entry) => entry.new === true).length;
}

/** The likes given, newest first. */
export function likedEntries(likesMade: readonly LikeRecord<Time>[] | undefined): LikeRecord<Time>[] {
  return [...(likesMade ?? [])].reverse();
}

export const pageOf = <T>(list: readonly T[], start: number): T[] => list.slice(start, start + PAGE_SIZE);

/** A page of rows: members whose document is gone, or whose entry is gone, give none. */
export function conversationRows(
  ids: readonly string[],
  users: readonly (UserDocument | null)[],
  conversations: Conversations | undefined,
): ConversationRow[] {
  return ids.flatMap((id, index) => {
    const user = users[index];
    const entry = conversations?.[id];
    return user && entry ? [{ ...user, ...entry }] : [];
  });
}

/** A page of tiles: only creators whose document exists. */
export function likedTiles(
  entries: readonly LikeRecord<Time>[],
  users: readonly (UserDocument | null)[],
): LikedTile[] {
  return entries.flatMap((entry, index) => {
    const user = users[index];
    return user?.creator === true ? [{ ...user, time: entry.time }] : [];
  });
}

/** Another page is asked for only while no first page loads and ids remain. */
export const canLoadMore = (refreshing: boolean, loadingMore: boolean, nextIndex: number, total: number) =>
  !refreshing && !loadingMore && nextIndex < total;

export type ListFoot = 'loading' | 'end' | 'none';

export function listFoot(loadingMore: boolean, nextIndex: number, total: number): ListFoot {
  if (loadingMore) return 'loading';
  return nextIndex >= total ? 'end' : 'none';
}

export type RowLook = {
  unread: boolean;
  locked: boolean;
  /** Empty for a locked conversation. */
  preview: string;
  /** Null for a locked conversation. */
  time: string | null;
};

export function rowLook(row: ConversationSummary<Time>, now: Date): RowLook {
  const locked = row.locked === true;
  const message = row.lastMessage ?? '';
  const date = getJSDate(row.lastMessageTime);
  return {
    unread: row.new === true,
    locked,
    preview: locked
      ? ''
      : message.length > PREVIEW_LENGTH
        ? `${message.slice(0, PREVIEW_LENGTH)}...`
        : message,
    time: locked || !date ? null : calendarTime(date, now),
  };
}

/* Swipe to remove */

export const SWIPE_START = 10;
export const SWIPE_HOLD = -125;
export const SWIPE_OPEN = -100;
const SWIPE_THRESHOLD = -50;

/** A horizontal move past 10 points either way starts the pan; anything else scrolls the list. */
export const startsSwipe = (dx: number, dy: number) =>
  Math.abs(dx) > SWIPE_START && Math.abs(dx) > Math.abs(dy);

/** Where the row stands while dragged: never right of rest, never beyond the hold. */
export const dragOffset = (startOffset: number, dx: number) =>
  Math.min(0, Math.max(SWIPE_HOLD, startOffset + dx));

/** Where a released row comes to rest. */
export const restOffset = (offset: number) => (offset < SWIPE_THRESHOLD ? SWIPE_OPEN : 0);
