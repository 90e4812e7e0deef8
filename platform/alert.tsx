import { useEffect, useSyncExternalStore } from 'react';
import { Alert as NativeAlert, Platform } from 'react-native';

import { afterPaint } from './afterPaint';
import { chunk, useChunk } from './chunks';

export type AlertButton = {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};
export type ShownAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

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

// The dialog, with the modal it draws in, is a chunk of its own: asked for after the first paint,
// and again while an alert waits for it, should it not have arrived.
const dialog = chunk(async () => (await import('./alertDialog')).AlertDialog);

/** Draws the web's alert dialogs, one at a time, oldest first. */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, () => snapshot);
  const current = alerts[0];
  useEffect(() => afterPaint(() => dialog.load().catch(() => undefined)), []);
  const Dialog = useChunk(dialog, current !== undefined, 'the alert dialog');

  if (!current || !Dialog) return null;
  const press = (button: AlertButton) => {
    const index = queue.findIndex((entry) => entry.id === current.id);
    if (index >= 0) queue.splice(index, 1);
    publish();
    button.onPress?.();
  };
  // The chunk's own component, the same one on every render once it is there.
  // eslint-disable-next-line react-hooks/static-components
  return <Dialog alert={current} onPress={press} />;
}
