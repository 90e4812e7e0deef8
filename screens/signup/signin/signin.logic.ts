// The older sign-in screens' rules: where a signed-in member goes, and what the forms accept.
import type { Registration, UserDocument } from '#/api/types';
import type { AppLocale } from '#/wire/documents';

import { EMAIL_PATTERN } from '../pages/accountPages.logic';
import { RESUME_PAGE, routeAfterSignIn, type SignedInAccount } from '../welcome.logic';

/** What these screens are opened with and hand on: anything, `return` naming where to come back. */
export type SignInParams = { readonly return?: unknown; readonly [key: string]: unknown };

/** Where a screen sends the member, by route name. */
export type Destination =
  | { name: 'Booking'; params: SignInParams }
  | { name: 'Nav'; params: { screen: 'Feed' } }
  | { name: 'Signup'; params: SignInParams & { registration?: Registration } };

/** What a signed-in member's next step is: a route, perhaps with a retargeting record to file. */
export type SignInOutcome = { destination: Destination; retargetEmail?: string };

/** Back to the booking that sent the member here, else the feed tab. */
export function continuation(params: SignInParams | undefined): Destination {
  if (params?.return === 'Booking') return { name: 'Booking', params: { ...params } };
  return { name: 'Nav', params: { screen: 'Feed' } };
}

const toSignup = (params: SignInParams | undefined, registration: Registration): Destination => ({
  name: 'Signup',
  params: { ...params, registration },
});

/** An account that began the sign-up and stopped before filing: neither creator nor applicant. */
const isUnfinished = (account: SignedInAccount, user: UserDocument) =>
  routeAfterSignIn(account, user).kind === 'signup';

/** The ways in, each with its own answer for a member with or without a users document. */
export type SignInWay = 'loginGoogle' | 'registrationGoogle' | 'sms' | 'whatsapp';

/**
 * Where a member goes after signing in one of these ways, from the account and its users
 * document (undefined when missing). No `new` is ever set: these screens predate it.
 */
export function afterSignIn(
  way: SignInWay,
  account: SignedInAccount,
  user: UserDocument | undefined,
  params: SignInParams | undefined,
): SignInOutcome {
  const { uid } = account;
  const email = account.email ?? undefined;
  const name = account.displayName ?? null;
  if (user === undefined) {
    switch (way) {
      case 'sms':
        return { destination: toSignup(params, { uid }) };
      case 'whatsapp':
        return { destination: toSignup(params, { uid, email }) };
      default:
        return {
          destination: toSignup(params, { uid, email, name }),
          ...(email ? { retargetEmail: email } : {}),
        };
    }
  }
  const resumes = way === 'registrationGoogle' || way === 'whatsapp';
  if (resumes && isUnfinished(account, user)) {
    return { destination: toSignup(params, { uid, email, name, page: RESUME_PAGE }) };
  }
  return { destination: continuation(params) };
}

/** The sign-up e-mail page's test, so both forms take the same addresses. */
export const isValidEmail = (email: string): boolean => EMAIL_PATTERN.test(email);

/** WhatsApp codes for these screens come in Spanish, Portuguese or English only. */
export function whatsappLanguage(locale: string): Extract<AppLocale, 'es' | 'pt' | 'en'> {
  return locale === 'es' || locale === 'pt' ? locale : 'en';
}

/** The resend countdown one second later; it stops at 0. */
export const countDown = (seconds: number): number => Math.max(0, seconds - 1);

/** What the device check needs: the device's id and the backend's answer about it. */
export type DeviceCheck = {
  uniqueId(): Promise<string | null>;
  isBanned(uniqueId: string | null): Promise<boolean>;
};

/**
 * Whether the backend refuses this device. The backend reads the ban list and the caller's address
 * itself; a device whose id cannot be read is still checked by its address.
 */
export async function deviceBlocked(check: DeviceCheck): Promise<boolean> {
  let uniqueId: string | null = null;
  try {
    uniqueId = await check.uniqueId();
  } catch {
    uniqueId = null;
  }
  return check.isBanned(uniqueId);
}

const codeOf = (error: unknown): unknown => (error as { code?: unknown } | null)?.code;

// Each means the address and password did not open an account; which one is not told.
const REFUSED_PASSWORD_SIGN_IN = new Set([
  'auth/wrong-password',
  'auth/user-not-found',
  'auth/invalid-email',
  'auth/invalid-credential',
  'auth/missing-password',
]);

/**
 * What a failed e-mail sign-in shows: a refusal says so; a lock-out is told as such (the right
 * password is refused too while it lasts, so "incorrect" would mislead); anything else is a fault.
 */
export function passwordSignInFailure(error: unknown): 'emailError' | 'lockedOut' | 'error' {
  const code = codeOf(error);
  if (typeof code === 'string' && REFUSED_PASSWORD_SIGN_IN.has(code)) return 'emailError';
  return code === 'auth/too-many-requests' ? 'lockedOut' : 'error';
}

/** A reset request the backend could not take: the address it refused, or a fault to retry. */
export const resetFailure = (error: unknown): 'emailError' | 'error' =>
  codeOf(error) === 'auth/invalid-email' ? 'emailError' : 'error';

/** The route names these screens open; those outside the navigators' tables do nothing. */
export type SignInNavigation = { navigate(name: string, params?: object): void };

/** What each of these screens is given: the route it was opened with, and the navigation. */
export type SignInScreenProps = {
  navigation: SignInNavigation;
  route: { params?: SignInParams };
};

// The code was wrong, used up or not asked for: the member can do something about each.
const REFUSED_CODE = new Set([
  'auth/invalid-verification-code',
  'auth/missing-verification-code',
  'auth/code-expired',
  'auth/invalid-verification-id',
  'auth/missing-verification-id',
]);

/** What a failed SMS code sign-in shows: the code's refusal, or a fault not of the member's making. */
export const codeSignInFailure = (error: unknown): 'codeError' | 'error' => {
  const code = codeOf(error);
  return typeof code === 'string' && REFUSED_CODE.has(code) ? 'codeError' : 'error';
};
