// The video-date screen in the browser for one member alone, the other side played through the store:
// Sam joins the seed's meal date with Lucía from the dates tab a few minutes before its start. The
// page's clock and the backend's are moved, never waited: after the start the waiting modal shows
// once; once Lucía's side has written the end time the five-minute and one-minute warnings come,
// and at the end Sam is back on the dates tab, offered to book Lucía again, with the ended alert.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { SEED_MEAL_DATE_ID } from '#/backend/seed/documents';
import type { SessionWire, WireTimestamp } from '#/wire/protocol';

import { timestamp } from './bookings';
import {
  animationsSettled,
  type BackendProcess,
  dbRequest,
  eventually,
  launchBrowser,
  moveClock,
  movePageClock,
  readDoc,
  saveScreenshot,
  shiftableClock,
  signedInContext,
  signInByPhone,
  startBackend,
  joinDateCall,
} from './harness';

const FOLLOWER = { phone: '+15550000017', uid: 'seed-sam' };
const CREATOR_PHONE = '+15550000010';
const MINUTE = 60 * 1000;
// The microphone test passes on the fake microphone's beep.
const FAKE_DEVICES = ['--use-fake-device-for-media-stream'];

let backend: BackendProcess;
let browser: Browser;
let follower: SessionWire;
let creator: SessionWire;
let context: BrowserContext;
let page: Page;
const errors: string[] = [];

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser(FAKE_DEVICES)]);
  [follower, creator] = await Promise.all([
    signInByPhone(backend.url, FOLLOWER.phone),
    signInByPhone(backend.url, CREATOR_PHONE),
  ]);
  context = await signedInContext(browser, follower, {
    shownWalkthrough: 'true',
    shownOffer: '"2026-01-01"',
  });
  await context.grantPermissions(['microphone', 'camera']);
  await shiftableClock(context);
  page = await context.newPage();
  await page.emulateMedia({ reducedMotion: 'reduce' });
  page.on('pageerror', (error) => {
    if (!error.message.startsWith('The play() request was interrupted')) errors.push(error.message);
  });
  await page.goto(backend.url + '/');
}, 60_000);

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await backend?.stop();
});

/** The backend's clock and the page's at `time`. */
async function moveClocksTo(time: number) {
  const offset = time - Date.now();
  await moveClock(backend.url, offset);
  await movePageClock(page, offset);
}

/** The alert with `text`, looked at, then closed with its OK. */
async function alertSays(text: string, picture: string) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText(text).waitFor({ timeout: 15_000 });
  await animationsSettled(page);
  await saveScreenshot(page, picture);
  await dialog.getByText('OK', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

test('waiting, both warnings and the end of a meal date, back on the dates tab', async () => {
  const path = `events/${SEED_MEAL_DATE_ID}`;
  const start = ((await readDoc(backend.url, path, follower))?.time as WireTimestamp).seconds * 1000;

  // Four minutes before the start the call opens from the dates tab.
  await moveClocksTo(start - 4 * MINUTE);
  await joinDateCall(page, SEED_MEAL_DATE_ID);
  await page.getByTestId('meeting-other-name').getByText('Lucía').waitFor();
  // The first tick, 5 s after opening, writes Sam's presence, before anyone joined.
  await eventually(
    async () =>
      ((await readDoc(backend.url, path, follower))?.followerHistory as unknown[] | undefined)?.length === 1,
    15_000,
  );
  await saveScreenshot(page, 'meeting-alone');
  expect(await page.getByTestId('waiting-modal').count()).toBe(0);

  // Past the start and still alone: the waiting modal, once.
  await moveClocksTo(start + MINUTE);
  await page.getByTestId('waiting-modal').waitFor({ timeout: 15_000 });
  await animationsSettled(page);
  await saveScreenshot(page, 'meeting-waiting');
  await page.getByTestId('waiting-dismiss').click();
  await page.getByTestId('waiting-modal').waitFor({ state: 'detached' });

  // Lucía's screen saw Sam join and wrote the end: half an hour from now.
  const end = start + MINUTE + 30 * MINUTE;
  await dbRequest(backend.url, 'update', { path, fields: { endTime: timestamp(end) } }, creator.token);
  // A second write of it is refused: the first side's end stands.
  await expect(
    dbRequest(backend.url, 'update', { path, fields: { endTime: timestamp(end + MINUTE) } }, follower.token),
  ).rejects.toThrow();

  await moveClocksTo(end - 4 * MINUTE - 30_000);
  await alertSays('There are five minutes remaining in your session', 'meeting-five-minutes');
  await moveClocksTo(end - 50_000);
  await alertSays('There is one minute remaining in your session', 'meeting-one-minute');
  expect(await page.getByTestId('waiting-modal').count()).toBe(0);

  // At the end: the dates tab with its book-again sheet for this date, under the ended alert, whose
  // OK a tap reaches.
  await moveClocksTo(end + 10_000);
  await page.getByTestId('second-date-sheet').waitFor({ timeout: 15_000 });
  const ended = page.getByTestId('alert-dialog');
  await ended
    .getByText('The session has ended. Please let us know your experience or any difficulties.')
    .waitFor();
  await page.getByTestId('meeting-screen').waitFor({ state: 'detached' });
  await animationsSettled(page);
  await saveScreenshot(page, 'meeting-ended');
  await ended.getByRole('button').click({ timeout: 5000 });
  await ended.waitFor({ state: 'detached' });
  await page.getByTestId('second-date-close').click();
  expect(errors).toEqual([]);
}, 180_000);
