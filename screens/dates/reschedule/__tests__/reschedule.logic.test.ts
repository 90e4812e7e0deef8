/*
 * Drives the reducer from rescheduleChoice with lists of actions, as the sheet would dispatch
 * them, and checks the resulting state, then checks what sendPlan makes of such a state. The
 * helpers run and take build states from the shared DAYS map, so a case is written as the taps
 * that lead to it. Instants are computed separately from the code under test, with a fixed offset.
 * The sending cases use a fixed NOW, so nothing here depends on the real clock.
 */
import { Timestamp } from '#/platform/db';

import type { DayMap } from '../../booking/slots.logic';
import {
  canSend,
  emptyChoice,
  type RescheduleAction,
  type RescheduleChoice,
  rescheduleChoice,
  sendPlan,
} from '../reschedule.logic';

// Stored times are read by the member-data module, whose device facilities need native modules.
jest.mock('#/platform/config', () => ({}));
jest.mock('#/platform/device', () => ({}));
jest.mock('#/platform/auth', () => ({}));
jest.mock('#/platform/functions', () => ({}));

const ZONE = 'America/Sao_Paulo';
/**
 * This zone serves only the give-back of a delay; a time action carries its own. Both must be the
 * same zone, or a time would come back to its list under another hour or day.
 */
const reduce = rescheduleChoice(ZONE);
const DAYS: DayMap = {
  '2027-05-18': ['12:00', '18:00'],
  '2027-05-19': ['12:00', '12:30'],
  '2027-05-20': ['19:00'],
};
/**
 * Written with the fixed offset -03:00 of ZONE on these days, not through luxon, so that the
 * expected values do not share the reducer's conversion: 12:00 on 2027-05-18 is 15:00 UTC.
 */
const instant = (day: string, time: string) => Date.parse(`${day}T${time}:00-03:00`);

function run(actions: RescheduleAction[], start: RescheduleChoice = { ...emptyChoice, dayMap: DAYS }) {
  // Array.reduce also hands over an index and the array; the reducer ignores them.
  return actions.reduce(reduce, start);
}

/** Activates a proposal, opens a day and takes one of its times. */
const take = (slot: 0 | 1 | 2, day: string, time: string): RescheduleAction[] => [
  { type: 'activate', slot },
  { type: 'day', day },
  { type: 'time', time, deviceTimeZone: ZONE },
];

/** No held time is offered again, and no two proposals hold the same start. */
function expectInvariant(state: RescheduleChoice) {
  // The type guard narrows the list to numbers, so empty proposals do not count as duplicates of
  // one another.
  const held = state.proposals.filter((start): start is number => start !== null);
  expect(new Set(held).size).toBe(held.length);
  // A null day map has no lists, so only the check for distinct starts applies then.
  for (const [day, times] of Object.entries(state.dayMap ?? {})) {
    for (const time of times) expect(held).not.toContain(instant(day, time));
  }
}

describe('choosing times and a delay', () => {
  // Each row gives the actions and only the fields that matter to it. In the first, 12:00 leaves
  // May 18 and then returns there when slot 0 moves to 12:30 on May 19, so only May 19 ends up
  // shorter.
  test.each<[string, RescheduleAction[], Partial<RescheduleChoice>]>([
    [
      'a proposal taken on one day, then again on another: the first time goes back to its own day',
      [...take(0, '2027-05-18', '12:00'), ...take(0, '2027-05-19', '12:30')],
      {
        proposals: [instant('2027-05-19', '12:30'), null, null],
        dayMap: { ...DAYS, '2027-05-19': ['12:00'] },
      },
    ],
    [
      'a delay, then a time taken: the delay is cleared and the calendar closes',
      [{ type: 'delay', minutes: 30 }, ...take(2, '2027-05-19', '12:00')],
      {
        delay: null,
        active: null,
        day: '',
        dayTimes: null,
        proposals: [null, null, instant('2027-05-19', '12:00')],
      },
    ],
    [
      'a day whose times are all held opens with no time',
      [...take(0, '2027-05-20', '19:00'), { type: 'activate', slot: 1 }, { type: 'day', day: '2027-05-20' }],
      { day: '2027-05-20', dayTimes: [] },
    ],
    [
      'a day with no free slot opens with nothing',
      [
        { type: 'activate', slot: 1 },
        { type: 'day', day: '2027-05-21' },
      ],
      { day: '2027-05-21', dayTimes: null },
    ],
  ])('%s', (_case, actions, expected) => {
    const state = run(actions);
    expect(state).toMatchObject(expected);
    expectInvariant(state);
  });

  test('a delay empties the proposals and gives their times back', () => {
    const filled = run([...take(0, '2027-05-18', '18:00'), ...take(1, '2027-05-20', '19:00')]);
    expect(canSend(filled)).toBe(false);
    // The delay arrives while May 18 is open for the third button. Its list was read without
    // 18:00, so the reducer must read dayTimes again after the give-back, or the open calendar
    // would still show only 12:00.
    const delayed = run(
      [
        { type: 'activate', slot: 2 },
        { type: 'day', day: '2027-05-18' },
        { type: 'delay', minutes: 15 },
      ],
      filled,
    );
    expect(delayed).toMatchObject({ delay: 15, proposals: [null, null, null], dayMap: DAYS, active: 2 });
    expect(delayed.dayTimes).toEqual(['12:00', '18:00']);
    expect(canSend(delayed)).toBe(true);
  });

  test('three proposals enable the send; a completed send clears every choice but the day map', () => {
    const three = run([
      ...take(0, '2027-05-20', '19:00'),
      ...take(1, '2027-05-18', '12:00'),
      { type: 'reason', reason: 'Work' },
      ...take(2, '2027-05-19', '12:30'),
    ]);
    expect(canSend(three)).toBe(true);
    expectInvariant(three);
    // The whole state is compared: a failed send puts sending back to false and keeps the
    // proposals, the reason and the shortened day map, so the member can try again.
    const failed = run([{ type: 'sending' }, { type: 'failed' }], three);
    expect(failed).toEqual(three);
    expect(run([{ type: 'sending' }, { type: 'sent' }], three)).toEqual({
      ...emptyChoice,
      dayMap: three.dayMap,
    });
  });

  test('a new event clears the choices; no event only drops the day map', () => {
    const chosen = run([
      { type: 'delay', minutes: 45 },
      { type: 'reason', reason: 'x' },
    ]);
    // Dropping the map keeps the delay of 45 and the typed reason; loading starts from nothing,
    // the map included.
    expect(reduce(chosen, { type: 'unload' })).toEqual({ ...chosen, dayMap: null });
    expect(reduce(chosen, { type: 'load' })).toEqual(emptyChoice);
  });
});

