/*
 * Fills a media item's box with a dark tile and runs a diagonal highlight across it in an endless
 * loop until it is unmounted.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const BONE = '#0B0D0F';
const HIGHLIGHT = '#515151';
const SWEEP_MS = 1200;

/** The placeholder over a loading media item: a highlight sweeping from the top left. */
export function MediaSkeleton({ width, height }: { width: number; height: number }) {
  // Kept in state so that one value lasts across renders and the sweep does not start over.
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    // Without this the loop would go on after the placeholder is gone.
    return () => loop.stop();
  }, [sweep]);

  // For a 390 by 500 item this is 890, so the band moves from -890 to 890. It lies wholly outside
  // the box at both ends, which hides the jump when the loop restarts.
  const travel = width + height;
  const translate = sweep.interpolate({ inputRange: [0, 1], outputRange: [-travel, travel] });
  return (
    <View style={[styles.bone, { width, height }]} testID="media-skeleton" pointerEvents="none">
      <Animated.View
        style={[
          styles.band,
          {
            width: travel,
            height: travel * 2,
            transform: [{ translateX: translate }, { translateY: translate }],
          },
        ]}
      >
        <LinearGradient
          colors={[BONE, HIGHLIGHT, BONE]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bone: { ...StyleSheet.absoluteFill, backgroundColor: BONE, overflow: 'hidden' },
  band: { position: 'absolute', left: 0, top: 0, opacity: 0.6 },
});
