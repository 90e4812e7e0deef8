// The video call between two browsers, each with its own fake camera showing another face under a
// coloured band (the follower red, the creator blue): each side sees the other's moving picture
// and its own in the tile, the bar works, the data stream arrives as bytes, a re-join comes back,
// and the signalling lets nobody in without a token of their own that is still in time.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import WebSocket from 'ws';

import { socketUrl } from '#/platform/transport/answers';
import { LOCAL_CALL_APP_ID, type CallServerMessage } from '#/wire/callSignal';
import { PATHS, type SessionWire } from '#/wire/protocol';

import {
  type BackendProcess,
  buildMediaLab,
  callAs,
  dbRequest,
  eventually,
  labEnv,
  launchBrowser,
  moveClock,
  readDoc,
  saveScreenshot,
  signedInContext,
  signInByPhone,
  startBackend,
} from './harness';
import { cameraFixture, cameraFlags as camera, showsMoving } from './callDevices';

const FOLLOWER = { uid: 'seed-sam', phone: '+15550000017' };
const CREATOR = { uid: 'seed-lucia', phone: '+15550000010' };
const OUTSIDER = { uid: 'seed-ben', phone: '+15550000002' };
const CHANNEL = 'seed-meal-sam-lucia';
const TOKEN_TTL_MS = 120_000;

let backend: BackendProcess;
let followerBrowser: Browser;
let creatorBrowser: Browser;
let refusingBrowser: Browser;
let follower: SessionWire;
let creator: SessionWire;
let outsider: SessionWire;
let offsetMs = 0;
const errors: string[] = [];
const fixtures = fs.mkdtempSync(path.join(os.tmpdir(), 'halvo-call-'));

beforeAll(async () => {
  const labDir = buildMediaLab();
  const red = cameraFixture(fixtures, 'emma', 'red');
  const blue = cameraFixture(fixtures, 'daniel', 'blue');
  [backend, followerBrowser, creatorBrowser, refusingBrowser] = await Promise.all([
    startBackend({ env: { ...labEnv(labDir), HALVO_CALL_TOKEN_TTL_S: String(TOKEN_TTL_MS / 1000) } }),
    launchBrowser(camera(red)),
    launchBrowser(camera(blue)),
    // No fake permission prompt, and no permission given: the camera and microphone are refused.
    launchBrowser(['--use-fake-device-for-media-stream', '--allow-loopback-in-peer-connection']),
  ]);
  [follower, creator, outsider] = await Promise.all(
    [FOLLOWER, CREATOR, OUTSIDER].map((member) => signInByPhone(backend.url, member.phone)),
  );
  // The seed's meal date, a minute after its start.
  const event = await readDoc(backend.url, `events/${CHANNEL}`, follower);
  const start = (event?.time as { seconds: number }).seconds * 1000;
  offsetMs = start + 60_000 - Date.now();
  await moveClock(backend.url, offsetMs);
}, 240_000);

afterAll(async () => {
  await Promise.all([followerBrowser, creatorBrowser, refusingBrowser].map((browser) => browser?.close()));
  await backend?.stop();
  fs.rmSync(fixtures, { recursive: true, force: true });
});

async function openLab(browser: Browser, session: SessionWire): Promise<Page> {
  const page = await (await signedInContext(browser, session)).newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(backend.url);
  await page.getByTestId('lab-ready').waitFor();
  return page;
}

async function openCall(browser: Browser, session: SessionWire, uid: 1 | 2): Promise<Page> {
  const page = await openLab(browser, session);
  await page.evaluate(`window.lab.call.show(${JSON.stringify(CHANNEL)}, ${uid})`);
  return page;
}

const labOf = <T>(page: Page, expression: string) =>
  page.evaluate(`window.lab.call.${expression}`) as Promise<T>;
const framesOf = (page: Page) => labOf<number>(page, 'framesDecoded()');