describe('what is sent', () => {
  // The acceptance cases land after this moment: 11:30 plus 60 minutes is 12:30, so a date whose
  // booked start is already over can still be delayed.
  const NOW = Date.parse('2027-05-10T12:00:00Z');
  const booked = (iso: string) => Timestamp.fromMillis(Date.parse(iso));
  const follower = { time: booked('2027-05-12T18:00:00Z'), creatorAssets: true };
  // The flag decides the side alone: true sends as follower, false as creator.
  const creator = { ...follower, creatorAssets: false };
  const three = run([
    ...take(0, '2027-05-20', '19:00'),
    ...take(1, '2027-05-18', '12:00'),
    ...take(2, '2027-05-19', '12:30'),
  ]);

  test.each([
    [
      'a follower delays: the booked time plus the delay, no reason typed',
      { ...emptyChoice, delay: 15 as const },
      follower,
      { kind: 'delay', side: 'follower', selectedTime: Date.parse('2027-05-12T18:15:00Z'), message: null },
    ],
    [
      'a creator delays an over date by an hour, with a cleared reason',
      { ...emptyChoice, delay: 60 as const, reason: '' },
      { time: booked('2027-05-10T11:30:00Z'), creatorAssets: false },
      { kind: 'delay', side: 'creator', selectedTime: Date.parse('2027-05-10T12:30:00Z'), message: '' },
    ],
    [
      'a creator proposes three times, in the order of the buttons',
      { ...three, reason: 'Travel' },
      creator,
      {
        kind: 'reschedule',
        side: 'creator',
        selectedTimes: [
          instant('2027-05-20', '19:00'),
          instant('2027-05-18', '12:00'),
          instant('2027-05-19', '12:30'),
        ],
        message: 'Travel',
      },
    ],
    [
      'a follower proposes three times',
      three,
      follower,
      { kind: 'reschedule', side: 'follower', selectedTimes: three.proposals, message: null },
    ],
  ])('%s', (_case, state, event, expected) => {
    // The message passes through untouched, so null (never typed) and an empty text (typed, then
    // cleared) stay distinct in what is sent.
    expect(sendPlan(state, event, NOW)).toEqual({ send: expected });
  });

  test.each([
    ['a delay whose new start has passed', 30, '2027-05-10T11:30:00Z', 'startPassed'],
    ['a delay to this very moment', 15, '2027-05-10T11:45:00Z', 'startPassed'],
  ] as const)('refuses %s', (_case, delay, time, refused) => {
    // The comparison with now is inclusive: 11:45 plus 15 minutes is exactly 12:00, and a start
    // equal to NOW is refused.
    expect(sendPlan({ ...emptyChoice, delay }, { time: booked(time), creatorAssets: true }, NOW)).toEqual({
      refused,
    });
  });

  test('refuses two proposals', () => {
    // With no delay chosen the plan needs three starts; the null in the third place is enough to
    // refuse it.
    const two = run([...take(0, '2027-05-20', '19:00'), ...take(1, '2027-05-18', '12:00')]);
    expect(sendPlan(two, follower, NOW)).toEqual({ refused: 'incomplete' });
  });
});
