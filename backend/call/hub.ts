// The channels of running calls: who is in each under which uid, the signals between the two, and
// the data stream the backend speaks into. Sockets are only its peers; it never sees one.
import { ApiError } from '#/backend/errors';
import { idProblem } from '#/wire/paths';
import {
  CALL_UIDS,
  type CallClientMessage,
  type CallMediaWanted,
  type CallPartyUid,
  type CallServerMessage,
  type CallSignal,
  otherCallUid,
} from '#/wire/callSignal';

import type { CallTokens } from './tokens';

/** One session of a party: what the hub sends it, and how it is let go. */
export type CallPeer = { send(message: CallServerMessage): void; close(): void };

export type CallHub = {
  tokens: CallTokens;
  /** Lets the peer in under the join's uid, or throws why not. */
  join(peer: CallPeer, join: Extract<CallClientMessage, { t: 'join' }>): CallPartyUid;
  /** The peer leaves its channel; nothing when it is in none. */
  leave(peer: CallPeer): void;
  /** Passes a signal to the other party of the peer's channel, if that party is in. */
  relay(peer: CallPeer, signal: CallSignal): void;
  /** Speaks into the channel's data stream: every party in it gets the bytes. */
  sendToChannel(channel: string, bytes: Uint8Array): void;
  /** Who is in the channel now. */
  partiesOf(channel: string): CallPartyUid[];
  /** Tells the channel's parties what media the backend now wants of them, where that changed. */
  refreshMedia(channel: string): void;
  /** Called after every join and leave, with who is in the channel then. */
  watchPresence(listener: (channel: string, parties: CallPartyUid[]) => void): () => void;
};

/** What the backend wants of a channel's parties, as its event document says. */
export type ChannelMedia = Omit<CallMediaWanted, 'uploadKey'>;

export const NO_MEDIA: ChannelMedia = { speech: false, recording: null };

type Seat = { channel: string; uid: CallPartyUid };

const isPartyUid = (uid: unknown): uid is CallPartyUid => CALL_UIDS.includes(uid as CallPartyUid);

export function createCallHub(options: {
  appId: string;
  tokens: CallTokens;
  mediaOf?: (channel: string) => ChannelMedia;
}): CallHub {
  const channels = new Map<string, Map<CallPartyUid, CallPeer>>();
  const seats = new Map<CallPeer, Seat>();
  const lastMedia = new Map<CallPeer, string>();
  const presence = new Set<(channel: string, parties: CallPartyUid[]) => void>();
  const mediaOf = options.mediaOf ?? (() => NO_MEDIA);

  const partiesOf = (channel: string) => [...(channels.get(channel)?.keys() ?? [])].sort();
  const announce = (channel: string) => {
    for (const listener of presence) listener(channel, partiesOf(channel));
  };

  function sendMedia(peer: CallPeer, seat: Seat, media: ChannelMedia) {
    const said = JSON.stringify(media);
    if (lastMedia.get(peer) === said) return;
    lastMedia.set(peer, said);
    const uploadKey = options.tokens.issueUpload({ appId: options.appId, ...seat });
    peer.send({ t: 'media', media: { ...media, uploadKey } });
  }

  function leave(peer: CallPeer) {
    const seat = seats.get(peer);
    if (!seat) return;
    seats.delete(peer);
    lastMedia.delete(peer);
    const parties = channels.get(seat.channel);
    if (parties?.get(seat.uid) !== peer) return;
    parties.delete(seat.uid);
    if (parties.size === 0) channels.delete(seat.channel);
    parties.get(otherCallUid(seat.uid))?.send({ t: 'absent', uid: seat.uid });
    announce(seat.channel);
  }

  return {
    tokens: options.tokens,
    join(peer, { appId, channel, uid, token }) {
      if (appId !== options.appId)
        throw new ApiError('permission-denied', 'This call belongs to another project.');
      if (typeof channel !== 'string' || idProblem(channel))
        throw new ApiError('invalid-argument', 'No such channel.');
      if (!isPartyUid(uid)) throw new ApiError('invalid-argument', 'A call has only the uids 1 and 2.');
      if (!options.tokens.admits(token, { appId, channel, uid }))
        throw new ApiError('permission-denied', 'The call token does not admit this join.');
      leave(peer);
      let parties = channels.get(channel);
      if (!parties) channels.set(channel, (parties = new Map()));
      const replaced = parties.get(uid);
      if (replaced) {
        seats.delete(replaced);
        lastMedia.delete(replaced);
        replaced.send({ t: 'replaced' });
        replaced.close();
      }
      parties.set(uid, peer);
      seats.set(peer, { channel, uid });
      peer.send({ t: 'joined', uid });
      const other = parties.get(otherCallUid(uid));
      if (other) {
        peer.send({ t: 'present', uid: otherCallUid(uid) });
        other.send({ t: 'present', uid });
      }
      sendMedia(peer, { channel, uid }, mediaOf(channel));
      announce(channel);
      return uid;
    },
    leave,
    relay(peer, signal) {
      const seat = seats.get(peer);
      if (!seat) throw new ApiError('failed-precondition', 'Join a channel first.');
      channels.get(seat.channel)?.get(otherCallUid(seat.uid))?.send({ t: 'signal', from: seat.uid, signal });
    },
    sendToChannel(channel, bytes) {
      const message: CallServerMessage = { t: 'data', bytes: Buffer.from(bytes).toString('base64') };
      for (const peer of channels.get(channel)?.values() ?? []) peer.send(message);
    },
    partiesOf,
    refreshMedia(channel) {
      const parties = channels.get(channel);
      if (!parties) return;
      const media = mediaOf(channel);
      for (const [uid, peer] of parties) sendMedia(peer, { channel, uid }, media);
    },
    watchPresence(listener) {
      presence.add(listener);
      return () => presence.delete(listener);
    },
  };
}
