/*
 * Obtains a Google id token through a popup that shows a page of the backend. Once the popup is
 * open, `chooseAccount` waits on two sources at once: a message from the backend's origin, and a
 * poll that notices a closed window. Whichever comes first runs `finish`, which stops both, and
 * then settles the promise.
 */
import { PlatformError } from '#/platform/transport/errors';
import { getTransport } from '#/platform/transport';
import { GOOGLE_CHOOSER_MESSAGE_TYPE as MESSAGE_TYPE } from '#/wire/constants';
import { PATHS } from '#/wire/protocol';

const POLL_MS = 400;

type ChooserMessage = { type?: unknown; idToken?: unknown; error?: { code?: unknown; message?: unknown } };

type PopupHost = Pick<Window, 'open' | 'addEventListener' | 'removeEventListener'> & {
  location?: { origin?: string };
};

/**
 * React Native defines a global `window` too, so its presence alone proves nothing and the methods
 * themselves are tested.
 */
function popupHost(): PopupHost | null {
  const host = (globalThis as { window?: Partial<PopupHost> }).window;
  if (!host || typeof host.open !== 'function' || typeof host.addEventListener !== 'function') return null;
  return host as PopupHost;
}

function originOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1].toLowerCase() : url;
}

/** Opens the backend's account chooser and waits for the id token it posts back. */
function chooseAccount(): Promise<{ idToken: string }> {
  const host = popupHost();
  if (!host) {
    return Promise.reject(
      new PlatformError(
        'auth/operation-not-supported-in-this-environment',
        'Google sign-in needs a browser window here.',
      ),
    );
  }
  const baseUrl = getTransport().baseUrl;
  const backendOrigin = originOf(baseUrl);
  const opener = host.location?.origin ? `?origin=${encodeURIComponent(host.location.origin)}` : '';
  // No await may come before this call, as browsers tend to block popups not opened directly from
  // a user's action. The fixed window name makes a second attempt reuse a chooser that is still
  // open.
  const popup = host.open(
    `${baseUrl}${PATHS.googleChooser}${opener}`,
    MESSAGE_TYPE,
    'popup,width=480,height=640',
  );
  if (!popup) {
    return Promise.reject(new PlatformError('auth/popup-blocked', 'The sign-in window could not be opened.'));
  }

  return new Promise((resolve, reject) => {
    // Names `onMessage` and `poll` ahead of their declarations, which works because it runs only
    // from those two callbacks, after both are assigned.
    const finish = () => {
      host.removeEventListener('message', onMessage);
      clearInterval(poll);
      try {
        if (!popup.closed) popup.close();
      } catch {
        // Already gone.
      }
    };
    // Only the backend's own page may answer: any other window could post a forged token.
    const onMessage = (event: MessageEvent) => {
      if (originOf(event.origin) !== backendOrigin) return;
      const data = event.data as ChooserMessage | null;
      if (!data || data.type !== MESSAGE_TYPE) return;
      finish();
      // An empty or non-string token counts as a failure. Code and message fall back separately,
      // so a reported code survives even when its message is missing.
      if (typeof data.idToken === 'string' && data.idToken) resolve({ idToken: data.idToken });
      else {
        const code = typeof data.error?.code === 'string' ? data.error.code : 'auth/internal-error';
        const message =
          typeof data.error?.message === 'string' ? data.error.message : 'Google sign-in failed.';
        reject(new PlatformError(code, message));
      }
    };
    const poll = setInterval(() => {
      if (!popup.closed) return;
      finish();
      reject(new PlatformError('auth/popup-closed-by-user', 'The sign-in window was closed.'));
    }, POLL_MS);
    host.addEventListener('message', onMessage);
  });
}

/** The device's Google account chooser. */
export const GoogleSignin = {
  signIn: chooseAccount,
};
