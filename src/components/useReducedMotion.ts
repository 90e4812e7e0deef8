/*
 * Feeds one state from two sources: a single read at mount and the change events after it.
 */
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { logger } from '#/platform/logger';

/** Whether the system asks for reduced motion, following the setting while mounted. */
export function useReducedMotion(): boolean {
  // Stays false until the read answers, and also if it fails.
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    // Keeps a read that answers after unmount from setting state.
    let active = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((enabled) => active && setReduced(enabled))
      .catch((error: unknown) => logger.debug('reduced-motion setting not read', error));
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      active = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}
