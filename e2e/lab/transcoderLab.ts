// The file system's and the transcoder's entry points for the browser tests. Every entry answers
// something page.evaluate can carry back: a value, or the failure's name, code and message.
import * as fileSystem from '#/platform/media/fileSystem';
import { executeTranscoder } from '#/platform/media/transcoder';

import { exposeToLab } from './labRegistry';

export type LabAnswer<T> = { value: T } | { failure: { name: string; code?: string; message: string } };

async function answer<T>(work: () => Promise<T>): Promise<LabAnswer<T>> {
  try {
    return { value: await work() };
  } catch (error) {
    const {
      name = 'Error',
      message = String(error),
      code,
    } = error as { name?: string; message?: string; code?: string };
    return { failure: { name, code, message } };
  }
}

const text = new TextEncoder();

const storeEntries = {
  getInfo: (uri: string) => fileSystem.getInfoAsync(uri),
  makeDirectory: (uri: string, intermediates?: boolean) =>
    fileSystem.makeDirectoryAsync(uri, { intermediates }),
  readDirectory: (uri: string) => fileSystem.readDirectoryAsync(uri),
  delete: (uri: string, idempotent?: boolean) => fileSystem.deleteAsync(uri, { idempotent }),
  writeText: (uri: string, content: string) => fileSystem.writeBytesAsync(uri, text.encode(content)),
  readText: async (uri: string) => new TextDecoder().decode(await fileSystem.readBytesAsync(uri)),
  download: (url: string, uri: string) => fileSystem.downloadAsync(url, uri),
  formFile: async (uri: string, name: string, type: string) => {
    const file = (await fileSystem.formFile(uri, name, type)) as File;
    return { name: file.name, type: file.type, size: file.size };
  },
};

type StoreOp = keyof typeof storeEntries;

exposeToLab('fileSystem', {
  documentDirectory: fileSystem.documentDirectory,
  cacheDirectory: fileSystem.cacheDirectory,
  downloadDirectory: fileSystem.downloadDirectory,
  /** Runs one store operation by name. */
  run: (op: StoreOp, args: unknown[]) =>
    answer(() => (storeEntries[op] as (...values: unknown[]) => Promise<unknown>)(...args)),
});

// Counts the transcoder's workers, so a test sees one instance reused and a fresh one after an abort.
const workers = { created: 0, terminated: 0 };
const BrowserWorker = globalThis.Worker;
if (BrowserWorker) {
  globalThis.Worker = class CountedWorker extends BrowserWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      const counted = String(url).includes('/media/ffmpeg/');
      if (counted) workers.created += 1;
      const terminate = this.terminate.bind(this);
      this.terminate = () => {
        if (counted) workers.terminated += 1;
        terminate();
      };
    }
  };
}

type RunOptions = { abortAfterProgress?: boolean; abortAfterMs?: number };

exposeToLab('transcoder', {
  /** Runs a command given as its argument list; also answers every progress ratio it reported. */
  run: async (args: string[], options: RunOptions = {}) => {
    const controller = new AbortController();
    const progress: number[] = [];
    if (options.abortAfterMs !== undefined) setTimeout(() => controller.abort(), options.abortAfterMs);
    const outcome = await answer(() =>
      executeTranscoder(args, {
        signal: controller.signal,
        onProgress: (ratio) => {
          progress.push(ratio);
          if (options.abortAfterProgress) controller.abort();
        },
      }),
    );
    return { ...outcome, progress };
  },
  workers: () => ({ ...workers }),
  /** Runs several commands at once, as screens may. */
  runTogether: (commands: string[][]) =>
    Promise.all(commands.map((args) => answer(() => executeTranscoder(args)))),
});
