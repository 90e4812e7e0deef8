// A creator's weekly availability in the browser against one backend: the settings editor,
// changed by clicks and saved into the user document, and the application step handing
// its record back to the application, in both themes.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { Availability } from '#/wire/documents';
import type { SessionWire } from '#/wire/protocol';

import {
  type BackendProcess,
  eventually,
  launchBrowser,
  notify,
  readDoc,
  saveScreenshot,
  signedInContext,
  signInByPhone,
  startBackend,
} from './harness';

// A seeded creator whose stored record is Thu, Fri and Sat, no lunch, dinner from 7 PM.
const CREATOR = { phone: '+15550000010', uid: 'seed-lucia' };
const userPath = `users/${CREATOR.uid}`;

let backend: BackendProcess;
let browser: Browser;
let session: SessionWire;
const contexts: BrowserContext[] = [];
const errors: string[] = [];

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
  session = await signInByPhone(backend.url, CREATOR.phone);
}, 60_000);

afterAll(async () => {
  await Promise.all(contexts.map((context) => context.close()));
  await browser?.close();
  await backend?.stop();
});

afterEach(() => {
  expect(errors).toEqual([]);
});

async function openApp(theme: 'dark' | 'light', path: string): Promise<Page> {
  // The feed's walkthrough and referral sheet, already seen, would cover the screens opened over it.
  const context = await signedInContext(browser, session, {
    theme,
    shownWalkthrough: 'true',
    shownOffer: '"2026-01-01"',
  });
  contexts.push(context);
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(backend.url + path);
  return page;
}

/**
 * The settings menu is not built yet: the editor is opened as a tapped notice opens a route, once the
 * feed is shown, so that the member's document is loaded as it is when the menu shows the entry.
 */
async function openSettingsEditor(theme: 'dark' | 'light'): Promise<Page> {
  const page = await openApp(theme, '/');
  await page.getByTestId('home-screen').waitFor();
  await notify(backend.url, CREATOR.uid, { title: 'Availability', data: { route: 'EditAvailability' } });
  await page.getByTestId('notification-banner').click();
  await page.getByTestId('edit-availability-screen').waitFor();
  return page;
}

const chip = (page: Page, id: string) => page.getByTestId(`availability-${id}`);
/** The chips drawn as chosen, in the order they are drawn. */
const chosenChips = (page: Page) =>
  page
    .locator('[data-testid^="availability-"][aria-checked="true"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')!.replace('availability-', '')),
    );
const saveEnabled = async (page: Page) =>
  (await page.getByTestId('availability-complete').getAttribute('aria-disabled')) !== 'true';
const storedRecord = async () =>
  (await readDoc(backend.url, userPath, session))?.generalAvailability as Availability | undefined;

async function clickChips(page: Page, ids: readonly string[]) {
  for (const id of ids) await chip(page, id).click();
}

test('the settings editor opens with the stored record and saves what was clicked, then confirms and goes back', async () => {
  const page = await openSettingsEditor('dark');
  expect(await chosenChips(page)).toEqual(['day-4', 'day-5', 'day-6', 'lunch-0', 'dinner-3']);
  await saveScreenshot(page, 'availability-settings-dark');

  // Neither window: the button stays off until a lunch window is chosen again.
  await clickChips(page, ['day-4', 'day-7', 'day-1', 'dinner-0']);
  expect(await saveEnabled(page)).toBe(false);
  await clickChips(page, ['lunch-2']);
  expect(await chosenChips(page)).toEqual(['day-1', 'day-5', 'day-6', 'day-7', 'lunch-2', 'dinner-0']);
  expect(await saveEnabled(page)).toBe(true);
  await saveScreenshot(page, 'availability-settings-changed-dark');

  await page.getByTestId('availability-complete').click();
  await page.getByTestId('alert-dialog').getByText('Availability has been updated').waitFor();
  await page.getByTestId('edit-availability-screen').waitFor({ state: 'detached' });
  await eventually(
    async () => JSON.stringify(await storedRecord()) !== '{"days":[4,5,6],"lunch":0,"dinner":3}',
  );
  expect(await storedRecord()).toEqual({ days: [1, 5, 6, 7], lunch: 2, dinner: 0 });
});

test('opened again, in the light theme, the editor shows the saved record', async () => {
  const page = await openSettingsEditor('light');
  expect(await chosenChips(page)).toEqual(['day-1', 'day-5', 'day-6', 'day-7', 'lunch-2', 'dinner-0']);
  await saveScreenshot(page, 'availability-settings-light');
});

test('the application step opens with the record, hands the saved one back and returns to the application', async () => {
  const page = await openApp('dark', '/page/CreatorApply');
  const application = page.getByTestId('creator-apply-screen');
  await application.waitFor();
  await page.getByTestId('apply-availability-done').waitFor();
  await page.getByTestId('apply-availability').click();
  await page.getByTestId('availability-screen').waitFor();
  expect(await chosenChips(page)).toEqual(['day-1', 'day-5', 'day-6', 'day-7', 'lunch-2', 'dinner-0']);

  await clickChips(page, ['day-1', 'day-5', 'day-6', 'day-7', 'day-3', 'day-2', 'lunch-1', 'dinner-3']);
  await saveScreenshot(page, 'availability-application-dark');
  await page.getByTestId('availability-complete').click();

  await page.getByTestId('availability-screen').waitFor({ state: 'detached' });
  await application.waitFor();
  await page.getByTestId('apply-availability-done').waitFor();
  const record = { days: [2, 3], lunch: 1, dinner: 3 };
  await eventually(async () => (await storedRecord())?.days?.length === 2);
  expect(await storedRecord()).toEqual(record);
  // Back to the one application below the step, not a second one over it.
  expect(await page.getByTestId('creator-apply-screen').count()).toBe(1);
});
