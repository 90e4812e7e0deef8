/*
 * Checks the pure rules behind the conversation list, the liked creators and the swipe, without
 * rendering anything. A fixed clock and small builders supply conversation entries and member
 * documents, and the cases sit on the limits where a rule changes its answer. The clock is passed
 * in as an argument, so day names and dates come out the same on any run. The conversation map is
 * shared by the order, count and row tests, so a change to one of its entries affects all three.
 */
import type { ConversationSummary, UserDocument } from '#/api/types';
import { Timestamp } from '#/platform/db';

import {
  canLoadMore,
  type Conversations,
  conversationRows,
  dragOffset,
  firstName,
  likedEntries,
  likedTiles,
  listFoot,
  pageOf,
  partnerIds,
  restOffset,
  rowLook,
  startsSwipe,
  unreadCount,
} from '../interactions.logic';

// Stored times are read by the member-data module, whose device facilities need native modules.
jest.mock('#/platform/config', () => ({}));
jest.mock('#/platform/device', () => ({}));
jest.mock('#/platform/auth', () => ({}));

// Wednesday 8 May 2024, 10:00 local time.
const now = new Date(2024, 4, 8, 10, 0);
const at = (date: Date) => Timestamp.fromDate(date);
/**
 * The defaults describe a read, unlocked conversation whose last message came at the fixed time,
 * so a case names only the fields it is about.
 */
const entry = (fields: Partial<ConversationSummary>): ConversationSummary => ({
  conversation: 'c',
  lastMessage: 'Hi',
  lastMessageTime: at(now),
  new: false,
  locked: false,
  ...fields,
});
const user = (id: string, fields: Partial<UserDocument> = {}) =>
  ({ id, fullName: id, ...fields }) as UserDocument;

describe('the conversation list', () => {
  // The keys are deliberately not in time order: a plain copy of the map order would put old
  // first. tieA and tieB share midnight of 7 May, which leaves only their place in the map to
  // decide between them.
  const conversations: Conversations = {
    old: entry({ conversation: 'c-old', lastMessageTime: at(new Date(2024, 4, 1)), new: true }),
    tieA: entry({ conversation: 'c-a', lastMessageTime: at(new Date(2024, 4, 7)) }),
    newest: entry({ conversation: 'c-new', lastMessageTime: at(new Date(2024, 4, 8, 9)), new: true }),
    tieB: entry({ conversation: 'c-b', lastMessageTime: at(new Date(2024, 4, 7)), new: true, locked: true }),
  };

  test('partners by last message, newest first; equal times keep the map order', () => {
    // The tie is settled by the index taken before sorting: tieA has index 1 and tieB index 3, so
    // tieA comes first.
    expect(partnerIds(conversations)).toEqual(['newest', 'tieA', 'tieB', 'old']);
    expect(partnerIds(undefined)).toEqual([]);
  });

  test.each([
    ['no map', undefined, 0],
    ['all read', { a: entry({}) }, 0],
    ['unread ones, locked ones too', conversations, 3],
  ])('tab number with %s: %i', (_case, map, count) => {
    // The count comes from the map alone: old, newest and tieB carry the flag, which gives 3
    // although tieB is locked. A missing map counts as empty.
    expect(unreadCount(map)).toBe(count);
  });

  test('rows lay the entry over the member; a gone member or a removed entry gives none', () => {
    const ids = ['newest', 'gone', 'removed', 'old'];
    // Ids and documents are matched by position, so the null has to stay in the list; dropping it
    // would shift the later members onto the wrong ids.
    const rows = conversationRows(
      ids,
      [user('newest', { new: 'x' } as never), null, user('removed'), user('old')],
      conversations,
    );
    // The first member's own field new is 'x', yet the row shows true, because the entry is spread
    // after the document. Reversing the two spreads would fail here.
    expect(rows.map((row) => [row.id, row.conversation, row.new])).toEqual([
      ['newest', 'c-new', true],
      ['old', 'c-old', true],
    ]);
  });

  test('twelve partners give pages of nine and three; the foot then reads the end', () => {
    const ids = Array.from({ length: 12 }, (_, index) => `m${index}`);
    expect(pageOf(ids, 0)).toHaveLength(9);
    expect(pageOf(ids, 9)).toEqual(['m9', 'm10', 'm11']);
    // The next index moves by the page size, not by the rows received: after the second page it is
    // 18, past the 12 partners, and that is what marks the end.
    expect([listFoot(false, 9, 12), listFoot(true, 9, 12), listFoot(false, 18, 12)]).toEqual([
      'none',
      'loading',
      'end',
    ]);
  });

  test.each([
    [false, false, 9, 12, true],
    [true, false, 9, 12, false],
    [false, true, 9, 12, false],
    [false, false, 9, 9, false],
  ])(
    'refreshing %s, loading more %s, next %i of %i: asks for more %s',
    (refreshing, more, next, total, asks) => {
      // With 9 of 9 the next index equals the total, so nothing remains. Either loading flag alone
      // is enough to refuse.
      expect(canLoadMore(refreshing, more, next, total)).toBe(asks);
    },
  );
});

