// E-mail codes: a code mailed to the address, and the proof a right code earns, without which no
// e-mail and password account is made or added.
import type { Config } from '@jest/types';

import { call } from '#/api/call';
import { CODE_TTL_MS } from '#/backend/auth/phoneCodes';
import { adminDb } from '#/backend/db/admin';
import { everything } from '#/backend/rules/__tests__/attempts';
import {
  anonymousMember,
  type Backend,
  type Member,
  openBackend,
  signInMembers,
  signOutMembers,
} from '#/backend/testing/clients';
import { CODE_RESEND_GAP_SECONDS } from '#/wire/constants';
import type { CallableArgument, CallableName } from '#/wire/functions';
import { docPaths } from '#/wire/paths';
import type { CredentialWire, WireMap } from '#/wire/protocol';

/**
 * Noon UTC on 1 June 2026, as month index 5 is June. The faked date stands still here until a test
 * calls advance.
 */
const START = Date.UTC(2026, 5, 1, 12);
const EMAIL = 'ada@example.test';
const PASSWORD = 'secret-enough';

// Only dates are faked: the sign-in service reads the real clock, so all of the backend follows it.
const FAKE_DATES_ONLY: { doNotFake: Config.FakeableAPI[] } = {
  doNotFake: [
    'nextTick',
    'setImmediate',
    'clearImmediate',
    'setTimeout',
    'clearTimeout',
    'setInterval',
    'clearInterval',
    'queueMicrotask',
    'hrtime',
    'performance',
  ],
};
/**
 * Counts from the faked date, so repeated calls add up: two calls of 1000 leave the date 2000 ms
 * later. It fires no timers, which stay real.
 */
const advance = (ms: number) => jest.setSystemTime(Date.now() + ms);

let backend: Backend;
let device: Member;

// The date is faked before the backend opens, so nothing it stamps while opening carries the real
// date. A new backend for each test keeps codes, resend gaps and bans from leaking into the next
// one.
beforeEach(async () => {
  jest.useFakeTimers({ ...FAKE_DATES_ONLY, now: START });
  backend = await openBackend('in-process');
  // Installs the routing transport; the calls below run signed out.
  await signInMembers(backend, []);
  device = anonymousMember(backend);
});

// The real clock comes back last, after the backend has closed, so closing still runs on the same
// faked date as the test.
afterEach(async () => {
  signOutMembers();
  await backend.close();
  jest.useRealTimers();
});

/**
 * Takes unknown data so that the refusal cases can send arguments the types forbid. The cast only
 * quiets the type checker; what is sent stays as it was given.
 */
const callAs = <N extends CallableName>(name: N, data: unknown) =>
  device.run(() => call(name, data as CallableArgument<N>));
const send = (email = EMAIL, language = 'en') => callAs('sendEmailCode', { email, language });
const verify = (code: string, email = EMAIL) => callAs('verifyEmailCode', { email, code });
/**
 * Picks the first run of exactly six digits out of the one message listed for the address. With no
 * message or no such run it gives an empty text instead of throwing.
 */
const lastCode = (email = EMAIL) =>
  /\b(\d{6})\b/.exec(backend.app.outbox.list({ to: email, limit: 1 })[0]?.body ?? '')?.[1] ?? '';
/**
 * Gives a well-formed code that is sure to differ: '000000' becomes '111111', any other becomes
 * '000000'. Being six digits, it passes the format check and is refused as wrong, not as
 * malformed.
 */
const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

/** A proof for `email`, earned the way the app earns it. */
async function proofFor(email: string): Promise<string> {
  await send(email);
  const { proof } = await verify(lastCode(email), email);
  // A null proof stops the test here, in its preparation, rather than turning up later as an
  // account refused for want of a proof.
  if (!proof) throw new Error(`no proof for ${email}`);
  return proof;
}

/**
 * Without a proof the emailProof key is left out altogether, not set to undefined, so the
 * credential looks like that of a caller who never had one.
 */
const passwordCredential = (emailProof?: string, email = EMAIL): CredentialWire => ({
  provider: 'password',
  email,
  password: PASSWORD,
  ...(emailProof === undefined ? {} : { emailProof }),
});

