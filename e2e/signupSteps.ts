// The sign-up's pages as a member goes through them, for the tests that walk the road.
import path from 'node:path';

import type { Page } from 'playwright-core';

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
