// The media transcoder in the browser: ffmpeg compiled to WebAssembly, in a worker, loaded on first
// use from the copies the app serves itself under /media/ffmpeg/ (never an outside address).
import type { FFmpeg, LogEvent, ProgressEvent } from '@ffmpeg/ffmpeg';

import { getInfoAsync, readBytesAsync, writeBytesAsync } from '#/platform/media/fileSystem';
import { planTranscode, progressRatio, type TranscodePlan } from '#/platform/media/transcoderPlan';
import { logger } from '#/platform/logger';
import { PlatformError } from '#/platform/transport/errors';

export type TranscodeOutcome = { returnCode: number; output: string };

type TranscodeOptions = { onProgress?: (ratio: number) => void; signal?: AbortSignal };
type FFmpegClass = typeof FFmpeg;

const ENGINE_FOLDER = '/media/ffmpeg/';
const engineUrl = (path: string) => new URL(`${ENGINE_FOLDER}${path}`, window.location.origin).href;

let classLoading: Promise<FFmpegClass> | null = null;

// The UMD build finds its classic worker (and through it the UMD core) beside its own script, which
// a bundled copy could not: so it comes in as a script of its own.
function ffmpegClass(): Promise<FFmpegClass> {
  const holder = window as unknown as { FFmpegWASM?: { FFmpeg: FFmpegClass } };
  classLoading ??= new Promise<FFmpegClass>((resolve, reject) => {
    if (holder.FFmpegWASM) return resolve(holder.FFmpegWASM.FFmpeg);
    const script = document.createElement('script');
    script.src = engineUrl('umd/ffmpeg.js');
    script.async = true;
    script.onload = () =>
      holder.FFmpegWASM
        ? resolve(holder.FFmpegWASM.FFmpeg)
        : reject(new PlatformError('unavailable', 'The transcoder script defined no transcoder.'));
    script.onerror = () => {
      script.remove();
      reject(new PlatformError('unavailable', `The transcoder could not be fetched from ${script.src}`));
    };
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    classLoading = null;
    throw error;
  });
  return classLoading;
}

let engine: Promise<FFmpeg> | null = null;

function loadedEngine(): Promise<FFmpeg> {
  engine ??= (async () => {
    const instance = new (await ffmpegClass())();
    try {
      await instance.load({
        coreURL: engineUrl('core/ffmpeg-core.js'),
        wasmURL: engineUrl('core/ffmpeg-core.wasm'),
      });
    } catch (error) {
      instance.terminate();
      throw new PlatformError('unavailable', `The transcoder could not start: ${String(error)}`, error);
    }
    return instance;
  })().catch((error: unknown) => {
    engine = null;
    throw error;
  });
  return engine;
}

/** Ends the running instance; the next run loads a fresh one. */
function dropEngine(instance: FFmpeg) {
  instance.terminate();
  engine = null;
}

const abortError = () => new DOMException('The transcoder run was aborted.', 'AbortError');

/** Settles with `work`, or rejects with an AbortError as soon as `signal` fires. */
function abortable<T>(work: Promise<T>, signal: AbortSignal | undefined, onAbort: () => void): Promise<T> {
  if (!signal) return work;
  return new Promise<T>((resolve, reject) => {
    const abort = () => {
      onAbort();
      reject(abortError());
    };
    if (signal.aborted) return abort();
    signal.addEventListener('abort', abort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

const noSuchFile = (uri: string): TranscodeOutcome => ({
  returnCode: 1,
  output: `${uri}: No such file or directory`,
});

let runs = 0;
let queue: Promise<unknown> = Promise.resolve();

/**
 * Runs one transcoder command given as its list of arguments. Runs wait for each other: one
 * instance, one run at a time.
 */
export function executeTranscoder(
  args: readonly string[],
  options: TranscodeOptions = {},
): Promise<TranscodeOutcome> {
  const plan = planTranscode(args, ++runs);
  const run = queue.then(() => runPlan(plan, options));
  queue = run.catch(() => undefined);
  // A run aborted while it waits its turn answers at once.
  return abortable(run, options.signal, () => undefined);
}

async function runPlan(
  plan: TranscodePlan,
  { onProgress, signal }: TranscodeOptions,
): Promise<TranscodeOutcome> {
  if (signal?.aborted) throw abortError();
  // An abort while loading leaves the loading instance for the next run.
  const ffmpeg = await abortable(loadedEngine(), signal, () => undefined);
  const { output } = plan;
  if (output) {
    const folder = await getInfoAsync(output.folderUri);
    if (!folder.isDirectory) return noSuchFile(output.uri);
  }

  let terminated = false;
  const lines: string[] = [];
  const onLog = ({ message }: LogEvent) => lines.push(message);
  const onProgressEvent = ({ progress }: ProgressEvent) => {
    const ratio = progressRatio(progress);
    if (ratio !== null) onProgress?.(ratio);
  };
  const step = <T>(work: Promise<T>) =>
    abortable(work, signal, () => {
      terminated = true;
      dropEngine(ffmpeg);
    });

  try {
    await step(ffmpeg.createDir(plan.workFolder));
    if (output) await step(ffmpeg.createDir(output.workFolder));
    for (const input of plan.inputs) {
      let bytes: Uint8Array;
      try {
        bytes = await step(readBytesAsync(input.uri));
      } catch (error) {
        if (error instanceof PlatformError && error.code === 'not-found') return noSuchFile(input.uri);
        throw error;
      }
      // The library hands the buffer over to the worker, so it must be this file's alone.
      const own =
        bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice();
      await step(ffmpeg.writeFile(input.path, own));
    }

    ffmpeg.on('log', onLog);
    ffmpeg.on('progress', onProgressEvent);
    let returnCode: number;
    try {
      returnCode = await step(ffmpeg.exec(plan.args));
    } catch (error) {
      if (terminated) throw error;
      // The WebAssembly itself failed: its state is not to be trusted for the next run.
      terminated = true;
      dropEngine(ffmpeg);
      return { returnCode: 1, output: [...lines, `The transcoder stopped: ${String(error)}`].join('\n') };
    } finally {
      ffmpeg.off('log', onLog);
      ffmpeg.off('progress', onProgressEvent);
    }

    // A failed run may leave a partial file; only a finished one is handed back.
    if (returnCode === 0 && output) {
      for (const entry of await step(ffmpeg.listDir(output.workFolder))) {
        if (entry.isDir) continue;
        const bytes = (await step(ffmpeg.readFile(`${output.workFolder}/${entry.name}`))) as Uint8Array;
        await step(writeBytesAsync(`${output.folderUri}${entry.name}`, bytes));
      }
    }
    return { returnCode, output: lines.join('\n') };
  } finally {
    if (!terminated) await removeWorkFolder(ffmpeg, plan);
  }
}

async function removeWorkFolder(ffmpeg: FFmpeg, plan: TranscodePlan) {
  const folders = plan.output ? [plan.output.workFolder, plan.workFolder] : [plan.workFolder];
  try {
    for (const folder of folders) {
      const entries = await ffmpeg.listDir(folder).catch(() => []);
      for (const entry of entries) {
        if (!entry.isDir) await ffmpeg.deleteFile(`${folder}/${entry.name}`);
      }
      await ffmpeg.deleteDir(folder).catch(() => undefined);
    }
  } catch (error) {
    // Left-over copies only cost memory until the instance is loaded afresh.
    logger.warn('The transcoder kept copies of a run.', error);
  }
}
