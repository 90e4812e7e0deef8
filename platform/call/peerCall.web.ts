// The browser's side of a call: the member's camera and microphone, one RTCPeerConnection to the
// other party, and the signalling channel between them. The view reads only `CallRecord`s.
import { logger } from '#/platform/logger';
import type { CallMediaKind } from '#/wire/callMedia';
import type { CallMediaWanted, CallPartyUid, CallServerMessage, CallSignal } from '#/wire/callSignal';

import { type CallChannel, openCallChannel } from './callChannel';
import { MediaUpload } from './mediaUpload.web';
import type { CallConnection, MicrophoneState } from './types';

/**
 * A snapshot: `update` replaces the whole object at each change and never alters one already
 * handed out.
 */
export type CallRecord = {
  /** The channel has been joined; until then the view is black. */
  joined: boolean;
  /** The other party, while it is in the channel. */
  remote: CallPartyUid | null;
  /**
   * Null until the devices have been asked; afterwards a stream, possibly one without tracks.
   */
  localStream: MediaStream | null;
  /**
   * Null until the current connection delivers its first track.
   */
  remoteStream: MediaStream | null;
  microphoneOn: boolean;
  cameraOn: boolean;
  /** The device gave no camera, or no microphone: the call only receives that kind. */
  cameraRefused: boolean;
  microphoneRefused: boolean;
};

export type PeerCallEvents = {
  onChange: (record: CallRecord) => void;
  /**
   * Raised at every `present` message, so the same uid can be reported again after a re-join.
   */
  onParticipantJoined: (uid: number) => void;
  onDataStreamMessage: (bytes: Uint8Array) => void;
  onMicrophoneState: (state: MicrophoneState) => void;
};

export type PeerCallOptions = {
  baseUrl: string;
  connection: CallConnection;
  fetchToken: () => Promise<string>;
  events: PeerCallEvents;
};

// Both run on one machine or one network; no outside STUN or TURN server is asked.
const PEER_SETTINGS: RTCConfiguration = { iceServers: [] };
const KINDS = ['audio', 'video'] as const;

/**
 * `atob` yields one character per byte, with codes 0 to 255: `AQI=` becomes the bytes 1 and 2.
 */
function bytesOf(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index++) bytes[index] = text.charCodeAt(index);
  return bytes;
}

/** Camera and microphone together, else whichever the device gives; none is a call that only receives. */
async function openDevices(): Promise<MediaStream> {
  const tries: MediaStreamConstraints[] = [
    { audio: true, video: { facingMode: 'user' } },
    { audio: true },
    { video: { facingMode: 'user' } },
  ];
  // A request for both kinds fails as a whole when one is missing or denied, so each is then asked
  // for alone.
  for (const constraints of tries) {
    try {
      return await navigator.mediaDevices.getUserMedia(constraints);
    } catch (error) {
      logger.warn('The call could not open a device', (error as Error)?.name);
    }
  }
  // An empty stream rather than an error: `start` finds no tracks, marks both devices refused and
  // still joins.
  return new MediaStream();
}

/**
 * Failure comes back as null, not as an exception, so `switchCamera` can fall back to the camera
 * it had.
 */
async function cameraFacing(facing: 'user' | 'environment'): Promise<MediaStreamTrack | null> {
  try {
    return (
      (await navigator.mediaDevices.getUserMedia({ video: { facingMode: facing } })).getVideoTracks()[0] ??
      null
    );
  } catch (error) {
    logger.warn(`The ${facing} camera could not start`, (error as Error)?.name);
    return null;
  }
}

/**
 * Channel events pass through `queue` one at a time, while `stop`, the toggles and `switchCamera`
 * act at once. Code that resumes after an await must therefore check `stopped` or whether `peer`
 * is still its own. State for the view changes through `update`, which also brings the recorders
 * into line.
 */
export class PeerCall {
  private record: CallRecord = {
    joined: false,
    remote: null,
    localStream: null,
    remoteStream: null,
    microphoneOn: false,
    cameraOn: false,
    cameraRefused: false,
    microphoneRefused: false,
  };
  private channel: CallChannel | null = null;
  private peer: RTCPeerConnection | null = null;
  /**
   * Candidates that arrived before the remote description; they belong to the current peer and are
   * emptied with it.
   */
  private pendingCandidates: RTCIceCandidateInit[] = [];
  private stopped = false;
  private facing: 'user' | 'environment' = 'user';
  // Messages are handled one after another: an answer must not overtake the offer it answers.
  private queue: Promise<void> = Promise.resolve();
  // What the backend wants sent, and the recorders sending it.
  private wanted: CallMediaWanted | null = null;
  // Kept past a leave: a recorder's last chunk is sent after the channel has closed.
  private uploadKey = '';
  private uploads = new Map<CallMediaKind, MediaUpload>();

  constructor(private readonly options: PeerCallOptions) {}

