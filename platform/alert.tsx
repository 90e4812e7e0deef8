import { type ReactElement, useEffect, useState, useSyncExternalStore } from 'react';
import { Alert as NativeAlert, Platform } from 'react-native';

import { afterPaint } from './afterPaint';
import type { AlertDialogProps } from './alertDialog';
import { logger } from './logger';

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
const DIALOG_RETRY_MS = 2000;
let Dialog: ((props: AlertDialogProps) => ReactElement) | null = null;
let loading: Promise<void> | null = null;

function loadDialog(): Promise<void> {
  loading ??= import('./alertDialog').then(
    (module) => {
      Dialog = module.AlertDialog;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Draws the web's alert dialogs, one at a time, oldest first. */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, () => snapshot);
  const [, setLoaded] = useState(false);
  const current = alerts[0];

  useEffect(() => afterPaint(() => loadDialog().catch(() => undefined)), []);

  const waiting = current !== undefined && Dialog === null;
  useEffect(() => {
    if (!waiting) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    const attempt = () =>
      loadDialog().then(
        () => live && setLoaded(true),
        (error: unknown) => {
          logger.warn('the alert dialog did not load; asking again', error);
          if (live) timer = setTimeout(attempt, DIALOG_RETRY_MS);
        },
      );
    void attempt();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [waiting]);

  if (!current || !Dialog) return null;
  const press = (button: AlertButton) => {
    const index = queue.findIndex((entry) => entry.id === current.id);
    if (index >= 0) queue.splice(index, 1);
    publish();
    button.onPress?.();
  };
  return <Dialog alert={current} onPress={press} />;
}
