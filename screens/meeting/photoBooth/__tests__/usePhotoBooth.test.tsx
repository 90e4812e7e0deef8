/*
 * Runs the `usePhotoBooth` hook inside a small host component, on fake timers and with the API,
 * sounds, alerts and logger mocked. A test mounts the host with `open`, feeds it event snapshots,
 * moves the clock with `wait`, and then reads the overlay on screen and the calls the mocks
 * recorded. The sounds, the capture mock and the hook's latest result live in module variables,
 * which `beforeEach` and the host fill in, so `open` must come before any use of `booth`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type RefObject, useEffect } from 'react';

import { readyIcebreaker, startIcebreaker, stopIcebreaker, uploadIcebreaker } from '#/api/meeting';
import type { EventDocument, EventParam, UserDocument } from '#/api/types';
import { Alert } from '#/platform/alert';
import type { CallViewHandle } from '#/platform/call/types';
import { loadSound } from '#/platform/media/lazyAudio';

import type { PhotoBoothProps } from '../../meetingLayers';
import { type PhotoBooth, usePhotoBooth } from '../usePhotoBooth';

jest.mock('#/api/meeting', () => ({
  readyIcebreaker: jest.fn(async () => undefined),
  startIcebreaker: jest.fn(async () => undefined),
  stopIcebreaker: jest.fn(async () => undefined),
  // Never settles: the booth must not wait for its uploads.
  uploadIcebreaker: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('#/platform/media/lazyAudio', () => ({ loadSound: jest.fn() }));
jest.mock('#/platform/alert', () => ({ Alert: { alert: jest.fn() } }));
jest.mock('#/platform/logger', () => ({ logger: { error: jest.fn(), warn: jest.fn(), info: jest.fn() } }));

/**
 * Built anew for each sound and test, so beep and flash plays are counted apart.
 */
const fakeSound = () => ({
  state: 'ready',
  play: jest.fn(async () => undefined),
  stop: jest.fn(async () => undefined),
  unload: jest.fn(),
  onStateChange: jest.fn(),
});
let beep: ReturnType<typeof fakeSound>;
let flash: ReturnType<typeof fakeSound>;
let capture: jest.Mock<Promise<string>, []>;
let booth: PhotoBooth;

/**
 * The current user in `open` is this event's creator, which matches the viewer given there: uid 2,
 * the other side 1.
 */
const EVENT = { id: 'e1', followerId: 'fay', creatorId: 'cora' } as EventParam;
/**
 * Has no `icebreaker` field, the state of a booth that both sides have accepted but that has not
 * been marked as running or over.
 */
const READY: Partial<EventDocument> = { creatorIcebreaker: true, followerIcebreaker: true };

function Screen(props: PhotoBoothProps) {
  const current = usePhotoBooth(props);
  // Without a dependency list this runs after every render, so `booth` holds the newest callbacks
  // and a test never calls an outdated one.
  useEffect(() => {
    booth = current;
  });
  return current.overlay;
}

/**
 * The default null stands for the time before the first snapshot. The returned `snapshot` replaces
 * the whole document instead of merging, so a test has to repeat the fields it wants to keep.
 */
function open(snapshot: Partial<EventDocument> | null = null) {
  const callRef = { current: { capture, swap: jest.fn() } } as RefObject<CallViewHandle | null>;
  const props = {
    event: EVENT,
    currUser: { id: 'cora' } as UserDocument,
    viewer: { isFollower: false, uid: 2, otherUid: 1 },
    snapshot: snapshot as EventDocument | null,
    callRef,
  } as const;
  const view = render(<Screen {...props} />);
  return {
    snapshot: (next: Partial<EventDocument>) =>
      view.rerender(<Screen {...props} snapshot={next as EventDocument} />),
  };
}

/** Moves the clock on, letting the booth's promises settle on the way. */
async function wait(ms: number) {
  // Small steps matter: a timer set only after a promise settles or a render commits would be
  // missed by one big jump. For example, 1200 ms is run as 500, 500 and 200.
  for (let left = ms; left > 0; left -= 500) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(500, left));
    });
  }
}

const beeps = () => beep.play.mock.calls.length;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations given in the mock factories.
  jest.clearAllMocks();
  beep = fakeSound();
  flash = fakeSound();
  // The results are handed out in call order, so the first sound the hook loads becomes `beep` and
  // the second `flash`.
  jest
    .mocked(loadSound)
    .mockResolvedValueOnce(beep as never)
    .mockResolvedValueOnce(flash as never);
  // The current call is already recorded when the function runs, so the first capture gives
  // `blob:shot-1`.
  capture = jest.fn(async () => `blob:shot-${capture.mock.calls.length}`);
});

afterEach(() => jest.useRealTimers());

describe('intro', () => {
  test('comes 20 s after each call, takes every touch, and waits with a spinner once ready', async () => {
    open();
    act(() => booth.startIcebreakerModal());
    // Stops half a second short of the 20 s to show that the intro does not come early; the next
    // 500 ms reach it.
    await wait(19_500);
    expect(screen.queryByTestId('photo-booth')).toBeNull();
    await wait(500);
    expect(screen.getByTestId('photo-booth-intro')).toBeTruthy();
    expect(screen.getByTestId('photo-booth').props.onStartShouldSetResponder()).toBe(true);
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual(['photo-booth-ready']);
    expect(screen.getByText('I’M READY')).toBeTruthy();

    fireEvent.press(screen.getByTestId('photo-booth-ready'));
    expect(readyIcebreaker).toHaveBeenCalledWith('e1', true);
    expect(screen.getByTestId('photo-booth-ready-spinner')).toBeTruthy();
    // The snapshot is still null, so the user's own press is not enough: the spinner stays and
    // nothing starts, however long the wait.
    await wait(30_000);
    expect(screen.getByTestId('photo-booth-ready-spinner')).toBeTruthy();
    expect(startIcebreaker).not.toHaveBeenCalled();
  });
});

