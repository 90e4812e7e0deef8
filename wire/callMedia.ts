// A party's media as it reaches the backend during a call: MediaRecorder chunks in order, each
// POSTed as raw bytes. Only a stream's first chunk carries the container header, so a stream is
// one recorder's output from its start, and a new recorder starts a new stream.

/** POST, body application/octet-stream, `authorization: Bearer <uploadKey>`, query `CallMediaQuery`. */
export const CALL_MEDIA_PATH = '/v1/call-media';

/** `speech`: own microphone; `own`: own camera and microphone; `received`: the other side as it arrives. */
export const CALL_MEDIA_KINDS = ['speech', 'own', 'received'] as const;
export type CallMediaKind = (typeof CALL_MEDIA_KINDS)[number];

export type CallMediaQuery = {
  kind: CallMediaKind;
  /** One recorder's output: a new id at each start of a recorder. */
  stream: string;
  /** The chunk's place in its stream, from 0. */
  seq: number;
  /** The recording the chunk belongs to; only for `own` and `received`. */
  recording?: string;
};

/** A stream id: what the client makes of random bytes. */
export const CALL_MEDIA_STREAM = /^[A-Za-z0-9_-]{8,64}$/;

/** A MediaRecorder chunk of one second of camera and microphone stays far below this. */
export const CALL_MEDIA_MAX_CHUNK = 4 * 1024 * 1024;

/** How often a recorder hands over a chunk. */
export const CALL_MEDIA_TIMESLICE_MS = 1000;
