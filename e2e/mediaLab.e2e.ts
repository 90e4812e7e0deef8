// The media facilities as the app runs them, in Chromium: the real transcoder and face detector
// on small committed clips and pictures.
import type { Browser, Page } from 'playwright-core';

import {
  type BackendProcess,
  buildMediaLab,
  labEnv,
  launchBrowser,
  openMediaLab,
  startBackend,
} from './harness';

let backend: BackendProcess;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  const labDir = buildMediaLab();
  [backend, browser] = await Promise.all([startBackend({ env: labEnv(labDir) }), launchBrowser()]);
  page = await openMediaLab(browser, backend.url);
}, 240_000);

afterAll(async () => {
  await browser?.close();
  await backend?.stop();
});

test('the lab page runs', async () => {
  expect(await page.evaluate(() => typeof (globalThis as { lab?: unknown }).lab)).not.toBe('undefined');
});
