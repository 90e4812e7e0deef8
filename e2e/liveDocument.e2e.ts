/*
 * Checks what the app's start page shows without a session, and that a signed-in member's name
 * follows writes made straight to the backend. Both tests share one backend and one browser, and
 * each closes the page or context it opened.
 */
import type { Browser } from 'playwright-core';

import { type BackendProcess, dbRequest, launchBrowser, signedInContext, signInByPhone, startBackend } from './harness';

let backend: BackendProcess;
let browser: Browser;

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await backend?.stop();
});

test('a visitor without a session sees the signed-out state', async () => {
  const page = await browser.newPage();
  await page.goto(backend.url);
  await page.getByTestId('member-state').getByText('Signed out').waitFor();
  await page.close();
});

test("a member's document written elsewhere appears on screen live", async () => {
  const session = await signInByPhone(backend.url, '+15550101001');
  const path = `users/${session.user.uid}`;
  await dbRequest(backend.url, 'set', { path, data: { fullName: 'Ana Lima' } }, session.token);

  const context = await signedInContext(browser, session);
  const page = await context.newPage();
  await page.goto(backend.url);
  const state = page.getByTestId('member-state');
  await state.getByText('Ana Lima').waitFor();

  // The page is not loaded again, so the new name can only reach it through the open session. The
  // old name does not contain the new one, so the wait cannot pass early.
  await dbRequest(backend.url, 'update', { path, fields: { fullName: 'Ana Maria Lima' } }, session.token);
  await state.getByText('Ana Maria Lima').waitFor();
  await context.close();
});
