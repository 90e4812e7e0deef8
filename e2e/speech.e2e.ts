// Speech to text over a real call: the creator's fake microphone says a sentence again and again,
// the follower's is silent; once transcription is started the follower's data stream brings a
// Text of the creator's words, through the browsers' recorders, the upload route and the recogniser.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { decodeSpeechText, type SpeechText } from '#/wire/speechText';
import { PATHS, type SessionWire } from '#/wire/protocol';

import {
  type BackendProcess,
  buildMediaLab,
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

const FOLLOWER = '+15550000017';
const CREATOR = '+15550000010';
const CHANNEL = 'seed-meal-sam-lucia';
const spoken = path.join(__dirname, 'fixtures', 'speech', 'hello.wav');

let backend: BackendProcess;
let browsers: Browser[] = [];
const fixtures = fs.mkdtempSync(path.join(os.tmpdir(), 'halvo-speech-e2e-'));

// Chromium plays the file in a loop, so the sentence is said again after transcription starts.
const microphone = (wav: string) => [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-audio-capture=${wav}`,
  '--allow-loopback-in-peer-connection',
];

beforeAll(async () => {
  const silence = path.join(fixtures, 'silence.wav');
  execFileSync('ffmpeg', [
    '-v',
    'error',
    '-f',
    'lavfi',
    '-t',
    '2',
    '-i',
    'anullsrc=r=16000:cl=mono',
    silence,
  ]);
  const labDir = buildMediaLab();
  let follows: Browser;
  let creates: Browser;
  [backend, follows, creates] = await Promise.all([
    startBackend({ env: labEnv(labDir) }),
    launchBrowser(microphone(silence)),
    launchBrowser(microphone(spoken)),
  ]);
  browsers = [follows, creates];
}, 240_000);

afterAll(async () => {
  await Promise.all(browsers.map((browser) => browser.close()));
  await backend?.stop();
  fs.rmSync(fixtures, { recursive: true, force: true });
});

async function openCall(browser: Browser, session: SessionWire, uid: 1 | 2): Promise<Page> {
  const page = await (await signedInContext(browser, session)).newPage();
  await page.goto(backend.url);
  await page.getByTestId('lab-ready').waitFor();
  await page.evaluate(`window.lab.call.show(${JSON.stringify(CHANNEL)}, ${uid})`);
  await page.getByTestId('call-big-video').waitFor();
  return page;
}

const textsOf = async (page: Page) =>
  ((await page.evaluate('window.lab.call.log.data')) as number[][]).map((bytes) =>
    decodeSpeechText(Uint8Array.from(bytes)),
  );

test("the creator's spoken words reach the follower as a Text of uid 2", async () => {
  const [follower, creator] = await Promise.all(
    [FOLLOWER, CREATOR].map((phone) => signInByPhone(backend.url, phone)),
  );
  const event = await readDoc(backend.url, `events/${CHANNEL}`, follower);
  await moveClock(backend.url, (event?.time as { seconds: number }).seconds * 1000 + 60_000 - Date.now());
  const follows = await openCall(browsers[0], follower, 1);
  await openCall(browsers[1], creator, 2);

  const started = await fetch(`${backend.url}${PATHS.https}startTranscription`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authorization: `Bearer ${follower.token}` },
    body: JSON.stringify({ channelName: CHANNEL }),
  });
  expect(started.status).toBe(200);

  // The recorder may start in the middle of the sentence; a later round of it is heard whole.
  const whole = (text: SpeechText | null) =>
    ['hello', 'today'].every((word) => text?.words[0]?.text.includes(word));
  let heard: SpeechText | null | undefined;
  await eventually(async () => (heard = (await textsOf(follows)).find(whole)) !== undefined, 30_000);
  expect(heard).toMatchObject({ uid: 2, words: [{ isFinal: true }] });
  // The silent side says nothing.
  expect((await textsOf(follows)).filter((text) => text?.uid !== 2)).toEqual([]);
  await saveScreenshot(follows, 'speech-follower');
});
