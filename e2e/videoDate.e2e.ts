// A meal for one from the dates tab to its end, with the follower and the creator each in a browser
// launch of its own whose fake camera shows another face under a coloured band (the follower red,
// the creator blue). Both join through the microphone test and the safety notice and see each other;
// the end is written once; the photo booth takes three shots on each side and the backend stitches
// the six into a video; a game of tic-tac-toe is played to a win and a question is drawn; with the
// clocks moved, never waited, the five-minute and the one-minute warnings come and both leave at
// the end to the dates tab.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { SessionWire, WireTimestamp } from '#/wire/protocol';

import { fileBooking } from './bookings';
import { type Band, cameraFixture, cameraFlags, showsMoving } from './callDevices';
import {
  callAs,
  dbRequest,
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
  type BackendProcess,
  joinDateCall,
} from './harness';

const FOLLOWER = { uid: 'seed-sam', phone: '+15550000017' };
const CREATOR = { uid: 'seed-lucia', phone: '+15550000010' };
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const CAPTURE_FIELDS = [1, 2, 3].flatMap((shot) => [`creatorIcebreaker${shot}`, `followerIcebreaker${shot}`]);

type Side = { page: Page; context: BrowserContext; errors: string[]; band: Band };

let backend: BackendProcess;
let followerBrowser: Browser;
let creatorBrowser: Browser;
let follower: SessionWire;
let creator: SessionWire;
const sides: Side[] = [];
const fixtures = fs.mkdtempSync(path.join(os.tmpdir(), 'halvo-video-date-'));

beforeAll(async () => {
  const red = cameraFixture(fixtures, 'emma', 'red');
  const blue = cameraFixture(fixtures, 'daniel', 'blue');
  [backend, followerBrowser, creatorBrowser] = await Promise.all([
    startBackend(),
    launchBrowser(cameraFlags(red)),
    launchBrowser(cameraFlags(blue)),
  ]);
  [follower, creator] = await Promise.all(
    [FOLLOWER, CREATOR].map((member) => signInByPhone(backend.url, member.phone)),
  );
  runAdmin(backend, ['grant-credits', FOLLOWER.uid, '500', 'messageCredit']);
}, 240_000);

afterAll(async () => {
  await Promise.all(sides.map(({ context }) => context.close()));
  await Promise.all([followerBrowser, creatorBrowser].map((browser) => browser?.close()));
  await backend?.stop();
  fs.rmSync(fixtures, { recursive: true, force: true });
});

async function openApp(browser: Browser, session: SessionWire, band: Band): Promise<Side> {
  const { context, page, errors } = await openMemberApp(browser, backend.url, session);
  await page.getByTestId('tab-Events').waitFor();
  const side = { page, context, errors, band };
  sides.push(side);
  return side;
}

/** The backend's clock and both pages' at `time`. */
async function moveClocksTo(time: number) {
  const offset = time - Date.now();
  await moveClock(backend.url, offset);
  for (const { page } of sides) await movePageClock(page, offset);
}

/** From the dates tab's Join through the microphone test and the safety notice into the call. */
async function join({ page }: Side, eventId: string) {
  await joinDateCall(page, eventId);
}

/** An alert on the side's screen, closed with its OK. */
async function alertShows({ page }: Side, text: RegExp, picture?: string) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText(text).waitFor({ timeout: 15_000 });
  if (picture) await saveScreenshot(page, picture);
  await dialog.getByRole('button').click();
  await dialog.waitFor({ state: 'detached' });
}

const text = (page: Page, testID: string) => page.getByTestId(testID).textContent();

