/*
 * Turns a progress value into a target fraction and moves one animated number towards it. Both
 * transforms, of the window and of the gradient inside it, are interpolated from that number, so
 * they stay in step. The track's width has to be measured first; until then only the empty track
 * is drawn. With reduced motion the number jumps straight to the target.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { logger } from '#/platform/logger';

import { BRAND_GRADIENT } from './brand';
import { PROGRESS_DURATION_MS, PROGRESS_EASING, progressTarget } from './progressBar.logic';
import { useReducedMotion } from './useReducedMotion';

const EASING = Easing.bezier(...PROGRESS_EASING);

/**
 * The sign-up's gradient bar, filled to `progress` (0 to 1). The fill moves by transforms only,
 * so the animation runs on the interface thread: a clipping window slides in from the left while
 * the gradient inside it is squeezed to the window's visible width.
 */
export function ProgressBar({ progress }: { progress: unknown }) {
  // Created once and kept for the component's life, so a new target continues from the present
  // fill and not from zero.
  const [fill] = useState(() => new Animated.Value(0));
  const [trackWidth, setTrackWidth] = useState(0);
  const reducedMotion = useReducedMotion();
  const target = progressTarget(progress);

  useEffect(() => {
    if (reducedMotion) {
      // A running animation would go on writing over the value set next.
      fill.stopAnimation();
      fill.setValue(target);
      return;
    }
    let move: Animated.CompositeAnimation | null = null;
    try {
      move = Animated.timing(fill, {
        toValue: target,
        duration: PROGRESS_DURATION_MS,
        easing: EASING,
        useNativeDriver: true,
      });
      move.start();
    } catch (error) {
      // A failed start costs only the movement; `move` may still be null then, hence the optional
      // call in the cleanup.
      logger.warn('progress bar did not move', error);
    }
    return () => move?.stop();
  }, [fill, target, reducedMotion]);

  // Example with a track of 200 and a fill of 0.25: the window shifts by -150, leaving 50 visible.
  // The gradient is scaled to 50 wide about its centre and shifted by 75, so it covers 150 to 200
  // inside the window, exactly the visible part. The shift must come before the scale in the list,
  // or it would be scaled too.
  const motion = useMemo(() => {
    const along = (from: number, to: number) =>
      fill.interpolate({ inputRange: [0, 1], outputRange: [from, to], extrapolate: 'clamp' });
    return {
      window: { transform: [{ translateX: along(-trackWidth, 0) }] },
      gradient: { transform: [{ translateX: along(trackWidth / 2, 0) }, { scaleX: along(0, 1) }] },
    };
  }, [fill, trackWidth]);

  const measure = (event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width);

  // Assistive technology hears the target at once, as a whole percentage, not the moving fill.
  return (
    <View
      testID="progress-track"
      style={styles.track}
      onLayout={measure}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(target * 100) }}
    >
      {trackWidth > 0 && (
        <Animated.View testID="progress-fill" style={[styles.window, motion.window]}>
          <Animated.View style={[StyleSheet.absoluteFill, motion.gradient]}>
            <LinearGradient
              colors={BRAND_GRADIENT}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', height: 11, backgroundColor: '#111111', borderRadius: 10, overflow: 'hidden' },
  window: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    borderRadius: 10,
    overflow: 'hidden',
  },
});
