// The own profile's and the creator application's steps as a member goes through them.
import type { Page } from 'playwright-core';

import { clickAndType } from './harness';

/** The profile editor's completion wheel has counted up to `percent`. */
export const wheelReads = (page: Page, percent: number) =>
  page
    .getByTestId('completion-percent')
    .getByText(`${percent}%`, { exact: true })
    .waitFor({ timeout: 15_000 });

/** Has a test run's backend refuse, or again accept, the member's uploads in its screening. */
export const setScreening = (baseUrl: string, uid: string, refuse: boolean) =>
  fetch(`${baseUrl}/v1/dev/screening`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uid, refuse }),
  });

/** The application's first step: Tuesday and Thursday with a lunch and a dinner window, a London address. */
export async function applyFirstStep(page: Page) {
  await page.getByTestId('apply-availability').click();
  await page.getByTestId('availability-screen').waitFor();
  for (const chip of ['day-2', 'day-4', 'lunch-1', 'dinner-3'])
    await page.getByTestId(`availability-${chip}`).click();
  await page.getByTestId('availability-complete').click();
  await page.getByTestId('apply-availability-done').waitFor();

  await page.getByTestId('apply-address').click();
  await page.getByTestId('address-search-page').waitFor();
  await clickAndType(page.getByTestId('address-search-input'), '221B Baker Street, Londo');
  await page.getByText('London, United Kingdom of Great Britain and Northern Ireland').click();
  await page.getByTestId('address-details-page').waitFor();
  await page.getByTestId('address-add').click();
  await page.getByTestId('apply-address-done').waitFor({ timeout: 15_000 });
}

/** The last step's live selfie, taken with the fake camera and chosen; `shot` pictures the camera and the preview. */
export async function applySelfie(page: Page, shot?: (what: 'camera' | 'preview') => Promise<void>) {
  await page.getByTestId('apply-selfie').click();
  await page.waitForFunction(`(() => {
    const take = document.querySelector('[data-testid="selfie-take"]');
    const video = document.querySelector('[data-testid="selfie-camera"] video');
    return take && !take.closest('[aria-disabled="true"]') && video && video.videoWidth > 0 && !video.paused;
  })()`);
  await shot?.('camera');
  await page.getByTestId('selfie-take').click();
  await page.getByTestId('selfie-select').waitFor();
  await shot?.('preview');
  await page.getByTestId('selfie-select').click();
  await page.getByTestId('apply-selfie-picture').waitFor();
}
