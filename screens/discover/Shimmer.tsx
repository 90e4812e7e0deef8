/*
 * Pulses a placeholder's opacity between 0.35 and 0.7 while it is mounted, or holds it at 0.35
 * under reduced motion.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useReducedMotion } from '#/src/components/useReducedMotion';

import { discoverStyles } from './discoverStyles';

/**
 * One direction only: a full pulse, up and back, takes 1800 ms.
 */
const PULSE_MS = 900;

/** The glowing stand-in of a picture that has not loaded; still under reduced motion. */
export function Shimmer({ testID }: { testID?: string }) {
  const reducedMotion = useReducedMotion();
  const [glow] = useState(() => new Animated.Value(0.35));

  useEffect(() => {
    if (reducedMotion) {
      // A pulse stopped midway leaves some other opacity, so the resting value is set again.
      glow.setValue(0.35);
      return;
    }
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, {
          toValue: 0.7,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: true,
        }),
        Animated.timing(glow, {
          toValue: 0.35,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: true,
        }),
      ]),
    );
    pulse.start();
    // Runs on unmount and when the motion setting changes, so no loop outlives its effect.
    return () => pulse.stop();
  }, [glow, reducedMotion]);

  return <Animated.View testID={testID} style={[discoverStyles.placeholder, { opacity: glow }]} />;
}
