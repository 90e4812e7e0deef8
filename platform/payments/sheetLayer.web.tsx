import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { TopLayer } from '../topLayer';

/** The processor's and the store's own sheets are drawn above the whole app, dimming it. */
export function SheetLayer({ children }: { children: ReactNode; onBack: () => void }) {
  const { height } = useWindowDimensions();
  return (
    <TopLayer>
      <View style={[styles.backdrop, { height }]}>{children}</View>
    </TopLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: { justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
});
