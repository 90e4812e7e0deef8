// The browser tells these two facts itself; the device package would bring a user-agent parser
// into the first script for them.
export const isPhysicalDevice = (): boolean => true;

/** Total memory in bytes: the browser reports whole GiB, or nothing. */
export function totalMemoryBytes(): number | null {
  const gib = (globalThis.navigator as { deviceMemory?: number } | undefined)?.deviceMemory;
  return typeof gib === 'number' ? Math.round(gib * 1024 ** 3) : null;
}
