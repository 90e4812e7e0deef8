// The home feed in the browser against the seeded world: the walkthrough, one video playing and only
// in view, a flick to the next creator, a like that lands, paging through a small world, both
// themes and the languages with their own scripts.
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

/** Flicks the feed on one screen and answers as the browser ends the scroll, before anything else. */
function flickToScrollEnd(page: Page) {
  return page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('[data-testid="feed-list"]');
    const scroller = [list, ...list.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 10);
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return resolve();
    scroller.addEventListener('scrollend', () => resolve(), { once: true });
    // A scroll that does not move (the list grew or snapped back meanwhile) never ends.
    setTimeout(resolve, 3000);
    scroller.scrollBy({ top: window.innerHeight });
  })`);
}

/**
 * One screen further down the feed, once the feed counts the new row as the one in view: no video
 * plays outside it. A flick that found the list at its end while the next page loads leaves no row
 * at rest; the caller flicks again.
 */
async function flickOn(page: Page) {
  await flickToScrollEnd(page);
  await page
    .waitForFunction(
      `(() => {
    const rows = [...document.querySelectorAll('[data-testid^="feed-row-"]')];
    const shown = rows.find((row) => Math.abs(row.getBoundingClientRect().top) < 2);
    if (!shown) return false;
    const playing = rows.flatMap((row) => [...row.querySelectorAll('video')]).filter((video) => !video.paused);
    return playing.every((video) => shown.contains(video));
  })()`,
      undefined,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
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
  const step1 = page.getByTestId('card-walkthrough-1');
  await step1.waitFor();
  await saveScreenshot(page, 'feed-walkthrough');
  // Step 1 points at the heart: the arrow's tip sits just above it, over its middle.
  const arrow = (await page.getByTestId('card-walkthrough-arrow').boundingBox())!;
  const heart = (await firstRow.getByTestId('card-like').boundingBox())!;
  expect(Math.abs(arrow.x + arrow.width / 2 - (heart.x + heart.width / 2))).toBeLessThan(4);
  expect(heart.y - (arrow.y + arrow.height)).toBeGreaterThanOrEqual(-1);
  expect(heart.y - (arrow.y + arrow.height)).toBeLessThan(12);

  // While a step shows, a flick, a tap on the header's filter button or on a tab goes nowhere.
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 900);
  await page.mouse.click(376, 42);
  const tab = (await page.getByTestId('tab-Discover').boundingBox())!;
  await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
  await page.waitForTimeout(500);
  await step1.waitFor();
  expect(await page.getByTestId('search-screen').count()).toBe(0);
  const feedTabSelected = () => page.getByTestId('tab-Feed').getAttribute('aria-selected');
  expect(await feedTabSelected()).toBe('true');
  expect((await firstRow.boundingBox())!.y).toBe(0);

  for (const step of [1, 2, 3]) {
    await page.getByTestId(`card-walkthrough-${step}`).waitFor();
    if (step === 3) {
      await saveScreenshot(page, 'feed-walkthrough-3');
      // The tallest step, with its picture and counter, is whole on the screen.
      const panel = (await page.getByText('3/4').boundingBox())!;
      expect(panel.y).toBeGreaterThanOrEqual(0);
    }
    await page.getByTestId('card-walkthrough-next').click();
  }
  await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
  await page.getByTestId('walkthrough-filter').waitFor();
  expect(await feedTabSelected()).toBe('true');
  await saveScreenshot(page, 'feed-walkthrough-filter');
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

test.each([
  ['light', 'en'],
  ['dark', 'th'],
  ['light', 'vi'],
])('the feed card in the %s theme, in %s', async (theme, language) => {
  const context = await signedInContext(browser, viewer, { theme, language, shownWalkthrough: 'true' });
  const page = await context.newPage();
  await page.goto(backend.url);
  await page.getByTestId('feed-row-0').getByTestId('card-like').waitFor();
  await page.waitForFunction(
    // The cover video has a picture to show, when the creator has one.
    `(() => { const v = document.querySelector('[data-testid="feed-row-0"] video'); return !v || v.readyState >= 2; })()`,
    undefined,
    { timeout: 30_000 },
  );
  await saveScreenshot(page, language === 'en' ? `feed-card-${theme}` : `feed-card-${theme}-${language}`);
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
  // The row after the one in view starts above the screen's bottom edge.
  const nextInLine = async () =>
    (await card.count()) > 0 &&
    (await card.evaluate((element) => {
      const { top } = element.getBoundingClientRect();
      return top > 2 && top < window.innerHeight;
    }));
  for (let flick = 0; flick < 30 && !(await nextInLine()); flick++) await flickOn(page);
  // Tapped as soon as the last flick ends, as a person would: the card is in view from that moment.
  await flickToScrollEnd(page);
  expect(await inView()).toBe(true);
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

/** The index of the row the list rests on, read from where its rows sit. */
const restingRow = (page: Page) =>
  page.evaluate(`(() => {
    const rows = [...document.querySelectorAll('[data-testid^="feed-row-"]')];
    const row = rows.find((node) => Math.abs(node.getBoundingClientRect().top) < 2);
    return row ? Number(row.getAttribute('data-testid').slice('feed-row-'.length)) : -1;
  })()`) as Promise<number>;

test('a small world pages on: after every creator the feed goes round again, with no spinner left', async () => {
  const context = await signedInContext(browser, viewer, { shownWalkthrough: 'true' });
  const page = await context.newPage();
  await page.goto(backend.url);
  await page.getByTestId('feed-row-0').getByTestId('card-like').waitFor();
  await page.mouse.move(200, 500);
  const seen: string[] = [];
  let videoSeen = false;
  // Twice as many flicks as the world has creators.
  for (let flick = 0; flick < 26; flick++) {
    const row = await restingRow(page);
    const card = page.getByTestId(`feed-row-${row}`).locator('[data-testid^="card-seed-"]');
    if ((await card.count()) > 0) seen.push((await card.first().getAttribute('data-testid'))!);
    const video = page.getByTestId(`feed-row-${row}`).getByTestId('video-card').locator('video');
    if (!videoSeen && (await video.count()) > 0) {
      // A mandatory video fills its row like a creator's card.
      videoSeen = true;
      const box = (await video.boundingBox())!;
      const rowBox = (await page.getByTestId(`feed-row-${row}`).boundingBox())!;
      expect([box.width, box.height]).toEqual([rowBox.width, rowBox.height]);
      // Its mute badge stands clear above its texts.
      const badge = (await page
        .getByTestId(`feed-row-${row}`)
        .getByTestId('video-card-mute-badge')
        .boundingBox())!;
      const title = (await page
        .getByTestId(`feed-row-${row}`)
        .getByTestId('video-card-title')
        .boundingBox())!;
      expect(title.y - (badge.y + badge.height)).toBeGreaterThanOrEqual(8);
      await saveScreenshot(page, 'feed-mandatory-video');
    }
    await page.mouse.wheel(0, 915);
    // The next row comes to rest: a page ahead is always there to flick to.
    await page.waitForFunction(
      `(() => { const rows = [...document.querySelectorAll('[data-testid^="feed-row-"]')]; return rows.some((node) => Math.abs(node.getBoundingClientRect().top) < 2 && node.getAttribute('data-testid') === 'feed-row-${row + 1}'); })()`,
      undefined,
      { timeout: 15_000 },
    );
  }
  expect(videoSeen).toBe(true);
  // Creators came again after the round, and the list never rested on its end.
  expect(new Set(seen).size).toBeLessThan(seen.length);
  const end = await page.getByTestId('feed-end').boundingBox();
  expect(end === null || end.y >= 800).toBe(true);
  await saveScreenshot(page, 'feed-second-round');
  await context.close();
}, 120_000);
