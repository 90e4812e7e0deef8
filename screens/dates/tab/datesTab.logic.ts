// The dates tab's rules: how its lists are built from the private document, what each request card
// shows and sends, the number on the tab icon and when a date may still change its time.
import { timeInMillis } from '#/api/time';
import type { EventWithId, Time, UserDocument, UserPrivateDocument } from '#/api/types';

import type { ListedEvent } from '../listedEvent';

/** A completed page holds this many dates. */
export const COMPLETED_PAGE_SIZE = 9;

/** A date's time may no longer change this close to its start, unless the backend lifts the limit. */
export const RESCHEDULE_LIMIT_MS = 3 * 60 * 60 * 1000;

const byTimeAscending = (a: ListedEvent, b: ListedEvent) => timeInMillis(a.time) - timeInMillis(b.time);

function ascending(times: Time[] | undefined): Time[] | undefined {
  return times ? [...times].sort((a, b) => timeInMillis(a) - timeInMillis(b)) : undefined;
}

function listed(event: EventWithId, uid: string, mode: string, withProposals: boolean): ListedEvent {
  const entry: ListedEvent = { ...event, mode, creatorAssets: event.creatorId !== uid };
  if (withProposals) {
    if (event.reschedulePendingCreator)
      entry.reschedulePendingCreator = ascending(event.reschedulePendingCreator);
    if (event.reschedulePendingFollower)
      entry.reschedulePendingFollower = ascending(event.reschedulePendingFollower);
  }
  return entry;
}

/** Every id the upcoming load reads: received, then made, then scheduled. */
export function upcomingIds(userPriv: UserPrivateDocument): string[] {
  return [
    ...Object.keys(userPriv.requestsReceived ?? {}),
    ...Object.keys(userPriv.requestsMade ?? {}),
    ...(userPriv.scheduled ?? []),
  ];
}

/** Received requests, then scheduled dates, then sent requests, each group earliest first; missing events left out. */
export function buildUpcoming(
  userPriv: UserPrivateDocument,
  events: readonly EventWithId[],
  uid: string,
): ListedEvent[] {
  const byId = new Map(events.map((event) => [event.id, event]));
  const group = (ids: [string, string][], withProposals: boolean) =>
    ids
      .flatMap(([id, mode]) => {
        const event = byId.get(id);
        return event ? [listed({ ...event, id }, uid, mode, withProposals)] : [];
      })
      .sort(byTimeAscending);
  const received = group(Object.entries(userPriv.requestsReceived ?? {}), true);
  const scheduled = group(
    (userPriv.scheduled ?? []).map((id) => [id, 'scheduled']),
    false,
  );
  const sent = group(
    Object.keys(userPriv.requestsMade ?? {}).map((id) => [id, 'sent']),
    true,
  );
  return [...received, ...scheduled, ...sent];
}

/** The ids of one completed page: newest first, from `start`, at most a page. */
export function completedPageIds(completed: readonly string[] | undefined, start: number): string[] {
  return [...(completed ?? [])].reverse().slice(start, start + COMPLETED_PAGE_SIZE);
}

/** A completed page's dates, latest start first. */
export function buildCompletedPage(events: readonly EventWithId[], uid: string): ListedEvent[] {
  return events.map((event) => listed(event, uid, 'completed', false)).sort((a, b) => byTimeAscending(b, a));
}

/** The part of a full name before its first blank, its first letter in upper case. */
export function firstName(fullName: string | undefined): string {
  const first = (fullName ?? '').split(' ')[0];
  return first.charAt(0).toUpperCase() + first.slice(1);
}

/** The member shown on the card: the creator to a follower, the follower to a creator. */
export function otherSide(event: ListedEvent) {
  return event.creatorAssets
    ? { id: event.creatorId, name: firstName(event.creatorName), picture: event.creatorPfp }
    : { id: event.followerId, name: firstName(event.followerName), picture: event.followerPfp };
}

export type CardKind = 'pending' | 'delay' | 'reschedule' | 'sent' | 'scheduled';

export function cardKind(mode: string): CardKind {
  if (mode === 'pending' || mode === 'sent' || mode === 'scheduled') return mode;
  if (mode === 'delayAcceptedCreator' || mode === 'delayAcceptedFollower') return 'delay';
  if (mode === 'reschedulePendingCreator' || mode === 'reschedulePendingFollower') return 'reschedule';
  // An unknown mode shows as a plain request the member can still answer.
  return 'pending';
}

