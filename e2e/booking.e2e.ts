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
  notify,
  readDoc,
  runAdmin,
  saveScreenshot,
  signedInContext,
  signInByPhone,
  startBackend,
} from './harness';

/**
 * Seeded members. The follower's uid selects payments and the private document; the creator's
 * username builds the profile address.
 */
const FOLLOWER = { uid: 'seed-ben', phone: '+15550000002' };
const CREATOR = { uid: 'seed-ana', phone: '+15550000001', username: 'ana' };
const MESSAGE = 'Looking forward to it!';

/**
 * One backend and its store serve the whole run, so the tests build on each other: credits,
 * requests and payments left by one are there for the next. Running them in another order breaks
 * the checks for empty lists and exact counts.
 */
let backend: BackendProcess;
let browser: Browser;
let follower: SessionWire;
let creator: SessionWire;

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
  // Signing in needs `backend.url`, so it waits for the backend, and the photo update after it
  // needs the follower's token.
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
      fields: {
        mediaCollectionCDN: [{ media_url: `${backend.url}/favicon.ico`, type: 'image' }],
      },
    },
    follower.token,
  );
});

// Either variable is unset when `beforeAll` failed before assigning it, hence the optional calls.
afterAll(async () => {
  await browser?.close();
  await backend?.stop();
});

/**
 * What a test gets for each opened page. It checks `errors` itself and closes `context`, since
 * `afterAll` closes just the browser and the backend.
 */
type Opened = { page: Page; context: BrowserContext; errors: string[] };

/**
 * Opens `address` for one member in a context of its own, so the follower and the creator can be
 * signed in side by side. The error listener goes on before the navigation to catch errors while
 * the page loads.
 */
