/*
 * Checks the rules that sort received likes into four age groups, word their age and decide on
 * further pages. Everything is measured from one fixed noon, passed in or turned into bounds once,
 * so the real clock plays no part. The placing test feeds two pages one after the other, as paging
 * does, and the first result serves as the input of the second.
 */
import type { UserDocument } from '#/api/types';
import { Timestamp } from '#/platform/db';

import {
  emptySections,
  hasNextPage,
  placeRows,
  type ReceivedEntry,
  rowKind,
  sectionOf,
  sectionBounds,
  timeAgo,
} from '../likesReceived.logic';

// Stored times are read by the member-data module, whose device facilities need native modules.
jest.mock('#/platform/config', () => ({}));
jest.mock('#/platform/device', () => ({}));
jest.mock('#/platform/auth', () => ({}));

// Sunday 31 March 2024, 12:00 local time; in zones with summer time the clocks move that night.
const now = new Date(2024, 2, 31, 12, 0);
const bounds = sectionBounds(now);

describe('sections by age', () => {
  // A limit belongs to the younger group: noon one day ago is still in section 0, and 11:59 is in
  // 1. The limits go by clock time, not by multiples of 24 hours: where the clocks moved forward
  // that night, 11:59 the day before is only 23 hours and a minute back and still falls in section
  // 1.
  test.each([
    ['a second ahead (a skewed clock)', 0, new Date(2024, 2, 31, 12, 0, 1)],
    ['two hours ago', 0, new Date(2024, 2, 31, 10, 0)],
    ['the same clock time one day ago', 0, new Date(2024, 2, 30, 12, 0)],
    ['a minute before that', 1, new Date(2024, 2, 30, 11, 59)],
    ['three days ago', 1, new Date(2024, 2, 28, 9, 0)],
    ['the same clock time seven days ago', 1, new Date(2024, 2, 24, 12, 0)],
    ['a minute before that', 2, new Date(2024, 2, 24, 11, 59)],
    ['ten days ago', 2, new Date(2024, 2, 21, 12, 0)],
    ['the same clock time thirty days ago', 2, new Date(2024, 2, 1, 12, 0)],
    ['a minute before that', 3, new Date(2024, 2, 1, 11, 59)],
    ['forty days ago', 3, new Date(2024, 1, 20, 12, 0)],
    ['no time', 3, null],
  ])('%s falls in section %i', (_case, section, time) => {
    // An entry without a time goes to the oldest group, so it is still shown.
    expect(sectionOf(time, bounds)).toBe(section);
  });
});

describe('age text', () => {
  const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000);
  test.each([
    ['26 hours', '1d', ago(26 * 3600)],
    ['a day and a minute', '1d', ago(86_460)],
    ['5 hours 40 minutes', '5h', ago(5 * 3600 + 40 * 60)],
    ['12 minutes 30 seconds', '12m', ago(750)],
    ['42.7 seconds', '42s', ago(42.7)],
    ['0.4 seconds', '', ago(0.4)],
    ['two hours ahead', '2h', ago(-7200)],
    ['no time', '', null],
  ])('%s gives %j', (_case, text, time) => {
    // Only the largest whole unit is kept, rounded down: 750 seconds are 12.5 minutes and read
    // 12m. Less than a full second gives no text, and a time ahead of the clock is worded by its
    // distance, so two hours ahead reads 2h.
    expect(timeAgo(time, now)).toBe(text);
  });
});

describe('placing a page', () => {
  const at = (date: Date) => Timestamp.fromDate(date);
  const user = (id: string) => ({ id, fullName: id }) as UserDocument;
  // Reduces the sections to ids with the mode attached, so that mia's like and mia's request can
  // be told apart.
  const ids = (sections: ReturnType<typeof emptySections>) =>
    sections.map((rows) => rows.map((row) => `${row.id}${row.mode ? `:${row.mode}` : ''}`));

  test('rows go to the ends of their sections in page order; a gone member gives none', () => {
    const first: ReceivedEntry[] = [
      { user: 'mia', time: at(new Date(2024, 2, 31, 11, 0)) },
      { user: 'gone', time: at(new Date(2024, 2, 31, 10, 0)) },
      { user: 'mia', time: at(new Date(2024, 2, 29, 10, 0)), mode: 'request', read: false },
      { user: 'leo', time: at(new Date(2024, 2, 10, 10, 0)) },
    ];
    // Members are matched to entries by position, so mia is listed twice and null holds the place
    // of the gone one. Without it leo's entry would be paired with the wrong member.
    const shown = placeRows(emptySections(), first, [user('mia'), null, user('mia'), user('leo')], now);
    expect(ids(shown)).toEqual([['mia'], ['mia:request'], ['leo'], []]);
    const older: ReceivedEntry[] = [
      { user: 'zoe', time: at(new Date(2024, 2, 5, 10, 0)) },
      { user: 'kai', time: at(new Date(2023, 11, 1, 10, 0)) },
    ];
    const next = placeRows(shown, older, [user('zoe'), user('kai')], now);
    // On 5 March zoe is 26 days back and joins leo's group behind him, which keeps newest first
    // only because pages arrive in that order.
    expect(ids(next)).toEqual([['mia'], ['mia:request'], ['leo', 'zoe'], ['kai']]);
    // The earlier result is unchanged: placing returns new sections and does not push into the
    // ones it was given.
    expect(ids(shown)).toEqual([['mia'], ['mia:request'], ['leo'], []]);
  });

  test.each([
    [{ id: 'a' }, 'like'],
    [{ id: 'a', mode: 'request' }, 'mealWish'],
    [{ id: 'a', mode: 'other' }, 'other'],
  ])('row %j is a %s', (row, kind) => {
    // A missing mode means a like; an unknown one gets a kind of its own and is not taken for
    // either.
    expect(rowKind(row as never)).toBe(kind);
  });
});

test.each([
  [0, 0, false],
  [14, 14, false],
  [14, 15, true],
  [28, 15, false],
  [0, 3, false],
])('next index %i of %i entries asks for a next page: %s', (next, total, asks) => {
  // An index of 0 means that no page has been read yet, so even with 3 entries there is no next
  // page to ask for. After one page of 14 a fifteenth entry asks for another; then the index is
  // 28, past the total, and paging stops.
  expect(hasNextPage(next, total)).toBe(asks);
});