describe('sending', () => {
  test('mails a code in the asked language to the outbox, and only the envelope is known', async () => {
    // The address goes in with spaces and a capital, yet the mail below is expected at EMAIL: the
    // backend has to trim and lower-case it first.
    expect(await send(' Ada@Example.test ', 'es')).toBeNull();
    // The array must match in length too, so this also proves that exactly one message was sent.
    // The code is random, hence the pattern for the body.
    expect(backend.app.outbox.list()).toEqual([
      expect.objectContaining({
        channel: 'email',
        to: EMAIL,
        subject: 'Tu código de Halvo',
        body: expect.stringMatching(/^Tu código de Halvo es \d{6}\./),
      }),
    ]);
  });

  test('a second code to the same address waits, like phone codes', async () => {
    await send();
    await expect(send()).rejects.toMatchObject({ code: 'auth/too-many-requests' });
    // Waiting exactly the gap is enough; the constant is in seconds and the clock in milliseconds.
    advance(CODE_RESEND_GAP_SECONDS * 1000);
    await expect(send()).resolves.toBeNull();
  });

  test.each([
    ['sendEmailCode', { language: 'en' }, '"email"'],
    ['sendEmailCode', { email: 'not an address', language: 'en' }, '"email"'],
    ['sendEmailCode', { email: EMAIL, language: 'fr' }, '"language"'],
    ['verifyEmailCode', { email: EMAIL, code: '12ab56' }, '"code"'],
    ['verifyEmailCode', { email: 'nobody', code: '123456' }, '"email"'],
  ])('%s refuses %j and sends nothing', async (name, data, field) => {
    // The whole store is compared before and after, so a refused call may not leave even a
    // half-written code or a counted try behind.
    const before = everything(backend.app);
    await expect(callAs(name as CallableName, data)).rejects.toMatchObject({
      code: 'invalid-argument',
      message: expect.stringContaining(field),
    });
    expect(everything(backend.app)).toEqual(before);
    expect(backend.app.outbox.list()).toHaveLength(0);
  });
});

describe('verifying', () => {
  // Each row gives what is typed, made from the mailed code, then the wait in milliseconds and
  // whether a proof is due. The last row waits exactly CODE_TTL_MS, so a code is already dead at
  // that very moment, not one tick later.
  test.each([
    ['the right code', (code: string) => code, 0, true],
    ['the right code with spaces around it', (code: string) => ` ${code} `, 0, true],
    ['a wrong code', wrongFor, 0, false],
    ['the right code after five minutes', (code: string) => code, CODE_TTL_MS, false],
  ])('%s', async (_case, typed, wait, proven) => {
    await send();
    advance(wait);
    const { proof } = await verify(typed(lastCode()));
    // Only a text counts as proven. Null, or anything else in its place, reads as false.
    expect(proof === null ? false : typeof proof === 'string').toBe(proven);
  });

  test('a right code earns one proof; used again, or for another address, it earns none', async () => {
    await send();
    // The second address is mailed at once, without a wait: the resend gap holds per address, not
    // per device.
    await send('bo@example.test');
    const code = lastCode();
    expect((await verify(code)).proof).toEqual(expect.any(String));
    expect((await verify(code)).proof).toBeNull();
    // Codes are random and the two may be the same by chance. The code would then be right for the
    // other address as well, so the check is skipped in that case.
    if (code !== lastCode('bo@example.test'))
      expect((await verify(code, 'bo@example.test')).proof).toBeNull();
  });

  test('no code was asked for the address: no proof', async () => {
    expect((await verify('123456')).proof).toBeNull();
  });

  test('after five wrong tries even the right code is refused until a new one is sent', async () => {
    await send();
    const code = lastCode();
    // The five wrong tries still answer normally with a null proof; it is the sixth call that
    // rejects, although its code is right.
    for (let i = 0; i < 5; i++) expect((await verify(wrongFor(code))).proof).toBeNull();
    await expect(verify(code)).rejects.toMatchObject({ code: 'auth/too-many-requests' });
  });
});

