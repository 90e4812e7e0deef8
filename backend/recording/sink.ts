// The safety recording of a call: both parties' own and received media in, one file out. Chunks
// are taken only for the event's current recording; its file is made once both sides have been
// gone a moment, or by the sweep once the date's end has passed.
import { createReadStream, promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { CallMediaChunk, RecordingSink } from '#/backend/call/media';
import { channelMediaFromEvent } from '#/backend/call/media';
import { ADMIN } from '#/backend/db/types';
import { ApiError, invalid } from '#/backend/errors';
import { logger } from '#/backend/logger';
import { recordingPath } from '#/backend/meeting/call';
import { storedMillis } from '#/backend/scheduler/dueList';
import type { BackendApp } from '#/backend/types';
import { docPaths } from '#/wire/paths';

import { compose } from './compose';
import { FAILED_MARK, openSpool, type Spool } from './spool';

type Recording = {
  channel: string;
  sid: string;
  spool: Promise<Spool>;
  // Chunks are written one after another, and the file is made after the last.
  writing: Promise<unknown>;
  state: 'open' | 'joining' | 'done' | 'failed';
  // Bytes of chunks on their way to disk, counted against the limit already.
  pending: number;
  settle: ReturnType<typeof setTimeout> | null;
};

// Names that become folders: what the channel check and the recording id allow, nothing more.
const SAFE_NAME = /^[A-Za-z0-9_-]{1,128}$/;
// A date whose event names no end is given this long after its start.
const UNTIMED_DATE_MS = 3 * 60 * 60_000;
const RETRY_DELAY_MS = 1000;

export function createRecordingSink(
  app: Pick<BackendApp, 'calls' | 'engine' | 'clock' | 'config' | 'storage'>,
): RecordingSink {
  const root =
    app.config.databaseFile === ':memory:'
      ? path.join(os.tmpdir(), `halvo-recordings-${process.pid}-${Math.random().toString(36).slice(2)}`)
      : app.config.recordingSpoolDir;
  const recordings = new Map<string, Recording>();
  const joins = new Set<Promise<void>>();
  let closed = false;

  const eventOf = (channel: string) =>
    app.engine.get(ADMIN, docPaths.event(channel)).data as Record<string, unknown> | undefined;

  function recordingOf(channel: string, sid: string): Recording {
    const key = `${channel}/${sid}`;
    let recording = recordings.get(key);
    if (!recording) {
      const spool = openSpool(path.join(root, channel, sid));
      // A file made by an earlier run of the backend is final.
      const state = app.storage.find(recordingPath(channel, sid)) ? 'done' : 'open';
      recording = { channel, sid, spool, writing: spool, state, pending: 0, settle: null };
      recordings.set(key, recording);
    }
    return recording;
  }

  /** The file is made once nobody has been in the channel, nor sent anything, for a moment. */
  function settleLater(recording: Recording) {
    if (recording.settle) clearTimeout(recording.settle);
    recording.settle = null;
    if (recording.state !== 'open' || closed || app.calls.partiesOf(recording.channel).length > 0) return;
    recording.settle = setTimeout(() => {
      recording.settle = null;
      if (app.calls.partiesOf(recording.channel).length === 0) join(recording);
    }, app.config.recordingSettleMs);
    recording.settle.unref?.();
  }

  async function makeFile(recording: Recording) {
    const spool = await recording.spool;
    const work = path.join(spool.dir, 'work');
    const output = path.join(work, 'recording.mp4');
    const seconds = await compose(spool.streams(), work, output);
    if (seconds === null) {
      logger.warn(`Recording ${recording.sid} of ${recording.channel} holds nothing to show`);
      return;
    }
    const { size } = await fs.stat(output);
    await app.storage.putStream(
      ADMIN,
      recordingPath(recording.channel, recording.sid),
      createReadStream(output),
      'video/mp4',
      size,
    );
    logger.info(`Recording ${recording.sid} of ${recording.channel}: ${seconds.toFixed(1)} s, ${size} bytes`);
  }

  function join(recording: Recording) {
    if (recording.state !== 'open') return;
    recording.state = 'joining';
    if (recording.settle) clearTimeout(recording.settle);
    const done = (async () => {
      await recording.writing.catch(() => {});
      const spool = await recording.spool;
      for (let attempt = 1; ; attempt++) {
        try {
          await makeFile(recording);
          recording.state = 'done';
          await fs.rm(spool.dir, { recursive: true, force: true });
          // Storage holds the file now, and says the recording is over to any late chunk.
          recordings.delete(`${recording.channel}/${recording.sid}`);
          return;
        } catch (error) {
          logger.error(
            `Recording ${recording.sid} of ${recording.channel} could not be made (try ${attempt})`,
            error,
          );
          if (attempt >= 2) break;
          await new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS));
        }
      }
      // The chunks stay as the evidence, and the sweep leaves them be.
      recording.state = 'failed';
      await fs.writeFile(path.join(spool.dir, FAILED_MARK), '').catch(() => {});
    })().catch((error) => logger.error(`Recording ${recording.sid} was left unfinished`, error));
    joins.add(done);
    void done.finally(() => joins.delete(done));
  }

  const stopPresence = app.calls.watchPresence((channel, parties) => {
    for (const recording of recordings.values())
      if (recording.channel === channel) {
        if (parties.length === 0) settleLater(recording);
        else if (recording.settle) {
          clearTimeout(recording.settle);
          recording.settle = null;
        }
      }
  });

  function dateOver(channel: string, now: number): boolean {
    const event = eventOf(channel);
    if (!event) return false;
    const end = storedMillis(event.endTime) ?? (storedMillis(event.time) ?? Number.NaN) + UNTIMED_DATE_MS;
    return end < now;
  }

  /** Recordings an earlier run of the backend left on disk, unfinished and not failed. */
  async function leftOnDisk(): Promise<[string, string][]> {
    const found: [string, string][] = [];
    for (const channel of await fs.readdir(root).catch(() => [] as string[])) {
      if (!SAFE_NAME.test(channel)) continue;
      for (const sid of await fs.readdir(path.join(root, channel)).catch(() => [] as string[])) {
        if (!SAFE_NAME.test(sid)) continue;
        const failed = await fs.stat(path.join(root, channel, sid, FAILED_MARK)).then(
          () => true,
          () => false,
        );
        if (!failed) found.push([channel, sid]);
      }
    }
    return found;
  }

  return {
    spoolDir: root,
    async accept(chunk: CallMediaChunk) {
      if (chunk.kind === 'speech' || !chunk.recording)
        throw invalid('A recording chunk names its recording.');
      if (!SAFE_NAME.test(chunk.channel)) throw invalid('No such channel.');
      const current = channelMediaFromEvent(eventOf(chunk.channel)).recording;
      if (chunk.recording !== current)
        throw new ApiError('failed-precondition', 'This is not the recording under way on this call.');
      const finished = app.storage.find(recordingPath(chunk.channel, chunk.recording));
      const recording = finished ? null : recordingOf(chunk.channel, chunk.recording);
      const spool = await recording?.spool;
      // Checked after the wait: the file may have begun meanwhile, and takes no later chunk.
      if (!recording || !spool || recording.state !== 'open')
        throw new ApiError('failed-precondition', 'This recording is over.');
      const size = chunk.bytes.length;
      if (spool.bytes() + recording.pending + size > app.config.maxRecordingBytes)
        throw new ApiError('resource-exhausted', 'This recording has taken all it may.');
      recording.pending += size;
      const written = recording.writing
        .then(() => spool.write(chunk))
        .finally(() => (recording.pending -= size));
      recording.writing = written.catch(() => {});
      await written;
      settleLater(recording);
    },
    async sweep(now) {
      for (const [channel, sid] of await leftOnDisk()) {
        const recording = recordingOf(channel, sid);
        if (recording.state === 'open' && dateOver(channel, now)) join(recording);
      }
    },
    async idle() {
      while (joins.size > 0) await Promise.all([...joins]);
    },
    close() {
      closed = true;
      stopPresence();
      for (const recording of recordings.values()) if (recording.settle) clearTimeout(recording.settle);
      if (app.config.databaseFile === ':memory:') void fs.rm(root, { recursive: true, force: true });
    },
  };
}
