import type { BackendAppHandle } from '#/platform/backendApp';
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
import { forgetEmailProofs, withEmailProof } from './emailProofs';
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
export { rememberEmailProof } from './emailProofs';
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

/** The authentication client of the backend the handle names: the app's one client. */
export function getAuth(_app: BackendAppHandle): Auth {
  return auth;
}

function signedIn(): UserCredential {
  const user = currentUser();
  if (!user) throw new PlatformError('auth/internal-error', 'The sign-in did not leave an account.');
  return { user };
}

async function signIn(credential: AuthCredential, create = false): Promise<UserCredential> {
  await whenReady();
  // Only making an account needs the address proven; signing in to one does not.
  const wire = create ? withEmailProof(credentialWire(credential)) : credentialWire(credential);
  const session = await getTransport().auth('signIn', { credential: wire, create });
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
  const answer = await getTransport().auth('link', {
    credential: withEmailProof(credentialWire(credential)),
  });
  const updated = await updateUser(answer.user);
  return { user: updated ?? user };
}

/** Asks for the reset mail; the backend answers alike whether or not the address has an account. */
export async function sendPasswordResetEmail(_auth: Auth, email: string): Promise<void> {
  await getTransport().auth('sendPasswordResetEmail', { email });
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
  forgetEmailProofs();
}
