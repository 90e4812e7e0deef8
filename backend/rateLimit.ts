/** How many times a key may act per window; in memory, since it only has to hold while we run. */
export type RateLimit = {
  /** Counts `cost` uses by `key` (one by default); false once `key` is over its budget for the current window. */
  take(key: string, cost?: number): boolean;
};

// Past this many keys, those whose window is over are swept, so many addresses cannot grow the map.
const SWEEP_AT = 10_000;

export function createRateLimit(options: { perWindow: number; windowMs: number; clock: () => number }) {
  const { perWindow, windowMs, clock } = options;
  const windows = new Map<string, { start: number; count: number }>();

  function sweep(now: number) {
    for (const [key, window] of windows) if (now - window.start >= windowMs) windows.delete(key);
  }

  const limit: RateLimit = {
    take(key, cost = 1) {
      const now = clock();
      let window = windows.get(key);
      if (!window || now - window.start >= windowMs) {
        if (windows.size >= SWEEP_AT) sweep(now);
        window = { start: now, count: 0 };
        windows.set(key, window);
      }
      window.count += cost;
      return window.count <= perWindow;
    },
  };
  return limit;
}