test('each side sees the other’s moving picture large and its own in the tile; the bar and the stream work', async () => {
  const follows = await openCall(followerBrowser, follower, 1);
  const creates = await openCall(creatorBrowser, creator, 2);
  for (const page of [follows, creates]) await page.getByTestId('call-big-video').waitFor();
  await eventually(async () => (await framesOf(follows)) > 30 && (await framesOf(creates)) > 30, 20_000);
  await showsMoving(follows, 'call-big-video', 'blue');
  await showsMoving(creates, 'call-big-video', 'red');
  await showsMoving(follows, 'call-tile-video-local', 'red');
  await showsMoving(creates, 'call-tile-video-local', 'blue');
  expect(await labOf(follows, 'log.joined')).toEqual([2]);
  expect(await labOf(creates, 'log.joined')).toEqual([1]);
  await saveScreenshot(follows, 'call-follower');
  await saveScreenshot(creates, 'call-creator');

  // A tap on the tile offers close and swap; swap shows the member's own camera large.
  await follows.getByTestId('call-tile-local').click();
  await follows.getByTestId('call-tile-swap').waitFor();
  await saveScreenshot(follows, 'call-tile-overlay');
  await follows.getByTestId('call-tile-swap').click();
  await showsMoving(follows, 'call-big-video', 'red');
  await showsMoving(follows, 'call-tile-video-2', 'blue');
  await follows.getByTestId('call-tile-2').click();
  await follows.getByTestId('call-tile-close').click();
  expect(await follows.getByTestId('call-tile-swap').count()).toBe(0);
  await follows.getByTestId('call-tile-2').click();
  await follows.getByTestId('call-tile-swap').click();
  await showsMoving(follows, 'call-big-video', 'blue');

  // While the photo booth runs each side sees its own camera large, and the other side after it.
  const booth = (running: boolean) =>
    dbRequest(
      backend.url,
      'update',
      { path: `events/${CHANNEL}`, fields: { icebreaker: running } },
      follower.token,
    );
  await booth(true);
  await showsMoving(follows, 'call-big-video', 'red');
  await showsMoving(creates, 'call-big-video', 'blue');
  await saveScreenshot(creates, 'call-photo-booth');
  await booth(false);
  await showsMoving(follows, 'call-big-video', 'blue');
  await showsMoving(creates, 'call-big-video', 'red');

  // The microphone reports each change twice, the camera switch waits for the camera.
  await follows.getByTestId('controls-microphone').click();
  await follows.getByTestId('controls-microphone').click();
  expect(await labOf(follows, 'log.microphone')).toEqual(['turningOff', 'off', 'turningOn', 'on']);
  await follows.getByTestId('controls-camera').click();
  expect(await follows.getByTestId('controls-camera-switch').getAttribute('aria-disabled')).toBe('true');
  // The transcription switch does not hang on the camera.
  expect(await follows.getByTestId('controls-transcription').getAttribute('aria-disabled')).not.toBe('true');
  await saveScreenshot(follows, 'call-camera-off');
  await follows.getByTestId('controls-camera').click();
  expect(await follows.getByTestId('controls-camera-switch').getAttribute('aria-disabled')).not.toBe('true');
  // The other camera (the same fake one here) goes on being sent and shown.
  await follows.getByTestId('controls-camera-switch').click();
  await showsMoving(follows, 'call-tile-video-local', 'red');
  await showsMoving(creates, 'call-big-video', 'red');

  // The backend speaks into the stream; both sides get the bytes, and nobody joins for it.
  const answer = await fetch(`${backend.url}/v1/dev/call-data`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ channel: CHANNEL, bytes: Buffer.from([8, 1, 200, 255]).toString('base64') }),
  });
  expect(await answer.json()).toEqual({ parties: [1, 2] });
  for (const page of [follows, creates])
    await eventually(async () => JSON.stringify(await labOf(page, 'log.data')) === '[[8,1,200,255]]');

  // A capture holds both videos and the bar as shown.
  const picture = await labOf<string>(creates, 'capture()');
  expect(picture).toMatch(/^data:image\/jpeg;base64,/);
  fs.mkdirSync(path.join(__dirname, '..', '.e2e-artifacts'), { recursive: true });
  fs.writeFileSync(
    path.join(__dirname, '..', '.e2e-artifacts', 'call-capture.jpg'),
    Buffer.from(picture.split(',')[1], 'base64'),
  );

  // The creator leaves and comes back: the follower meets the re-join and the picture again.
  await creates.evaluate('window.lab.call.hide()');
  await eventually(async () => (await follows.getByTestId('call-tile-2').count()) === 0);
  await creates.evaluate(`window.lab.call.show(${JSON.stringify(CHANNEL)}, 2)`);
  await eventually(async () => (await labOf<number[]>(follows, 'log.joined')).length === 2);
  await showsMoving(follows, 'call-big-video', 'blue');

  // The end-call button only raises the event.
  await follows.getByTestId('controls-end-call').click();
  expect(await labOf(follows, 'log.ended')).toBe(1);
  expect(await follows.getByTestId('call-big-video').count()).toBe(1);

  // The follower joins again from a device that refuses camera and microphone: that session takes
  // the seat, the first is let go and goes black, and the new one joins to receive.
  const refused = await openCall(refusingBrowser, follower, 1);
  await refused.getByTestId('controls-refused').waitFor();
  expect(await refused.getByTestId('controls-refused').textContent()).toContain('Camera Access Needed');
  await showsMoving(refused, 'call-big-video', 'blue');
  expect(await labOf(refused, 'log.microphone')).toEqual(['off']);
  await eventually(async () => (await follows.getByTestId('call-big-video').count()) === 0);
  await saveScreenshot(refused, 'call-refused-camera');
  await saveScreenshot(follows, 'call-replaced');
  await Promise.all([follows, creates, refused].map((page) => page.context().close()));
  expect(errors).toEqual([]);
}, 180_000);

