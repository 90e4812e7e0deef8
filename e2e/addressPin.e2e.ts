// The special booking's pin page, as a member moves the pin: the map dragged with the mouse, and the
// new centre turned back into an address by the backend's geocoder.
import type { Browser, Page } from 'playwright-core';

import {
  type BackendProcess,
  buildMediaLab,
  clickAndType,
  labEnv,
  launchBrowser,
  openMediaLab,
  saveScreenshot,
  startBackend,
} from './harness';

let backend: BackendProcess;
let browser: Browser;
let page: Page;
const errors: string[] = [];

beforeAll(async () => {
  const labDir = buildMediaLab();
  [backend, browser] = await Promise.all([startBackend({ env: labEnv(labDir) }), launchBrowser()]);
  page = await openMediaLab(browser, backend.url);
  page.on('pageerror', (error) => errors.push(error.message));
  await page.evaluate(() =>
    (globalThis as unknown as { lab: { addressStep: { show(): void } } }).lab.addressStep.show(),
  );
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await backend?.stop();
});

/** Waits until the map has its country shapes (a view out at sea may hold none of them). */
const mapDrawn = (testId: string) =>
  page.getByTestId(testId).getByTestId('map-shapes').waitFor({ state: 'attached' });

test('a dragged pin names the town it was moved to', async () => {
  await clickAndType(page.getByTestId('address-search-input'), 'Rua Augusta, Lisbo');
  await page.getByTestId('address-suggestion-0').click();
  await page.getByTestId('address-step-pin').waitFor();
  await mapDrawn('address-step-map');
  const text = page.getByTestId('address-step-text');
  expect(await text.textContent()).toBe('Rua Augusta, Lisbon, Portugal');

  // Out to about a hundred kilometres across, then a drag that brings the north into the middle.
  const map = page.getByTestId('address-step-map');
  const box = (await map.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 6; turn++) await page.mouse.wheel(0, 300);
  await page.waitForTimeout(400);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.1);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6, { steps: 8 });
  await page.mouse.up();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="address-step-text"]')?.textContent !==
      'Rua Augusta, Lisbon, Portugal',
  );
  await saveScreenshot(page, 'address-step-pin');
  expect(await text.textContent()).toMatch(/Portugal|Spain/);

  await page.getByTestId('address-step-confirm').click();
  await page.getByTestId('address-step-details').waitFor();
  await mapDrawn('address-step-static-map');
  await saveScreenshot(page, 'address-step-details');
  expect(errors).toEqual([]);
});
