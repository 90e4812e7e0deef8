// Entering a creator's special event in the browser against the real backend: from the feed card's
// banner through the rules, the reason typed, a live photo from the fake camera, a delivery address
// picked on the map when none is saved, a payment, to the sent page; the entry in the event, the
// address and the confirmation e-mail in the store.
import path from 'node:path';

import Database from 'better-sqlite3';
import type { Browser, Page } from 'playwright-core';

import type { SessionWire } from '#/wire/protocol';

import {
  animationsSettled,
  type BackendProcess,
  clickAndType,
  dbRequest,
  launchBrowser,
  readDoc,
  runAdmin,
  saveScreenshot,
  signedInContext,
  signInByPhone,
  startBackend,
  bringCardIntoView,
} from './harness';
import { FAKE_CAMERA } from './signupSteps';

// A Colombian creator who speaks Spanish: her photo goes to the South American upload region and
// her confirmation is the Spanish one.
const MEMBER = { phone: '+15550000021', uid: 'seed-sofia', email: 'sofia.herrera@example.com' };
const HOST = 'seed-jess';
const SPECIAL_EVENT = 'events/seed-friday-drinks';
const REASON = 'I would love a Friday of games with Jess!';
// A member without a saved address, who gives one on the way.
const NEWCOMER = { phone: '+15550000002', uid: 'seed-ben' };

let backend: BackendProcess;
let browser: Browser;
let member: SessionWire;
let newcomer: SessionWire;

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser(FAKE_CAMERA)]);
  [member, newcomer] = await Promise.all([
    signInByPhone(backend.url, MEMBER.phone),
    signInByPhone(backend.url, NEWCOMER.phone),
  ]);
  // A saved address, so the payment follows the reason page.
  await dbRequest(
    backend.url,
    'update',
    {
      path: `users/${MEMBER.uid}/private/fields`,
      fields: {
        address: {
          address: 'Carrera 7 #32-16, Bogotá',
          city: 'Bogotá',
          country: 'CO',
          secondary: '',
          instructions: '',
          phone: { phone: '3001234567', country: 'CO', code: '57' },
          isWhatsapp: true,
        },
      },
    },
    member.token,
  );
  runAdmin(backend, ['grant-credits', MEMBER.uid, '40', 'messageCredit']);
}, 90_000);

afterAll(async () => {
  await browser?.close();
  await backend?.stop();
});

/** Waits until every picture on the page has been drawn, so the screenshot shows what a member sees. */
const picturesDrawn = (page: Page) =>
  page.waitForFunction(`[...document.images].every((image) => image.complete && image.naturalWidth > 0)`);

