// Creating the account when the seekings page is left: the e-mail credential, the WhatsApp record,
// the three account documents, then identifying the member. The page waits for it and learns how it
// ended, because the photo page uploads under the account.
import { addWhatsapp, signUp, signUpDocuments, type SignUpUserDocument } from '#/api/signup';
import { updateScreenStats } from '#/api/scores';
import { addIdRetargeting, getUidByUsername } from '#/api/users';
import { analytics } from '#/platform/analytics';
import { setDeviceAlias } from '#/platform/attribution';
import { auth, createUserWithEmailAndPassword, EmailAuthProvider, linkWithCredential } from '#/platform/auth';
import { lookupIpLocation } from '#/platform/geoip';
import { logger } from '#/platform/logger';
import { randomUUID } from '#/platform/random';
import { PlatformError } from '#/platform/transport/errors';

import {
  type AccountOutcome,
  hasEmailCredential,
  mixpanelUserProperties,
  type SignUpAnswerFields,
  signUpAnswersOf,
} from './accountCreation.logic';
import type { SignUpState } from './signup.types';

/** What account creation reads of the frame's state. */
export type AccountAnswers = SignUpAnswerFields &
  Pick<SignUpState, 'uid' | 'contactMethod' | 'whatsappProof'>;

/** Sets the analytics people properties from a users document. */
export function setMixpanelUserProperties(document: Partial<SignUpUserDocument> | null | undefined): void {
  const properties = mixpanelUserProperties(document);
  if (Object.keys(properties).length > 0) analytics.people.set(properties);
}

const EMAIL_TAKEN = new Set(['auth/email-already-in-use', 'auth/credential-already-in-use']);

/**
 * The account's e-mail credential, created or linked with a password nobody will ever type: the
 * member signs in by phone or Google, and the e-mail is a way back to the account. The password
 * lives only in this call.
 */
async function accountWithEmail(answers: AccountAnswers, hasRegistration: boolean): Promise<string> {
  if (hasRegistration) {
    if (!answers.uid) throw new Error('A Google registration without its account id');
    await addWhatsapp(answers.phoneNumber, answers.whatsappProof);
    return answers.uid;
  }
  const uid = await emailCredentialAccount(answers);
  if (answers.contactMethod === 'whatsapp') await addWhatsapp(answers.phoneNumber, answers.whatsappProof);
  return uid;
}

async function emailCredentialAccount({ email, contactMethod }: AccountAnswers): Promise<string> {
  const signedIn = auth.currentUser;
  // A second try finds the credential of the first one in place.
  if (hasEmailCredential(signedIn, email)) return signedIn.uid;
  if (contactMethod === 'whatsapp') {
    const created = await createUserWithEmailAndPassword(auth, email, randomUUID());
    return created.user.uid;
  }
  if (!signedIn) throw new Error('The phone account is no longer signed in');
  const linked = await linkWithCredential(signedIn, EmailAuthProvider.credential(email, randomUUID()));
  return linked.user.uid;
}

async function ipAnswer(): Promise<unknown> {
  try {
    return await lookupIpLocation();
  } catch (error) {
    logger.warn('IP lookup failed', error);
    return null;
  }
}

/** Writes the account documents for `uid`, then identifies the member and counts the sign-up. */
async function addInfo(answers: AccountAnswers, uid: string): Promise<AccountOutcome> {
  const built = signUpAnswersOf(answers, uid, await ipAnswer());
  if (!built) {
    logger.error('Sign-up answers incomplete: no gender or language');
    return { kind: 'failed' };
  }
  const documents = signUpDocuments(built);
  if (!(await signUp(uid, documents.user, documents.private))) {
    // The name is create-only: someone else holding it now means it went to them since page 5.
    const owner = await getUidByUsername(answers.username);
    return owner && owner !== uid ? { kind: 'usernameTaken' } : { kind: 'failed' };
  }

  void addIdRetargeting(answers.email, uid);
  analytics.identify(uid);
  setDeviceAlias('mixpanel_device_id', uid);
  setMixpanelUserProperties(documents.user);
  void updateScreenStats('signUpCompleted');
  analytics.track('OnboardingV1SignupComplete');
  return { kind: 'created', uid, countryIP: documents.user.countryIP ?? null };
}

/** Creates or links the e-mail credential, then writes the account documents. Never throws. */
export async function addBasicProfileInfo(
  answers: AccountAnswers,
  hasRegistration: boolean,
): Promise<AccountOutcome> {
  let uid: string;
  try {
    uid = await accountWithEmail(answers, hasRegistration);
  } catch (error) {
    logger.error('Sign-up account creation failed', error);
    const code = error instanceof PlatformError ? error.code : '';
    return EMAIL_TAKEN.has(code) ? { kind: 'emailTaken' } : { kind: 'failed' };
  }
  try {
    return await addInfo(answers, uid);
  } catch (error) {
    logger.error('Sign-up documents failed', error);
    return { kind: 'failed' };
  }
}
