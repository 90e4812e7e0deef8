// The sign-up road in the browser against the real backend: a new member by phone through every
// page with real uploads and the fake front camera, the operator's approval seen from a second
// member's app, the Google resume, a returning member, and the refusals.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { SESSION_STORAGE_KEY } from '#/wire/constants';
import type { SessionWire } from '#/wire/protocol';

import {
  type BackendProcess,
  dbRequest,
  launchBrowser,
  PHONE,
  runAdmin,
  signedInContext,
  signInByPhone,
  startBackend,
} from './harness';
import {
  emailPage,
  FAKE_CAMERA,
  FIXTURE,
  onPage,
  pagePicture,
  phonePage,
  pressContinue,
} from './signupSteps';

let backend: BackendProcess;
let browser: Browser;

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser(FAKE_CAMERA)]);
});

afterAll(async () => {
  await browser?.close();
  await backend?.stop();
});

type Visit = { context: BrowserContext; page: Page; errors: string[] };

async function visit(init?: string): Promise<Visit> {
  const context = await browser.newContext(PHONE);
  if (init) await context.addInitScript({ content: init });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(backend.url);
  return { context, page, errors };
}

const storedSession = async (page: Page) =>
  JSON.parse(
    (await page.evaluate(`localStorage.getItem(${JSON.stringify(SESSION_STORAGE_KEY)})`)) as string,
  ) as SessionWire;

async function readDoc(path: string, session: SessionWire) {
  const { doc } = await dbRequest(backend.url, 'get', { path }, session.token);
  return doc.data as Record<string, unknown> | null;
}

/** Waits until no alert is open, then presses a chip whose test id starts with `prefix`. */
const firstChip = (page: Page, prefix: string) => page.locator(`[data-testid^="${prefix}"]`).first();

async function uploadThrough(page: Page, testId: string, file: string | string[]) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId(testId).click()]);
  await chooser.setFiles(file);
}

test('a new member signs up by phone through every page, files, lands in the tabs, and shows in a feed once approved', async () => {
  const { context, page, errors } = await visit();
  const shot = (n: number | string) => pagePicture(page, 'signup-road', n);

  await page.getByTestId('welcome-phone').click();
  await onPage(page, 0);
  await shot(0);
  await phonePage(page, backend.url, '5550100099', '+15550100099');

  await onPage(page, 1);
  await shot(1);
  await emailPage(page, backend.url, 'nora@example.com');

  await onPage(page, 2);
  await page.getByTestId('name-input').fill('Nora Quinn');
  await shot(2);
  await pressContinue(page);

  await onPage(page, 3);
  await shot(3);
  await pressContinue(page);

  await onPage(page, 4);
  await page.getByTestId('country-search').fill('Canada');
  await page.getByTestId('country-CA').click();
  await shot(4);
  await pressContinue(page);

  // A name another member holds is refused before the page moves on.
  await onPage(page, 5);
  await page.getByTestId('username-input').fill('victor');
  await pressContinue(page);
  await page.getByTestId('username-error').getByText('Your username already exists.').waitFor();
  await shot('5-taken');
  await page.getByTestId('username-input').fill('noraquinn');
  await pressContinue(page);

  await onPage(page, 6);
  await page.getByTestId('gender-1').click();
  await shot(6);
  await pressContinue(page);

  await onPage(page, 7);
  await page.getByTestId('language-English').click();
  await shot(7);
  await pressContinue(page);

  await onPage(page, 8);
  await firstChip(page, 'interest-').click();
  await shot(8);
  await pressContinue(page);

  // Leaving the seekings creates the account and its documents.
  await onPage(page, 9);
  await firstChip(page, 'seeking-').click();
  await shot(9);
  await pressContinue(page);

  await onPage(page, 10);
  const session = await storedSession(page);
  const uid = session.user.uid;
  expect(await readDoc(`users/${uid}`, session)).toMatchObject({ username: 'noraquinn', country: 'CA' });
  // The page asks for three photos.
  await uploadThrough(page, 'media-slot-0', FIXTURE.photos);
  await page.locator('[data-testid="media-remove-2"]').waitFor();
  await shot(10);
  await pressContinue(page);

  await onPage(page, 11);
  await uploadThrough(page, 'cover-video-pick', FIXTURE.clip);
  // The clip is transcoded in the browser first.
  await page.getByTestId('cover-video-preview').waitFor({ state: 'attached', timeout: 120_000 });
  await shot(11);
  await pressContinue(page);

  // Canada is not where the address lookup puts the member, so the city is asked.
  await onPage(page, 12);
  await page.getByTestId('city-input').fill('Toronto');
  await page.getByTestId('city-prediction-0').click();
  await page.getByTestId('city-chosen').waitFor();
  await shot(12);
  await pressContinue(page);

  await onPage(page, 13);
  await shot(13);
  await page.getByTestId('verify-button').click();
  const take = page.getByTestId('selfie-take');
  await take.waitFor();
  // The camera is ready and the sheet has finished opening.
  await page.waitForFunction(`(() => {
    const take = document.querySelector('[data-testid="selfie-take"]');
    const camera = document.querySelector('[data-testid="selfie-camera"]');
    return take && !take.closest('[aria-disabled="true"]') && camera && camera.getBoundingClientRect().top < 40;
  })()`);
  await shot('13-camera');
  await take.click();
  await page.getByTestId('selfie-select').waitFor();
  await shot('13-preview');
  await page.getByTestId('selfie-select').click();
  await page.getByText('Verified').waitFor();
  await pressContinue(page);

  await page.getByTestId('placeholder-Home').waitFor({ timeout: 60_000 });
  await pagePicture(page, 'signup-road', 'tabs');
  const user = await readDoc(`users/${uid}`, session);
  expect(user).toMatchObject({ status: 'pending', creator: false, cityPicked: 'Toronto' });
  expect(user?.coverVideoCDN).toEqual(expect.any(String));
  expect(user?.mediaCollectionCDN).toHaveLength(3);
  expect(errors).toEqual([]);
  await context.close();

  // The operator approves; another member's app then finds the new creator in the feed.
  runAdmin(backend, ['approve', uid]);
  const other = await signedInContext(browser, await signInByPhone(backend.url, '+15550000010'));
  const otherPage = await other.newPage();
  await otherPage.goto(backend.url);
  await otherPage.getByTestId('placeholder-Home').waitFor();
  const feed = await otherPage.evaluate(`(async () => {
    const session = JSON.parse(localStorage.getItem(${JSON.stringify(SESSION_STORAGE_KEY)}));
    const response = await fetch('/v1/call/getFilterProfiles', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer ' + session.token },
      body: JSON.stringify({ data: { gender: null, interest: null, location: 'CA', startAt: null } }),
    });
    return (await response.json()).data.creators;
  })()`);
  expect(feed).toContain(uid);
  await other.close();
}, 240_000);

