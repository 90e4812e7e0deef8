/*
 * Checks the booth's rules without rendering anything: the start condition, the shot driver and
 * the sounds of a count. The driver is tested by feeding each plan's next state back into
 * `planShot` and adding up the delays, which gives a whole run as a list of moments with no timers
 * involved. Single cases then cover the steps where the driver rests and the counts at the edges.
 */
import {
  type BoothCount,
  planShot,
  type ShotState,
  shouldStartShots,
  soundsOfCount,
} from '../photoBooth.logic';

// Each row holds a name, the snapshot, whether this screen has already started, and the expected
// answer. A missing `icebreaker` counts as not ended; only an explicit false blocks the start.
describe('shouldStartShots', () => {
  test.each<[string, Parameters<typeof shouldStartShots>[0], boolean, boolean]>([
    ['both ready, never started', { creatorIcebreaker: true, followerIcebreaker: true }, false, true],
    [
      'both ready, running',
      { creatorIcebreaker: true, followerIcebreaker: true, icebreaker: true },
      false,
      true,
    ],
    [
      'both ready, over',
      { creatorIcebreaker: true, followerIcebreaker: true, icebreaker: false },
      false,
      false,
    ],
    ['only the creator ready', { creatorIcebreaker: true }, false, false],
    ['only the follower ready', { followerIcebreaker: true, icebreaker: true }, false, false],
    ['already started on this screen', { creatorIcebreaker: true, followerIcebreaker: true }, true, false],
    ['no snapshot yet', null, false, false],
  ])('%s', (_name, snapshot, started, expected) => {
    expect(shouldStartShots(snapshot, started)).toBe(expected);
  });
});

/**
 * `at` is in seconds. The optional marks are left out when nothing happens, since `toEqual` would
 * treat a false as a difference.
 */
type Happening = { at: number; step: number; count: BoothCount; capture?: number; stop?: true; beep?: true };

/** Runs the driver from the start of shot 1, as the screen does, noting what each moment brings. */
function timeLine(): Happening[] {
  let state: ShotState = { step: 1, count: 3 };
  let now = 0;
  const happenings: Happening[] = [{ at: 0, step: 1, count: 3 }];
  // A full run takes 15 transitions and then goes idle; the limit only ends the loop if a plan
  // never does.
  for (let guard = 0; guard < 50; guard++) {
    const plan = planShot(state);
    if (plan.kind === 'idle') break;
    if (plan.kind === 'wait') {
      // The capture comes before the wait, so it belongs to the moment already in the list: shot
      // 1's is marked at 3 s, and only then does the clock move to 6 s.
      if (plan.capture) happenings[happenings.length - 1].capture = plan.capture;
      now += plan.delayMs;
    }
    // Compared before `state` is replaced. The opening 3 is not a change, so it carries no beep
    // here.
    const countChanged = plan.next.count !== state.count;
    state = plan.next;
    const happening: Happening = { at: now / 1000, step: state.step, count: state.count };
    if (plan.kind === 'advance' && plan.stop) happening.stop = true;
    if (countChanged && soundsOfCount(state.count).beep) happening.beep = true;
    happenings.push(happening);
  }
  return happenings;
}

// Each shot lasts 3 × 1 s of counting plus 3 s of holding, 6 s in all. Advancing has no delay,
// which is why −1 and the next 3 share a time.
test('the three shots keep the time line, the count held at 0 for 3 s after each capture', () => {
  expect(timeLine()).toEqual([
    { at: 0, step: 1, count: 3 },
    { at: 1, step: 1, count: 2, beep: true },
    { at: 2, step: 1, count: 1, beep: true },
    { at: 3, step: 1, count: 0, beep: true, capture: 1 },
    { at: 6, step: 1, count: -1 },
    { at: 6, step: 2, count: 3, beep: true },
    { at: 7, step: 2, count: 2, beep: true },
    { at: 8, step: 2, count: 1, beep: true },
    { at: 9, step: 2, count: 0, beep: true, capture: 2 },
    { at: 12, step: 2, count: -1 },
    { at: 12, step: 3, count: 3, beep: true },
    { at: 13, step: 3, count: 2, beep: true },
    { at: 14, step: 3, count: 1, beep: true },
    { at: 15, step: 3, count: 0, beep: true, capture: 3 },
    { at: 18, step: 3, count: -1 },
    { at: 18, step: 4, count: 3, beep: true, stop: true },
  ]);
});

// Both states have a count that would make a shot wait, so it is the step alone that makes them
// idle.
test.each<[string, ShotState]>([
  ['the intro', { step: 0, count: 3 }],
  ['the done panel', { step: 4, count: 3 }],
])('the driver does nothing during %s', (_name, state) => {
  expect(planShot(state)).toEqual({ kind: 'idle' });
});

test.each<[BoothCount, boolean, boolean]>([
  [3, true, false],
  [1, true, false],
  [0, true, true],
  [-1, false, false],
])('count %d: beep %s, flash %s', (count, beep, flash) => {
  expect(soundsOfCount(count)).toEqual({ beep, flash });
});
