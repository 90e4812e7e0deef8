// Live transcription in the video date, with the follower and the creator each in a browser of
// its own: one presses the switch and both turn on; the backend speaks the creator's words into
// the call's data stream, the creator reads them as said and the follower in Spanish; switched
// off both boxes hide, and switched on again they show the lines they kept.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { TRANSLATE_PATH } from '#/wire/translate';
import type { SessionWire, WireTimestamp } from '#/wire/protocol';
import { encodeSpeechText } from '#/wire/speechText';

import { cameraFixture, cameraFlags, showsMoving } from './callDevices';
import {
  type BackendProcess,
  eventually,
  launchBrowser,
  moveClock,
  movePageClock,
  openMemberApp,
  readDoc,
  saveScreenshot,
  signInByPhone,
  startBackend,
  updateStored,
  joinDateCall,
} from './harness';
import { switchIs, transcriptLines } from './transcriptSteps';

const FOLLOWER = { uid: 'seed-sam', phone: '+15550000017' };
const CREATOR = { uid: 'seed-lucia', phone: '+15550000010' };
const EVENT_ID = 'seed-meal-sam-lucia';
const EVENT = `events/${EVENT_ID}`;
const MINUTE = 60_000;

type Side = { page: Page; context: BrowserContext; errors: string[] };

let backend: BackendProcess;
let browsers: Browser[] = [];
let follower: SessionWire;
let creator: SessionWire;
const sides: Side[] = [];
const fixtures = fs.mkdtempSync(path.join(os.tmpdir(), 'halvo-transcript-'));

beforeAll(async () => {
  const red = cameraFixture(fixtures, 'emma', 'red');
  const blue = cameraFixture(fixtures, 'daniel', 'blue');
  let followerBrowser: Browser;
  let creatorBrowser: Browser;
  [backend, followerBrowser, creatorBrowser] = await Promise.all([
    startBackend(),
    launchBrowser(cameraFlags(red)),
    launchBrowser(cameraFlags(blue)),
  ]);
  browsers = [followerBrowser, creatorBrowser];
  [follower, creator] = await Promise.all(
    [FOLLOWER, CREATOR].map((member) => signInByPhone(backend.url, member.phone)),
  );
}, 240_000);

afterAll(async () => {
  await Promise.all(sides.map(({ context }) => context.close()));
  await Promise.all(browsers.map((browser) => browser.close()));
  await backend?.stop();
  fs.rmSync(fixtures, { recursive: true, force: true });
});

/** From the dates tab's Join through the microphone test and the safety notice into the call. */
async function join(browser: Browser, session: SessionWire, offset: number): Promise<Side> {
  const side = await openMemberApp(browser, backend.url, session);
  sides.push(side);
  const { page } = side;
  await page.getByTestId('tab-Events').waitFor();
  await movePageClock(page, offset);
  await joinDateCall(page, EVENT_ID);
  return side;
}

async function post(url: string, body: unknown, token?: string) {
  const response = await fetch(url, {
    method: 'POST',
    headers: {
      connection: 'close',
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>;
}

test('one press switches transcription on for both; each reads the creator in its own language', async () => {
  // Sam reads in Spanish and Lucía speaks English; the booth stays away (it ran already).
  await updateStored(backend, EVENT, {
    followerLanguage: 'Spanish',
    creatorLanguage: 'English',
    icebreaker: false,
  });
  const stored = (await readDoc(backend.url, EVENT, follower)) ?? {};
  const start = (stored.time as WireTimestamp).seconds * 1000;
  const offset = start - 4 * MINUTE - Date.now();
  await moveClock(backend.url, offset);

  const sam = await join(browsers[0], follower, offset);
  const lucia = await join(browsers[1], creator, offset);
  await showsMoving(sam.page, 'call-big-video', 'blue');
  await showsMoving(lucia.page, 'call-big-video', 'red');
  for (const { page } of [sam, lucia]) await switchIs(page, 'off');

  await sam.page.getByTestId('controls-transcription').click();
  for (const { page } of [sam, lucia]) await switchIs(page, 'on');
  expect((await readDoc(backend.url, EVENT, creator))?.transcriptionTask).toBeTruthy();

  // Lucía's words as the speech service would send them into the call.
  const bytes = encodeSpeechText({
    uid: 2,
    offtime: 1200,
    words: [{ text: 'hello', startMs: 0, durationMs: 600, isFinal: true, confidence: 0.9 }],
  });
  const sent = await post(`${backend.url}/v1/dev/call-data`, {
    channel: EVENT_ID,
    bytes: Buffer.from(bytes).toString('base64'),
  });
  expect(sent).toEqual({ parties: [1, 2] });

  const name = String(stored.creatorName);
  expect(name).toMatch(/^Lucía/);
  const { text: spanish } = await post(
    backend.url + TRANSLATE_PATH,
    { text: 'hello', from: 'en', to: 'es', tld: 'com' },
    follower.token,
  );
  expect(spanish).not.toBe('hello');
  await eventually(
    async () => JSON.stringify(await transcriptLines(lucia.page)) === JSON.stringify([`${name}: hello`]),
  );
  await eventually(
    async () => JSON.stringify(await transcriptLines(sam.page)) === JSON.stringify([`${name}: ${spanish}`]),
  );
  await saveScreenshot(sam.page, 'transcript-follower');
  await saveScreenshot(lucia.page, 'transcript-creator');

  // Off hides both boxes; on again shows what each kept.
  await lucia.page.getByTestId('controls-transcription').click();
  for (const { page } of [sam, lucia]) await switchIs(page, 'off');
  for (const { page } of [sam, lucia]) expect(await transcriptLines(page)).toEqual([]);
  await saveScreenshot(sam.page, 'transcript-off');
  await lucia.page.getByTestId('controls-transcription').click();
  for (const { page } of [sam, lucia]) await switchIs(page, 'on');
  expect(await transcriptLines(lucia.page)).toEqual([`${name}: hello`]);
  expect(await transcriptLines(sam.page)).toEqual([`${name}: ${spanish}`]);

  for (const { errors } of sides) expect(errors).toEqual([]);
});