describe('a row', () => {
  const thirty = 'a'.repeat(30);
  test.each([
    ['30 characters whole', entry({ lastMessage: thirty }), { preview: thirty, time: '10:00 AM' }],
    ['31 cut to 30 and dots', entry({ lastMessage: `${thirty}b` }), { preview: `${thirty}...` }],
    ['unread', entry({ new: true }), { unread: true, locked: false, preview: 'Hi' }],
    [
      'locked: no preview, no time',
      entry({ locked: true, new: true }),
      { locked: true, preview: '', time: null },
    ],
    ['yesterday 23:59', entry({ lastMessageTime: at(new Date(2024, 4, 7, 23, 59)) }), { time: 'Yesterday' }],
    ['six days back', entry({ lastMessageTime: at(new Date(2024, 4, 2, 9)) }), { time: 'Last Thursday' }],
    ['seven days back', entry({ lastMessageTime: at(new Date(2024, 4, 1, 9)) }), { time: '05/01/24' }],
  ])('%s', (_case, row, look) => {
    // Only the fields named in a case are compared. Days are counted by the calendar: 23:59 on 7
    // May is about ten hours before the fixed time and still reads Yesterday. A weekday name
    // reaches back six days; at seven the date takes over.
    expect(rowLook(row, now)).toMatchObject(look);
  });

  test.each([
    ['ana maria', 'Ana'],
    ['lucía', 'Lucía'],
    ['', ''],
    [undefined, ''],
  ])('first name of %j is %j', (fullName, name) => {
    // Splitting an empty string still yields one empty part, so a missing name ends as an empty
    // string and does not throw.
    expect(firstName(fullName)).toBe(name);
  });
});

describe('swipe to remove', () => {
  test.each([
    [11, 0, true],
    [-11, 3, true],
    [10, 0, false],
    [12, 30, false],
  ])('a move of (%i, %i) starts the pan: %s', (dx, dy, starts) => {
    // Both comparisons are strict: exactly 10 points does not start the pan, and 12 across loses
    // to 30 down, which leaves the gesture to the list.
    expect(startsSwipe(dx, dy)).toBe(starts);
  });

  test.each([
    ['right from rest', 0, 40, 0],
    ['left a little', 0, -30, -30],
    ['beyond the hold', 0, -200, -125],
    ['back from open', -100, 60, -40],
  ])('a drag %s holds at the right place', (_case, start, dx, offset) => {
    // The drag adds to where the row stood when it began: an open row at -100 moved by 60 stands
    // at -40. Sums outside the range are clamped, so 40 becomes 0 and -200 becomes -125.
    expect(dragOffset(start, dx)).toBe(offset);
  });

  test.each([
    [-50, 0],
    [-51, -100],
    [-125, -100],
    [0, 0],
  ])('released at %i comes to rest at %i', (offset, rest) => {
    // The threshold itself still closes: -50 returns to 0 and -51 opens. A row pulled as far as
    // -125 settles back to -100.
    expect(restOffset(offset)).toBe(rest);
  });
});

test('liked creators newest first; non-creators and gone members give no tile', () => {
  const made = [
    { user: 'first', time: at(new Date(2024, 4, 1)) },
    { user: 'follower', time: at(new Date(2024, 4, 2)) },
    { user: 'last', time: at(new Date(2024, 4, 3)) },
  ];
  // The likes are stored oldest first, and the newest-first order comes from reversing them, not
  // from comparing their times.
  const entries = likedEntries(made);
  expect(entries.map((like) => like.user)).toEqual(['last', 'follower', 'first']);
  const tiles = likedTiles(entries, [user('last', { creator: true }), user('follower'), null]);
  // The tile carries the time of the like at its own position, here the third one made. The
  // follower has a document but no creator flag, and the null stands for a document that is gone.
  expect(tiles.map((tile) => [tile.id, tile.time])).toEqual([['last', made[2].time]]);
  // The reversal works on a copy. Reversing in place would reorder the array held by the member's
  // document, and the next call would turn it back again.
  expect(made.map((like) => like.user)).toEqual(['first', 'follower', 'last']);
});
