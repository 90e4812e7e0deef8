/*
 * Presses the modal's controls and looks at what reaches the two mocked ends: the HTTPS client for
 * the recording and the document update for the report mark. Everything between, runReport
 * included, is the real code, so the order of the two calls and the stop after a failure are
 * tested together with the modal. A test changes the replies of those mocks to steer success,
 * failure or a wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { updateDoc } from '#/platform/db';
import { httpsRequest } from '#/platform/functions';
import { PlatformError } from '#/platform/transport/errors';

import { ReportModal } from '../ReportModal';

// The db layer under the real report mark, the HTTPS client under the real recording call.
jest.mock('#/platform/db', () => ({
  db: {},
  doc: (_db: unknown, path: string) => ({ path }),
  updateDoc: jest.fn(),
}));
jest.mock('#/platform/functions', () => ({ httpsRequest: jest.fn() }));
jest.mock('#/platform/logger', () => ({ logger: { error: jest.fn(), warn: jest.fn(), info: jest.fn() } }));

/**
 * Only as much of a response as is needed here: 200 gives ok true, 500 gives ok false.
 */
const answer = (status: number) => ({
  status,
  ok: status < 300,
  text: async () => '',
  json: async () => ({}),
});
const recordingAsks = () => jest.mocked(httpsRequest).mock.calls;
const marks = () => jest.mocked(updateDoc).mock.calls;
const RECORDING_ASK = ['startRecording', { method: 'POST', json: { channelName: 'date-1' } }];
/**
 * The time of the mark is not fixed by the tests, so only its type is compared.
 */
const REPORT_MARK = [{ path: 'events/date-1' }, { reportBegin: expect.any(Date) }];

function open() {
  const onClose = jest.fn();
  render(<ReportModal eventId="date-1" visible onClose={onClose} />);
  return onClose;
}
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  // The empty async act lets the promise chain started by the press run on and its state updates
  // land before the test looks.
  await act(async () => undefined);
};

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so the good replies are set again;
  // otherwise a 500 from one test would carry over into the next.
  jest.mocked(httpsRequest).mockResolvedValue(answer(200));
  jest.mocked(updateDoc).mockResolvedValue(undefined);
});

test('it reads as the report and shows its two choices', () => {
  open();
  for (const text of ['Report User', 'Start Recording', 'Everything is Fine'])
    expect(screen.getByText(text)).toBeVisible();
  expect(screen.getByText(/If you are witnessing inappropriate behavior/)).toBeVisible();
});

// An error status still counts as an answer: the mark follows and the modal closes. Only a
// rejected request stops the report.
test.each([
  ['an answer', answer(200)],
  ['an error status', answer(500)],
])('Start Recording with %s from the backend records, marks the report and closes', async (_case, reply) => {
  jest.mocked(httpsRequest).mockResolvedValue(reply);
  const onClose = open();
  await press('report-go');
  expect(recordingAsks()).toEqual([RECORDING_ASK]);
  expect(marks()).toEqual([REPORT_MARK]);
  expect(onClose).toHaveBeenCalledTimes(1);
});

// The last column counts mark attempts after the first press: 0 when the recording was refused, 1
// when the update itself failed. The second press adds one, giving 1 or 2.
test.each([
  ['a recording that could not be asked for, before the mark', 'recording', 0],
  ['a mark that failed', 'mark', 1],
])('%s: the modal stays open, and a second press runs both again', async (_case, failing, firstMarks) => {
  if (failing === 'recording')
    jest.mocked(httpsRequest).mockRejectedValueOnce(new PlatformError('unavailable', 'offline'));
  else jest.mocked(updateDoc).mockRejectedValueOnce(new Error('offline'));
  const onClose = open();
  await press('report-go');
  expect(marks()).toHaveLength(firstMarks);
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.queryByTestId('report-busy')).toBeNull();
  await press('report-go');
  expect(recordingAsks()).toEqual([RECORDING_ASK, RECORDING_ASK]);
  expect(marks()).toHaveLength(firstMarks + 1);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('it is busy while the calls run, stays pressable, and each press runs both calls', async () => {
  let answerFirst: (reply: ReturnType<typeof answer>) => void = () => undefined;
  // Only the first request hangs, until answerFirst is called; the second press falls back to the
  // 200 from beforeEach.
  jest.mocked(httpsRequest).mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
  const onClose = open();
  await press('report-go');
  expect(screen.getByTestId('report-busy')).toBeVisible();
  expect(marks()).toEqual([]);
  // This second report finishes at once and takes the count from 2 back to 1, while the first
  // still waits.
  await press('report-go');
  await act(async () => answerFirst(answer(200)));
  expect(recordingAsks()).toEqual([RECORDING_ASK, RECORDING_ASK]);
  expect(marks()).toEqual([REPORT_MARK, REPORT_MARK]);
  expect(screen.queryByTestId('report-busy')).toBeNull();
  // Two finished reports, so two calls of onClose.
  expect(onClose).toHaveBeenCalledTimes(2);
});

test.each([
  ['Everything is Fine', () => fireEvent.press(screen.getByTestId('report-pass'))],
  ['a tap outside', () => fireEvent.press(screen.getByTestId('report-backdrop'))],
  [
    'the back action',
    () => act(() => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose()),
  ],
])('%s closes it and writes nothing', async (_case, close) => {
  const onClose = open();
  close();
  await act(async () => undefined);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(recordingAsks()).toEqual([]);
  expect(marks()).toEqual([]);
});
