import { normalizeEmail } from '#/backend/auth/validate';
import { invalid } from '#/backend/errors';
import { callable } from '#/backend/functionsRuntime';
import { argumentOf } from '#/backend/members/arguments';
import { takeMembershipCheck } from '#/backend/signup/checks';
import { COLLECTIONS } from '#/wire/paths';

// Asked by the sign-up e-mail page, often before the member has an account; limited so that it
// cannot be used to go through addresses.
export default callable('checkEmailExists', (data, context) => {
  const { email } = argumentOf(data);
  const normalized = normalizeEmail(email);
  if (normalized === null) throw invalid('"email" must be an e-mail address.');
  takeMembershipCheck(context);
  if (context.auth.findUserByEmail(normalized)) return { emailExists: true };
  // Member documents keep the address as it was typed.
  const typed = [...new Set([normalized, (email as string).trim()])];
  const taken = context.db.count({
    collection: COLLECTIONS.users,
    filters: [{ field: 'email', op: 'in', value: typed }],
  });
  return { emailExists: taken > 0 };
});
