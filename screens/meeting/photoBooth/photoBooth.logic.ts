// The photo booth's rules as plain functions: when the shots start, what the shot driver does at
// each step and count, and which sounds a count brings.
import type { EventDocument } from '#/api/types';

/** 0 intro, 1 to 3 the shot being taken, 4 done. */
export type BoothStep = 0 | 1 | 2 | 3 | 4;

/** 3, 2, 1, 0 during a shot; −1 for the moment between shots. */
export type BoothCount = 3 | 2 | 1 | 0 | -1;

export type ShotState = { step: BoothStep; count: BoothCount };

export const OPENING_SHOT_STATE: ShotState = { step: 0, count: 3 };

export const INTRO_DELAY_MS = 20_000;
export const COUNT_STEP_MS = 1_000;
export const AFTER_CAPTURE_MS = 3_000;
export const SHOTS = [1, 2, 3] as const;

type BoothFields = Pick<EventDocument, 'creatorIcebreaker' | 'followerIcebreaker' | 'icebreaker'>;

/** Both sides are ready and the booth has not ended: start, once per opening of the screen. */
export function shouldStartShots(snapshot: BoothFields | null, started: boolean): boolean {
  if (started || !snapshot) return false;
  return (
    snapshot.creatorIcebreaker === true &&
    snapshot.followerIcebreaker === true &&
    snapshot.icebreaker !== false
  );
}

/**
 * What the shot driver does for a state: nothing outside a shot; otherwise wait (capturing first
 * at 0) and count down, or, below 0, move to the next shot at once (stopping after the third).
 */
export type ShotPlan =
  | { kind: 'idle' }
  | { kind: 'wait'; delayMs: number; capture: 1 | 2 | 3 | null; next: ShotState }
  | { kind: 'advance'; next: ShotState; stop: boolean };

export function planShot({ step, count }: ShotState): ShotPlan {
  if (step < 1 || step > 3) return { kind: 'idle' };
  const shot = step as 1 | 2 | 3;
  if (count >= 0) {
    const next = { step, count: (count - 1) as BoothCount };
    return count > 0
      ? { kind: 'wait', delayMs: COUNT_STEP_MS, capture: null, next }
      : { kind: 'wait', delayMs: AFTER_CAPTURE_MS, capture: shot, next };
  }
  return { kind: 'advance', next: { step: (step + 1) as BoothStep, count: 3 }, stop: step === 3 };
}

/** The beep sounds for the counts 3 to 0, the flash sound (and the white flash) at 0. */
export function soundsOfCount(count: BoothCount): { beep: boolean; flash: boolean } {
  return { beep: count >= 0 && count <= 3, flash: count === 0 };
}

/** A shot's tile shows a check once the booth is past it. */
export const shotDone = (step: BoothStep, shot: number) => step > shot;
