// The media the backend wants of a call's parties, read from the event document, and where the
// chunks they upload go: the speech recogniser and the safety recording.
import type { ADMIN as AdminCaller, Engine } from '#/backend/db/types';
import type { CallMediaKind } from '#/wire/callMedia';
import type { CallPartyUid } from '#/wire/callSignal';
import { docPaths } from '#/wire/paths';

import type { ChannelMedia } from './hub';

/** One chunk as uploaded, its sender known from its upload key. */
export type CallMediaChunk = {
  channel: string;
  uid: CallPartyUid;
  kind: CallMediaKind;
  stream: string;
  seq: number;
  /** The recording's id, for `own` and `received`. */
  recording: string | null;
  bytes: Buffer;
};

/** Where chunks of one purpose go. Refusals throw an `ApiError`. */
export type CallMediaSink = {
  accept(chunk: CallMediaChunk): void | Promise<void>;
  close(): void;
};

/** The safety recording's sink: it also makes the files of dates that have ended. */
export type RecordingSink = CallMediaSink & {
  /** Where the chunks wait on disk until their file is made. */
  readonly spoolDir: string;
  /** Makes the file of every recording whose date has ended by `now`. */
  sweep(now: number): Promise<void>;
  /** Resolves once every file being made is in, or has failed. */
  idle(): Promise<void>;
};

export type CallMediaSinks = { speech: CallMediaSink; recording: RecordingSink };

/** A field counts as set unless absent, null, false, 0 or "". */
export const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

export function channelMediaFromEvent(data: Record<string, unknown> | undefined): ChannelMedia {
  if (!data) return { speech: false, recording: null };
  const task = data.recordingTask as { sid?: unknown } | undefined;
  return {
    speech: isSet(data.transcriptionTask),
    recording: typeof task?.sid === 'string' ? task.sid : null,
  };
}

export function channelMediaReader(engine: Engine, admin: typeof AdminCaller) {
  return (channel: string): ChannelMedia =>
    channelMediaFromEvent(engine.get(admin, docPaths.event(channel)).data as Record<string, unknown>);
}
