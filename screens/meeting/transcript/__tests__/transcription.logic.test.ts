/*
 * Goes through the transcription switch's transitions as plain data, without rendering anything. A
 * snapshot decides the state by its task alone, whatever the state before, while a press moves
 * only a settled state and names the request to send. The last table fixes which task values count
 * as set.
 */
import { transcriptionSet } from '../transcript.logic';
import { type TranscriptionInput, type TranscriptionState, transcriptionStep } from '../transcription.logic';

const STATES: TranscriptionState[] = ['off', 'on', 'starting', 'stopping'];
const press: TranscriptionInput = { kind: 'press' };
const withTask = (transcriptionTask: unknown): TranscriptionInput => ({
  kind: 'snapshot',
  event: { transcriptionTask },
});

describe('a snapshot settles every state', () => {
  // Four states with three snapshots each give twelve cases. None may ask for a request, or a
  // snapshot could set off a start or a stop.
  test.each(
    STATES.flatMap(
      (state) =>
        [
          [state, 'a task', withTask({ taskId: 't1', startedBy: 'sam' }), 'on'],
          [state, 'no task', { kind: 'snapshot', event: {} } as TranscriptionInput, 'off'],
          [state, 'a missing document', { kind: 'snapshot', event: null } as TranscriptionInput, 'off'],
        ] as const,
    ),
  )('%s, snapshot with %s → %s', (state, _what, input, to) => {
    expect(transcriptionStep(state, input)).toEqual({ state: to, request: null });
  });
});

test.each([
  ['off', 'starting', 'startTranscription'],
  ['on', 'stopping', 'stopTranscription'],
  ['starting', 'starting', null],
  ['stopping', 'stopping', null],
] as const)('a press while %s → %s, asking %s', (state, to, request) => {
  expect(transcriptionStep(state, press)).toEqual({ state: to, request });
});

// Plain truthiness: an empty object counts as set, while 0 and an empty string do not.
test.each([
  [undefined, false],
  [null, false],
  [false, false],
  [0, false],
  ['', false],
  [{ taskId: 't1' }, true],
  ['t1', true],
  [1, true],
  [true, true],
  [{}, true],
])('transcriptionTask %p counts as set: %p', (task, set) => {
  expect(transcriptionSet(task)).toBe(set);
});
