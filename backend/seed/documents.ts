import type { WireMap } from '#/platform/wire/protocol';

const now = () => ({ $type: 'timestamp' as const, seconds: Math.floor(Date.now() / 1000), nanoseconds: 0 });

/** The documents a fresh local backend starts with, by path. */
export function seedDocuments(): Record<string, WireMap> {
  return {
    'stats/0001': { createdAt: now() },
  };
}
