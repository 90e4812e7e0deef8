// The operator's side of the support inbox: the open conversations to read, an answer to give.
import { act, type AdminContext } from '#/backend/admin/commands';

import { answerConversation, closeConversation, openConversations } from './inbox';

/**
 * ISO form in UTC, so the listing reads the same in whatever time zone the operator's machine is
 * set to.
 */
const at = (time: number) => new Date(time).toISOString();

/** The open conversations with their messages, as the operator reads them. */
export function supportListing(context: AdminContext): string {
  const conversations = openConversations(context.db);
  if (conversations.length === 0) return 'No open support conversations.';
  return conversations
    .map((conversation) => {
      const who = [conversation.name || '(no name)', conversation.email || '(no e-mail)'].join('  ');
      // Further lines of a message get four spaces, two more than a message's own line, so text
      // with line breaks cannot pass for another entry.
      const lines = conversation.messages.map(
        (message) => `  ${at(message.time)}  ${message.from}: ${message.text.replace(/\n/g, '\n    ')}`,
      );
      return [`${conversation.id}  ${who}`, ...lines].join('\n');
    })
    .join('\n\n');
}

/**
 * Answering also sets the conversation open again, so an answer to a closed one brings it back
 * into the listing. The summary uses the cleaned text, not the raw argument.
 */
export const answerSupport = (context: AdminContext, id: string, text: string) =>
  act(context, 'support-answer', id, () => {
    const answered = answerConversation(context.db, context.now(), id, text);
    return {
      before: { messages: answered.before },
      after: { messages: answered.after, answer: answered.text },
      paths: [answered.path],
    };
  });

export const closeSupport = (context: AdminContext, id: string) =>
  act(context, 'support-close', id, () => {
    const closed = closeConversation(context.db, id);
    // Closing a conversation twice is no error: the second time, before and after both say false.
    return { before: { open: closed.wasOpen }, after: { open: false }, paths: [closed.path] };
  });
