import type { Browser, Page } from 'playwright-core';

import { type BackendProcess, launchBrowser, PHONE, saveScreenshot, startBackend } from './harness';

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

async function continueTo(page: Page, pageNumber: number, label = 'Continue') {
  await page.getByRole('button', { name: label }).click();
  await page.getByTestId(`signup-page-${pageNumber}`).waitFor();
}

const answers = async (page: Page) =>
  JSON.parse((await page.getByTestId('pending-page-answers').textContent()) ?? '{}') as Record<
    string,
    unknown
  >;

test('the phone button opens the frame at its first page; the bar grows page by page', async () => {
  const { page, errors, close } = await visitorPage();
  await page.getByText('My number is').waitFor();
  await page.getByText('We will send you a verification code').waitFor();
  await barSettlesAt(page, 1 / 15);
  await saveScreenshot(page, 'signup-frame-first');

  // A phone sign-up goes on to the e-mail page.
  await continueTo(page, 1, 'Send Code');
  await page.getByText('Whats your email?').waitFor();
  // The bar moves on from where it stood rather than starting again from empty.
  const midway = await page.evaluate<number>(
    `new Promise((done) => setTimeout(() => done(${FILL_SHARE}), 300))`,
  );
  expect(midway).toBeGreaterThan(1 / 15 - 0.005);
  expect(midway).toBeLessThan(2 / 15);
  await barSettlesAt(page, 2 / 15);

  for (let next = 2; next <= 6; next += 1) await continueTo(page, next);
  await page.getByText('I am a', { exact: true }).waitFor();
  await barSettlesAt(page, 7 / 15);
  await saveScreenshot(page, 'signup-frame-middle');

  for (let next = 7; next <= 13; next += 1) await continueTo(page, next);
  await page.getByText('One Last Step!').waitFor();
  await barSettlesAt(page, 14 / 15);
  await saveScreenshot(page, 'signup-frame-last');
  // The last page files the application; nothing comes after it.
  expect(await page.getByRole('button', { name: 'Continue' }).isDisabled()).toBe(true);
  expect(errors).toEqual([]);
  await close();
});

test('a referral code from the link is held on every page the member walks through', async () => {
  const { page, errors, close } = await visitorPage('/referral/CARA10');
  expect(await answers(page)).toMatchObject({ referralCode: 'CARA10', email: '', uid: null });
  await continueTo(page, 1, 'Send Code');
  for (let next = 2; next <= 5; next += 1) {
    await continueTo(page, next);
    expect(await answers(page)).toMatchObject({ referralCode: 'CARA10' });
  }
  // The device's locale gives the default country.
  expect((await answers(page)).defaultCountryCode).toMatch(/^[A-Z]{2}$/);
  expect(errors).toEqual([]);
  await close();
});
