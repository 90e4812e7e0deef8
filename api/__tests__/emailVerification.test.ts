// The sign-up's e-mail proof against the in-process backend: the proof a right code earns goes
// along with the account creation by itself, and nothing else makes an e-mail account.
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  anonymousMember,
  type Backend,
  type Member,
  openBackend,
  signInMembers,
  signOutMembers,
} from '#/backend/testing/clients';
import { auth, createUserWithEmailAndPassword, resetAuthForTests } from '#/platform/auth';

import { sendEmailCode, verifyEmailCode } from '../emailVerification';

const EMAIL = 'ada@example.test';

let backend: Backend;
let device: Member;
beforeEach(async () => {
  // Storage outlives a single test, so whatever the last one left is cleared before the backend
  // opens.
  await AsyncStorage.clear();
  backend = await openBackend('in-process');
  await signInMembers(backend, []);
  // Everything runs as a device that nobody is signed in on, as at sign-up.
  device = anonymousMember(backend);
});
afterEach(async () => {
  resetAuthForTests();
  signOutMembers();
  await backend.close();
});

/**
 * Takes the six digits from the first listed mail to the address, or '' when there is none, so a
 * missing mail shows as a refused code.
 */
const mailedCode = (email = EMAIL) =>
  /\b(\d{6})\b/.exec(backend.app.outbox.list({ to: email, limit: 1 })[0]?.body ?? '')?.[1] ?? '';
/**
 * Passes no code or proof: what `verifyEmailCode` earned has to go along unaided.
 */
const create = (email = EMAIL) =>
  device.run(() => createUserWithEmailAndPassword(auth, email, 'a random password 1'));

test('a right code lets the account with that address be made', async () => {
  await device.run(() => sendEmailCode(EMAIL, 'pt'));
  // The 'pt' given to the send picks the language of the mail.
  expect(backend.app.outbox.list({ to: EMAIL })[0].body).toMatch(/^Seu código do Halvo é \d{6}\./);
  await expect(device.run(() => verifyEmailCode(EMAIL, mailedCode()))).resolves.toBe(true);
  const { user } = await create();
  expect(user.email).toBe(EMAIL);
});

test.each([
  ['without a code', async () => undefined],
  [
    'after a wrong code',
    async () => {
      await device.run(() => sendEmailCode(EMAIL, 'en'));
      // A fixed guess could happen to be the mailed code, so the other one is taken when it is
      // '000000'.
      const wrong = mailedCode() === '000000' ? '111111' : '000000';
      await expect(device.run(() => verifyEmailCode(EMAIL, wrong))).resolves.toBe(false);
    },
  ],
  [
    'with the code of another address',
    async () => {
      // The code is right, but it proves bo's address only; the account is then asked for under
      // ada's.
      await device.run(() => sendEmailCode('bo@example.test', 'en'));
      await device.run(() => verifyEmailCode('bo@example.test', mailedCode('bo@example.test')));
    },
  ],
])('no account is made %s', async (_case, before) => {
  await before();
  await expect(create()).rejects.toMatchObject({ code: 'auth/email-not-verified' });
  // The refusal must also leave no account behind in the backend.
  expect(backend.app.auth.findUserByEmail(EMAIL)).toBeNull();
});

test('a refused send rejects, so the page can say so', async () => {
  // The first send succeeds; the second follows at once and is refused as too soon.
  await device.run(() => sendEmailCode(EMAIL, 'en'));
  await expect(device.run(() => sendEmailCode(EMAIL, 'en'))).rejects.toMatchObject({
    code: 'auth/too-many-requests',
  });
});
