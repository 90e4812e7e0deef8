// Booking a date in the browser against the real backend: a follower opens a seeded creator's
// profile, books a meal for one and pays it with credits; the creator's request list shows it at
// once; a short balance files nothing. The event and its one payment are checked in the store.
import path from 'node:path';

import Database from 'better-sqlite3';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { SessionWire } from '#/wire/protocol';

import {
  type BackendProcess,
  clickAndType,
  dbRequest,
  eventually,
  launchBrowser,
  readDoc,
  runAdmin,
  saveScreenshot,
  signedInContext,
  signInByPhone,
  startBackend,
} from './harness';

const FOLLOWER = { uid: 'seed-ben', phone: '+15550000002' };
const CREATOR = { uid: 'seed-ana', phone: '+15550000001', username: 'ana' };
const MESSAGE = 'Looking forward to it!';

let backend: BackendProcess;
let browser: Browser;
let follower: SessionWire;
let creator: SessionWire;

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
  [follower, creator] = await Promise.all([
    signInByPhone(backend.url, FOLLOWER.phone),
    signInByPhone(backend.url, CREATOR.phone),
  ]);
  // Only a member with a photo may book.
  await dbRequest(
    backend.url,
    'update',
    {
      path: `users/${FOLLOWER.uid}`,
      fields: { mediaCollectionCDN: [{ media_url: `${backend.url}/favicon.ico`, type: 'image' }] },
    },
    follower.token,
  );
});

afterAll(async () => {
  await browser?.close();
  await backend?.stop();
});

type Opened = { page: Page; context: BrowserContext; errors: string[] };

