// The reschedule sheet against the real backend: a booked and accepted date, a delay chosen and then
// three other times taken from the creator's free slots with a typed reason, sent by the follower;
// the creator sees the same sheet in the light theme.
import type { Browser, Page } from 'playwright-core';

import type { SessionWire } from '#/wire/protocol';

import {
  type BackendProcess,
  buildMediaLab,
  clickAndType,
  eventually,
  labEnv,
  launchBrowser,
  readDoc,
  runAdmin,
  saveScreenshot,
  signedInContext,
  signInByPhone,
  startBackend,
} from './harness';

const FOLLOWER = { uid: 'seed-ben', phone: '+15550000002' };
const CREATOR = { uid: 'seed-ana', phone: '+15550000001' };
const REASON = 'A work trip came up, sorry!';
const HOUR = 3_600_000;

type Lab = {
  reschedule: {
    book(creatorId: string, start: number): Promise<string>;
    accept(followerId: string, eventId: string): Promise<void>;
    show(eventId: string, theme: string): Promise<void>;
  };
};

let backend: BackendProcess;
let browser: Browser;
let follower: SessionWire;
let creator: SessionWire;
const errors: string[] = [];

beforeAll(async () => {
  const labDir = buildMediaLab();
  [backend, browser] = await Promise.all([startBackend({ env: labEnv(labDir) }), launchBrowser()]);
  [follower, creator] = await Promise.all([
    signInByPhone(backend.url, FOLLOWER.phone),
    signInByPhone(backend.url, CREATOR.phone),
  ]);
  runAdmin(backend, ['grant-credits', FOLLOWER.uid, '40', 'messageCredit']);
}, 240_000);

afterAll(async () => {
  await browser?.close();
  await backend?.stop();
});

async function openLab(session: SessionWire): Promise<Page> {
  const page = await (await signedInContext(browser, session)).newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(backend.url);
  await page.getByTestId('lab-ready').waitFor();
  return page;
}

/** Calls one of the lab's steps in the page, as the member signed in there. */
const lab = <T = void>(page: Page, step: keyof Lab['reschedule'], ...args: (string | number)[]) =>
  page.evaluate(
    `window.lab.reschedule.${step}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`,
  ) as Promise<T>;

const FREE_DAY =
  '[data-testid^="reschedule-calendar.day_"]:not([data-testid$=".text"]):not([aria-disabled="true"])';

/** The sheet drawn in the app's own faces, once they have arrived. */
async function sheetShown(page: Page) {
  await page.getByTestId('reschedule-sheet').waitFor();
  await page.evaluate('document.fonts.ready');
}

/**
 * Picks the first day the calendar lets the member pick that still has a time: near the end of the
 * window's last day, or once proposals hold its times, a pickable day can have none left.
 */
async function pickDayWithTime(page: Page) {
  const days = page.getByTestId('reschedule-calendar').locator(FREE_DAY);
  await days.first().waitFor();
  const times = page.locator('[data-testid^="reschedule-time-"]');
  for (let index = 0; index < (await days.count()); index++) {
    await days.nth(index).click();
    const shown = await times
      .first()
      .waitFor({ timeout: 1500 })
      .then(
        () => true,
        () => false,
      );
    if (shown) return;
  }
  throw new Error('No day of the calendar has a free time left.');
}

/** Opens the proposal's calendar, the first day with a time left, and takes its first time. */
async function takeFirstTime(page: Page, proposal: number) {
  await page.getByTestId(`reschedule-proposal-${proposal}`).click();
  await pickDayWithTime(page);
  const time = page.locator('[data-testid^="reschedule-time-"]').first();
  const label = await time.textContent();
  await time.click();
  await page.getByTestId('reschedule-reason').waitFor();
  return label;
}

test('a follower delays, then proposes three free times with a reason; the creator sees the sheet in light', async () => {
  const start = Math.ceil((Date.now() + 5 * 24 * HOUR) / HOUR) * HOUR;
  const followerPage = await openLab(follower);
  const creatorPage = await openLab(creator);
  const eventId = await lab<string>(followerPage, 'book', CREATOR.uid, start);
  await lab(creatorPage, 'accept', FOLLOWER.uid, eventId);

  const page = followerPage;
  await lab(page, 'show', eventId, 'dark');
  await sheetShown(page);
  await page.getByTestId('reschedule-delay-30').click();
  await saveScreenshot(page, 'reschedule-delay');

  const times = [];
  for (const proposal of [1, 2, 3]) times.push(await takeFirstTime(page, proposal));
  // A time held by one proposal is not offered to the next.
  expect(new Set(times).size).toBe(3);
  await clickAndType(page.getByTestId('reschedule-reason'), REASON);
  // The third proposal taken again, from what is left.
  await page.getByTestId('reschedule-proposal-3').click();
  await pickDayWithTime(page);
  await saveScreenshot(page, 'reschedule-calendar');
  await page.locator('[data-testid^="reschedule-time-"]').first().click();
  await page.getByTestId('reschedule-reason').waitFor();
  await saveScreenshot(page, 'reschedule-proposals');

  await page.getByTestId('reschedule-send').click();
  await page.getByTestId('reschedule-sheet').waitFor({ state: 'detached' });
  const eventPath = `events/${eventId}`;
  await eventually(async () => (await readDoc(backend.url, eventPath, follower))?.status === 'pending');
  const event = (await readDoc(backend.url, eventPath, follower))!;
  expect(event.reschedulePendingFollowerMessage).toBe(REASON);
  expect(event.reschedulePendingFollower).toHaveLength(3);
  const lists = await readDoc(backend.url, `users/${CREATOR.uid}/private/fields`, creator);
  expect(lists?.requestsReceived).toEqual({ [eventId]: 'reschedulePendingFollower' });

  // The creator answers with a sheet of their own, in the light theme.
  await lab(creatorPage, 'show', eventId, 'light');
  await sheetShown(creatorPage);
  await creatorPage.getByTestId('reschedule-delay-15').click();
  await creatorPage.getByTestId('reschedule-proposal-1').click();
  await creatorPage.getByTestId('reschedule-calendar').locator(FREE_DAY).first().click();
  await creatorPage.locator('[data-testid^="reschedule-time-"]').first().waitFor();
  await saveScreenshot(creatorPage, 'reschedule-light-calendar');
  await creatorPage.locator('[data-testid^="reschedule-time-"]').first().click();
  await clickAndType(creatorPage.getByTestId('reschedule-reason'), 'Running late');
  await saveScreenshot(creatorPage, 'reschedule-light');
  expect(errors).toEqual([]);
});
