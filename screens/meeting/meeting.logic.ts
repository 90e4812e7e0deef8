// The video date's rules as plain functions: who is who, the name shown for the other side, the
// length of the call, and what each tick of the 5 s timer does.
import type { EventParam } from '#/api/types';

import type { MeetingViewer } from './meetingLayers';

const MINUTE = 60 * 1000;

export const TICK_MS = 5000;
/** The counter reaches this, then a tick writes tracking: every sixth tick, one entry every 30 s. */
export const TRACKING_TICKS = 5;
export const FIVE_MINUTES_MS = 5 * MINUTE;
export const ONE_MINUTE_MS = MINUTE;
/** Alone this long after the start, the member leaves. */
export const NEVER_JOINED_MS = 30 * MINUTE;
export const DRINK_CALL_MS = 5 * MINUTE;
export const MEAL_CALL_MS = 30 * MINUTE;

/** The first word of a full name with its first letter in upper case. */
export function shortName(fullName: string | null | undefined): string {
  const first = (fullName ?? '').split(' ')[0];
  return first.charAt(0).toUpperCase() + first.slice(1);
}

/** The other side's short name: the creator's for a follower, the follower's for a creator. */
export const otherSideName = (
  event: Pick<EventParam, 'creatorName' | 'followerName'>,
  viewer: Pick<MeetingViewer, 'isFollower'>,
) => shortName(viewer.isFollower ? event.creatorName : event.followerName);

/** The end written at the join: a drink lasts 5 minutes, a meal 30. */
export const endTimeFrom = (now: number, eventMode: number | undefined) =>
  now + (eventMode === 0 ? DRINK_CALL_MS : MEAL_CALL_MS);

/** Once-only marks of one opening of the screen. */
export type TickMarks = {
  waitingGiven: boolean;
  fiveMinuteGiven: boolean;
  oneMinuteGiven: boolean;
  ended: boolean;
};

export const FRESH_MARKS: TickMarks = {
  waitingGiven: false,
  fiveMinuteGiven: false,
  oneMinuteGiven: false,
  ended: false,
};

export type TickState = {
  now: number;
  /** Latest `endTime` and `time` of the event, in ms; null until a snapshot brought them. */
  endTime: number | null;
  time: number | null;
  /** The route's event's mode. */
  eventMode: number | undefined;
  marks: TickMarks;
  counter: number;
};

/**
 * What a tick does, in this order: `tracking` writes a presence entry; `ended` leaves with the ended
 * alert and the review prompt; `fiveMinute` and `oneMinute` are the warnings; `waiting` shows the
 * waiting modal; `neverJoined` leaves with its alert.
 */
export type TickAction = 'tracking' | 'ended' | 'fiveMinute' | 'oneMinute' | 'waiting' | 'neverJoined';

export type TickResult = { actions: TickAction[]; marks: TickMarks; counter: number };

export function tick({ now, endTime, time, eventMode, marks, counter }: TickState): TickResult {
  if (marks.ended) return { actions: [], marks, counter };
  const actions: TickAction[] = [];
  const next = { ...marks };
  let nextCounter = counter + 1;
  if (counter >= TRACKING_TICKS) {
    actions.push('tracking');
    nextCounter = 0;
  }
  if (endTime !== null) {
    // Exactly one per tick, the first that fits.
    if (now > endTime) {
      actions.push('ended');
      next.ended = true;
    } else if (now > endTime - FIVE_MINUTES_MS && !marks.fiveMinuteGiven && eventMode !== 0) {
      actions.push('fiveMinute');
      next.fiveMinuteGiven = true;
    } else if (now > endTime - ONE_MINUTE_MS && !marks.oneMinuteGiven) {
      actions.push('oneMinute');
      next.oneMinuteGiven = true;
    }
  } else if (time !== null) {
    // Both may apply on one tick.
    if (now > time && !marks.waitingGiven) {
      actions.push('waiting');
      next.waitingGiven = true;
    }
    if (now > time + NEVER_JOINED_MS) actions.push('neverJoined');
  }
  return { actions, marks: next, counter: nextCounter };
}
