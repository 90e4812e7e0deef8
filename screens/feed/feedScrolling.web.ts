import { useEffect, useLayoutEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';

import { listenScrollEnd } from '#/platform/scrollEnd';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

// The browser has no momentum events: the end of a scroll, or else a pause in it, ends a flick.
const REST_AFTER_MS = 150;

/**
 * The list's rows are nested below its content, out of reach of the paging style; each row is a
 * snap point of its own, and a flick stops at the next one.
 */
export const rowSnapStyle = { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as unknown as ViewStyle;

/** Where scrolling came to rest: the last offset once the browser ends the scroll or its events pause. */
export function useScrollRest(onRest: (offset: number) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastOffset = useRef<number | null>(null);
  const rest = useRef(onRest);
  useLayoutEffect(() => {
    rest.current = onRest;
  });
  useEffect(() => {
    // Any scroller's end comes here: only one at this list's last offset, while it waits, is its own.
    // Waiting out the pause left the row just reached out of view for that long, and a field tapped
    // in it lost the keyboard.
    const stop = listenScrollEnd((offset) => {
      if (timer.current === null || offset !== lastOffset.current) return;
      clearTimeout(timer.current);
      timer.current = null;
      rest.current(offset);
    });
    return () => {
      stop();
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);
  return {
    onScroll: (event: ScrollEvent) => {
      const offset = event.nativeEvent.contentOffset.y;
      lastOffset.current = offset;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        rest.current(offset);
      }, REST_AFTER_MS);
    },
  };
}
