// The home feed in the browser against the seeded world: the walkthrough, one video playing and only
// in view, a flick to the next creator, a like that lands, both themes.
import type { Browser, Page } from 'playwright-core';

import type { SessionWire } from '#/wire/protocol';

import {
  type BackendProcess,
  eventually,
  launchBrowser,
  readDoc,
  saveScreenshot,
  signedInContext,
  signInByPhone,
  startBackend,
} from './harness';

let backend: BackendProcess;
let browser: Browser;
// A creator with photos, so the complete-profile gate lets the like through.
let viewer: SessionWire;

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
  viewer = await signInByPhone(backend.url, '+15550000011');
});

afterAll(async () => {
  await browser?.close();
  await backend?.stop();
});

/** Whether the row's video is playing: present, with frames, not paused. */
const rowPlays = (page: Page, index: number) =>
  page.evaluate(`(() => {
    const video = document.querySelector('[data-testid="feed-row-${index}"] video');
    return Boolean(video && !video.paused && video.readyState >= 2);
  })()`) as Promise<boolean>;

test('a member walks through the feed: the walkthrough, one video in view, a flick, a like', async () => {
  const context = await signedInContext(browser, viewer);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(backend.url);
  await page.getByTestId('home-screen').waitFor();
  const firstRow = page.getByTestId('feed-row-0');
  await firstRow.waitFor();

  // The first visit shows the walkthrough: three steps on the card, the fourth on the filter button.
  for (const step of [1, 2, 3]) {
    await firstRow.getByTestId(`card-walkthrough-${step}`).waitFor();
    if (step === 1) await saveScreenshot(page, 'feed-walkthrough');
    await firstRow.getByTestId('card-walkthrough-next').click();
  }
  await page.getByTestId('walkthrough-filter-finish').click();
  await page.getByTestId('walkthrough-filter').waitFor({ state: 'detached' });

  await page.waitForFunction(
    `(() => { const v = document.querySelector('[data-testid="feed-row-0"] video'); return v && !v.paused && v.readyState >= 2; })()`,
    undefined,
    { timeout: 30_000 },
  );
  expect(await rowPlays(page, 1)).toBe(false);
  await saveScreenshot(page, 'feed-card-dark');

  // A like lands on the member's document (the creator's side is theirs alone to read).
  const creatorId = (await firstRow
    .locator('[data-testid^="card-seed-"]')
    .first()
    .getAttribute('data-testid'))!.slice('card-'.length);
  await firstRow.getByTestId('card-like').click();
  await eventually(async () => {
    const made = (await readDoc(backend.url, `users/${viewer.user.uid}`, viewer))?.likesMade as
      { user: string }[] | undefined;
    return made?.some((like) => like.user === creatorId) === true;
  });
  await saveScreenshot(page, 'feed-card-liked');

  // One flick on: the next creator plays, the first stops.
  await page.evaluate(`(() => {
    const list = document.querySelector('[data-testid="feed-list"]');
    const scroller = [list, ...list.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 10);
    scroller.scrollBy({ top: window.innerHeight });
  })()`);
  await page.waitForFunction(
    `(() => { const v = document.querySelector('[data-testid="feed-row-1"] video'); return v && !v.paused; })()`,
    undefined,
    { timeout: 30_000 },
  );
  expect(await rowPlays(page, 0)).toBe(false);
  await saveScreenshot(page, 'feed-card-next');
  expect(errors).toEqual([]);
  await context.close();
}, 120_000);

test('the feed card in the light theme', async () => {
  const context = await signedInContext(browser, viewer, { theme: 'light', shownWalkthrough: 'true' });
  const page = await context.newPage();
  await page.goto(backend.url);
  await page.getByTestId('feed-row-0').getByTestId('card-like').waitFor();
  await saveScreenshot(page, 'feed-card-light');
  await context.close();
});
