/**
 * Tells `listener` each scroller's vertical offset when its scrolling has ended, where the platform
 * says so apart from the list's own events. The phone's lists report the end of their momentum
 * themselves.
 */
export function listenScrollEnd(_listener: (offset: number) => void): () => void {
  return () => {};
}
