import { createHttpTransport } from './http';
import type { Transport } from './types';

let current: Transport | null = null;

/** The transport every platform client uses; call it at call time so tests can swap it. */
export function getTransport(): Transport {
  if (!current) {
    // Required here, not imported: the address comes from Expo's settings, which plain-Node tests
    // never load because they set their own transport first.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { backendUrl } = require('../config') as typeof import('../config');
    current = createHttpTransport({ baseUrl: backendUrl() });
  }
  return current;
}

/** Replaces the transport (tests, or `null` to go back to the default on next use). */
export function setTransport(transport: Transport | null): void {
  current = transport;
}
