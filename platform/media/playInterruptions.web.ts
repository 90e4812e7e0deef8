// A play() that a pause() cuts short, as a flick past a video does before it starts, rejects with
// an AbortError that the player library never handles. It is what was asked for, not a failure.
const isInterruptedPlay = (reason: unknown) =>
  reason instanceof DOMException && reason.name === 'AbortError' && reason.message.includes('play()');

if (typeof window !== 'undefined') {
  window.addEventListener('unhandledrejection', (event) => {
    if (isInterruptedPlay(event.reason)) event.preventDefault();
  });
}
