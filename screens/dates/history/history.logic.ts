// The event history's rules: which ids make a page, the order of its cards, which member a card
// shows, its status badge and which actions its sheet offers.
import { timeInMillis } from '#/api/time';
import type { EventStatus, EventWithId, UserDocument } from '#/api/types';

/** Ids per page, taken by their place in the member's history, newest first. */
export const PAGE_SIZE = 9;

/** The member's history with the most recently added id first. */
export const orderedIds = (history: readonly string[] | undefined): string[] =>
  [...(history ?? [])].reverse();

/** The ids of the page that starts at `start`. */
export const pageIds = (history: readonly string[] | undefined, start: number): string[] =>
  orderedIds(history).slice(start, start + PAGE_SIZE);

export type HistoryCard = {
  event: EventWithId;
  /** The other member of the date, whose picture and name the card shows and a report names. */
  other: { id: string; name: string; picture: string };
};

/** The other side: the creator unless the member is the date's creator. */
export function otherSide(event: EventWithId, memberId: string | undefined): HistoryCard['other'] {
  return event.creatorId !== memberId
    ? { id: event.creatorId, name: event.creatorName, picture: event.creatorPfp }
    : { id: event.followerId, name: event.followerName, picture: event.followerPfp };
}

/**
 * One page's cards: the answered events in the history's stored order, then by the date's time,
 * latest first. Ids whose event is gone are left out.
 */
export function pageCards(
  history: readonly string[] | undefined,
  answered: readonly EventWithId[],
  memberId: string | undefined,
): HistoryCard[] {
  const byId = new Map(answered.map((event) => [event.id, event]));
  const cards: HistoryCard[] = [];
  for (const id of history ?? []) {
    const event = byId.get(id);
    if (event) cards.push({ event: { ...event, id }, other: otherSide(event, memberId) });
  }
  return cards.sort((a, b) => timeInMillis(b.event.time) - timeInMillis(a.event.time));
}

/** Whether reaching the list's end loads another page. */
export const hasMorePages = (firstLoading: boolean, nextIndex: number, idCount: number) =>
  !firstLoading && nextIndex < idCount;

/** What stands under the list. */
export function listFooter(
  moreLoading: boolean,
  nextIndex: number,
  idCount: number,
): 'spinner' | 'none' | 'end' {
  if (moreLoading) return 'spinner';
  return nextIndex < idCount ? 'none' : 'end';
}

/** The first word of a full name, its first letter in upper case. */
export function firstName(fullName: string | undefined): string {
  const first = (fullName ?? '').split(' ')[0];
  return first.charAt(0).toUpperCase() + first.slice(1);
}

export type BadgeIcon = 'pending' | 'accepted' | 'declined' | 'expired' | 'completed';
export type StatusBadge = {
  /** The known status, whose text the card shows. */
  status: EventStatus;
  icon: BadgeIcon;
  color: string;
};

const GREY = '#86878B';
const RED = '#BE4755';
const BADGES: Record<EventStatus, Omit<StatusBadge, 'status'>> = {
  pending: { icon: 'pending', color: GREY },
  accepted: { icon: 'accepted', color: GREY },
  declined: { icon: 'declined', color: RED },
  expired: { icon: 'expired', color: RED },
  completed: { icon: 'completed', color: GREY },
  cancelled: { icon: 'declined', color: '#FFFFFF' },
};

/** The badge of a status; none for a status the app does not know. */
export function statusBadge(status: unknown): StatusBadge | null {
  if (typeof status !== 'string' || !Object.prototype.hasOwnProperty.call(BADGES, status)) return null;
  const known = status as EventStatus;
  return { status: known, ...BADGES[known] };
}

/** The recording is offered for a date whose call was recorded, to a member allowed to ask. */
export const canDownloadRecording = (
  event: Pick<EventWithId, 'recordingTask'> | null | undefined,
  user: Pick<UserDocument, 'recordingEnabled'> | null | undefined,
) => Boolean(event?.recordingTask) && user?.recordingEnabled === true;
