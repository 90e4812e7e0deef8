// The phone page's two actions: sending a code, and confirming the typed one. Each takes the
// frame's actions as they stood when it started and writes back only through `update`.
import { readOrThrow } from '#/api/read';
import { updateScreenStats } from '#/api/scores';
import {
  CHECK_REFUSED,
  isBanRefusal,
  phoneExists,
  retryAfterSecondsOf,
  sendWhatsappVerification,
  verifyWhatsapp,
  whatsappExists,
} from '#/api/signup';
import type { UserDocument } from '#/api/types';
import { Alert } from '#/platform/alert';
import { analytics } from '#/platform/analytics';
import {
  auth,
  type ConfirmationResult,
  linkWithCredential,
  PhoneAuthProvider,
  signInWithCustomToken,
  signInWithPhoneNumber,
} from '#/platform/auth';
import { logger } from '#/platform/logger';
import { docPaths } from '#/wire/paths';

import { thisDeviceBlocked } from '../signin/signinAccess';
import type {
  NumberOwner,
  SignUpErrors,
  SignUpPageActions,
  SignUpPageNumber,
  SignUpState,
} from '../signup.types';
import { withBusy } from '../signupFlow.logic';
import {
  codeChannel,
  codeLanguage,
  confirmationCase,
  numberErrorKey,
  pageAfterSignIn,
  refusesNumber,
  resendWait,
} from './phonePage.logic';

type Update = SignUpPageActions['update'];

const setBusy = (update: Update, busy: boolean, errors: Partial<SignUpErrors> = {}) =>
  update((state) => ({ ...withBusy('shared', busy)(state), errors: { ...state.errors, ...errors } }));

/**
 * What the backend knows of a number, both asked at once (neither rejects). A check that failed
 * counts as "no", as the product wants; one refused for asking too often answers "refused".
 */
export async function numberOwner(phoneNumber: string): Promise<NumberOwner | typeof CHECK_REFUSED> {
  const [phone, whatsapp] = await Promise.all([phoneExists(phoneNumber), whatsappExists(phoneNumber)]);
  if (phone === CHECK_REFUSED) return CHECK_REFUSED;
  return { phoneAccount: phone === true, whatsappRecord: whatsapp === true };
}

/**
 * Checks the held number and sends a code by the channel that fits it. Answers whether a code
 * went out; a failure is left in the phone error line. A resend that the backend refuses for
 * coming too soon after the last code starts the countdown with the seconds it asks for instead.
 */
export async function sendCode(actions: SignUpPageActions, { resend = false } = {}): Promise<boolean> {
  const { state, update, registrationIsNew, i18n } = actions;
  if (state.busy.shared) return false;
  const number = state.phoneNumber;
  const error = numberErrorKey(number);
  if (error) {
    update((current) => ({ errors: { ...current.errors, phone: error } }));
    return false;
  }
  setBusy(update, true, { phone: '' });
  analytics.track('OnboardingV1SendCodeTap');
  const notSent = (retryAfterSeconds: number | null, banned = false) => {
    const wait = resend ? resendWait(retryAfterSeconds) : null;
    if (wait === null)
      setBusy(update, false, { phone: banned ? 'signupScreen.banned' : 'phoneLoginScreen.error' });
    else {
      setBusy(update, false);
      update({ resendCountdown: wait, resendBlocked: true });
    }
    return false;
  };
  try {
    const owner = await numberOwner(number);
    if (owner === CHECK_REFUSED) return notSent(null);
    if (refusesNumber(registrationIsNew, owner)) {
      setBusy(update, false, { phone: 'signupScreen.phoneExist' });
      return false;
    }
    const channel = codeChannel(owner, state.contactMethod);
    if (channel === 'sms') {
      const confirmation = await signInWithPhoneNumber(auth, number);
      update({ codeConfirmation: confirmation, codeOwner: owner, contactMethod: 'sms' });
      void updateScreenStats('signUpSMSSent');
      analytics.track('OnboardingV1SMSVerifySent');
    } else {
      const request = await sendWhatsappVerification(number, codeLanguage(i18n.locale));
      if (!request.sent) return notSent(request.retryAfterSeconds, request.banned);
      update({ codeConfirmation: 'whatsapp', codeOwner: owner, contactMethod: 'whatsapp' });
      void updateScreenStats('signUpWhatsappSent');
      analytics.track('OnboardingV1WhatsappVerifySent');
    }
    setBusy(update, false);
    return true;
  } catch (failure) {
    logger.error('The code could not be sent', failure);
    return notSent(retryAfterSecondsOf(failure), isBanRefusal(failure));
  }
}

