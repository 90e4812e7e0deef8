// Stored times and device dates compared as one number.
import type { Time } from './types';

/** Milliseconds since the epoch of a stored time or a date. */
export function timeInMillis(time: Time): number {
  return time instanceof Date ? time.getTime() : time.seconds * 1000 + time.nanoseconds / 1e6;
}
