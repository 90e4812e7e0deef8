import { ApiError, invalid } from '#/backend/errors';
import { callable, type FunctionContext } from '#/backend/functionsRuntime';
import { argumentOf, signedInCaller, textField } from '#/backend/members/arguments';
import { docPaths } from '#/wire/paths';

const USERNAME = /^[a-z0-9._]{5,20}$/;
// A referral code is the first word of a name and six digits; the name may be in any script.
const REFERRAL_CODE = /^[\p{L}\p{M}\p{N}'._-]{1,60}[0-9]{6}$/u;

/**
 * A member's public profile link, kept on their document when another member shares it, so that no
 * member writes on another's document; a link once kept is answered unchanged. The holder's own app
 * stores the link itself once its share sheet has returned, so the holder's ask writes nothing.
 */
function keptProfileLink(context: FunctionContext, caller: string, username: string, base: string): string {
  const { db } = context;
  return db.transaction(() => {
    const uid = db.get(docPaths.username(username)).data?.uid;
    const member = typeof uid === 'string' ? db.get(docPaths.user(uid)).data : null;
    // The index may lag a renamed member; a link must name the holder's current user name.
    if (typeof uid !== 'string' || !member || member.username !== username) {
      throw new ApiError('not-found', 'No member holds this user name.');
    }
    if (typeof member.profileLink === 'string' && member.profileLink !== '') return member.profileLink;
    const link = `${base}/user-${encodeURIComponent(username)}`;
    if (uid !== caller) db.update(docPaths.user(uid), { profileLink: link });
    return link;
  });
}

// A link to share under the operator's share address: a member's profile link (made once and
// kept), or a referral code's. The picture and title would dress a hosted link's preview; a local
// link has none, so they are only checked.
export default callable('generateDeepLink', (data, context) => {
  const caller = signedInCaller(context);
  const argument = argumentOf(data);
  const { type, id } = argument;
  if (type !== 'user' && type !== 'referral') throw invalid('"type" must be "user" or "referral".');
  const pattern = type === 'user' ? USERNAME : REFERRAL_CODE;
  if (typeof id !== 'string' || !pattern.test(id)) {
    throw invalid(`"id" must be ${type === 'user' ? 'a user name' : 'a referral code'}.`);
  }
  textField(argument, 'pfp', 4000);
  textField(argument, 'title', 200);
  const base = context.settings.shareAddress.replace(/\/+$/, '');
  if (type === 'user') return keptProfileLink(context, caller, id, base);
  return `${base}/referral/${encodeURIComponent(id)}`;
});
