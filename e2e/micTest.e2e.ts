// The microphone test before a video date, in a dialog as the dates tab shows it, against Chromium's
// fake microphone (a short beep every two seconds): heard, it passes and lets the member go on;
// refused, it says so and points to the settings.
import type { Browser, Page } from 'playwright-core';

import {
  animationsSettled,
  type BackendProcess,
  buildMediaLab,
  labEnv,
  launchBrowser,
  openMediaLab,
  saveScreenshot,
  startBackend,
} from './harness';

// No fake permission prompt: each page's context grants the devices, or refuses them.
const FAKE_DEVICES = ['--use-fake-device-for-media-stream'];
// A beep comes every two seconds; a few of them, in case the meter reads between two.
const HEARD_WITHIN_MS = 15_000;

let backend: BackendProcess;
let browser: Browser;
const errors: string[] = [];

beforeAll(async () => {
  const labDir = buildMediaLab();
  [backend, browser] = await Promise.all([
    startBackend({ env: labEnv(labDir) }),
    launchBrowser(FAKE_DEVICES),
  ]);
}, 240_000);

afterAll(async () => {
  await browser?.close();
  await backend?.stop();
});

async function showTest(theme: string, permissions: string[]): Promise<Page> {
  const page = await openMediaLab(browser, backend.url, { permissions });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.evaluate(
    (chosen) =>
      (globalThis as unknown as { lab: { micTest: { show(theme: string): void } } }).lab.micTest.show(chosen),
    theme,
  );
  await page.getByTestId('mic-test').waitFor();
  return page;
}

const alertDialog = (page: Page) => page.getByTestId('alert-dialog');

describe.each(['dark', 'light'])('in the %s theme', (theme) => {
  test('a heard beep passes the test, and "Join Call" closes it and presents the notice', async () => {
    const page = await showTest(theme, ['microphone', 'camera']);
    await saveScreenshot(page, `mic-test-listening-${theme}`);

    await page.getByTestId('mic-good').waitFor({ timeout: HEARD_WITHIN_MS });
    expect(await page.getByTestId('mic-good').textContent()).toBe('Your mic is good to go!');
    expect(await page.getByTestId('continue-button-ring').count()).toBe(1);
    // A bar lights with each beep and goes dark after it; the pass stays.
    await page.getByTestId('mic-bar-lit').first().waitFor({ timeout: HEARD_WITHIN_MS });
    await saveScreenshot(page, `mic-test-passed-${theme}`);
    expect(await alertDialog(page).count()).toBe(0);

    await page.getByTestId('mic-join-call').click();
    await page.getByTestId('mic-test-closed').waitFor();
    expect(await page.getByTestId('mic-test-closed').textContent()).toBe('dialog closed, notice presented 1');
    expect(errors).toEqual([]);
    await page.context().close();
  }, 60_000);

  test('a refused microphone shows its state, and "Join Call" says nothing was heard', async () => {
    const page = await showTest(theme, []);
    // The camera is refused too; the two answers come in either order, each with its alert.
    const first = alertDialog(page).filter({ hasText: 'Access Needed' });
    await first.waitFor();
    await animationsSettled(page);
    await saveScreenshot(page, `mic-test-refused-alert-${theme}`);
    const firstText = String(await first.textContent());
    expect(firstText).toContain('Please turn on the toggle in system settings to grant permission');
    await first.getByText('Open Settings').click();
    const other = firstText.includes('Microphone') ? 'Camera Access Needed' : 'Microphone Access Needed';
    await alertDialog(page).getByText(other).waitFor();
    await alertDialog(page).getByText('Open Settings').click();
    await page.getByTestId('mic-refused').waitFor();
    expect(await page.getByTestId('mic-bad').textContent()).toBe('No input detected');
    expect(await page.getByTestId('mic-bar-lit').count()).toBe(0);
    await saveScreenshot(page, `mic-test-refused-${theme}`);

    await page.getByTestId('mic-join-call').click();
    await alertDialog(page).getByText('Microphone not detected').waitFor();
    await animationsSettled(page);
    await saveScreenshot(page, `mic-test-not-detected-${theme}`);
    await alertDialog(page).getByText('OK').click();
    expect(await page.getByTestId('mic-test').count()).toBe(1);
    expect(errors).toEqual([]);
    await page.context().close();
  }, 60_000);
});
