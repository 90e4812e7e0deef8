/*
 * Checks the rules of a meeting's clock: the names shown, the end time written at a join, and the
 * actions that one tick answers for a given state. Single ticks start from a base state with a few
 * fields changed. The last group runs many ticks in a row and hands the marks and counter of each
 * to the next, so it shows when the actions fall over a whole opening and that a given warning
 * does not come again.
 */
import {
  endTimeFrom,
  FRESH_MARKS,
  otherSideName,
  shortName,
  tick,
  TICK_MS,
  type TickAction,
  type TickMarks,
  type TickState,
} from '../meeting.logic';

const MINUTE = 60 * 1000;
/**
 * Date.UTC counts months from 0, so 11 is December. A fixed start keeps the cases free of the real
 * clock.
 */
const START = Date.UTC(2026, 11, 31, 18, 0);

/**
 * The base case is a meal (mode 1) exactly at its start, with no end time yet and nothing given.
 * The counter is 1 because tracking is due at 5 and would otherwise turn up in every row.
 */
const state = (fields: Partial<TickState> = {}): TickState => ({
  now: START,
  endTime: null,
  time: START,
  eventMode: 1,
  marks: FRESH_MARKS,
  counter: 1,
  ...fields,
});
/**
 * The other marks are filled in from FRESH_MARKS, so toEqual compares the whole set and also
 * catches a mark raised by mistake.
 */
const marks = (fields: Partial<TickMarks>): TickMarks => ({ ...FRESH_MARKS, ...fields });

describe('names', () => {
  test.each([
    ['the first word, first letter raised', 'lucía maría Pérez', 'Lucía'],
    ['the rest unchanged', 'mcDonald Smith', 'McDonald'],
    ['one word', 'Ana', 'Ana'],
    ['empty', '', ''],
    ['missing', undefined, ''],
  ])('%s', (_case, fullName, expected) => {
    expect(shortName(fullName)).toBe(expected);
  });

  test('each side shows the other', () => {
    const event = { creatorName: 'lucía Pérez', followerName: 'sam Hill' };
    expect(otherSideName(event, { isFollower: true })).toBe('Lucía');
    expect(otherSideName(event, { isFollower: false })).toBe('Sam');
  });

  test.each([
    [0, START + 5 * MINUTE],
    [1, START + 30 * MINUTE],
    [2, START + 30 * MINUTE],
  ])('the end written at the join, mode %d', (mode, end) => {
    expect(endTimeFrom(START, mode)).toBe(end);
  });
});

describe('one tick', () => {
  const END = START + 30 * MINUTE;
  // [case, state, actions]
  test.each<[string, Partial<TickState>, TickAction[]]>([
    [
      'before any snapshot only tracking applies',
      { time: null, counter: 5, now: START + 40 * MINUTE },
      ['tracking'],
    ],
    ['alone before the start: nothing', { now: START - MINUTE }, []],
    ['at the start itself: not yet after it', { now: START }, []],
    ['alone after the start: the waiting modal', { now: START + 1 }, ['waiting']],
    ['the waiting modal comes once', { now: START + MINUTE, marks: marks({ waitingGiven: true }) }, []],
    [
      'more than 30 minutes alone: the modal and leaving on one tick',
      { now: START + 31 * MINUTE },
      ['waiting', 'neverJoined'],
    ],
    [
      'still alone after the modal was given',
      { now: START + 31 * MINUTE, marks: marks({ waitingGiven: true }) },
      ['neverJoined'],
    ],
    ['an end time silences the waiting rules', { endTime: END, now: START + 20 * MINUTE }, []],
    [
      'an end time silences the never-joined end',
      { endTime: START + 40 * MINUTE, now: START + 31 * MINUTE },
      [],
    ],
    ['after the end: ended', { endTime: END, now: END + 1 }, ['ended']],
    [
      'after the end, with every warning due: only ended',
      { endTime: END, now: END + MINUTE, marks: marks({ waitingGiven: true }) },
      ['ended'],
    ],
    ['five minutes left on a meal', { endTime: END, now: END - 5 * MINUTE + 1 }, ['fiveMinute']],
    ['exactly five minutes left: not yet', { endTime: END, now: END - 5 * MINUTE }, []],
    [
      'less than a minute left on a meal without its five-minute warning: that one first',
      { endTime: END, now: END - 30_000 },
      ['fiveMinute'],
    ],
    [
      'less than a minute left once the five-minute warning was given',
      { endTime: END, now: END - 30_000, marks: marks({ fiveMinuteGiven: true }) },
      ['oneMinute'],
    ],
    ['a drink never warns at five minutes', { endTime: END, now: END - 2 * MINUTE, eventMode: 0 }, []],
    ['a drink warns at one minute', { endTime: END, now: END - 59_000, eventMode: 0 }, ['oneMinute']],
    [
      'both warnings given: nothing until the end',
      { endTime: END, now: END - 1, marks: marks({ fiveMinuteGiven: true, oneMinuteGiven: true }) },
      [],
    ],
    [
      'ended: nothing at all, not even tracking',
      { endTime: END, now: END + MINUTE, counter: 5, marks: marks({ ended: true }) },
      [],
    ],
    [
      'the counter at 5 writes tracking first',
      { endTime: END, now: END + 1, counter: 5 },
      ['tracking', 'ended'],
    ],
  ])('%s', (_case, fields, actions) => {
    // Comparing the whole list also fixes the order of the actions: tracking stands before ended.
    expect(tick(state(fields)).actions).toEqual(actions);
  });

  test('the marks record what was given, the counter runs from 0 to 5', () => {
    // Counter 5 makes tracking due, and the same tick sets it back to 0 while the five-minute
    // warning raises only its own mark.
    const first = tick(state({ endTime: END, now: END - 4 * MINUTE, counter: 5 }));
    expect(first).toEqual({
      actions: ['tracking', 'fiveMinute'],
      marks: marks({ fiveMinuteGiven: true }),
      counter: 0,
    });
    // A tick without actions still moves the counter on, here from 3 to 4.
    expect(tick(state({ counter: 3, now: START - MINUTE })).counter).toBe(4);
    expect(tick(state({ now: END + 1, endTime: END })).marks).toEqual(marks({ ended: true }));
  });
});

