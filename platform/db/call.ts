import { getTransport } from '#/platform/transport';
import { PlatformError } from '#/platform/transport/errors';
import type { Transport } from '#/platform/transport/types';

/** Anything that is not already a PlatformError becomes one, so callers can rely on `code`. */
export function toPlatformError(error: unknown): PlatformError {
  if (error instanceof PlatformError) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new PlatformError('internal', message);
}

/** Runs a request on the current transport (looked up per call, so tests can swap it). */
export async function withTransport<R>(run: (t: Transport) => Promise<R>): Promise<R> {
  try {
    return await run(getTransport());
  } catch (error) {
    throw toPlatformError(error);
  }
}
