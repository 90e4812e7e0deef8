import type { Outbox } from '#/backend/auth/types';
import type { Transport } from '#/platform/transport/types';
import type { SessionWire } from '#/wire/protocol';

/** The six-digit code last sent to a number, as a member would read it from the SMS. */
export function codeSentTo(outbox: Outbox, phoneNumber: string): string {
  const [latest] = outbox.list({ to: phoneNumber, limit: 1 });
  const code = latest && /\b(\d{6})\b/.exec(latest.body)?.[1];
  if (!code) throw new Error(`No code was sent to ${phoneNumber}`);
  return code;
}

/** Signs a transport in by phone, straight through the auth requests. */
export async function signInByPhone(
  transport: Transport,
  outbox: Outbox,
  phoneNumber: string,
): Promise<SessionWire> {
  const { verificationId } = await transport.auth('sendPhoneCode', { phoneNumber });
  const session = await transport.auth('signIn', {
    credential: { provider: 'phone', verificationId, code: codeSentTo(outbox, phoneNumber) },
  });
  transport.setToken(session.token);
  return session;
}
