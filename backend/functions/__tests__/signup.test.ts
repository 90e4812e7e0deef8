// Sign-up's questions to the backend: whether an address or number is taken, and WhatsApp codes.
import type { Config } from '@jest/types';

import { call } from '#/api/call';
import { db, doc, setDoc } from '#/platform/db';
import { CODE_TTL_MS } from '#/backend/auth/phoneCodes';
import { adminDb } from '#/backend/db/admin';
import { ADMIN } from '#/backend/db/types';
import { everything } from '#/backend/rules/__tests__/attempts';
import { CHECKS_PER_ADDRESS_PER_HOUR, CHECKS_PER_MEMBER_PER_HOUR } from '#/backend/signup/checks';
import {
  anonymousMember,
  type Backend,
  type Member,
  openBackend,
  signInMembers,
  signOutMembers,
} from '#/backend/testing/clients';
import { emailProofFor } from '#/backend/testing/emailProof';
import { putMember } from '#/backend/testing/fixtures';
import { CODE_RESEND_GAP_SECONDS } from '#/wire/constants';
import type { CallableArgument, CallableName } from '#/wire/functions';
import { docPaths } from '#/wire/paths';
import type { WireMap } from '#/wire/protocol';

/**
 * Months count from 0 here, so this is noon UTC on 1 June 2026.
 */
const START = Date.UTC(2026, 5, 1, 12);
const PHONE = '+15550001111';
const HOUR = 60 * 60_000;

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
 * Moves the faked date on from where it stands. Between calls to this the date stands still, so a
 * test's loops run in a single instant; real timers are untouched and don't fire early.
 */
const advance = (ms: number) => jest.setSystemTime(Date.now() + ms);

let backend: Backend;
let ana: Member;
let ben: Member;
let device: Member;

// The dates are faked before the backend opens, so it starts at START. Ana gets a member document
// and ben none here; `device` stands for an app with nobody signed in. The variables are filled
// anew for each test, so tables built while the tests are being defined must read them through
// functions.
beforeEach(async () => {
  jest.useFakeTimers({ ...FAKE_DATES_ONLY, now: START });
  backend = await openBackend('in-process');
  putMember(backend.app, 'ana');
  [ana, ben] = await signInMembers(backend, ['ana', 'ben']);
  device = anonymousMember(backend);
});

// Members sign out while the backend is still open, and the real clock comes back last.
afterEach(async () => {
  signOutMembers();
  await backend.close();
  jest.useRealTimers();
});

/**
 * Writes straight to the store with admin rights, to set up states the callables would not
 * produce, such as a number recorded for an account that does not exist. `work` is synchronous and
 * runs in one transaction.
 */
const write = (work: (db: ReturnType<typeof adminDb>) => void) =>
  backend.app.engine.transaction(() => work(adminDb(backend.app.engine)));
/**
 * `data` is `unknown` so that tests can send malformed arguments; the cast gets them past the
 * compiler and leaves the refusal to the backend.
 */
const callAs = <N extends CallableName>(member: Member, name: N, data: unknown) =>
  member.run(() => call(name, data as CallableArgument<N>));
const outbox = () => backend.app.outbox.list();

/** A call the backend must refuse, leaving the store and the outbox as they were. */
async function expectRefused(member: Member, name: CallableName, data: unknown, expected: object) {
  // The snapshot is taken on entry, so whatever a test needs first, such as a code or a proof,
  // must be fetched before this runs, or its own writes would count as a change.
  const before = everything(backend.app);
  const sent = outbox().length;
  await expect(callAs(member, name, data)).rejects.toMatchObject(expected);
  expect(everything(backend.app)).toEqual(before);
  expect(outbox()).toHaveLength(sent);
}

