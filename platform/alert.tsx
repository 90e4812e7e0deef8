import { useSyncExternalStore } from 'react';
import { Alert as NativeAlert, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

export type AlertButton = {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};
type ShownAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

// The browser has no system alert dialog that can carry buttons, so the web draws its own.
const queue: ShownAlert[] = [];
const listeners = new Set<() => void>();
let sequence = 0;
let snapshot: readonly ShownAlert[] = [];

function publish() {
  snapshot = [...queue];
  listeners.forEach((listener) => listener());
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
  };
}

/** An alert dialog with a title, a text and buttons (one "OK" when none are given); does not wait. */
function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  if (Platform.OS !== 'web') {
    NativeAlert.alert(title, message, buttons);
    return;
  }
  queue.push({ id: ++sequence, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] });
  publish();
}

export const Alert = { alert };

/** Draws the web's alert dialogs, one at a time, oldest first. */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, () => snapshot);
  const current = alerts[0];
  if (!current) return null;
  const press = (button: AlertButton) => {
    const index = queue.findIndex((entry) => entry.id === current.id);
    if (index >= 0) queue.splice(index, 1);
    publish();
    button.onPress?.();
  };

  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="alert-dialog">
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 300, maxWidth: '90%', backgroundColor: '#1C1F24', borderRadius: 14, padding: 20 },
  title: { color: '#FFFFFF', fontSize: 17, fontWeight: '700', marginBottom: 8 },
  message: { color: '#D0D4DA', fontSize: 15, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: '#E94057', fontSize: 15, fontWeight: '600' },
  destructive: { color: '#FF5A5F' },
});
