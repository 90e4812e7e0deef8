// The video date's time and its repeating timer, handed to the screen so that a test can drive both.
import { backgroundTimer } from '#/platform/backgroundTimer';

export type MeetingClock = {
  now(): number;
  /** One repeating timer that goes on in the background; starting it again replaces it. */
  start(onTick: () => void, periodMs: number): void;
  /** Resolves once the timer will tick no more. */
  stop(): Promise<void>;
};

export const deviceClock: MeetingClock = {
  now: () => Date.now(),
  start: (onTick, periodMs) => backgroundTimer.runBackgroundTimer(onTick, periodMs),
  stop: async () => backgroundTimer.stopBackgroundTimer(),
};
