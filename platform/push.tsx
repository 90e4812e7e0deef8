/*
 * Turns backend messages into notifications, shows them as a banner and publishes taps to the rest
 * of the app. `NotificationHost` listens to the transport, asks the registered handler whether to
 * show each notice, and draws the chosen one. A tap goes through `respond` into module state,
 * which `useLastNotificationResponse` reads. Handler and last response live outside React, so they
 * outlast a remount of the host. A handler has to be set before a notice arrives, or that notice
 * is dropped.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { deviceInfo } from './device';
import { logger } from './logger';
import { TopLayer } from './topLayer';
import { getTransport } from './transport';

// Notices from the backend reach the open app over its live socket and show as an in-app banner;
// a tap on the banner is the notification's default action.

import type {
  Notification,
  NotificationBehavior,
  NotificationChannel,
  NotificationHandler,
  NotificationResponse,
  PermissionStatus,
} from './pushTypes';
import { DEFAULT_ACTION_IDENTIFIER } from './pushTypes';

export * from './pushTypes';

let handler: NotificationHandler | null = null;
/**
 * Kept after the tap, so a component that mounts later still sees it.
 */
let lastResponse: NotificationResponse | null = null;
const responseListeners = new Set<() => void>();
const channels = new Map<string, NotificationChannel>();

export function setNotificationHandler(next: NotificationHandler | null): void {
  handler = next;
}

// In-app notices need no system permission.
export async function getPermissionsAsync(): Promise<{ status: PermissionStatus }> {
  return { status: 'granted' };
}

export async function requestPermissionsAsync(): Promise<{ status: PermissionStatus }> {
  return { status: 'granted' };
}

/** This installation's push token for a project: notices are addressed to the signed-in member. */
export async function getExpoPushTokenAsync(options: { projectId: string }): Promise<{ data: string }> {
  // A project id of "abcdef1234" and a device id of "x1" give `local[abcdef12-x1]`. An empty
  // device id throws, since the token could not tell installations apart.
  const id = await deviceInfo.uniqueId();
  if (!id) throw new Error('No device id for a push token.');
  return { data: `local[${options.projectId.slice(0, 8)}-${id}]` };
}

export async function setNotificationChannelAsync(
  id: string,
  channel: NotificationChannel,
): Promise<NotificationChannel> {
  channels.set(id, channel);
  return channel;
}

/** The notification the member tapped most recently, or null; follows later taps. */
export function useLastNotificationResponse(): NotificationResponse | null {
  // The snapshot is the same object until the next tap, as React requires to avoid rendering in a
  // loop. The subscribe function sits at module level so that it is not resubscribed on each
  // render.
  return useSyncExternalStore(subscribeToResponses, () => lastResponse);
}

function subscribeToResponses(onChange: () => void): () => void {
  responseListeners.add(onChange);
  return () => {
    responseListeners.delete(onChange);
  };
}

function respond(notification: Notification) {
  // Stored before the listeners run, because React reads the snapshot again when it is notified. A
  // new object per tap is what makes the change visible.
  lastResponse = { actionIdentifier: DEFAULT_ACTION_IDENTIFIER, notification };
  responseListeners.forEach((listener) => listener());
}

/**
 * Makes identifiers unique within one run: `notice-1`, `notice-2` and so on, starting over when
 * the module is loaded anew.
 */
let sequence = 0;

/**
 * Answers null for messages of another kind, which share the same channel. Title or body that is
 * not text becomes null and missing data becomes an empty object, so a malformed notice does not
 * throw here.
 */
function toNotification(message: Record<string, unknown>): Notification | null {
  if (message.kind !== 'notification') return null;
  return {
    date: Date.now(),
    request: {
      identifier: `notice-${++sequence}`,
      content: {
        title: typeof message.title === 'string' ? message.title : null,
        body: typeof message.body === 'string' ? message.body : null,
        data: (message.data && typeof message.data === 'object' ? message.data : {}) as Record<
          string,
          unknown
        >,
      },
    },
  };
}

const SHOW_FOR_MS = 8000;

/** Shows notices that arrive while the app is open, as the foreground handler decides. */
export function NotificationHost() {
  const [shown, setShown] = useState<Notification | null>(null);

  useEffect(() => {
    // Belongs to the effect rather than to state: it must survive renders, and changing it should
    // not cause one.
    let hide: ReturnType<typeof setTimeout> | null = null;
    const stop = getTransport().onPush((message) => {
      const notification = toNotification(message);
      if (!notification) return;
      // The handler is looked up per message, so replacing it takes effect without remounting.
      // With none set, the fallback decides against showing.
      const decide =
        handler?.handleNotification(notification) ??
        Promise.resolve({ shouldShowAlert: false } as NotificationBehavior);
      decide
        .then((behavior) => {
          if (!behavior.shouldShowAlert) return;
          // Without this, a notice shown at 0 s would also end one shown at 5 s, after only 3
          // seconds. Restarting the timer keeps the second up until 13 s.
          if (hide) clearTimeout(hide);
          setShown(notification);
          hide = setTimeout(() => setShown(null), SHOW_FOR_MS);
        })
        .catch((error) => logger.warn('notification handler failed', error));
    });
    return () => {
      stop();
      if (hide) clearTimeout(hide);
    };
  }, []);

  if (!shown) return null;
  const { title, body } = shown.request.content;
  return (
    <TopLayer>
      <Pressable
        testID="notification-banner"
        accessibilityRole="button"
        style={styles.banner}
        onPress={() => {
          // `shown` is this render's value, so the response below still carries the notice after
          // the banner is cleared.
          setShown(null);
          respond(shown);
        }}
      >
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {body ? <Text style={styles.body}>{body}</Text> : null}
      </Pressable>
    </TopLayer>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    zIndex: 1000,
    padding: 14,
    borderRadius: 14,
    backgroundColor: '#1C1F24',
    borderWidth: 1,
    borderColor: '#2E333A',
  },
  title: { color: '#FFFFFF', fontWeight: '700', fontSize: 15, marginBottom: 2 },
  body: { color: '#D0D4DA', fontSize: 14 },
});
