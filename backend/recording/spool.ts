// A recording's chunks on disk while the call runs: one file per uploaded stream, appended in `seq`
// order as the chunks come, so a side that drops out has lost nothing it had sent. A chunk that
// overtakes an earlier one waits in a file of its own until the gap is filled.
import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { CallMediaKind } from '#/wire/callMedia';
import type { CallPartyUid } from '#/wire/callSignal';

/** One stream as kept: whose, which kind, and its place among the recording's streams. */
export type SpooledStream = {
  id: string;
  uid: CallPartyUid;
  kind: CallMediaKind;
  order: number;
  file: string;
};

type StreamState = SpooledStream & { nextSeq: number; waiting: Set<number> };

// Chunks a stream may hold ahead of a missing one before it refuses more.
const MAX_WAITING = 32;
const STREAM_FILE = /^(\d{4})\.([12])\.(own|received)\.([A-Za-z0-9_-]{8,64})\.webm$/;
export const FAILED_MARK = 'failed';

export type Spool = {
  readonly dir: string;
  /** Bytes taken so far, all streams together. */
  bytes(): number;
  /** Writes a chunk in its place; answers false for a chunk already written. */
  write(chunk: {
    uid: CallPartyUid;
    kind: CallMediaKind;
    stream: string;
    seq: number;
    bytes: Buffer;
  }): Promise<boolean>;
  /** The streams whose first chunk is in, in the order they began. */
  streams(): SpooledStream[];
};

/** The spool of one recording in `dir`, picking up what an earlier run of the backend left there. */
export async function openSpool(dir: string): Promise<Spool> {
  await fs.mkdir(path.join(dir, 'waiting'), { recursive: true });
  const states = new Map<string, StreamState>();
  let bytes = 0;
  for (const name of await fs.readdir(dir)) {
    const match = STREAM_FILE.exec(name);
    if (!match) continue;
    const file = path.join(dir, name);
    bytes += (await fs.stat(file)).size;
    // Where such a stream stopped is not known any more: it takes nothing further.
    states.set(match[4], {
      id: match[4],
      order: Number(match[1]),
      uid: Number(match[2]) as CallPartyUid,
      kind: match[3] as CallMediaKind,
      file,
      nextSeq: Number.POSITIVE_INFINITY,
      waiting: new Set(),
    });
  }

  const waitingFile = (stream: string, seq: number) => path.join(dir, 'waiting', `${stream}.${seq}`);

  return {
    dir,
    bytes: () => bytes,
    async write({ uid, kind, stream, seq, bytes: chunk }) {
      let state = states.get(stream);
      if (!state) {
        const order = states.size;
        const name = `${String(order).padStart(4, '0')}.${uid}.${kind}.${stream}.webm`;
        state = { id: stream, uid, kind, order, file: path.join(dir, name), nextSeq: 0, waiting: new Set() };
        states.set(stream, state);
      }
      if (state.uid !== uid || state.kind !== kind) return false;
      if (seq < state.nextSeq || state.waiting.has(seq)) return false;
      if (seq > state.nextSeq) {
        if (state.waiting.size >= MAX_WAITING) return false;
        await fs.writeFile(waitingFile(stream, seq), chunk);
        state.waiting.add(seq);
        bytes += chunk.length;
        return true;
      }
      await fs.appendFile(state.file, chunk);
      bytes += chunk.length;
      state.nextSeq++;
      while (state.waiting.has(state.nextSeq)) {
        const next = waitingFile(stream, state.nextSeq);
        await fs.appendFile(state.file, await fs.readFile(next));
        await fs.rm(next);
        state.waiting.delete(state.nextSeq);
        state.nextSeq++;
      }
      return true;
    },
    streams: () =>
      [...states.values()]
        .filter((state) => state.nextSeq > 0)
        .sort((a, b) => a.order - b.order)
        .map(({ id, uid, kind, order, file }) => ({ id, uid, kind, order, file })),
  };
}
