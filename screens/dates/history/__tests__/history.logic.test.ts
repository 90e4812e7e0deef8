/*
 * Checks the history's rules as plain functions, with no rendering and no mocks. Small builders
 * make id lists and events, and the tables run each rule over ordinary input and its edges: an
 * empty history, a missing event, an unknown status.
 */
import type { EventWithId } from '#/api/types';

import {
  canDownloadRecording,
  firstName,
  hasMorePages,
  listFooter,
  pageCards,
  pageIds,
  statusBadge,
} from '../history.logic';

const at = (iso: string) => new Date(iso);
/**
 * By default cara is the creator and finn the follower without a picture. The id is spread in
 * last, so the extra fields cannot replace it.
 */
const event = (id: string, time: string, fields: Partial<EventWithId> = {}) =>
  ({
    creatorId: 'cara',
    creatorName: 'cara lopez',
    creatorPfp: 'https://cdn.test/cara.jpg',
    followerId: 'finn',
    followerName: 'Finn Hale',
    followerPfp: '',
    time: at(time),
    status: 'accepted',
    ...fields,
    id,
  }) as EventWithId;

/**
 * Oldest first, as a history is stored: ids(10) runs from e1 to e10, and e10 is the newest.
 */
const ids = (count: number) => Array.from({ length: count }, (_, index) => `e${index + 1}`);

describe('pages', () => {
  test.each([
    ['an empty history', [], 0, []],
    [
      'the newest nine by place in the list',
      ids(10),
      0,
      ['e10', 'e9', 'e8', 'e7', 'e6', 'e5', 'e4', 'e3', 'e2'],
    ],
    ['then the tenth', ids(10), 9, ['e1']],
    ['nothing past the end', ids(10), 18, []],
  ])('%s', (_name, history, start, expected) => {
    // Ten ids reversed give e10 to e1. Start 0 takes nine and stops at e2, start 9 finds only e1,
    // and start 18 lies past the end.
    expect(pageIds(history, start)).toEqual(expected);
  });

  test('a page lists its cards by the date time, latest first, and leaves out events that are gone', () => {
    // Added first, dated last.
    const history = ['added-first', 'gone', 'added-last'];
    // No event answers for 'gone', and the answer's order differs from the history's, so cards
    // must be matched by id.
    const answered = [
      event('added-last', '2026-03-01T10:00:00Z'),
      event('added-first', '2026-05-01T10:00:00Z'),
    ];
    expect(pageCards(history, answered, 'finn').map((card) => card.event.id)).toEqual([
      'added-first',
      'added-last',
    ]);
    // The same history with the two dates swapped: the order has to turn round too, which shows
    // that time decides and not the place in the history.
    const laterAdded = [
      event('added-first', '2026-03-01T10:00:00Z'),
      event('added-last', '2026-05-01T10:00:00Z'),
    ];
    expect(pageCards(history, laterAdded, 'finn').map((card) => card.event.id)).toEqual([
      'added-last',
      'added-first',
    ]);
  });

  test.each([
    [
      'as follower the creator',
      'finn',
      { id: 'cara', name: 'cara lopez', picture: 'https://cdn.test/cara.jpg' },
    ],
    ['as creator the follower', 'cara', { id: 'finn', name: 'Finn Hale', picture: '' }],
  ])('a card shows %s', (_name, memberId, other) => {
    expect(pageCards(['e1'], [event('e1', '2026-03-01T10:00:00Z')], memberId)[0].other).toEqual(other);
  });

  test.each([
    // first loading, next index, ids, more?, footer while not loading more
    [true, 0, 10, false, 'none'],
    [false, 9, 10, true, 'none'],
    [false, 18, 10, false, 'end'],
    [false, 9, 0, false, 'end'],
  ])('first loading %s, next %i of %i ids: more %s, footer %s', (firstLoading, next, count, more, footer) => {
    // The first row has ids left, 0 of 10, yet loads no more, because the first load is still
    // running.
    expect(hasMorePages(firstLoading, next, count)).toBe(more);
    expect(listFooter(false, next, count)).toBe(footer);
    // Loading wins over the index: even the rows that would otherwise show the end get the
    // spinner.
    expect(listFooter(true, next, count)).toBe('spinner');
  });
});

// Only the first letter is raised, and a missing name gives an empty string instead of throwing.
test.each([
  ['cara lopez', 'Cara'],
  ['Finn', 'Finn'],
  ['', ''],
  [undefined, ''],
])('the first name of %j is %j', (full, first) => {
  expect(firstName(full)).toBe(first);
});

// Cancelled is the one status whose icon differs from its name.
test.each([
  ['pending', 'pending', 'pending', '#86878B'],
  ['accepted', 'accepted', 'accepted', '#86878B'],
  ['declined', 'declined', 'declined', '#BE4755'],
  ['expired', 'expired', 'expired', '#BE4755'],
  ['completed', 'completed', 'completed', '#86878B'],
  ['cancelled', 'cancelled', 'declined', '#FFFFFF'],
])('the %s badge', (status, known, icon, color) => {
  expect(statusBadge(status)).toEqual({ status: known, icon, color });
});

// 'toString' exists on every plain object through its prototype, so a simple lookup in the badge
// table would find something; only an own key counts as a known status.
test.each([['refunded'], ['toString'], [undefined]])('a status %j shows no badge', (status) => {
  expect(statusBadge(status)).toBeNull();
});

// An undefined recordingEnabled counts as not allowed, since the rule asks for exactly true.
test.each([
  [{ cname: 'e1', sid: 's1' }, true, true],
  [{ cname: 'e1', sid: 's1' }, false, false],
  [{ cname: 'e1', sid: 's1' }, undefined, false],
  [undefined, true, false],
])('recording task %j, recordingEnabled %j: offered %s', (recordingTask, recordingEnabled, offered) => {
  expect(canDownloadRecording({ recordingTask }, { recordingEnabled })).toBe(offered);
});
