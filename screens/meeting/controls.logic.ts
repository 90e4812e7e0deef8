// The control bar's photo-booth watch: while the booth runs the member's own camera is large, and
// when it ends the other side is large again, whatever swaps the member made by hand meanwhile.
import type { CallParticipant, CallUid } from '#/platform/call/types';

export type BoothStep = {
  /** The swap request to send, if any. */
  swap: CallParticipant | null;
  /** Whether the bar has now made the member's own camera large. */
  ownLarge: boolean;
};

/** One snapshot of `events/{channel}` (null: missing) against the bar's flag. */
export function boothStep(
  ownLarge: boolean,
  event: { icebreaker?: unknown } | null,
  uid: CallUid,
): BoothStep {
  if (event?.icebreaker === true && !ownLarge) return { swap: 'local', ownLarge: true };
  if (event?.icebreaker === false && ownLarge) return { swap: uid === 1 ? 2 : 1, ownLarge: false };
  return { swap: null, ownLarge };
}
