// Creating the account as page 9 does it, against the in-process backend with the real rules.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ADMIN } from '#/backend/db/types';
import { emailProofFor } from '#/backend/testing/emailProof';
import { openBackend, type Backend } from '#/backend/testing/clients';
import { putMember, stored } from '#/backend/testing/fixtures';
import { analytics } from '#/platform/analytics';
import {
  auth,
  GoogleAuthProvider,
  linkWithCredential,
  PhoneAuthProvider,
  rememberEmailProof,
  resetAuthForTests,
  signInWithCredential,
  signInWithPhoneNumber,
} from '#/platform/auth';
import { lookupIpLocation } from '#/platform/geoip';
import { logger } from '#/platform/logger';
import { setTransport } from '#/platform/transport';
import { codeSentTo } from '#/platform/transport/__tests__/signIn';
import { COLLECTIONS, docPaths } from '#/wire/paths';

import { type AccountAnswers, addBasicProfileInfo } from '../accountCreation';
import { type AccountOutcome, mixpanelUserProperties, outcomeReaction } from '../accountCreation.logic';
import type { SignUpState } from '../signup.types';
import { initialSignUpState } from '../signupFlow.logic';

// Device modules the platform layer reads; the IP lookup answers as each test needs.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
// Platform.OS is all the mocked react-native exports, so code under test that needs another part
// of it gets undefined until it is added here.
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));
jest.mock('expo-device', () => ({ isDevice: false }));
jest.mock('expo-application', () => ({ getAndroidId: () => null }));
jest.mock('expo-linking', () => ({}));
jest.mock('#/platform/geoip', () => ({ lookupIpLocation: jest.fn() }));
/**
 * A bare jest.fn() answers undefined, so beforeEach has to give the lookup its answer before a
 * test creates an account. The cast only lets TypeScript accept the mock methods.
 */
const ipLookup = lookupIpLocation as jest.MockedFunction<typeof lookupIpLocation>;

const PHONE = '+5511999990000';
const EMAIL = 'ana@halvo.test';
/**
 * Date.UTC counts months from 0, so 4 is May and this is 17 May 1996 at midnight UTC, whatever the
 * time zone of the machine.
 */
const BIRTHDAY = new Date(Date.UTC(1996, 4, 17));

/**
 * The overrides are spread last, so a test names only what differs from an unproven SMS member.
 * uid starts as null: SMS and Google tests pass the uid of their earlier sign-in, while WhatsApp
 * tests leave it null because their account is made during the call. The e-mail must stay equal to
 * EMAIL, the address the proof is remembered for.
 */
const answersOf = (fields: Partial<AccountAnswers>): AccountAnswers => ({
  uid: null,
  contactMethod: 'sms',
  email: 'ana@halvo.test',
  fullName: 'Ana Tester',
  country: 'BR',
  username: 'ana.member',
  selectedLanguages: ['Portuguese'],
  gender: 1,
  interests: ['music'],
  seekings: ['food', 'travel'],
  birthday: BIRTHDAY,
  phoneNumber: PHONE,
  referralCode: null,
  whatsappProof: null,
  ...fields,
});

let backend: Backend;
let loggedError: jest.SpyInstance;
let identified: jest.SpyInstance;
let tracked: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // The backend has to be open before the lines below, which connect a client to it, write into
  // its engine and draw an e-mail proof from it. A new one for each test keeps names, numbers and
  // accounts from clashing between tests.
  backend = await openBackend('in-process');
  resetAuthForTests();
  setTransport(backend.connect());
  // Written as ADMIN straight into the engine, not through the client connection that setTransport
  // has just installed.
  backend.app.engine.set(ADMIN, `${COLLECTIONS.stats}/2026-03`, { signUpCompleted: 0 });
  // emailProof and proveEmail are declared further down. That works because this hook runs only
  // after the whole module has been evaluated. The proof belongs to this test's backend, so it is
  // made again each time.
  emailProof = emailProofFor(backend.app, EMAIL);
  proveEmail();
  // The source of the countryIP 'BR' and the city that the expectations look for. A test that
  // needs a failing lookup replaces this answer in its own body.
  ipLookup.mockResolvedValue({ location: { city: 'São Paulo', country_code: 'BR' } });
  // These spies both silence the real calls and record them. The three kept in variables are
  // asserted on; the two below are only silenced.
  loggedError = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  identified = jest.spyOn(analytics, 'identify').mockImplementation(() => undefined);
  tracked = jest.spyOn(analytics, 'track').mockImplementation(() => undefined);
  jest.spyOn(analytics.people, 'set').mockImplementation(() => undefined);
  jest.spyOn(analytics, 'setDeviceAlias').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Restoring puts the real logger and analytics methods back, so the next beforeEach spies on
  // originals and starts with empty call records.
  jest.restoreAllMocks();
  resetAuthForTests();
  // The client is detached before the backend it talks to is closed.
  setTransport(null);
  await backend.close();
});

