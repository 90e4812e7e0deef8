import { putSummary } from '#/backend/conversations/conversations';
import { callable } from '#/backend/functionsRuntime';
import { argumentOf, memberIdField, requireSelf, signedInCaller } from '#/backend/members/arguments';

// Takes the conversation off the caller's list only: the other member keeps theirs, and a new
// message brings it back.
export default callable('removeConversation', (data, context) => {
  const caller = signedInCaller(context);
  const argument = argumentOf(data);
  const user1Id = memberIdField(argument, 'user1Id');
  const user2Id = memberIdField(argument, 'user2Id');
  requireSelf(caller, user1Id, 'remove their own conversations');
  const { db } = context;
  db.transaction(() => putSummary(db, user1Id, user2Id, null));
  return null;
});
