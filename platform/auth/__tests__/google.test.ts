/*
 * Drives `GoogleSignin.signIn` against a fake `window` under fake timers, with a transport that
 * holds just a base URL. Each test puts a window in place, or removes it, before calling `signIn`,
 * which looks the global up at call time. The test then plays the popup's part by posting messages
 * or marking it closed. What counts is how the promise settles and, where a popup did open, that
 * no message listener stays behind.
 */
import { GoogleSignin } from '#/platform/auth';
import { setTransport } from '#/platform/transport';
import type { Transport } from '#/platform/transport/types';

type MessageListener = (event: { origin: string; data: unknown }) => void;

/** A browser window that records the popup it opens and lets the test post messages to it. */
function fakeWindow(open: 'popup' | 'blocked' = 'popup') {
  const listeners = new Set<MessageListener>();
  const popup = {
    closed: false,
    close: jest.fn(() => {
      popup.closed = true;
    }),
  };
  const win = {
    location: { origin: 'http://127.0.0.1:8080' },
    open: jest.fn((_url: string, _name?: string, _features?: string) => (open === 'popup' ? popup : null)),
    addEventListener: (type: string, listener: MessageListener) =>
      type === 'message' && listeners.add(listener),
    removeEventListener: (_type: string, listener: MessageListener) => listeners.delete(listener),
  };
  // Delivers to a snapshot of the listeners, so one that unsubscribes while handling a message
  // does not alter the round under way.
  const post = (origin: string, data: unknown) =>
    [...listeners].forEach((listener) => listener({ origin, data }));
  return { win, popup, post, listeners };
}

const globals = globalThis as { window?: unknown };

beforeEach(() => {
  // Must come before `signIn`, so that its polling interval is created on the fake clock.
  jest.useFakeTimers();
  setTransport({ baseUrl: 'http://127.0.0.1:8080' } as Transport);
});

afterEach(() => {
  delete globals.window;
  setTransport(null);
  jest.useRealTimers();
});

test('opens the chooser on the backend and takes the token only from the backend origin', async () => {
  const { win, popup, post, listeners } = fakeWindow();
  globals.window = win;
  const chosen = GoogleSignin.signIn();
  expect(win.open.mock.calls[0][0]).toBe(
    'http://127.0.0.1:8080/v1/auth/google/chooser?origin=http%3A%2F%2F127.0.0.1%3A8080',
  );
  // The first two messages each fail one check, origin or type. A promise settles once, so had
  // either been accepted, the result could not be `real`.
  post('http://evil.test', { type: 'halvo-google-sign-in', idToken: 'forged' });
  post('http://127.0.0.1:8080', { type: 'something-else', idToken: 'other' });
  post('http://127.0.0.1:8080', { type: 'halvo-google-sign-in', idToken: 'real' });
  await expect(chosen).resolves.toEqual({ idToken: 'real' });
  expect(popup.close).toHaveBeenCalled();
  expect(listeners.size).toBe(0);
});

test.each([
  [
    'the popup is closed by the user',
    'auth/popup-closed-by-user',
    (f: ReturnType<typeof fakeWindow>) => {
      // The poll runs every 400 ms, so advancing 1000 ms reaches the tick at 400, which sees the
      // flag and clears the interval before 800.
      f.popup.closed = true;
      jest.advanceTimersByTime(1000);
    },
  ],
  [
    'the chooser reports a failure',
    'auth/invalid-email',
    (f: ReturnType<typeof fakeWindow>) => {
      f.post('http://127.0.0.1:8080', {
        type: 'halvo-google-sign-in',
        error: { code: 'auth/invalid-email', message: 'x' },
      });
    },
  ],
])('rejects when %s', async (_name, code, act) => {
  const fake = fakeWindow();
  globals.window = fake.win;
  const chosen = GoogleSignin.signIn();
  // Nothing is awaited first: `signIn` has already opened the popup and added its listener by the
  // time it returns.
  act(fake);
  await expect(chosen).rejects.toMatchObject({ code });
  expect(fake.listeners.size).toBe(0);
});

test.each([
  [
    'a blocked popup',
    () => {
      globals.window = fakeWindow('blocked').win;
    },
    'auth/popup-blocked',
  ],
  [
    'no browser window',
    () => {
      delete globals.window;
    },
    'auth/operation-not-supported-in-this-environment',
  ],
])('rejects on %s', async (_name, arrange, code) => {
  arrange();
  await expect(GoogleSignin.signIn()).rejects.toMatchObject({ code });
});
