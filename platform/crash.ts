import { logger } from './logger';
import { getTransport } from './transport';

let started = false;

function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) return { message: error.message, stack: error.stack };
  return { message: String(error) };
}

/** Reports an error to the backend's local crash recorder; never throws. */
export function captureException(error: unknown, context?: Record<string, unknown>): void {
  const report = { ...describe(error), context: context ?? null, time: Date.now() };
  getTransport()
    .local('crash', report)
    .catch((failure) => logger.debug('crash report not sent', failure));
}

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
};

/**
 * The bundle runtime first asks for a lazily loaded module as if it were there, and loads its
 * chunk when that throws: the throw passes the global handler but is no crash.
 */
const isChunkProbe = (error: unknown) =>
  error instanceof Error &&
  error.message.startsWith('Requiring unknown module') &&
  (error.stack ?? '').includes('importAll');

/** Starts crash reporting: uncaught errors and unhandled rejections are reported, then handled as before. */
export function initCrashReports(): void {
  if (started) return;
  started = true;
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      if (!isChunkProbe(error)) captureException(error, { fatal: Boolean(isFatal) });
      previous(error, isFatal);
    });
  }
  const target = globalThis as unknown as {
    addEventListener?: (type: string, listener: (event: any) => void) => void;
  };
  target.addEventListener?.('error', (event: { error?: unknown; message?: string }) =>
    captureException(event.error ?? event.message, { fatal: true }),
  );
  target.addEventListener?.('unhandledrejection', (event: { reason?: unknown }) =>
    captureException(event.reason, { unhandledRejection: true }),
  );
}
