// What a screen hands the call view and what the call view answers: a two-way video call on one
// channel, under a numeric uid, joined with a token the backend issues for that channel and uid.
import type { ReactNode, Ref } from 'react';

export type CallUid = 1 | 2;

/** The member's microphone as the call view reports it. */
export type MicrophoneState = 'off' | 'on' | 'turningOff' | 'turningOn';

/** Who is shown large: the member's own camera, or the other side by uid. */
export type CallParticipant = 'local' | CallUid;

export type CallConnection = {
  /** The video-call project's id, a setting. */
  appId: string;
  /** The event id. */
  channel: string;
  /** 1 for the follower, 2 for the creator. */
  uid: CallUid;
};

/** What the call view offers the control bar drawn over the videos. */
export type CallControls = {
  connection: CallConnection;
  microphoneOn: boolean;
  cameraOn: boolean;
  /** The device gave no camera, or no microphone: the call only receives that kind. */
  cameraRefused: boolean;
  microphoneRefused: boolean;
  toggleMicrophone: () => void;
  toggleCamera: () => void;
  /** Front and back camera; does nothing while the camera is off. */
  switchCamera: () => void;
  /** Raises the end-call event; the call view does nothing else. */
  endCall: () => void;
  swap: (participant: CallParticipant) => void;
};

export type CallViewHandle = {
  /** Shows the participant large; the one large before becomes a small tile. */
  swap: (participant: CallParticipant) => void;
  /**
   * A picture of what the call view shows (both videos and the control bar, nothing drawn over
   * the call view by the screen): the address of a temporary image file.
   */
  capture: () => Promise<string>;
};

export type CallViewProps = {
  ref?: Ref<CallViewHandle>;
  connection: CallConnection;
  /** Asked for a fresh token at every join and re-join; a refusal leaves the view black. */
  fetchToken: () => Promise<string>;
  onEndCall: () => void;
  /** A remote participant is in the channel: also one already there at the join, and after each re-join. */
  onParticipantJoined: (uid: number) => void;
  /** Bytes the channel's data stream carries (the backend speaks into it; no participant). */
  onDataStreamMessage: (bytes: Uint8Array) => void;
  onMicrophoneState: (state: MicrophoneState) => void;
  /** The app's control bar, drawn over the videos once the channel has been joined. */
  renderControls: (controls: CallControls) => ReactNode;
};
