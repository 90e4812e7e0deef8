import { logger } from './logger';
import { shareText, type ShareContent, type ShareResult } from './shareTypes';

type ShareNavigator = {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

export type ShareRoute = 'webShare' | 'clipboard' | 'none';

function browserNavigator(): ShareNavigator | undefined {
  return globalThis.navigator as ShareNavigator | undefined;
}

function shareData({ message, url, title }: ShareContent): ShareData {
  return { text: message, ...(url ? { url } : {}), ...(title ? { title } : {}) };
}

/** Which way this browser can share the content. */
export function chooseShareRoute(navigator: ShareNavigator | undefined, content: ShareContent): ShareRoute {
  if (typeof navigator?.share === 'function') {
    const data = shareData(content);
    // Browsers without canShare take whatever share takes.
    if (typeof navigator.canShare !== 'function' || navigator.canShare(data)) return 'webShare';
  }
  if (typeof navigator?.clipboard?.writeText === 'function') return 'clipboard';
  return 'none';
}

function isAbort(error: unknown): boolean {
  return (error as { name?: string } | null)?.name === 'AbortError';
}

async function copy(navigator: ShareNavigator | undefined, content: ShareContent): Promise<ShareResult> {
  const writeText = navigator?.clipboard?.writeText;
  if (typeof writeText !== 'function') throw new Error('Sharing is not available in this browser');
  await writeText.call(navigator?.clipboard, shareText(content));
  return { action: 'copiedAction' };
}

/**
 * The Web Share sheet where the browser has one, else the text on the clipboard
 * (`copiedAction`, for the caller's notice). Rejects when neither works.
 */
export async function share(content: ShareContent): Promise<ShareResult> {
  const navigator = browserNavigator();
  const route = chooseShareRoute(navigator, content);
  if (route === 'webShare' && navigator?.share) {
    try {
      await navigator.share(shareData(content));
      return { action: 'sharedAction' };
    } catch (error) {
      if (isAbort(error)) return { action: 'dismissedAction' };
      // A sheet refused (e.g. no user gesture left after an await) still leaves the clipboard.
      logger.warn('Web Share failed; copying instead', error);
    }
  }
  return copy(navigator, content);
}
