// The delivery address from the settings, as a member changes it: a place typed and chosen, the
// details typed over the dark map, the save confirmed, and the record in the store.
import type { Browser, Page } from 'playwright-core';

import type { SessionWire } from '#/wire/protocol';

import {
  type BackendProcess,
  clickAndType,
  eventually,
  launchBrowser,
  readDoc,
  saveScreenshot,
  signedInContext,
  signInByPhone,
  startBackend,
} from './harness';

const MEMBER = { phone: '+15550000019', uid: 'seed-lin' };

let backend: BackendProcess;
let browser: Browser;
let member: SessionWire;
/**
 * Filled by the page listener in `open` and compared with an empty list at the end, so an uncaught
 * page error fails the test even when the screens look right.
 */
const errors: string[] = [];

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
  member = await signInByPhone(backend.url, MEMBER.phone);
}, 60_000);

// The optional calls matter when `beforeAll` failed early and left either variable unset.
afterAll(async () => {
  await browser?.close();
  await backend?.stop();
});

/**
 * Gives a page in a browser context of its own, signed in as the member. The error listener is
 * attached before the navigation so that errors during loading are caught; the caller closes the
 * context.
 */
async function open(path: string): Promise<Page> {
  const context = await signedInContext(browser, member);
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(backend.url + path);
  return page;
}

/** Waits until the map has drawn its country shapes. */
/** Waits until the map has its country shapes. */
const mapDrawn = (page: Page, testId: string) =>
  page.getByTestId(testId).getByTestId('map-shapes').waitFor({ state: 'attached' });

test('a member changes the delivery address from the settings', async () => {
  const page = await open('/page/EditAddress');
  await page.getByTestId('address-search-page').waitFor();

  // The text stops short of the full city name, so the complete address in the stored record has
  // to come from the chosen suggestion.
  await clickAndType(page.getByTestId('address-search-input'), '221B Baker Street, Londo');
  const suggestion = page.getByTestId('address-suggestion-0');
  await suggestion.waitFor();
  // Without this wait the screenshot could be drawn with fallback fonts.
  await page.evaluate(() => document.fonts.ready);
  await saveScreenshot(page, 'address-search');
  await page.getByText('London, United Kingdom of Great Britain and Northern Ireland').click();

  await page.getByTestId('address-details-page').waitFor();
  await mapDrawn(page, 'address-map');
  await clickAndType(page.getByTestId('address-secondary'), 'Flat 2');
  await clickAndType(page.getByTestId('address-instructions'), 'Ring the bell twice');
  // The account's number is in the field; the member gives a London one instead.
  await page.getByTestId('phone-country-button').click();
  await clickAndType(page.getByTestId('phone-country-search'), 'United King');
  await page.getByTestId('phone-country-GB').click();
  // The country list must be gone before typing, or it could still cover the phone field.
  await page.getByTestId('phone-country-search').waitFor({ state: 'detached' });
  await clickAndType(page.getByTestId('phone-input'), '2071838750', { replacing: true });
  await page.getByTestId('address-sms').click();
  await page.getByTestId('address-map').getByTestId('map-town').waitFor();
  await saveScreenshot(page, 'address-details');

  await page.getByTestId('address-add').click();
  await page.getByTestId('alert-dialog').getByText('Update Success').first().waitFor();

  // Declared outside the poll so that the last value read is still there for the comparison below.
  let address: unknown;
  await eventually(async () => {
    address = (await readDoc(backend.url, `users/${MEMBER.uid}/private/fields`, member))?.address;
    return address !== undefined;
  });
  // The phone is kept in parts, with the chosen country giving code 44, and the SMS choice is
  // stored as `isWhatsapp: false`.
  expect(address).toEqual({
    address: '221B Baker Street, London, United Kingdom of Great Britain and Northern Ireland',
    country: 'GB',
    city: 'London',
    secondary: 'Flat 2',
    instructions: 'Ring the bell twice',
    phone: { phone: '2071838750', country: 'GB', code: '44' },
    isWhatsapp: false,
  });
  expect(errors).toEqual([]);
  await page.context().close();
});
