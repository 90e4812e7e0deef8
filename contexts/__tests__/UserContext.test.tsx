/*
 * Runs the real provider against an in-process backend and checks which documents readers see as
 * members sign in, change and sign out. A probe component records the context value after each of
 * its renders, and a wrapped transport counts the open listeners. The tests change documents
 * through the backend's engine and then wait for the latest recorded value. Storage, backend,
 * transport and authentication are set up afresh before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { ADMIN } from '#/backend/db/types';
import { createTestBackend, type TestBackend } from '#/backend/testing/inProcess';
import { analytics } from '#/platform/analytics';
import { auth, resetAuthForTests, signInWithCustomToken, signOut } from '#/platform/auth';
import { setTransport } from '#/platform/transport';

import { UserContextProvider, useUser } from '../UserContext';
import type { UserContextValue } from '../userContextValue';

// Answers at once without a network. The country BR is what the first test expects to see turned
// into the region SA.
jest.mock('#/platform/geoip', () => ({
  lookupIpLocation: jest.fn(async () => ({ location: { country_code: 'BR' } })),
}));

let backend: TestBackend;
let seen: UserContextValue[];
/** Live document listeners started and not yet stopped. */
let openListeners: number;

function Probe() {
  const value = useUser();
  // Without a dependency list the effect runs after every render, so seen keeps the whole
  // sequence, with the loading state first.
  useEffect(() => {
    seen.push(value);
  });
  return null;
}

const latest = () => seen[seen.length - 1];

function start() {
  render(
    <UserContextProvider>
      <Probe />
    </UserContextProvider>,
  );
}