  async start(): Promise<void> {
    const local = await openDevices();
    // The member may leave while the permission prompt is open; the devices are released and no
    // channel is opened.
    if (this.stopped) {
      local.getTracks().forEach((track) => track.stop());
      return;
    }
    const microphone = local.getAudioTracks().length > 0;
    const camera = local.getVideoTracks().length > 0;
    // The local stream is in the record before the channel opens, so the first `newPeer` finds its
    // tracks.
    this.update({
      localStream: local,
      microphoneOn: microphone,
      cameraOn: camera,
      microphoneRefused: !microphone,
      cameraRefused: !camera,
    });
    if (!microphone || !camera) this.options.events.onMicrophoneState('off');
    this.channel = openCallChannel({
      baseUrl: this.options.baseUrl,
      connection: this.options.connection,
      fetchToken: this.options.fetchToken,
      events: {
        onMessage: (message) => this.enqueue(() => this.handle(message)),
        onDropped: () => this.enqueue(async () => this.dropPeer()),
        onOver: (why) => {
          logger.info(`The call is over here: ${why}`);
          // Queued like the messages, so work that arrived earlier finishes before the peer is
          // dropped.
          this.enqueue(async () => {
            this.dropPeer();
            this.update({ joined: false });
          });
        },
      },
    });
  }

  stop(): void {
    this.stopped = true;
    this.channel?.close();
    this.channel = null;
    this.wanted = null;
    // The last chunks are sent before the devices close.
    const local = this.record.localStream;
    // `stopUploads` empties the map before it first waits, so the update `dropPeer` may make below
    // finds no recorder to stop a second time.
    void this.stopUploads().then(() => local?.getTracks().forEach((track) => track.stop()));
    this.dropPeer();
  }

  toggleMicrophone(): void {
    const track = this.record.localStream?.getAudioTracks()[0];
    const wasOn = this.record.microphoneOn;
    this.options.events.onMicrophoneState(wasOn ? 'turningOff' : 'turningOn');
    // Without a track the request cannot be met: `turningOn` is followed by `off`, and the record
    // stays as it was.
    if (!track) {
      this.options.events.onMicrophoneState(wasOn ? 'on' : 'off');
      return;
    }
    // A disabled track stays in the connection and carries silence, so no new offer is needed.
    track.enabled = !wasOn;
    this.update({ microphoneOn: !wasOn });
    this.options.events.onMicrophoneState(wasOn ? 'off' : 'on');
  }

  toggleCamera(): void {
    const track = this.record.localStream?.getVideoTracks()[0];
    if (!track) return;
    track.enabled = !this.record.cameraOn;
    this.update({ cameraOn: track.enabled });
  }

  async switchCamera(): Promise<void> {
    const local = this.record.localStream;
    const old = local?.getVideoTracks()[0];
    if (!local || !old || !this.record.cameraOn) return;
    const facing = this.facing === 'user' ? 'environment' : 'user';
    // A phone opens one camera at a time: the one in use stops first, and comes back if the other fails.
    old.stop();
    const switched = await cameraFacing(facing);
    const next = switched ?? (await cameraFacing(this.facing));
    if (!next || this.stopped) return;
    // The facing changes only when the other camera really started; after a fallback the next
    // switch tries that same camera again.
    if (switched) this.facing = facing;
    local.removeTrack(old);
    local.addTrack(next);
    // The sender still holds the old track although the local stream no longer does, and
    // `replaceTrack` swaps it without a new offer. With no peer there is nothing to replace.
    const sender = this.peer?.getSenders().find((candidate) => candidate.track === old);
    await sender?.replaceTrack(next);
    // A new stream object, so the view's video elements take the new track.
    this.update({ localStream: new MediaStream(local.getTracks()) });
  }

  private update(change: Partial<CallRecord>) {
    this.record = { ...this.record, ...change };
    this.options.events.onChange(this.record);
    this.syncUploads();
  }

  /** The recorders the backend's wish needs, on the streams there are now. */
  private syncUploads() {
    // With no wish, all three streams below are null and every running recorder is stopped.
    const wanted = this.stopped ? null : this.wanted;
    const { localStream, remoteStream, microphoneRefused } = this.record;
    const streams: Partial<Record<CallMediaKind, MediaStream | null>> = {
      speech: wanted?.speech && !microphoneRefused ? localStream : null,
      own: wanted?.recording ? localStream : null,
      received: wanted?.recording ? remoteStream : null,
    };
    for (const kind of ['speech', 'own', 'received'] as const) {
      const stream = streams[kind] ?? null;
      const running = this.uploads.get(kind);
      // Speech carries no recording id, so a recording that begins or ends leaves the speech
      // recorder running.
      const recording = kind === 'speech' ? undefined : (wanted?.recording ?? undefined);
      // Streams are compared by identity: a camera switch or a new remote track makes a new
      // `MediaStream`, which replaces the recorders on the old one.
      if (running && running.stream === stream && running.recording === recording) continue;
      if (running) {
        this.uploads.delete(kind);
        // Not awaited: the old recorder sends its last chunk under its own stream id while its
        // successor starts.
        void running.stop();
      }
      if (!stream) continue;
      const upload = new MediaUpload({
        baseUrl: this.options.baseUrl,
        kind,
        stream,
        recording,
        // Read anew for each attempt to send, so chunks already waiting use the latest key too.
        uploadKey: () => this.uploadKey,
      });
      this.uploads.set(kind, upload);
      upload.start();
    }
  }

