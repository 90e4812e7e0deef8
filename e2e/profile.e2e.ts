// A member's own profile in the browser against the real backend: the tab, the editor and the
// interest picker, with a real picture upload, the completion wheel moving, the tab following the
// member document live, and finally the account deleted.
import type { Browser, Page } from 'playwright-core';

import type { SessionWire } from '#/wire/protocol';

import {
  type BackendProcess,
  clickAndType,
  eventually,
  launchBrowser,
  openMemberApp,
  readDoc,
  saveScreenshot,
  signedInContext,
  signInByPhone,
  startBackend,
  updateStored,
} from './harness';
import { wheelReads } from './profileSteps';
import { FIXTURE, uploadThrough } from './signupSteps';

const MEMBER = { uid: 'seed-sam', phone: '+15550000017' };
const USER_PATH = `users/${MEMBER.uid}`;
const PRIVATE_PATH = `users/${MEMBER.uid}/private/fields`;

let backend: BackendProcess;
let browser: Browser;
let session: SessionWire;

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
  session = await signInByPhone(backend.url, MEMBER.phone);
  // A profile with nothing counted yet and two answered prompts.
  await updateStored(backend, USER_PATH, {
    coverVideo: '',
    coverVideoCDN: '',
    profilePicture: '',
    mediaCollectionCDN: [],
    interests: [],
    interestsCollection: {},
    seekings: [],
    seekingsCollection: {},
    questionAnswers: [
      { questionId: 'q1', answer: 'Slow mornings' },
      { questionId: 'q2', answer: 'Street food' },
    ],
  });
  await updateStored(backend, PRIVATE_PATH, { requestsMade: {}, requestsReceived: {}, scheduled: [] });
});

afterAll(async () => {
  await browser?.close();
  await backend?.stop();
});

const member = () => readDoc(backend.url, USER_PATH, session);

/** Presses a button of the open alert and waits until that alert has gone (another may follow). */
async function pressAlertButton(page: Page, text: string) {
  const dialog = page.getByTestId('alert-dialog');
  const shown = await dialog.evaluate((element) => element.textContent);
  await dialog.getByText(text, { exact: true }).click();
  await page.waitForFunction(
    (before) => document.querySelector('[data-testid="alert-dialog"]')?.textContent !== before,
    shown,
  );
}

