// The rules of the e-mail, name and birthday pages: which texts pass, what each continue finds,
// and how the e-mail code form behaves.
import type { TakenAnswer } from '#/api/signup';
import { typedCode } from '#/src/components/codeBoxes.logic';

import type { SignUpErrors } from '../signup.types';
import { codeLanguage } from './phonePage.logic';

/* E-mail */

// Runs of characters other than brackets, parentheses, point, comma, semicolon, colon, white
// space, "@" and the double quote, joined by single points, or any quoted text; then "@"; then
// such runs each ending in a point, and a last run of at least two.
export const EMAIL_PATTERN =
  /^(([^<>()[\]\.,;:\s@"]+(\.[^<>()[\]\.,;:\s@"]+)*)|(".+"))@(([^<>()[\]\.,;:\s@"]+\.)+[^<>()[\]\.,;:\s@"]{2,})$/;

/** The error a typed address earns before anyone is asked, or null when it may be checked. */
export function emailFormError(email: string): string | null {
  if (email === '') return 'signupScreen.emailEmpty';
  if (!EMAIL_PATTERN.test(email)) return 'signupScreen.emailInvalid';
  return null;
}

/**
 * Whether the answer of the "taken?" check stops the page; no answer (a failed check) does not. A
 * check refused for asking too often stops it with an error, and continue asks again.
 */
export function emailTakenError(exists: TakenAnswer): string | null {
  if (exists === 'refused') return 'phoneLoginScreen.error';
  return exists === true ? 'signupScreen.emailExist' : null;
}

/* E-mail code */

// The same code rules as the phone page's.
export const typedEmailCode = typedCode;
export const emailCodeLanguage = codeLanguage;

/** The resend countdown one second on; null once it has run out. */
export const countdownAfterTick = (seconds: number | null): number | null =>
  seconds === null || seconds <= 1 ? null : seconds - 1;

/* Full name and referral code */

/** What the referral read found: no code typed, a document, none, or a failed read. */
export type ReferralCheck = 'none' | 'found' | 'missing' | 'failed';

/** A name of spaces alone is as empty as none. */
export const hasFullName = (fullName: string): boolean => fullName.trim() !== '';

export type PageOutcome = {
  /** The page's error lines: "" clears one. */
  errors: Partial<SignUpErrors>;
  /** The page failed: a light haptic tap. */
  haptic: boolean;
  /** Tracked when the page is passed; null when it failed. */
  event: string | null;
};

const REFERRAL_ERRORS: Record<ReferralCheck, string> = {
  none: '',
  found: '',
  missing: 'signupScreen.referralInvalid',
  failed: 'signupScreen.networkError',
};

/** Both lines are decided at once, so an empty name and a bad code show together. */
export function nameOutcome(fullName: string, referral: ReferralCheck): PageOutcome {
  const errors = {
    fullName: hasFullName(fullName) ? '' : 'signupScreen.nameEmpty',
    referralCode: REFERRAL_ERRORS[referral],
  };
  const failed = errors.fullName !== '' || errors.referralCode !== '';
  return { errors, haptic: failed, event: failed ? null : 'OnboardingV1NameComplete' };
}

/** Ticking the box starts an empty code; unticking only hides the field, so its code stays held. */
export function toggledReferralBox(
  wasTicked: boolean,
  errors: SignUpErrors,
): { referralBoxTicked: boolean; referralCode?: string; errors?: SignUpErrors } {
  if (wasTicked) return { referralBoxTicked: false };
  return { referralBoxTicked: true, referralCode: '', errors: { ...errors, referralCode: '' } };
}

/* Birthday */

const ADULT_YEARS = 18;

/** The same moment 18 years back: a birthday on or after it is under age. */
export function adultLimit(now: Date): Date {
  const limit = new Date(now.getTime());
  limit.setFullYear(now.getFullYear() - ADULT_YEARS);
  return limit;
}

export function birthdayOutcome(birthday: Date | null, now: Date): PageOutcome {
  if (!birthday) return { errors: { birthday: 'signupScreen.birthdayEmpty' }, haptic: true, event: null };
  if (birthday.getTime() >= adultLimit(now).getTime()) {
    return { errors: { birthday: 'signupScreen.underage' }, haptic: true, event: null };
  }
  return { errors: { birthday: '' }, haptic: false, event: 'OnboardingV1BirthdayComplete' };
}
