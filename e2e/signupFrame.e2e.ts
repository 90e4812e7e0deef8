import type { Browser, Page } from 'playwright-core';

import { type BackendProcess, launchBrowser, PHONE, saveScreenshot, startBackend } from './harness';
import { emailPage, onPage, phonePage } from './signupSteps';

let backend: BackendProcess;
let browser: Browser;

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await backend?.stop();
});

/** A visitor's page on the welcome screen, reached by `path`; uncaught errors are collected. */
async function visitorPage(path = '/') {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(backend.url + path);
  await page.getByTestId('welcome-phone').click();
  await page.getByTestId('signup-page-0').waitFor();
  return { page, errors, close: () => context.close() };
}

// The share of the track that the fill's visible window covers.
const FILL_SHARE = `(() => {
  const track = document.querySelector('[data-testid="progress-track"]');
  const fill = document.querySelector('[data-testid="progress-fill"]');
  if (!track || !fill) return null;
  const t = track.getBoundingClientRect();
  const f = fill.getBoundingClientRect();
  return (f.right - t.left) / t.width;
})()`;

/** Waits until the bar has settled at `share` of its track. */
async function barSettlesAt(page: Page, share: number) {
  await page.waitForFunction(`Math.abs(${FILL_SHARE} - ${share}) < 0.005`, undefined, { timeout: 5000 });
}

test('the phone button opens the frame at its first page; the bar grows page by page', async () => {
  const { page, errors, close } = await visitorPage();
  await page.getByText('My number is').waitFor();
  await page.getByText('We will send you a verification code').waitFor();
  await barSettlesAt(page, 1 / 15);
  await saveScreenshot(page, 'signup-frame-first');

  // A confirmed code goes on to the e-mail page.
  await phonePage(page, backend.url, '5550100011', '+15550100011');
  await page.getByText('Whats your email?').waitFor();
  // The bar moves on from where it stood rather than starting again from empty.
  const midway = await page.evaluate<number>(
    `new Promise((done) => setTimeout(() => done(${FILL_SHARE}), 300))`,
  );
  expect(midway).toBeGreaterThan(1 / 15 - 0.005);
  expect(midway).toBeLessThan(2 / 15);
  await barSettlesAt(page, 2 / 15);
  expect(errors).toEqual([]);
  await close();
});

test('a referral code from the link is waiting, ticked, on the name page', async () => {
  const { page, errors, close } = await visitorPage('/referral/CARA10');
  await phonePage(page, backend.url, '5550100012', '+15550100012');
  await emailPage(page, backend.url, 'rafa@example.com');
  await onPage(page, 2);
  expect(await page.getByTestId('referral-input').inputValue()).toBe('CARA10');
  await saveScreenshot(page, 'signup-frame-referral');
  expect(errors).toEqual([]);
  await close();
});
