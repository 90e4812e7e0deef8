/*
 * Checks the pure rules behind the discount bar and the video request as tables of inputs and
 * answers: labels, countdown text, the size limit and the reading of an upload's answer. The
 * modules around them are replaced by empty stubs, so no device or network code is loaded.
 */
import { discountHeadline } from '../../discountAmounts';
import { countdownText, requestUploadOutcome, requestVideoSizeCheck } from '../companions.logic';

// Only the rules run here; the upload's facilities stay out of plain Node.
jest.mock('#/platform/config', () => ({ storageHosts: () => ['127.0.0.1:8080'] }));
jest.mock('#/platform/media/fileSystem', () => ({}));
jest.mock('#/platform/media/transcoder', () => ({}));
jest.mock('#/platform/functions/upload', () => ({}));
jest.mock('#/api/users', () => ({}));

/**
 * Binary megabytes, so the limit of 50 lies at 52,428,800 bytes.
 */
const MB = 1024 * 1024;
const HOUR = 3_600_000;

describe('discountHeadline', () => {
  test.each<[string, number, string]>([
    ['percent', 0.5, '50% OFF'],
    ['percent', 0.25, '25% OFF'],
    // Floating point must not leak into the label.
    ['percent', 0.07, '7% OFF'],
    ['percent', 0.125, '12.5% OFF'],
    ['oneDollarDrink', 99, '$0.99 DATE'],
    ['flat', 500, '$5 DATE'],
    ['freeDrink', 1250, '$12.5 DATE'],
  ])('%s %d reads %s', (type, amount, text) => {
    // Percent amounts are fractions and the others are cents: 0.125 gives 12.5%, and 1250 gives
    // $12.5 without a trailing zero.
    expect(discountHeadline(type, amount)).toBe(text);
  });
});

describe('countdownText', () => {
  test.each<[string, number, string]>([
    ['five seconds', 5000, '00:00:05'],
    ['a day, two hours, three minutes, four seconds', 26 * HOUR + 3 * 60_000 + 4000, '26:03:04'],
    ['100 hours keeps three digits', 100 * HOUR, '100:00:00'],
    ['part of a second rounds down', 1999, '00:00:01'],
    ['a passed expiry holds at zero', -5000, '00:00:00'],
    ['an unreadable expiry holds at zero', Number.NaN, '00:00:00'],
  ])('%s', (_case, remaining, text) => {
    // Hours aren't folded into days: 26 hours read as 26, and 100 hours take a third digit.
    expect(countdownText(remaining)).toBe(text);
  });
});

// The limit itself is already too large. Zero counts as unknown, just like a missing size.
test.each<[number | null | undefined, string]>([
  [50 * MB, 'tooLarge'],
  [50 * MB - 1, 'ok'],
  [1, 'ok'],
  [0, 'unknown'],
  [null, 'unknown'],
  [undefined, 'unknown'],
])('a video of %p bytes is %s', (bytes, verdict) => {
  expect(requestVideoSizeCheck(bytes)).toBe(verdict);
});

test.each([
  ['https://cdn.test/ask.mp4', { kind: 'withVideo', video: 'https://cdn.test/ask.mp4' }],
  ['Inappropriate file', { kind: 'inappropriate' }],
  [undefined, { kind: 'withoutVideo' }],
  // A refusal's text is never stored as the request's video.
  ['An unexpected error occurred', { kind: 'refused' }],
])('the upload answer %p', (answer, outcome) => {
  expect(requestUploadOutcome(answer)).toEqual(outcome);
});
