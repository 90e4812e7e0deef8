// Keeps the screen on while a video date is open. Browsers that offer a screen wake lock take one;
// they drop it whenever the page is hidden, so it is taken again when the page shows.
import { logger } from './logger';

type WakeLockSentinel = { release(): Promise<void> };
type WakeLockNavigator = { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinel> } };

let wanted = false;
let held: WakeLockSentinel | null = null;

const wakeLock = () =>
  typeof navigator === 'undefined' ? undefined : (navigator as unknown as WakeLockNavigator).wakeLock;

async function take() {
  const lock = wakeLock();
  if (!lock || !wanted || held) return;
  try {
    const sentinel = await lock.request('screen');
    // Switched off while the request ran.
    if (wanted) held = sentinel;
    else await sentinel.release();
  } catch (error) {
    logger.warn('the screen wake lock was refused', error);
  }
}

function onVisibility() {
  if (typeof document === 'undefined') return;
  if (document.visibilityState === 'visible') {
    held = null;
    void take();
  }
}

export const keepAwake = {
  activate(): void {
    if (wanted) return;
    wanted = true;
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', onVisibility);
    void take();
  },
  deactivate(): void {
    if (!wanted) return;
    wanted = false;
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onVisibility);
    const sentinel = held;
    held = null;
    sentinel?.release().catch((error: unknown) => logger.warn('the screen wake lock did not release', error));
  },
};
