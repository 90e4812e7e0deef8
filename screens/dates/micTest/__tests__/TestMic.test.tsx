/*
 * Drives the microphone test through its props and buttons, with permissions, loudness meter,
 * alerts and system settings replaced by mocks. A test sets the shared loudness value, advances
 * fake time so the poll reads it, then looks at the lit bars, the status and the alerts. The
 * host's callbacks are mocks as well, which lets the tests check what is called and in which
 * order. The permission and meter answers are promises, so a test has to call pass() before it can
 * expect their effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Alert } from '#/platform/alert';
import { openAppSettings } from '#/platform/appSettings';
import { requestCameraPermissionsAsync } from '#/platform/media/lazyCamera';
import { requestMicrophonePermissionsAsync, startLoudnessMeter } from '#/platform/media/lazyAudio';

import { TestMic } from '../TestMic';

jest.mock('#/platform/alert', () => ({ Alert: { alert: jest.fn() } }));
jest.mock('#/platform/appSettings', () => ({ openAppSettings: jest.fn(async () => false) }));
jest.mock('#/platform/media/lazyCamera', () => ({ requestCameraPermissionsAsync: jest.fn() }));
// Bare mocks that return undefined; beforeEach supplies the promises they answer with.
jest.mock('#/platform/media/lazyAudio', () => ({
  requestMicrophonePermissionsAsync: jest.fn(),
  startLoudnessMeter: jest.fn(),
}));

const alert = Alert.alert as jest.Mock;
const askMicrophone = requestMicrophonePermissionsAsync as jest.Mock;
const askCamera = requestCameraPermissionsAsync as jest.Mock;
const startMeter = startLoudnessMeter as jest.Mock;

/**
 * Read afresh by each readLevel call, so assigning it changes the next reading of a meter already
 * running.
 */
let decibels = -160;
/**
 * One meter serves all showings, so its stop count covers every showing within a test.
 */
const meter = { readLevel: jest.fn(() => decibels), stop: jest.fn(async () => undefined) };

function setPermissions(microphone: boolean, camera: boolean) {
  askMicrophone.mockResolvedValue({ status: microphone ? 'granted' : 'denied', granted: microphone });
  askCamera.mockResolvedValue({ granted: camera });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations. That is why readLevel goes on working, and
  // why the permissions must be granted again below after a test that refused them.
  jest.clearAllMocks();
  decibels = -160;
  startMeter.mockResolvedValue(meter);
  setPermissions(true, true);
});
afterEach(() => jest.useRealTimers());

/**
 * Each call makes a fresh host. Its rerender passes the same callbacks and ref again, so only
 * inView changes and the component stays mounted.
 */
function show(inView = true) {
  const host = {
    setShowMicTest: jest.fn(),
    disclaimerRef: { current: { present: jest.fn(), dismiss: jest.fn() } },
  };
  const element = (shown: boolean) => (
    <TestMic
      selectedEvent={null}
      inView={shown}
      setShowMicTest={host.setShowMicTest}
      disclaimerRef={host.disclaimerRef}
    />
  );
  const view = render(element(inView));
  return { ...host, view, rerender: (shown: boolean) => view.rerender(element(shown)) };
}

