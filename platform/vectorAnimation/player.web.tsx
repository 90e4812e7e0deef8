// On the web the player draws through a WebAssembly engine, which it would fetch from an outside
// address: the app serves the engine's own file itself (scripts/webBuild.js copies it).
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { View } from 'react-native';

import type { VectorAnimationProps } from './types';

const ENGINE_PATH = '/media/lottie/dotlottie-player.wasm';

setWasmUrl(new URL(ENGINE_PATH, window.location.origin).href);

export function Player({ source, width, height, speed = 1, loop = false, testID }: VectorAnimationProps) {
  return (
    <View testID={testID} style={{ width, height }}>
      <LottieView
        source={source as AnimationObject}
        autoPlay
        loop={loop}
        speed={speed}
        webStyle={{ width, height }}
      />
    </View>
  );
}
