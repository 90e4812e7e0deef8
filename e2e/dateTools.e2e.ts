// A meal date's safety and language tools, end to end, with the follower and the creator each in a
// browser launch of its own: the creator's fake microphone says an English sentence again and
// again, the follower's is silent past a tone for its microphone test. Transcription switched on by one side shows on both: the
// creator reads her words as the recogniser heard them, the follower reads them in Spanish as the
// translation endpoint gives them; switched off, both boxes hide. The follower reports: both see the
// badge, and after the call the backend answers a recording of both sides to an allowed party and
// to nobody outside the date. The follower writes to live support and reads the operator's answer.
// At the five-minute warning the creator asks for another date and the follower is told.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, FrameLocator, Page } from 'playwright-core';

import type { SessionWire, WireTimestamp } from '#/wire/protocol';
import { TRANSLATE_PATH } from '#/wire/translate';

import { cameraFixture, cameraFlags } from './callDevices';
import {
  animationsSettled,
  type BackendProcess,
  callAs,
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
  updateStored,
  joinDateCall,
} from './harness';
import { switchIs, transcriptLines } from './transcriptSteps';

const FOLLOWER = { uid: 'seed-sam', phone: '+15550000017' };
const CREATOR = { uid: 'seed-lucia', phone: '+15550000010' };
const OUTSIDER = { phone: '+15550000002' };
const EVENT_ID = 'seed-meal-sam-lucia';
const EVENT = `events/${EVENT_ID}`;
const MINUTE = 60_000;
const spoken = path.join(__dirname, 'fixtures', 'speech', 'hello.wav');

type Side = { page: Page; context: BrowserContext; errors: string[] };

let backend: BackendProcess;
let browsers: Browser[] = [];
let follower: SessionWire;
let creator: SessionWire;
let outsider: SessionWire;
const sides: Side[] = [];
const fixtures = fs.mkdtempSync(path.join(os.tmpdir(), 'halvo-date-tools-'));

/** The fake camera with `wav` as the fake microphone. */
const devices = (camera: string, wav: string) =>
  cameraFlags(camera).map((flag) =>
    flag.startsWith('--use-file-for-fake-audio-capture=') ? `--use-file-for-fake-audio-capture=${wav}` : flag,
  );

beforeAll(async () => {
  // A moment of tone for the microphone test, then silence for the rest of the loop.
  const silence = path.join(fixtures, 'silence.wav');
  execFileSync('ffmpeg', [
    ...['-v', 'error', '-f', 'lavfi'],
    ...['-i', "aevalsrc='if(lt(t,0.8),0.5*sin(2*PI*440*t),0)':s=16000:d=30", silence],
  ]);
  const red = cameraFixture(fixtures, 'emma', 'red');
  const blue = cameraFixture(fixtures, 'daniel', 'blue');
  let followerBrowser: Browser;
  let creatorBrowser: Browser;
  [backend, followerBrowser, creatorBrowser] = await Promise.all([
    startBackend({ env: { HALVO_RECORDING_SETTLE_MS: '2000' } }),
    launchBrowser(devices(red, silence)),
    launchBrowser(devices(blue, spoken)),
  ]);
  browsers = [followerBrowser, creatorBrowser];
  // The operator lets the creator ask for the date's recording.
  runAdmin(backend, ['recording', CREATOR.uid, 'true']);
  [follower, creator, outsider] = await Promise.all(
    [FOLLOWER, CREATOR, OUTSIDER].map((member) => signInByPhone(backend.url, member.phone)),
  );
}, 240_000);

afterAll(async () => {
  await Promise.all(sides.map(({ context }) => context.close()));
  await Promise.all(browsers.map((browser) => browser.close()));
  await backend?.stop();
  fs.rmSync(fixtures, { recursive: true, force: true });
});

async function moveClocksTo(time: number) {
  const offset = time - Date.now();
  await moveClock(backend.url, offset);
  for (const { page } of sides) await movePageClock(page, offset);
}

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

async function translated(text: string): Promise<string> {
  const response = await fetch(backend.url + TRANSLATE_PATH, {
    method: 'POST',
    headers: {
      connection: 'close',
      'content-type': 'application/json',
      authorization: `Bearer ${follower.token}`,
    },
    body: JSON.stringify({ text, from: 'en', to: 'es', tld: 'com' }),
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { text: string }).text;
}

async function alertShows(page: Page, text: RegExp) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText(text).waitFor({ timeout: 15_000 });
  await dialog.getByRole('button').click();
  await dialog.waitFor({ state: 'detached' });
}

/** What ffprobe reads of a file: its duration and the kinds of its streams. */
function probe(file: string) {
  const out = JSON.parse(
    execFileSync('ffprobe', [
      ...['-v', 'error', '-show_entries', 'format=duration:stream=codec_type', '-of', 'json', file],
    ]).toString(),
  ) as { format: { duration?: string }; streams: { codec_type: string }[] };
  return {
    seconds: Number(out.format.duration),
    kinds: out.streams.map((stream) => stream.codec_type).sort(),
  };
}

