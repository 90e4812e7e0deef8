import { promptTitle } from '#/i18n/prompts';
import { logger } from '#/platform/logger';
import { rowHeight } from '#/screens/feed/homeFeed.logic';
import type { MandatoryVideoItem, PromptItem } from '#/wire/documents';

/** Prompt answers are counted in UTF-16 code units, as the text field counts them. */
export const ANSWER_MIN_LENGTH = 5;
export const ANSWER_MAX_LENGTH = 150;

/** One feed row: the window's width, and the feed's row height. */
export function feedRowSize(
  window: { width: number; height: number },
  statusBarHeight: number,
): { width: number; height: number } {
  return { width: window.width, height: rowHeight(window.height, statusBarHeight) };
}

export { playback as videoPlayback } from '#/screens/feed/homeFeed.logic';

/** The video to load for the item, or nothing while there is none to draw. */
export function videoSourceOf(
  post: Pick<MandatoryVideoItem, 'type' | 'media_url'> | null | undefined,
): string | null {
  if (post?.type !== 'mandatoryVideo' || typeof post.media_url !== 'string' || !post.media_url) return null;
  return post.media_url;
}

/** A valid position of the mandatory content, the only thing worth recording as watched. */
export function isWatchableIndex(index: unknown): index is number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0;
}

/** The prompt's large title: its opening words in the member's language, trailing off. */
export function promptHeading(locale: string, post: Pick<PromptItem, 'id'>): string {
  return `${promptTitle(locale, post.id)}...`;
}

/** The field keeps at most the allowed units, also of a pasted text. */
export function clampAnswer(text: string): string {
  return text.length > ANSWER_MAX_LENGTH ? text.slice(0, ANSWER_MAX_LENGTH) : text;
}

export function canSubmitAnswer(answer: string, submitted: boolean, loading: boolean): boolean {
  return !submitted && !loading && answer.length >= ANSWER_MIN_LENGTH;
}

export type AnswerVerdict = 'refused' | 'blank' | 'record';

/**
 * What a submission does with the answer as typed. The rules filter sees the raw text; a blank
 * answer is never written, whatever its length.
 */
export function judgeAnswer(answer: string, breaksRules: (text: string) => boolean): AnswerVerdict {
  if (breaksRules(answer)) return 'refused';
  return answer.trim() ? 'record' : 'blank';
}

export type SubmitOutcome = AnswerVerdict | 'recorded' | 'failed';

type SubmitSteps = {
  /** The language's banned words, or nothing when they cannot be read. */
  readBannedWords: () => Promise<readonly string[] | undefined>;
  breaksRules: (text: string, bannedWords: readonly string[]) => boolean;
  record: (answer: string) => Promise<void>;
};

/**
 * A prompt answer's submission: read the list anew, filter, then record the answer exactly as
 * typed. A list that cannot be read or a write that fails leaves the card editing, quietly.
 */
export async function submitAnswer(
  answer: string,
  steps: SubmitSteps,
): Promise<Exclude<SubmitOutcome, 'record'>> {
  try {
    const bannedWords = await steps.readBannedWords();
    if (!bannedWords) return 'failed';
    const verdict = judgeAnswer(answer, (text) => steps.breaksRules(text, bannedWords));
    if (verdict !== 'record') return verdict;
    await steps.record(answer);
    return 'recorded';
  } catch (error) {
    logger.warn('Prompt answer not recorded', error);
    return 'failed';
  }
}
