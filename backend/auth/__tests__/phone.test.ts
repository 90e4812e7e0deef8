/*
 * Exercises sign-in by SMS code and the limits on sending codes, against a service that makeAuth
 * builds before each test. The path under test is sendPhoneCode, which returns a verification id
 * and leaves a message in the outbox, followed by signIn with that id and the code read back
 * through lastCode. Most sign-in cases take both values ready-made from phoneCredential. Time
 * moves only when a test advances t.clock, so expiry and rate windows can be checked to the
 * millisecond without waiting.
 */
import { makeAuth, otherCode, rejected, thrown } from './fixture';

const NUMBER = '+14155550123';
const MINUTE = 60_000;

describe('phone sign-in', () => {
  let t: ReturnType<typeof makeAuth>;
  beforeEach(() => {
    t = makeAuth();
  });
  afterEach(() => t.close());

  test('the code goes to the outbox as an SMS and signs in a new account', async () => {
    const { verificationId } = t.auth.sendPhoneCode(NUMBER, '10.0.0.1');
    const [message] = t.outbox.list({ to: NUMBER });
    expect(message).toMatchObject({ channel: 'sms', to: NUMBER });
    expect(message.body).toMatch(/Your Halvo code is \d{6}/);

    const session = await t.auth.signIn({ provider: 'phone', verificationId, code: t.lastCode(NUMBER) });
    expect(session.user).toEqual({
      uid: expect.stringMatching(/^[A-Za-z0-9]{28}$/),
      phoneNumber: NUMBER,
      email: null,
      displayName: null,
      providers: ['phone'],
    });
    expect(t.auth.verify(session.token)).toEqual({
      uid: session.user.uid,
      sessionId: expect.any(String),
      expiresAt: expect.any(Number),
    });
    expect(t.auth.findUserByPhone(NUMBER)).toEqual(session.user);
  });

  test('a returning number gets the same account', async () => {
    const first = await t.auth.signIn(t.phoneCredential(NUMBER));
    // A second code for the same number within sixty seconds would be refused, so the clock has to
    // move before the next phoneCredential.
    t.clock.advance(MINUTE);
    const again = await t.auth.signIn(t.phoneCredential(NUMBER));
    expect(again.user.uid).toBe(first.user.uid);
    expect(again.token).not.toBe(first.token);
  });

  test('typed spacing is accepted and stored in E.164 form', async () => {
    // The code is looked up under NUMBER although it was requested with spaces and brackets, so
    // this also shows that the number is normalised before the message is written.
    const { verificationId } = t.auth.sendPhoneCode(' +1 (415) 555-0123 ', '10.0.0.1');
    const session = await t.auth.signIn({ provider: 'phone', verificationId, code: t.lastCode(NUMBER) });
    expect(session.user.phoneNumber).toBe(NUMBER);
    expect(t.auth.findUserByPhone('+1 415 555 0123')).toEqual(session.user);
  });

  // In order: no plus sign, a country code starting with zero, too few digits, sixteen digits
  // where E.164 allows fifteen, no digits at all, and nothing.
  test.each(['4155550123', '+0155550123', '+1', '+1415555012345678', 'phone', ''])(
    'refuses %p as a number',
    (number) => {
      expect(thrown(() => t.auth.sendPhoneCode(number, '10.0.0.1'))).toMatchObject({
        code: 'auth/invalid-phone-number',
      });
      // The number is checked before anything is sent, so a refusal leaves no message behind.
      expect(t.outbox.list()).toEqual([]);
    },
  );

  test('a code works once', async () => {
    const credential = t.phoneCredential(NUMBER);
    await t.auth.signIn(credential);
    // A spent code is reported as expired, not as wrong.
    expect(await rejected(() => t.auth.signIn(credential))).toMatchObject({ code: 'auth/code-expired' });
  });

  test('a wrong code says how many tries are left and leaves the right one usable', async () => {
    const credential = t.phoneCredential(NUMBER);
    expect(
      await rejected(() => t.auth.signIn({ ...credential, code: otherCode(credential.code) })),
    ).toMatchObject({
      code: 'auth/invalid-verification-code',
      details: { attemptsLeft: 4 },
    });
    expect((await t.auth.signIn(credential)).user.phoneNumber).toBe(NUMBER);
  });

  test('after five wrong tries even the right code is refused', async () => {
    const credential = t.phoneCredential(NUMBER);
    const wrong = { ...credential, code: otherCode(credential.code) };
    const left: number[] = [];
    for (let i = 0; i < 5; i++) {
      const error = (await rejected(() => t.auth.signIn(wrong))) as { details: { attemptsLeft: number } };
      left.push(error.details.attemptsLeft);
    }
    // The fifth failure still reports its count, which is 0. The next try is turned away with
    // another error although its code is correct.
    expect(left).toEqual([4, 3, 2, 1, 0]);
    expect(await rejected(() => t.auth.signIn(credential))).toMatchObject({ code: 'auth/too-many-requests' });
    // Failed tries create no account for the number.
    expect(t.auth.findUserByPhone(NUMBER)).toBeNull();
  });

  test('a code lasts five minutes', async () => {
    const early = t.phoneCredential(NUMBER);
    // The lifetime is exclusive at its end: a code is good at 299,999 ms and expired at 300,000
    // ms, which the second half checks with a new code.
    t.clock.advance(5 * MINUTE - 1);
    expect((await t.auth.signIn(early)).user.phoneNumber).toBe(NUMBER);

    const late = t.phoneCredential('+14155550124');
    t.clock.advance(5 * MINUTE);
    expect(await rejected(() => t.auth.signIn(late))).toMatchObject({ code: 'auth/code-expired' });
  });

  test.each([
    ['no code', { code: '' }, 'auth/missing-verification-code'],
    ['no verification id', { verificationId: '' }, 'auth/missing-verification-id'],
    ['an unknown verification id', { verificationId: 'nope' }, 'auth/invalid-verification-id'],
  ])('refuses %s', async (_label, change, code) => {
    // One field of a working credential is replaced, so the expected error can only come from that
    // field.
    const credential = { ...t.phoneCredential(NUMBER), ...change };
    expect(await rejected(() => t.auth.signIn(credential))).toMatchObject({ code });
  });

  test('a code sent to one number cannot be replayed against another request', async () => {
    const first = t.phoneCredential(NUMBER);
    const second = t.phoneCredential('+14155550124');
    // Two requests can draw the same six digits by chance. The first code would then be right for
    // the second request, so otherCode supplies a different one to keep the test from failing at
    // random.
    expect(
      await rejected(() =>
        t.auth.signIn({ ...second, code: first.code === second.code ? otherCode(first.code) : first.code }),
      ),
    ).toMatchObject({
      code: 'auth/invalid-verification-code',
    });
  });
});

