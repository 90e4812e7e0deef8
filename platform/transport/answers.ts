/*
 * Turns failed requests into `PlatformError`s and derives the WebSocket address from the HTTP one.
 * A failure the backend answered takes its code from the body if possible, else from the status; a
 * request without an answer becomes 'unavailable'.
 */
import type { ErrorWire } from '#/wire/protocol';

import { PlatformError } from './errors';

const CODE_BY_STATUS: Record<number, string> = {
  400: 'invalid-argument',
  401: 'unauthenticated',
  403: 'permission-denied',
  404: 'not-found',
  409: 'already-exists',
  429: 'resource-exhausted',
  503: 'unavailable',
  504: 'deadline-exceeded',
};

/**
 * Only `code` and `message` are checked; `details` is passed on as it came.
 */
function isErrorWire(value: unknown): value is ErrorWire {
  if (typeof value !== 'object' || value === null) return false;
  const error = (value as { error?: unknown }).error;
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { code?: unknown }).code === 'string' &&
    typeof (error as { message?: unknown }).message === 'string'
  );
}

/** The failure a non-2xx answer stands for: the backend's own code, else one guessed from the status. */
export function errorFromAnswer(status: number, body: string): PlatformError {
  try {
    const parsed: unknown = JSON.parse(body);
    if (isErrorWire(parsed)) {
      return new PlatformError(parsed.error.code, parsed.error.message, parsed.error.details);
    }
  } catch {
    // Not JSON (a proxy page, say): fall through to the status.
  }
  // JSON of another shape ends up here too. A 502 is not in the table and becomes 'internal', a
  // 418 becomes 'unknown'.
  const code = CODE_BY_STATUS[status] ?? (status >= 500 ? 'internal' : 'unknown');
  return new PlatformError(code, `The backend answered ${status}${body ? `: ${body.slice(0, 200)}` : ''}`);
}

export function unreachable(error: unknown): PlatformError {
  const reason = error instanceof Error ? error.message : String(error);
  return new PlatformError('unavailable', `The backend could not be reached (${reason}).`);
}

/** `http://host` → `ws://host`, `https://host` → `wss://host`. */
export function socketUrl(baseUrl: string, path: string): string {
  return baseUrl.replace(/^http(s?):\/\//i, (_match, secure: string) => `ws${secure}://`) + path;
}
