// One speaker's stream through ffmpeg (WebM/Opus in, 16 kHz mono samples out) into the
// pocketsphinx recogniser, which prints a line per finished utterance. The recogniser opens its
// input by name and cannot read a socket, which is what a child's stdin is here, so a FIFO in a
// private folder sits between the two. Both run with fixed arguments, no shell.
// pocketsphinx_continuous gives no partial results: an utterance arrives once, when it ends.
import { type ChildProcess, execFile, spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { promisify } from 'node:util';

import { logger } from '#/backend/logger';

import { utteranceText } from './utterance';

export type Recogniser = {
  /** The stream's next bytes, in order. */
  write(bytes: Buffer): void;
  /** Stops both processes; nothing is heard after. */
  close(): void;
};

export type RecogniserOptions = {
  modelDir: string;
  onUtterance(text: string): void;
  /** Either process ended by itself (a stream that does not decode, a missing program). */
  onEnd(): void;
};

const decoderArgs = (fifo: string) => [
  ...['-hide_banner', '-loglevel', 'error'],
  // Chunks come a second apart: start decoding on the header, not after seconds of probing.
  ...['-probesize', '32', '-analyzeduration', '0', '-f', 'webm', '-i', 'pipe:0'],
  ...['-vn', '-f', 's16le', '-ar', '16000', '-ac', '1', '-flush_packets', '1', '-y', fifo],
];

const recogniserArgs = (fifo: string, model: string) => [
  ...['-infile', fifo, '-logfn', '/dev/null'],
  // Exact digital silence (a muted or quiet microphone) throws off the recogniser's running
  // normalisation, and a speaker's later utterances come out misheard; a little noise, the same
  // every time, keeps it steady.
  ...['-dither', 'yes', '-seed', '1'],
  ...['-hmm', path.join(model, 'en-us'), '-lm', path.join(model, 'en-us.lm.bin')],
  ...['-dict', path.join(model, 'cmudict-en-us.dict')],
];

/** Bytes waiting for ffmpeg: minutes of speech. A party that sends faster than it speaks is cut off. */
const MAX_BACKLOG = 1024 * 1024;

export function startRecogniser(options: RecogniserOptions): Recogniser {
  let closed = false;
  let queued: Buffer[] | null = [];
  const children: ChildProcess[] = [];
  let dir: string | null = null;

  const stop = () => {
    for (const child of children)
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  };
  const ended = () => {
    if (closed) return;
    closed = true;
    stop();
    options.onEnd();
  };
  const removeDir = () => {
    if (dir && children.every((child) => child.exitCode !== null || child.signalCode !== null))
      void rm(dir, { recursive: true, force: true });
  };

  async function start() {
    dir = await mkdtemp(path.join(os.tmpdir(), 'halvo-speech-'));
    const fifo = path.join(dir, 'samples');
    await promisify(execFile)('mkfifo', ['-m', '600', fifo]);
    if (closed) return removeDir();
    const recogniser = spawn('pocketsphinx_continuous', recogniserArgs(fifo, options.modelDir), {
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    const decoder = spawn('ffmpeg', decoderArgs(fifo), { stdio: ['pipe', 'ignore', 'ignore'] });
    children.push(recogniser, decoder);
    for (const child of children) {
      child.on('error', (error) => {
        logger.warn('speech to text could not run', error);
        ended();
      });
      child.on('exit', () => {
        ended();
        removeDir();
      });
    }
    decoder.stdin?.on('error', () => ended());
    createInterface({ input: recogniser.stdout! }).on('line', (line) => {
      const text = utteranceText(line);
      if (text && !closed) options.onUtterance(text);
    });
    for (const bytes of queued ?? []) decoder.stdin?.write(bytes);
    queued = null;
  }

  start().catch((error: unknown) => {
    logger.warn('speech to text could not start', error);
    ended();
    removeDir();
  });

  return {
    write(bytes) {
      if (closed) return;
      const input = children[1]?.stdin;
      if (queued) queued.push(bytes);
      else if (input && input.writableLength > MAX_BACKLOG) ended();
      else input?.write(bytes);
    },
    close() {
      closed = true;
      stop();
    },
  };
}
