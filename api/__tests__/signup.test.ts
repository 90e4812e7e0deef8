// Sign-up and contact data access against the in-process backend with the real rules.
import { ADMIN } from '#/backend/db/types';
import { ApiError } from '#/backend/errors';
import { logger as backendLogger } from '#/backend/logger';
import {
  anonymousMember,
  openBackend,
  signInMembers,
  signOutMembers,
  type Backend,
  type Member,
} from '#/backend/testing/clients';
import { at, putMember, stored } from '#/backend/testing/fixtures';
import { testCallable } from '#/backend/testing/functions';
import { logger } from '#/platform/logger';
import { docPaths } from '#/wire/paths';

import {
  addPreferredReward,
  addWhatsapp,
  emailExists,
  getBlacklist,
  phoneExists,
  pickedPlace,
  sendWhatsappVerification,
  signUp,
  signUpDocuments,
  updateAddress,
  updateCity,
  verifyWhatsapp,
  whatsappExists,
  type SignUpAnswers,
} from '../signup';
import type { Address } from '../types';

/**
 * Date.UTC counts months from 0, so the 2 here is March and the 4 in the birthday is May. Fixed
 * instants let the tests compare stored times exactly.
 */
const CREATED = new Date(Date.UTC(2026, 2, 1, 12));
const BIRTHDAY = new Date(Date.UTC(1996, 4, 17));

/**
 * Email, full name and user name are derived from the uid, so two members differ without a test
 * spelling it out: uid `ana` gives the user name `ana.member`. The phone number is the same for
 * every uid. The spread comes last, so a test overrides just the fields it is about.
 */
const answers = (uid: string, fields: Partial<SignUpAnswers> = {}): SignUpAnswers => ({
  uid,
  email: `${uid}@example.test`,
  fullName: `${uid} Tester`,
  country: 'BR',
  username: `${uid}.member`,
  languages: ['Portuguese', 'English'],
  gender: 1,
  interests: ['music', 'travel'],
  seekings: ['food'],
  birthday: BIRTHDAY,
  phone: '+5511999990000',
  referralCode: '',
  ipAnswer: { location: { city: 'São Paulo', country_code: 'BR' } },
  ...fields,
});
/**
 * The signUp tests take their documents from the builder too, so what they send to the backend has
 * the shape that the builder tests pin down.
 */
const documentsOf = (uid: string, fields: Partial<SignUpAnswers> = {}) =>
  signUpDocuments(answers(uid, fields), CREATED);

/**
 * Opened anew before each test and closed after it, so documents written or callables replaced in
 * one test do not reach the next.
 */
let backend: Backend;
let ana: Member;
let ben: Member;
/**
 * Watches the client's logger. The functions under test report failures there instead of throwing,
 * so many tests assert on it. The backend logs to a separate object, which the tests silence where
 * they provoke it.
 */
let loggedError: jest.SpyInstance;
beforeEach(async () => {
  backend = await openBackend('in-process');
  // Needs the open backend, and answers the members in the order of the ids.
  [ana, ben] = await signInMembers(backend, ['ana', 'ben']);
  loggedError = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  loggedError.mockRestore();
  signOutMembers();
  await backend.close();
});

/**
 * Reads from the backend's app, not as a member, so a test can look at documents whoever owns
 * them. A path without a document answers null, which is how the tests show that a write did not
 * happen.
 */
const storedAt = (path: string) => stored(backend.app, path);

