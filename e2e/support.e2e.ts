// Live support in the video date, against the real backend: Sam opens Get Help in the meal date with
// Lucía, types to the operator on the web-chat page, the operator's command line lists the message
// and answers it, and the answer shows on the page; closed and opened again, the page loads anew
// with the conversation.
import type { Browser, BrowserContext, FrameLocator, Page } from 'playwright-core';

import { SEED_MEAL_DATE_ID } from '#/backend/seed/documents';
import type { SessionWire, WireTimestamp } from '#/wire/protocol';

import {
  animationsSettled,
  type BackendProcess,
  eventually,
  launchBrowser,
  moveClock,
  movePageClock,
  openMemberApp,
  readDoc,
  runAdmin,
  saveScreenshot,
  signInByPhone,
  startBackend,
  joinDateCall,
} from './harness';

const SAM = { phone: '+15550000017', uid: 'seed-sam' };
const MINUTE = 60 * 1000;
const FAKE_DEVICES = ['--use-fake-device-for-media-stream'];

let backend: BackendProcess;
let browser: Browser;
let session: SessionWire;
let context: BrowserContext;
let page: Page;
let errors: string[];

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser(FAKE_DEVICES)]);
  session = await signInByPhone(backend.url, SAM.phone);
  ({ context, page, errors } = await openMemberApp(browser, backend.url, session));
}, 60_000);

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await backend?.stop();
});

async function moveClocksTo(time: number) {
  const offset = time - Date.now();
  await moveClock(backend.url, offset);
  await movePageClock(page, offset);
}

const chat = (): FrameLocator => page.frameLocator('[data-testid="support-chat-page"] iframe');

test('Sam writes to support from the call and reads the operator’s answer there', async () => {
  const path = `events/${SEED_MEAL_DATE_ID}`;
  const start = ((await readDoc(backend.url, path, session))?.time as WireTimestamp).seconds * 1000;
  const sam = await readDoc(backend.url, `users/${SAM.uid}`, session);

  await moveClocksTo(start - 4 * MINUTE);
  await joinDateCall(page, SEED_MEAL_DATE_ID);

  await page.getByTestId('meeting-help').click();
  await page.getByTestId('support-modal').waitFor();
  await page.getByTestId('support-modal').getByText('Live Support').waitFor();
  // The page knows who writes, as text, and was given the phone's viewport once loaded.
  await chat().getByTestId('chat-who').getByText(`${sam?.fullName} · ${sam?.email}`).waitFor();
  expect(await chat().locator('meta[name="viewport"]').getAttribute('content')).toBe(
    'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no',
  );

  await animationsSettled(page);
  await chat().getByTestId('chat-text').click();
  await page.keyboard.type('My date cannot hear me');
  await page.keyboard.press('Enter');
  await chat().getByTestId('chat-messages').getByText('My date cannot hear me').waitFor();

  // The operator's inbox lists it with who wrote it.
  let listing = '';
  await eventually(async () => {
    listing = runAdmin(backend, ['support']);
    return listing.includes('member: My date cannot hear me');
  });
  const [head] = listing.split('\n');
  const [conversation] = head.split('  ');
  expect(head).toBe(`${conversation}  ${sam?.fullName}  ${sam?.email}`);

  runAdmin(backend, ['support', 'answer', conversation, 'Hi Sam, check that your microphone is on.']);
  const answer = chat().getByTestId('chat-messages').getByText('Hi Sam, check that your microphone is on.');
  await answer.waitFor({ timeout: 10_000 });
  await page.evaluate('document.fonts.ready');
  await animationsSettled(page);
  await saveScreenshot(page, 'support-chat-answered');

  // The title row stays whole above the page.
  const title = await page.getByTestId('support-modal').getByText('Live Support').boundingBox();
  const frame = await page.getByTestId('support-chat-page').boundingBox();
  expect(title!.y + title!.height).toBeLessThanOrEqual(frame!.y);

  // A tap outside the panel closes it; the call goes on underneath.
  await chat()
    .locator('body')
    .evaluate(() => Object.assign(window, { seenBefore: true }));
  await page.mouse.click(206, 60);
  await page.getByTestId('support-modal').waitFor({ state: 'detached' });
  await page.getByTestId('meeting-screen').waitFor();

  // Opened again, the page loads anew and goes on with the same conversation.
  await page.getByTestId('meeting-help').click();
  await answer.waitFor({ timeout: 10_000 });
  expect(
    await chat()
      .locator('body')
      .evaluate(() => 'seenBefore' in window),
  ).toBe(false);
  expect(await chat().getByTestId('chat-messages').locator('li').count()).toBe(3);
  expect(errors).toEqual([]);
}, 180_000);
