// The device check of sign-up, asked of the backend rather than read from its list.
import { ADMIN } from '#/backend/db/types';
import { BAN_CHECKS_PER_ADDRESS_PER_HOUR } from '#/backend/signup/checks';
import { type Backend, openBackend } from '#/backend/testing/clients';
import { logger } from '#/platform/logger';
import { setTransport } from '#/platform/transport';
import { PlatformError } from '#/platform/transport/errors';
import type { Transport } from '#/platform/transport/types';
import { docPaths } from '#/wire/paths';

import { isDeviceBanned } from '../signup';

let backend: Backend;

beforeEach(async () => {
  backend = await openBackend('in-process');
  // The check goes through the current transport, so it is connected without signing anyone in.
  setTransport(backend.connect());
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  setTransport(null);
  await backend.close();
});

const ask = (uniqueId: string | null) => isDeviceBanned(uniqueId);

test.each([
  ['listed', 'device-1', true],
  ['not listed', 'device-2', false],
  ['unknown', null, false],
])('a device id %s (%s): banned %s', async (_case, uniqueId, banned) => {
  // Only 'device-1' is listed; a device without an id is asked about too and is not banned.
  backend.app.engine.set(ADMIN, docPaths.blacklist(), { uniqueIds: ['device-1'] });
  expect(await ask(uniqueId)).toBe(banned);
});

test('a backend that cannot be asked blocks nobody', async () => {
  // A transport with nothing but a rejecting `call`, standing for a device that is offline.
  const down = { call: async () => Promise.reject(new PlatformError('unavailable', 'offline')) };
  setTransport(down as unknown as Transport);
  expect(await isDeviceBanned('device-1')).toBe(false);
});

test('a device that asked too often counts as banned', async () => {
  // Asks without an id use up the allowance as well: as many as the constant permits answer false,
  // and the next one answers true. So a refusal for asking too often blocks, unlike the
  // unreachable backend above.
  for (let i = 0; i < BAN_CHECKS_PER_ADDRESS_PER_HOUR; i++) expect(await ask(null)).toBe(false);
  expect(await ask(null)).toBe(true);
});
