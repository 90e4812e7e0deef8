// The chat's rules as plain functions: what may be sent, which bubbles still wait for the store,
// who is locked, what the allowance line and the start line say, where a translation goes.
import { breaksMessageRules, type MessageRefusal } from '#/wire/messageRules';

export type StoredMessage = { by: string; message: string; time: Date | null; messageId: string };

/** A bubble sent from this screen whose message the store has not shown yet. */
export type PendingBubble = {
  by: string;
  message: string;
  time: Date;
  messageId: string;
  /** A send that failed for a reason other than the rules, the allowance or a block. */
  failed: boolean;
};

export type ChatRow = ({ kind: 'stored' } & StoredMessage) | ({ kind: 'pending' } & PendingBubble);

const TRANSLATION_CODES: Record<string, string> = {
  Spanish: 'es',
  English: 'en',
  French: 'fr',
  German: 'de',
  Chinese: 'zh-cn',
  Portuguese: 'pt',
  Thai: 'th',
  Vietnamese: 'vi',
};

/** The target language code for the member's `selectedLanguage`; none lets the service choose. */
export function translationTarget(selectedLanguage: unknown): string | undefined {
  return typeof selectedLanguage === 'string' && Object.hasOwn(TRANSLATION_CODES, selectedLanguage)
    ? TRANSLATION_CODES[selectedLanguage]
    : undefined;
}

/** Send is offered once the text is not empty and the banned-word list has arrived. */
export const canSend = (text: string, bannedWords: readonly string[] | null) =>
  text.length > 0 && bannedWords !== null;

/** Whether the community rules refuse the text: a banned word as a whole word, or an address. */
export const refusedByRules = (text: string, bannedWords: readonly string[]) =>
  breaksMessageRules(text, bannedWords);

/**
 * The bubbles still waiting (every one whose id the store does not hold yet, however many messages
 * came after it) and the shown list, newest first: those bubbles, then the stored messages.
 */
export function mergeShown(
  pending: readonly PendingBubble[],
  messages: readonly StoredMessage[],
): { pending: PendingBubble[]; shown: ChatRow[] } {
  const storedIds = new Set(messages.map((message) => message.messageId));
  const waiting = pending.filter((bubble) => !storedIds.has(bubble.messageId));
  const shown: ChatRow[] = [
    ...waiting.map((bubble) => ({ kind: 'pending' as const, ...bubble })).reverse(),
    ...messages.map((message) => ({ kind: 'stored' as const, ...message })).reverse(),
  ];
  return { pending: waiting, shown };
}

export type Allowance = { count: number | undefined; resetAt: Date | null | undefined };

/** Only the member who started the conversation is ever locked, while their count is 0 or below. */
export function inputLocked(input: {
  conversationArrived: boolean;
  loading: boolean;
  uid: string;
  user1Id: string | undefined;
  count: number | undefined;
  /** The backend refused a send for the allowance or a block. */
  refusedLock: boolean;
}): boolean {
  if (!input.conversationArrived || input.loading || input.refusedLock) return true;
  return input.uid === input.user1Id && typeof input.count === 'number' && input.count <= 0;
}

/** The count under the input: the initiator's only, while the reset time is ahead. */
export function allowanceLine(isInitiator: boolean, allowance: Allowance, now: number): number | null {
  const reset = allowance.resetAt?.getTime();
  if (!isInitiator || typeof allowance.count !== 'number') return null;
  return reset !== undefined && Number.isFinite(reset) && reset > now ? allowance.count : null;
}

export function showsBounty(
  conversation: { bounty?: number; user2Id: string },
  member: { id: string; gender?: number },
): boolean {
  return (conversation.bounty ?? 0) > 0 && member.gender === 1 && member.id === conversation.user2Id;
}

/** The first word of a full name with its first letter in capitals and the rest as stored. */
export function firstName(fullName: string | undefined): string {
  const word = (fullName ?? '').trim().split(/\s+/)[0] ?? '';
  return word.charAt(0).toUpperCase() + word.slice(1);
}

const two = (value: number) => String(value).padStart(2, '0');

/** The line above the oldest stored message. */
export function startLine(
  oldest: StoredMessage,
  uid: string,
  otherFullName: string | undefined,
): {
  key: 'conversationScreen.meStartMessage' | 'conversationScreen.meNoStartMessage';
  name: string;
  date: string;
} {
  const time = oldest.time;
  const date = time
    ? `${two(time.getMonth() + 1)}/${two(time.getDate())}/${two(time.getFullYear() % 100)}`
    : '';
  return {
    key: oldest.by === uid ? 'conversationScreen.meStartMessage' : 'conversationScreen.meNoStartMessage',
    name: firstName(otherFullName).toUpperCase(),
    date,
  };
}

const SAME_AUTHOR_GAP = 4;
const OTHER_AUTHOR_GAP = 10;

/** Row margins of the shown list (newest first): tight between rows of one author. */
export function rowGaps(rows: readonly { by: string }[]): { above: number; below: number }[] {
  const gap = (row: { by: string }, neighbour: { by: string } | undefined) =>
    neighbour && neighbour.by === row.by ? SAME_AUTHOR_GAP : OTHER_AUTHOR_GAP;
  return rows.map((row, index) => ({ above: gap(row, rows[index + 1]), below: gap(row, rows[index - 1]) }));
}

export type SendOutcome = 'sent' | 'failed' | MessageRefusal;

/** What a finished send does to its bubble and to the screen. */
export function afterSend(outcome: SendOutcome): {
  bubble: 'keep' | 'fail' | 'drop';
  rulesLine: boolean;
  lock: boolean;
} {
  switch (outcome) {
    case 'sent':
      return { bubble: 'keep', rulesLine: false, lock: false };
    case 'rules':
      return { bubble: 'drop', rulesLine: true, lock: false };
    case 'allowance':
    case 'blocked':
      return { bubble: 'drop', rulesLine: false, lock: true };
    default:
      return { bubble: 'fail', rulesLine: false, lock: false };
  }
}
