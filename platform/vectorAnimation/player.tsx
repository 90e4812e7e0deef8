/*
 * Plays a Lottie animation from its JSON at a given size, starting by itself and, unless told
 * otherwise, running once at its own pace.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { VectorAnimationProps } from './types';

export function Player({ source, width, height, speed = 1, loop = false, testID }: VectorAnimationProps) {
  return (
    <LottieView
      testID={testID}
      source={source as AnimationObject}
      autoPlay
      loop={loop}
      speed={speed}
      style={{ width, height }}
    />
  );
}
