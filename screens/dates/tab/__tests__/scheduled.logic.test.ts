/*
 * Checks a scheduled date's card at chosen moments around one fixed start: when it is over, which
 * buttons it offers, when joining opens and what the meal choice does. The current time is passed
 * in as a number, so exact boundaries can be tested without a fake clock. The side looking at the
 * card comes from creatorAssets, true for the follower and false for the creator.
 */
import type { EventWithId, FoodOption } from '#/api/types';

import type { ListedEvent } from '../../listedEvent';
import { backupOptions, canJoin, isOver, mealStart, scheduledButtons } from '../scheduled.logic';

const MINUTE = 60 * 1000;
/**
 * Months count from zero in Date.UTC, so this is 10 January 2027, 18:00 UTC, whatever the
 * machine's time zone.
 */
const START = Date.UTC(2027, 0, 10, 18, 0);

/**
 * The default is a drink seen by the follower, with no endTime, so the 30-minute rule applies
 * unless a test adds one.
 */
function scheduled(fields: Partial<ListedEvent> = {}): ListedEvent {
  return {
    id: 'e1',
    creatorId: 'ana',
    followerId: 'ben',
    eventMode: 0,
    time: new Date(START),
    mode: 'scheduled',
    creatorAssets: true,
    ...fields,
  } as EventWithId as ListedEvent;
}

const options: FoodOption[] = ['Pho', 'Tacos', 'Ramen'].map((food) => ({
  food,
  description: `${food} of the day`,
  restaurant: 'Corner Kitchen',
}));

// Exactly 30 minutes is not yet over, because the comparison is strict. An endTime replaces that
// rule entirely, so it can end the date sooner or keep it open longer.
test.each([
  ['no one joined: over 30 minutes after the start', {}, START + 30 * MINUTE, false],
  ['no one joined, a moment later', {}, START + 30 * MINUTE + 1, true],
  [
    'joined: over at its end, earlier than 30 minutes',
    { endTime: new Date(START + 5 * MINUTE) },
    START + 6 * MINUTE,
    true,
  ],
  [
    'joined late: not over at start + 30 while its end is later',
    { endTime: new Date(START + 40 * MINUTE) },
    START + 31 * MINUTE,
    false,
  ],
])('%s', (_, fields, now, over) => {
  expect(isOver(scheduled(fields), now)).toBe(over);
});

test.each([
  ['a drink, follower', { eventMode: 0 }, false],
  ['a drink, creator', { eventMode: 0, creatorAssets: false }, false],
  ['a meal for one, follower', { eventMode: 1 }, false],
  ['a meal for one, creator', { eventMode: 1, creatorAssets: false }, true],
  ['a meal for both, follower', { eventMode: 2 }, true],
  ['a meal for both, creator', { eventMode: 2, creatorAssets: false }, true],
] as const)('before the date, %s: meal choice %s, and Join', (_, fields, selectMeal) => {
  // An hour ahead Join is already offered, although canJoin would still refuse; showing the button
  // and opening the call are separate decisions.
  expect(scheduledButtons(scheduled(fields), START - 60 * MINUTE)).toEqual({
    selectMeal,
    join: true,
    contact: false,
    reschedule: false,
    complete: false,
  });
});

test('after the date: contact and completion, or contact and Reschedule where the backend allows it', () => {
  // One minute past the unjoined limit, so isOver holds without an endTime.
  const after = START + 31 * MINUTE;
  expect(scheduledButtons(scheduled({ eventMode: 2 }), after)).toEqual({
    selectMeal: false,
    join: false,
    contact: true,
    reschedule: false,
    complete: true,
  });
  expect(scheduledButtons(scheduled({ rescheduleEnabled: true }), after)).toMatchObject({
    contact: true,
    reschedule: true,
    complete: false,
  });
});

// At five minutes before, now plus the window equals the start, and the strict comparison keeps
// the call closed. canJoin has no upper bound of its own.
test.each([
  ['six minutes before', START - 6 * MINUTE, false],
  ['exactly five minutes before', START - 5 * MINUTE, false],
  ['four minutes before', START - 4 * MINUTE, true],
  ['after the start', START + 10 * MINUTE, true],
])('joining %s: %s', (_, now, open) => {
  expect(canJoin(scheduled(), now)).toBe(open);
});

describe('meal choice', () => {
  // Position 0 is a real choice, so stored selections are compared with null and undefined rather
  // than tested for truthiness.
  test.each([
    ['the follower, no options yet', { followerFoodOptions: undefined }, 'notAvailable'],
    ['the follower, the creator has options but not them', { creatorFoodOptions: options }, 'notAvailable'],
    ['the follower with options', { followerFoodOptions: options }, 'choose'],
    [
      'the follower, only a first choice stored',
      { followerFoodOptions: options, followerFoodSelected: 0 },
      'choose',
    ],
    [
      'the follower, both stored (the first at position 0)',
      { followerFoodOptions: options, followerFoodSelected: 0, followerFoodSelectedBackup: 2 },
      'alreadyChosen',
    ],
    [
      'the creator reads its own side, not the follower’s',
      {
        creatorAssets: false,
        creatorFoodOptions: options,
        followerFoodSelected: 0,
        followerFoodSelectedBackup: 1,
      },
      'choose',
    ],
  ] as const)('%s: %s', (_, fields, kind) => {
    expect(mealStart(scheduled(fields as Partial<ListedEvent>)).kind).toBe(kind);
  });

  test('the backup page leaves out the first choice and keeps the positions of the whole list', () => {
    // Positions are attached before filtering, so dropping 1 leaves 0 and 2, still valid indexes
    // into the full list.
    expect(backupOptions(options, 1).map(({ position }) => position)).toEqual([0, 2]);
    expect(backupOptions(options.slice(0, 1), 0)).toEqual([]);
  });
});