test('a meal for one: two browsers meet, take the photo booth, play, and end on time', async () => {
  const booked = Math.ceil((Date.now() + 2 * 24 * HOUR) / HOUR) * HOUR;
  const eventId = await fileBooking(backend.url, follower, CREATOR.uid, booked, { eventMode: 1 });
  await dbRequest(
    backend.url,
    'update',
    { path: `events/${eventId}`, fields: { status: 'accepted' } },
    creator.token,
  );
  await callAs(backend.url, creator, 'acceptEventAuto', {
    followerId: FOLLOWER.uid,
    creatorId: CREATOR.uid,
    eventId,
  });
  const eventDoc = () => readDoc(backend.url, `events/${eventId}`, follower);
  expect((await eventDoc())?.time).toEqual(expect.objectContaining({ seconds: booked / 1000 }));

  const sam = await openApp(followerBrowser, follower, 'red');
  const lucia = await openApp(creatorBrowser, creator, 'blue');
  await moveClocksTo(booked - 4 * MINUTE);

  // Both join and see the other's moving picture large.
  await join(sam, eventId);
  await join(lucia, eventId);
  await showsMoving(sam.page, 'call-big-video', 'blue');
  await showsMoving(lucia.page, 'call-big-video', 'red');
  await saveScreenshot(sam.page, 'video-date-follower');
  await saveScreenshot(lucia.page, 'video-date-creator');

  // The end is written once: half an hour after the join, and not moved by the other side.
  await eventually(async () => Boolean((await eventDoc())?.endTime), 15_000);
  const end = ((await eventDoc())?.endTime as WireTimestamp).seconds * 1000;
  expect(Math.abs(end - (booked - 4 * MINUTE + 30 * MINUTE))).toBeLessThan(MINUTE);

  // Twenty seconds after the join the photo booth's intro; it starts once both are ready.
  for (const { page } of [sam, lucia])
    await page.getByTestId('photo-booth-intro').waitFor({ timeout: 40_000 });
  await saveScreenshot(sam.page, 'video-date-booth-intro');
  await sam.page.getByTestId('photo-booth-ready').click();
  await sam.page.getByTestId('photo-booth-ready-spinner').waitFor();
  await lucia.page.getByTestId('photo-booth-ready').click();
  for (const { page } of [sam, lucia])
    await page.getByTestId('photo-booth-shot-1').waitFor({ timeout: 15_000 });
  // While the booth runs each side's own camera is large.
  await showsMoving(sam.page, 'call-big-video', 'red');
  await saveScreenshot(sam.page, 'video-date-booth-shot-1');
  await sam.page.getByTestId('photo-booth-shot-2').waitFor({ timeout: 15_000 });
  await saveScreenshot(sam.page, 'video-date-booth-shot-2');
  await sam.page.getByTestId('photo-booth-shot-3').waitFor({ timeout: 15_000 });
  for (const { page } of [sam, lucia])
    await page.getByTestId('photo-booth-done').waitFor({ timeout: 20_000 });
  await saveScreenshot(lucia.page, 'video-date-booth-done');
  for (const { page } of [sam, lucia]) await page.getByTestId('photo-booth-continue').click();
  // After the booth the other side is large again.
  await showsMoving(sam.page, 'call-big-video', 'blue');

  // Six captures stored, then the stitched video, a playable MP4.
  await eventually(async () => {
    const stored = (await eventDoc()) ?? {};
    return CAPTURE_FIELDS.every((field) => typeof stored[field] === 'string');
  }, 30_000);
  await eventually(async () => typeof (await eventDoc())?.icebreakerVideo === 'string', 30_000);
  const video = await fetch(new URL(String((await eventDoc())?.icebreakerVideo), backend.url));
  expect(video.status).toBe(200);
  const file = path.join(fixtures, 'booth.mp4');
  fs.writeFileSync(file, Buffer.from(await video.arrayBuffer()));
  const probe = JSON.parse(
    execFileSync('ffprobe', ['-v', 'error', '-show_streams', '-of', 'json', file]).toString(),
  ) as { streams: { codec_name: string }[] };
  expect(probe.streams[0].codec_name).toBe('h264');

  // Tic-tac-toe to a win: X takes the top row.
  await lucia.page.getByTestId('meeting-games').click();
  await lucia.page.getByTestId('games-start-tictactoe').click();
  for (const { page } of [sam, lucia]) await page.getByTestId('tic-board').waitFor();
  const creatorX = ((await eventDoc())?.tictactoe as { creatorX: boolean }).creatorX;
  const [x, o] = creatorX ? [lucia.page, sam.page] : [sam.page, lucia.page];
  const marksOn = (page: Page) => page.locator('[data-testid^="tic-mark-"]').count();
  const moves: [Page, number][] = [
    [x, 0],
    [o, 3],
    [x, 1],
    [o, 4],
    [x, 2],
  ];
  for (const [index, [page, cell]] of moves.entries()) {
    for (const side of [x, o]) await eventually(async () => (await marksOn(side)) === index);
    await eventually(async () => (await text(page, 'tic-turn')) === 'Your Turn');
    await page.getByTestId(`tic-cell-${cell}`).click();
  }
  await x.getByTestId('tic-result').waitFor();
  expect(await text(x, 'tic-result')).toBe('You Win!');
  await saveScreenshot(x, 'video-date-tictactoe-win');
  // A question for both.
  await x.getByTestId('tic-end').click();
  await o.getByTestId('game-choice').waitFor();
  await o.getByTestId('games-start-question').click();
  for (const page of [x, o]) await page.getByTestId('question-text').waitFor();
  await saveScreenshot(sam.page, 'video-date-question');
  await o.getByTestId('question-end').click();
  await x.getByTestId('question-text').waitFor({ state: 'detached' });

  // The last five minutes, then the last one, then the end: both leave to the dates tab.
  await moveClocksTo(end - 4 * MINUTE - 30_000);
  for (const side of [sam, lucia])
    await alertShows(
      side,
      /five minutes|cinco minutos/,
      side === sam ? 'video-date-five-minutes' : undefined,
    );
  await moveClocksTo(end - 50_000);
  for (const side of [sam, lucia])
    await alertShows(
      side,
      /one minute|um minuto|un minuto/,
      side === sam ? 'video-date-one-minute' : undefined,
    );
  await moveClocksTo(end + 10_000);
  for (const { page } of [sam, lucia]) {
    await page.getByTestId('meeting-screen').waitFor({ state: 'detached', timeout: 40_000 });
    await page.getByTestId('second-date-sheet').waitFor({ timeout: 40_000 });
    await page.getByTestId('alert-dialog').waitFor();
  }
  await saveScreenshot(sam.page, 'video-date-ended');
  expect(sides.flatMap(({ errors }) => errors)).toEqual([]);
}, 300_000);
