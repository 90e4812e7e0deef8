// Conversations: the callables that start them and carry their messages, the reads the app makes,
// and the screening of texts that members write to others. Every function but the screening
// catches its failure, logs it and answers nothing.
import { docPaths } from '#/wire/paths';

import { logger } from '#/platform/logger';
import type { MessageRefusal } from '#/wire/messageRules';

import { call, callOrNothing } from './call';
import { orNothing, readOrThrow } from './read';
import type { BannedWordsDocument, ConversationDocument } from './types';

export { breaksMessageRules } from '#/wire/messageRules';

/** The new conversation's id. */
export function startConversation(
  user1: string,
  user2: string,
  message: string,
): Promise<string | undefined> {
  return callOrNothing('startConversationV2', { user1, user2, message });
}

/** The backend appends the message with its time; `messageId` lets the chat match its pending bubble. */
export async function sendMessage(
  conversationId: string,
  user: string,
  message: string,
  messageId: string,
): Promise<void> {
  await callOrNothing('sendMessageV2', { conversationId, user, message, messageId });
}

const REFUSALS: readonly unknown[] = ['rules', 'allowance', 'blocked'] satisfies MessageRefusal[];

/**
 * As `sendMessage`, answering how it went: sent, refused (for the rules, the allowance or a block),
 * or failed otherwise (logged), so the chat can offer a retry with the same `messageId`.
 */
export async function sendChatMessage(
  conversationId: string,
  user: string,
  message: string,
  messageId: string,
): Promise<'sent' | 'failed' | MessageRefusal> {
  try {
    await call('sendMessageV2', { conversationId, user, message, messageId });
    return 'sent';
  } catch (error) {
    const details = (error as { details?: { reason?: unknown } } | null)?.details;
    if (REFUSALS.includes(details?.reason)) return details?.reason as MessageRefusal;
    logger.error('sendMessageV2 failed', error);
    return 'failed';
  }
}

/** The backend clears `new` on the caller's entry for the other member. */
export async function seeConversation(user1Id: string, user2Id: string): Promise<void> {
  await callOrNothing('seeConversation', { user1Id, user2Id });
}

/** The backend takes the other member's entry out of the caller's `conversations`. */
export async function removeConversation(user1Id: string, user2Id: string): Promise<void> {
  await callOrNothing('removeConversation', { user1Id, user2Id });
}

export function getBannedWords(locale: string): Promise<string[] | undefined> {
  return orNothing('getBannedWords', async () => {
    const document = await readOrThrow<BannedWordsDocument>(docPaths.bannedWords(locale), {
      missing: 'No such document!',
    });
    return document?.list;
  });
}

export function getConversation(conversationId: string): Promise<ConversationDocument | undefined> {
  return orNothing('getConversation', () =>
    readOrThrow<ConversationDocument>(docPaths.conversation(conversationId), {
      missing: 'No such document!',
    }),
  );
}
