// Doubles of the device's file system and transcoder as the media modules promise them: files in
// memory under file:// URIs, and a transcoder that copies its input to its output.
export type TranscoderRun = {
  args: readonly string[];
  onProgress?: (ratio: number) => void;
  signal?: AbortSignal;
};

/**
 * Keyed by the exact URI text with no normalising, so a path with a space and the same path with
 * %20 are two different files.
 */
export const files = new Map<string, Uint8Array>();
export const runs: TranscoderRun[] = [];

/** Changes what the next runs do: a failing return code, a wait before finishing, frames to make. */
export const transcoderBehaviour: {
  returnCode: number;
  beforeFinish: ((run: TranscoderRun) => Promise<void>) | null;
  /**
   * Used only when the output path contains %d; null then writes no frames at all.
   */
  frames: Uint8Array[] | null;
} = { returnCode: 0, beforeFinish: null, frames: null };

/**
 * Empties the shared objects in place, because the tests and the doubles hold references to these
 * same instances.
 */
export function resetMediaDoubles(): void {
  files.clear();
  runs.length = 0;
  transcoderBehaviour.returnCode = 0;
  transcoderBehaviour.beforeFinish = null;
  transcoderBehaviour.frames = null;
}

/**
 * Gives a folder one spelling, with a trailing slash, so both forms find the same entry in
 * `folders`.
 */
const folderOf = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);
const folders = new Set<string>(['file:///documents/', 'file:///cache/', 'file:///downloads/']);

function abortError(): Error {
  const error = new Error('aborted');
  // Abort errors are recognised by this name, as with the platform's own.
  error.name = 'AbortError';
  return error;
}

export const fileSystemDouble = {
  documentDirectory: 'file:///documents/',
  cacheDirectory: 'file:///cache/',
  downloadDirectory: 'file:///downloads/',
  // A missing path is reported with exists false and does not throw, unlike the read functions
  // below.
  async getInfoAsync(uri: string) {
    const bytes = files.get(uri);
    if (bytes) return { exists: true, isDirectory: false, size: bytes.length, uri };
    const isDirectory = folders.has(folderOf(uri));
    return { exists: isDirectory, isDirectory, size: 0, uri };
  },
  async makeDirectoryAsync(uri: string, options?: { intermediates?: boolean }) {
    const parent = folderOf(uri).replace(/[^/]+\/$/, '');
    if (!options?.intermediates && !folders.has(parent)) throw new Error(`No folder ${parent}`);
    folders.add(folderOf(uri));
  },
  async readDirectoryAsync(uri: string) {
    const folder = folderOf(uri);
    if (!folders.has(folder)) throw new Error(`No folder ${folder}`);
    return [...files.keys()].filter((key) => key.startsWith(folder)).map((key) => key.slice(folder.length));
  },
  async deleteAsync(uri: string, options?: { idempotent?: boolean }) {
    const folder = folderOf(uri);
    const existed = files.delete(uri) || folders.delete(folder);
    // The trailing slash in `folder` limits this to the folder's contents: deleting documents/a
    // leaves documents/ab.jpg alone.
    for (const key of [...files.keys()]) if (key.startsWith(folder)) files.delete(key);
    if (!existed && !options?.idempotent) throw new Error(`Nothing at ${uri}`);
  },
  async writeBytesAsync(uri: string, bytes: Uint8Array) {
    files.set(uri, bytes);
  },
  async readBytesAsync(uri: string) {
    const bytes = files.get(uri);
    if (!bytes) throw new Error(`No file at ${uri}`);
    return bytes;
  },
  async formFile(uri: string, name: string, type: string) {
    const bytes = files.get(uri);
    if (!bytes) throw new Error(`No file at ${uri}`);
    // Looked up per call: a test may install another realm's File.
    return new globalThis.File([bytes as Uint8Array<ArrayBuffer>], name, { type });
  },
};

export const transcoderDouble = {
  async executeTranscoder(
    args: readonly string[],
    options: { onProgress?: (ratio: number) => void; signal?: AbortSignal } = {},
  ) {
    const run: TranscoderRun = { args: [...args], ...options };
    // Recorded before any check, so cancelled and failed runs count in `runs` as well.
    runs.push(run);
    if (options.signal?.aborted) throw abortError();
    const input = args[args.indexOf('-i') + 1];
    const output = args[args.length - 1];
    const bytes = files.get(input);
    // A missing input is reported through the return code; only an abort throws.
    if (!bytes) return { returnCode: 1, output: `${input}: No such file or directory` };
    options.onProgress?.(0.5);
    await transcoderBehaviour.beforeFinish?.(run);
    // Checked again because the signal may have fired during the wait. It comes before the return
    // code, so a cancelled run throws even when it was set to fail.
    if (options.signal?.aborted) throw abortError();
    if (transcoderBehaviour.returnCode !== 0)
      return { returnCode: transcoderBehaviour.returnCode, output: 'failed' };
    if (output.includes('%d')) {
      // Frames are numbered from 1: an output of shot-%d.jpg with two frames writes shot-1.jpg and
      // shot-2.jpg.
      (transcoderBehaviour.frames ?? []).forEach((frame, index) =>
        files.set(output.replace('%d', String(index + 1)), frame),
      );
    } else files.set(output, bytes);
    options.onProgress?.(1);
    return { returnCode: 0, output: '' };
  },
};