test('a member edits the profile, the tab follows, and the account is deleted', async () => {
  const { page, errors } = await openMemberApp(browser, backend.url, session);
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('own-profile-name').waitFor();
  await saveScreenshot(page, 'profile-tab-empty');

  await page.getByTestId('own-profile-picture').click();
  await page.getByTestId('edit-prompts').waitFor();
  await wheelReads(page, 0);
  await saveScreenshot(page, 'profile-edit-wheel-0');

  // The first prompt goes at once, and from the stored list.
  await page.getByTestId('edit-prompt-remove-0').click();
  await page.getByText('Slow mornings').waitFor({ state: 'detached' });
  await eventually(async () => {
    const answers = (await member())?.questionAnswers as { answer: string }[];
    return answers.length === 1 && answers[0].answer === 'Street food';
  });

  // Interests: one suggestion and one found by typing in the search sheet.
  await page.getByTestId('edit-interests-edit').click();
  await page.getByTestId('interest-edit').waitFor();
  const suggestion = page.locator('[data-testid^="suggested-"]').first();
  const suggested = ((await suggestion.getAttribute('data-testid')) ?? '').replace('suggested-', '');
  await suggestion.click();
  await page.getByTestId(`chosen-${suggested}`).waitFor();
  await page.getByTestId('interest-search-open').click();
  await page.getByTestId('interest-search-sheet').waitFor();
  await clickAndType(page.getByTestId('interest-search-input'), 'a');
  const row = page
    .locator(
      '[data-testid^="interest-search-"]:not([data-testid$="-sheet"]):not([data-testid$="-close"]):not([data-testid$="-input"]):not([data-testid$="-open"])',
    )
    .first();
  const searched = ((await row.getAttribute('data-testid')) ?? '').replace('interest-search-', '');
  await saveScreenshot(page, 'profile-picker-sheet');
  await row.click();
  await page.getByTestId(`chosen-${searched}`).waitFor();
  await saveScreenshot(page, 'profile-picker');
  await page.getByTestId('interest-complete').click();
  await page.getByTestId('edit-profile').waitFor();
  await eventually(async () => {
    const stored = await member();
    return JSON.stringify(stored?.interests) === JSON.stringify([searched, suggested]);
  });
  await wheelReads(page, 20);

  // Preferences: one suggestion.
  await page.getByTestId('edit-seekings-edit').click();
  await page.locator('[data-testid^="suggested-"]').first().click();
  await page.getByTestId('interest-complete').click();
  await page.getByTestId('edit-profile').waitFor();
  await wheelReads(page, 40);

  // A real picture through the picker, the face test and the upload.
  await uploadThrough(page, 'edit-picture', FIXTURE.photos[0]);
  await page.getByTestId('alert-dialog').getByText('Profile picture updated').waitFor({ timeout: 30_000 });
  await pressAlertButton(page, 'OK');
  await page.getByTestId('edit-picture-image').waitFor();
  await wheelReads(page, 60);
  await saveScreenshot(page, 'profile-edit-wheel-partial');

  // Media and a cover video written elsewhere reach the open editor through the live document.
  const picture = (await member())?.profilePicture as string;
  const cover = (await readDoc(backend.url, 'users/seed-lucia', session))?.coverVideoCDN as string;
  const six = Array.from({ length: 6 }, () => ({ media_url: picture, type: 'image' }));
  await updateStored(backend, USER_PATH, { mediaCollectionCDN: six, coverVideoCDN: cover });
  await wheelReads(page, 100);
  await saveScreenshot(page, 'profile-edit-wheel-full');

  // The tab has followed: the new picture and the media strip.
  await page.getByTestId('header-back').click();
  await page.getByTestId('own-profile-media-strip').waitFor();
  expect(await page.getByTestId('own-profile-media-image').count()).toBe(6);
  await saveScreenshot(page, 'profile-tab-filled');

  // Deletion is refused on the device while a request stands.
  await updateStored(backend, PRIVATE_PATH, { requestsReceived: { e1: 'pending' } });
  await page.getByTestId('own-profile-picture').click();
  await page.getByTestId('edit-delete').click();
  await pressAlertButton(page, 'OK');
  await page
    .getByTestId('alert-dialog')
    .getByText('You may not delete your account at this time due to pending or ongoing events.')
    .waitFor();
  await pressAlertButton(page, 'OK');
  expect(await member()).not.toBeNull();

  await updateStored(backend, PRIVATE_PATH, { requestsReceived: {} });
  await page.getByTestId('edit-delete').click();
  await saveScreenshot(page, 'profile-delete-confirm');
  await pressAlertButton(page, 'OK');
  await page.getByTestId('welcome-phone').waitFor({ timeout: 20_000 });
  expect(errors).toEqual([]);

  // The old session is over, and signing in again by the same phone finds no profile of before.
  await expect(readDoc(backend.url, USER_PATH, session)).rejects.toThrow();
  // A number gets a new code only a minute after the last one.
  let again: SessionWire | null = null;
  await eventually(async () => {
    again = await signInByPhone(backend.url, MEMBER.phone).catch(() => null);
    return again !== null;
  }, 70_000);
  if (!again) throw new Error('no new session');
  expect((await readDoc(backend.url, USER_PATH, again)) ?? null).toBeNull();
});

test('the tab and the picker in the light theme', async () => {
  const ben = await signInByPhone(backend.url, '+15550000002');
  const context = await signedInContext(browser, ben, {
    shownWalkthrough: 'true',
    shownOffer: '"2026-01-01"',
    theme: 'light',
  });
  const page = await context.newPage();
  await page.goto(backend.url + '/');
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('own-profile-name').waitFor();
  await saveScreenshot(page, 'profile-tab-light');
  await page.getByTestId('own-profile-picture').click();
  await page.getByTestId('edit-interests-edit').click();
  await page.getByTestId('interest-edit').waitFor();
  await saveScreenshot(page, 'profile-picker-light');
  await context.close();
});