/**
 * Reads backend when called, so it follows the one opened for the current test. A missing document
 * comes back as null, which the "nothing written" checks rely on.
 */
const storedAt = (path: string) => stored(backend.app, path);

// The code page 1 mailed, read as the member does: its proof goes with the e-mail credential.
let emailProof: string;
/**
 * Kept as a function because one test wipes the storage halfway and has to remember the proof a
 * second time.
 */
const proveEmail = () => rememberEmailProof(EMAIL, emailProof);

/**
 * The order is fixed: the code reaches the backend's outbox only once the sign-in has been
 * requested, and confirm then needs that code. The returned uid goes into the answers, as the SMS
 * account exists before the profile is written.
 */
async function signInByPhone(): Promise<string> {
  const confirmation = await signInWithPhoneNumber(auth, PHONE);
  const { user } = await confirmation.confirm(codeSentTo(backend.app.outbox, PHONE));
  return user.uid;
}

/** The proof a right WhatsApp code earns, as the phone page keeps it. */
function whatsappProofFor(phone: string): string {
  // Talks to the backend directly and signs nobody in, so a WhatsApp member still has no account
  // when the profile is created. The callback words the message from which codeSentTo reads the
  // code back.
  backend.app.auth.sendWhatsappCode(phone, '10.0.0.7', (code) => `Your code is ${code}.`);
  const proof = backend.app.auth.checkWhatsappCode(phone, codeSentTo(backend.app.outbox, phone));
  // Stops the test here. A null proof passed on would silently turn the case into the member whose
  // number nobody proved.
  if (!proof) throw new Error(`no proof for ${phone}`);
  return proof;
}

/**
 * Fits accounts made with the default answers only, since it looks under the name ana.member. The
 * name record must hold the uid and nothing else, while the two member documents may carry further
 * fields.
 */
function expectDocumentsOf(uid: string) {
  expect(storedAt(docPaths.username('ana.member'))).toEqual({ uid });
  expect(storedAt(docPaths.user(uid))).toMatchObject({
    id: uid,
    email: 'ana@halvo.test',
    interests: ['music'],
    seekings: ['food', 'travel'],
    cityIP: 'São Paulo',
    countryIP: 'BR',
    creator: false,
  });
  expect(storedAt(docPaths.userPrivate(uid))).toMatchObject({ phone: PHONE, credits: 0, history: [] });
  expect(identified).toHaveBeenCalledWith(uid);
  expect(tracked).toHaveBeenCalledWith('OnboardingV1SignupComplete');
}

