import type { BackendConfig } from './config';

/** Counts per key that may not pass a cap; a key whose count falls to 0 is dropped. */
function tally(max: number) {
  const counts = new Map<string, number>();
  return {
    take(key: string): boolean {
      const count = counts.get(key) ?? 0;
      if (count >= max) return false;
      counts.set(key, count + 1);
      return true;
    },
    give(key: string) {
      const count = (counts.get(key) ?? 0) - 1;
      if (count > 0) counts.set(key, count);
      else counts.delete(key);
    },
  };
}

export type SocketLimits = ReturnType<typeof createSocketLimits>;

/**
 * What all live sockets together may hold, per member and per client address: one member or one
 * machine cannot make every write slow for everyone else by listening to everything many times.
 */
export function createSocketLimits(config: BackendConfig) {
  const socketsByAddress = tally(config.maxSocketsPerAddress);
  const socketsByMember = tally(config.maxSocketsPerMember);
  const listenersByAddress = tally(config.maxListenersPerAddress);
  const listenersByMember = tally(config.maxListenersPerMember);

  return {
    maxBufferBytes: config.maxSocketBufferBytes,

    /** A refusal to say, or null when the socket may open. */
    openSocket(address: string): string | null {
      return socketsByAddress.take(address) ? null : 'Too many connections from this address.';
    },
    closeSocket(address: string) {
      socketsByAddress.give(address);
    },

    signInSocket(uid: string): string | null {
      return socketsByMember.take(uid) ? null : 'Too many connections for this account.';
    },
    signOutSocket(uid: string) {
      socketsByMember.give(uid);
    },

    /** A refusal to say, or null when one more listener may start. */
    startListener(uid: string | null, address: string): string | null {
      if (uid !== null && !listenersByMember.take(uid)) return 'Too many listeners for this account.';
      if (!listenersByAddress.take(address)) {
        if (uid !== null) listenersByMember.give(uid);
        return 'Too many listeners from this address.';
      }
      return null;
    },
    stopListener(uid: string | null, address: string) {
      if (uid !== null) listenersByMember.give(uid);
      listenersByAddress.give(address);
    },
  };
}
