// The second-date sheet in the browser against one backend: Sam's drink with Lucía is over, and a
// notice for the dates tab naming it opens the sheet with the date's photo-booth video, which the
// browser downloads; pulling the sheet down leaves it, the cross closes it, a second notice opens
// it again and "Request to Book" reaches the booking screen for Lucía.
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { SessionWire } from '#/wire/protocol';

import {
  animationsSettled,
  type BackendProcess,
  eventually,
  launchBrowser,
  notify,
  saveScreenshot,
  signedInContext,
  signInByPhone,
  startBackend,
} from './harness';

const FOLLOWER = { phone: '+15550000017', uid: 'seed-sam' };
const DRINK = 'seed-drink-sam-lucia';
// The clip the seed gives that date as its photo-booth video.
const SEED_VIDEO = path.join(__dirname, '..', 'backend', 'seed', 'media', 'feed', 'dates.mp4');

let backend: BackendProcess;
let browser: Browser;
let session: SessionWire;
let context: BrowserContext;
let page: Page;
const errors: string[] = [];

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
  session = await signInByPhone(backend.url, FOLLOWER.phone);
  context = await signedInContext(browser, session, { shownWalkthrough: 'true' });
  page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(backend.url);
  await page.getByTestId('home-screen').waitFor();
}, 60_000);

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await backend?.stop();
});

afterEach(() => {
  expect(errors).toEqual([]);
});

const sheet = () => page.getByTestId('second-date-sheet');

/** What the video-date screen does on leaving: the dates tab, shown with the date's event. */
async function leaveVideoDate() {
  const { delivered } = await notify(backend.url, FOLLOWER.uid, {
    title: 'Your date has ended',
    data: { route: 'Nav', nest: 'Events', request: DRINK },
  });
  expect(delivered).toBeGreaterThan(0);
  await page.getByTestId('notification-banner').click();
  await sheet().waitFor();
  // Slid all the way up: the cross at the top of the window.
  await eventually(async () => ((await page.getByTestId('second-date-close').boundingBox())?.y ?? 999) < 60);
}

test('the sheet names Lucía, plays the photo-booth video and downloads it', async () => {
  await leaveVideoDate();
  await sheet().getByText('Book your next call with Lucía', { exact: false }).waitFor();
  await sheet().getByText('Why book again?').waitFor();
  // The video is drawn and playing in its tall frame.
  const video = page.getByTestId('second-date-video');
  await eventually(() =>
    video
      .locator('video')
      .evaluate((element: HTMLVideoElement) => !element.paused && element.readyState >= 2),
  );
  const frame = await video.boundingBox();
  expect(frame?.width).toBeCloseTo(412 - 50, 0);
  expect(frame?.height).toBeCloseTo(((412 - 50) * 16) / 9, 0);
  await saveScreenshot(page, 'second-date-top');

  await page.getByTestId('second-date-download').scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'second-date-video');
  const [file] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId('second-date-download').click(),
  ]);
  expect(file.suggestedFilename()).toBe('halvo-event.mp4');
  expect(await file.failure()).toBeNull();
  // The whole video, as the seed serves it.
  expect(fs.statSync(await file.path()).size).toBe(fs.statSync(SEED_VIDEO).size);
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText('Video has been downloaded.').waitFor();
  // The dialog fades in; its picture is taken once it has.
  await animationsSettled(page);
  await saveScreenshot(page, 'second-date-downloaded');
  await dialog.getByText('OK', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
});

test('pulling the sheet down leaves it where it is; the cross closes it', async () => {
  const close = page.getByTestId('second-date-close');
  const start = await close.boundingBox();
  const button = await page.getByTestId('second-date-book').boundingBox();
  if (!start || !button) throw new Error('no sheet');
  // Pulled by the strip above the booking button, outside the scrolling part: a sheet that
  // closes by pulling follows the pointer down from there.
  const grip = { x: 206, y: button.y - 6 };
  const heights: number[] = [];
  await page.mouse.move(grip.x, grip.y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(grip.x, grip.y + step * 10);
    heights.push((await close.boundingBox())?.y ?? -1);
  }
  await page.mouse.move(grip.x, 905, { steps: 4 });
  await page.mouse.up();
  heights.push((await close.boundingBox())?.y ?? -1);
  // A sheet that follows moves with the pointer, tens of points by now.
  expect(heights.map((y) => Math.abs(y - start.y) < 20)).toEqual(heights.map(() => true));
  await sheet().waitFor();

  await close.click();
  await sheet().waitFor({ state: 'detached' });
  await page.getByTestId('dates-screen').waitFor();
  await saveScreenshot(page, 'second-date-closed');
});

test('a second date left opens it again, and Request to Book reaches the booking screen', async () => {
  await leaveVideoDate();
  await page.getByTestId('second-date-book').click();
  await sheet().waitFor({ state: 'detached' });
  await page.getByTestId('booking-screen').waitFor();
  await page.getByTestId('booking-screen').getByText('Lucía', { exact: false }).first().waitFor();
  await saveScreenshot(page, 'second-date-booking');
});
