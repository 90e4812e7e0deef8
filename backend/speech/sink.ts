// Speech to text for a call: each party's microphone chunks in, `Text` messages into the channel's
// data stream out.
import { ApiError } from '#/backend/errors';
import type { CallMediaSink } from '#/backend/call/media';
import type { BackendApp } from '#/backend/types';

export function createSpeechSink(
  app: Pick<BackendApp, 'calls' | 'engine' | 'clock' | 'config'>,
): CallMediaSink {
  void app;
  return {
    accept() {
      throw new ApiError('unavailable', 'Speech to text is not running here yet.');
    },
    close() {},
  };
}