/** The member's feed in a theme; the walkthrough and the referral offer were seen on an earlier visit. */
async function openFeed(theme: 'dark' | 'light', session: SessionWire = member) {
  const context = await signedInContext(browser, session, {
    theme,
    shownWalkthrough: 'true',
    shownOffer: JSON.stringify(new Date().toISOString().slice(0, 10)),
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(backend.url);
  await page.getByTestId('feed-row-0').waitFor({ timeout: 30_000 });
  return { context, page, errors };
}

async function openSpecialEvent(page: Page) {
  const card = await bringCardIntoView(page, HOST);
  await card.getByTestId('card-special-event').click();
  await page.getByTestId('special-event-card').waitFor();
  await picturesDrawn(page);
}

/** On the live camera: the shutter, then "Looks Good". */
async function takeLivePhoto(page: Page) {
  await page.waitForFunction(`(() => {
    const video = document.querySelector('[data-testid="special-photo-overlay"] video');
    return Boolean(video && video.readyState >= 2 && video.videoWidth > 0);
  })()`);
  await page.getByTestId('special-photo-shutter').click();
  await page.getByTestId('special-photo-preview').waitFor();
  await picturesDrawn(page);
}

test('in the light theme, the pages read on their light faces, and the payment page leads back to the reason', async () => {
  const { context, page, errors } = await openFeed('light');
  await openSpecialEvent(page);
  await saveScreenshot(page, 'special-poster-light');
  await page.getByTestId('special-join').click();
  await page.getByTestId('special-reason-page').waitFor();
  await animationsSettled(page);
  await clickAndType(page.getByTestId('special-reason'), REASON);
  // This visit's first opening shows the explanation again; the photo is taken from the camera.
  await page.getByTestId('special-photo-tile').click();
  await page.getByTestId('special-photo-start').click();
  await takeLivePhoto(page);
  await page.getByTestId('special-photo-accept').click();
  await page.getByTestId('special-photo').waitFor();
  await picturesDrawn(page);
  await saveScreenshot(page, 'special-reason-light');
  await page.getByTestId('special-next').click();
  await page.getByTestId('special-total').getByText('$27.50').waitFor();
  await picturesDrawn(page);
  await saveScreenshot(page, 'special-payment-light');

  // With a saved address the way back skips the address step; what was typed is still there.
  await page.getByTestId('special-back').click();
  await page.getByTestId('special-reason-page').waitFor();
  expect(await page.getByTestId('special-reason').inputValue()).toBe(REASON);
  await page.getByTestId('special-back').click();
  await page.getByTestId('special-event-card').waitFor();
  await page.getByTestId('special-back').click();
  await page.waitForFunction(`!document.querySelector('[data-testid="special-poster-page"]')`);
  expect(await page.getByTestId('home-screen').count()).toBe(1);
  expect(errors).toEqual([]);
  await context.close();
});

test('a member enters the special event from the banner: rules, reason, live photo, credits, sent', async () => {
  const { context, page, errors } = await openFeed('dark');
  await openSpecialEvent(page);

  // Poster page: the event card over the poster, the rules in a dialog.
  await page.getByText('Duration: 60 Minutes').waitFor();
  await saveScreenshot(page, 'special-poster');
  await page.getByTestId('special-rules-link').click();
  const rules = page.getByTestId('special-rules-text');
  await rules.waitFor();
  await animationsSettled(page);
  expect(await rules.innerText()).toBe(
    'Be kind to everyone.\nOne question at a time.\nNo contact details in the chat.',
  );
  await saveScreenshot(page, 'special-rules');
  await page.mouse.click(10, 10);
  await rules.waitFor({ state: 'detached' });

  // Reason page: the reason typed, then the live photo.
  await page.getByTestId('special-join').click();
  await page.getByTestId('special-reason-page').waitFor();
  expect(await page.getByTestId('special-next').count()).toBe(0);
  await clickAndType(page.getByTestId('special-reason'), REASON);
  await saveScreenshot(page, 'special-reason');
  await page.getByTestId('special-photo-tile').click();
  await page.getByTestId('special-photo-intro').waitFor();
  await saveScreenshot(page, 'special-photo-intro');
  await page.getByTestId('special-photo-start').click();
  await page.getByTestId('special-photo-shutter').waitFor();
  await page.waitForFunction(
    `document.querySelector('[data-testid="special-photo-overlay"] video')?.readyState >= 2`,
  );
  await saveScreenshot(page, 'special-photo-camera');
  await takeLivePhoto(page);
  await saveScreenshot(page, 'special-photo-preview');
  await page.getByTestId('special-photo-accept').click();
  await page.getByTestId('special-photo').waitFor();
  await picturesDrawn(page);
  await saveScreenshot(page, 'special-reason-photo');

  // With the saved address, Next goes straight to the payment: 2,500 cents, 28 credits.
  await page.getByTestId('special-next').click();
  await page.getByTestId('special-payment-page').waitFor();
  await page.getByTestId('special-total').getByText('$27.50').waitFor();
  await page.getByTestId('special-method-credits').click();
  await page.getByTestId('special-total').getByText('28 Credits').waitFor();
  await page.getByText('Balance: 40 Credits').waitFor();
  await picturesDrawn(page);
  await saveScreenshot(page, 'special-payment');
  await page.getByTestId('special-pay').click();

  await page.getByTestId('special-sent-page').waitFor({ timeout: 30_000 });
  await picturesDrawn(page);
  await saveScreenshot(page, 'special-sent');

  const event = await readDoc(backend.url, SPECIAL_EVENT, member);
  const participants = event?.participants as Record<string, unknown>[];
  const entry = participants.at(-1)!;
  expect(Object.keys(entry)).toEqual(['followerPicture', 'followerId', 'message', 'timeRegistered']);
  expect(entry).toMatchObject({ followerId: MEMBER.uid, message: REASON });
  const picture = await fetch(entry.followerPicture as string);
  expect(picture.ok).toBe(true);
  expect(picture.headers.get('content-type')).toMatch(/^image\/jpeg/);
  const credits = (await readDoc(backend.url, `users/${MEMBER.uid}/private/fields`, member))?.credits;
  expect(credits).toBe(12);

  const store = new Database(path.join(backend.dataDir, 'halvo.sqlite'), { readonly: true });
  try {
    const emails = store
      .prepare(`SELECT data FROM documents WHERE collection = 'emails'`)
      .all()
      .map((row) => JSON.parse((row as { data: string }).data) as Record<string, unknown>);
    expect(emails).toContainEqual(
      expect.objectContaining({
        to: MEMBER.email,
        template: {
          name: 'ESSpecialEventBooked',
          data: { audienceName: 'Sofía Herrera', creatorName: 'Jess Walker' },
        },
      }),
    );
  } finally {
    store.close();
  }

  // Continue returns to the feed it came from.
  await page.getByTestId('special-continue').click();
  await page.waitForFunction(`!document.querySelector('[data-testid="special-sent-page"]')`);
  await page.waitForFunction(
    `Math.abs(document.querySelector('[data-testid="card-${HOST}"]')?.getBoundingClientRect().top ?? 99) < 2`,
  );
  expect(await page.getByTestId('home-screen').count()).toBe(1);
  await saveScreenshot(page, 'special-back-on-feed');
  expect(errors).toEqual([]);
  await context.close();
});

test('a member without an address gives one on the map, then pays by card and is entered', async () => {
  const { context, page, errors } = await openFeed('dark', newcomer);
  await openSpecialEvent(page);
  await page.getByTestId('special-join').click();
  await page.getByTestId('special-reason-page').waitFor();
  await clickAndType(page.getByTestId('special-reason'), 'Games night, count me in.');
  await page.getByTestId('special-photo-tile').click();
  await page.getByTestId('special-photo-start').click();
  await takeLivePhoto(page);
  await page.getByTestId('special-photo-accept').click();
  await page.getByTestId('special-photo').waitFor();

  // No saved address: Next opens the address step.
  await page.getByTestId('special-next').click();
  await page.getByTestId('address-step-search').waitFor();
  await clickAndType(page.getByTestId('address-search-input'), 'Rua Augusta, Lisbo');
  await page.getByTestId('address-suggestion-0').click();
  await page.getByTestId('address-step-pin').waitFor();
  await page.getByTestId('address-step-map').getByTestId('map-shapes').waitFor({ state: 'attached' });
  const text = page.getByTestId('address-step-text');
  const chosen = await text.textContent();
  expect(chosen).toBe('Rua Augusta, Lisbon, Portugal');

  // A drag moves the pin; the new centre is named by the geocoder, in English.
  const box = (await page.getByTestId('address-step-map').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 + 40, { steps: 6 });
  await page.mouse.up();
  await page.waitForFunction(
    (before) => document.querySelector('[data-testid="address-step-text"]')?.textContent !== before,
    chosen,
  );
  const moved = await text.textContent();
  expect(moved).toMatch(/Portugal$/);
  await saveScreenshot(page, 'special-address-pin');

  await page.getByTestId('address-step-confirm').click();
  await page.getByTestId('address-step-details').waitFor();
  await clickAndType(page.getByTestId('address-step-secondary'), '3rd floor');
  await clickAndType(page.getByTestId('address-step-instructions'), 'Blue door');
  await saveScreenshot(page, 'special-address-details');
  await page.getByTestId('address-step-add').click();

  // The payment page, by card this time.
  await page.getByTestId('special-payment-page').waitFor();
  await page.getByTestId('special-total').getByText('$27.50').waitFor();
  await page.getByTestId('special-pay').click();
  const sheet = page.getByTestId('payment-sheet');
  await sheet.waitFor();
  await clickAndType(sheet.getByTestId('card-number'), '4242424242424242');
  await clickAndType(sheet.getByTestId('card-expiry'), '1230');
  await clickAndType(sheet.getByTestId('card-cvc'), '123');
  await clickAndType(sheet.getByTestId('card-postalCode'), '1100');
  await sheet.getByTestId('payment-sheet-pay').click();
  await page.getByTestId('special-sent-page').waitFor({ timeout: 30_000 });

  const saved = (await readDoc(backend.url, `users/${NEWCOMER.uid}/private/fields`, newcomer))?.address;
  expect(saved).toEqual({
    address: moved,
    city: expect.any(String),
    country: 'PT',
    secondary: '3rd floor',
    instructions: 'Blue door',
    phone: { phone: '5550000002', country: 'US', code: '1' },
    isWhatsapp: true,
  });
  const event = await readDoc(backend.url, SPECIAL_EVENT, newcomer);
  const entries = (event?.participants as Record<string, unknown>[]).filter(
    (entry) => entry.followerId === NEWCOMER.uid,
  );
  expect(entries).toHaveLength(1);
  expect(errors).toEqual([]);
  await context.close();
});
