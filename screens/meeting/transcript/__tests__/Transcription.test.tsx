// The switch as a member presses it, with the event document's snapshots handed in by the test.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getTranscription, startTranscription, stopTranscription } from '#/api/meeting';
import type { EventDocument } from '#/api/types';

import { Transcription } from '../Transcription';

// The start answers with status 500 on purpose: the switch must go on waiting all the same, which
// shows that the answer is not read.
jest.mock('#/api/meeting', () => ({
  getTranscription: jest.fn(async () => ({ status: 200 })),
  startTranscription: jest.fn(async () => ({ status: 500 })),
  stopTranscription: jest.fn(async () => ({ status: 200 })),
}));
/**
 * The component's own listener, kept so that `snapshot` can play the event document.
 */
let mockSnapshot: ((data: Partial<EventDocument> | null) => void) | null = null;
const mockListened: string[] = [];
const mockStop = jest.fn();
jest.mock('#/api/live', () => ({
  listenDocument: (path: string, next: (data: Partial<EventDocument> | null) => void) => {
    mockListened.push(path);
    mockSnapshot = next;
    return mockStop;
  },
}));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given above, so the replaced calls
  // still answer in every test.
  jest.clearAllMocks();
  mockListened.length = 0;
});

const snapshot = (data: Partial<EventDocument> | null) => act(() => mockSnapshot?.(data));
/**
 * The state is part of the icon's test id, so finding the id is finding the state.
 */
const shows = (state: string) => expect(screen.getByTestId(`controls-transcription-${state}`)).toBeTruthy();
const press = () => fireEvent.press(screen.getByTestId('controls-transcription'));

test('asks once when shown, listens to its event and stops listening when it goes', () => {
  const { unmount } = render(<Transcription channel="date-1" />);
  expect(getTranscription).toHaveBeenCalledTimes(1);
  expect(getTranscription).toHaveBeenCalledWith('date-1');
  expect(mockListened).toEqual(['events/date-1']);
  shows('off');
  unmount();
  expect(mockStop).toHaveBeenCalledTimes(1);
});

test('a press starts once and waits; the document, not the answer, settles it', async () => {
  render(<Transcription channel="date-1" />);
  press();
  shows('starting');
  // Pressed again while `starting`: the switch is disabled, and the call count below stays at one.
  press();
  // Lets the 500 answer arrive before the state is checked again.
  await act(async () => undefined);
  expect(startTranscription).toHaveBeenCalledTimes(1);
  expect(startTranscription).toHaveBeenCalledWith('date-1');
  shows('starting');
  // Another field changed before the task arrived.
  snapshot({ tracking: 1 } as Partial<EventDocument>);
  // Any snapshot without a task settles the switch to off, even one caused by an unrelated field;
  // the later one with the task turns it on.
  shows('off');
  snapshot({ transcriptionTask: { taskId: 't1' } });
  shows('on');
  press();
  shows('stopping');
  press();
  expect(stopTranscription).toHaveBeenCalledTimes(1);
  expect(stopTranscription).toHaveBeenCalledWith('date-1');
  // Clearing the task is what ends `stopping`; the answer with status 200 did not.
  snapshot({ transcriptionTask: null });
  shows('off');
});

test("the other member's start turns it on without a press", () => {
  render(<Transcription channel="date-1" />);
  snapshot({ transcriptionTask: { taskId: 't1' } });
  shows('on');
  expect(startTranscription).not.toHaveBeenCalled();
});
