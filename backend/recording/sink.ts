// The safety recording of a call: both parties' own and received media in, one file out.
import { ApiError } from '#/backend/errors';
import type { CallMediaSink } from '#/backend/call/media';
import type { BackendApp } from '#/backend/types';

export function createRecordingSink(
  app: Pick<BackendApp, 'calls' | 'engine' | 'clock' | 'config' | 'storage'>,
): CallMediaSink {
  void app;
  return {
    accept() {
      throw new ApiError('unavailable', 'Recording is not running here yet.');
    },
    close() {},
  };
}
