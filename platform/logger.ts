/* eslint-disable no-console */
type Level = 'debug' | 'info' | 'warn' | 'error';

// Jest sets both; tests should stay readable, so only errors get through there.
function isQuiet(): boolean {
  if (typeof process === 'undefined' || !process.env) return false;
  return process.env.NODE_ENV === 'test' || process.env.JEST_WORKER_ID !== undefined;
}

const quiet = isQuiet();

function write(level: Level, message: string, extra?: unknown): void {
  if (quiet && level !== 'error') return;
  const line = `[halvo] ${level.toUpperCase()} ${message}`;
  const sink = level === 'debug' ? console.log : console[level];
  if (extra === undefined) sink(line);
  else sink(line, extra);
}

/** The app's one logger. Never pass secrets (tokens, codes, passwords) to it. */
export const logger = {
  debug: (message: string, extra?: unknown) => write('debug', message, extra),
  info: (message: string, extra?: unknown) => write('info', message, extra),
  warn: (message: string, extra?: unknown) => write('warn', message, extra),
  error: (message: string, extra?: unknown) => write('error', message, extra),
};
