/*
 * Checks the rules behind the two feed cards without rendering anything: playback state, video
 * source, row size, prompt title, answer limits and the submission sequence. Most tests are tables
 * that pair inputs with an expected result. submitAnswer receives its list read, filter and write
 * as arguments, so plain fakes stand in for them and no module has to be mocked.
 */
import { promptTitle } from '#/i18n/prompts';

import {
  ANSWER_MAX_LENGTH,
  canSubmitAnswer,
  clampAnswer,
  feedRowSize,
  promptHeading,
  submitAnswer,
  videoPlayback,
  videoSourceOf,
} from '../feedItems.logic';

// Being out of view decides first, whatever the focus; focus only chooses between play and pause
// for a row in view.
test.each([
  ['out of view, focused', false, true, 'stop'],
  ['out of view, unfocused', false, false, 'stop'],
  ['in view, focused', true, true, 'play'],
  ['in view, another tab or the profile page', true, false, 'pause'],
])('video playback %s', (_case, isViewable, focused, playback) => {
  expect(videoPlayback(isViewable, focused)).toBe(playback);
});

// The type counts as much as the URL: a question that carries a usable URL still yields null. The
// cast to never in the test lets such malformed posts past the type check.
test.each([
  ['a mandatory video', { type: 'mandatoryVideo', media_url: 'http://v.test/1.mp4' }, 'http://v.test/1.mp4'],
  ['a video entry without a URL', { type: 'mandatoryVideo', media_url: '' }, null],
  ['another kind of item', { type: 'question', media_url: 'http://v.test/1.mp4' }, null],
  ['nothing', undefined, null],
])('video source of %s', (_case, post, source) => {
  expect(videoSourceOf(post as never)).toBe(source);
});

test('a feed row is the window plus the status bar, less 60', () => {
  // The height is 915 + 24 - 60 = 879, and the width passes through unchanged.
  expect(feedRowSize({ width: 412, height: 915 }, 24)).toEqual({ width: 412, height: 879 });
});

test('the prompt title trails off after the catalogue words in the member language', () => {
  expect(promptHeading('es', { id: 'q1' })).toBe(`${promptTitle('es', 'q1')}...`);
  // Backs up the line before it, which would also hold if Spanish simply returned the English
  // words.
  expect(promptTitle('es', 'q1')).not.toBe(promptTitle('en', 'q1'));
});

describe('answer length, in UTF-16 units', () => {
  // Length alone decides here, so five spaces enable Submit. Blankness is judged later, inside
  // submitAnswer.
  test.each([
    ['4 units', 'abcd', false],
    ['5 units', 'abcde', true],
    ['two emoji count as 4 units, with one letter 5', '😀😀a', true],
    ['5 spaces', '     ', true],
  ])('%s', (_case, answer, enabled) => {
    expect(canSubmitAnswer(answer, false, false)).toBe(enabled);
  });

  test('submitted or busy keeps it disabled', () => {
    expect(canSubmitAnswer('long enough', true, false)).toBe(false);
    expect(canSubmitAnswer('long enough', false, true)).toBe(false);
  });

  test('the field takes no unit past the limit', () => {
    expect(clampAnswer('x'.repeat(ANSWER_MAX_LENGTH + 1))).toHaveLength(ANSWER_MAX_LENGTH);
    expect(clampAnswer('short')).toBe('short');
  });
});

describe('submitAnswer', () => {
  // By default each step succeeds and the filter is a plain substring match. Overrides come last,
  // so a case replaces just the step it wants to fail.
  const steps = (overrides: Partial<Parameters<typeof submitAnswer>[1]> = {}) => ({
    readBannedWords: jest.fn(async () => ['spam']),
    breaksRules: jest.fn((text: string, words: readonly string[]) =>
      words.some((word) => text.includes(word)),
    ),
    record: jest.fn(async () => undefined),
    ...overrides,
  });

  test('records the answer exactly as typed, untrimmed', async () => {
    const given = steps();
    await expect(submitAnswer('  tacos at dawn ', given)).resolves.toBe('recorded');
    expect(given.record).toHaveBeenCalledWith('  tacos at dawn ');
    expect(given.breaksRules).toHaveBeenCalledWith('  tacos at dawn ', ['spam']);
  });

  // The last column says whether the write was attempted. Each outcome before the write must leave
  // record uncalled, and only the failing write shows one call. That override is itself a jest.fn
  // because its calls are counted.
  test.each([
    ['refused by the filter', 'buy spam now', {}, 'refused', false],
    ['white space only', '      ', {}, 'blank', false],
    ['the list cannot be read', 'a fine answer', { readBannedWords: async () => undefined }, 'failed', false],
    [
      'the list read throws',
      'a fine answer',
      { readBannedWords: async () => Promise.reject(new Error('x')) },
      'failed',
      false,
    ],
    [
      'the filter throws',
      'a fine answer',
      {
        // Throws synchronously instead of rejecting; the try block in submitAnswer covers both and
        // gives 'failed'.
        breaksRules: () => {
          throw new SyntaxError('bad');
        },
      },
      'failed',
      false,
    ],
    [
      'the write fails',
      'a fine answer',
      { record: jest.fn(async () => Promise.reject(new Error('x'))) },
      'failed',
      true,
    ],
  ])('%s', async (_case, answer, overrides, outcome, written) => {
    const given = steps(overrides as never);
    await expect(submitAnswer(answer, given)).resolves.toBe(outcome);
    expect(given.record).toHaveBeenCalledTimes(written ? 1 : 0);
  });
});
