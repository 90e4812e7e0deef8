import { invalid } from '#/backend/errors';
import { callable } from '#/backend/functionsRuntime';
import { argumentOf, signedInCaller, textField } from '#/backend/members/arguments';

const USERNAME = /^[a-z0-9._]{5,20}$/;
// A referral code is the first word of a name and six digits; the name may be in any script.
const REFERRAL_CODE = /^[\p{L}\p{M}\p{N}'._-]{1,60}[0-9]{6}$/u;

// Where each kind of link leads inside the app: a creator shown in the feed, or a referral code.
const LINK_PATHS = { user: 'request', referral: 'referral' } as const;

// A link to share under the operator's share address. The picture and title would dress a hosted
// link's preview; a local link has none, so they are only checked.
export default callable('generateDeepLink', (data, context) => {
  signedInCaller(context);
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
  return `${base}/${LINK_PATHS[type]}/${encodeURIComponent(id)}`;
});
