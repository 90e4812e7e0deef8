import { Linking } from 'react-native';

import { logger } from './logger';

/** Opens a link in another app (the store, a browser); a link nothing can open is logged. */
export async function openLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    logger.warn(`could not open ${url}`, error);
  }
}