test('a returning member signs in by phone on the first page and reaches the main routes', async () => {
  const { context, page, errors } = await visit();
  await page.getByTestId('welcome-phone').click();
  await phonePage(page, backend.url, '5550000001', '+15550000001');
  await page.getByTestId('placeholder-Home').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('a device on the block list is refused the right code', async () => {
  const { context, page } = await visit(`localStorage.setItem('halvo.deviceId', 'seed-blocked-device');`);
  await page.getByTestId('welcome-phone').click();
  await phonePage(page, backend.url, '5550100077', '+15550100077');
  await page
    .getByTestId('code-error')
    .getByText(/Your access has been restricted/)
    .waitFor();
  await pagePicture(page, 'signup-road', 'banned');
  await onPage(page, 0);
  await context.close();
});

test('a Google account left unfinished resumes at the photos page', async () => {
  const email = 'gina@example.com';
  const chooseGoogle = async (page: Page) => {
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByTestId('welcome-google').click(),
    ]);
    await popup.locator('#email').fill(email);
    await popup.locator('#name').fill('Gina Park');
    await popup.locator('#continue').click();
  };

  const first = await visit();
  await chooseGoogle(first.page);
  // The phone is linked to the Google account; the e-mail is known, so the name page follows.
  await phonePage(first.page, backend.url, '5550100088', '+15550100088');
  await onPage(first.page, 2);
  expect(await first.page.getByTestId('name-input').inputValue()).toBe('Gina Park');
  await pressContinue(first.page);
  await onPage(first.page, 3);
  await pressContinue(first.page);
  await onPage(first.page, 4);
  await first.page.getByTestId('country-search').fill('Mexico');
  await first.page.getByTestId('country-MX').click();
  await pressContinue(first.page);
  await onPage(first.page, 5);
  await first.page.getByTestId('username-input').fill('ginapark');
  await pressContinue(first.page);
  await onPage(first.page, 6);
  await first.page.getByTestId('gender-1').click();
  await pressContinue(first.page);
  await onPage(first.page, 7);
  await first.page.getByTestId('language-Spanish').click();
  await pressContinue(first.page);
  await onPage(first.page, 8);
  await firstChip(first.page, 'interest-').click();
  await pressContinue(first.page);
  await onPage(first.page, 9);
  await firstChip(first.page, 'seeking-').click();
  await pressContinue(first.page);
  await onPage(first.page, 10);
  await first.context.close();

  // Back on another day, in a fresh browser: Google again, straight to the photos with the country kept.
  const second = await visit();
  await chooseGoogle(second.page);
  await onPage(second.page, 10);
  await pagePicture(second.page, 'signup-road', 'resumed');
  expect(second.errors).toEqual([]);
  await second.context.close();
});
