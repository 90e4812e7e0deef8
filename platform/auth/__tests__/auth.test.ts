/*
 * Runs the app's sign-in client against a backend made in the test process, through phone, e-mail,
 * custom-token and Google sign-in, and through restoring and ending a session. Three things have
 * to agree: the `auth` object in memory, the session in AsyncStorage, and the connection, which is
 * probed by reading the member's own document. restartApp renews the first and the last but leaves
 * storage alone, which is how a reload is played.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { emailProofFor } from '#/backend/testing/emailProof';
import { createTestBackend, type TestBackend } from '#/backend/testing/inProcess';
import { ownDocumentRules } from '#/backend/testing/rules';
import {
  auth,
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  GoogleAuthProvider,
  linkWithCredential,
  onAuthStateChanged,
  rememberEmailProof,
  resetAuthForTests,
  signInWithCredential,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signInWithPhoneNumber,
  signOut,
  type User,
} from '#/platform/auth';
import { PlatformError } from '#/platform/transport/errors';
import { SESSION_STORAGE_KEY } from '#/wire/constants';
import { setTransport } from '#/platform/transport';
import type { Transport } from '#/platform/transport/types';

import { codeSentTo } from '#/platform/transport/__tests__/signIn';

let backend: TestBackend;
let transport: Transport;

/** A new app start on the same device: fresh module state and connection, same device storage. */
function restartApp(): void {
  // With the old state and connection gone, a member can come back solely through the stored
  // session.
  resetAuthForTests();
  transport = backend.transport();
  setTransport(transport);
}

beforeEach(async () => {
  // Cleared before restartApp, or a session left by the previous test could be restored into this
  // one.
  await AsyncStorage.clear();
  backend = createTestBackend({}, { rules: ownDocumentRules });
  restartApp();
});

afterEach(() => {
  resetAuthForTests();
  setTransport(null);
  backend.close();
});

/** Reads a code mailed to the address, as page 1 of the sign-up does, and keeps the proof. */
function proveEmail(email: string): void {
  // The proof is made directly from the backend and kept under the address, where creating or
  // linking an e-mail account later finds it.
  rememberEmailProof(email, emailProofFor(backend.app, email));
}

/**
 * Takes the full route: asks for a code, reads it from the backend's outbox and confirms it. A
 * number not seen before gets a new account, so tests use this to make members as well.
 */
async function signInByPhone(phoneNumber: string): Promise<User> {
  const confirmation = await signInWithPhoneNumber(auth, phoneNumber);
  const { user } = await confirmation.confirm(codeSentTo(backend.app.outbox, phoneNumber));
  return user;
}

