// A member's event history and the order-tracking page in the browser against one backend: the
// seeded dates listed newest first with their states, a report of the other member and a
// recording asked for too early, and the tracking page the backend serves, in both themes.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { SessionWire } from '#/wire/protocol';

import {
  type BackendProcess,
  eventually,
  launchBrowser,
  outboxMessages,
  runAdmin,
  saveScreenshot,
  signedInContext,
  signInByPhone,
  startBackend,
} from './harness';

// The follower of the seed's two dates with Lucía: a meal ahead, accepted, and a drink that is over.
const FOLLOWER = { phone: '+15550000017', uid: 'seed-sam' };
const MEAL = 'seed-meal-sam-lucia';
const DRINK = 'seed-drink-sam-lucia';
const SUPPORT = 'support@halvo.app';

let backend: BackendProcess;
let browser: Browser;
let session: SessionWire;
const contexts: BrowserContext[] = [];
/**
 * Filled by every page and never emptied, so an error caught in one test also fails the check
 * after each later one.
 */
const errors: string[] = [];

beforeAll(async () => {
  // Without options startBackend seeds its data, which the ids above rely on; sign-in has to
  // follow because it needs the backend's url.
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
  session = await signInByPhone(backend.url, FOLLOWER.phone);
}, 60_000);

afterAll(async () => {
  // Pages close before the browser and the browser before the backend; the optional calls cover a
  // beforeAll that failed halfway.
  await Promise.all(contexts.map((context) => context.close()));
  await browser?.close();
  await backend?.stop();
});

afterEach(() => {
  expect(errors).toEqual([]);
});

/**
 * Opens `path` (with its leading slash) in a fresh context whose storage already holds the session
 * and theme when the app starts. The context stays open until afterAll. The error listener is
 * attached before navigation, so errors during loading count too.
 */
async function openPage(theme: 'dark' | 'light', path: string): Promise<Page> {
  const context = await signedInContext(browser, session, { theme, shownWalkthrough: 'true' });
  contexts.push(context);
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(backend.url + path);
  return page;
}

const dialog = (page: Page) => page.getByTestId('alert-dialog');

test('the history lists the seeded dates by time with their states, and reports the other member', async () => {
  const page = await openPage('dark', '/page/EventHistory');
  await page.getByTestId('event-history-screen').waitFor();
  // The list's end is awaited first, because evaluateAll takes whatever cards exist at that moment
  // without waiting.
  await page.getByTestId('history-list').getByText('No more data').waitFor();
  const cards = await page
    .locator('[data-testid^="history-card-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  // An exact match on order and number: the meal still ahead comes before the drink that is over,
  // and an extra card would fail.
  expect(cards).toEqual([`history-card-${MEAL}`, `history-card-${DRINK}`]);
  await expect(page.getByTestId(`history-status-${MEAL}`).innerText()).resolves.toBe('Accepted');
  await expect(page.getByTestId(`history-status-${DRINK}`).innerText()).resolves.toBe('Completed');
  await expect(page.getByTestId(`history-card-${MEAL}`).innerText()).resolves.toMatch(/^Lucía/);
  await saveScreenshot(page, 'history-dark');

  await page.getByTestId(`history-more-${MEAL}`).click();
  await page.getByTestId('history-sheet').waitFor();
  // Sam may not ask for recordings: the sheet offers only the report and the help.
  expect(await page.getByTestId('history-action-download').count()).toBe(0);
  await saveScreenshot(page, 'history-sheet-dark');
  await page.getByTestId('history-action-report').click();
  await dialog(page).getByText('Report this user?', { exact: true }).waitFor();
  // Without `exact`, Playwright matches substrings in any letter case, so other text containing
  // "ok" could match.
  await dialog(page).getByText('OK', { exact: true }).click();
  await dialog(page).getByText('User has been reported').waitFor();
  // The message may land after the dialog's confirmation, so the outbox is polled; it lists newest
  // first, hence index 0 below.
  await eventually(async () => (await outboxMessages(backend.url, SUPPORT)).length > 0);
  expect((await outboxMessages(backend.url, SUPPORT))[0].body).toMatch(/seed-lucia/);
});

test('allowed recordings, the recorded date offers one, not ready yet; in the light theme', async () => {
  // The command finishes before the page opens. The permission then stays on in the shared
  // backend, so this has to run after the test that expects no download action.
  runAdmin(backend, ['recording', FOLLOWER.uid, 'true']);
  const page = await openPage('light', '/page/EventHistory');
  await page.getByTestId('history-list').getByText('No more data').waitFor();
  await saveScreenshot(page, 'history-light');

  await page.getByTestId(`history-more-${MEAL}`).click();
  await page.getByTestId('history-sheet').waitFor();
  // The meal's call was never recorded.
  expect(await page.getByTestId('history-action-download').count()).toBe(0);
  // A failed key press is ignored: the next click still waits until the drink's button can receive
  // it.
  await page
    .getByTestId('history-sheet')
    .press('Escape')
    .catch(() => undefined);

  await page.getByTestId(`history-more-${DRINK}`).click();
  await page.getByTestId('history-action-download').waitFor();
  await page.getByTestId('history-action-download').click();
  await dialog(page).getByText('Your recording is not ready yet.').waitFor();
  await saveScreenshot(page, 'history-recording-light');
});

test.each(['dark', 'light'] as const)('the tracking page shows the local order page (%s)', async (theme) => {
  const page = await openPage(theme, '/page/OrderTracking');
  await page.getByTestId('order-tracking-screen').waitFor();
  await page.getByText('Track Order', { exact: true }).waitFor();
  await page.getByText('Track Your Lunch Order').waitFor();
  // The order itself is in an iframe, which page-level locators do not search; the headings above
  // belong to the surrounding screen.
  const frame = page.frameLocator('[data-testid="order-tracking-page"] iframe');
  await frame.getByText('Order LOCAL-0001').waitFor();
  await frame.getByText('On the way').waitFor();
  await saveScreenshot(page, `order-tracking-${theme}`);
});
