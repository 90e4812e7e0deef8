/** Tells `listener` each scroller's vertical offset when the browser says its scrolling has ended. */
export function listenScrollEnd(listener: (offset: number) => void): () => void {
  const onEnd = (event: Event) => {
    if (event.target instanceof Element) listener(event.target.scrollTop);
  };
  // Captured: the event does not bubble, but it passes the document on its way to any scroller.
  document.addEventListener('scrollend', onEnd, true);
  return () => document.removeEventListener('scrollend', onEnd, true);
}
