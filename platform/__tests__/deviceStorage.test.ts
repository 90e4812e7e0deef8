/*
 * Checks the string storage over the AsyncStorage mock: a missing key reads as null, a second
 * write replaces the first, and failures arrive as PlatformError.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceStorage } from '#/platform/deviceStorage';
import { PlatformError } from '#/platform/transport/errors';

beforeEach(() => AsyncStorage.clear());

test('keeps, replaces and forgets strings', async () => {
  await expect(deviceStorage.getItem('k')).resolves.toBeNull();
  await deviceStorage.setItem('k', 'one');
  await deviceStorage.setItem('k', 'two');
  await expect(deviceStorage.getItem('k')).resolves.toBe('two');
  await deviceStorage.removeItem('k');
  await expect(deviceStorage.getItem('k')).resolves.toBeNull();
});

test('a storage failure reaches the caller as a PlatformError naming the key', async () => {
  // Fails just the next write, so the test after this one would find storage working again.
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('quota exceeded'));
  // One promise is held and checked twice, since a second setItem would succeed.
  const failure = deviceStorage.setItem('halvo.big', 'x');
  await expect(failure).rejects.toBeInstanceOf(PlatformError);
  await expect(failure).rejects.toThrow(/halvo\.big.*quota exceeded/);
});