describe('the three ways in', () => {
  test('an SMS member: one account with the phone and the e-mail credential', async () => {
    const uid = await signInByPhone();
    const outcome = await addBasicProfileInfo(answersOf({ uid }), false);
    expect(outcome).toEqual({ kind: 'created', uid, countryIP: 'BR' });
    // The same uid under the e-mail shows that the credential was linked to the phone account and
    // no second account was made.
    expect(backend.app.auth.findUserByEmail('ana@halvo.test')).toMatchObject({ uid, phoneNumber: PHONE });
    // Sorted so that the order in which the providers were linked does not matter.
    expect(auth.currentUser?.providerData.map((p) => p.providerId).sort()).toEqual(['password', 'phone']);
    // An SMS member's number is a credential of the account itself, so no WhatsApp record is
    // expected for it.
    expect(storedAt(docPaths.whatsappNumber(PHONE))).toBeNull();
    expectDocumentsOf(uid);
  });

  test('a WhatsApp member: a new e-mail account and the WhatsApp record', async () => {
    const outcome = await addBasicProfileInfo(
      answersOf({ contactMethod: 'whatsapp', whatsappProof: whatsappProofFor(PHONE) }),
      false,
    );
    // The answers carried no uid, so it can be read only now, from the user the call signed in.
    const uid = auth.currentUser?.uid as string;
    expect(outcome).toEqual({ kind: 'created', uid, countryIP: 'BR' });
    // phoneNumber stays null because the WhatsApp code did not make the number a sign-in
    // credential. The link between number and account is the WhatsApp record checked next.
    expect(backend.app.auth.findUserByEmail('ana@halvo.test')).toMatchObject({ uid, phoneNumber: null });
    expect(storedAt(docPaths.whatsappNumber(PHONE))).toEqual({ uid });
    expectDocumentsOf(uid);
  });

  test.each([
    ['linked by its SMS code', 'sms'],
    ['proven by its WhatsApp code', 'whatsapp'],
  ] as const)(
    'a Google member: the Google account and the record of the number %s',
    async (_case, method) => {
      const idToken = backend.app.auth.mintGoogleIdToken('ana@halvo.test', 'Ana');
      const { user } = await signInWithCredential(auth, GoogleAuthProvider.credential(idToken));
      if (method === 'sms') {
        const confirmation = await signInWithPhoneNumber(auth, PHONE);
        // confirm() is not called here, since that is the step that signs in by phone. The
        // verification id and the code become a credential that is linked to the Google user, who
        // keeps the same uid.
        await linkWithCredential(
          user,
          PhoneAuthProvider.credential(confirmation.verificationId, codeSentTo(backend.app.outbox, PHONE)),
        );
      }
      // In the SMS case the proof stays null, and the phone linked above is what shows that the
      // number belongs to the member.
      const whatsappProof = method === 'whatsapp' ? whatsappProofFor(PHONE) : null;
      const answers = answersOf({ uid: user.uid, contactMethod: method, whatsappProof });
      const outcome = await addBasicProfileInfo(answers, true);
      expect(outcome).toEqual({ kind: 'created', uid: user.uid, countryIP: 'BR' });
      expect(auth.currentUser?.providerData.map((p) => p.providerId)[0]).toBe('google.com');
      // Unlike the plain SMS member, a Google member gets this record even when the number was
      // proven by SMS.
      expect(storedAt(docPaths.whatsappNumber(PHONE))).toEqual({ uid: user.uid });
      expectDocumentsOf(user.uid);
    },
  );

  test.each([
    ['a WhatsApp member', 'whatsapp', false],
    ['a Google member', 'sms', true],
  ] as const)(
    '%s whose number no code proved gets the account but no record of it',
    async (_case, method, google) => {
      // Stays null for the WhatsApp case, whose account is made inside the call. The Google case
      // needs its uid beforehand, but links no phone, so neither case has a proof to offer.
      let uid: string | null = null;
      if (google) {
        const idToken = backend.app.auth.mintGoogleIdToken('ana@halvo.test', 'Ana');
        uid = (await signInWithCredential(auth, GoogleAuthProvider.credential(idToken))).user.uid;
      }
      const outcome = await addBasicProfileInfo(answersOf({ uid, contactMethod: method }), google);
      expect(outcome).toMatchObject({ kind: 'created' });
      expect(storedAt(docPaths.whatsappNumber(PHONE))).toBeNull();
      // The refused record does not fail the sign-up: the outcome is still 'created' and the
      // refusal shows only in the log.
      expect(loggedError).toHaveBeenCalledWith('addWhatsapp failed', expect.anything());
    },
  );

  test('a failed IP lookup leaves the IP fields out but creates the account', async () => {
    // Replaces the answer from beforeEach for this test only.
    ipLookup.mockRejectedValue(new Error('offline'));
    const uid = await signInByPhone();
    await expect(addBasicProfileInfo(answersOf({ uid }), false)).resolves.toEqual({
      kind: 'created',
      uid,
      countryIP: null,
    });
    // The field must be absent from the document, not stored as null. The outcome above, in
    // contrast, reports the missing country as null.
    expect(storedAt(docPaths.user(uid))).not.toHaveProperty('cityIP');
  });
});

describe('failures stop the flow', () => {
  test('a user name taken since page 5: nothing written, and a second try with a new name works', async () => {
    putMember(backend.app, 'ben');
    // The name record points at ben, a different uid, which is what makes it taken. A record with
    // the member's own uid would not block, as the retry in the next test shows.
    backend.app.engine.set(ADMIN, docPaths.username('ana.member'), { uid: 'ben' });
    const uid = await signInByPhone();

    await expect(addBasicProfileInfo(answersOf({ uid }), false)).resolves.toEqual({ kind: 'usernameTaken' });
    expect(storedAt(docPaths.user(uid))).toBeNull();
    expect(storedAt(docPaths.userPrivate(uid))).toBeNull();
    // Analytics must not learn of a member whose documents were not written.
    expect(identified).not.toHaveBeenCalled();

    // The e-mail credential from the first try stays and is not linked again.
    const retried = await addBasicProfileInfo(answersOf({ uid, username: 'ana.second' }), false);
    // The same uid as in the first try: the retry completes the existing account and does not open
    // another.
    expect(retried).toMatchObject({ kind: 'created', uid });
    expect(storedAt(docPaths.username('ana.second'))).toEqual({ uid });
    expect(storedAt(docPaths.userPrivate(uid))).not.toBeNull();
  });

  test('a refused member document: failed, no private document, the same answers succeed on a retry', async () => {
    const uid = await signInByPhone();
    // 'Brazil' in place of 'BR' is the one changed answer, so it is what gets the member document
    // refused.
    await expect(addBasicProfileInfo(answersOf({ uid, country: 'Brazil' }), false)).resolves.toEqual({
      kind: 'failed',
    });
    expect(storedAt(docPaths.user(uid))).toBeNull();
    expect(storedAt(docPaths.userPrivate(uid))).toBeNull();
    // The name written before the refusal is the member's own, so it does not block the retry.
    await expect(addBasicProfileInfo(answersOf({ uid }), false)).resolves.toMatchObject({ kind: 'created' });
  });

  test('a WhatsApp member whose e-mail got an account since page 1: no account, no documents', async () => {
    // This first member takes the e-mail. Name and number differ from those of the second try
    // below, or will leave no record, so the e-mail is the only clash.
    const other = await addBasicProfileInfo(
      answersOf({ contactMethod: 'whatsapp', username: 'other.one' }),
      false,
    );
    expect(other.kind).toBe('created');
    resetAuthForTests();
    await AsyncStorage.clear();
    // The proof is remembered again after the wipe, so the refusal below comes from the taken
    // address and not from a missing proof. The backend itself is kept, and with it the first
    // account.
    proveEmail();

    await expect(
      addBasicProfileInfo(answersOf({ contactMethod: 'whatsapp', phoneNumber: '+5511988880000' }), false),
    ).resolves.toEqual({ kind: 'emailTaken' });
    expect(auth.currentUser).toBeNull();
    expect(storedAt(docPaths.whatsappNumber('+5511988880000'))).toBeNull();
    expect(loggedError).toHaveBeenCalled();
  });
});

