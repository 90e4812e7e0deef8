import * as Linking from 'expo-linking';

import { logger } from './logger';

/** Opens the app's page in the system settings; answers false where there is none to open. */
export async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch (error) {
    logger.warn('could not open the app settings', error);
    return false;
  }
}