/** Lets the permission answers and the meter's start land, then runs the poll for `ms`. */
async function pass(ms = 0) {
  await act(async () => {
    await Promise.resolve();
    // The async form also lets promises settle between timers, which the synchronous one does not.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The query form returns an empty list when nothing is lit, where the get form would throw, so
 * zero can be asserted.
 */
const lit = () => screen.queryAllByTestId('mic-bar-lit').length;
const alertTitles = () => alert.mock.calls.map(([title]) => title);

test('one loud moment passes for good: after silence "Join Call" closes the test, then presents the notice', async () => {
  const { setShowMicTest, disclaimerRef } = show();
  await pass();
  decibels = -10;
  await pass(100);
  expect(lit()).toBe(31);
  expect(screen.getByTestId('mic-good')).toHaveTextContent('Your mic is good to go!');
  decibels = -160;
  await pass(300);
  expect(lit()).toBe(0);
  expect(screen.getByTestId('mic-good')).toBeTruthy();

  // Both mocks write to one list, because separate call checks could not tell which came first.
  const order: string[] = [];
  setShowMicTest.mockImplementation(() => order.push('closed'));
  disclaimerRef.current.present.mockImplementation(() => order.push('notice'));
  fireEvent.press(screen.getByTestId('mic-join-call'));
  expect(order).toEqual(['closed', 'notice']);
  expect(setShowMicTest).toHaveBeenCalledWith(false);
  expect(meter.stop).toHaveBeenCalledTimes(1);
  // The poll is gone: no further reading.
  const reads = meter.readLevel.mock.calls.length;
  // Half a second is ample for a poll that earlier steps saw react within 100 ms, so an unchanged
  // count means it has ended.
  await pass(500);
  expect(meter.readLevel.mock.calls.length).toBe(reads);
  expect(alert).not.toHaveBeenCalled();
});

test('before a pass "Join Call" tells the member and the test keeps measuring', async () => {
  const { setShowMicTest } = show();
  // Together with -29 below this pins the limit: -30 does not pass, one decibel more does.
  decibels = -30;
  await pass(200);
  fireEvent.press(screen.getByTestId('mic-join-call'));
  expect(alertTitles()).toEqual(['Microphone not detected']);
  expect(setShowMicTest).not.toHaveBeenCalled();
  decibels = -29;
  await pass(100);
  expect(screen.getByTestId('mic-good')).toBeTruthy();
});

test.each([
  ['microphone refused, camera allowed', false, true, ['Microphone Access Needed']],
  ['microphone allowed, camera refused', true, false, ['Camera Access Needed']],
])('%s: only that alert', async (_case, microphone, camera, titles) => {
  setPermissions(microphone, camera);
  show();
  // Loud on purpose: with the microphone refused the bars must stay dark because no meter started,
  // not because the room is quiet. A refused camera does not hold back the measuring, so all 40
  // bars light.
  decibels = -1;
  await pass(300);
  expect(alertTitles()).toEqual(titles);
  expect(startMeter).toHaveBeenCalledTimes(microphone ? 1 : 0);
  expect(screen.queryByTestId('mic-refused')).toBe(microphone ? null : screen.getByTestId('mic-refused'));
  expect(lit()).toBe(microphone ? 40 : 0);
});

test('a refused microphone shows its state, whose button opens the system settings', async () => {
  setPermissions(false, true);
  show();
  await pass();
  expect(screen.getByTestId('mic-refused')).toHaveTextContent(/Please turn on the toggle in system settings/);
  fireEvent.press(screen.getByTestId('mic-open-settings'));
  expect(openAppSettings).toHaveBeenCalledTimes(1);
  // The first alert's third argument is its button list; this presses the first button, which
  // opens the settings a second time.
  alert.mock.calls[0][2][0].onPress();
  expect(openAppSettings).toHaveBeenCalledTimes(2);
  fireEvent.press(screen.getByTestId('mic-join-call'));
  expect(alertTitles()).toEqual(['Microphone Access Needed', 'Microphone not detected']);
});

test('hidden, the meter and its poll stop; shown again, it asks again and measures afresh', async () => {
  const { rerender } = show();
  decibels = -1;
  await pass(100);
  expect(screen.getByTestId('mic-good')).toBeTruthy();
  // Hidden but still mounted, so the stop has to come from the changed prop and not from
  // unmounting.
  rerender(false);
  expect(meter.stop).toHaveBeenCalledTimes(1);
  expect(lit()).toBe(0);
  const reads = meter.readLevel.mock.calls.length;
  await pass(500);
  expect(meter.readLevel.mock.calls.length).toBe(reads);

  rerender(true);
  await pass(300);
  // Two calls are one for each showing: permission answers are not carried over from the first.
  expect(askMicrophone).toHaveBeenCalledTimes(2);
  expect(askCamera).toHaveBeenCalledTimes(2);
  expect(startMeter).toHaveBeenCalledTimes(2);
  expect(lit()).toBe(40);
});

test('a new showing starts unpassed, even after an earlier one passed', async () => {
  const first = show();
  decibels = -1;
  await pass(100);
  expect(screen.getByTestId('mic-good')).toBeTruthy();
  // Unlike the test above, this ends the component, and the next show() mounts a new one that must
  // not inherit the pass.
  first.view.unmount();
  expect(meter.stop).toHaveBeenCalledTimes(1);

  decibels = -160;
  show();
  await pass(300);
  expect(screen.getByTestId('mic-bad')).toHaveTextContent('No input detected');
  expect(lit()).toBe(0);
});

test('a meter still starting when the test goes is stopped once it has started', async () => {
  let started: (value: typeof meter) => void = () => {};
  // The promise's executor runs at once, so `started` already holds the resolver when the
  // component asks for the meter. The override lasts for one call.
  startMeter.mockReturnValueOnce(new Promise((resolve) => (started = resolve)));
  const { view } = show();
  await pass();
  view.unmount();
  // There is nothing to stop yet, since the component has not received its meter.
  expect(meter.stop).not.toHaveBeenCalled();
  // The meter arrives after the unmount; unless it is stopped then, it would go on running with no
  // owner.
  await act(async () => started(meter));
  expect(meter.stop).toHaveBeenCalledTimes(1);
});