/** Ticks every 5 s from `opened` until `until`, as the screen does; answers each tick's time and actions. */
function run(opened: number, until: number, fields: Partial<TickState>) {
  let marksNow = FRESH_MARKS;
  // Starting at 5 puts tracking on the first tick. The counter then goes back to 0 and needs five
  // more ticks to reach 5, so the next tracking comes on the sixth, 30 s later.
  let counter = 5;
  const seen: [number, TickAction[]][] = [];
  for (let now = opened + TICK_MS; now <= until; now += TICK_MS) {
    // The running values stand after the spread so that they replace the base state's now, marks
    // and counter on each tick.
    const result = tick({ ...state(fields), now, marks: marksNow, counter });
    marksNow = result.marks;
    counter = result.counter;
    // Times are kept as milliseconds since the opening, and ticks without actions are left out.
    if (result.actions.length > 0) seen.push([now - opened, result.actions]);
  }
  return seen;
}

/** The ticks' actions other than tracking. */
const rules = (ticks: [number, TickAction[]][]) =>
  ticks
    .map(([at, actions]): [number, TickAction[]] => [at, actions.filter((action) => action !== 'tracking')])
    .filter(([, actions]) => actions.length > 0);

describe('a whole opening of the screen', () => {
  test('tracking on the first tick, 5 s after opening, then every 30 s, also alone', () => {
    // The run lasts 120 s, so the tracking due at 125 s falls outside it.
    const ticks = run(START - 10 * MINUTE, START - 8 * MINUTE, {});
    expect(ticks.map(([at]) => at)).toEqual([5000, 35_000, 65_000, 95_000]);
  });

  test('a meal opened with four minutes left: five-minute at once, one-minute later, then the end', () => {
    const opened = START;
    // The end is 240 s after the opening. At 180 s exactly one minute is left, which is not yet
    // less than a minute, so the warning waits for 185 s; likewise the end comes at 245 s.
    const end = START + 4 * MINUTE;
    expect(rules(run(opened, end + TICK_MS, { endTime: end }))).toEqual([
      [5000, ['fiveMinute']],
      [185_000, ['oneMinute']],
      [245_000, ['ended']],
    ]);
  });

  test('a drink: only the one-minute warning, four minutes after the join', () => {
    const join = START + MINUTE;
    const ticks = run(join, join + 5 * MINUTE + TICK_MS, { endTime: endTimeFrom(join, 0), eventMode: 0 });
    expect(rules(ticks)).toEqual([
      [4 * MINUTE + TICK_MS, ['oneMinute']],
      [5 * MINUTE + TICK_MS, ['ended']],
    ]);
  });

  test('opened after the end: the first tick ends', () => {
    expect(run(START + 40 * MINUTE, START + 40 * MINUTE + TICK_MS, { endTime: START + 35 * MINUTE })).toEqual(
      [[5000, ['tracking', 'ended']]],
    );
  });

  test('opened well before the start and left alone: the modal at the first tick after the start', () => {
    // The extra 2000 ms keep the ticks off the start itself: one falls 2 s before it, the next 3 s
    // after it, at 125 s. The run goes on to show that the modal does not repeat.
    expect(rules(run(START - 2 * MINUTE - 2000, START + MINUTE, {}))).toEqual([
      [2 * MINUTE + 5000, ['waiting']],
    ]);
  });
});
