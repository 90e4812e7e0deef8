// Plain-Node tests stand in for expo-crypto with Node's own secure source.
import crypto from 'node:crypto';

export const getRandomBytes = (count: number): Uint8Array => new Uint8Array(crypto.randomBytes(count));
export const randomUUID = (): string => crypto.randomUUID();
