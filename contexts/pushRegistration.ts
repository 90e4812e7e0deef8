/*
 * Gets the device's push token by checking permission, asking for it if needed and then fetching
 * the token, and starts setting up the notification channel on the way out.
 */
import { Alert } from '#/platform/alert';
import { pushProjectId } from '#/platform/config';
import { deviceInfo } from '#/platform/device';
import { logger } from '#/platform/logger';
import {
  AndroidImportance,
  getExpoPushTokenAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  setNotificationChannelAsync,
} from '#/platform/push';

/**
 * This device's push token, or nothing without permission or on an emulator. `onRefused` hears a
 * refused permission; without it the refusal passes silently.
 */
export async function registerForPushNotificationsAsync(onRefused?: () => void): Promise<string | undefined> {
  let token: string | undefined;
  if (deviceInfo.isPhysicalDevice()) {
    let { status } = await getPermissionsAsync();
    // Asks only when permission isn't granted yet, then judges the new answer below.
    if (status !== 'granted') status = (await requestPermissionsAsync()).status;
    if (status !== 'granted') {
      onRefused?.();
      return undefined;
    }
    token = (await getExpoPushTokenAsync({ projectId: pushProjectId() })).data;
  } else {
    Alert.alert('Must use physical device for Push Notifications');
  }
  // Not awaited: the token is returned without waiting, and a failure is only logged. An emulator
  // gets here too, a refusal doesn't.
  setNotificationChannelAsync('default', {
    name: 'default',
    importance: AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  }).catch((error) => logger.warn('notification channel not set', error));
  return token;
}
