/*
 * Runs the local Google chooser in a real browser against an unseeded backend. A page on the
 * backend's origin opens the chooser as a popup, the popup posts an id token back to that page,
 * and the test then exchanges the token at the sign-in endpoint from Node rather than from the
 * page.
 */
import type { Browser } from 'playwright-core';

import { type BackendProcess, chooseGoogleAccount, launchBrowser, startBackend } from './harness';

let backend: BackendProcess;
let browser: Browser;

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend({ seed: false }), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await backend?.stop();
});

test('the local account chooser hands an id token to the app, which signs in with it', async () => {
  const page = await browser.newPage();
  await page.goto(backend.url);
  // Not awaited here: the listener has to be in place before the popup opens, and the message
  // comes only once an account is chosen.
  const tokenArrives = page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        window.addEventListener('message', (event) => {
          if (event.origin === window.location.origin && event.data?.type === 'halvo-google-sign-in') {
            resolve(event.data.idToken);
          }
        });
      }),
  );
  // The wait for the popup starts before window.open runs, so its event cannot be missed.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.evaluate(() => {
      window.open(`/v1/auth/google/chooser?origin=${encodeURIComponent(window.location.origin)}`, 'chooser');
    }),
  ]);
  await chooseGoogleAccount(popup, 'dana@example.com', 'Dana Reyes');
  const idToken = await tokenArrives;

  const response = await fetch(`${backend.url}/v1/auth/signIn`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', connection: 'close' },
    body: JSON.stringify({ credential: { provider: 'google', idToken } }),
  });
  const session = (await response.json()) as { user: { email: string; providers: string[] } };
  expect(session.user).toMatchObject({ email: 'dana@example.com', providers: ['google.com'] });
  await page.close();
});
