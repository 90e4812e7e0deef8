import Constants from 'expo-constants';
import { Platform } from 'react-native';

type Extra = { backendUrl?: string; nativeBackendUrl?: string };

const trimSlash = (url: string) => url.replace(/\/+$/, '');

/** The backend's base address, without a trailing slash. */
export function backendUrl(): string {
  const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
  if (extra.backendUrl) return trimSlash(extra.backendUrl);
  // The web build is served by the backend itself, so its own origin is the backend.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return trimSlash(window.location.origin);
  }
  if (extra.nativeBackendUrl) return trimSlash(extra.nativeBackendUrl);
  throw new Error('No backend address: set HALVO_NATIVE_BACKEND_URL for native builds.');
}
