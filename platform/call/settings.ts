// The call's settings, read with the call so that they stay out of the first load.
import { appSettings } from '#/platform/config';

/** The local backend's project id, used when the build names none. */
export const LOCAL_CALL_APP_ID = '00000000000000000000000000000000';

export function callAppId(): string {
  return appSettings().callAppId || LOCAL_CALL_APP_ID;
}
