// The call's signalling socket: a party joins a channel with a call token the backend issued for
// that channel and uid, then offers, answers and ICE candidates go to the other uid of the same
// channel. The backend also speaks into the channel's data stream; it is no participant.

/** The local backend's video-call project id, used when no setting names another. */
export const LOCAL_CALL_APP_ID = '00000000000000000000000000000000';

/** The two parties of a date's call: the follower is 1, the creator 2. */
export const CALL_UIDS = [1, 2] as const;
export type CallPartyUid = (typeof CALL_UIDS)[number];

export type CallSignal =
  | { type: 'offer' | 'answer'; sdp: string }
  | { type: 'ice'; candidate: string; sdpMid: string | null; sdpMLineIndex: number | null };

export type CallClientMessage =
  | { t: 'join'; appId: string; channel: string; uid: number; token: string }
  | { t: 'leave' }
  | { t: 'signal'; signal: CallSignal };

export type CallServerMessage =
  | { t: 'joined'; uid: CallPartyUid }
  /** The join was not let in; the socket is closed after it. */
  | { t: 'refused'; code: string; message: string }
  /** A later join under the same uid took this session's place; it must not join again by itself. */
  | { t: 'replaced' }
  | { t: 'present'; uid: CallPartyUid }
  | { t: 'absent'; uid: CallPartyUid }
  | { t: 'signal'; from: CallPartyUid; signal: CallSignal }
  /** A data-stream message, its bytes in base64. */
  | { t: 'data'; bytes: string }
  /** What the backend wants of this party's media now; sent at the join and at every change. */
  | { t: 'media'; media: CallMediaWanted };

/**
 * The backend takes part in a call as the hosted call service does, through the parties: while
 * transcription runs each sends its microphone, and while a safety recording runs each sends its
 * own camera and microphone and what it receives of the other side.
 */
export type CallMediaWanted = {
  speech: boolean;
  /** The recording's id (`recordingTask.sid`), or null when none runs. */
  recording: string | null;
  /** The credential of this party's uploads, bound to its channel and uid. */
  uploadKey: string;
};

export const otherCallUid = (uid: CallPartyUid): CallPartyUid => (uid === 1 ? 2 : 1);
