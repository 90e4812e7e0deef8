import { ApiError } from '#/backend/errors';
import { callable } from '#/backend/functionsRuntime';
import { createTestBackend, type TestBackend } from '#/backend/testing/inProcess';
import { functions, functionsUrl, httpsCallable, httpsRequest } from '#/platform/functions';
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
    callable((data, { uid }) => ({ data, uid })),
  );
  backend.app.functions.set(
    'refuse',
    callable(() => {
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
  test('send their data and answer { data }, knowing the signed-in caller', async () => {
    const echo = httpsCallable<{ n: number }, { data: { n: number }; uid: string | null }>(functions, 'echo');
    await expect(echo({ n: 1 })).resolves.toEqual({ data: { data: { n: 1 }, uid: null } });
    const { user } = await signInByPhone(transport, backend.app.outbox, '+15550102001');
    await expect(echo({ n: 2 })).resolves.toEqual({ data: { data: { n: 2 }, uid: user.uid } });
    await expect(httpsCallable(functions, 'echo')()).resolves.toEqual({
      data: { data: null, uid: user.uid },
    });
  });

  test.each([
    ['a function that refuses', 'refuse', 'failed-precondition'],
    ['an unknown name', 'noSuchFunction', 'not-found'],
  ])('%s rejects with the backend code', async (_name, name, code) => {
    const failure = httpsCallable(functions, name)({});
    await expect(failure).rejects.toBeInstanceOf(PlatformError);
    await expect(failure).rejects.toMatchObject({ code });
  });
});

describe('HTTPS functions', () => {
  test('are requested by path and addressed under the backend', async () => {
    const answer = await httpsRequest('getMinimumVersion');
    await expect(answer.text()).resolves.toBe(backend.app.config.minimumVersion);
    expect(functionsUrl('/getMinimumVersion')).toBe(`${transport.baseUrl}/fn/getMinimumVersion`);
  });
});
