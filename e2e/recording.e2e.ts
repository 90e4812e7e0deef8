// The safety recording of a real call between two browsers: once it is started, each side sends
// its own camera and what it receives; when both have left, the backend has one file with both
// sides, which only a party allowed recordings is answered.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { PATHS, type SessionWire } from '#/wire/protocol';
import { CALL_MEDIA_PATH } from '#/wire/callMedia';

import {
  type BackendProcess,
  buildMediaLab,
  callAs,
  eventually,
  labEnv,
  launchBrowser,
  moveClock,
  readDoc,
  runAdmin,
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
const artifacts = path.join(__dirname, '..', '.e2e-artifacts');

let backend: BackendProcess;
let followerBrowser: Browser;
let creatorBrowser: Browser;
let follower: SessionWire;
let creator: SessionWire;
let outsider: SessionWire;
const errors: string[] = [];
const fixtures = fs.mkdtempSync(path.join(os.tmpdir(), 'halvo-recording-'));

beforeAll(async () => {
  const labDir = buildMediaLab();
  const red = cameraFixture(fixtures, 'emma', 'red');
  const blue = cameraFixture(fixtures, 'daniel', 'blue');
  [backend, followerBrowser, creatorBrowser] = await Promise.all([
    startBackend({ env: { ...labEnv(labDir), HALVO_RECORDING_SETTLE_MS: '2000' } }),
    launchBrowser(camera(red)),
    launchBrowser(camera(blue)),
  ]);
  // The operator lets the creator ask for recordings.
  runAdmin(backend, ['recording', CREATOR.uid, 'true']);
  [follower, creator, outsider] = await Promise.all(
    [FOLLOWER, CREATOR, OUTSIDER].map((member) => signInByPhone(backend.url, member.phone)),
  );
  const event = await readDoc(backend.url, `events/${CHANNEL}`, follower);
  const start = (event?.time as { seconds: number }).seconds * 1000;
  await moveClock(backend.url, start + 60_000 - Date.now());
}, 240_000);

afterAll(async () => {
  await Promise.all([followerBrowser, creatorBrowser].map((browser) => browser?.close()));
  await backend?.stop();
  fs.rmSync(fixtures, { recursive: true, force: true });
});

type Sent = { kind: string; stream: string; seq: number; status: number; at: number };

/** A party's lab page in the call, with every media chunk it sends noted with the answer it got. */
async function openCall(browser: Browser, session: SessionWire, uid: 1 | 2) {
  const page = await (await signedInContext(browser, session)).newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  const sent: Sent[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname !== CALL_MEDIA_PATH) return;
    const query = url.searchParams;
    sent.push({
      kind: query.get('kind')!,
      stream: query.get('stream')!,
      seq: Number(query.get('seq')),
      status: response.status(),
      at: Date.now(),
    });
  });
  await page.goto(backend.url);
  await page.getByTestId('lab-ready').waitFor();
  await page.evaluate(`window.lab.call.show(${JSON.stringify(CHANNEL)}, ${uid})`);
  return { page, sent };
}

const framesOf = (page: Page) => page.evaluate('window.lab.call.framesDecoded()') as Promise<number>;
const taken = (sent: Sent[], kind: string) =>
  sent.filter((chunk) => chunk.kind === kind && chunk.status === 200);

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

/** The colour of the band at the top of the left and of the right half of the picture, three seconds in. */
function bands(file: string) {
  const rgb = execFileSync('ffmpeg', [
    ...['-v', 'error', '-ss', '3', '-i', file, '-frames:v', '1'],
    ...['-vf', 'format=rgb24,crop=iw:ih/40:0:ih/80,scale=2:1:flags=area', '-f', 'rawvideo', 'pipe:1'],
  ]);
  return [0, 3].map((at) =>
    rgb[at] > 2 * rgb[at + 2] ? 'red' : rgb[at + 2] > 2 * rgb[at] ? 'blue' : 'none',
  );
}

