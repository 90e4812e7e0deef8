import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, StyleSheet } from 'react-native';

/** The processor's and the store's own sheets are drawn above the whole app, dimming it. */
export function SheetLayer({ children, onBack }: { children: ReactNode; onBack: () => void }) {
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onBack}>
      {/* The card form sits at the bottom, where the keyboard opens. */}
      <KeyboardAvoidingView behavior="height" style={styles.backdrop}>
        {children}
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
});
