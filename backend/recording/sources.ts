// Which uploads show each side of the call. A side's own upload is the best copy of it; where that
// is missing or clearly shorter (its device dropped out), the other side's copy as received stands in,
// so the evidence never rests on one device alone.
import type { CallMediaKind } from '#/wire/callMedia';
import { CALL_UIDS, type CallPartyUid, otherCallUid } from '#/wire/callSignal';

export type ProbedStream = {
  uid: CallPartyUid;
  kind: CallMediaKind;
  order: number;
  seconds: number;
  audio: boolean;
  video: boolean;
};

// A received copy begins a moment after the sender's own, once the peers are connected.
export const RECEIVED_MARGIN_S = 2;

const usable = (stream: ProbedStream) => stream.seconds > 0 && (stream.audio || stream.video);
const total = (streams: ProbedStream[]) => streams.reduce((sum, stream) => sum + stream.seconds, 0);

/** For the side `uid`: the streams that show it, in the order they began. */
export function sourcesOf<T extends ProbedStream>(streams: T[], uid: CallPartyUid): T[] {
  const inOrder = streams.filter(usable).sort((a, b) => a.order - b.order);
  const own = inOrder.filter((stream) => stream.kind === 'own' && stream.uid === uid);
  const received = inOrder.filter((stream) => stream.kind === 'received' && stream.uid === otherCallUid(uid));
  return own.length > 0 && total(own) + RECEIVED_MARGIN_S >= total(received) ? own : received;
}

/** Both sides, follower first, as the picture shows them left to right. */
export const sidesOf = <T extends ProbedStream>(streams: T[]): T[][] =>
  CALL_UIDS.map((uid) => sourcesOf(streams, uid));