async function signInAs(uid: string) {
  await act(async () => {
    await signInWithCustomToken(auth, backend.app.auth.mintCustomToken(uid));
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  backend = createTestBackend();
  const transport = backend.transport();
  // Taken before listen is replaced, so the wrapper calls the original and not itself; bind keeps
  // its this.
  const listen = transport.listen.bind(transport);
  openListeners = 0;
  transport.listen = (target, onEvent, onError) => {
    const stop = listen(target, onEvent, onError);
    openListeners += 1;
    // A stop function called twice lowers the count once; otherwise the count could fall below the
    // listeners really open.
    let stopped = false;
    return () => {
      if (!stopped) openListeners -= 1;
      stopped = true;
      stop();
    };
  };
  setTransport(transport);
  resetAuthForTests();
  seen = [];
});

afterEach(() => backend.close());

test('a signed-out start sets the three documents to null, after loading', async () => {
  start();
  // The first render comes before any answer, so the documents are false here and not yet null.
  expect(seen[0]).toMatchObject({ user: false, userPriv: false, userMetadata: false });
  await waitFor(() => expect(latest()).toMatchObject({ user: null, userPriv: null, userMetadata: null }));
  await waitFor(() => expect(latest().ipCountry).toBe('SA'));
});

test('signing in brings the live documents; the first-load work runs once', async () => {
  backend.app.engine.set(ADMIN, 'users/u1', { id: 'u1', fullName: 'Ana Souza', gender: 2 });
  backend.app.engine.set(ADMIN, 'users/u1/private/fields', { phone: '+15550000001' });
  const identify = jest.spyOn(analytics, 'identify');
  start();
  await signInAs('u1');

  await waitFor(() => expect(latest().user).toMatchObject({ fullName: 'Ana Souza' }));
  // No metadata was set up for u1: the empty object comes from the document the provider creates
  // before it listens.
  await waitFor(() => expect(latest().userMetadata).toEqual({}));
  expect(backend.app.engine.get(ADMIN, 'userMetadata/u1').exists).toBe(true);
  // This field was not in the document set above; it shows that the upload delayed until after the
  // first paint has run.
  await waitFor(() => expect(backend.app.engine.get(ADMIN, 'users/u1').data?.lastActive).toBeDefined());

  act(() => backend.app.engine.update(ADMIN, 'users/u1', { fullName: 'Ana Maria' }));
  await waitFor(() => expect(latest().user).toMatchObject({ fullName: 'Ana Maria' }));
  // The document has by now arrived more than once, with the first name and with the changed one,
  // yet the member is identified a single time.
  expect(identify).toHaveBeenCalledTimes(1);
  expect(identify).toHaveBeenCalledWith('u1');

  await act(async () => {
    await signOut(auth);
  });
  await waitFor(() => expect(latest()).toMatchObject({ user: null, userPriv: null, userMetadata: null }));
  // Listeners of the signed-out member are gone: a later change does not come back.
  act(() => backend.app.engine.update(ADMIN, 'users/u1', { fullName: 'Changed' }));
  // An absence cannot be waited for, so the test gives a stray snapshot 50 ms, well over the 16 ms
  // for which draws are gathered.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(latest().user).toBeNull();
});

test('signing out stops the three listeners, and a new sign-in opens three again', async () => {
  backend.app.engine.set(ADMIN, 'users/u1', { id: 'u1', fullName: 'Ana Souza' });
  start();
  await signInAs('u1');
  // The metadata listener opens last, so once its document is here the other two are open as well
  // and the count can be read directly.
  await waitFor(() => expect(latest().userMetadata).toEqual({}));
  expect(openListeners).toBe(3);

  await act(async () => {
    await signOut(auth);
  });
  await waitFor(() => expect(latest().user).toBeNull());
  expect(openListeners).toBe(0);

  await signInAs('u1');
  await waitFor(() => expect(latest().user).toMatchObject({ id: 'u1' }));
  await waitFor(() => expect(openListeners).toBe(3));
});

test('a member without a user document yet is null until the document is made', async () => {
  start();
  await signInAs('u2');
  await waitFor(() => expect(latest().userPriv).toBeNull());
  expect(latest().user).toBeNull();
  // The listener on the missing document is still open, so creating it reaches the screen without
  // another sign-in.
  act(() => backend.app.engine.set(ADMIN, 'users/u2', { id: 'u2', status: 'pending' }));
  await waitFor(() => expect(latest().user).toMatchObject({ status: 'pending' }));
});

test('a quick second sign-in leaves no listener of the first member running', async () => {
  backend.app.engine.set(ADMIN, 'users/a', { id: 'a', fullName: 'First' });
  backend.app.engine.set(ADMIN, 'users/b', { id: 'b', fullName: 'Second' });
  start();
  await act(async () => {
    // Not awaited, so the second sign-in begins while the first is under way.
    void signInWithCustomToken(auth, backend.app.auth.mintCustomToken('a'));
    await signInWithCustomToken(auth, backend.app.auth.mintCustomToken('b'));
  });
  await waitFor(() => expect(latest().user).toMatchObject({ id: 'b' }));
  // A listener left over from member a would bring this change and replace b on the screen.
  act(() => backend.app.engine.update(ADMIN, 'users/a', { fullName: 'First again' }));
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(latest().user).toMatchObject({ id: 'b' });
});

test('a sign-in whose storage read is still waiting when the next one starts is dropped', async () => {
  backend.app.engine.set(ADMIN, 'users/a', { id: 'a', fullName: 'First' });
  backend.app.engine.set(ADMIN, 'users/b', { id: 'b', fullName: 'Second' });
  // The first member's read of the stored copy is held, and would bring their own document.
  const getItem = AsyncStorage.getItem as jest.Mock;
  const original = getItem.getMockImplementation();
  let releaseFirst: (value: string | null) => void = () => undefined;
  let userReads = 0;
  getItem.mockImplementation(async (key: string) => {
    // The counter rises only for the key 'user'. Member a's read makes it 1 and is held; b's makes
    // it 2 and gets null at once, as do the reads of other keys.
    if (key !== 'user' || ++userReads > 1) return null;
    return new Promise<string | null>((resolve) => {
      releaseFirst = resolve;
    });
  });
  try {
    start();
    await signInAs('a');
    await signInAs('b');
    await waitFor(() => expect(latest().userMetadata).toEqual({}));
    expect(latest().user).toMatchObject({ id: 'b' });

    await act(async () => {
      // The released copy carries the id a, which matches the uid of the waiting sign-in. The id
      // check would let it through, so only the generation check keeps it off the screen.
      releaseFirst(JSON.stringify({ id: 'a', fullName: 'First' }));
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(latest().user).toMatchObject({ id: 'b' });
    // Had the first sign-in gone on after its read, it would have opened listeners of its own on
    // top of b's three.
    expect(openListeners).toBe(3);
    act(() => backend.app.engine.update(ADMIN, 'users/a', { fullName: 'First again' }));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(latest().user).toMatchObject({ id: 'b' });
  } finally {
    // The storage mock is shared by the tests of this file, so its behaviour is put back even when
    // an expectation fails.
    getItem.mockImplementation(original);
  }
});

test('updateUser reloads the document; a missing one leaves it as it was', async () => {
  backend.app.engine.set(ADMIN, 'users/u3', { id: 'u3', fullName: 'Before' });
  start();
  await signInAs('u3');
  await waitFor(() => expect(latest().user).toMatchObject({ fullName: 'Before' }));
  // No document has this id, so the reload brings nothing and the shown member must stay.
  act(() => latest().updateUser('missing'));
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(latest().user).toMatchObject({ fullName: 'Before' });
});

test('the low-performance flag: stored value wins, and setting it is stored', async () => {
  await AsyncStorage.setItem('lowPerformance', 'true');
  start();
  await waitFor(() => expect(latest().lowPerformance).toBe(true));
  act(() => latest().setLowPerformanceMode(false));
  // The state changes within act, while the write is asynchronous; hence a direct check here and a
  // wait for the storage below.
  expect(latest().lowPerformance).toBe(false);
  await waitFor(async () => expect(await AsyncStorage.getItem('lowPerformance')).toBe('false'));
});
