// One circle of the count row: the active one grows, brightens and fills with the brand gradient.
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text } from 'react-native';

import { BRAND_GRADIENT } from '#/src/components/brand';

/**
 * Shared by both timings below, so a circle stops growing and brightening at the same moment.
 */
const CHANGE_MS = 500;
export const CIRCLE_SIZE = 49;

type AnimatedCircleProps = { active: boolean; label: ReactNode; testID?: string };

export function AnimatedCircle({ active, label, testID }: AnimatedCircleProps) {
  // The lazy initialisers keep one pair of values for the life of the component. They begin at the
  // resting place for the first `active`, so a circle mounted as active is at 1.3 at once and the
  // effect's first run changes nothing visible.
  const [scale] = useState(() => new Animated.Value(active ? 1.3 : 1));
  const [opacity] = useState(() => new Animated.Value(active ? 1 : 0.5));

  useEffect(() => {
    const easing = Easing.out(Easing.quad);
    const change = Animated.parallel([
      Animated.timing(scale, {
        toValue: active ? 1.3 : 1,
        duration: CHANGE_MS,
        easing,
        useNativeDriver: false,
      }),
      Animated.timing(opacity, {
        toValue: active ? 1 : 0.5,
        duration: CHANGE_MS,
        easing,
        useNativeDriver: false,
      }),
    ]);
    change.start();
    // Runs when `active` flips or the circle unmounts. A stopped value stays where it was and the
    // next timing starts from there, so a flip halfway through causes no jump.
    return () => change.stop();
  }, [active, scale, opacity]);

  // The label rests at 0.5 but the gradient must vanish in an idle circle, so the range is
  // stretched: 0.5 gives 0, 0.75 gives 0.5 and 1 gives 1.
  const fill = opacity.interpolate({ inputRange: [0.5, 1], outputRange: [0, 1] });
  return (
    <Animated.View testID={testID} aria-selected={active} style={[styles.circle, { transform: [{ scale }] }]}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fill }]}>
        <LinearGradient
          colors={BRAND_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[StyleSheet.absoluteFill, styles.disc]}
        />
      </Animated.View>
      <Animated.View style={{ opacity }}>
        {typeof label === 'string' ? <Text style={styles.digit}>{label}</Text> : label}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.6)',
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  disc: { borderRadius: CIRCLE_SIZE / 2 },
  digit: { fontFamily: 'ProximanovaBold', fontSize: 22, color: '#FFFFFF' },
});