describe('phone code rate limits', () => {
  let t: ReturnType<typeof makeAuth>;
  beforeEach(() => {
    t = makeAuth();
  });
  afterEach(() => t.close());
  // Returns a function instead of sending at once: send()() sends, while send() can be handed to
  // thrown or expect.
  const send =
    (number = NUMBER, address = '10.0.0.1') =>
    () =>
      t.auth.sendPhoneCode(number, address);

  test('one code per number per 60 seconds; a refused request does not restart the wait', async () => {
    send()();
    t.clock.advance(10_000);
    // Sent at 0 s and refused at 10 s, with 50 s left. The send at 60 s then passes, which it
    // would not if the refusal had restarted the wait, as that would run until 70 s.
    expect(thrown(send())).toMatchObject({
      code: 'auth/too-many-requests',
      details: { retryAfterSeconds: 50 },
    });
    // The gap belongs to the number, so coming from another client address does not avoid it.
    expect(thrown(send(NUMBER, '10.0.0.2'))).toMatchObject({ code: 'auth/too-many-requests' });
    t.clock.advance(50_000);
    expect(send()).not.toThrow();
    expect(t.outbox.list({ to: NUMBER })).toHaveLength(2);
  });

  test('five codes per number per hour', async () => {
    for (let i = 0; i < 5; i += 1) {
      send()();
      t.clock.advance(MINUTE);
    }
    // The five sends fall at minutes 0 to 4 and the clock now stands at minute 5. The sixty-second
    // gap is over, so this refusal comes from the hourly count.
    expect(thrown(send())).toMatchObject({ code: 'auth/too-many-requests' });
    expect(send('+14155550199')).not.toThrow();
    // The first code leaves the window an hour after it was sent.
    t.clock.advance(55 * MINUTE);
    expect(send()).not.toThrow();
  });

  test('thirty codes per client address per hour, whatever the numbers', async () => {
    // Thirty different numbers, so neither limit per number is reached and only the count per
    // address can refuse the next one.
    for (let i = 0; i < 30; i += 1) send(`+1415555${String(1000 + i)}`)();
    expect(thrown(send('+14155559999'))).toMatchObject({ code: 'auth/too-many-requests' });
    expect(send('+14155559999', '10.0.0.2')).not.toThrow();
    t.clock.advance(60 * MINUTE);
    expect(send('+14155559998')).not.toThrow();
  });

  test('the limits can be loosened for harnesses', async () => {
    // Ten sends stay under the default thirty per client address, which is not overridden here.
    const loose = makeAuth({ phoneCodeLimits: { perNumberGapMs: 0, perNumberPerHour: 100 } });
    for (let i = 0; i < 10; i += 1) loose.auth.sendPhoneCode(NUMBER, '10.0.0.1');
    expect(loose.outbox.list({ to: NUMBER })).toHaveLength(10);
    // The afterEach hook closes only t, so this extra service is closed by hand.
    loose.close();
  });
});
