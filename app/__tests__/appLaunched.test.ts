/*
 * Checks that the first launch is told by the absence of the stored key, whatever text it holds
 * later.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readLaunchState } from '../appLaunched';

beforeEach(() => AsyncStorage.clear());

test('a fresh install is a first launch and marks the next one', async () => {
  expect(await readLaunchState()).toBe('first');
  // Gives a write that the first read may have left running one timer turn to land before storage
  // is inspected.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(await AsyncStorage.getItem('appLaunched')).toBe('false');
  expect(await readLaunchState()).toBe('later');
});

test.each(['false', 'true', 'anything'])('any stored text (%j) is a later launch', async (stored) => {
  await AsyncStorage.setItem('appLaunched', stored);
  expect(await readLaunchState()).toBe('later');
  expect(await AsyncStorage.getItem('appLaunched')).toBe(stored);
});
