/*
 * Walks the introduction slides, the offer and the role choice as a seeded member, checking which
 * buttons and screens are there after each step. One backend, one browser and one session serve
 * all the tests, while `memberPage` gives each a fresh context opened on a link. The current slide
 * is judged by the pager's scroll position, in steps of `WIDTH`.
 */
import type { Browser, Page } from 'playwright-core';

import {
  type BackendProcess,
  launchBrowser,
  saveScreenshot,
  signedInContext,
  signInByPhone,
  startBackend,
} from './harness';

let backend: BackendProcess;
let browser: Browser;
let session: Awaited<ReturnType<typeof signInByPhone>>;

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
  session = await signInByPhone(backend.url, '+15550000002');
});

afterAll(async () => {
  await browser?.close();
  await backend?.stop();
});

/** A seeded member's page opened on a link; the test checks that nothing threw on it. */
async function memberPage(path: string, options: { reducedMotion?: 'reduce' } = {}) {
  const context = await signedInContext(browser, session);
  const page = await context.newPage();
  // Set before the navigation, so the app finds the preference from its first render.
  if (options.reducedMotion) await page.emulateMedia({ reducedMotion: options.reducedMotion });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(backend.url + path);
  return { page, errors, close: () => context.close() };
}

/**
 * The width of one slide in CSS pixels, which must equal the width the pager is rendered at: slide
 * 2, counted from 0, sits at 824.
 */
const WIDTH = 412;
/**
 * Reads the position once, without waiting. The reduced-motion test depends on this: a pager still
 * sliding would give something between 0 and 412.
 */
const pagerOffset = (page: Page) =>
  page.getByTestId('onboarding-pager').evaluate((node) => Math.round((node as HTMLElement).scrollLeft));

/**
 * Slides count from 0 here but from 1 in the test ids and picture names. A pager not yet mounted
 * keeps the wait going, and a difference under one pixel is accepted because scroll positions can
 * be fractional. The fonts are awaited so that a picture taken next shows the final text.
 */
async function waitForSlide(page: Page, slide: number) {
  await page.waitForFunction((left) => {
    const pager = document.querySelector('[data-testid="onboarding-pager"]') as HTMLElement | null;
    return pager !== null && Math.abs(pager.scrollLeft - left) < 1;
  }, slide * WIDTH);
  await page.evaluate(() => document.fonts.ready);
}

// As a finger would: the scroll position moves, nothing else is asked of the pager.
const swipeTo = (page: Page, slide: number) =>
  page
    .getByTestId('onboarding-pager')
    .evaluate((node, left) => ((node as HTMLElement).scrollLeft = left), slide * WIDTH);

/**
 * Answers for this very moment, without waiting, so call it only once the screen has settled; an
 * element still on its way reads as absent.
 */
const shows = async (page: Page, testId: string) => (await page.getByTestId(testId).count()) > 0;

test('the slides, walked with Next from a link, finish back on the tabs', async () => {
  const { page, errors, close } = await memberPage('/page/Onboarding');
  await page.getByTestId('onboarding-slide-1').waitFor();
  await waitForSlide(page, 0);
  await page.getByText('Real Halvo Users').waitFor();
  await saveScreenshot(page, 'onboarding-slide-1');
  // Each click is followed by a wait for the slide to arrive, so the next click starts from a
  // resting pager. The last round ends at 1236 and saves `onboarding-slide-4`.
  for (const slide of [1, 2, 3]) {
    await page.getByTestId('onboarding-next').click();
    await waitForSlide(page, slide);
    await saveScreenshot(page, `onboarding-slide-${slide + 1}`);
  }
  expect(await shows(page, 'onboarding-next')).toBe(false);
  expect(await shows(page, 'onboarding-skip')).toBe(false);

  // A swipe back by hand brings Skip and Next again; forward again, Finish.
  await swipeTo(page, 2);
  await page.getByTestId('onboarding-skip').waitFor();
  await page.getByTestId('onboarding-next').waitFor();
  await swipeTo(page, 3);
  // Finish is clicked after a swipe and not after Next, so the buttons must follow the scroll
  // position itself and not a count of clicks.
  await page.getByTestId('onboarding-finish').click();
  await page.getByTestId('onboarding-screen').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  await close();
});

test('the offer opens the slides, whose Skip comes back to it; reduced motion jumps', async () => {
  const { page, errors, close } = await memberPage('/page/Promo', { reducedMotion: 'reduce' });
  await page.getByTestId('promo-screen').waitFor();
  await page.getByText('Halvo Limited time offer').waitFor();
  await page.evaluate(() => document.fonts.ready);
  await saveScreenshot(page, 'promo');

  await page.getByTestId('promo-continue').click();
  await page.getByTestId('onboarding-slide-1').waitFor();
  await page.getByTestId('onboarding-next').click();
  // No sliding: the pager is on the second slide at once.
  expect(await pagerOffset(page)).toBe(WIDTH);
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('onboarding-screen').waitFor({ state: 'detached' });
  await page.getByTestId('promo-screen').waitFor();
  expect(errors).toEqual([]);
  await close();
});

test('the role choice: Next once a mode is chosen; the follower mode leaves only the tabs', async () => {
  const { page, errors, close } = await memberPage('/page/Mode');
  await page.getByTestId('mode-screen').waitFor();
  await page.getByText('Choose a mode to get started').waitFor();
  await page.evaluate(() => document.fonts.ready);
  // Meaningful only because the screen's text has already been waited for: Next is absent by rule,
  // not because it is still loading.
  expect(await shows(page, 'mode-next')).toBe(false);
  await saveScreenshot(page, 'mode');

  await page.getByTestId('mode-option-1').click();
  await page.getByTestId('mode-next').waitFor();
  await saveScreenshot(page, 'mode-follower');
  await page.getByTestId('mode-option-2').click();
  await saveScreenshot(page, 'mode-creator');
  // The choice goes from the first option to the second and back, so Next has to act on the latest
  // one.
  await page.getByTestId('mode-option-1').click();
  await page.getByTestId('mode-next').click();
  await page.getByTestId('mode-screen').waitFor({ state: 'detached' });
  // The stack holds only the tabs: there is no back button to return with.
  expect(await shows(page, 'header-back')).toBe(false);
  expect(errors).toEqual([]);
  await close();
});
