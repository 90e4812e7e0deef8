import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

/** The processor's and the store's own sheets are drawn above the whole app, dimming it. */
export function SheetLayer({ children, onBack }: { children: ReactNode; onBack: () => void }) {
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onBack}>
      <View style={styles.backdrop}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
});