describe('signUpDocuments', () => {
  test('builds the member document from the answers', () => {
    // The interests are given in reverse alphabetical order to show that the list keeps the order
    // of the answers, while the map next to it just holds one true per interest.
    const { user } = documentsOf('ana', { interests: ['c', 'b', 'a'], referralCode: 'Ben654321' });
    // toEqual compares the whole document, so a new field with a value has to be added here as
    // well. It also shows that the phone number and the birthday stay out of the member document.
    expect(user).toEqual({
      id: 'ana',
      email: 'ana@example.test',
      fullName: 'ana Tester',
      country: 'BR',
      username: 'ana.member',
      selectedLanguage: 'Portuguese',
      gender: 1,
      selectedSecondaryLanguage: 'English',
      dialogOpened: false,
      interestsCollection: { a: true, b: true, c: true },
      interests: ['c', 'b', 'a'],
      seekingsCollection: { food: true },
      seekings: ['food'],
      creator: false,
      potential: true,
      createdOn: CREATED,
      cityIP: 'São Paulo',
      countryIP: 'BR',
      referralCodeUser: 'Ben654321',
    });
  });

  test('one language leaves the second null', () => {
    // The second language has to be null and not left out: toMatchObject does not accept a missing
    // key for an expected null.
    expect(documentsOf('ana', { languages: ['Thai'] }).user).toMatchObject({
      selectedLanguage: 'Thai',
      selectedSecondaryLanguage: null,
    });
  });

  // The two IP fields go in together or not at all. The second case still has the country BR and
  // the third still has the city Lima, yet neither value may appear in the document.
  test.each<[string, unknown]>([
    ['the lookup failed', null],
    ['the answer has no city', { location: { country_code: 'BR' } }],
    ['the answer has an empty country code', { location: { city: 'Lima', country_code: '' } }],
    ['the answer is not the expected shape', 'Service unavailable'],
  ])('no IP fields when %s', (_case, ipAnswer) => {
    const { user } = documentsOf('ana', { ipAnswer });
    // Stricter than comparing with undefined: a key that is present with the value undefined would
    // fail here too.
    expect(user).not.toHaveProperty('cityIP');
    expect(user).not.toHaveProperty('countryIP');
  });

  test('no referral key without a code', () => {
    expect(documentsOf('ana').user).not.toHaveProperty('referralCodeUser');
  });

  test('the private document starts with no credits and empty lists', () => {
    // Birthday and phone number are filed here and not in the member document. The counters and
    // lists have a defined empty start, so later code finds 0, [] or {} and not a missing field.
    expect(documentsOf('ana').private).toEqual({
      birthday: BIRTHDAY,
      phone: '+5511999990000',
      credits: 0,
      creditsHistory: [],
      requestsMade: {},
      requestsReceived: {},
      scheduled: [],
      completed: [],
      history: [],
    });
  });
});

