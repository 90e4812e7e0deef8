// The follower's celebration of a second-date request: as large as the window, played once. The
// drawing comes with the player, in chunks of their own, only when a celebration shows.
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { chunk, useChunk } from '#/platform/chunks';
import { VectorAnimation } from '#/platform/vectorAnimation';

import { CELEBRATION_SPEED } from './secondDate.logic';

const drawing = chunk(async () => (await import('#/assets/animations/celebration.json')).default as object);

export function Celebration() {
  const { width, height } = useWindowDimensions();
  const source = useChunk(drawing, true, 'the celebration');
  return (
    <View testID="celebration" style={StyleSheet.absoluteFill} pointerEvents="none">
      {source && (
        <VectorAnimation
          source={source}
          width={width}
          height={height}
          speed={CELEBRATION_SPEED}
          loop={false}
        />
      )}
    </View>
  );
}
