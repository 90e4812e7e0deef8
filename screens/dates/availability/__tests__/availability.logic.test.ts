/*
 * Checks how a stored value becomes a draft, how presses change it and when it yields a record to
 * save. Drafts are built with the same functions the chips call, so the save cases cover the press
 * rules too.
 */
import type { MealWindow } from '#/wire/documents';

import {
  type AvailabilityDraft,
  canSave,
  chooseWindow,
  type DayCode,
  draftOf,
  recordOf,
  toggleDay,
} from '../availability.logic';

/**
 * Shared by the cases below, which works because toggleDay and chooseWindow return copies and
 * leave their input as it was.
 */
const nothing = draftOf(undefined);
/** A draft built by presses, in the order given. */
const pressed = (days: DayCode[], lunch: MealWindow | null, dinner: MealWindow | null): AvailabilityDraft => {
  // Each listed day is one press, so a repeated day goes off again: 5, 2, 5 leaves only 2 on.
  let draft = days.reduce(toggleDay, nothing);
  // Null stands for a window never pressed. The test is against null because 0 is a press on "not
  // available".
  if (lunch !== null) draft = chooseWindow(draft, 'lunch', lunch);
  if (dinner !== null) draft = chooseWindow(draft, 'dinner', dinner);
  return draft;
};
/**
 * Object keys come back as texts, so they are turned into numbers to compare with the day codes.
 */
const daysOn = (draft: AvailabilityDraft) =>
  Object.entries(draft.days)
    .filter(([, on]) => on)
    .map(([code]) => Number(code));

describe('opening', () => {
  // Unusable parts are dropped one by one, not the whole record: of days 0, 8 and 2 only 2 stays,
  // window 4 is outside 0 to 3, and the text "1" is not the number 1.
  test.each<[string, unknown, number[], MealWindow | null, MealWindow | null]>([
    ['no record', undefined, [], null, null],
    ['the empty text the application starts with', '', [], null, null],
    ['null', null, [], null, null],
    ['Sat and Sun, late lunch, no dinner', { days: [6, 7], lunch: 3, dinner: 0 }, [6, 7], 3, 0],
    ['a record without days', { lunch: 1, dinner: 2 }, [], 1, 2],
    ['codes out of range', { days: [0, 8, 2], lunch: 4, dinner: '1' }, [2], null, null],
  ])('%s', (_case, record, days, lunch, dinner) => {
    const draft = draftOf(record);
    expect({ days: daysOn(draft), lunch: draft.lunch, dinner: draft.dinner }).toEqual({
      days,
      lunch,
      dinner,
    });
  });

  test('a stored Sat-Sun record with a lunch window can be saved at once', () => {
    expect(recordOf(draftOf({ days: [6, 7], lunch: 3, dinner: 0 }))).toEqual({
      days: [6, 7],
      lunch: 3,
      dinner: 0,
    });
  });
});

describe('save rule and the record written', () => {
  // Null means that the save stays off. One meal may be "not available" as long as the other has a
  // window.
  test.each<[string, AvailabilityDraft, object | null]>([
    ['nothing chosen', nothing, null],
    ['no day', pressed([], 1, 1), null],
    ['no lunch yet', pressed([1], null, 2), null],
    ['no dinner yet', pressed([1], 2, null), null],
    ['both not available', pressed([1, 2, 3, 4, 5, 6, 7], 0, 0), null],
    ['every day turned off again', pressed([2, 4, 2, 4], 1, 1), null],
    ['lunch not available, a dinner window', pressed([3], 0, 3), { days: [3], lunch: 0, dinner: 3 }],
    [
      'Sun, Mon, Wed pressed in that order',
      pressed([7, 1, 3], 1, 2),
      { days: [1, 3, 7], lunch: 1, dinner: 2 },
    ],
    ['a day pressed twice is off', pressed([5, 2, 5], 2, 0), { days: [2], lunch: 2, dinner: 0 }],
  ])('%s', (_case, draft, record) => {
    expect(recordOf(draft)).toEqual(record);
    // Ties the button's rule to the record: it is on exactly when there is something to write.
    expect(canSave(draft)).toBe(record !== null);
  });

  test('a window keeps its last press, also pressed again; presses leave the draft they start from', () => {
    const draft = pressed([1], 1, 1);
    const again = chooseWindow(chooseWindow(draft, 'lunch', 3), 'lunch', 3);
    expect([again.lunch, again.dinner]).toEqual([3, 1]);
    expect(draft.lunch).toBe(1);
    expect(toggleDay(draft, 2).days[2]).toBe(true);
    // The day flags are copied as well, so switching day 2 on in the new draft leaves the old one
    // off.
    expect(draft.days[2]).toBe(false);
  });
});
