import { callable } from '#/backend/functionsRuntime';
import { argumentOf, memberIdField, requireSelf, signedInCaller } from '#/backend/members/arguments';
import { deleteMemberDocuments, requireNoOpenEvents } from '#/backend/members/deleteAccount';

// A member deletes their own account: documents, stored files and sign-in, in that order, so a
// failure part-way leaves an account that can still sign in and try again.
export default callable('deleteUser', (data, context) => {
  const caller = signedInCaller(context);
  const uid = memberIdField(argumentOf(data), 'uid');
  requireSelf(caller, uid, 'delete their account');
  const { db } = context;
  db.transaction(() => {
    requireNoOpenEvents(db, uid);
    deleteMemberDocuments(db, uid);
  });
  context.files.removeUnder(`users/${uid}`);
  context.auth.deleteAccount(uid);
  return { deleted: true };
});
