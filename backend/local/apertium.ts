// Debian's apertium, kept warm: one long-lived chain of processes per mode, running the mode's own
// pipeline in null-flush mode, so that a text costs milliseconds rather than a start of the whole
// pipeline. Texts only ever travel through the pipe; the commands come from the system's mode files.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import path from 'node:path';

import { logger } from '../logger';

export const MODES_DIR = '/usr/share/apertium/modes';

/** Characters the stream format reserves; escaped with a backslash. */
const RESERVED = /[\\[\]^$/<>@{}]/g;
/** Whitespace other than a single space, and "~", which the tagger drops even escaped: kept as blanks. */
const FORMATTING = /[\t\n\r\v\f~]+/g;
const NUL = /\0/g;
/** A bare word of a mode file's command line; anything else must come single-quoted. */
const BARE_WORD = /^[A-Za-z0-9_.,:=+/-]+$/;

const escape = (plain: string) => plain.replace(RESERVED, '\\$&');

/** A text as the pipeline reads it: reserved characters escaped, formatting in blanks, no NUL inside. */
export function toStream(text: string): string {
  const clean = text.replace(NUL, ' ');
  let stream = '';
  let last = 0;
  for (const match of clean.matchAll(FORMATTING)) {
    stream += `${escape(clean.slice(last, match.index))}[${match[0]}]`;
    last = match.index + match[0].length;
  }
  return stream + escape(clean.slice(last));
}

/** The pipeline's output as text: blanks opened and escapes undone. */
export function fromStream(stream: string): string {
  let text = '';
  for (let i = 0; i < stream.length; i++) {
    const char = stream[i];
    if (char === '\\' && i + 1 < stream.length) text += stream[++i];
    else if (char !== '[' && char !== ']') text += char;
  }
  return text;
}

/**
 * A mode's pipeline as argument lists, from the line `apertium-wblank-mode -z` makes of the mode file:
 * `$1` is the generator's option (`-n`: unknown words unmarked), `$2` the tagger's (none). Anything a
 * shell would do more than split words, quotes and pipes is refused rather than guessed at.
 */
export function parsePipeline(line: string, generatorOption = '-n'): string[][] {
  const commands: string[][] = [[]];
  const pattern = /\s*(?:'([^']*)'|(\|)|(\S+))/gy;
  let match: RegExpExecArray | null;
  let read = 0;
  while ((match = pattern.exec(line))) {
    read = pattern.lastIndex;
    const [, quoted, pipe, bare] = match;
    const command = commands[commands.length - 1];
    if (pipe) commands.push([]);
    else if (quoted !== undefined) command.push(quoted);
    else if (bare === '$1') command.push(generatorOption);
    else if (bare === '$2') continue;
    else if (BARE_WORD.test(bare)) command.push(bare);
    else throw new Error(`The mode's pipeline has a word it cannot take: ${bare}`);
  }
  if (line.slice(read).trim() !== '' || commands.some((command) => command.length === 0))
    throw new Error('The mode file is not a pipeline of commands.');
  return commands;
}

/** The null-flushing pipeline of an installed mode such as "eng-spa". */
export function modePipeline(mode: string, modesDir = MODES_DIR): string[][] {
  const file = path.join(modesDir, `${mode}.mode`);
  return parsePipeline(execFileSync('apertium-wblank-mode', ['-z', file], { encoding: 'utf8' }));
}

/** The processes failed a text; `stuck` when they answered nothing in time rather than ending. */
export class ApertiumError extends Error {
  constructor(
    message: string,
    readonly stuck = false,
  ) {
    super(message);
  }
}

type Pending = { resolve(text: string): void; reject(error: Error): void; timer: NodeJS.Timeout };

