/*
 * Marks a conversation read in the caller's own summary of it; the caller must be `user1Id`, and
 * the other member's summary is not written.
 */
import { putSummary, summaryOf } from '#/backend/conversations/conversations';
import { callable } from '#/backend/functionsRuntime';
import { argumentOf, memberIdField, requireSelf, signedInCaller } from '#/backend/members/arguments';

// The caller has read their conversation with the other member.
export default callable('seeConversation', (data, context) => {
  const caller = signedInCaller(context);
  const argument = argumentOf(data);
  const user1Id = memberIdField(argument, 'user1Id');
  const user2Id = memberIdField(argument, 'user2Id');
  requireSelf(caller, user1Id, 'mark their own conversations read');
  const { db } = context;
  db.transaction(() => {
    const summary = summaryOf(db, user1Id, user2Id);
    // A missing summary is not created, and one already read is not written again. A summary
    // without `new` counts as unread.
    if (summary && summary.new !== false) putSummary(db, user1Id, user2Id, { ...summary, new: false });
  });
  return null;
});
