// The creator application in the browser against one backend: a member goes through its three
// steps with real uploads and the fake camera, applies, is approved by the operator's tool and then
// shows in another member's feed; an upload the screening refuses writes nothing.
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { createEngine } from '#/backend/db/engine';
import { ADMIN } from '#/backend/db/types';
import { openSqlite } from '#/backend/sqlite';

import type { SessionWire } from '#/wire/protocol';

import {
  type BackendProcess,
  bringCardIntoView,
  dragGridCell,
  eventually,
  launchBrowser,
  openMemberApp,
  outboxMessages,
  readDoc,
  runAdmin,
  saveScreenshot,
  signedInContext,
  signInByPhone,
  startBackend,
} from './harness';
import { applyFirstStep, applySelfie, setScreening } from './profileSteps';
import { FAKE_CAMERA, FIXTURE, uploadThrough } from './signupSteps';

const MEMBER = { phone: '+15550000002', uid: 'seed-ben' };
const VIEWER = { phone: '+15550000017', uid: 'seed-sam' };

let backend: BackendProcess;
let browser: Browser;
let member: SessionWire;
/**
 * Contexts are collected here as they are opened, so that the teardown can close them before the
 * browser even when a test stops halfway.
 */
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  // The camera flags belong to the browser launch, so they are given here although the selfie
  // comes only in the third step.
  [backend, browser] = await Promise.all([startBackend(), launchBrowser(FAKE_CAMERA)]);
  member = await signInByPhone(backend.url, MEMBER.phone);
}, 60_000);

afterAll(async () => {
  await Promise.all(contexts.map((context) => context.close()));
  await browser?.close();
  await backend?.stop();
});

/**
 * The `path` parameter hides the `node:path` module inside this function. The viewport is set
 * before the navigation, so the page is laid out at phone size from the start.
 */
async function open(session: SessionWire, path: string) {
  const opened = await openMemberApp(browser, backend.url, session);
  contexts.push(opened.context);
  await opened.page.setViewportSize({ width: 412, height: 915 });
  await opened.page.goto(backend.url + path);
  return opened;
}

/**
 * Reads the attribute once, without waiting for it to change; a control that has no
 * `aria-disabled` at all counts as enabled.
 */
const enabled = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).getAttribute('aria-disabled')) !== 'true';

/**
 * Opens the running backend's database file a second time and reads as ADMIN, past the access a
 * member has. The engine is closed before the connection it works on, also when the read throws.
 */
function storedDoc(docPath: string) {
  const sqlite = openSqlite(path.join(backend.dataDir, 'halvo.sqlite'));
  const engine = createEngine({ sqlite });
  try {
    return engine.get(ADMIN, docPath).data;
  } finally {
    engine.close();
    sqlite.close();
  }
}

const memberDoc = () => readDoc(backend.url, `users/${MEMBER.uid}`, member);

