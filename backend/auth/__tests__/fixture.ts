import type { CredentialWire } from '#/wire/protocol';
import { openSqlite } from '#/backend/sqlite';

import { createOutbox } from '../outbox';
import { type AuthServiceOptions, createAuthService } from '../service';
import { createTokenSigner } from '../tokens';

export const SECRET = 'test-secret';
export const START = Date.UTC(2025, 0, 6, 9, 0, 0);
const HOUR_MS = 60 * 60_000;

/** A service on a fresh in-memory database, with a clock the test moves by hand. */
export function makeAuth(
  overrides: Partial<Pick<AuthServiceOptions, 'phoneCodeLimits' | 'passwordLimits'>> = {},
) {
  const sqlite = openSqlite(':memory:');
  let time = START;
  const clock = {
    now: () => time,
    advance: (ms: number) => {
      time += ms;
    },
  };
  const outbox = createOutbox(sqlite, { now: clock.now });
  const auth = createAuthService({ sqlite, secret: SECRET, outbox, now: clock.now, ...overrides });

  /** Reads the code from the outbox, the way a developer would. */
  function lastCode(phoneNumber: string): string {
    const body = outbox.list({ to: phoneNumber, limit: 1 })[0]?.body ?? '';
    const code = /\b(\d{6})\b/.exec(body)?.[1];
    if (!code) throw new Error(`no code in the outbox for ${phoneNumber}`);
    return code;
  }

  function phoneCredential(
    phoneNumber: string,
    clientAddress = '10.0.0.1',
  ): Extract<CredentialWire, { provider: 'phone' }> {
    const { verificationId } = auth.sendPhoneCode(phoneNumber, clientAddress);
    return { provider: 'phone', verificationId, code: lastCode(phoneNumber) };
  }

  /**
   * The proof an e-mail and password account needs, signed as a right code would earn it, so tests
   * about accounts do not spend the code limits (the codes have tests of their own).
   */
  const emailProof = (email: string): string =>
    createTokenSigner(SECRET, clock.now).sign('emailProof', { email: email.trim().toLowerCase() }, HOUR_MS);

  return {
    sqlite,
    auth,
    outbox,
    clock,
    lastCode,
    phoneCredential,
    emailProof,
    close: () => sqlite.close(),
  };
}

/** The error `run` throws, for matching its code and details. */
export function thrown(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure, but it succeeded');
}

/** The error `run` throws or rejects with, for the service's asynchronous calls. */
export async function rejected(run: () => unknown): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure, but it succeeded');
}

/** Any six-digit code other than `code`. */
export const otherCode = (code: string) => (code === '000000' ? '111111' : '000000');
