/*
 * Runs the function client against an in-process backend, through the same shared transport lookup
 * the client always uses. Each test gets a fresh backend and installs its transport first, because
 * the client asks for the transport at call time. Teardown clears the shared transport before
 * closing the backend.
 */
import { ApiError } from '#/backend/errors';
import { testCallable } from '#/backend/testing/functions';
import { createTestBackend, type TestBackend } from '#/backend/testing/inProcess';
import { callFunction, functions, functionsUrl, httpsCallable, httpsRequest } from '#/platform/functions';
import { PlatformError } from '#/platform/transport/errors';
import { setTransport } from '#/platform/transport';
import type { Transport } from '#/platform/transport/types';

import { signInByPhone } from '#/platform/transport/__tests__/signIn';

let backend: TestBackend;
let transport: Transport;

beforeEach(() => {
  backend = createTestBackend();
  // Test-only functions, registered the way backend/functions/ files are.
  backend.app.functions.set(
    'echo',
    testCallable((data, { caller }) => ({ data, uid: caller.uid })),
  );
  backend.app.functions.set(
    'refuse',
    testCallable(() => {
      throw new ApiError('failed-precondition', 'Not enough credits.');
    }),
  );
  transport = backend.transport();
  setTransport(transport);
});

afterEach(() => {
  setTransport(null);
  backend.close();
});

describe('callables', () => {
  test('send their data and answer it, knowing the signed-in caller', async () => {
    await expect(callFunction('echo', { n: 1 })).resolves.toEqual({ data: { n: 1 }, uid: null });
    // Signs in over the same transport the calls use, so the next echo reports this uid without
    // being passed one.
    const { user } = await signInByPhone(transport, backend.app.outbox, '+15550102001');
    await expect(callFunction('echo', { n: 2 })).resolves.toEqual({ data: { n: 2 }, uid: user.uid });
    // callFunction sends null in place of undefined, so null is what comes back.
    await expect(callFunction('echo', undefined)).resolves.toEqual({ data: null, uid: user.uid });
  });

  test('a function of the map is called by its name and answers { data }', async () => {
    backend.app.functions.set(
      'getPricing',
      testCallable((data) => ((data as { modeBoth: boolean }).modeBoth ? 3000 : 2000)),
    );
    // The function answers a bare 3000 because modeBoth is true; httpsCallable wraps it as { data:
    // 3000 }.
    const getPricing = httpsCallable(functions, 'getPricing');
    await expect(getPricing({ id1: 'a', id2: 'b', modeBoth: true })).resolves.toEqual({ data: 3000 });
  });

  test.each([
    ['a function that refuses', 'refuse', 'failed-precondition'],
    ['an unknown name', 'noSuchFunction', 'not-found'],
  ])('%s rejects with the backend code', async (_name, name, code) => {
    // One call serves both assertions: a rejected promise gives the same error each time it is
    // awaited.
    const failure = callFunction(name, {});
    await expect(failure).rejects.toBeInstanceOf(PlatformError);
    await expect(failure).rejects.toMatchObject({ code });
  });
});

describe('HTTPS functions', () => {
  test('are requested by path and addressed under the backend', async () => {
    const answer = await httpsRequest('getMinimumVersion');
    await expect(answer.text()).resolves.toBe(backend.app.config.minimumVersion);
    // functionsUrl strips the leading slash before joining, so only one slash follows "fn".
    expect(functionsUrl('/getMinimumVersion')).toBe(`${transport.baseUrl}/fn/getMinimumVersion`);
  });
});
