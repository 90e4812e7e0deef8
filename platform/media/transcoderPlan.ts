// Which files a transcoder run reads and writes, and the names they get inside the transcoder's own
// file system. Pure, so the browser form and its tests share it.

export type TranscodeOutput = {
  /** The last argument as given: a file URI, possibly a pattern with %d. */
  uri: string;
  /** The folder the produced files are copied back into, ending in "/". */
  folderUri: string;
  /** The folder inside the transcoder where the run writes, and only the run. */
  workFolder: string;
};

export type TranscodePlan = {
  /** The arguments with every input and the output replaced by its name inside the transcoder. */
  args: string[];
  workFolder: string;
  inputs: { uri: string; path: string }[];
  output: TranscodeOutput | null;
};

// Kept only so that the transcoder can still guess a format from a file's name.
const EXTENSION = /\.[A-Za-z0-9]{1,8}$/;

// Only a web address has a query; in a file's URI "#" and "?" belong to its name.
function lastSegment(uri: string): string {
  const path = /^https?:/i.test(uri) ? uri.replace(/[?#].*$/, '') : uri;
  return path.slice(path.lastIndexOf('/') + 1);
}

const extensionOf = (uri: string) =>
  /^(data|blob):/i.test(uri) ? '' : (EXTENSION.exec(lastSegment(uri))?.[0] ?? '');

export function planTranscode(args: readonly string[], runId: number): TranscodePlan {
  const workFolder = `/run-${runId}`;
  const rewritten = [...args];
  const inputs: TranscodePlan['inputs'] = [];
  const inputPaths = new Map<string, string>();
  const inputPositions = new Set<number>();
  args.forEach((arg, index) => {
    if (args[index - 1] !== '-i') return;
    inputPositions.add(index);
    let path = inputPaths.get(arg);
    if (!path) {
      path = `${workFolder}/input-${inputs.length}${extensionOf(arg)}`;
      inputPaths.set(arg, path);
      inputs.push({ uri: arg, path });
    }
    rewritten[index] = path;
  });

  const last = args.length - 1;
  // `-i file` alone only describes the file; an option at the end names no output either.
  const hasOutput = last >= 0 && !inputPositions.has(last) && !args[last].startsWith('-');
  let output: TranscodeOutput | null = null;
  if (hasOutput) {
    const uri = args[last];
    const name = lastSegment(uri);
    output = { uri, folderUri: uri.slice(0, uri.length - name.length), workFolder: `${workFolder}/output` };
    rewritten[last] = `${output.workFolder}/${name}`;
  }
  return { args: rewritten, workFolder, inputs, output };
}

/** A progress report of the transcoder as a ratio in 0..1, or null when it carries none. */
export function progressRatio(progress: number): number | null {
  if (!Number.isFinite(progress)) return null;
  return Math.min(1, Math.max(0, progress));
}