describe('signUp', () => {
  // Builds the documents for the member's own uid and calls signUp inside member.run, so that the
  // backend sees this member as the caller and applies the rules to them.
  const signUpAs = (member: Member, fields: Partial<SignUpAnswers> = {}) => {
    const documents = documentsOf(member.uid, fields);
    return member.run(() => signUp(member.uid, documents.user, documents.private));
  };

  describe("counted by the backend for the referral code's owner", () => {
    // Serves both as the seed and as the expected result. Comparing with `code('ben')` and no
    // extra fields therefore says that nothing was counted for ben.
    const code = (refererId: string, fields: object = {}) => ({
      refererId,
      type: 'creator',
      signUps: 0,
      eventsCompleted: 0,
      signUpIds: [],
      history: [],
      ...fields,
    });
    // Runs after the outer beforeEach, so the backend is already open. Two codes of different
    // owners are needed to show that a later sign-up cannot move the count from one to the other.
    beforeEach(() => {
      backend.app.engine.set(ADMIN, docPaths.referral('ben123456'), code('ben'));
      backend.app.engine.set(ADMIN, docPaths.referral('cleo654321'), code('cleo'));
    });

    // Sign-up writes the member document before the private one, and may write it again later on.
    test('once, with the phone number, however often the member document is written', async () => {
      await signUpAs(ana, { referralCode: 'ben123456' });
      // The phone number is a field of the private document and not of the member document, yet it
      // belongs in the finished count. The time is not known in advance, so any object with
      // numeric seconds passes.
      const counted = code('ben', {
        signUps: 1,
        signUpIds: ['ana'],
        signUpPhones: ['+5511999990000'],
        history: [{ type: 'userSignUp', time: expect.objectContaining({ seconds: expect.any(Number) }) }],
      });
      expect(storedAt(docPaths.referral('ben123456'))).toEqual(counted);
      // The same member signs up twice more: first with the same code, then with another owner's.
      // Afterwards ben's code must still stand at 1 and not at 2 or 3.
      await signUpAs(ana, { referralCode: 'ben123456' });
      await signUpAs(ana, { referralCode: 'cleo654321' });
      expect(storedAt(docPaths.referral('ben123456'))).toEqual(
        code('ben', {
          signUps: 1,
          signUpIds: ['ana'],
          signUpPhones: ['+5511999990000'],
          history: [{ type: 'userSignUp', time: expect.objectContaining({ seconds: expect.any(Number) }) }],
        }),
      );
      // Equal to the seed, so signUps is still 0 although the last sign-up named this code: the
      // first code counted for a member is the one that holds.
      expect(storedAt(docPaths.referral('cleo654321'))).toEqual(code('cleo'));
    });

    // Each case signs up twice, because the second run meets documents that exist already and must
    // not count either.
    test.each([
      ["the member's own code", 'ben', 'ben123456'],
      ['a code nobody holds', 'ana', 'dora111111'],
    ])('never for %s', async (_case, who, referralCode) => {
      await signUpAs(who === 'ben' ? ben : ana, { referralCode });
      await signUpAs(who === 'ben' ? ben : ana, { referralCode });
      expect(storedAt(docPaths.referral('ben123456'))).toEqual(code('ben'));
      // Counting must not bring a referral document into being for a code that nobody holds. In
      // the case of the member's own code this path was not used at all.
      expect(storedAt(docPaths.referral('dora111111'))).toBeNull();
    });
  });

  test('writes the user name, the member document and the private document', async () => {
    // Passing null for the IP answer also shows that the rules accept a member document without
    // the two IP fields.
    await expect(signUpAs(ana, { ipAnswer: null })).resolves.toBe(true);
    expect(storedAt(docPaths.username('ana.member'))).toEqual({ uid: 'ana' });
    // The documents carry Date objects, but a read gives times in their stored form. `at` builds
    // that form from milliseconds, hence the getTime().
    expect(storedAt(docPaths.user('ana'))).toMatchObject({ id: 'ana', createdOn: at(CREATED.getTime()) });
    expect(storedAt(docPaths.user('ana'))).not.toHaveProperty('cityIP');
    expect(storedAt(docPaths.userPrivate('ana'))).toMatchObject({
      birthday: at(BIRTHDAY.getTime()),
      credits: 0,
    });
    // signUp reports trouble through the log and its boolean answer, so a silent log is part of
    // the proof of success.
    expect(loggedError).not.toHaveBeenCalled();
  });

  test('a name held by another member stops it before any member document', async () => {
    // Awaited, so that ben surely holds the name before ana asks for it. The next test covers the
    // case without a fixed order.
    await signUpAs(ben, { username: 'shared.name' });
    await expect(signUpAs(ana, { username: 'shared.name' })).resolves.toBe(false);
    expect(storedAt(docPaths.username('shared.name'))).toEqual({ uid: 'ben' });
    // The user name is the first of the three writes. When it fails, signUp stops, so ana is left
    // without either document and not with a half-made account.
    expect(storedAt(docPaths.user('ana'))).toBeNull();
    expect(storedAt(docPaths.userPrivate('ana'))).toBeNull();
    expect(loggedError).toHaveBeenCalledWith('signUp failed', expect.anything());
  });

  test('two sign-ups racing for one name: the first keeps it, the other writes nothing more', async () => {
    // Neither call waits for the other, so either member may win. Their answers are ignored and
    // the outcome is read from the stored documents.
    await Promise.all([
      signUpAs(ana, { username: 'shared.name' }),
      signUpAs(ben, { username: 'shared.name' }),
    ]);
    // The name document tells who won and the loser follows from it: if it holds `ben`, both of
    // ana's documents must be missing. Asserting on a fixed winner would tie the test to timing.
    const owner = (storedAt(docPaths.username('shared.name')) as { uid: string }).uid;
    const loser = owner === 'ana' ? 'ben' : 'ana';
    expect(storedAt(docPaths.user(owner))).toMatchObject({ username: 'shared.name' });
    expect(storedAt(docPaths.userPrivate(owner))).not.toBeNull();
    expect(storedAt(docPaths.user(loser))).toBeNull();
    expect(storedAt(docPaths.userPrivate(loser))).toBeNull();
  });

  test('a refused member document leaves only the user name', async () => {
    // A country name where the code belongs.
    await signUpAs(ana, { country: 'Brazil' });
    // The name is written in a step of its own before the member document, so it remains when the
    // rules refuse the next step. The private document comes last and is absent as well.
    expect(storedAt(docPaths.username('ana.member'))).toEqual({ uid: 'ana' });
    expect(storedAt(docPaths.user('ana'))).toBeNull();
    expect(storedAt(docPaths.userPrivate('ana'))).toBeNull();
  });

  test('a user name that is no document id writes nothing', async () => {
    // Used as a path, this text would lead out of the user names to another member's document. It
    // has to fail as an argument before it can name one.
    await signUpAs(ana, { username: '../users/ben' });
    expect(storedAt(docPaths.user('ana'))).toBeNull();
    // The code tells this apart from a refusal by the rules, which shows up as permission-denied
    // in the tests further down.
    expect(loggedError).toHaveBeenCalledWith(
      'signUp failed',
      expect.objectContaining({ code: 'invalid-argument' }),
    );
  });
});

