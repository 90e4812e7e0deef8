/*
 * Pins down the sheet's rules without rendering: which view an allowance gives at a fixed moment,
 * and which error key a message's length gives. Both suites are tables that compare the whole
 * result. Reset dates are offsets from the same `NOW` that is passed to `sheetView`, so the real
 * clock plays no part.
 */
import { messageLengthError, sheetView } from '../messageSheet.logic';

const NOW = Date.UTC(2025, 0, 10, 12);
const HOUR = 3_600_000;
/**
 * A positive offset puts the reset ahead of `NOW`, a negative one behind it. `at(60 * HOUR)` is
 * 2.5 days ahead and counts as 3; `at(HOUR)` is a fraction of a day and counts as 1.
 */
const at = (ms: number) => new Date(NOW + ms);

describe('sheetView', () => {
  test.each([
    ['no member', null, { kind: 'empty' }],
    [
      'nothing left, reset two and a half days ahead',
      { conversationLeftCount: 0, resetAt: at(60 * HOUR) },
      { kind: 'exhausted', daysToReset: 3 },
    ],
    [
      'nothing left, reset an hour ahead counts as a day',
      { conversationLeftCount: -2, resetAt: at(HOUR) },
      { kind: 'exhausted', daysToReset: 1 },
    ],
    [
      'nothing left, but the reset has passed',
      { conversationLeftCount: 0, resetAt: at(-HOUR) },
      { kind: 'form', messagesLeft: 1000 },
    ],
    [
      'five left with the reset ahead',
      { conversationLeftCount: 5, resetAt: at(HOUR) },
      { kind: 'form', messagesLeft: 5 },
    ],
    ['no allowance fields', { resetAt: null }, { kind: 'form', messagesLeft: 1000 }],
    [
      'nothing left, no reset',
      { conversationLeftCount: 0, resetAt: null },
      { kind: 'form', messagesLeft: 1000 },
    ],
    [
      'nothing left, an unreadable reset',
      { conversationLeftCount: 0, resetAt: new Date('soon') },
      { kind: 'form', messagesLeft: 1000 },
    ],
  ])('%s', (_case, member, view) => {
    expect(sheetView(member, NOW)).toEqual(view);
  });
});

describe('messageLengthError', () => {
  test.each<[string, string, string | null]>([
    ['9 units', 'a'.repeat(9), 'homeScreen.errorCharMin'],
    ['10 units', 'a'.repeat(10), null],
    ['99 units', 'a'.repeat(99), null],
    ['100 units', 'a'.repeat(100), 'homeScreen.errorCharMax'],
    // Five emoji are five characters on screen but ten UTF-16 code units.
    ['five emoji', '😀'.repeat(5), null],
    ['empty', '', 'homeScreen.errorCharMin'],
  ])('%s', (_case, message, key) => {
    expect(messageLengthError(message)).toBe(key);
  });
});