/** One running chain of a mode's processes; answers one text at a time, in the order written. */
function startChain(commands: string[][], onGone: () => void) {
  const children: ChildProcess[] = [];
  let stderrTail = '';
  let gone = false;
  let pending: Pending | null = null;
  let output: Buffer[] = [];

  const chain = {
    children,
    get gone() {
      return gone;
    },
    /** Ends every process; a text in flight is refused with `reason`. */
    stop(reason: string, stuck = false) {
      if (gone) return;
      gone = true;
      for (const child of children) child.kill('SIGKILL');
      const waiting = pending;
      pending = null;
      if (waiting) {
        clearTimeout(waiting.timer);
        waiting.reject(new ApertiumError(`${reason}${stderrTail ? `: ${stderrTail.trim()}` : ''}`, stuck));
      }
      onGone();
    },
    translate(stream: string, timeoutMs: number) {
      return new Promise<string>((resolve, reject) => {
        if (gone) return reject(new ApertiumError('The translation processes are gone.'));
        // A process that answers nothing is stuck: it is ended, to be started afresh.
        const timer = setTimeout(
          () => chain.stop('The translation processes did not answer', true),
          timeoutMs,
        );
        pending = { resolve, reject, timer };
        children[0].stdin?.write(`${stream}\n\0`);
      });
    },
  };

  for (const [program, ...args] of commands) {
    const previous = children[children.length - 1];
    const child = spawn(program, args, { stdio: [previous ? previous.stdout! : 'pipe', 'pipe', 'pipe'] });
    // The next process holds the pipe now; this side's copy of it would only steal its bytes.
    previous?.stdout?.destroy();
    children.push(child);
    child.on('error', (error) => chain.stop(`${program} did not start (${error.message})`));
    child.on('exit', () => chain.stop(`${program} ended`));
    child.stderr?.on('data', (bytes: Buffer) => {
      stderrTail = (stderrTail + bytes.toString('utf8')).slice(-500);
    });
  }
  children[0].stdin?.on('error', () => chain.stop('The translation pipe broke'));
  children[children.length - 1].stdout?.on('data', (bytes: Buffer) => {
    let start = 0;
    for (let end = bytes.indexOf(0); end !== -1; end = bytes.indexOf(0, start)) {
      output.push(bytes.subarray(start, end));
      start = end + 1;
      const answer = Buffer.concat(output).toString('utf8');
      output = [];
      const waiting = pending;
      pending = null;
      if (waiting) {
        clearTimeout(waiting.timer);
        waiting.resolve(answer.endsWith('\n') ? answer.slice(0, -1) : answer);
      }
    }
    if (start < bytes.length) output.push(bytes.subarray(start));
  });
  return chain;
}

export type ModeChain = ReturnType<typeof startChain>;

export type ApertiumOptions = {
  /** How long one text may take before its processes count as stuck. */
  timeoutMs: number;
  /** The pipeline of a mode; the installed mode file's by default. */
  pipelineOf?: (mode: string) => string[][];
};

/** The warm processes of every mode asked for, each mode's texts queued one at a time. */
export function createApertium({ timeoutMs, pipelineOf = modePipeline }: ApertiumOptions) {
  const chains = new Map<string, ModeChain>();
  const queues = new Map<string, Promise<unknown>>();
  const pipelines = new Map<string, string[][]>();
  let closed = false;

  function chainOf(mode: string): ModeChain {
    const running = chains.get(mode);
    if (running && !running.gone) return running;
    if (closed) throw new Error('Translation has stopped.');
    let commands = pipelines.get(mode);
    if (!commands) {
      commands = pipelineOf(mode);
      pipelines.set(mode, commands);
    }
    const chain = startChain(commands, () => {
      if (chains.get(mode) === chain) chains.delete(mode);
    });
    chains.set(mode, chain);
    return chain;
  }

  async function once(mode: string, stream: string) {
    return chainOf(mode).translate(stream, timeoutMs);
  }

  /** The text through one mode; processes that die under it are started afresh and asked once more. */
  async function run(mode: string, text: string): Promise<string> {
    const stream = toStream(text);
    let answer: string;
    try {
      answer = await once(mode, stream);
    } catch (error) {
      if (!(error instanceof ApertiumError) || error.stuck || closed) throw error;
      logger.warn(`apertium ${mode} failed; starting it again`, error);
      answer = await once(mode, stream);
    }
    return fromStream(answer);
  }

  return {
    translate(mode: string, text: string): Promise<string> {
      const turn = (queues.get(mode) ?? Promise.resolve()).then(() => run(mode, text));
      const settled = turn.catch(() => undefined);
      queues.set(mode, settled);
      void settled.then(() => {
        if (queues.get(mode) === settled) queues.delete(mode);
      });
      return turn;
    },
    /** Starts a mode's processes ahead of its first text. */
    start(mode: string) {
      chainOf(mode);
    },
    /** The running processes of a mode, for tests and the bench. */
    processes(mode: string): ChildProcess[] {
      return chains.get(mode)?.children ?? [];
    },
    close() {
      closed = true;
      for (const chain of [...chains.values()]) chain.stop('Translation has stopped');
      chains.clear();
    },
  };
}

export type Apertium = ReturnType<typeof createApertium>;
