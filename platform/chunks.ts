import { startTransition, useEffect, useReducer } from 'react';

import { logger } from './logger';

/** How long a chunk that failed to arrive waits before it is asked for again. */
export const CHUNK_RETRY_MS = 2000;

/** Code in a chunk of its own, fetched once and kept; a failed fetch is forgotten, so the next ask tries again. */
export type Chunk<T> = { loaded(): T | null; load(): Promise<T> };

export function chunk<T>(fetchChunk: () => Promise<T>): Chunk<T> {
  let value: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    loaded: () => value,
    load: () =>
      (loading ??= fetchChunk().then(
        (arrived) => (value = arrived),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      )),
  };
}

/**
 * The chunk's code once it is there. While `wanted` and not yet there, it is asked for, and asked
 * again after each failure; the caller draws again when it arrives. It waits in state rather than by
 * suspending: React holds a suspended tree back until 300 ms after its fallback first showed, so a
 * chunk that arrived at once would still wait that long. What it brings is drawn as a transition,
 * in slices: a first draw of the tabs takes about 100 ms, and the browser sends no request and
 * reads no socket message while one long task runs.
 */
export function useChunk<T>(code: Chunk<T>, wanted: boolean, what: string): T | null {
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  const waiting = wanted && code.loaded() === null;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () =>
      code.load().then(
        () => live && startTransition(arrived),
        (error: unknown) => {
          logger.warn(`${what} did not load; asking again`, error);
          if (live) timer = setTimeout(attempt, CHUNK_RETRY_MS);
        },
      );
    void attempt();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [code, waiting, what]);
  return code.loaded();
}