describe('shots', () => {
  test('both ready: three counted shots, uploads not awaited, a stop, the done panel and Continue for good', async () => {
    // The snapshot is ready at mount, so the 18 s of shots are over before the overlay's 20 s have
    // passed, and the first panel seen is the done one.
    const booth1 = open(READY);
    act(() => booth.startIcebreakerModal());
    await wait(20_000);
    // The shots started at once on the snapshot; the overlay came 20 s later, past shot 3's capture.
    expect(startIcebreaker).toHaveBeenCalledTimes(1);
    // A later snapshot that says the booth is running must not start it a second time.
    booth1.snapshot({ ...READY, icebreaker: true });
    expect(startIcebreaker).toHaveBeenCalledTimes(1);
    expect(jest.mocked(uploadIcebreaker).mock.calls).toEqual([
      ['e1', 'blob:shot-1', 1, 'cora', true],
      ['e1', 'blob:shot-2', 2, 'cora', true],
      ['e1', 'blob:shot-3', 3, 'cora', true],
    ]);
    expect(stopIcebreaker).toHaveBeenCalledWith('e1');
    expect(screen.getByTestId('photo-booth-done')).toBeTruthy();

    fireEvent.press(screen.getByTestId('photo-booth-continue'));
    expect(screen.queryByTestId('photo-booth')).toBeNull();
    // After Continue, even a new request and its full delay leave the overlay away.
    act(() => booth.startIcebreakerModal());
    await wait(20_000);
    expect(screen.queryByTestId('photo-booth')).toBeNull();
  });

  test('the time line: captures at 3, 9 and 15 s, the stop at 18 s, beeps by the count', async () => {
    const booth1 = open(null);
    act(() => booth.startIcebreakerModal());
    await wait(20_000);
    // The count already stands at 3 while the intro shows, so its beeps are taken as a baseline.
    // The step to shot 1 keeps that 3 and must add none.
    const atOpening = beeps();
    expect(atOpening).toBeGreaterThan(0);
    booth1.snapshot(READY);
    expect(screen.getByTestId('photo-booth-shot-1')).toBeTruthy();
    expect(screen.getByTestId('photo-booth-count-3').props['aria-selected']).toBe(true);
    expect(beeps()).toBe(atOpening);

    // Each entry holds the second, the captures so far and the stops so far. Second n is at index
    // n − 1, hence the lookups below.
    const moments: [number, number, number][] = [];
    for (let second = 1; second <= 18; second++) {
      await wait(1000);
      moments.push([second, capture.mock.calls.length, jest.mocked(stopIcebreaker).mock.calls.length]);
    }
    // The last second without a stop is 17, which puts the stop in the eighteenth.
    expect(moments.filter(([, , stops]) => stops === 0).pop()?.[0]).toBe(17);
    expect([3, 9, 15].map((second) => moments[second - 1][1])).toEqual([1, 2, 3]);
    expect([2, 8, 14].map((second) => moments[second - 1][1])).toEqual([0, 1, 2]);
    // 2, 1, 0 of shot 1; 3, 2, 1, 0 of shots 2 and 3; the 3 of the done panel.
    expect(beeps() - atOpening).toBe(12);
    expect(flash.play).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('photo-booth-done')).toBeTruthy();
  });

  test('a failed capture skips its upload and the count goes on', async () => {
    // Only the first capture fails; later calls fall back to the normal mock. The third upload
    // argument is the shot number, so 2 and 3 remain.
    capture.mockRejectedValueOnce(new Error('no frame'));
    open(READY);
    await wait(18_000);
    expect(jest.mocked(uploadIcebreaker).mock.calls.map((args) => args[2])).toEqual([2, 3]);
    expect(stopIcebreaker).toHaveBeenCalledTimes(1);
  });

  test.each<[string, Partial<EventDocument>, number]>([
    ['while the booth runs starts again from shot 1, the overlay hidden', { ...READY, icebreaker: true }, 3],
    ['after the booth brings no shots', { ...READY, icebreaker: false }, 0],
  ])('re-opening %s', async (_name, snapshot, shots) => {
    // `startIcebreakerModal` is not called here, so the shots run, or don't, with no overlay. A
    // count of 3 keeps the whole list of shots and 0 gives an empty one.
    open(snapshot);
    await wait(18_000);
    expect(screen.queryByTestId('photo-booth')).toBeNull();
    expect(jest.mocked(uploadIcebreaker).mock.calls.map((args) => args[2])).toEqual(
      [1, 2, 3].slice(0, shots),
    );
  });
});

test('sounds that fail to load are told in an alert; the booth runs silently', async () => {
  // The reset is needed to drop the two good sounds queued in `beforeEach`, which would otherwise
  // be handed out before the rejection.
  jest.mocked(loadSound).mockReset().mockRejectedValue(new Error('The sound could not be loaded: 404'));
  open(READY);
  await wait(18_000);
  expect(Alert.alert).toHaveBeenCalledWith('The sound could not be loaded: 404');
  expect(uploadIcebreaker).toHaveBeenCalledTimes(3);
});
