import { logger } from './logger';

/**
 * A page cannot open the browser's settings: the site's microphone and camera switches sit behind the
 * icon at the start of the address bar, which the member's own settings text points to.
 */
export async function openAppSettings(): Promise<boolean> {
  logger.info('the browser keeps site permissions in its address bar; nothing to open');
  return false;
}