describe('an e-mail and password account needs a proof of its address', () => {
  // Goes straight to the sign-in service, not through a callable, because the rule under test is
  // kept there.
  const create = (credential: CredentialWire) => backend.app.auth.signIn(credential, { create: true });
  // Opens an account that has a phone number and no e-mail, and returns its verified session,
  // which link needs to know whom to add the password to. The code is read from the outbox, so it
  // must be sent first.
  async function phoneSession() {
    const { verificationId } = backend.app.auth.sendPhoneCode('+15550009999', '10.0.0.1');
    const code = /\b(\d{6})\b/.exec(backend.app.outbox.list({ to: '+15550009999', limit: 1 })[0].body)![1];
    const { token } = await backend.app.auth.signIn({ provider: 'phone', verificationId, code });
    return backend.app.auth.verify(token)!;
  }

  test('with a proof of its address, created and added', async () => {
    const created = await create(passwordCredential(await proofFor(EMAIL)));
    expect(created.user).toMatchObject({ email: EMAIL, providers: ['password'] });
    const session = await phoneSession();
    // Adding uses a second address because EMAIL already belongs to the account created above.
    const linked = await backend.app.auth.link(
      session,
      passwordCredential(await proofFor('bo@example.test'), 'bo@example.test'),
    );
    expect(linked).toMatchObject({ email: 'bo@example.test', providers: ['phone', 'password'] });
  });

  // The rows hold functions, not proofs: the table is built before any beforeEach has run, when
  // there is no backend to earn a proof from.
  const refusals: [string, () => Promise<string | undefined>][] = [
    ['no proof', async () => undefined],
    ['a proof for another address', () => proofFor('bo@example.test')],
    [
      'an expired proof',
      async () => {
        const proof = await proofFor(EMAIL);
        // The hour passes after the proof was earned, which makes a once valid proof for the right
        // address too old.
        advance(60 * 60_000);
        return proof;
      },
    ],
    ['a forged proof', async () => 'eyJlbWFpbCI6ImFkYUBleGFtcGxlLnRlc3QifQ.c2lnbmVk'],
    ['a sign-in token in its place', async () => backend.app.auth.mintCustomToken('someone')],
  ];

  test.each(refusals)('refused with %s, creating or adding, and no account changes', async (_case, proof) => {
    // Comes before the phone session on purpose. The expired case moves the clock on by an hour,
    // and a session opened afterwards is still fresh, so the refusal can only be about the proof.
    const emailProof = await proof();
    const session = await phoneSession();
    const before = backend.app.auth.getUser(session.uid);
    await expect(create(passwordCredential(emailProof))).rejects.toMatchObject({
      code: 'auth/email-not-verified',
    });
    await expect(backend.app.auth.link(session, passwordCredential(emailProof))).rejects.toMatchObject({
      code: 'auth/email-not-verified',
    });
    // Creating must leave no account under the address, and adding must leave the phone account
    // exactly as it was.
    expect(backend.app.auth.findUserByEmail(EMAIL)).toBeNull();
    expect(backend.app.auth.getUser(session.uid)).toEqual(before);
  });

  test('signing in with a password needs no proof', async () => {
    await create(passwordCredential(await proofFor(EMAIL)));
    // Neither a proof nor the create option is given: the proof is asked for when a password is
    // set up, not at each sign-in.
    const again = await backend.app.auth.signIn(passwordCredential());
    expect(again.user.email).toBe(EMAIL);
  });
});

describe('a banned device', () => {
  // Writes the blacklist directly to the store and, where given, the addresses or device ids
  // recorded for ana, both in one transaction.
  const ban = (list: object, recorded?: object) =>
    backend.app.engine.transaction(() => {
      const db = adminDb(backend.app.engine);
      db.set(docPaths.blacklist(), list as WireMap);
      if (recorded) db.set(docPaths.userPrivate('ana'), recorded as WireMap);
    });

  test.each([
    ['by the address it calls from', { ipAddresses: ['127.0.0.1'] }, undefined],
    ['by a device id its app recorded', { uniqueIds: ['device-1'] }, { uniqueIds: ['device-1'] }],
    ['by an address its app recorded', { ipAddresses: ['10.1.2.3'] }, { ipAddresses: ['10.1.2.3'] }],
  ])('is refused a code and a proof %s, and nothing is sent or kept', async (_case, list, recorded) => {
    const [ana] = await signInMembers(backend, ['ana']);
    // A recorded id or address hangs on a member's private document, so those rows call as ana.
    // The row that bans the calling address needs no account and uses the signed-out device.
    const caller = recorded ? ana : device;
    const callAsCaller = <N extends CallableName>(name: N, data: unknown) =>
      caller.run(() => call(name, data as CallableArgument<N>));
    // The code is mailed before the ban, so the caller holds a right code when refused below. The
    // snapshot follows the ban, or the ban itself would show up as a change.
    await callAsCaller('sendEmailCode', { email: EMAIL, language: 'en' });
    const code = lastCode();
    ban(list, recorded);
    const before = everything(backend.app);
    const mailed = backend.app.outbox.list().length;

    // Asks for another address, as EMAIL was mailed a moment ago and would run into the resend gap
    // instead of the ban.
    await expect(
      callAsCaller('sendEmailCode', { email: 'other@example.test', language: 'en' }),
    ).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(callAsCaller('verifyEmailCode', { email: EMAIL, code })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    expect(everything(backend.app)).toEqual(before);
    expect(backend.app.outbox.list()).toHaveLength(mailed);
  });

  test('others are not', async () => {
    // The blacklist is filled, but with values that do not fit this device, so it is the match
    // that bans and not the mere presence of a list.
    ban({ ipAddresses: ['10.9.9.9'], uniqueIds: ['other'] });
    await send();
    expect((await verify(lastCode())).proof).toEqual(expect.any(String));
  });
});