/** Joins the signalling from outside a browser and answers what it says first. */
function joinFromOutside(join: Record<string, unknown>): Promise<CallServerMessage> {
  const ws = new WebSocket(socketUrl(backend.url, PATHS.callSignal));
  return new Promise((resolve, reject) => {
    ws.on('open', () =>
      ws.send(JSON.stringify({ t: 'join', appId: LOCAL_CALL_APP_ID, channel: CHANNEL, ...join })),
    );
    ws.on('message', (raw) => {
      resolve(JSON.parse(raw.toString()) as CallServerMessage);
      ws.close();
    });
    ws.on('error', reject);
  });
}

test('a member outside the date and a party with an expired token are refused', async () => {
  await expect(callAs(backend.url, outsider, 'getCallToken', { channel: CHANNEL })).rejects.toThrow(
    /only the two members/i,
  );
  const outsiderPage = await openLab(followerBrowser, outsider);
  const refusal = outsiderPage.waitForResponse((response) => response.url().includes('/getCallToken'));
  await outsiderPage.evaluate(`window.lab.call.show(${JSON.stringify(CHANNEL)}, 1)`);
  const answer = await refusal;
  expect(answer.status()).toBe(403);
  expect(await outsiderPage.getByTestId('call-big-video').count()).toBe(0);
  await saveScreenshot(outsiderPage, 'call-outsider');

  const { token } = (await callAs(backend.url, follower, 'getCallToken', { channel: CHANNEL })) as {
    token: string;
  };
  expect(await joinFromOutside({ uid: 2, token })).toMatchObject({ t: 'refused' });
  expect(await joinFromOutside({ uid: 1, token })).toEqual({ t: 'joined', uid: 1 });
  await moveClock(backend.url, offsetMs + TOKEN_TTL_MS);
  expect(await joinFromOutside({ uid: 1, token })).toMatchObject({ t: 'refused', code: 'permission-denied' });
  await outsiderPage.context().close();
}, 60_000);
