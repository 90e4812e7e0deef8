// What a test needs to make an e-mail and password account: the proof a right e-mail code earns,
// earned the way the app earns it, through a code read from the outbox.
import type { AuthService, Outbox } from '#/backend/auth/types';

export function emailProofFor(
  app: { auth: AuthService; outbox: Outbox },
  email: string,
  clientAddress = '10.0.0.1',
): string {
  app.auth.sendEmailCode(email, clientAddress, (code) => ({ subject: 'Code', body: `Code ${code}` }));
  const body = app.outbox.list({ to: email.trim().toLowerCase(), limit: 1 })[0]?.body ?? '';
  const proof = app.auth.checkEmailCode(email, /\b(\d{6})\b/.exec(body)?.[1] ?? '');
  if (!proof) throw new Error(`no e-mail proof for ${email}`);
  return proof;
}