  private async stopUploads() {
    const running = [...this.uploads.values()];
    this.uploads.clear();
    await Promise.all(running.map((upload) => upload.stop()));
  }

  private enqueue(work: () => Promise<void>) {
    // The catch keeps the chain alive; one rejected step would otherwise skip all the work queued
    // after it.
    this.queue = this.queue.then(work).catch((error) => logger.warn('A call signal failed', error));
  }

  private async handle(message: CallServerMessage) {
    // Checked when the message's turn comes, as `stop` may have run while it waited.
    if (this.stopped) return;
    switch (message.t) {
      case 'joined':
        // Every join starts new streams: a recorder's later chunks do not decode without its first.
        this.wanted = null;
        // The wish is cleared first, so an update during this wait, such as a toggle, starts no
        // recorder. Later messages stay queued until the last chunks are dealt with.
        await this.stopUploads();
        this.update({ joined: true });
        break;
      case 'media':
        this.wanted = message.media;
        // Set before the recorders are compared. A message that brings only a new key restarts
        // none of them, since just stream and recording count.
        this.uploadKey = message.media.uploadKey;
        this.syncUploads();
        break;
      case 'present':
        this.newPeer(message.uid);
        this.options.events.onParticipantJoined(message.uid);
        // The follower offers, the creator answers: never both at once.
        if (this.options.connection.uid === 1) await this.offer();
        break;
      case 'absent':
        if (message.uid === this.record.remote) this.dropPeer();
        break;
      case 'signal':
        await this.receive(message.signal);
        break;
      case 'data':
        this.options.events.onDataStreamMessage(bytesOf(message.bytes));
        break;
      default:
        break;
    }
  }

  /**
   * Closes the former connection first, so a repeated `present` begins again with a fresh one.
   */
  private newPeer(remote: CallPartyUid) {
    this.dropPeer();
    const peer = new RTCPeerConnection(PEER_SETTINGS);
    this.peer = peer;
    this.pendingCandidates = [];
    const local = this.record.localStream ?? new MediaStream();
    // A missing device becomes a receive-only transceiver: with a microphone but no camera, the
    // offer still has a video section through which the other side's picture can come.
    for (const kind of KINDS) {
      const track = kind === 'audio' ? local.getAudioTracks()[0] : local.getVideoTracks()[0];
      if (track) peer.addTrack(track, local);
      else peer.addTransceiver(kind, { direction: 'recvonly' });
    }
    const remoteStream = new MediaStream();
    peer.ontrack = (event) => {
      // A late event of a replaced connection must not put its track into the current record.
      if (this.peer !== peer) return;
      remoteStream.addTrack(event.track);
      this.update({ remoteStream: new MediaStream(remoteStream.getTracks()) });
    };
    peer.onicecandidate = (event) => {
      // A null candidate marks the end of gathering and is not signalled.
      if (this.peer !== peer || !event.candidate) return;
      const { candidate, sdpMid, sdpMLineIndex } = event.candidate;
      this.channel?.signal({ type: 'ice', candidate, sdpMid, sdpMLineIndex });
    };
    this.update({ remote, remoteStream: null });
  }

  private dropPeer() {
    this.peer?.close();
    this.peer = null;
    this.pendingCandidates = [];
    // Skips the update when there is nothing to clear, so repeated drops do not redraw the view.
    if (this.record.remote !== null || this.record.remoteStream)
      this.update({ remote: null, remoteStream: null });
  }

  private async offer() {
    const peer = this.peer;
    if (!peer) return;
    await peer.setLocalDescription(await peer.createOffer());
    // `stop` can close the peer during the awaits above; a description is sent only for the
    // connection still in use.
    if (this.peer === peer && peer.localDescription)
      this.channel?.signal({ type: 'offer', sdp: peer.localDescription.sdp });
  }

  private async receive(signal: CallSignal) {
    const peer = this.peer;
    if (!peer) return;
    if (signal.type === 'ice') {
      const candidate = {
        candidate: signal.candidate,
        sdpMid: signal.sdpMid,
        sdpMLineIndex: signal.sdpMLineIndex,
      };
      // `addIceCandidate` rejects while no remote description is set, so early candidates are kept
      // for later.
      if (peer.remoteDescription) await peer.addIceCandidate(candidate);
      else this.pendingCandidates.push(candidate);
      return;
    }
    await peer.setRemoteDescription({ type: signal.type, sdp: signal.sdp });
    // `splice(0)` takes the held candidates and empties the list in one step, so none is added
    // twice.
    for (const candidate of this.pendingCandidates.splice(0)) await peer.addIceCandidate(candidate);
    // An `answer` completes the exchange here; only an `offer` calls for a reply.
    if (signal.type === 'offer') {
      await peer.setLocalDescription(await peer.createAnswer());
      if (this.peer === peer && peer.localDescription)
        this.channel?.signal({ type: 'answer', sdp: peer.localDescription.sdp });
    }
  }
}
