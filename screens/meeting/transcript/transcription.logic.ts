// The transcription switch follows the event document, not the member's presses: a press only
// asks the backend and waits; the next snapshot says whether transcription runs.
import { transcriptionSet } from './transcript.logic';

export type TranscriptionState = 'off' | 'on' | 'starting' | 'stopping';

export type TranscriptionInput =
  | { kind: 'press' }
  /** A snapshot of `events/{channel}`; null while the document is missing. */
  | { kind: 'snapshot'; event: { transcriptionTask?: unknown } | null };

export type TranscriptionStep = {
  state: TranscriptionState;
  request: 'startTranscription' | 'stopTranscription' | null;
};

export function transcriptionStep(state: TranscriptionState, input: TranscriptionInput): TranscriptionStep {
  if (input.kind === 'snapshot') {
    return { state: transcriptionSet(input.event?.transcriptionTask) ? 'on' : 'off', request: null };
  }
  if (state === 'off') return { state: 'starting', request: 'startTranscription' };
  if (state === 'on') return { state: 'stopping', request: 'stopTranscription' };
  return { state, request: null };
}
