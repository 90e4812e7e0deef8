// The media transcoder on the phone. This build links no native ffmpeg, so a run fails plainly
// instead of pretending to have produced a file.
import { PlatformError } from '#/platform/transport/errors';

export type TranscodeOutcome = { returnCode: number; output: string };

export async function executeTranscoder(
  _args: readonly string[],
  _options: { onProgress?: (ratio: number) => void; signal?: AbortSignal } = {},
): Promise<TranscodeOutcome> {
  throw new PlatformError('unavailable', 'The media transcoder is not available in this build.');
}