function heldSmsConfirmation(state: SignUpState): ConfirmationResult {
  const held = state.codeConfirmation;
  if (held === null || held === 'whatsapp') throw new Error('No SMS code was sent to this number.');
  return held;
}

/** Checks the device against the ban list, then confirms the code the way the number calls for. */
export async function submitCode(actions: SignUpPageActions, code: string): Promise<void> {
  const { state, update, goToPage, hasRegistration, i18n } = actions;
  if (state.busy.shared) return;
  if (!code) {
    update((current) => ({ errors: { ...current.errors, code: 'phoneLoginScreen.codeEmpty' } }));
    return;
  }
  setBusy(update, true, { code: '' });
  const refuse = (key: string) => setBusy(update, false, { code: key });
  const number = state.phoneNumber;

  if (await thisDeviceBlocked()) {
    refuse('signupScreen.banned');
    return;
  }

  const verified = (method: 'SMS' | 'Whatsapp', uid: string | null, page: SignUpPageNumber) => {
    void updateScreenStats(method === 'SMS' ? 'signUpSMSVerified' : 'signUpWhatsappVerified');
    analytics.track(`OnboardingV1${method}Verified`);
    setBusy(update, false);
    if (uid !== null) update({ uid });
    goToPage(page);
  };

  // An existing account signed in: its users document says whether the sign-up goes on.
  const signedIn = async (uid: string) => {
    let user: UserDocument | undefined;
    try {
      user = await readOrThrow<UserDocument>(docPaths.user(uid));
    } catch (failure) {
      logger.error('The signed-in account could not be read', failure);
      setBusy(update, false);
      return;
    }
    const page = pageAfterSignIn(user, hasRegistration);
    if (page === null) {
      // A creator or pending account stays on the spinner until the root shows the main routes.
      if (!user) setBusy(update, false);
      return;
    }
    if (!user) return verified('SMS', uid, page);
    update({ uid });
    setBusy(update, false);
    goToPage(page);
  };

  const confirmSms = async (): Promise<string | null> => {
    try {
      return (await heldSmsConfirmation(state).confirm(code)).user.uid;
    } catch (failure) {
      logger.warn('The SMS code was refused', failure);
      refuse('phoneLoginScreen.codeError');
      return null;
    }
  };

  try {
    // Refused for asking too often, the check says nothing new: the answer given when the code
    // was sent still holds.
    const asked = await numberOwner(number);
    const owner = asked === CHECK_REFUSED ? state.codeOwner : asked;
    if (owner === null) return refuse('phoneLoginScreen.error');
    switch (confirmationCase(owner, hasRegistration, state.contactMethod)) {
      case 'phoneAccount': {
        const uid = await confirmSms();
        if (uid !== null) await signedIn(uid);
        return;
      }
      case 'whatsappAccount': {
        const token = await verifyWhatsapp(number, code, true);
        if (typeof token !== 'string') return refuse('phoneLoginScreen.codeError');
        let uid: string;
        try {
          uid = (await signInWithCustomToken(auth, token)).user.uid;
        } catch (failure) {
          logger.error('The WhatsApp sign-in failed', failure);
          return refuse('phoneLoginScreen.error');
        }
        await signedIn(uid);
        return;
      }
      case 'registrationSms': {
        const user = auth.currentUser;
        try {
          if (!user) throw new Error('The Google account is no longer signed in.');
          const { verificationId } = heldSmsConfirmation(state);
          await linkWithCredential(user, PhoneAuthProvider.credential(verificationId, code));
        } catch (failure) {
          logger.warn('The phone could not be linked', failure);
          return refuse('phoneLoginScreen.codeError');
        }
        verified('SMS', user.uid, 2);
        return;
      }
      case 'registrationWhatsapp': {
        const whatsappProof = await verifyWhatsapp(number, code);
        if (typeof whatsappProof !== 'string') return refuse('phoneLoginScreen.codeError');
        update({ whatsappProof });
        verified('Whatsapp', auth.currentUser?.uid ?? state.uid, 2);
        return;
      }
      case 'newSms': {
        const uid = await confirmSms();
        if (uid !== null) verified('SMS', uid, 1);
        return;
      }
      case 'newWhatsapp': {
        // No account yet: it is made once the profile pages are done, and the proof records the
        // number for it then.
        const whatsappProof = await verifyWhatsapp(number, code);
        if (typeof whatsappProof !== 'string') return refuse('phoneLoginScreen.codeError');
        update({ whatsappProof });
        verified('Whatsapp', null, 1);
        return;
      }
    }
  } catch (failure) {
    logger.error('The code could not be confirmed', failure);
    setBusy(update, false);
    Alert.alert(
      i18n.t('phoneLoginScreen.error'),
      failure instanceof Error ? failure.message : String(failure),
    );
  }
}