/** The proposed start of a delay card. */
export function delayTime(event: ListedEvent): Time | undefined {
  return event.mode === 'delayAcceptedFollower' ? event.delayAcceptedFollower : event.delayAcceptedCreator;
}

/** The three proposed starts of a reschedule card, earliest first. */
export function proposals(event: ListedEvent): Time[] {
  return (
    (event.mode === 'reschedulePendingFollower'
      ? event.reschedulePendingFollower
      : event.reschedulePendingCreator) ?? []
  );
}

/** The reason the other side gave, where the card shows one. */
export function cardText(event: ListedEvent): string | null {
  switch (event.mode) {
    case 'pending':
      return event.message ?? '';
    case 'delayAcceptedCreator':
      return event.delayAcceptedCreatorMessage ?? null;
    case 'delayAcceptedFollower':
      return event.delayAcceptedFollowerMessage ?? null;
    case 'reschedulePendingCreator':
      return event.reschedulePendingCreatorMessage ?? null;
    case 'reschedulePendingFollower':
      return event.reschedulePendingFollowerMessage ?? null;
    default:
      return null;
  }
}

export type CardButtons = { decline: boolean; accept: boolean; reschedule: boolean; menu: boolean };

/** Which buttons a card offers, given the tab's chosen proposal. */
export function cardButtons(event: ListedEvent, chosenProposal: number | null): CardButtons {
  const kind = cardKind(event.mode);
  switch (kind) {
    case 'sent':
      return { decline: false, accept: false, reschedule: false, menu: false };
    case 'scheduled':
      return { decline: false, accept: false, reschedule: false, menu: true };
    case 'pending':
    case 'delay':
      return { decline: true, accept: true, reschedule: false, menu: true };
    case 'reschedule': {
      if (chosenProposal !== null) return { decline: false, accept: true, reschedule: false, menu: true };
      // Once both sides have proposed times, the answer is one of them or a decline.
      const bothProposed = Boolean(event.reschedulePendingCreator && event.reschedulePendingFollower);
      return { decline: true, accept: false, reschedule: !bothProposed, menu: true };
    }
  }
}

/** A time button tapped: its position becomes the choice, or the choice clears when it was already it. */
export function toggleProposal(chosen: number | null, tapped: number): number | null {
  return chosen === tapped ? null : tapped;
}

export type AcceptCall =
  | { kind: 'editAddress' }
  | { kind: 'acceptEvent' }
  | { kind: 'acceptEventReschedule'; newEventTime: number }
  | { kind: 'nothing' };

/**
 * What Accept sends: a creator without a delivery address is sent to give one before a meal is
 * accepted; a reschedule card needs a chosen time that it holds.
 */
export function acceptCall(
  event: ListedEvent,
  user: Pick<UserDocument, 'id'>,
  userPriv: Pick<UserPrivateDocument, 'address'> | null | undefined,
  chosenProposal: number | null,
): AcceptCall {
  if (!userPriv?.address && user.id === event.creatorId && event.eventMode !== 0)
    return { kind: 'editAddress' };
  const kind = cardKind(event.mode);
  if (kind === 'delay') {
    const time = delayTime(event);
    return time ? { kind: 'acceptEventReschedule', newEventTime: timeInMillis(time) } : { kind: 'nothing' };
  }
  if (kind === 'reschedule') {
    const time = chosenProposal === null ? undefined : proposals(event)[chosenProposal];
    return time ? { kind: 'acceptEventReschedule', newEventTime: timeInMillis(time) } : { kind: 'nothing' };
  }
  return kind === 'pending' ? { kind: 'acceptEvent' } : { kind: 'nothing' };
}

/** The options menu's Reschedule: refused within three hours of the start unless the backend allows it. */
export function canReschedule(event: Pick<ListedEvent, 'time' | 'rescheduleEnabled'>, now: number): boolean {
  return Boolean(event.rescheduleEnabled) || now + RESCHEDULE_LIMIT_MS <= timeInMillis(event.time);
}

/** The number on the tab icon: every upcoming entry. */
export const tabCount = (upcoming: readonly ListedEvent[]) => upcoming.length;

/** Runs a task with the tab busy; the busy state ends however the task ends. */
export async function runWhileBusy<T>(setBusy: (busy: boolean) => void, task: () => Promise<T>): Promise<T> {
  setBusy(true);
  try {
    return await task();
  } finally {
    setBusy(false);
  }
}
