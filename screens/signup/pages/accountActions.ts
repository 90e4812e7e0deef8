// What the continue actions of the e-mail, name and birthday pages do, and the e-mail code form's
// submit and resend: the rules come from accountPages.logic (the code's from phonePage.logic), the
// backend through api/.
import { emailExists, retryAfterSecondsOf } from '#/api/signup';
import { sendEmailCode, verifyEmailCode } from '#/api/emailVerification';
import { referralExists } from '#/api/referrals';
import { updateScreenStats } from '#/api/scores';
import { analytics } from '#/platform/analytics';
import { haptics } from '#/platform/device';
import { logger } from '#/platform/logger';

import type { SignUpErrors, SignUpPageActions, SignUpState } from '../signup.types';
import { withBusy } from '../signupFlow.logic';
import {
  birthdayOutcome,
  emailFormError,
  emailTakenError,
  nameOutcome,
  type PageOutcome,
  type ReferralCheck,
} from './accountPages.logic';
import { codeLanguage, isWholeCode, resendWait, typedCode } from './phonePage.logic';

type Actions = Pick<SignUpPageActions, 'state' | 'update' | 'goToNextPage' | 'i18n'>;

const GENERIC_ERROR = 'phoneLoginScreen.error';

function setErrors(
  update: Actions['update'],
  errors: Partial<SignUpErrors>,
  more: Partial<SignUpState> = {},
) {
  update((state) => ({ ...more, errors: { ...state.errors, ...errors } }));
}

function apply(outcome: PageOutcome, { update, goToNextPage }: Actions) {
  setErrors(update, outcome.errors);
  if (outcome.haptic) haptics.impactLight();
  if (outcome.event === null) return;
  analytics.track(outcome.event);
  goToNextPage();
}

/**
 * Page 1's continue: the address's form, whether it is taken, then a code mailed to it. The page
 * moves on only once that code is typed back (`submitEmailCode`), so an account is never given an
 * address its member cannot read.
 */
export async function onEmailVerifyPress({ state, update, i18n }: Actions): Promise<void> {
  const { email } = state;
  const formError = emailFormError(email);
  if (formError) {
    setErrors(update, { email: formError });
    return;
  }
  setErrors(update, { email: '' });
  update(withBusy('shared', true));
  try {
    const takenError = emailTakenError(await emailExists(email));
    if (takenError) {
      setErrors(update, { email: takenError });
      return;
    }
    await sendEmailCode(email, codeLanguage(i18n.locale));
    analytics.track('OnboardingV1EmailVerifySent');
    void updateScreenStats('signUpEmailSent');
    setErrors(update, { emailCode: '' }, { emailCodeSentTo: email, emailCode: '' });
  } catch (error) {
    logger.error('The e-mail code was not sent', error);
    setErrors(update, { email: GENERIC_ERROR });
  } finally {
    update(withBusy('shared', false));
  }
}

/** Every change of the hidden code field; the sixth digit submits it. */
export function onEmailCodeChange(text: string, actions: Actions): void {
  const code = typedCode(text);
  actions.update((state) => ({
    emailCode: code,
    errors: isWholeCode(code) ? state.errors : { ...state.errors, emailCode: '' },
  }));
  if (isWholeCode(code) && !actions.state.busy.shared) void submitEmailCode(code, actions);
}

export async function submitEmailCode(code: string, { state, update, goToNextPage }: Actions): Promise<void> {
  const sentTo = state.emailCodeSentTo;
  if (sentTo === null) return;
  if (code === '') {
    setErrors(update, { emailCode: 'phoneLoginScreen.codeEmpty' });
    return;
  }
  setErrors(update, { emailCode: '' });
  update(withBusy('shared', true));
  try {
    if (await verifyEmailCode(sentTo, code)) {
      goToNextPage();
      return;
    }
    setErrors(update, { emailCode: 'phoneLoginScreen.codeError' });
  } catch (error) {
    logger.error('The e-mail code could not be checked', error);
    setErrors(update, { emailCode: GENERIC_ERROR });
  } finally {
    update(withBusy('shared', false));
  }
}

/**
 * Mails a new code to the same address; answers whether it went, so the countdown may start. A
 * resend refused as too soon answers the seconds left to wait instead of an error.
 */
export async function resendEmailCode({ state, update, i18n }: Actions): Promise<CodeResend> {
  const sentTo = state.emailCodeSentTo;
  if (sentTo === null) return { sent: false, wait: null };
  try {
    await sendEmailCode(sentTo, codeLanguage(i18n.locale));
    setErrors(update, { emailCode: '' }, { emailCode: '' });
    return { sent: true };
  } catch (error) {
    logger.error('The e-mail code was not sent again', error);
    const wait = resendWait(retryAfterSecondsOf(error));
    if (wait === null) setErrors(update, { emailCode: GENERIC_ERROR });
    return { sent: false, wait };
  }
}

/** How a resend ended: sent, or refused, with the seconds left when it came too soon. */
export type CodeResend = { sent: true } | { sent: false; wait: number | null };

/** Back to the address field, which keeps what was typed so a slip can be mended. */
export function changeEmail({ update }: Pick<Actions, 'update'>): void {
  setErrors(update, { emailCode: '' }, { emailCodeSentTo: null, emailCode: '' });
}

/** Page 2's continue: the name, and a held referral code exactly as typed, even while its box is unticked. */
export async function completeName(actions: Actions): Promise<void> {
  const { fullName, referralCode } = actions.state;
  let referral: ReferralCheck = 'none';
  if (referralCode) {
    actions.update(withBusy('shared', true));
    try {
      referral = (await referralExists(referralCode)) ? 'found' : 'missing';
    } catch (error) {
      logger.error('The referral code could not be read', error);
      referral = 'failed';
    } finally {
      actions.update(withBusy('shared', false));
    }
  }
  apply(nameOutcome(fullName, referral), actions);
}

/** Page 3's continue. */
export function completeBirthday(actions: Actions, now = new Date()): void {
  apply(birthdayOutcome(actions.state.birthday, now), actions);
}