describe('checks by callable', () => {
  const TAKEN_EMAIL = 'taken@example.test';
  const KNOWN_PHONE = '+5511911110000';
  const CODE = '123456';
  // Filled by the callables below in the order the calls arrive. The tests read it to check the
  // exact payload that the client sent, not just the answer.
  let calls: { name: string; data: unknown }[];
  beforeEach(() => {
    calls = [];
    // Wraps an answer in a callable that first notes its own name and data. The note comes before
    // the answer, so a call is on record even if computing the answer throws.
    const record = (name: string, answer: (data: Record<string, unknown>) => unknown) =>
      testCallable((data) => {
        calls.push({ name, data });
        return answer(data as Record<string, unknown>);
      });
    // Setting a name replaces the callable under it. The failure tests use this again to put a
    // throwing one in place of these.
    const { functions } = backend.app;
    functions.set(
      'checkEmailExists',
      record('checkEmailExists', ({ email }) => ({ emailExists: email === TAKEN_EMAIL })),
    );
    functions.set(
      'checkPhoneExists',
      record('checkPhoneExists', ({ phone }) => ({ phoneExists: phone === KNOWN_PHONE })),
    );
    // The answer is null, so the client has to take a call that succeeds as a code that went out;
    // the payload of the answer says nothing.
    functions.set(
      'sendWhatsappVerification',
      record('sendWhatsappVerification', () => null),
    );
    // The kind of answer depends on needToken. With it, the right code gives a token string and a
    // wrong one false; without it, the answer is plain true or false. For example, `000000` with
    // needToken set gives false and not an empty token.
    functions.set(
      'verifyWhatsapp',
      record('verifyWhatsapp', ({ code, needToken }) =>
        needToken ? (code === CODE ? 'custom-token' : false) : code === CODE,
      ),
    );
  });

  test('emailExists and phoneExists answer what the backend says', async () => {
    // These checks are made while filling in the sign-up form, before there is an account, so they
    // have to work without a signed-in member.
    const anonymous = anonymousMember(backend);
    await expect(anonymous.run(() => emailExists(TAKEN_EMAIL))).resolves.toBe(true);
    await expect(anonymous.run(() => emailExists('free@example.test'))).resolves.toBe(false);
    await expect(anonymous.run(() => phoneExists(KNOWN_PHONE))).resolves.toBe(true);
    await expect(anonymous.run(() => phoneExists('+5511922220000'))).resolves.toBe(false);
    // The calls were awaited one after the other, so their order is fixed and the whole list can
    // be compared.
    expect(calls.map(({ data }) => data)).toEqual([
      { email: TAKEN_EMAIL },
      { email: 'free@example.test' },
      { phone: KNOWN_PHONE },
      { phone: '+5511922220000' },
    ]);
  });

  // The first text is the function's own name, as it appears in the log message, and the second
  // the callable it uses; the two differ for the first two rows. The calls are wrapped in
  // functions so that they start inside run and not while the table is built.
  test.each<[string, 'checkEmailExists' | 'checkPhoneExists' | 'verifyWhatsapp', () => Promise<unknown>]>([
    ['emailExists', 'checkEmailExists', () => emailExists(TAKEN_EMAIL)],
    ['phoneExists', 'checkPhoneExists', () => phoneExists(KNOWN_PHONE)],
    ['verifyWhatsapp', 'verifyWhatsapp', () => verifyWhatsapp(KNOWN_PHONE, CODE, true)],
  ])('%s answers nothing when the backend fails', async (what, name, run) => {
    // Quiets one line of the backend's own logger, which is a different object from the client
    // logger asserted on below.
    jest.spyOn(backendLogger, 'error').mockImplementationOnce(() => undefined);
    backend.app.functions.set(
      name,
      testCallable(() => {
        throw new Error('backend down');
      }),
    );
    // undefined means that the question could not be answered. A false here would tell the form
    // that a taken address or number is free.
    await expect(ana.run(run)).resolves.toBeUndefined();
    expect(loggedError).toHaveBeenCalledWith(`${what} failed`, expect.anything());
  });

  test.each([
    ['emailExists', 'checkEmailExists', () => emailExists(TAKEN_EMAIL)],
    ['phoneExists', 'checkPhoneExists', () => phoneExists(KNOWN_PHONE)],
  ] as const)('%s answers "refused" when the backend refuses for too many checks', async (_, name, run) => {
    backend.app.functions.set(
      name,
      testCallable(() => {
        // The error code makes the difference: resource-exhausted becomes the answer "refused",
        // while the plain Error in the test above becomes undefined. A caller can so tell the
        // member to wait instead of treating it as an outage.
        throw new ApiError('resource-exhausted', 'Too many checks; try again in an hour.');
      }),
    );
    await expect(ana.run(run)).resolves.toBe('refused');
  });

  test('sendWhatsappVerification passes the language and answers whether the code went out', async () => {
    await expect(ana.run(() => sendWhatsappVerification(KNOWN_PHONE, 'es'))).resolves.toEqual({ sent: true });
    expect(calls).toEqual([
      { name: 'sendWhatsappVerification', data: { phone: KNOWN_PHONE, language: 'es' } },
    ]);
    // Replaces the backend log for the whole loop, since several of the rounds below make the
    // backend fail.
    jest.spyOn(backendLogger, 'error').mockImplementation(() => undefined);
    // Each row holds the error thrown, then the expected waiting time and the expected ban flag.
    // The waiting time comes from the error's details (42), permission-denied is read as a banned
    // device, and an unknown error gives neither.
    const refusals: [Error, number | null, boolean][] = [
      [new ApiError('auth/too-many-requests', 'Wait a little.', { retryAfterSeconds: 42 }), 42, false],
      [new ApiError('permission-denied', 'This device cannot sign up.'), null, true],
      [new Error('backend down'), null, false],
    ];
    for (const [failure, retryAfterSeconds, banned] of refusals) {
      // Each round puts its own failure under the same name, replacing that of the round before.
      backend.app.functions.set(
        'sendWhatsappVerification',
        testCallable(() => {
          throw failure;
        }),
      );
      await expect(ana.run(() => sendWhatsappVerification(KNOWN_PHONE, 'en'))).resolves.toEqual({
        sent: false,
        retryAfterSeconds,
        banned,
      });
    }
    expect(loggedError).toHaveBeenCalledWith('sendWhatsappVerification failed', expect.anything());
  });

  test.each<[string, string, boolean | undefined, string | boolean]>([
    ['a right code without token', CODE, undefined, true],
    ['a wrong code without token', '000000', false, false],
    ['a right code with token', CODE, true, 'custom-token'],
    ['a wrong code with token', '000000', true, false],
  ])('verifyWhatsapp: %s', async (_case, code, needToken, expected) => {
    const anonymous = anonymousMember(backend);
    // The first case leaves the third argument out entirely, which tests the default. Passing
    // undefined explicitly would hide that difference from a reader.
    const answer = await anonymous.run(() =>
      needToken === undefined
        ? verifyWhatsapp(KNOWN_PHONE, code)
        : verifyWhatsapp(KNOWN_PHONE, code, needToken),
    );
    // toBe keeps true and `custom-token` apart, which a check for a truthy answer would not.
    expect(answer).toBe(expected);
    // The client sends needToken even when the caller left it out: undefined in the table becomes
    // false in the payload.
    expect(calls[0].data).toEqual({ phone: KNOWN_PHONE, code, needToken: needToken ?? false });
  });
});

