// The clock a test run may move forward, to reach a date's start or an offer's end without waiting.
// Outside a test run the backend keeps the real time: a moved clock there would open calls early,
// expire bookings and take payments at the wrong moments.
import type { BackendConfig } from './config';
import { invalid } from './errors';

/** A year: farther than any date, offer or hold the backend schedules. */
export const MAX_CLOCK_OFFSET_MS = 366 * 24 * 60 * 60_000;

export type TestClock = {
  offsetMs(): number;
  /** Moves the clock to `offsetMs` after the real time; never back behind where it stands. */
  setOffset(offsetMs: unknown): void;
};

export class TestClockRefused extends Error {}

function checkedOffset(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_CLOCK_OFFSET_MS) {
    throw invalid(`The clock offset is a whole number of milliseconds from 0 to ${MAX_CLOCK_OFFSET_MS}.`);
  }
  return value;
}

/** The backend's clock; moved by the test clock when the backend runs for tests. */
export function backendClock(
  config: Pick<BackendConfig, 'testRun' | 'clockOffsetMs'>,
  base: () => number,
): { clock: () => number; testClock: TestClock | null } {
  if (!config.testRun) {
    if (config.clockOffsetMs !== 0) {
      throw new TestClockRefused('A clock offset is honoured only when the backend runs for tests.');
    }
    return { clock: base, testClock: null };
  }
  let offset = checkedOffset(config.clockOffsetMs);
  return {
    clock: () => base() + offset,
    testClock: {
      offsetMs: () => offset,
      setOffset(value) {
        const next = checkedOffset(value);
        // Timestamps already written must stay in the past.
        if (next < offset) throw invalid(`The clock stands ${offset} ms ahead and does not go back.`);
        offset = next;
      },
    },
  };
}
