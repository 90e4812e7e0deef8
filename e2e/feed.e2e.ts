// The home feed in the browser against the seeded world: the walkthrough, one video playing and only
// in view, a flick to the next creator, a like that lands, both themes.
import type { Browser, Page } from 'playwright-core';

import type { SessionWire } from '#/wire/protocol';

import {
  type BackendProcess,
  clickAndType,
  dbRequest,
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

/**
 * One screen further down the feed, once the feed counts the new row as the one in view: only that
 * row's video plays, or none for a row without one.
 */
async function flickOn(page: Page) {
  await page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('[data-testid="feed-list"]');
    const scroller = [list, ...list.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 10);
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return resolve();
    scroller.addEventListener('scrollend', () => resolve(), { once: true });
    scroller.scrollBy({ top: window.innerHeight });
  })`);
  await page.waitForFunction(`(() => {
    const rows = [...document.querySelectorAll('[data-testid^="feed-row-"]')];
    const shown = rows.find((row) => Math.abs(row.getBoundingClientRect().top) < 2);
    if (!shown) return false;
    const playing = rows.flatMap((row) => [...row.querySelectorAll('video')]).filter((video) => !video.paused);
    return playing.every((video) => shown.contains(video)) && (playing.length > 0 || !shown.querySelector('video'));
  })()`);
}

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

test('a prompt in the feed takes an answer typed after a tap, and the answer reaches the profile', async () => {
  // Ben has answered no prompt; both of the feed's videos count as watched, so the next page is headed
  // by a prompt.
  const ben = await signInByPhone(backend.url, '+15550000002');
  await dbRequest(
    backend.url,
    'set',
    { path: `userMetadata/${ben.user.uid}`, data: { mandatoryContentWatched: [0, 1] }, merge: true },
    ben.token,
  );
  const context = await signedInContext(browser, ben, { shownWalkthrough: 'true' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(backend.url);
  await page.getByTestId('feed-row-0').waitFor();
  // Filtered to the ten women: their second page of creators is headed by the prompt.
  await page.getByTestId('feed-header-filter').click();
  await page.getByTestId('search-gender-1').click();
  await page.getByTestId('search-submit').click();
  await page.getByTestId('search-screen').waitFor({ state: 'detached' });
  const card = page.getByTestId('question-card');
  // Flicked on a screen at a time until the prompt fills the screen.
  const inView = async () =>
    (await card.count()) > 0 &&
    (await card.evaluate((element) => Math.abs(element.getBoundingClientRect().top) < 2));
  for (let flick = 0; flick < 30 && !(await inView()); flick++) await flickOn(page);
  const answer = 'Street food at midnight';
  await clickAndType(card.getByTestId('question-card-answer'), answer);
  expect(await card.getByTestId('question-card-answer').inputValue()).toBe(answer);
  await saveScreenshot(page, 'feed-prompt-typed');
  await card.getByTestId('question-card-submit').click();
  await eventually(async () => {
    const answers = (await readDoc(backend.url, `users/${ben.user.uid}`, ben))?.questionAnswers as
      { answer: string }[] | undefined;
    return answers?.some((entry) => entry.answer === answer) === true;
  });
  expect(errors).toEqual([]);
  await context.close();
}, 120_000);
