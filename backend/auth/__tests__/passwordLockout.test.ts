/*
 * Pins down how wrong passwords lock an account or a client address, and for how long. The first
 * group runs against small limits and a clock moved by hand, with a fresh database and one
 * password account for each test. The second group checks the default limits, both in the auth
 * service alone and in a whole backend. Failures count per account and per address separately, so
 * tests that aim at one limit must stay below the other.
 */
import { loadConfig } from '#/backend/config';
import { createTestBackend } from '#/backend/testing/inProcess';

import { createTokenSigner } from '../tokens';
import type { AuthService } from '../types';
import { makeAuth, rejected, SECRET } from './fixture';

const EMAIL = 'ada@example.com';
const RIGHT = 'hunter22';
const SECOND = 1000;
/**
 * The third failure on an account locks it for 10 s. Each later failure doubles that, to 20 s and
 * then 40 s, where it stays.
 */
const LIMITS = { failuresPerAccount: 3, failuresPerAddress: 6, lockMs: 10 * SECOND, maxLockMs: 40 * SECOND };

let t: ReturnType<typeof makeAuth>;
beforeEach(async () => {
  t = makeAuth({ passwordLimits: LIMITS });
  await t.auth.signIn(
    { provider: 'password', email: EMAIL, password: RIGHT, emailProof: t.emailProof(EMAIL) },
    { create: true },
  );
});
afterEach(() => t.close());

const attempt = (password: string, email = EMAIL, clientAddress = '10.0.0.1') =>
  t.auth.signIn({ provider: 'password', email, password }, { clientAddress });
/**
 * Works only for attempts that fail, because the helper it uses throws when the sign-in succeeds.
 */
const codeOf = async (password: string, email?: string, clientAddress?: string) =>
  ((await rejected(() => attempt(password, email, clientAddress))) as { code: string }).code;

/**
 * Runs the attempts one after another, so each is counted before the next begins. It accepts any
 * error, including a refusal by a lock that is already in force.
 */
async function fail(times: number, email = EMAIL, clientAddress = '10.0.0.1') {
  for (let i = 0; i < times; i++) await rejected(() => attempt('wrong one', email, clientAddress));
}

describe('wrong passwords', () => {
  test('lock the account after the allowed failures, even for the right password', async () => {
    // Two failures leave one allowed. The third is still answered as a wrong password, and the
    // lock shows from the fourth attempt on.
    await fail(2);
    expect(await codeOf('wrong one')).toBe('auth/wrong-password');
    const locked = await rejected(() => attempt(RIGHT));
    expect(locked).toMatchObject({ code: 'auth/too-many-requests', details: { retryAfterSeconds: 10 } });
  });

  test('lock for longer after each failure past the limit, up to the maximum', async () => {
    const waits: number[] = [];
    await fail(3);
    for (let i = 0; i < 4; i++) {
      const { details } = (await rejected(() => attempt(RIGHT))) as {
        details: { retryAfterSeconds: number };
      };
      waits.push(details.retryAfterSeconds);
      t.clock.advance(details.retryAfterSeconds * SECOND);
      // Every further failure comes from a new address. From one address, the 3 failures before
      // the loop and the 4 in it would pass the address limit of 6 and mix a second lock into the
      // waits.
      await fail(1, EMAIL, `10.0.1.${i}`);
    }
    expect(waits).toEqual([10, 20, 40, 40]);
  });

  test('the right password after a lock-out ends signs in and starts the count afresh', async () => {
    await fail(3);
    t.clock.advance(10 * SECOND);
    expect((await attempt(RIGHT)).user.email).toBe(EMAIL);
    // Two more failures would lock again if the three earlier ones still counted; the sign-in in
    // between has cleared them.
    await fail(2);
    expect((await attempt(RIGHT)).user.email).toBe(EMAIL);
  });

  test('an address that fails over many accounts is locked for every account', async () => {
    // Six accounts fail once each, so none reaches its own limit of 3, but the shared address
    // reaches its limit of 6. The same account still opens from another address.
    for (let i = 0; i < 6; i++) await fail(1, `guess${i}@example.com`);
    expect(await codeOf(RIGHT)).toBe('auth/too-many-requests');
    expect((await attempt(RIGHT, EMAIL, '10.0.0.2')).user.email).toBe(EMAIL);
  });

  test('unknown addresses are counted like known ones, so a lock-out tells nothing', async () => {
    await fail(3, 'nobody@example.com');
    expect(await codeOf('wrong one', 'nobody@example.com')).toBe('auth/too-many-requests');
  });

  test('guesses sent all at once cannot all be checked before the first is counted', async () => {
    // Hashing is asynchronous, so an attempt must be counted before its password check is awaited.
    // With a limit of 3, three of the twelve get checked and nine are refused.
    const codes = await Promise.all(Array.from({ length: 12 }, () => codeOf('wrong one')));
    expect(codes.filter((code) => code === 'auth/wrong-password')).toHaveLength(3);
    expect(codes.filter((code) => code === 'auth/too-many-requests')).toHaveLength(9);
  });

  test('failures are forgotten after an hour', async () => {
    await fail(2);
    // Without the hour between them, 2 and 2 failures would make 4 and pass the limit of 3.
    t.clock.advance(60 * 60 * SECOND);
    await fail(2);
    expect((await attempt(RIGHT)).user.email).toBe(EMAIL);
  });

  test('signing in from one address does not use up its allowance', async () => {
    // Seven sign-ins are more than the address limit of 6, so this would lock if successes were
    // counted as well.
    for (let i = 0; i < 7; i++) await attempt(RIGHT);
    await fail(2);
    expect((await attempt(RIGHT)).user.email).toBe(EMAIL);
  });
});

