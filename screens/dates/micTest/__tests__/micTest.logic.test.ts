/*
 * Replays short lists of events through micTestReducer, then checks the state, the join answer and
 * the bar colours that result. A run begins at initialMicTestState unless another state is passed
 * in, so `started` has to come before a reading counts. No meter, timer or component takes part:
 * the rules are tested as pure functions.
 */
import {
  BAR_COUNT,
  barColours,
  BAR_LIT,
  initialMicTestState,
  joinOutcome,
  type MicTestEvent,
  micTestReducer,
} from '../micTest.logic';

/**
 * Folds the events from left to right, each one getting the state the one before it returned.
 */
const run = (events: MicTestEvent[], state = initialMicTestState) => events.reduce(micTestReducer, state);
const started: MicTestEvent = { type: 'started' };
const reading = (decibels: number): MicTestEvent => ({ type: 'reading', decibels });

describe('passing', () => {
  // -30 dB is level 130, which is not strictly above PASS_LEVEL; -29.9 dB is 130.1 and passes.
  test.each([
    [-30, false],
    [-29.9, true],
    [-5, true],
    [-160, false],
  ])('a reading of %p dB passes: %p', (decibels, passed) => {
    expect(run([started, reading(decibels)]).passed).toBe(passed);
  });

  test('one loud moment passes for good: silence and stopping after it keep the pass', () => {
    const state = run([started, reading(-10), reading(-160), reading(-90), { type: 'stopped' }]);
    expect(state).toMatchObject({ passed: true, measuring: false, level: 0 });
    expect(joinOutcome(state)).toBe('join');
  });

  test('a reading that arrives after the meter stopped is dropped', () => {
    expect(run([started, { type: 'stopped' }, reading(-1)])).toMatchObject({ passed: false, level: 0 });
    expect(run([reading(-1)])).toMatchObject({ passed: false, level: 0 });
  });

  test('without a pass, joining is answered with the not-detected notice', () => {
    expect(joinOutcome(run([started, reading(-30)]))).toBe('notDetected');
  });
});

describe('the microphone answer', () => {
  test.each([
    [true, 'granted'],
    [false, 'refused'],
  ])('granted %p before measuring is %p', (granted, microphone) => {
    expect(run([{ type: 'microphoneAnswered', granted }]).microphone).toBe(microphone);
  });

  test('an answer that comes while measuring changes nothing', () => {
    const measuring = run([started, reading(-20)]);
    // `toBe` compares identity: the reducer must hand back the same object, not an equal copy.
    expect(run([{ type: 'microphoneAnswered', granted: false }], measuring)).toBe(measuring);
  });
});

describe('meter bars', () => {
  const lit = (decibels: number) =>
    barColours(run([started, reading(decibels)]).level).filter((colour) => colour === BAR_LIT).length;

  // -40 dB is level 120 and lights index 0 alone; -20.5 dB is 139.5 and lights indexes 0 to 19. At
  // -1 dB the level of 159 already reaches index 39, the last bar, so 0 dB lights no more.
  test.each([
    [-41, 0],
    [-40, 1],
    [-30, 11],
    [-20.5, 20],
    [-1, BAR_COUNT],
    [0, BAR_COUNT],
  ])('a reading of %p dB lights %p bars, from the left', (decibels, count) => {
    expect(lit(decibels)).toBe(count);
    const colours = barColours(run([started, reading(decibels)]).level);
    expect(colours.slice(0, count).every((colour) => colour === BAR_LIT)).toBe(true);
    expect(colours.slice(count).every((colour) => colour === '#FFFFFF')).toBe(true);
  });

  test('after stopping, no bar is lit', () => {
    const state = run([started, reading(-1), { type: 'stopped' }]);
    expect(barColours(state.level)).not.toContain(BAR_LIT);
  });
});