describe('checkEmailExists and checkPhoneExists', () => {
  beforeEach(async () => {
    // Zed has a password account and pia a phone account, with no member document put for either
    // here. Ana is the opposite case: her address is looked for through her document.
    await backend.app.auth.signIn(
      {
        provider: 'password',
        email: 'zed@example.test',
        password: 'secret-enough',
        emailProof: emailProofFor(backend.app, 'zed@example.test'),
      },
      { create: true },
    );
    backend.app.auth.ensureAccount({ uid: 'pia', phoneNumber: '+15550002222' });
  });

  test.each([
    [
      'an address of a sign-in account',
      'checkEmailExists',
      { email: 'zed@example.test' },
      { emailExists: true },
    ],
    ['the same, typed otherwise', 'checkEmailExists', { email: ' ZED@example.test ' }, { emailExists: true }],
    [
      'an address of a member document',
      'checkEmailExists',
      { email: 'ana@example.test' },
      { emailExists: true },
    ],
    ['an unknown address', 'checkEmailExists', { email: 'new@example.test' }, { emailExists: false }],
    ['a number that signs in', 'checkPhoneExists', { phone: '+15550002222' }, { phoneExists: true }],
    ['the same, with spaces', 'checkPhoneExists', { phone: '+1 555 000 2222' }, { phoneExists: true }],
    ['an unknown number', 'checkPhoneExists', { phone: PHONE }, { phoneExists: false }],
  ])('answers for %s, signed out', async (_case, name, data, answer) => {
    expect(await callAs(device, name as CallableName, data)).toEqual(answer);
  });

  test.each([
    ['checkEmailExists', {}, '"email"'],
    ['checkEmailExists', { email: 'not an address' }, '"email"'],
    ['checkPhoneExists', { phone: '5550002222' }, '"phone"'],
    ['checkPhoneExists', { phone: 42 }, '"phone"'],
  ])('%s refuses %j', async (name, data, field) => {
    await expectRefused(device, name as CallableName, data, {
      code: 'invalid-argument',
      message: expect.stringContaining(field),
    });
  });

  const check = (member: Member, i: number) =>
    i % 2 === 0
      ? callAs(member, 'checkEmailExists', { email: `m${i}@example.test` })
      : callAs(member, 'checkPhoneExists', { phone: `+1555000${String(i).padStart(4, '0')}` });

  test('a member gets a budget per hour over both checks; others keep theirs', async () => {
    // Uses up ana's budget exactly, so the next question is the first one refused. Ben calls from
    // the same address, so his answer also needs the address budget to be larger than a member's.
    for (let i = 0; i < CHECKS_PER_MEMBER_PER_HOUR; i++) await check(ana, i);
    await expect(check(ana, 99)).rejects.toMatchObject({ code: 'resource-exhausted' });
    await expect(check(ben, 1)).resolves.toBeDefined();
    advance(HOUR);
    await expect(check(ana, 99)).resolves.toBeDefined();
  });

  // The two rows differ in their answer: a number that is merely recorded for WhatsApp belongs to
  // pat, yet `phoneExists` stays false because no account signs in with it.
  test.each([
    [
      'their account signs in with',
      () => backend.app.auth.ensureAccount({ uid: 'pat', phoneNumber: PHONE }),
      true,
    ],
    [
      'their WhatsApp code recorded',
      () => write((db) => db.set(docPaths.whatsappNumber(PHONE), { uid: 'pat' })),
      false,
    ],
  ])('a member asking about the number %s is not counted', async (_case, prove, phoneExists) => {
    prove();
    const [pat] = await signInMembers(backend, ['pat']);
    // Asks about pat's own number as often as a whole budget allows. If these were counted, the
    // next check would be refused.
    for (let i = 0; i < CHECKS_PER_MEMBER_PER_HOUR; i++) {
      expect(await callAs(pat, 'checkPhoneExists', { phone: PHONE })).toEqual({ phoneExists });
    }
    await expect(check(pat, 1)).resolves.toBeDefined();
    // With the check above this makes exactly one full budget of counted questions, `i + 2`
    // starting at 3 so that none repeats. The next is refused, while pat's own number is still
    // answered.
    for (let i = 1; i < CHECKS_PER_MEMBER_PER_HOUR; i++) await check(pat, i + 2);
    await expect(check(pat, 99)).rejects.toMatchObject({ code: 'resource-exhausted' });
    expect(await callAs(pat, 'checkPhoneExists', { phone: PHONE })).toEqual({ phoneExists });
  });

  test('an address gets a budget per hour, signed in or not', async () => {
    // Ana asks the first five and the signed-out device the rest, so neither a member's budget nor
    // being signed out explains the refusal. Ben has asked nothing yet and is refused too, which
    // leaves the shared address as the cause.
    for (let i = 0; i < CHECKS_PER_ADDRESS_PER_HOUR; i++) await check(i < 5 ? ana : device, i);
    await expect(check(device, 99)).rejects.toMatchObject({ code: 'resource-exhausted' });
    await expect(check(ben, 99)).rejects.toMatchObject({ code: 'resource-exhausted' });
  });
});

