import { deviceStorage } from '#/platform/deviceStorage';
import { logger } from '#/platform/logger';

export type LaunchState = 'unread' | 'first' | 'later';

const APP_LAUNCHED_KEY = 'appLaunched';

/** Reads the first-launch flag once; on a first launch marks later ones (not awaited). */
export async function readLaunchState(): Promise<LaunchState> {
  const stored = await deviceStorage.getItem(APP_LAUNCHED_KEY);
  if (stored !== null) return 'later';
  void deviceStorage
    .setItem(APP_LAUNCHED_KEY, 'false')
    .catch((error) => logger.warn('appLaunched not stored', error));
  return 'first';
}
