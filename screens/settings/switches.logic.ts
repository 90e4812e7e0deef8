import type { UserPrivateDocument } from '#/api/types';

/** On when the private document holds at least one push token (an empty list after a logout). */
export function notificationsOn(
  userPriv: Pick<UserPrivateDocument, 'notificationTokens'> | false | null,
): boolean {
  const tokens = userPriv ? userPriv.notificationTokens : null;
  return Boolean(tokens) && !Array.isArray(tokens) && Object.keys(tokens as object).length > 0;
}

export type NotificationSteps = {
  setOn: (on: boolean) => void;
  register: () => Promise<string | undefined>;
  uploadToken: (uid: string, token: string) => void;
  removeToken: (uid: string) => void;
};

/**
 * Off at once; on only once this device's token has come. A failure while registering leaves the
 * switch off and writes nothing.
 */
export async function toggleNotifications(on: boolean, uid: string, steps: NotificationSteps): Promise<void> {
  if (on) {
    steps.setOn(false);
    steps.removeToken(uid);
    return;
  }
  const token = await steps.register().catch(() => undefined);
  if (!token) return;
  steps.setOn(true);
  steps.uploadToken(uid, token);
}
