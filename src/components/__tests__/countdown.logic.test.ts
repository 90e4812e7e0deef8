/*
 * Checks the countdown's pure functions: reading an expiry value into a moment, turning the time
 * left into text, and spacing out retries. The current time is passed in, so no clock has to be
 * faked. A value that cannot be read must travel through expireMoment and come out of
 * calculateTimeLeft as expired.
 */
import { calculateTimeLeft, expireMoment, refreshRetryDelay, type ExpireTime } from '../countdown.logic';

const NOW = Date.UTC(2026, 2, 14, 18, 30, 0);
const SECOND = 1_000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

describe('calculateTimeLeft', () => {
  test.each([
    ['59 min 5 s', 59 * MINUTE + 5 * SECOND, '0:59:05'],
    ['5 min 9 s', 5 * MINUTE + 9 * SECOND, '0:05:09'],
    ['just under a day', 24 * HOUR - SECOND, '23:59:59'],
    ['a day and a second', 24 * HOUR + SECOND, '24:00:01'],
    ['25 hours', 25 * HOUR, '25:00:00'],
    ['three days', 72 * HOUR + 30 * MINUTE, '72:30:00'],
    ['999 ms', 999, '0:00:00'],
    ['1 ms', 1, '0:00:00'],
  ])('%s left reads %p', (_label, remaining, expected) => {
    // Hours are not wrapped into days, so 72 h 30 min reads 72:30:00. Part seconds are dropped:
    // 999 ms reads 0:00:00 but has not expired yet.
    expect(calculateTimeLeft(NOW + remaining, NOW)).toEqual({ expired: false, timeText: expected });
  });

  test.each([
    ['the moment itself', NOW],
    ['a moment already past', NOW - 5 * SECOND],
    ['an unreadable moment', Number.NaN],
  ])('%s is expired', (_label, moment) => {
    expect(calculateTimeLeft(moment, NOW)).toEqual({ expired: true });
  });
});

describe('expireMoment', () => {
  test.each<[string, ExpireTime, number]>([
    ['a date', new Date(NOW), NOW],
    ['epoch milliseconds', NOW, NOW],
    ['a date text', new Date(NOW).toISOString(), NOW],
  ])('reads %s', (_label, expireTime, expected) => {
    expect(expireMoment(expireTime)).toBe(expected);
  });

  test.each<[string, ExpireTime]>([
    ['missing', undefined],
    ['null', null],
    ['unreadable text', 'tomorrow-ish'],
    ['an invalid date', new Date(Number.NaN)],
  ])('%s gives a moment that counts as passed', (_label, expireTime) => {
    expect(calculateTimeLeft(expireMoment(expireTime), NOW)).toEqual({ expired: true });
  });
});

describe('refreshRetryDelay', () => {
  test.each([
    [0, 2_000],
    [1, 4_000],
    [3, 16_000],
    [4, 30_000],
    [40, 30_000],
  ])('attempt %i waits %i ms', (attempt, delay) => {
    // The wait starts at 2 s and doubles: attempt 3 gives 2 × 8 = 16 s. Attempt 4 would give 32 s
    // and is held at 30 s.
    expect(refreshRetryDelay(attempt)).toBe(delay);
  });
});
