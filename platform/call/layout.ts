// Who the call view shows large and who as a small tile, from the member's last swap request and
// who is in the channel.
import type { CallParticipant, CallUid } from './types';

export type CallLayout = { large: CallParticipant; tiles: CallParticipant[] };

/**
 * `chosen` is the last swap request (null before any): the other side is large once it is in,
 * unless the member asked for their own camera; alone, the member's own camera is large.
 */
export function callLayout(chosen: CallParticipant | null, remote: CallUid | null): CallLayout {
  if (remote === null) return { large: 'local', tiles: [] };
  if (chosen === 'local') return { large: 'local', tiles: [remote] };
  return { large: remote, tiles: ['local'] };
}

/** A swap request as the call view keeps it: one naming the member's own uid means their camera. */
export function chosenOf(participant: CallParticipant, ownUid: CallUid): CallParticipant {
  return participant === ownUid ? 'local' : participant;
}