async function openPage(session: SessionWire, theme: 'dark' | 'light', address: string): Promise<Opened> {
  // The feed's walkthrough and referral offer, already seen, would cover the screens opened over it.
  const context = await signedInContext(browser, session, {
    theme,
    shownWalkthrough: 'true',
    shownOffer: '"2026-01-01"',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => {
    // A browser rejects a pending `play()` when the media is paused or replaced first, as happens
    // when a screen with video is left. That message is dropped; other page errors are kept.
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
  // Day cells and their labels share the test id prefix, so ids ending in `.text` are left out
  // along with disabled days. What remains are the cells that can be clicked.
  await calendar
    .locator('[data-testid^="booking-calendar.day_"]:not([data-testid$=".text"]):not([aria-disabled="true"])')
    .first()
    .click();
  // The times appear only after a day is picked. Returning once they are there lets a test take a
  // picture or read the list before `chooseFirstTime` clicks one.
  await page.locator('[data-testid^="booking-time-"]').first().waitFor();
}

async function chooseFirstTime(page: Page) {
  await page.locator('[data-testid^="booking-time-"]').first().click();
  await page.getByTestId('booking-chosen-time').waitFor();
}

/** A meal for one, its first free slot, the message typed and the given way of paying. */
async function fillMealForOne(page: Page, method: 'credits' | 'card') {
  await page.getByTestId('booking-mode-1').click();
  await pickFirstSlot(page);
  await chooseFirstTime(page);
  await clickAndType(page.getByTestId('booking-message'), MESSAGE);
  await page.getByTestId(method === 'credits' ? 'booking-method-2' : 'booking-method-1').click();
  // The total must show the unit of the chosen method before the form is confirmed, the same 27.50
  // either as credits or as dollars.
  await page
    .getByTestId('booking-total-amount')
    .getByText(method === 'credits' ? '27.50 Credits' : '$27.50')
    .waitFor();
}

/** Types a card into the open payment sheet, field by field, as a member does. */
async function typeCard(page: Page, number: string) {
  const sheet = page.getByTestId('payment-sheet');
  await sheet.waitFor();
  // Each field is typed with `replacing`, so text left from an earlier try can't mix with the new
  // card.
  await clickAndType(sheet.getByTestId('card-number'), number, { replacing: true });
  await clickAndType(sheet.getByTestId('card-expiry'), '1230', { replacing: true });
  await clickAndType(sheet.getByTestId('card-cvc'), '123', { replacing: true });
  await clickAndType(sheet.getByTestId('card-postalCode'), '10001', { replacing: true });
}

/** The form is ready for another try (its button no longer busy), with no alert shown. */
async function readyWithoutAlert(page: Page) {
  // This wait has to come first: the counts below look at the page once and don't wait, so taken
  // while the button is busy they would pass before an alert had time to appear.
  await page.getByTestId('booking-confirm').getByText('Got It').waitFor();
  expect(await page.getByTestId('alert-dialog').count()).toBe(0);
  expect(await page.getByTestId('booking-sent').count()).toBe(0);
}

const privateOf = (session: SessionWire, uid: string) =>
  readDoc(backend.url, `users/${uid}/private/fields`, session);

/**
 * The keys of `requestsMade` are event ids. A missing document or field gives an empty list, so a
 * member who never booked needs no special case.
 */
async function requestsMade(): Promise<string[]> {
  const fields = await privateOf(follower, FOLLOWER.uid);
  return Object.keys((fields?.requestsMade as Record<string, string> | undefined) ?? {});
}

/** Payment records are the backend's own: read straight from its store. */
function paymentsOf(uid: string): Record<string, unknown>[] {
  // The backend is running on this same store, so the connection is read-only, and `finally`
  // closes it even when the query or the JSON parsing throws.
  const store = new Database(path.join(backend.dataDir, 'halvo.sqlite'), { readonly: true });
  try {
    const rows = store
      .prepare("SELECT id, data FROM documents WHERE collection = 'paymentIntents' ORDER BY create_time")
      .all() as { id: string; data: string }[];
    // The row id is spread in last, so it wins over a `paymentId` that the stored data might hold.
    return rows
      .map((row): Record<string, unknown> => ({ ...JSON.parse(row.data), paymentId: row.id }))
      .filter((intent) => intent.uid === uid);
  } finally {
    store.close();
  }
}

describe('booking a meal for one with credits', () => {
  test('a short balance says so and files nothing', async () => {
    // 10 credits against a price of 27.50 leaves the balance short. Nothing is taken, and the next
    // test counts on these 10 being there.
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
    // The empty lists hold because this is the first test to book; a booking made before it would
    // show up here.
    expect(await requestsMade()).toEqual([]);
    expect(paymentsOf(FOLLOWER.uid)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a paid booking reaches the creator at once and is stored with its one payment', async () => {
    // Added to the 10 from the previous test this makes 30, enough for one meal at 27.50.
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

    // The list was empty until now, so its first id is this booking. Later tests compare with a
    // list taken beforehand instead.
    const [eventId] = await requestsMade();
    expect(eventId).toBeDefined();
    // Read through the creator's own signed-in browser, as the dates tab would.
    await eventually(async () => {
      // The request goes out through the creator's browser context but carries the token in its
      // own header. It is repeated until the event id stands as `pending` in the creator's private
      // document.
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
    // The recorded amount is the whole number 28, while the balance checked below falls by 27.50.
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
    // A credit payment leaves no `paymentId` on the event; the link runs the other way, through
    // `eventId` on the payment record.
    expect(event).not.toHaveProperty('paymentId');
    const payments = paymentsOf(FOLLOWER.uid);
    expect(payments).toHaveLength(1);
    expect(payments[0]).toMatchObject({ method: 'credit', status: 'used', eventId, paymentAmount: 28 });
    const balance = await privateOf(follower, FOLLOWER.uid);
    // 30 granted minus 27.50 leaves 2.50. The comparison allows for floating-point rounding.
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
    // The callback runs inside the browser and can't see variables of the test, so the property
    // name is passed as an argument. Computed colours come back in `rgb(...)` form, whatever
    // notation the style uses.
    const colorOf = (testId: string, property: 'color' | 'backgroundColor') =>
      page.getByTestId(testId).evaluate((element, name) => getComputedStyle(element)[name], property);
    expect(await colorOf('booking-screen', 'backgroundColor')).toBe('rgb(0, 0, 0)');
    expect(await colorOf('booking-title', 'color')).toBe('rgb(35, 38, 51)');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('booking by card and through the store', () => {
  test('a declined card is told in the sheet and takes nothing; another card then pays the hold', async () => {
    // Earlier tests have already booked, so new requests are found by comparing with this list.
    const before = await requestsMade();
    const { page, context, errors } = await openBooking();
    await fillMealForOne(page, 'card');
    await page.getByTestId('booking-confirm').click();
    await typeCard(page, '4000000000000002');
    await page.getByTestId('card-brand').getByText('Visa', { exact: false }).waitFor();
    await saveScreenshot(page, 'booking-card-sheet');
    await page.getByTestId('payment-sheet-pay').click();
    await page.getByTestId('payment-sheet-error').waitFor();
    await saveScreenshot(page, 'booking-card-declined');
    await page.getByTestId('payment-sheet-close').click();
    await page.getByTestId('payment-sheet').waitFor({ state: 'detached' });
    await readyWithoutAlert(page);
    // The declined try must leave the requests as they were, although a payment record has been
    // created by then.
    expect(await requestsMade()).toEqual(before);
    const open = paymentsOf(FOLLOWER.uid).filter((intent) => intent.method === 'card');
    expect(open).toHaveLength(1);
    // Amounts of card payments are in cents: 2750 is the $27.50 shown on the form. The record
    // stays open and without an event, ready for the next card.
    expect(open[0]).toMatchObject({ amount: 2750, status: 'requires_payment' });
    expect(open[0]).not.toHaveProperty('eventId');

    // The same payment, paid with a good card on the next try.
    await page.getByTestId('booking-confirm').click();
    // The second try fills in the card afresh and must settle the record left open above.
    await typeCard(page, '4242424242424242');
    await page.getByTestId('payment-sheet-pay').click();
    await page.getByTestId('booking-sent').waitFor();
    const [eventId] = (await requestsMade()).filter((id) => !before.includes(id));
    const event = await readDoc(backend.url, `events/${eventId}`, follower);
    const cards = paymentsOf(FOLLOWER.uid).filter((intent) => intent.method === 'card');
    // Still one card payment after two tries: a new record for the second try would make this two.
    expect(cards).toHaveLength(1);
    expect(event).toMatchObject({
      paymentMethod: 'Stripe',
      paymentAmount: 2750,
      paymentId: cards[0].paymentId,
    });
    // Held, not taken, until the creator accepts.
    expect(cards[0]).toMatchObject({ amount: 2750, status: 'used', eventId, cardLast4: '4242' });
    // No `capturedAt` means the money is only reserved at this point.
    expect(cards[0]).not.toHaveProperty('capturedAt');
    // The stored record may hold the last four digits but not the full card number.
    expect(JSON.stringify(cards[0])).not.toContain('4242424242424242');
    expect(errors).toEqual([]);
    await context.close();
  });

  test("a card that asks for the issuer's second step pays once it is completed", async () => {
    const before = await requestsMade();
    // Counted before the booking, so the check for exactly one more payment holds whatever the
    // earlier tests left.
    const paidBefore = paymentsOf(FOLLOWER.uid).length;
    const { page, context, errors } = await openBooking();
    await fillMealForOne(page, 'card');
    await page.getByTestId('booking-confirm').click();
    await typeCard(page, '4000002500003155');
    await page.getByTestId('payment-sheet-pay').click();
    // Paying doesn't finish the booking with this card; the sheet first shows another step, and
    // the booking goes through after that is completed.
    await page.getByTestId('payment-sheet-complete').waitFor();
    await saveScreenshot(page, 'booking-card-second-step');
    await page.getByTestId('payment-sheet-complete').click();
    await page.getByTestId('booking-sent').waitFor();
    const added = (await requestsMade()).filter((id) => !before.includes(id));
    expect(added).toHaveLength(1);
    const event = await readDoc(backend.url, `events/${added[0]}`, follower);
    expect(event).toMatchObject({ paymentMethod: 'Stripe', paymentAmount: 2750, eventMode: 1 });
    const payments = paymentsOf(FOLLOWER.uid);
    expect(payments).toHaveLength(paidBefore + 1);
    // Together with the total above, this shows that the one added payment belongs to the new
    // event.
    expect(payments.filter((intent) => intent.eventId === added[0])).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a drink: a cancelled purchase takes nothing, a bought one is counted by its receipt', async () => {
    const before = await requestsMade();
    const paidBefore = paymentsOf(FOLLOWER.uid).length;
    const { page, context, errors } = await openBooking();
    await page.getByTestId('booking-mode-0').click();
    await pickFirstSlot(page);
    await chooseFirstTime(page);
    await page.getByTestId('booking-method-1').click();
    // A drink is paid through the store dialog instead of the card sheet, and the form and the
    // dialog must show the same price.
    await page.getByTestId('booking-total-amount').getByText('$5.99').waitFor();
    await page.getByTestId('booking-confirm').click();
    const dialog = page.getByTestId('store-dialog');
    await dialog.waitFor();
    await page.getByTestId('store-dialog-price').getByText('$5.99').waitFor();
    await saveScreenshot(page, 'booking-store-dialog');
    await page.getByTestId('store-dialog-cancel').click();
    // The dialog has to be gone before the form is judged, since cancelling must bring back a
    // usable form without an alert.
    await dialog.waitFor({ state: 'detached' });
    await readyWithoutAlert(page);
    expect(await requestsMade()).toEqual(before);
    // Unlike a declined card, a cancelled store purchase leaves no payment record behind.
    expect(paymentsOf(FOLLOWER.uid)).toHaveLength(paidBefore);

    // The form keeps its day, time and method after the cancelled purchase, so confirming again is
    // enough.
    await page.getByTestId('booking-confirm').click();
    await page.getByTestId('store-dialog-buy').click();
    await page.getByTestId('booking-sent').waitFor();
    const added = (await requestsMade()).filter((id) => !before.includes(id));
    expect(added).toHaveLength(1);
    const event = await readDoc(backend.url, `events/${added[0]}`, follower);
    expect(event).toMatchObject({ paymentMethod: 'InApp', paymentAmount: 599, eventMode: 0 });
    // As with credits, the event carries no `paymentId`; the store payment names the event and the
    // product instead.
    expect(event).not.toHaveProperty('paymentId');
    const stores = paymentsOf(FOLLOWER.uid).filter((intent) => intent.method === 'store');
    // One store record after a cancelled and a completed purchase: only the completed one counts.
    // Its 599 is $5.99 in cents.
    expect(stores).toHaveLength(1);
    expect(stores[0]).toMatchObject({ amount: 599, status: 'used', eventId: added[0], productId: 'drink' });
    expect(typeof stores[0].receiptDigest).toBe('string');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the creator's weekly availability", () => {
  test('edited by the creator, it is what the calendar offers on a freshly opened booking', async () => {
    const creatorSide = await openPage(creator, 'dark', '/');
    await creatorSide.page.getByTestId('home-screen').waitFor();
    // The editor is opened by tapping a notice that carries its route, once the home screen is up
    // to show the banner.
    await notify(backend.url, CREATOR.uid, { title: 'Availability', data: { route: 'EditAvailability' } });
    await creatorSide.page.getByTestId('notification-banner').click();
    await creatorSide.page.getByTestId('edit-availability-screen').waitFor();
    for (const chip of ['day-3', 'lunch-1', 'dinner-0'])
      await creatorSide.page.getByTestId(`availability-${chip}`).click();
    await creatorSide.page.getByTestId('availability-complete').click();
    await creatorSide.page.getByTestId('alert-dialog').getByText('Availability has been updated').waitFor();
    // The alert alone doesn't prove the write, so the store is polled. The comparison is on JSON
    // text, so the order of the keys matters as well as their values.
    await eventually(async () => {
      const user = await readDoc(backend.url, `users/${CREATOR.uid}`, creator);
      return JSON.stringify(user?.generalAvailability) === '{"days":[3],"lunch":1,"dinner":0}';
    });
    const { timezone } = (await readDoc(backend.url, `users/${CREATOR.uid}`, creator)) as {
      timezone?: string;
    };

    // Opened only after the new record is stored, so the booking screen loads the changed
    // availability.
    const { page, context, errors } = await openBooking();
    await page.getByTestId('booking-mode-0').click();
    await pickFirstSlot(page);
    // Takes the days still open to picking, by the same selector as `pickFirstSlot`, and cuts the
    // date out of each id: what follows the underscore, in the form 2026-12-30.
    const pickable = await page
      .locator(
        '[data-testid^="booking-calendar.day_"]:not([data-testid$=".text"]):not([aria-disabled="true"])',
      )
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.split('_')[1]));
    // Without this check an empty calendar would pass, because the loop below would have nothing
    // to test.
    expect(pickable.length).toBeGreaterThan(0);
    // The browsers run in UTC; the creator's own app recorded its zone.
    expect(timezone).toMatch(/UTC/);
    // Day 3 is Wednesday, counting from Sunday as 0. Reading the date as UTC midnight keeps the
    // weekday from shifting with the machine's zone: 2026-12-30 gives 3.
    for (const day of pickable) expect(new Date(`${day}T00:00:00Z`).getUTCDay()).toBe(3);
    await saveScreenshot(page, 'booking-calendar-followed');
    const times = await page
      .locator('[data-testid^="booking-time-"]')
      .evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('data-testid')!.replace('booking-time-', '')),
      );
    // Lunch window 1 gives these four half-hour starts, and dinner 0 means no dinner, so no
    // evening time may appear.
    expect(times).toEqual(['11:00', '11:30', '12:00', '12:30']);
    expect(errors).toEqual([]);
    expect(creatorSide.errors).toEqual([]);
    await Promise.all([context.close(), creatorSide.context.close()]);
  });
});
