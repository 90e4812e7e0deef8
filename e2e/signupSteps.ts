// The sign-up's pages as a member goes through them, for the tests that walk the road.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { SESSION_STORAGE_KEY } from '#/wire/constants';
import type { SessionWire } from '#/wire/protocol';

import { clickAndType, outboxCode, saveScreenshot } from './harness';

const media = path.join(__dirname, 'fixtures', 'media');
const seedPhotos = path.join(__dirname, '..', 'backend', 'seed', 'media', 'photos');
export const FIXTURE = {
  photos: [
    path.join(media, 'face.jpg'),
    path.join(seedPhotos, 'camila-2.jpg'),
    path.join(seedPhotos, 'chloe-1.jpg'),
  ],
  clip: path.join(media, 'face-clip.mp4'),
  camera: path.join(media, 'face-camera.y4m'),
};

/** Chromium's fake front camera showing a face, granted without asking. */
export const FAKE_CAMERA = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${FIXTURE.camera}`,
];

export async function onPage(page: Page, pageNumber: number) {
  await page.getByTestId(`signup-page-${pageNumber}`).waitFor({ timeout: 30_000 });
}

/** The footer's button, whatever its label and the language. */
export async function pressContinue(page: Page) {
  await page.getByTestId('signup-continue').click();
}

/** Page 0: the number typed in the field's national form, the code read from the outbox. */
export async function phonePage(page: Page, baseUrl: string, nationalNumber: string, e164: string) {
  await onPage(page, 0);
  await clickAndType(page.getByTestId('phone-input'), nationalNumber);
  await pressContinue(page);
  // The field that takes the code lies across the boxes, so a click on them lands on it.
  await page.getByTestId('code-boxes').waitFor();
  await clickAndType(page.getByTestId('code-boxes'), await outboxCode(baseUrl, e164));
}

/** Page 1: the address and the code mailed to it. */
export async function emailPage(page: Page, baseUrl: string, email: string) {
  await onPage(page, 1);
  await clickAndType(page.getByTestId('email-input'), email);
  await pressContinue(page);
  await page.getByTestId('email-code-input').waitFor();
  await clickAndType(page.getByTestId('email-code-input'), await outboxCode(baseUrl, email));
}

/** Takes the page's picture as `<prefix>-<page number>`. */
export const pagePicture = (page: Page, prefix: string, pageNumber: number | string) =>
  saveScreenshot(page, `${prefix}-${pageNumber}`);

/** The session the app keeps in its storage. */
export const storedSession = async (page: Page) =>
  JSON.parse(
    (await page.evaluate(`localStorage.getItem(${JSON.stringify(SESSION_STORAGE_KEY)})`)) as string,
  ) as SessionWire;

/** The first chip whose test id starts with `prefix`. */
const firstChip = (page: Page, prefix: string) => page.locator(`[data-testid^="${prefix}"]`).first();

/** Picks `file` through the chooser that a press on `testId` opens. */
export async function uploadThrough(page: Page, testId: string, file: string | string[]) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId(testId).click()]);
  await chooser.setFiles(file);
}

export type Newcomer = {
  nationalNumber: string;
  e164: string;
  email: string;
  fullName: string;
  username: string;
  countrySearch: string;
  country: string;
  language: string;
  city: string;
};

export type WalkChecks = {
  /** On the username page, before the member's own name is typed. */
  username?: () => Promise<void>;
  /** On the photos page, once the account exists. */
  photos?: () => Promise<void>;
};

/** From the welcome screen through every page to the filed application; a picture of each page unless `prefix` is null. */
export async function signUp(
  page: Page,
  baseUrl: string,
  who: Newcomer,
  prefix: string | null,
  checks: WalkChecks = {},
) {
  const shot = async (n: number | string) => {
    if (prefix) await pagePicture(page, prefix, n);
  };
  await page.getByTestId('welcome-phone').click();
  await onPage(page, 0);
  await shot(0);
  await phonePage(page, baseUrl, who.nationalNumber, who.e164);
  await onPage(page, 1);
  await shot(1);
  await emailPage(page, baseUrl, who.email);

  await onPage(page, 2);
  await clickAndType(page.getByTestId('name-input'), who.fullName);
  expect(await page.getByTestId('name-input').inputValue()).toBe(who.fullName);
  await shot(2);
  await pressContinue(page);
  await onPage(page, 3);
  await shot(3);
  await pressContinue(page);
  await onPage(page, 4);
  await clickAndType(page.getByTestId('country-search'), who.countrySearch);
  await page.getByTestId(`country-${who.country}`).click();
  await shot(4);
  await pressContinue(page);

  await onPage(page, 5);
  await checks.username?.();
  // A name refused a moment ago is typed over.
  await clickAndType(page.getByTestId('username-input'), who.username, { replacing: true });
  expect(await page.getByTestId('username-input').inputValue()).toBe(who.username);
  await shot(5);
  await pressContinue(page);
  await onPage(page, 6);
  await page.getByTestId('gender-1').click();
  await shot(6);
  await pressContinue(page);
  await onPage(page, 7);
  await page.getByTestId(`language-${who.language}`).click();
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
  await checks.photos?.();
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
  // The chosen country is not where the address lookup puts the member, so the city is asked.
  await onPage(page, 12);
  await clickAndType(page.getByTestId('city-input'), who.city);
  await page.getByTestId('city-prediction-0').click();
  await page.getByTestId('city-chosen').waitFor();
  await shot(12);
  await pressContinue(page);

  await onPage(page, 13);
  await shot(13);
  await page.getByTestId('verify-button').click();
  // The camera is ready and the sheet has finished opening.
  await page.waitForFunction(`(() => {
    const take = document.querySelector('[data-testid="selfie-take"]');
    const camera = document.querySelector('[data-testid="selfie-camera"]');
    return take && !take.closest('[aria-disabled="true"]') && camera && camera.getBoundingClientRect().top < 40;
  })()`);
  await shot('13-camera');
  await page.getByTestId('selfie-take').click();
  await page.getByTestId('selfie-select').waitFor();
  await shot('13-preview');
  await page.getByTestId('selfie-select').click();
  // The sheet has gone from over the page: its button takes a click again.
  await page.getByTestId('selfie-camera').waitFor({ state: 'detached' });
  await page.getByTestId('verify-button').click({ trial: true });
  await shot('13-verified');
  await pressContinue(page);
  await page.getByTestId('home-screen').waitFor({ timeout: 60_000 });
  await shot('tabs');
}
