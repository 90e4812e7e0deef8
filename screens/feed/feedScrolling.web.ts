import { useEffect, useLayoutEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

// The browser has no momentum events; a pause in scrolling ends a flick.
const REST_AFTER_MS = 150;

/**
 * The list's rows are nested below its content, out of reach of the paging style; each row is a
 * snap point of its own, and a flick stops at the next one.
 */
export const rowSnapStyle = { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as unknown as ViewStyle;

/** Where scrolling came to rest: the last offset once the scroll events pause. */
export function useScrollRest(onRest: (offset: number) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const rest = useRef(onRest);
  useLayoutEffect(() => {
    rest.current = onRest;
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return {
    onScroll: (event: ScrollEvent) => {
      const offset = event.nativeEvent.contentOffset.y;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => rest.current(offset), REST_AFTER_MS);
    },
  };
}
