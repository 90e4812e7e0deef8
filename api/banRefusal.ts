import { PlatformError } from '#/platform/transport/errors';

/** Whether the backend refused a sign-in or a code because the device is on the ban list. */
export const isBanRefusal = (error: unknown): boolean =>
  error instanceof PlatformError && error.code === 'permission-denied';
