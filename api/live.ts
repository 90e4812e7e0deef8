// Live reads of one document: a listener for providers, a hook for screens.
import { useEffect, useState } from 'react';

import { db, doc, onSnapshot, type Unsubscribe } from '#/platform/db';
import { logger } from '#/platform/logger';

import type { Loadable } from './types';

/**
 * Calls `next` with the document's data at once and after every change, or with null while it is
 * missing. Answers the stop function.
 */
export function listenDocument<T>(
  path: string,
  next: (data: T | null) => void,
  fail: (error: Error) => void = (error) => logger.error(`listener of ${path} failed`, error),
): Unsubscribe {
  return onSnapshot(
    doc(db, path),
    (snapshot) => next(snapshot.exists() ? (snapshot.data() as T) : null),
    fail,
  );
}

/**
 * A document kept live while the screen shows it: false until the first answer, null while it is
 * missing (or when the path is null, or the listener failed), else its data.
 */
export function useDocument<T>(path: string | null): Loadable<T> {
  const [state, setState] = useState<{ path: string | null; value: Loadable<T> }>({ path, value: false });
  useEffect(() => {
    if (path === null) return undefined;
    return listenDocument<T>(
      path,
      (data) => setState({ path, value: data }),
      (error) => {
        logger.error(`listener of ${path} failed`, error);
        setState({ path, value: null });
      },
    );
  }, [path]);
  if (path === null) return null;
  // A new path shows "loading" until its own first answer, never the old document.
  return state.path === path ? state.value : false;
}
