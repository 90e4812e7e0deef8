// The follower's celebration of a second-date request: as large as the window, played once.
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import celebration from '#/assets/animations/celebration.json';
import { VectorAnimation } from '#/platform/vectorAnimation';

import { CELEBRATION_SPEED } from './secondDate.logic';

export function Celebration() {
  const { width, height } = useWindowDimensions();
  return (
    <View testID="celebration" style={StyleSheet.absoluteFill} pointerEvents="none">
      <VectorAnimation
        source={celebration}
        width={width}
        height={height}
        speed={CELEBRATION_SPEED}
        loop={false}
      />
    </View>
  );
}
