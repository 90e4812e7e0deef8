/*
 * Passes string reads, writes and removals to AsyncStorage and turns a rejection into a
 * PlatformError with code "internal" that names the action and key, but not the value being
 * written. A key that was never set is no failure: it reads as null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PlatformError } from '#/platform/transport/errors';

function failed(action: string, key: string, error: unknown): PlatformError {
  const reason = error instanceof Error ? error.message : String(error);
  return new PlatformError('internal', `Device storage could not ${action} "${key}": ${reason}`);
}

/** Strings kept on the device across restarts (on the web: the browser's local storage). */
export const deviceStorage = {
  async getItem(key: string): Promise<string | null> {
    try {
      // Awaited inside the try: returning the bare promise would let a rejection skip this catch.
      return await AsyncStorage.getItem(key);
    } catch (error) {
      throw failed('read', key, error);
    }
  },
  async setItem(key: string, value: string): Promise<void> {
    try {
      await AsyncStorage.setItem(key, value);
    } catch (error) {
      throw failed('write', key, error);
    }
  },
  async removeItem(key: string): Promise<void> {
    try {
      await AsyncStorage.removeItem(key);
    } catch (error) {
      throw failed('remove', key, error);
    }
  },
};