test('a member applies through the three steps, is approved and shows in the feed', async () => {
  const { page, errors } = await open(member, '/page/CreatorApply');
  await page.getByTestId('creator-apply-screen').waitFor({ timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);
  await saveScreenshot(page, 'apply-step-0');
  // With nothing filled in, neither the Next button nor the second step's own tab may lead on.
  expect(await enabled(page, 'apply-next')).toBe(false);
  expect(await enabled(page, 'apply-step-1')).toBe(false);

  // Availability and the delivery address.
  await applyFirstStep(page);
  await saveScreenshot(page, 'apply-step-0-done');
  await page.getByTestId('apply-next').click();

  // Cover video and media.
  await page.getByTestId('apply-cover-video').waitFor();
  await saveScreenshot(page, 'apply-step-1');
  await uploadThrough(page, 'apply-cover-video', FIXTURE.clip);
  await page.getByTestId('apply-cover-video-done').waitFor({ timeout: 120_000 });

  await page.getByTestId('apply-media').click();
  await page.getByTestId('media-upload-screen').waitFor();
  // Two photos fill slots 0 and 1, one short of the three needed: completing now must bring the
  // "More please!" alert, and the third photo then appears as slot 2.
  await uploadThrough(page, 'step-media-add', FIXTURE.photos.slice(0, 2));
  await page.getByTestId('step-media-1').waitFor();
  await page.getByTestId('step-media-complete').click();
  await page.getByTestId('alert-dialog').getByText('More please!').waitFor();
  await page.getByTestId('alert-dialog').getByText('OK').click();
  await uploadThrough(page, 'step-media-add', FIXTURE.photos[2]);
  await page.getByTestId('step-media-2').waitFor();
  await saveScreenshot(page, 'apply-media-step');

  // A refused upload is answered with the alert and writes nothing.
  await setScreening(backend.url, MEMBER.uid, true);
  await page.getByTestId('step-media-complete').click();
  await page.getByTestId('alert-dialog').getByText('Inappropriate Content').waitFor({ timeout: 30_000 });
  await saveScreenshot(page, 'apply-media-refused');
  await page.getByTestId('alert-dialog').getByText('OK').click();
  expect((await memberDoc())?.mediaCollectionCDN).toBeUndefined();
  await setScreening(backend.url, MEMBER.uid, false);

  // The same three photos are sent again without being picked anew, so the refusal must have left
  // the step's selection in place.
  await page.getByTestId('step-media-complete').click();
  await page.getByTestId('apply-media-done').waitFor({ timeout: 60_000 });
  await saveScreenshot(page, 'apply-step-1-done');
  await page.getByTestId('apply-next').click();

  // The live selfie in its oval frame.
  await page.getByTestId('apply-selfie').waitFor();
  await saveScreenshot(page, 'apply-step-2');
  expect(await enabled(page, 'apply-now')).toBe(false);
  await applySelfie(page, (what) =>
    saveScreenshot(page, what === 'camera' ? 'apply-camera' : 'apply-camera-preview'),
  );
  await saveScreenshot(page, 'apply-step-2-selfie');
  await page.getByTestId('apply-now').click();
  await page.getByTestId('creator-apply-screen').waitFor({ state: 'detached', timeout: 60_000 });
  await page.locator('[data-testid="tab-Profile"][aria-selected="true"]').waitFor();

  await eventually(async () => (await memberDoc())?.status === 'pending');
  const stored = await memberDoc();
  // Applying alone does not make a creator: the flag stays false until the operator's approval
  // below.
  expect(stored).toMatchObject({ creator: false, status: 'pending' });
  expect(stored?.mediaCollectionCDN).toHaveLength(3);
  // Four addresses are checked, the cover and three pictures. A missing one becomes the text
  // "undefined" and fails the match.
  for (const url of [
    stored?.coverVideoCDN,
    ...(stored?.mediaCollectionCDN as { media_url: string }[]).map((m) => m.media_url),
  ])
    expect(String(url)).toMatch(new RegExp(`^${backend.url}/`));
  // Nobody reads applications back but the operator: straight from the store.
  const application = storedDoc(`applications/${MEMBER.uid}`);
  expect(application).toMatchObject({ id: MEMBER.uid, type: 'CreatorApplication', status: 'pending' });
  expect(String(application?.verification)).toMatch(new RegExp(`^${backend.url}/`));
  const mails = await outboxMessages(backend.url, 'applications@halvo.app');
  expect(mails.some((mail) => JSON.stringify(mail).includes(MEMBER.uid))).toBe(true);
  expect(errors).toEqual([]);

  // The approval is made outside the browser, so the member's document is polled until the flag
  // turns before the viewer opens the feed.
  runAdmin(backend, ['approve', MEMBER.uid]);
  await eventually(async () => (await memberDoc())?.creator === true);

  const viewer = await signInByPhone(backend.url, VIEWER.phone);
  const second = await open(viewer, '/');
  await second.page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
  await bringCardIntoView(second.page, MEMBER.uid);
});

const pictureOf = (page: Page, order: number) =>
  page.getByTestId(`media-slot-${order}`).locator('img').first().getAttribute('src');

/**
 * `boundingBox` gives null for an element that is not visible, and the next line then throws. A
 * box at x 16 with a width of 120 has its centre at x 76.
 */
async function centreOf(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The media editor as the profile editor opens it, with the member's stored list. */
async function openMediaEditor(page: Page) {
  // A full navigation loads the app afresh, so the editor starts from the stored list and not from
  // what an earlier screen held.
  await page.goto(backend.url + '/page/EditProfile');
  await page.getByTestId('edit-media-grid').click({ timeout: 30_000 });
  await page.getByTestId('media-edit-screen').waitFor({ timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);
}

test('the media editor keeps stored pictures, takes a new one, a removal and a drag, and stores them in order', async () => {
  const before = (await memberDoc())?.mediaCollectionCDN as { media_url: string }[];
  // These are the three pictures the application test stored, so this test cannot run without the
  // one above.
  expect(before).toHaveLength(3);

  const dark = await open(member, '/');
  await openMediaEditor(dark.page);
  await saveScreenshot(dark.page, 'media-edit-dark');
  await dark.context.close();

  // This context is made without `openMemberApp` to set the light theme, so the page errors have
  // to be gathered by hand below.
  const context = await signedInContext(browser, member, {
    theme: 'light',
    shownWalkthrough: 'true',
    shownOffer: '"2026-01-01"',
  });
  contexts.push(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openMediaEditor(page);
  // The first address is skipped because that picture is removed below; `b` and `c` are the two
  // that must survive.
  const [, b, c] = before.map((item) => item.media_url);
  // Where the first two cells stand while nothing moves.
  const [from, to] = [await centreOf(page, 'media-slot-0'), await centreOf(page, 'media-slot-1')];
  // Polls until the first two cells are back within one pixel of their resting places, measured
  // horizontally: from 76, a centre at 76.4 passes and one at 90 does not.
  const settled = () =>
    eventually(async () => {
      const [now, next] = [await centreOf(page, 'media-slot-0'), await centreOf(page, 'media-slot-1')];
      return Math.abs(now.x - from.x) < 1 && Math.abs(next.x - to.x) < 1;
    });

  // The first stored picture out: two are too few to save.
  await page.getByTestId('media-remove-0').click();
  await page.getByTestId('media-remove-2').waitFor({ state: 'detached' });
  expect(await enabled(page, 'media-edit-continue')).toBe(false);
  await uploadThrough(page, 'media-slot-2', FIXTURE.photos[0]);
  await page.getByTestId('media-remove-2').waitFor();

  // A long press lifts the first picture; dragged onto the second, the two change places.
  await settled();
  await dragGridCell(page, 0, 1);
  // The order before the drag was b, c, new; after it the first two slots must show c, b.
  await eventually(async () => (await pictureOf(page, 0)) === c && (await pictureOf(page, 1)) === b);
  await settled();
  await saveScreenshot(page, 'media-edit-light');

  await page.getByTestId('media-edit-continue').click();
  // The editor closing marks the end of the save, so the stored list is read only after that.
  await page.getByTestId('media-edit-screen').waitFor({ state: 'detached', timeout: 60_000 });
  const media = (await memberDoc())?.mediaCollectionCDN as { media_url: string }[];
  expect(media.map((item) => item.media_url).slice(0, 2)).toEqual([c, b]);
  expect(media[2].media_url).toMatch(new RegExp(`^${backend.url}/`));
  // The third picture must have an address of its own: finding an old one here would mean the
  // removed picture came back or one was stored twice.
  expect(before.map((item) => item.media_url)).not.toContain(media[2].media_url);
  expect(errors).toEqual([]);
});