describe('WhatsApp numbers', () => {
  const ANA_PHONE = '+5511999990000';
  const LEFT_PHONE = '+5511977770000';
  // Sets up two kinds of recorded number: one whose uid has a member document and one whose uid
  // has none. The number in ANA_PHONE is left unrecorded.
  beforeEach(() => {
    putMember(backend.app, 'ben');
    backend.app.engine.set(ADMIN, docPaths.whatsappNumber('+5511988880000'), { uid: 'ben' });
    // Recorded by an account that has been deleted since.
    backend.app.engine.set(ADMIN, docPaths.whatsappNumber(LEFT_PHONE), { uid: 'gone' });
  });

  /** What a right WhatsApp code to the number answers. */
  function proofFor(phone: string): string {
    // Has the backend itself send a code and exchange it, so the proof is one it will accept. The
    // callback supplies the wording of the message that the next line searches.
    backend.app.auth.sendWhatsappCode(phone, '10.0.0.7', (code) => `Your code is ${code}.`);
    // Takes the six digits that stand between word boundaries. Without a message the text is empty
    // and the code ends as an empty string, so the check that follows decides; the cast there
    // relies on the code being right.
    const code = /\b(\d{6})\b/.exec(backend.app.outbox.list({ to: phone, limit: 1 })[0]?.body ?? '')?.[1];
    return backend.app.auth.checkWhatsappCode(phone, code ?? '') as string;
  }

  test('addWhatsapp records a proven number for the member, which whatsappExists then finds', async () => {
    // whatsappExists answers true just for numbers whose account exists, so ana needs a member
    // document before the last assertion can hold.
    putMember(backend.app, 'ana');
    await ana.run(() => addWhatsapp(ANA_PHONE, proofFor(ANA_PHONE)));
    expect(storedAt(docPaths.whatsappNumber(ANA_PHONE))).toEqual({ uid: 'ana' });
    await expect(anonymousMember(backend).run(() => whatsappExists(ANA_PHONE))).resolves.toBe(true);
  });

  test('addWhatsapp without a proof records nothing and logs it', async () => {
    // The missing proof is a failure like others here: the promise resolves with undefined and the
    // reason goes to the log.
    await expect(ana.run(() => addWhatsapp(ANA_PHONE, null))).resolves.toBeUndefined();
    expect(storedAt(docPaths.whatsappNumber(ANA_PHONE))).toBeNull();
    expect(loggedError).toHaveBeenCalledWith('addWhatsapp failed', expect.anything());
  });

  // The expected value has three states. false covers both an unknown number and one left behind
  // by a deleted account; undefined says that the text could not be looked up at all.
  test.each<[string, string, boolean | undefined]>([
    ['a number of an existing account', '+5511988880000', true],
    ['an unknown number', '+5511900000000', false],
    ['a number of a since-deleted account', LEFT_PHONE, false],
    ['a text that is no document id', '+55/../users', undefined],
  ])('whatsappExists before sign-in: %s', async (_case, phone, expected) => {
    await expect(anonymousMember(backend).run(() => whatsappExists(phone))).resolves.toBe(expected);
  });

  test("addWhatsapp does not take another account's number; a deleted account's it does", async () => {
    // The proof is a right one, so what stops this call is the number's link to an existing
    // account and not the check of the code.
    await expect(
      ana.run(() => addWhatsapp('+5511988880000', proofFor('+5511988880000'))),
    ).resolves.toBeUndefined();
    expect(storedAt(docPaths.whatsappNumber('+5511988880000'))).toEqual({ uid: 'ben' });
    expect(loggedError).toHaveBeenCalledWith('addWhatsapp failed', expect.anything());
    await ana.run(() => addWhatsapp(LEFT_PHONE, proofFor(LEFT_PHONE)));
    // The uid `gone` has been replaced by `ana`, so a number does not stay blocked by an account
    // that no longer exists.
    expect(storedAt(docPaths.whatsappNumber(LEFT_PHONE))).toEqual({ uid: 'ana' });
  });
});

