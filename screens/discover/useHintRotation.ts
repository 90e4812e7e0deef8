import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { HINT_CYCLE_MS, HINT_FADE_MS, nextHintIndex } from './discover.logic';

/**
 * The "tap to reveal" hint walks the four positions: it fades out, moves on, fades back in. The
 * fades run on the interface thread; this thread only moves the index, once per cycle.
 */
export function useHintRotation() {
  const [opacity] = useState(() => new Animated.Value(1));
  const [currentTapToRevealIndex, setIndex] = useState(0);

  useEffect(() => {
    let running = true;
    const switchIndex = () => {
      Animated.timing(opacity, { toValue: 0, duration: HINT_FADE_MS, useNativeDriver: true }).start(() => {
        if (!running) return;
        setIndex(nextHintIndex);
        Animated.timing(opacity, { toValue: 1, duration: HINT_FADE_MS, useNativeDriver: true }).start();
      });
    };
    const timer = setInterval(switchIndex, HINT_CYCLE_MS);
    return () => {
      running = false;
      clearInterval(timer);
      opacity.stopAnimation();
    };
  }, [opacity]);

  return { currentTapToRevealIndex, opacity };
}
