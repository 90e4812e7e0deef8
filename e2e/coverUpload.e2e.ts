// The cover video end to end, as sign-up runs it: the real transcoder shrinks the clip, the real
// face detector checks its frames, and the real backend screens and stores it.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import type { SessionWire } from '#/wire/protocol';

import {
  type BackendProcess,
  buildMediaLab,
  dbRequest,
  labEnv,
  launchBrowser,
  saveScreenshot,
  signedInContext,
  signInByPhone,
  startBackend,
} from './harness';

/**
 * The bytes go to the page as base64 because arguments of `page.evaluate` are serialised, and the
 * page cannot read the test's disk.
 */
const fixture = (name: string) =>
  fs.readFileSync(path.join(__dirname, 'fixtures', 'media', name)).toString('base64');

/**
 * Written by hand and asserted through a cast, so the compiler never compares it with the object
 * in the page: a changed signature there has to be changed here too.
 */
type Lab = {
  cover: {
    store(name: string, base64: string): Promise<string>;
    /**
     * `answer` is null both for a stored cover and for a clip without a face, so `step` is what
     * tells the two apart.
     */
    upload(source: string): Promise<{ step: string; answer: string | null }>;
    uploadAsCover(source: string): Promise<string | null>;
    uploadPhoto(source: string): Promise<string | null>;
  };
};
// Runs in the page: the lab's entry points are there, not here.
type LabWindow = { lab: Lab };

/**
 * One page and one member serve the three tests in turn, so the cover stored by the first is what
 * the later ones find in place.
 */
let backend: BackendProcess;
let browser: Browser;
let page: Page;
let session: SessionWire;

beforeAll(async () => {
  const labDir = buildMediaLab();
  // The lab is built first because its directory goes into the backend's environment; backend and
  // browser do not need each other and start together.
  [backend, browser] = await Promise.all([startBackend({ env: labEnv(labDir) }), launchBrowser()]);
  session = await signInByPhone(backend.url, '+15550000002');
  page = await (await signedInContext(browser, session)).newPage();
  await page.goto(backend.url);
  await page.getByTestId('lab-ready').waitFor();
}, 240_000);

afterAll(async () => {
  await browser?.close();
  await backend?.stop();
});

/**
 * The callback runs in the page and cannot see this file's variables, so name and data travel in
 * the one argument `evaluate` takes. The string it answers is the source the upload calls expect.
 */
const store = (name: string) =>
  page.evaluate((args) => (globalThis as unknown as LabWindow).lab.cover.store(args.name, args.data), {
    name,
    data: fixture(name),
  });
const coverOf = async () =>
  (await dbRequest(backend.url, 'get', { path: `users/${session.user.uid}` }, session.token)).doc.data
    ?.coverVideoCDN;

test('a clip with a face is shrunk, checked and stored as the cover video, each step shown', async () => {
  const source = await store('face-clip.mp4');
  const status = page.getByTestId('cover-status');
  // Left unawaited on purpose: the step texts pass while the upload runs, and waiting for its
  // result here would miss them.
  const run = page.evaluate((uri) => (globalThis as unknown as LabWindow).lab.cover.upload(uri), source);

  await status.getByText(/^Shrinking the video/).waitFor();
  await saveScreenshot(page, 'cover-shrinking');
  await status.getByText('Looking for a face…').waitFor();
  await saveScreenshot(page, 'cover-face-check');
  expect(await run).toEqual({ step: 'upload', answer: null });
  await status.getByText('Cover video uploaded').waitFor();
  await saveScreenshot(page, 'cover-uploaded');

  const stored = await coverOf();
  expect(stored).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  const response = await fetch(stored as string);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^video\/mp4/);
}, 120_000);

test('a clip without a face is stopped before the upload, and the cover stays', async () => {
  // Compared with the value at the end, so the test holds whether a cover is stored already or the
  // field is still undefined.
  const before = await coverOf();
  const source = await store('no-face-clip.mp4');
  expect(
    await page.evaluate((uri) => (globalThis as unknown as LabWindow).lab.cover.upload(uri), source),
  ).toEqual({
    step: 'face',
    answer: null,
  });
  await page.getByTestId('cover-status').getByText('Face Not Detected').waitFor();
  await saveScreenshot(page, 'cover-no-face');
  expect(await coverOf()).toBe(before);
}, 120_000);

test('a video that is no MP4 is refused as "File error", a file that is no video as "Inappropriate file"; a photo answers its URL', async () => {
  const before = await coverOf();
  const notMp4 = await store('face-clip.mov');
  expect(
    await page.evaluate((uri) => (globalThis as unknown as LabWindow).lab.cover.uploadAsCover(uri), notMp4),
  ).toBe('File error');
  const notVideo = await store('notAnImage.jpg');
  expect(
    await page.evaluate((uri) => (globalThis as unknown as LabWindow).lab.cover.uploadAsCover(uri), notVideo),
  ).toBe('Inappropriate file');
  // One check after both refusals: neither the .mov nor the .jpg may have replaced the cover.
  expect(await coverOf()).toBe(before);

  const photo = await store('face.jpg');
  const url = await page.evaluate(
    (uri) => (globalThis as unknown as LabWindow).lab.cover.uploadPhoto(uri),
    photo,
  );
  expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  expect((await fetch(url as string)).status).toBe(200);
}, 120_000);