async function openPage(session: SessionWire, theme: 'dark' | 'light', address: string): Promise<Opened> {
  const context = await signedInContext(browser, session, { theme, shownWalkthrough: 'true' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => {
    if (!error.message.startsWith('The play() request was interrupted')) errors.push(error.message);
  });
  await page.goto(backend.url + address);
  return { page, context, errors };
}

/** The follower on the creator's profile, then on the booking screen through its book button. */
async function openBooking(theme: 'dark' | 'light' = 'dark'): Promise<Opened> {
  const opened = await openPage(follower, theme, `/user/${CREATOR.username}`);
  await opened.page.getByTestId('profile-book').click();
  await opened.page.getByTestId('booking-screen').waitFor();
  await opened.page.getByTestId('booking-creator').getByText('@ana', { exact: true }).waitFor();
  return opened;
}

/** Opens the calendar, picks the first day that can be picked and that day's first time. */
async function pickFirstSlot(page: Page) {
  await page.getByTestId('booking-select-date').click();
  const calendar = page.getByTestId('booking-calendar');
  await calendar.waitFor();
  await calendar
    .locator('[data-testid^="booking-calendar.day_"]:not([data-testid$=".text"]):not([aria-disabled="true"])')
    .first()
    .click();
  await page.locator('[data-testid^="booking-time-"]').first().waitFor();
}

async function chooseFirstTime(page: Page) {
  await page.locator('[data-testid^="booking-time-"]').first().click();
  await page.getByTestId('booking-chosen-time').waitFor();
}

/** A meal for one, its first free slot, the message typed and the given way of paying. */
async function fillMealForOne(page: Page, method: 'credits') {
  await page.getByTestId('booking-mode-1').click();
  await pickFirstSlot(page);
  await chooseFirstTime(page);
  await clickAndType(page.getByTestId('booking-message'), MESSAGE);
  if (method === 'credits') await page.getByTestId('booking-method-2').click();
  await page.getByTestId('booking-total-amount').getByText('27.50 Credits').waitFor();
}

const privateOf = (session: SessionWire, uid: string) =>
  readDoc(backend.url, `users/${uid}/private/fields`, session);

async function requestsMade(): Promise<string[]> {
  const fields = await privateOf(follower, FOLLOWER.uid);
  return Object.keys((fields?.requestsMade as Record<string, string> | undefined) ?? {});
}

/** Payment records are the backend's own: read straight from its store. */
function paymentsOf(uid: string): Record<string, unknown>[] {
  const store = new Database(path.join(backend.dataDir, 'halvo.sqlite'), { readonly: true });
  try {
    const rows = store.prepare("SELECT data FROM documents WHERE collection = 'paymentIntents'").all() as {
      data: string;
    }[];
    return rows
      .map((row) => JSON.parse(row.data) as Record<string, unknown>)
      .filter((intent) => intent.uid === uid);
  } finally {
    store.close();
  }
}

describe('booking a meal for one with credits', () => {
  test('a short balance says so and files nothing', async () => {
    runAdmin(backend, ['grant-credits', FOLLOWER.uid, '10', 'messageCredit']);
    const { page, context, errors } = await openBooking();
    await page.getByTestId('booking-mode-1').waitFor();
    await saveScreenshot(page, 'booking-form');
    await fillMealForOne(page, 'credits');
    await page.getByTestId('booking-summary').scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'booking-summary-credits');
    await page.getByTestId('booking-confirm').click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('Insufficient Balance').waitFor();
    await dialog.getByText('OK').click();
    expect(await page.getByTestId('booking-sent').count()).toBe(0);
    expect(await requestsMade()).toEqual([]);
    expect(paymentsOf(FOLLOWER.uid)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a paid booking reaches the creator at once and is stored with its one payment', async () => {
    runAdmin(backend, ['grant-credits', FOLLOWER.uid, '20', 'messageCredit']);
    // The creator's app is open while the request arrives.
    const creatorSide = await openPage(creator, 'dark', '/');
    const { page, context, errors } = await openBooking();
    await page.getByTestId('booking-how').click();
    await page.getByTestId('booking-help').waitFor();
    await saveScreenshot(page, 'booking-help');
    await page.getByTestId('booking-help-close').click();
    await page.getByTestId('booking-help').waitFor({ state: 'hidden' });

    await page.getByTestId('booking-mode-1').click();
    await pickFirstSlot(page);
    await saveScreenshot(page, 'booking-calendar');
    await chooseFirstTime(page);
    await clickAndType(page.getByTestId('booking-message'), MESSAGE);
    await page.getByTestId('booking-method-2').click();
    await page.getByTestId('booking-confirm').click();
    await page.getByTestId('booking-sent').waitFor();
    await page.getByTestId('booking-recommended').waitFor();
    await saveScreenshot(page, 'booking-sent');

    const [eventId] = await requestsMade();
    expect(eventId).toBeDefined();
    // Read through the creator's own signed-in browser, as the dates tab would.
    await eventually(async () => {
      const response = await creatorSide.context.request.post(`${backend.url}/v1/db/get`, {
        headers: { authorization: `Bearer ${creator.token}` },
        data: { path: `users/${CREATOR.uid}/private/fields` },
      });
      const { doc } = (await response.json()) as {
        doc: { data?: { requestsReceived?: Record<string, string> } };
      };
      return doc.data?.requestsReceived?.[eventId] === 'pending';
    });

    const event = await readDoc(backend.url, `events/${eventId}`, follower);
    expect(event).toMatchObject({
      followerId: FOLLOWER.uid,
      creatorId: CREATOR.uid,
      eventMode: 1,
      status: 'pending',
      message: MESSAGE,
      paymentMethod: 'Halvo Credit',
      paymentAmount: 28,
      discountApplied: false,
    });
    expect(event).not.toHaveProperty('paymentId');
    const payments = paymentsOf(FOLLOWER.uid);
    expect(payments).toHaveLength(1);
    expect(payments[0]).toMatchObject({ method: 'credit', status: 'used', eventId, paymentAmount: 28 });
    const balance = await privateOf(follower, FOLLOWER.uid);
    expect(balance?.credits).toBeCloseTo(2.5, 5);

    await page.getByTestId('booking-continue').click();
    await page.getByTestId('booking-sent').waitFor({ state: 'hidden' });
    expect(errors).toEqual([]);
    expect(creatorSide.errors).toEqual([]);
    await Promise.all([context.close(), creatorSide.context.close()]);
  });
});

describe('the form in the light theme', () => {
  test('stays dark but for its title', async () => {
    const { page, context, errors } = await openBooking('light');
    await page.getByTestId('booking-mode-1').waitFor();
    await saveScreenshot(page, 'booking-form-light');
    const colorOf = (testId: string, property: 'color' | 'backgroundColor') =>
      page.getByTestId(testId).evaluate((element, name) => getComputedStyle(element)[name], property);
    expect(await colorOf('booking-screen', 'backgroundColor')).toBe('rgb(0, 0, 0)');
    expect(await colorOf('booking-title', 'color')).toBe('rgb(35, 38, 51)');
    expect(errors).toEqual([]);
    await context.close();
  });
});