describe('what the flow does with the outcome', () => {
  // The date and the key maker are fixed, so two calls give equal states, which the comparison in
  // the last test here depends on. busy.shared starts as true to make its lowering visible.
  const before = (): SignUpState => ({
    ...initialSignUpState(undefined, new Date(2026, 2, 1), () => 'key'),
    page: 9,
    busy: { shared: true, photos: false, coverCompression: false, coverUpload: false, selfie: false },
  });
  const after = (outcome: AccountOutcome) => {
    // A change is either a partial state or a function of the state, so both forms are resolved
    // and then merged over the old state. For usernameTaken, page 9 becomes 5 and the other
    // answers come through the spread.
    const state = before();
    const { change, alertKey } = outcomeReaction(outcome);
    return { state: { ...state, ...(typeof change === 'function' ? change(state) : change) }, alertKey };
  };

  test.each<[string, AccountOutcome, Partial<SignUpState>, string | null]>([
    [
      'created: on to the photos with the account',
      { kind: 'created', uid: 'u1', countryIP: 'BR' },
      { page: 10, uid: 'u1', countryIP: 'BR' },
      null,
    ],
    [
      'failed: stays on page 9 to press again',
      { kind: 'failed' },
      { page: 9, uid: null },
      'signupScreen.networkError',
    ],
    [
      'name taken: back to the user name',
      { kind: 'usernameTaken' },
      { page: 5, uid: null },
      'signupScreen.usernameExist',
    ],
    [
      'e-mail taken: back to the e-mail',
      { kind: 'emailTaken' },
      { page: 1, uid: null },
      'signupScreen.emailExist',
    ],
  ])('%s', (_case, outcome, expected, alertKey) => {
    const result = after(outcome);
    // The busy override checks just the shared flag, the one raised in before().
    expect(result.state).toMatchObject({ ...expected, busy: { shared: false } });
    expect(result.alertKey).toBe(alertKey);
  });

  test('going back keeps every other answer and shows the page its error', () => {
    const { state } = after({ kind: 'usernameTaken' });
    // Page, busy and errors are the three parts the reaction may change. They are taken out on
    // both sides, and whatever is left has to be identical.
    const { page: _page, busy: _busy, errors, ...rest } = state;
    const { page: _p, busy: _b, errors: _e, ...kept } = before();
    expect(rest).toEqual(kept);
    expect(errors.username).toBe('signupScreen.usernameExist');
  });
});

// Gender 0 is a real answer although it is falsy, so it has to come out as 'male'. A number
// without a name of its own, such as 2, falls back to 'other'.
test.each<[string, Parameters<typeof mixpanelUserProperties>[0], Record<string, string>]>([
  ['no document', null, {}],
  [
    'a full document',
    {
      country: 'BR',
      email: 'a@b.test',
      fullName: 'Ana',
      username: 'ana.member',
      selectedLanguage: 'Thai',
      gender: 0,
    },
    {
      country: 'BR',
      email: 'a@b.test',
      fullName: 'Ana',
      username: 'ana.member',
      selectedLanguage: 'Thai',
      gender: 'male',
    },
  ],
  [
    'empty texts are left out; 1 is female',
    { country: '', fullName: 'Ana', gender: 1 },
    { fullName: 'Ana', gender: 'female' },
  ],
  ['non-binary is other', { gender: 2 }, { gender: 'other' }],
])('people properties of %s', (_case, document, expected) => {
  expect(mixpanelUserProperties(document)).toEqual(expected);
});
