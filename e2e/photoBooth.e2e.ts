// The photo booth of a seeded meal date in two lab pages against the real backend: the intro comes
// on both, one side waits with its spinner until the other is ready, then each side counts down
// three shots, its stand-in call view is captured and uploaded at each 0, and the backend makes
// the booth's video from the six stored captures: a playable MP4.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { SEED_MEAL_DATE_ID } from '#/backend/seed/documents';
import { docPaths } from '#/wire/paths';
import type { SessionWire } from '#/wire/protocol';

import {
  type BackendProcess,
  buildMediaLab,
  eventually,
  labEnv,
  launchBrowser,
  readDoc,
  saveScreenshot,
  signedInContext,
  signInByPhone,
  startBackend,
} from './harness';

const FOLLOWER = { uid: 'seed-sam', phone: '+15550000017' };
const CREATOR = { uid: 'seed-lucia', phone: '+15550000010' };
const CAPTURE_FIELDS = [1, 2, 3].flatMap((shot) => [`creatorIcebreaker${shot}`, `followerIcebreaker${shot}`]);

let backend: BackendProcess;
let browsers: Browser[];
let follower: SessionWire;
let creator: SessionWire;
const errors: string[] = [];

beforeAll(async () => {
  const labDir = buildMediaLab();
  // A browser each, as two phones: the transcoder's WebAssembly of two pages in one browser process
  // can run out of bounds when both transcode at once.
  const launch = () => launchBrowser(['--autoplay-policy=no-user-gesture-required']);
  let backendStarted: BackendProcess;
  [backendStarted, ...browsers] = await Promise.all([
    startBackend({ env: labEnv(labDir) }),
    launch(),
    launch(),
  ]);
  backend = backendStarted;
  [follower, creator] = await Promise.all([
    signInByPhone(backend.url, FOLLOWER.phone),
    signInByPhone(backend.url, CREATOR.phone),
  ]);
}, 240_000);

afterAll(async () => {
  await Promise.all((browsers ?? []).map((browser) => browser.close()));
  await backend?.stop();
});

async function openBooth(session: SessionWire, browser: Browser): Promise<Page> {
  const page = await (await signedInContext(browser, session)).newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(backend.url);
  await page.getByTestId('lab-ready').waitFor();
  await page.evaluate(`window.lab.booth.show(${JSON.stringify(SEED_MEAL_DATE_ID)})`);
  await page.getByTestId('booth-lab').waitFor();
  return page;
}

const event = () => readDoc(backend.url, docPaths.event(SEED_MEAL_DATE_ID), creator);

test('both ready, three shots each, six stored captures and the booth video', async () => {
  const [sam, lucia] = await Promise.all([openBooth(follower, browsers[0]), openBooth(creator, browsers[1])]);
  // The intro comes 20 s after the join, with the titles already risen into place.
  await Promise.all(
    [sam, lucia].map((page) => page.getByTestId('photo-booth-intro').waitFor({ timeout: 30_000 })),
  );
  await sam.evaluate('document.fonts.ready');
  await saveScreenshot(sam, 'photo-booth-intro');

  await sam.getByTestId('photo-booth-ready').click();
  await sam.getByTestId('photo-booth-ready-spinner').waitFor();
  await eventually(async () => (await event())?.followerIcebreaker === true);
  // The other side is not ready: the spinner stays.
  expect(await sam.getByTestId('photo-booth-ready-spinner').isVisible()).toBe(true);
  await saveScreenshot(sam, 'photo-booth-ready-waiting');

  await lucia.getByTestId('photo-booth-ready').click();
  await Promise.all([sam, lucia].map((page) => page.getByTestId('photo-booth-shot-1').waitFor()));
  expect((await event())?.icebreaker).toBe(true);
  await saveScreenshot(lucia, 'photo-booth-shot-1');
  await lucia.locator('[data-testid="photo-booth-count-0"][aria-selected="true"]').waitFor();
  await saveScreenshot(lucia, 'photo-booth-shot-1-smile');
  await sam.getByTestId('photo-booth-shot-2').waitFor();
  await saveScreenshot(sam, 'photo-booth-shot-2');
  await sam.getByTestId('photo-booth-shot-3').waitFor();
  await saveScreenshot(sam, 'photo-booth-shot-3');

  await Promise.all(
    [sam, lucia].map((page) => page.getByTestId('photo-booth-done').waitFor({ timeout: 15_000 })),
  );
  await saveScreenshot(lucia, 'photo-booth-done');
  expect(await Promise.all([sam, lucia].map((page) => page.evaluate('window.lab.booth.captures()')))).toEqual(
    [3, 3],
  );

  await eventually(async () => typeof (await event())?.icebreakerVideo === 'string', 30_000);
  const stored = (await event()) ?? {};
  expect(stored.icebreaker).toBe(false);
  for (const field of CAPTURE_FIELDS)
    expect(stored[field]).toEqual(expect.stringContaining('/v1/storage/o/users%2Fseed-'));
  const capture = await fetch(new URL(String(stored.creatorIcebreaker2), backend.url));
  // The upload sends every picture as a JPEG.
  expect(capture.headers.get('content-type')).toBe('image/jpeg');

  const video = await fetch(new URL(String(stored.icebreakerVideo), backend.url));
  expect(video.status).toBe(200);
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'halvo-booth-e2e-')), 'booth.mp4');
  fs.writeFileSync(file, Buffer.from(await video.arrayBuffer()));
  const probe = JSON.parse(
    execFileSync('ffprobe', [
      '-v',
      'error',
      '-count_frames',
      '-show_streams',
      '-show_format',
      '-of',
      'json',
      file,
    ]).toString(),
  ) as { streams: { codec_name: string; nb_read_frames: string }[]; format: { duration: string } };
  expect(probe.streams[0].codec_name).toBe('h264');
  expect(Number(probe.streams[0].nb_read_frames)).toBeGreaterThan(100);
  expect(Number(probe.format.duration)).toBeCloseTo(9, 0);

  await lucia.getByTestId('photo-booth-continue').click();
  await lucia.getByTestId('photo-booth').waitFor({ state: 'detached' });
  await saveScreenshot(lucia, 'photo-booth-continued');
  expect(errors).toEqual([]);
}, 150_000);
