import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, startTransition, useCallback, useEffect, useState } from 'react';

import { afterPaint } from '#/platform/afterPaint';

/** How long the pages beside the feed wait for its first rows before they are built anyway. */
export const BUILT_LATER_WAIT_MS = 3000;

/**
 * Whether the pages beside the feed may be built, and what the feed calls once it has drawn its
 * first rows. They are built after that frame is painted, or after `BUILT_LATER_WAIT_MS` when the
 * feed has not drawn: built with it, their first draw held the feed's rows back.
 */
export function useBuiltAfterFeed(): { ready: boolean; feedShown: () => void } {
  const [shown, setShown] = useState(false);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return;
    const build = () => startTransition(() => setReady(true));
    if (shown) return afterPaint(build);
    const timer = setTimeout(build, BUILT_LATER_WAIT_MS);
    return () => clearTimeout(timer);
  }, [shown, ready]);
  const feedShown = useCallback(() => setShown(true), []);
  return { ready, feedShown };
}

/** A page of a navigator drawn once `ready`, or at once when it is the one in view; once drawn, kept. */
export function BuiltLater({ ready, children }: { ready: boolean; children: ReactNode }) {
  const focused = useIsFocused();
  const [built, setBuilt] = useState(false);
  // Kept in state as it is drawn, so leaving the page does not take it down.
  if ((ready || focused) && !built) setBuilt(true);
  return built || ready || focused ? children : null;
}
