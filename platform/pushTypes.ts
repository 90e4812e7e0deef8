// Shapes of notices and taps, apart from the component so plain logic can use them.

export type NotificationContent = {
  /**
   * Null when the message had no text here; the banner then leaves that line out.
   */
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
};
/**
 * `date` is the time of receipt on this device, in milliseconds since the epoch.
 */
export type Notification = { date: number; request: { identifier: string; content: NotificationContent } };
export type NotificationResponse = { actionIdentifier: string; notification: Notification };
export type NotificationBehavior = {
  /**
   * The one flag the banner host reads.
   */
  shouldShowAlert: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
};
export type NotificationHandler = {
  /**
   * The banner waits for this promise; a rejection is logged and nothing is shown.
   */
  handleNotification: (notification: Notification) => Promise<NotificationBehavior>;
};
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';
export type NotificationChannel = {
  name: string;
  importance: number;
  vibrationPattern?: number[];
  lightColor?: string;
};

export const DEFAULT_ACTION_IDENTIFIER = 'default';
export const AndroidImportance = { MAX: 5, HIGH: 4, DEFAULT: 3 } as const;
