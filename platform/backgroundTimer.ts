// The app's one repeating timer that keeps running while the app is in the background (the
// microphone test's poll, the video date's clock). It has no handle: starting it again replaces it.
let running: ReturnType<typeof setInterval> | null = null;

export const backgroundTimer = {
  runBackgroundTimer(callback: () => void, periodMs: number): void {
    if (running !== null) clearInterval(running);
    running = setInterval(callback, periodMs);
  },
  stopBackgroundTimer(): void {
    if (running !== null) clearInterval(running);
    running = null;
  },
};
