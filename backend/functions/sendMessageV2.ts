/*
 * Appends a message to an existing conversation on behalf of one of its two members. One
 * transaction covers reading the conversation, the checks, the append and the filing of the last
 * message, so the list written back is built from the list just read.
 */
import {
  bountyPaid,
  fileLastMessage,
  MAX_MESSAGE_LENGTH,
  memberOf,
  messageIdOf,
  requireNotBlocked,
  requireWithinRules,
  takeAllowance,
} from '#/backend/conversations/conversations';
import { isMap, timestampFromMillis } from '#/backend/db/values';
import { ApiError, denied } from '#/backend/errors';
import { callable } from '#/backend/functionsRuntime';
import {
  argumentOf,
  idField,
  memberIdField,
  requireSelf,
  signedInCaller,
  textField,
} from '#/backend/members/arguments';
import { docPaths } from '#/wire/paths';

// A message in a conversation of the caller's. A retry of a message already stored (same
// `messageId` from the same sender) stores nothing twice.
export default callable('sendMessageV2', (data, context) => {
  const caller = signedInCaller(context);
  const argument = argumentOf(data);
  const conversationId = idField(argument, 'conversationId', 'a conversation id');
  const user = memberIdField(argument, 'user');
  const message = textField(argument, 'message', MAX_MESSAGE_LENGTH);
  const messageId = messageIdOf(argument.messageId);
  requireSelf(caller, user, 'send messages as themself');
  const { db } = context;
  const now = context.clock();
  db.transaction(() => {
    const path = docPaths.conversation(conversationId);
    const conversation = db.get(path).data;
    if (!conversation) throw new ApiError('not-found', 'There is no such conversation.');
    const { user1Id, user2Id } = conversation;
    if (user !== user1Id && user !== user2Id) throw denied('Only its two members write in a conversation.');
    const other = (user === user1Id ? user2Id : user1Id) as string;
    const messages = Array.isArray(conversation.messages) ? conversation.messages : [];
    // This comes before the rules, the block check and the allowance, so a retry of a stored
    // message succeeds without being checked or counted again. The sender is part of the match:
    // the same id from the other member is a new message.
    if (messages.some((sent) => isMap(sent) && sent.messageId === messageId && sent.by === user)) return;
    requireWithinRules(db, message);
    const sender = memberOf(db, user);
    requireNotBlocked(sender, user, memberOf(db, other), other);
    // Only the member stored as `user1Id` draws on the allowance; the other one's replies do not.
    if (user === user1Id) takeAllowance(db, user, sender, now);
    const time = timestampFromMillis(now);
    // The whole list is written back with the new entry last. `bountyPaid` works from the
    // conversation as it was before this message.
    db.update(path, {
      messages: [...messages, { by: user, message, time, messageId }],
      ...bountyPaid(db, conversation, user, now),
    });
    fileLastMessage(db, conversationId, user, other, message, time, user1Id as string);
  });
  return null;
});
