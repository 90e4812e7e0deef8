// The call's settings, read with the call so that they stay out of the first load.
import { appSettings } from '#/platform/config';
import { LOCAL_CALL_APP_ID } from '#/wire/callSignal';

/** The local backend's project id, used when the build names none. */
export { LOCAL_CALL_APP_ID };

export function callAppId(): string {
  return appSettings().callAppId || LOCAL_CALL_APP_ID;
}