describe('the lock-out as shipped', () => {
  // The defaults are reached by two routes, the service's own and the backend's settings, and the
  // same test holds both to the same numbers.
  const builds: [string, () => { auth: AuthService; proof: string; close: () => void }][] = [
    [
      'the auth service without limits given',
      () => {
        const plain = makeAuth();
        return { auth: plain.auth, proof: plain.emailProof(EMAIL), close: plain.close };
      },
    ],
    [
      'the backend started without settings',
      () => {
        // The backend gets the known secret so that a proof signed here is accepted by it.
        const { app, close } = createTestBackend({ sessionSecret: SECRET });
        const proof = createTokenSigner(SECRET).sign('emailProof', { email: EMAIL }, 60 * 60 * SECOND);
        return { auth: app.auth, proof, close };
      },
    ],
  ];

  test.each(builds)('%s locks an account for 30 s after 5 wrong passwords', async (_, build) => {
    const { auth, proof, close } = build();
    try {
      const signIn = (password: string) =>
        auth.signIn({ provider: 'password', email: EMAIL, password }, { clientAddress: '10.0.0.1' });
      await auth.signIn(
        { provider: 'password', email: EMAIL, password: RIGHT, emailProof: proof },
        { create: true },
      );
      // Four failures, then a success that resets the count. Without the reset, the first failure
      // of the next round would be the fifth and would lock the account too early.
      for (let i = 0; i < 4; i++) await rejected(() => signIn('wrong one'));
      expect((await signIn(RIGHT)).user.email).toBe(EMAIL);

      for (let i = 0; i < 4; i++) await rejected(() => signIn('wrong one'));
      expect(await rejected(() => signIn('wrong one'))).toMatchObject({ code: 'auth/wrong-password' });
      expect(await rejected(() => signIn(RIGHT))).toMatchObject({
        code: 'auth/too-many-requests',
        details: { retryAfterSeconds: 30 },
      });
    } finally {
      close();
    }
  });

  test('the settings the backend starts with', () => {
    // An empty environment keeps variables set on the machine from changing the result.
    expect(loadConfig({} as NodeJS.ProcessEnv)).toMatchObject({
      passwordFailuresPerAccount: 5,
      passwordFailuresPerAddress: 50,
      passwordLockMs: 30_000,
      passwordMaxLockMs: 15 * 60_000,
    });
  });
});
