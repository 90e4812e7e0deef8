// The sign-up's proof that the member reads the mail of the address they give: a code mailed to
// it, and the proof a right code earns, which account creation sends along by itself.
import { rememberEmailProof } from '#/platform/auth';
import { functions, httpsCallable } from '#/platform/functions';
import type { AppLocale } from '#/wire/documents';

/** Mails a six-digit code to the address; a failure (limits included) rejects. */
export async function sendEmailCode(email: string, language: AppLocale): Promise<void> {
  await httpsCallable(functions, 'sendEmailCode')({ email, language });
}

/**
 * Whether the code is the address's newest one; when it is, the proof is kept for the e-mail
 * credential that account creation makes later. A failure rejects.
 */
export async function verifyEmailCode(email: string, code: string): Promise<boolean> {
  const { data } = await httpsCallable(functions, 'verifyEmailCode')({ email, code });
  if (data.proof === null) return false;
  rememberEmailProof(email, data.proof);
  return true;
}