test('a meal date with transcript and translation, a report and its recording, live help and a second-date request', async () => {
  // Sam reads Spanish, Lucía speaks English; the booth stays away (it ran already).
  await updateStored(backend, EVENT, {
    followerLanguage: 'Spanish',
    creatorLanguage: 'English',
    icebreaker: false,
  });
  const eventDoc = () => readDoc(backend.url, EVENT, follower);
  const stored = (await eventDoc()) ?? {};
  const start = (stored.time as WireTimestamp).seconds * 1000;
  const offset = start - 4 * MINUTE - Date.now();
  await moveClock(backend.url, offset);
  const sam = await join(browsers[0], follower, offset);
  const lucia = await join(browsers[1], creator, offset);
  const name = String(stored.creatorName);

  // One press turns transcription on for both.
  for (const { page } of [sam, lucia]) await switchIs(page, 'off');
  await sam.page.getByTestId('controls-transcription').click();
  for (const { page } of [sam, lucia]) await switchIs(page, 'on');

  // Lucía's sentence as recognised in her box (a later round of the looping clip is heard whole),
  // and in Sam's box as the endpoint translates that very line.
  let heard = '';
  await eventually(async () => {
    const line = (await transcriptLines(lucia.page)).find((text) => /hello/.test(text) && /today/.test(text));
    heard = line ?? '';
    return line !== undefined;
  }, 45_000);
  expect(heard.startsWith(`${name}: `)).toBe(true);
  const spanish = await translated(heard.slice(name.length + 2));
  expect(spanish).not.toBe(heard.slice(name.length + 2));
  await eventually(async () => (await transcriptLines(sam.page)).includes(`${name}: ${spanish}`), 15_000);
  await saveScreenshot(sam.page, 'date-tools-transcript-follower');
  await saveScreenshot(lucia.page, 'date-tools-transcript-creator');

  // Off hides both boxes.
  await lucia.page.getByTestId('controls-transcription').click();
  for (const { page } of [sam, lucia]) await switchIs(page, 'off');
  for (const { page } of [sam, lucia]) expect(await transcriptLines(page)).toEqual([]);

  // The follower reports: both see the badge, and the backend records from now on.
  await sam.page.getByTestId('meeting-safety').click();
  await sam.page.getByTestId('report-modal').waitFor();
  await sam.page.getByTestId('report-go').click();
  await sam.page.getByTestId('report-modal').waitFor({ state: 'detached' });
  for (const { page } of [sam, lucia]) await page.getByTestId('recording-badge').waitFor();
  const recordedFrom = Date.now();
  const { recordingTask } = ((await eventDoc()) ?? {}) as { recordingTask?: { cname: string; sid: string } };
  expect(recordingTask?.cname).toBe(EVENT_ID);

  // Live help: Sam writes from the call and reads the operator's answer there.
  await sam.page.getByTestId('meeting-help').click();
  await sam.page.getByTestId('support-modal').waitFor();
  const chat: FrameLocator = sam.page.frameLocator('[data-testid="support-chat-page"] iframe');
  // The page knows who writes once it has loaded.
  await chat.getByTestId('chat-who').getByText(/Sam/).waitFor();
  await animationsSettled(sam.page);
  await chat.getByTestId('chat-text').click();
  await sam.page.keyboard.type('Can my date hear me?');
  expect(await chat.getByTestId('chat-text').inputValue()).toBe('Can my date hear me?');
  await sam.page.keyboard.press('Enter');
  await chat.getByTestId('chat-messages').getByText('Can my date hear me?').waitFor();
  let listing = '';
  await eventually(async () => {
    listing = runAdmin(backend, ['support']);
    return listing.includes('Can my date hear me?');
  });
  const conversation = listing.split('\n')[0].split('  ')[0];
  runAdmin(backend, ['support', 'answer', conversation, 'Yes, we can see your call is fine.']);
  await chat
    .getByTestId('chat-messages')
    .getByText('Yes, we can see your call is fine.')
    .waitFor({ timeout: 10_000 });
  await saveScreenshot(sam.page, 'date-tools-support');
  // A tap outside the panel closes it.
  await sam.page.mouse.click(206, 60);
  await sam.page.getByTestId('support-modal').waitFor({ state: 'detached' });

  // The five-minute warning: the creator asks for another date, the follower is told.
  await eventually(async () => Boolean((await eventDoc())?.endTime), 15_000);
  const end = ((await eventDoc())?.endTime as WireTimestamp).seconds * 1000;
  await moveClocksTo(end - 4 * MINUTE - 30_000);
  for (const { page } of [sam, lucia]) await alertShows(page, /five minutes|cinco minutos/);
  await lucia.page.getByTestId('request-sheet').waitFor();
  await lucia.page.getByTestId('request-yes').click();
  await sam.page.getByTestId('request-received-sheet').waitFor();
  await sam.page.getByTestId('celebration').waitFor();
  await saveScreenshot(sam.page, 'date-tools-request-received');

  // The end: both leave, and the backend makes one file of both sides.
  await moveClocksTo(end + 10_000);
  for (const { page } of [sam, lucia])
    await page.getByTestId('meeting-screen').waitFor({ state: 'detached', timeout: 40_000 });
  const recordedSeconds = (Date.now() - recordedFrom) / 1000;
  const ask = (session: SessionWire) =>
    callAs(backend.url, session, 'getRecording', { channelName: EVENT_ID, sessionId: recordingTask?.sid });
  let address: unknown = null;
  await eventually(async () => Boolean((address = await ask(creator))), 60_000);
  const download = await fetch(new URL(String(address), backend.url));
  expect(download.status).toBe(200);
  const file = path.join(fixtures, 'recording.mp4');
  fs.writeFileSync(file, Buffer.from(await download.arrayBuffer()));
  const read = probe(file);
  expect(read.kinds).toEqual(['audio', 'video']);
  // The recorders start once the backend's word reaches them, about a chunk after the badge.
  expect(read.seconds).toBeGreaterThanOrEqual(recordedSeconds - 3);
  await expect(ask(outsider)).rejects.toThrow(/permission-denied/);

  for (const { errors } of sides) expect(errors).toEqual([]);
}, 300_000);