// The members are given as functions, because the table is built before beforeEach has set ana and
// backend.
test.each([
  ['a signed-in member', () => ana],
  ['a signed-out device', () => anonymousMember(backend)],
])('getBlacklist answers nothing to %s: the ban list stays on the server', async (_who, member) => {
  // The document is put in place first, so an empty answer comes from the refusal and not from a
  // missing document.
  backend.app.engine.set(ADMIN, docPaths.blacklist(), { ipAddresses: ['10.0.0.9'], uniqueIds: ['device-1'] });
  await expect(member().run(() => getBlacklist())).resolves.toBeUndefined();
  expect(loggedError).toHaveBeenCalledWith(
    'getBlacklist failed',
    expect.objectContaining({ code: 'permission-denied' }),
  );
});

describe('contact and reward data', () => {
  const ADDRESS: Address = {
    address: 'Rua Augusta 1500, São Paulo, Brazil',
    city: 'São Paulo',
    country: 'BR',
    secondary: 'Apt 12',
    instructions: 'Ring twice',
    phone: { phone: '11999990000', country: 'BR', code: '55' },
    isWhatsapp: true,
  };
  beforeEach(() => {
    putMember(backend.app, 'ana');
    putMember(backend.app, 'ben');
  });

  test('updateAddress and addPreferredReward write the private document', async () => {
    await ana.run(() => updateAddress('ana', ADDRESS));
    await ana.run(() => addPreferredReward('ana', 2));
    // Both calls write to one document. Finding the address still there after the second call
    // shows that it adds its field and does not replace the rest.
    expect(storedAt(docPaths.userPrivate('ana'))).toMatchObject({ address: ADDRESS, preferred: 2 });
  });

  // The first term becomes the city and the last one the country, whatever lies between: of Vila
  // Madalena, São Paulo, Brazil the middle term is dropped. With one term, first and last are the
  // same, so it fills both fields.
  test.each([
    ['a city and a country', ['Lima', 'Peru'], { cityPicked: 'Lima', countryPicked: 'Peru' }],
    [
      'more terms',
      ['Vila Madalena', 'São Paulo', 'Brazil'],
      { cityPicked: 'Vila Madalena', countryPicked: 'Brazil' },
    ],
    ['a one-term place', ['Singapore'], { cityPicked: 'Singapore', countryPicked: 'Singapore' }],
  ])('updateCity with %s', async (_case, terms, expected) => {
    // The terms are wrapped as the place predictions deliver them. The `!` holds because no row is
    // empty; an empty list gives null, as the next test shows.
    const place = pickedPlace(terms.map((value) => ({ value })));
    await ana.run(() => updateCity('ana', place!));
    expect(storedAt(docPaths.user('ana'))).toMatchObject(expected);
  });

  test('a prediction without terms picks no place', () => {
    expect(pickedPlace([])).toBeNull();
  });

  // The paths are worked out while the table is built, but the calls are wrapped so that they run
  // later, as ana, on ben's documents.
  test.each<[string, () => Promise<void>, string]>([
    ['updateAddress', () => updateAddress('ben', ADDRESS), docPaths.userPrivate('ben')],
    ['addPreferredReward', () => addPreferredReward('ben', 1), docPaths.userPrivate('ben')],
    ['updateCity', () => updateCity('ben', { city: 'Lima', country: 'Peru' }), docPaths.user('ben')],
  ])("%s on another member's documents is refused and logged", async (what, run, path) => {
    // Taken before the attempt, since ben's documents exist already: the proof of a refusal is
    // that they are unchanged, not that they are missing.
    const before = storedAt(path);
    await expect(ana.run(run)).resolves.toBeUndefined();
    expect(storedAt(path)).toEqual(before);
    expect(loggedError).toHaveBeenCalledWith(
      `${what} failed`,
      expect.objectContaining({ code: 'permission-denied' }),
    );
  });
});
