// The completion wheel: each new percentage runs from where the wheel stands over three seconds.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export const WHEEL_DURATION_MS = 3000;
const SIZE = 110;
const RING = 6;
/**
 * A stroke is centred on its path, so half the ring lies outside the radius: 52 plus 3 gives 55,
 * exactly half the box, and nothing is clipped.
 */
const RADIUS = (SIZE - RING) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export function CompletionWheel({ percent }: { percent: number }) {
  // The initialiser runs once, so the same animated value lives through every render and remembers
  // where the wheel stands.
  const [value] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);

  // Copies the running value into state for the text, rounded down: 46.9 still reads 46%.
  useEffect(() => {
    const id = value.addListener(({ value: now }) => setShown(Math.floor(now)));
    return () => value.removeListener(id);
  }, [value]);

  // A new percent first stops the old run through the cleanup, then starts from the value reached
  // so far.
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: percent,
      duration: WHEEL_DURATION_MS,
      easing: Easing.bezier(0.5, 0.1, 0.1, 1),
      useNativeDriver: false,
    });
    // A stopped run reports finished as false, so it cannot overwrite the text with a target it
    // never reached.
    run.start(({ finished }) => {
      if (finished) setShown(percent);
    });
    return () => run.stop();
  }, [percent, value]);

  // The dash is as long as the whole circle, about 326.7, and the offset hides part of it: at 25
  // percent the offset is about 245, leaving a quarter drawn.
  const offset = value.interpolate({
    inputRange: [0, 100],
    outputRange: [CIRCUMFERENCE, 0],
    extrapolate: 'clamp',
  });

  return (
    <View testID="completion-wheel" accessibilityValue={{ now: shown, min: 0, max: 100 }} style={styles.box}>
      <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke="#3C444F" strokeWidth={RING} fill="none" />
        <AnimatedCircle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke="#E94057"
          strokeWidth={RING}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={offset}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <Text testID="completion-percent" style={styles.percent}>{`${shown}%`}</Text>
      <Text style={styles.word}>complete</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  percent: { fontFamily: 'ProximanovaBold', fontSize: 22, color: '#FFFFFF' },
  word: { fontFamily: 'ProximanovaRegular', fontSize: 11, color: '#B9BEC6' },
});