describe('WhatsApp codes', () => {
  // Takes the first free-standing run of six digits from the message listed first for the number,
  // which has to be the newest one. Undefined when nothing was sent; the eleven digits of a phone
  // number don't match.
  const lastCode = (phone = PHONE) =>
    /\b(\d{6})\b/.exec(backend.app.outbox.list({ to: phone, limit: 1 })[0]?.body ?? '')?.[1];
  const send = (member: Member = device, language = 'en') =>
    callAs(member, 'sendWhatsappVerification', { phone: PHONE, language });
  // There are three outcomes: false for a code that doesn't fit, a string for a right one (a
  // proof, or a sign-in token with `needToken`), and an error when the code has run out or the
  // tries are spent.
  const verify = (code: string, needToken: boolean, member: Member = device) =>
    callAs(member, 'verifyWhatsapp', { phone: PHONE, code, needToken });

  test('sends a code by WhatsApp in the asked language, to the outbox', async () => {
    expect(await send(device, 'es')).toBeNull();
    expect(outbox()).toEqual([
      expect.objectContaining({
        channel: 'whatsapp',
        to: PHONE,
        body: expect.stringMatching(/^Tu código de Halvo es \d{6}\./),
      }),
    ]);
  });

  test('a right code answers a proof of the number once; a wrong one false', async () => {
    await send();
    const code = lastCode()!;
    // Codes are random, so a fixed wrong one could happen to be right: 123456 is tested against
    // 000000, but 000000 against 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await verify(wrong, false)).toBe(false);
    const proof = await verify(code, false);
    expect(backend.app.auth.readWhatsappProof(proof)).toBe(PHONE);
    // The wrong try before did not use the code up, but the right one did: a spent code gets the
    // same error as one that ran out.
    await expect(verify(code, false)).rejects.toMatchObject({ code: 'auth/code-expired' });
  });

  test('only the newest code counts, and an SMS code is no WhatsApp code', async () => {
    await send();
    const first = lastCode()!;
    // Without this wait the second send would be refused as too soon.
    advance(CODE_RESEND_GAP_SECONDS * 1000);
    await send();
    const second = lastCode()!;
    backend.app.auth.sendPhoneCode('+15550003333', '10.0.0.9');
    // Two random codes can be equal. Then the first would be accepted and spent, and the last
    // check of this test would fail, so the step is skipped.
    if (first !== second) expect(await verify(first, false)).toBe(false);
    expect(
      await callAs(device, 'verifyWhatsapp', {
        phone: '+15550003333',
        code: lastCode('+15550003333'),
        needToken: false,
      }),
    ).toBe(false);
    expect(await verify(second, false)).toEqual(expect.any(String));
  });

  test('the tries and limits of SMS codes hold', async () => {
    await send();
    await expect(send()).rejects.toMatchObject({ code: 'auth/too-many-requests' });
    const code = lastCode()!;
    const wrong = code === '000000' ? '111111' : '000000';
    // Five wrong tries are answered with false; the sixth is refused even though its code is
    // right.
    for (let i = 0; i < 5; i++) expect(await verify(wrong, false)).toBe(false);
    await expect(verify(code, false)).rejects.toMatchObject({ code: 'auth/too-many-requests' });
  });

  test('a code runs out after five minutes', async () => {
    await send();
    // Moves by exactly the lifetime, so a code is already invalid at the instant it ends, not just
    // after it.
    advance(CODE_TTL_MS);
    await expect(verify(lastCode()!, false)).rejects.toMatchObject({ code: 'auth/code-expired' });
  });

  test('with needToken, a sign-in token of the account the number was recorded for', async () => {
    write((db) => db.set(docPaths.whatsappNumber(PHONE), { uid: 'ana' }));
    await send();
    const token = await verify(lastCode()!, true);
    expect(typeof token).toBe('string');
    // Signs in over a new connection to show that the token really opens ana's account, although a
    // signed-out device asked for it.
    const session = await backend
      .connect()
      .auth('signIn', { credential: { provider: 'custom', token: token as string } });
    expect(session.user.uid).toBe('ana');
  });

  test.each([
    ['no number was recorded', null],
    ['its account is gone', { uid: 'gone' }],
  ])('with needToken, false when %s', async (_case, entry) => {
    // The code is right in both cases, so false comes from the missing account and not from the
    // code.
    if (entry) write((db) => db.set(docPaths.whatsappNumber(PHONE), entry));
    await send();
    expect(await verify(lastCode()!, true)).toBe(false);
  });

  describe('a banned device', () => {
    test.each([
      ['by the address it calls from', { ipAddresses: ['127.0.0.1'] }, {}],
      ['by a device id its app recorded', { uniqueIds: ['device-1'] }, { uniqueIds: ['device-1'] }],
      ['by an address its app recorded', { ipAddresses: ['10.1.2.3'] }, { ipAddresses: ['10.1.2.3'] }],
    ])('is refused %s', async (_case, banned, recorded) => {
      // The code is fetched before the ban, so that `verifyWhatsapp` is refused with a right,
      // unspent code. The later send falls in the same instant and would otherwise fail with
      // `auth/too-many-requests`; `permission-denied` shows that the ban is checked first.
      await send(ana);
      const code = lastCode()!;
      write((db) => {
        db.set(docPaths.blacklist(), banned);
        if (Object.keys(recorded).length > 0) db.update(docPaths.userPrivate('ana'), recorded as WireMap);
      });
      await expectRefused(
        ana,
        'sendWhatsappVerification',
        { phone: PHONE, language: 'en' },
        { code: 'permission-denied' },
      );
      await expectRefused(
        ana,
        'verifyWhatsapp',
        { phone: PHONE, code, needToken: false },
        { code: 'permission-denied' },
      );
    });

    test('others are not', async () => {
      // A blacklist that has entries but matches neither ana's address nor her ids.
      write((db) => db.set(docPaths.blacklist(), { ipAddresses: ['10.9.9.9'], uniqueIds: ['other'] }));
      await send(ana);
      expect(await verify(lastCode()!, false, ana)).toEqual(expect.any(String));
    });
  });

  test.each([
    ['sendWhatsappVerification', { language: 'en' }, '"phone"'],
    ['sendWhatsappVerification', { phone: PHONE, language: 'fr' }, '"language"'],
    ['verifyWhatsapp', { phone: PHONE, code: '12ab56', needToken: false }, '"code"'],
    ['verifyWhatsapp', { phone: PHONE, code: '123456' }, '"needToken"'],
    ['verifyWhatsapp', { phone: 'call me', code: '123456', needToken: false }, '"phone"'],
  ])('%s refuses %j', async (name, data, field) => {
    await expectRefused(device, name as CallableName, data, {
      code: 'invalid-argument',
      message: expect.stringContaining(field),
    });
  });
});

