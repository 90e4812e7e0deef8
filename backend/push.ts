import type { WireMap } from '#/wire/protocol';

/** Messages for a member's open app sessions; the local stand-in for a push service. */
export interface PushHub {
  subscribe(uid: string, handler: (message: WireMap) => void): () => void;
  /** Answers how many open sessions got it. */
  send(uid: string, message: WireMap): number;
}

export function createPushHub(): PushHub {
  const handlers = new Map<string, Set<(message: WireMap) => void>>();
  return {
    subscribe(uid, handler) {
      let set = handlers.get(uid);
      if (!set) handlers.set(uid, (set = new Set()));
      set.add(handler);
      return () => {
        set.delete(handler);
        if (set.size === 0 && handlers.get(uid) === set) handlers.delete(uid);
      };
    },
    send(uid, message) {
      const set = handlers.get(uid);
      if (!set) return 0;
      for (const handler of [...set]) handler(message);
      return set.size;
    },
  };
}