test('a started recording of both sides is one file once both have left, answered to an allowed party', async () => {
  const follows = await openCall(followerBrowser, follower, 1);
  const creates = await openCall(creatorBrowser, creator, 2);
  await eventually(
    async () => (await framesOf(follows.page)) > 30 && (await framesOf(creates.page)) > 30,
    20_000,
  );

  const started = await fetch(`${backend.url}${PATHS.https}startRecording`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${follower.token}` },
    body: JSON.stringify({ channelName: CHANNEL }),
  });
  const { recordingTask } = (await started.json()) as { recordingTask: { cname: string; sid: string } };
  const ask = (session: SessionWire) =>
    callAs(backend.url, session, 'getRecording', { channelName: CHANNEL, sessionId: recordingTask.sid });
  expect(await ask(creator)).toBeNull();

  // A few seconds of call, each side sending its own camera and what it receives.
  await eventually(
    async () =>
      [follows, creates].every(
        ({ sent }) => taken(sent, 'own').length >= 4 && taken(sent, 'received').length >= 4,
      ),
    20_000,
  );
  // The follower turns to the other camera: its own stream starts again on the new track.
  await follows.page.getByTestId('controls-camera-switch').click();
  await showsMoving(follows.page, 'call-tile-video-local', 'red');
  await eventually(
    async () => new Set(taken(follows.sent, 'own').map((chunk) => chunk.stream)).size >= 2,
    10_000,
  );
  await eventually(async () => taken(follows.sent, 'own').length >= 8, 10_000);
  // The creator drops out and comes back: the follower records what it receives anew.
  await creates.page.evaluate('window.lab.call.hide()');
  await eventually(async () => (await follows.page.getByTestId('call-tile-2').count()) === 0);
  await creates.page.evaluate(`window.lab.call.show(${JSON.stringify(CHANNEL)}, 2)`);
  await showsMoving(follows.page, 'call-big-video', 'blue');
  await eventually(async () => taken(follows.sent, 'received').length >= 12, 10_000);
  await saveScreenshot(creates.page, 'recording-call');

  for (const { page } of [follows, creates]) await page.evaluate('window.lab.call.hide()');
  const left = Date.now();
  // A recorder hands over its first chunk a second after it starts: the span recorded is longer still.
  const firstChunk = Math.max(...[follows, creates].map(({ sent }) => taken(sent, 'own')[0].at));
  const span = (left - firstChunk) / 1000;
  let address: unknown = null;
  await eventually(async () => (address = await ask(creator)) !== null, 60_000);
  const joinedMs = Date.now() - left;

  expect(address).toMatch(new RegExp(`/v1/storage/o/recordings%2F${CHANNEL}%2F${recordingTask.sid}`));
  const file = path.join(fixtures, 'recording.mp4');
  fs.writeFileSync(file, Buffer.from(await (await fetch(String(address))).arrayBuffer()));
  const probed = probe(file);
  expect(probed.kinds).toEqual(['audio', 'video']);
  expect(probed.seconds).toBeGreaterThanOrEqual(span);
  // The follower's camera on the left under its red band, the creator's on the right under blue.
  expect(bands(file)).toEqual(['red', 'blue']);
  fs.mkdirSync(artifacts, { recursive: true });
  execFileSync('ffmpeg', [
    '-v',
    'error',
    '-y',
    '-ss',
    '3',
    '-i',
    file,
    '-frames:v',
    '1',
    path.join(artifacts, 'recording-frame.png'),
  ]);
  // eslint-disable-next-line no-console
  console.log(
    `recording: ${probed.seconds.toFixed(1)} s of a ${span.toFixed(1)} s span, ${fs.statSync(file).size} bytes, ready ${joinedMs} ms after both left`,
  );

  // Nobody else is answered: not the other party, who is not allowed recordings, nor an outsider.
  await expect(ask(follower)).rejects.toThrow(/not enabled/i);
  await expect(ask(outsider)).rejects.toThrow(/only the two members/i);
  // Every chunk the two sides sent was taken.
  expect([...follows.sent, ...creates.sent].filter((chunk) => chunk.status !== 200)).toEqual([]);
  await Promise.all([follows, creates].map(({ page }) => page.context().close()));
  expect(errors).toEqual([]);
}, 180_000);
