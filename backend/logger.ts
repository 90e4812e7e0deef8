/* eslint-disable no-console */
type Level = 'debug' | 'info' | 'warn' | 'error';

/**
 * Read once when the module loads; changing the environment later has no effect.
 */
const quiet = process.env.NODE_ENV === 'test' || process.env.HALVO_LOG === 'quiet';

function write(level: Level, message: string, extra?: unknown) {
  // Errors are written even when quiet.
  if (quiet && level !== 'error') return;
  const line = `[${new Date().toISOString()}] ${level.toUpperCase()} ${message}`;
  // An undefined `extra` is left out so the line does not end in "undefined"; a null one is
  // printed. Debug lines go through `console.log`.
  if (extra === undefined) console[level === 'debug' ? 'log' : level](line);
  else console[level === 'debug' ? 'log' : level](line, extra);
}

/** The backend's one logger. Never pass secrets (passwords, codes, tokens) to it. */
export const logger = {
  debug: (message: string, extra?: unknown) => write('debug', message, extra),
  info: (message: string, extra?: unknown) => write('info', message, extra),
  warn: (message: string, extra?: unknown) => write('warn', message, extra),
  error: (message: string, extra?: unknown) => write('error', message, extra),
};
