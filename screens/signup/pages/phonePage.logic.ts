// The phone page's rules: which numbers may be sent, which channel a code goes by, in which
// language a code is written, and where a confirmed code leads.
import { CODE_LENGTH } from '#/src/components/codeBoxes.logic';
import { CODE_RESEND_GAP_SECONDS } from '#/wire/constants';
import { APP_LOCALES, type AppLocale } from '#/wire/documents';

import type { NumberOwner, SignUpPageNumber } from '../signup.types';
import { pageAfterCode } from '../signupFlow.logic';

export { CODE_LENGTH, isWholeCode, typedCode } from '#/src/components/codeBoxes.logic';
export type { NumberOwner } from '../signup.types';

/** The label of each way a code can come. */
export const CONTACT_METHOD_LABELS = { sms: 'signupScreen.sms', whatsapp: 'signupScreen.whatsapp' } as const;
/** How long the resend action waits after a code went out: as long as the backend makes a number wait. */
export const RESEND_SECONDS = CODE_RESEND_GAP_SECONDS;

const SENDABLE = /^\+?[0-9]{10,15}$/;
// The older test the send action applies on press; every number the button accepts passes it.
const PRESS_TIME = /^\+[0-9]?()[0-9](\s|\S)(\d[0-9]{5,16})$/;

/** Whether the "Send Code" button may be pressed for this number. */
export const isValidPhoneNumber = (text: string): boolean => SENDABLE.test(text);

/** The number form's error key for a number about to be sent, or null when it may go. */
export function numberErrorKey(phoneNumber: string): string | null {
  if (!phoneNumber) return 'phoneLoginScreen.phoneEmpty';
  if (!PRESS_TIME.test(phoneNumber)) return 'phoneLoginScreen.phoneError';
  return null;
}

export type ContactMethod = 'sms' | 'whatsapp';

/** A Google account being registered may not take a number that already belongs to someone. */
export const refusesNumber = (registrationIsNew: boolean, owner: NumberOwner): boolean =>
  registrationIsNew && (owner.phoneAccount || owner.whatsappRecord);

/** An existing account gets its code where it signs in; anyone else where they asked. */
export function codeChannel(owner: NumberOwner, chosen: ContactMethod): ContactMethod {
  if (owner.phoneAccount) return 'sms';
  if (owner.whatsappRecord) return 'whatsapp';
  return chosen;
}

/** The language of a code's WhatsApp message or mail: the interface's if the backend has it, else English. */
export const codeLanguage = (locale: string): AppLocale =>
  (APP_LOCALES as readonly string[]).includes(locale) ? (locale as AppLocale) : 'en';
export const whatsappLanguage = codeLanguage;

/** How a typed code is confirmed, in the order the cases are tried. */
export type Confirmation =
  /** The number's phone account signs in with the SMS code. */
  | 'phoneAccount'
  /** The number's WhatsApp account signs in with a token the code earns. */
  | 'whatsappAccount'
  /** The signed-in Google account gets the number attached. */
  | 'registrationSms'
  | 'registrationWhatsapp'
  /** A new member. */
  | 'newSms'
  | 'newWhatsapp';

export function confirmationCase(
  owner: NumberOwner,
  hasRegistration: boolean,
  contactMethod: ContactMethod,
): Confirmation {
  if (owner.phoneAccount) return 'phoneAccount';
  if (owner.whatsappRecord) return 'whatsappAccount';
  if (hasRegistration) return contactMethod === 'sms' ? 'registrationSms' : 'registrationWhatsapp';
  return contactMethod === 'sms' ? 'newSms' : 'newWhatsapp';
}

/** The fields of an existing account's users document that decide where it goes. */
export type SignedInAccount = { creator?: unknown; status?: unknown } | undefined;

/**
 * Where an account that signed in with its code goes: page 10 for an unfinished account, null
 * when the root's route switch takes over (a creator or a pending application). An account that
 * never got as far as its documents starts the sign-up like a new member, or it could never get
 * past this page; with a Google registration beside it there is no such way on, so null too.
 */
export function pageAfterSignIn(user: SignedInAccount, hasRegistration: boolean): SignUpPageNumber | null {
  if (user)
    return pageAfterCode({ account: 'existing', creator: user.creator === true, status: user.status });
  return hasRegistration ? null : pageAfterCode({ account: 'none', hasRegistration: false });
}

/** The code error shows only while a whole code is typed. */
export const showsCodeError = (code: string, error: string): boolean =>
  error !== '' && code.length === CODE_LENGTH;

/**
 * The countdown a refused resend starts: the seconds the backend asks to wait, when that is no
 * longer than the gap between codes. A longer wait (the hourly cap) is an error, not a countdown.
 */
export const resendWait = (retryAfterSeconds: number | null): number | null =>
  retryAfterSeconds !== null && retryAfterSeconds <= RESEND_SECONDS ? retryAfterSeconds : null;

/** One second of the resend countdown; the block lifts when it reaches 0. */
export function countdownTick(seconds: number | null): {
  resendCountdown: number | null;
  resendBlocked: boolean;
} {
  if (seconds === null || seconds <= 1) return { resendCountdown: 0, resendBlocked: false };
  return { resendCountdown: seconds - 1, resendBlocked: true };
}
