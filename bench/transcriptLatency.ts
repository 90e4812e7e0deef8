/* eslint-disable no-console */
import './quietBackend';

// Live transcription over a real backend: one party speaks a committed clip as a recorder would
// send it (WebM/Opus chunks of one second, paced in real time, over the upload route), the other
// listens on its signalling socket; from the end of the spoken words to the `Text` reaching the
// listener. Each run is a new stream, so it includes the recogniser's start.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import WebSocket from 'ws';

import { ADMIN } from '#/backend/db/types';
import { startServer } from '#/backend/server';
import { socketUrl } from '#/platform/transport/answers';
import { CALL_MEDIA_PATH, CALL_MEDIA_TIMESLICE_MS } from '#/wire/callMedia';
import { type CallPartyUid, type CallServerMessage, LOCAL_CALL_APP_ID } from '#/wire/callSignal';
import { PATHS } from '#/wire/protocol';
import { decodeSpeechText } from '#/wire/speechText';

import { percentile } from './listenerLatency';

const RUNS = 6;
const CHANNEL = 'bench-date';
const clip = path.join(__dirname, '..', 'e2e', 'fixtures', 'speech', 'hello.wav');
/** The clip ends in a second of silence; the words end before it. */
const TRAILING_SILENCE_MS = 1000;
/** Silence sent after the clip while the listener waits, as a microphone goes on recording. */
const PAD_S = 6;

export type TranscriptLatency = { runs: number; heard: number; p50Ms: number; p95Ms: number };

type Party = {
  ws: WebSocket;
  next(fits: (message: CallServerMessage) => boolean): Promise<CallServerMessage>;
};

async function party(url: string, token: string, uid: CallPartyUid): Promise<Party> {
  const ws = new WebSocket(socketUrl(url, PATHS.callSignal));
  const waiting = new Set<(message: CallServerMessage) => void>();
  ws.on('message', (raw) => {
    const message = JSON.parse(raw.toString()) as CallServerMessage;
    for (const wake of [...waiting]) wake(message);
  });
  const next = (fits: (message: CallServerMessage) => boolean) =>
    new Promise<CallServerMessage>((resolve) => {
      const wake = (message: CallServerMessage) => {
        if (!fits(message)) return;
        waiting.delete(wake);
        resolve(message);
      };
      waiting.add(wake);
    });
  await new Promise((resolve) => ws.once('open', resolve));
  const joined = next((message) => message.t === 'joined');
  ws.send(JSON.stringify({ t: 'join', appId: LOCAL_CALL_APP_ID, channel: CHANNEL, uid, token }));
  await joined;
  return { ws, next };
}

const CLUSTER = Buffer.from([0x1f, 0x43, 0xb6, 0x75]);

/** The clip and its padding as WebM/Opus, one cluster a second, cut as a recorder hands it over. */
function secondsOf(scratch: string): { chunks: Buffer[]; wordsEndMs: number } {
  const webm = path.join(scratch, 'clip.webm');
  const pad = ['-af', `apad=pad_dur=${PAD_S}`];
  const clusters = ['-cluster_time_limit', String(CALL_MEDIA_TIMESLICE_MS)];
  execFileSync('ffmpeg', [
    '-v',
    'error',
    '-y',
    '-i',
    clip,
    ...pad,
    '-c:a',
    'libopus',
    ...clusters,
    '-f',
    'webm',
    webm,
  ]);
  const seconds = Number(
    execFileSync('ffprobe', ['-v', 'error', '-show_entries', 'format=duration', '-of', 'csv=p=0', clip], {
      encoding: 'utf8',
    }),
  );
  const bytes = fs.readFileSync(webm);
  const starts: number[] = [];
  for (let at = bytes.indexOf(CLUSTER); at >= 0; at = bytes.indexOf(CLUSTER, at + 1)) starts.push(at);
  // The first chunk holds the header with the first cluster.
  const cuts = [0, ...starts.slice(1), bytes.length];
  const chunks = cuts.slice(1).map((end, index) => bytes.subarray(cuts[index], end));
  return { chunks, wordsEndMs: seconds * 1000 - TRAILING_SILENCE_MS };
}

export async function runTranscriptLatency({ runs = RUNS } = {}): Promise<TranscriptLatency> {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'halvo-bench-speech-'));
  const server = await startServer({
    port: 0,
    databaseFile: ':memory:',
    seed: false,
    schedulerIntervalMs: 0,
  });
  const sockets: WebSocket[] = [];
  try {
    const { chunks, wordsEndMs } = secondsOf(scratch);
    const token = (uid: CallPartyUid) =>
      server.app.calls.tokens.issue(
        { appId: LOCAL_CALL_APP_ID, channel: CHANNEL, uid },
        Date.now() + 600_000,
      );
    const listener = await party(server.localUrl, token(1), 1);
    const speaker = await party(server.localUrl, token(2), 2);
    sockets.push(listener.ws, speaker.ws);
    const media = speaker.next((message) => message.t === 'media' && message.media.speech);
    server.app.engine.set(ADMIN, `events/${CHANNEL}`, { transcriptionTask: { taskId: 'bench' } });
    const wanted = await media;
    const uploadKey = wanted.t === 'media' ? wanted.media.uploadKey : '';

    const latencies: number[] = [];
    for (let run = 0; run < runs; run++) {
      const stream = `bench-stream-${run}`.padEnd(16, '0');
      const text = listener.next((message) => message.t === 'data');
      let heardAt = 0;
      void text.then(() => (heardAt = performance.now()));
      const started = performance.now();
      for (let seq = 0; seq < chunks.length && !heardAt; seq++) {
        // A recorder hands over each second once it has passed.
        const due = started + (seq + 1) * CALL_MEDIA_TIMESLICE_MS;
        await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - performance.now())));
        const query = new URLSearchParams({ kind: 'speech', stream, seq: String(seq) });
        await fetch(`${server.localUrl}${CALL_MEDIA_PATH}?${query}`, {
          method: 'POST',
          headers: { 'content-type': 'application/octet-stream', authorization: `Bearer ${uploadKey}` },
          body: new Uint8Array(chunks[seq]),
        });
      }
      const message = await Promise.race([
        text,
        new Promise<null>((resolve) => setTimeout(resolve, 1000, null)),
      ]);
      if (message?.t === 'data' && decodeSpeechText(Buffer.from(message.bytes, 'base64'))?.words[0]?.text)
        latencies.push(heardAt - started - wordsEndMs);
    }
    latencies.sort((a, b) => a - b);
    return {
      runs,
      heard: latencies.length,
      p50Ms: percentile(latencies, 0.5),
      p95Ms: percentile(latencies, 0.95),
    };
  } finally {
    sockets.forEach((ws) => ws.terminate());
    await server.close();
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

export function printTranscriptLatency(result: TranscriptLatency) {
  console.log(
    `\nLive transcript: end of a spoken clip to its Text at the other party (${result.runs} runs, 1 s chunks in real time over HTTP, a new stream each)`,
  );
  console.log('               p50 ms    p95 ms');
  console.log(
    `  transcript ${result.p50Ms.toFixed(0).padStart(8)}  ${result.p95Ms.toFixed(0).padStart(8)}   (${result.heard} of ${result.runs} clips heard)`,
  );
}

if (require.main === module) {
  runTranscriptLatency()
    .then(printTranscriptLatency)
    .catch((error) => {
      console.error(error);
      process.exit(1);
    });
}