describe('addWhatsapp', () => {
  const OTHER = '+15550009999';
  /** What a right WhatsApp code to `phone` answers. */
  async function proofFor(phone: string): Promise<string> {
    // The signed-out device earns the proof, and a member hands it in later: it vouches for the
    // number, not for whoever asked. A second call for the same number must wait out the resend
    // gap.
    await callAs(device, 'sendWhatsappVerification', { phone, language: 'en' });
    const code = /\b(\d{6})\b/.exec(backend.app.outbox.list({ to: phone, limit: 1 })[0]?.body ?? '')?.[1];
    return (await callAs(device, 'verifyWhatsapp', { phone, code, needToken: false })) as string;
  }
  const add = (member: Member, phone: string, proof: string | null) =>
    callAs(member, 'addWhatsapp', { phone, proof });
  const record = (phone = PHONE) =>
    backend.app.engine.get(ADMIN, docPaths.whatsappNumber(phone)).data ?? null;

  test.each<[string, () => Promise<[Member, string | null]>]>([
    ['by its WhatsApp code', async () => [ana, await proofFor(PHONE)]],
    [
      'as the number the account signs in with',
      async () => {
        backend.app.auth.ensureAccount({ uid: 'pat', phoneNumber: PHONE });
        const [pat] = await signInMembers(backend, ['pat']);
        return [pat, null];
      },
    ],
  ])('records a number proven %s for the caller, again as well', async (_case, prove) => {
    const [member, proof] = await prove();
    expect(await add(member, PHONE, proof)).toBeNull();
    // The same proof works twice, unlike the code behind it, and recording a number again for its
    // owner changes nothing.
    expect(await add(member, PHONE, proof)).toBeNull();
    expect(record()).toEqual({ uid: member.uid });
  });

  test("takes over a number left by a deleted account, never one of another account's", async () => {
    write((db) => db.set(docPaths.whatsappNumber(PHONE), { uid: 'gone' }));
    await add(ana, PHONE, await proofFor(PHONE));
    expect(record()).toEqual({ uid: 'ana' });
    advance(CODE_RESEND_GAP_SECONDS * 1000);
    // Ben's proof is valid, so the refusal rests on the record naming ana, whose account exists.
    // The proof is awaited as an argument, so its code and message are already in the snapshot.
    await expectRefused(
      ben,
      'addWhatsapp',
      { phone: PHONE, proof: await proofFor(PHONE) },
      { code: 'permission-denied' },
    );
  });

  test.each<[string, () => Member, () => Promise<string | null>, string]>([
    ['without a proof', () => ana, async () => null, 'permission-denied'],
    ['with the proof of another number', () => ana, async () => proofFor(OTHER), 'permission-denied'],
    ['with a made-up proof', () => ana, async () => 'made.up', 'permission-denied'],
    ['from a signed-out device', () => device, async () => proofFor(PHONE), 'unauthenticated'],
  ])('refuses a number %s, writing nothing', async (_case, member, prove, code) => {
    // Members and proofs come from functions because the table is built before `beforeEach` has
    // set `ana` and `device`.
    const proof = await prove();
    await expectRefused(member(), 'addWhatsapp', { phone: PHONE, proof }, { code });
  });

  test('the app cannot write the record itself', async () => {
    // Goes through the app's own database client as ana. Even a record naming herself is denied,
    // so she cannot claim a number without proving it.
    await expect(
      ana.run(() => setDoc(doc(db, docPaths.whatsappNumber(PHONE)), { uid: 'ana' })),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    expect(record()).toBeNull();
  });
});
