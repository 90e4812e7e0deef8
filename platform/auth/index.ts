import { logger } from '#/platform/logger';
import { PlatformError } from '#/platform/transport/errors';
import { getTransport } from '#/platform/transport';

import {
  type AuthCredential,
  credentialWire,
  customTokenCredential,
  EmailAuthProvider,
  PhoneAuthProvider,
} from './credentials';
import {
  currentSession,
  currentUser,
  observe,
  resetSessionState,
  setSession,
  updateUser,
  whenReady,
} from './session';
import type { User } from './user';

export { AuthCredential, EmailAuthProvider, GoogleAuthProvider, PhoneAuthProvider } from './credentials';
export { GoogleSignin } from './google';
export { hasStoredSession } from './session';
export type { User, UserInfo } from './user';

export type Auth = {
  readonly currentUser: User | null;
  /** Resolves once the stored session was restored (or found missing). */
  authStateReady(): Promise<void>;
};
export type UserCredential = { user: User };
export type ConfirmationResult = {
  verificationId: string;
  confirm(code: string): Promise<UserCredential>;
};

export const auth: Auth = {
  get currentUser() {
    return currentUser();
  },
  authStateReady: whenReady,
};

function signedIn(): UserCredential {
  const user = currentUser();
  if (!user) throw new PlatformError('auth/internal-error', 'The sign-in did not leave an account.');
  return { user };
}

async function signIn(credential: AuthCredential, create = false): Promise<UserCredential> {
  await whenReady();
  const session = await getTransport().auth('signIn', { credential: credentialWire(credential), create });
  await setSession(session);
  return signedIn();
}

/** Calls `listener` with the current account once the stored session is restored, then on every change. */
export function onAuthStateChanged(_auth: Auth, listener: (user: User | null) => void): () => void {
  return observe(listener);
}

/** Sends a code by SMS; `confirm(code)` signs in. */
export async function signInWithPhoneNumber(
  _auth: Auth,
  phoneNumber: string,
  // Accepted for call compatibility; the local backend rate-limits instead of a challenge.
  _verifier?: unknown,
): Promise<ConfirmationResult> {
  await whenReady();
  const { verificationId } = await getTransport().auth('sendPhoneCode', { phoneNumber });
  return {
    verificationId,
    confirm: (code: string) => signIn(PhoneAuthProvider.credential(verificationId, code)),
  };
}

export function signInWithCredential(_auth: Auth, credential: AuthCredential): Promise<UserCredential> {
  return signIn(credential);
}

export function signInWithCustomToken(_auth: Auth, token: string): Promise<UserCredential> {
  return signIn(customTokenCredential(token));
}

export function createUserWithEmailAndPassword(
  _auth: Auth,
  email: string,
  password: string,
): Promise<UserCredential> {
  return signIn(EmailAuthProvider.credential(email, password), true);
}

export function signInWithEmailAndPassword(
  _auth: Auth,
  email: string,
  password: string,
): Promise<UserCredential> {
  return signIn(EmailAuthProvider.credential(email, password));
}

/** Adds a way of signing in to the signed-in account. */
export async function linkWithCredential(user: User, credential: AuthCredential): Promise<UserCredential> {
  await whenReady();
  const session = currentSession();
  if (!session) throw new PlatformError('auth/no-current-user', 'Sign in before adding a sign-in method.');
  if (session.user.uid !== user.uid) {
    throw new PlatformError('auth/user-mismatch', 'That account is not the one signed in.');
  }
  const answer = await getTransport().auth('link', { credential: credentialWire(credential) });
  const updated = await updateUser(answer.user);
  return { user: updated ?? user };
}

/** Ends the session on the backend and on the device. */
export async function signOut(_auth: Auth): Promise<void> {
  await whenReady();
  if (!currentSession()) return;
  try {
    await getTransport().auth('signOut', {});
  } catch (error) {
    // The device forgets the session regardless; the backend's copy expires on its own.
    const code = error instanceof PlatformError ? error.code : 'unknown';
    logger.warn(`The backend did not confirm the sign-out (${code})`);
  }
  await setSession(null);
}

/** For tests: forgets the in-memory session and listeners, so the next use restores from the device. */
export function resetAuthForTests(): void {
  resetSessionState();
}