/** Records every auth state the listener sees, as uids (null when signed out). */
function watchState() {
  const seen: (string | null)[] = [];
  const stop = onAuthStateChanged(auth, (user) => seen.push(user?.uid ?? null));
  // authStateReady waits for the stored session to be dealt with; the zero timer then lets pending
  // notifications reach the listener before `seen` is compared.
  const settled = async () => {
    await auth.authStateReady();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { seen, stop, settled };
}

/** Whether the current connection reads as the member: only they may read their own document. */
async function readsOwnDocument(uid: string): Promise<boolean | string> {
  // Answers true or the error's code, so a test can tell a denied anonymous read from a refused
  // token.
  try {
    await transport.db('get', { path: `users/${uid}` });
    return true;
  } catch (error) {
    return (error as PlatformError).code;
  }
}

const storedSession = () => AsyncStorage.getItem(SESSION_STORAGE_KEY);

describe('phone sign-in', () => {
  test('signs in with the code from the SMS; the listener sees signed-out first, then the member', async () => {
    const state = watchState();
    // Lets the first null arrive before the sign-in starts, so that the two states are seen apart.
    await state.settled();
    expect(state.seen).toEqual([null]);

    const user = await signInByPhone('+15550101001');
    expect(user).toMatchObject({ phoneNumber: '+15550101001', email: null });
    expect(user.providerData.map((p) => p.providerId)).toContain('phone');
    expect(auth.currentUser?.uid).toBe(user.uid);
    // Nothing is awaited in between: the listener has been told by the time the sign-in resolves.
    expect(state.seen).toEqual([null, user.uid]);
    await expect(readsOwnDocument(user.uid)).resolves.toBe(true);
    expect(JSON.parse((await storedSession()) as string)).toMatchObject({ user: { uid: user.uid } });
  });

  test('a wrong code is refused with its code and changes nothing', async () => {
    const state = watchState();
    const confirmation = await signInWithPhoneNumber(auth, '+15550101002');
    // The code sent is not known beforehand, so the wrong one is chosen to differ: 123456, or
    // 654321 if 123456 happens to be right.
    const wrong = codeSentTo(backend.app.outbox, '+15550101002') === '123456' ? '654321' : '123456';
    // Kept in a variable so that both expectations look at one attempt; calling confirm again
    // would be a second one.
    const failure = confirmation.confirm(wrong);
    await expect(failure).rejects.toBeInstanceOf(PlatformError);
    await expect(failure).rejects.toMatchObject({ code: 'auth/invalid-verification-code' });
    expect(auth.currentUser).toBeNull();
    expect(state.seen).toEqual([null]);
    await expect(storedSession()).resolves.toBeNull();
  });
});

describe('state listener', () => {
  test('a listener added later gets the current member once, then only changes; stopping silences it', async () => {
    const user = await signInByPhone('+15550101003');
    const late = watchState();
    const stopped = watchState();
    // Waiting on one watcher serves both, as they listen to the same `auth`.
    await late.settled();
    stopped.stop();
    await signOut(auth);
    expect(late.seen).toEqual([user.uid, null]);
    expect(stopped.seen).toEqual([user.uid]);
  });
});

describe('restoring the session', () => {
  test('a reload stays signed in: the first state is the member, and requests carry the session', async () => {
    const user = await signInByPhone('+15550101005');
    restartApp();
    const state = watchState();
    await state.settled();
    // A leading null would mean that the app had taken the member for signed out while the session
    // was being restored.
    expect(state.seen).toEqual([user.uid]);
    expect(auth.currentUser).toMatchObject({ uid: user.uid, phoneNumber: '+15550101005' });
    await expect(readsOwnDocument(user.uid)).resolves.toBe(true);
  });

  // Each row leaves a well-formed session in storage whose token the backend must refuse, and
  // answers the uid that session names.
  test.each([
    [
      'a forged token',
      async () => {
        await AsyncStorage.setItem(
          SESSION_STORAGE_KEY,
          JSON.stringify({
            token: 'forged.token.value',
            user: { uid: 'intruder', phoneNumber: null, email: null, displayName: null, providers: [] },
          }),
        );
        return 'intruder';
      },
    ],
    [
      'a token whose session was ended',
      async () => {
        const user = await signInByPhone('+15550101006');
        // Copied before signing out, which removes it from storage. Put back afterwards, it is a
        // token the backend did issue but whose session is over.
        const kept = (await storedSession()) as string;
        await signOut(auth);
        await AsyncStorage.setItem(SESSION_STORAGE_KEY, kept);
        return user.uid;
      },
    ],
  ])('%s is forgotten and the app starts signed out', async (_name, arrange) => {
    const uid = await arrange();
    restartApp();
    const state = watchState();
    await state.settled();
    expect(state.seen).toEqual([null]);
    expect(auth.currentUser).toBeNull();
    await expect(storedSession()).resolves.toBeNull();
    // Anonymous again, not a refused token: reads are denied by the rules.
    await expect(readsOwnDocument(uid)).resolves.toBe('permission-denied');
  });
});

describe('sign-out', () => {
  test('forgets the session on the device and on the backend', async () => {
    const user = await signInByPhone('+15550101007');
    // Read now, because signing out deletes the stored copy.
    const token = JSON.parse((await storedSession()) as string).token as string;
    const state = watchState();
    await state.settled();
    await signOut(auth);
    expect(state.seen).toEqual([user.uid, null]);
    expect(auth.currentUser).toBeNull();
    await expect(storedSession()).resolves.toBeNull();
    await expect(readsOwnDocument(user.uid)).resolves.toBe('permission-denied');
    // A separate connection is given the old token by hand. Its refusal shows that the backend
    // ended the session, and not just that this client forgot it.
    const other = backend.transport();
    other.setToken(token);
    await expect(other.auth('me', {})).rejects.toMatchObject({ code: 'unauthenticated' });
  });
});

describe('e-mail and linking', () => {
  test('an e-mail credential linked to a phone account signs in to the same account later', async () => {
    const user = await signInByPhone('+15550101008');
    const state = watchState();
    await state.settled();
    // The proof has to be there before linking, which is otherwise refused with
    // `auth/email-not-verified`.
    proveEmail('ada@halvo.test');
    const linked = await linkWithCredential(
      user,
      EmailAuthProvider.credential('ada@halvo.test', 'correct horse 9'),
    );
    // The same object, not an equal copy, so the caller and `auth` see one state.
    expect(linked.user).toBe(auth.currentUser);
    expect(auth.currentUser).toMatchObject({
      uid: user.uid,
      email: 'ada@halvo.test',
      phoneNumber: '+15550101008',
    });
    expect(auth.currentUser?.providerData.map((p) => p.providerId).sort()).toEqual(['password', 'phone']);
    // Linking keeps the same account: no state change.
    expect(state.seen).toEqual([user.uid]);

    await signOut(auth);
    const again = await signInWithEmailAndPassword(auth, 'ada@halvo.test', 'correct horse 9');
    expect(again.user.uid).toBe(user.uid);
    // The session now stored came from the password sign-in, so this also checks that the linked
    // e-mail survives a reload.
    restartApp();
    await auth.authStateReady();
    expect(auth.currentUser?.email).toBe('ada@halvo.test');
  });

  test('an e-mail already used by another account cannot be linked', async () => {
    proveEmail('taken@halvo.test');
    await createUserWithEmailAndPassword(auth, 'taken@halvo.test', 'another pass 1');
    // Signing out makes the phone sign-in below open a second account instead of carrying on with
    // the first.
    await signOut(auth);
    const user = await signInByPhone('+15550101009');
    // Even the other account's correct password does not let its address be linked here.
    const failure = linkWithCredential(
      user,
      EmailAuthProvider.credential('taken@halvo.test', 'another pass 1'),
    );
    await expect(failure).rejects.toBeInstanceOf(PlatformError);
    // Any code starting with `auth/` passes; the exact one is left open.
    await expect(failure).rejects.toMatchObject({ code: expect.stringMatching(/^auth\//) });
    expect(auth.currentUser?.email).toBeNull();
  });

  test('linking needs the signed-in account', async () => {
    const user = await signInByPhone('+15550101010');
    await signOut(auth);
    // The User object outlives the sign-out, so holding one is not enough to change the account.
    await expect(
      linkWithCredential(user, EmailAuthProvider.credential('x@halvo.test', 'pw pw pw 1')),
    ).rejects.toMatchObject({
      code: 'auth/no-current-user',
    });
  });

  test('a wrong password is refused with an auth code', async () => {
    proveEmail('bo@halvo.test');
    await createUserWithEmailAndPassword(auth, 'bo@halvo.test', 'right pass 1');
    await signOut(auth);
    await expect(signInWithEmailAndPassword(auth, 'bo@halvo.test', 'wrong pass 1')).rejects.toMatchObject({
      code: expect.stringMatching(/^auth\//),
    });
    expect(auth.currentUser).toBeNull();
  });

  test.each([
    ['no proof of the address', null],
    ['a proof of another address', 'eve@halvo.test'],
  ])('an e-mail account is neither made nor added with %s', async (_case, proven) => {
    // In the second row a proof does exist, but for eve's address, and it must not count for cy's.
    if (proven) proveEmail(proven);
    await expect(createUserWithEmailAndPassword(auth, 'cy@halvo.test', 'cy pass 12')).rejects.toMatchObject({
      code: 'auth/email-not-verified',
    });
    // The failed creation is followed by the other way to an e-mail, linking to a phone account,
    // which must end up without one.
    const user = await signInByPhone('+15550101012');
    await expect(
      linkWithCredential(user, EmailAuthProvider.credential('cy@halvo.test', 'cy pass 12')),
    ).rejects.toMatchObject({ code: 'auth/email-not-verified' });
    expect(auth.currentUser?.email).toBeNull();
  });

  test('the proof goes along whatever the casing of the address', async () => {
    proveEmail('cy@halvo.test');
    // The leading space and the capitals are dropped before the proof is looked up, and the
    // account gets the plain form too.
    const { user } = await createUserWithEmailAndPassword(auth, ' Cy@Halvo.test', 'cy pass 12');
    expect(user.email).toBe('cy@halvo.test');
  });
});

describe('other credentials', () => {
  test('a custom token from the backend signs in as its account', async () => {
    const user = await signInByPhone('+15550101011');
    await signOut(auth);
    const state = watchState();
    // The token is minted for an existing uid, so it must lead back to that account and not make a
    // new one.
    await signInWithCustomToken(auth, backend.app.auth.mintCustomToken(user.uid));
    expect(auth.currentUser?.uid).toBe(user.uid);
    expect(state.seen).toEqual([null, user.uid]);
  });

  test('a Google id token signs in with its e-mail and the Google provider', async () => {
    const idToken = backend.app.auth.mintGoogleIdToken('cy@halvo.test', 'Cy');
    // No e-mail proof is remembered first: the address comes from the Google token itself.
    const { user } = await signInWithCredential(auth, GoogleAuthProvider.credential(idToken));
    expect(user).toMatchObject({ email: 'cy@halvo.test', displayName: 'Cy' });
    expect(user.providerData.map((p) => p.providerId)).toContain('google.com');
  });
});

test('a credential never shows its secret when logged or serialised', () => {
  const credential = EmailAuthProvider.credential('a@halvo.test', 'secret pass');
  expect(JSON.stringify(credential)).not.toContain('secret pass');
  // JSON output and plain property values are separate ways for a password to slip into a log, so
  // each is checked.
  expect(Object.values(credential)).not.toContain('secret pass');
});
