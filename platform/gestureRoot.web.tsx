// In the browser the gesture package's root is only a view that marks its subtree, so the app
// draws that here: the package, with the animation library it pulls in, then loads with the
// first screen that uses gestures instead of with the first paint.
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import GestureRootContext from 'react-native-gesture-handler/lib/module/GestureHandlerRootViewContext';

export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <GestureRootContext.Provider value>
      <View style={style}>{children}</View>
    </GestureRootContext.Provider>
  );
}
