/*
 * Sends a message from one member to another, creating their conversation if they have none, and
 * answers its id. The lookup and the creation run in one transaction, after the text and the block
 * check have passed. Both branches end in the same filing of the last message.
 */
import crypto from 'node:crypto';

import {
  bountyPaid,
  conversationBetween,
  MESSAGE_BOUNTY,
  fileLastMessage,
  MAX_MESSAGE_LENGTH,
  memberOf,
  requireNotBlocked,
  requireWithinRules,
  takeAllowance,
} from '#/backend/conversations/conversations';
import { timestampFromMillis } from '#/backend/db/values';
import { invalid } from '#/backend/errors';
import { callable } from '#/backend/functionsRuntime';
import {
  argumentOf,
  memberIdField,
  requireSelf,
  signedInCaller,
  textField,
} from '#/backend/members/arguments';
import { COLLECTIONS, docPaths } from '#/wire/paths';

// A first message to another member. Two members share one conversation, so a second start
// between them carries on the one they have.
export default callable('startConversationV2', (data, context) => {
  const caller = signedInCaller(context);
  const argument = argumentOf(data);
  const user1 = memberIdField(argument, 'user1');
  const user2 = memberIdField(argument, 'user2');
  const message = textField(argument, 'message', MAX_MESSAGE_LENGTH);
  requireSelf(caller, user1, 'start a conversation as themself');
  if (user1 === user2) throw invalid('"user2" must be another member.');
  const { db } = context;
  const now = context.clock();
  return db.transaction(() => {
    requireWithinRules(db, message);
    const sender = memberOf(db, user1);
    const recipient = memberOf(db, user2);
    requireNotBlocked(sender, user1, recipient, user2);
    const existing = conversationBetween(db, user1, user2);
    const stored = existing === null ? null : db.get(docPaths.conversation(existing)).data;
    // If A opened the conversation and B now calls this with B as `user1`, the stored `user1Id` is
    // A: B takes no allowance, and A is still passed on as the one who started it. With no
    // conversation yet, the caller is the starter.
    const startedByCaller = existing === null || stored?.user1Id === user1;
    if (startedByCaller) takeAllowance(db, user1, sender, now);
    const time = timestampFromMillis(now);
    const entry = { by: user1, message, time, messageId: crypto.randomUUID() };
    let conversationId: string;
    if (existing === null) {
      // The bounty is set once, at creation, and is above zero only when the recipient is a
      // creator.
      conversationId = db.add(COLLECTIONS.conversations, {
        messages: [entry],
        user1Id: user1,
        user2Id: user2,
        bounty: recipient.creator === true ? MESSAGE_BOUNTY : 0,
      }).id;
    } else {
      conversationId = existing;
      const messages = stored?.messages;
      // A list that is missing or malformed is treated as empty, so the new entry becomes its
      // first.
      db.update(docPaths.conversation(existing), {
        messages: [...(Array.isArray(messages) ? messages : []), entry],
        ...(stored ? bountyPaid(db, stored, user1, now) : {}),
      });
    }
    fileLastMessage(db, conversationId, user1, user2, message, time, startedByCaller ? user1 : user2);
    return conversationId;
  });
});
