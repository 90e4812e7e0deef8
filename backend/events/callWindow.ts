// When a date's call runs, on the backend's clock. The video date sets `endTime` once, when the
// first side sees the other join: that moment plus the length of the date's kind. The join itself
// is possible from five minutes before the start until the call gives up on a partner who never
// came, 30 minutes after it.
import { isTimestamp } from '#/backend/db/values';
import type { WireMap } from '#/wire/protocol';

import { millisOf } from './eventRecord';

const MINUTE = 60 * 1000;

export const DRINK_CALL_MS = 5 * MINUTE;
export const MEAL_CALL_MS = 30 * MINUTE;
export const JOIN_OPENS_BEFORE_START_MS = 5 * MINUTE;
export const JOIN_CLOSES_AFTER_START_MS = 30 * MINUTE;
// Each device stamps the end from its own clock.
export const DEVICE_CLOCK_SLACK_MS = 2 * MINUTE;

/** A drink's call lasts 5 minutes, a meal's 30. */
export const callLengthOf = (eventMode: unknown) => (eventMode === 0 ? DRINK_CALL_MS : MEAL_CALL_MS);

/**
 * Whether a party may set this `endTime` now: the event has none yet, the join falls inside the
 * event's window, and the end is the join plus the call's length, give or take a device's clock.
 */
export function endTimeFits(event: WireMap, endTime: unknown, now: number): boolean {
  if (event.endTime !== undefined || !isTimestamp(endTime) || !isTimestamp(event.time)) return false;
  const start = millisOf(event.time);
  if (now < start - JOIN_OPENS_BEFORE_START_MS - DEVICE_CLOCK_SLACK_MS) return false;
  if (now > start + JOIN_CLOSES_AFTER_START_MS + DEVICE_CLOCK_SLACK_MS) return false;
  const expected = now + callLengthOf(event.eventMode);
  return Math.abs(millisOf(endTime) - expected) <= DEVICE_CLOCK_SLACK_MS;
}

/** The earliest a call that started at `start` can be over: an end stored earlier is not taken. */
export const earliestEnd = (start: number, eventMode: unknown) =>
  start - JOIN_OPENS_BEFORE_START_MS + callLengthOf(eventMode);
