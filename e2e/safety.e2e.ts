// The seeded meal date in two browsers: the follower reports the call and both see the recording
// badge; at the five-minute warning the creator asks for a second date and the follower is told
// with a sheet and a celebration, which hides six seconds later. Clocks are moved, never waited.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { SessionWire, WireTimestamp } from '#/wire/protocol';

import { type Band, cameraFixture, cameraFlags } from './callDevices';
import {
  dbRequest,
  eventually,
  launchBrowser,
  moveClock,
  movePageClock,
  openMemberApp,
  readDoc,
  saveScreenshot,
  signInByPhone,
  startBackend,
  type BackendProcess,
  joinDateCall,
} from './harness';

const EVENT_ID = 'seed-meal-sam-lucia';
const MINUTE = 60_000;

type Side = { page: Page; context: BrowserContext; errors: string[]; outside: string[] };

let backend: BackendProcess;
let browsers: Browser[];
let follower: SessionWire;
let creator: SessionWire;
const sides: Side[] = [];
const fixtures = fs.mkdtempSync(path.join(os.tmpdir(), 'halvo-safety-'));

beforeAll(async () => {
  const bands: Band[] = ['red', 'blue'];
  const files = bands.map((band) => cameraFixture(fixtures, band === 'red' ? 'emma' : 'daniel', band));
  let started: Browser[];
  [backend, ...started] = await Promise.all([
    startBackend(),
    ...files.map((file) => launchBrowser(cameraFlags(file))),
  ]);
  browsers = started;
  [follower, creator] = await Promise.all(
    ['+15550000017', '+15550000010'].map((phone) => signInByPhone(backend.url, phone)),
  );
}, 240_000);

afterAll(async () => {
  await Promise.all(sides.map(({ context }) => context.close()));
  await Promise.all((browsers ?? []).map((browser) => browser.close()));
  await backend?.stop();
  fs.rmSync(fixtures, { recursive: true, force: true });
});

async function openApp(browser: Browser, session: SessionWire): Promise<Side> {
  const { context, page, errors } = await openMemberApp(browser, backend.url, session);
  // Everything the app fetches comes from the backend itself, the animation engine too.
  const outside: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(backend.url) && !/^(data|blob):/.test(request.url()))
      outside.push(request.url());
  });
  await page.getByTestId('tab-Events').waitFor();
  const side = { page, context, errors, outside };
  sides.push(side);
  return side;
}

async function moveClocksTo(time: number) {
  const offset = time - Date.now();
  await moveClock(backend.url, offset);
  for (const { page } of sides) await movePageClock(page, offset);
}

async function join({ page }: Side) {
  await joinDateCall(page, EVENT_ID);
}

/** How many pixels of the celebration's canvas are drawn (not fully transparent). */
const drawnPixels = (page: Page) =>
  page.evaluate(`(() => {
    const canvas = document.querySelector('[data-testid="celebration"] canvas');
    if (!canvas || !canvas.width) return 0;
    const copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    const context = copy.getContext('2d');
    context.drawImage(canvas, 0, 0);
    const { data } = context.getImageData(0, 0, copy.width, copy.height);
    let drawn = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) drawn += 1;
    return drawn;
  })()`) as Promise<number>;

test('a report shows the badge on both sides; the second-date request reaches the follower with a celebration', async () => {
  const eventDoc = () => readDoc(backend.url, `events/${EVENT_ID}`, follower);
  const booked = ((await eventDoc())?.time as WireTimestamp).seconds * 1000;
  // No photo booth this time: its overlay would take the touches.
  await dbRequest(
    backend.url,
    'update',
    { path: `events/${EVENT_ID}`, fields: { icebreaker: false } },
    creator.token,
  );

  const sam = await openApp(browsers[0], follower);
  const lucia = await openApp(browsers[1], creator);
  await moveClocksTo(booked - 4 * MINUTE);
  await join(sam);
  await join(lucia);

  // The follower reports: the recording is asked for, the event marked, both see the badge.
  await sam.page.getByTestId('meeting-safety').click();
  await sam.page.getByTestId('report-modal').waitFor();
  await sam.page.waitForTimeout(400);
  await saveScreenshot(sam.page, 'safety-report');
  await sam.page.getByTestId('report-go').click();
  await sam.page.getByTestId('report-modal').waitFor({ state: 'detached' });
  for (const { page } of [sam, lucia]) {
    await page.getByTestId('recording-badge').waitFor();
    expect(await page.getByTestId('recording-badge').innerText()).toBe('Recording In Progress');
  }
  await saveScreenshot(lucia.page, 'safety-badge');
  const reported = (await eventDoc()) ?? {};
  expect(reported.reportBegin).toBeTruthy();
  expect(reported.recordingTask).toEqual(expect.objectContaining({ cname: EVENT_ID }));

  // The five-minute warning: the creator is asked, says Yes; the follower is told.
  await eventually(async () => Boolean((await eventDoc())?.endTime), 15_000);
  const end = ((await eventDoc())?.endTime as WireTimestamp).seconds * 1000;
  await moveClocksTo(end - 4 * MINUTE - 30_000);
  for (const { page } of [sam, lucia]) {
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText(/five minutes/).waitFor({ timeout: 15_000 });
    await dialog.getByRole('button').click();
    await dialog.waitFor({ state: 'detached' });
  }
  await lucia.page.getByTestId('request-sheet').waitFor();
  expect(await lucia.page.getByTestId('request-sheet').innerText()).toContain(
    'Would you like to go on another date with Sam?',
  );
  await expect(sam.page.getByTestId('request-sheet').count()).resolves.toBe(0);
  await saveScreenshot(lucia.page, 'second-date-request');
  await lucia.page.getByTestId('request-yes').click();
  await lucia.page.getByTestId('request-sheet').waitFor({ state: 'detached' });

  await sam.page.getByTestId('celebration').waitFor();
  const began = Date.now();
  await sam.page.getByTestId('request-received-sheet').waitFor();
  expect(await sam.page.getByTestId('request-received-sheet').innerText()).toContain(
    'Good news! Lucía has requested a second date!',
  );
  // The canvas is drawn, and as large as the window.
  await eventually(async () => (await drawnPixels(sam.page)) > 2000, 5000);
  const box = await sam.page.locator('[data-testid="celebration"] canvas').boundingBox();
  expect(box).toEqual(expect.objectContaining({ width: 412, height: 915 }));
  // A moment on, with the confetti and the hearts under way.
  await sam.page.waitForTimeout(1500);
  await saveScreenshot(sam.page, 'second-date-received');
  expect((await eventDoc())?.request).toBe(true);
  await expect(lucia.page.getByTestId('request-received-sheet').count()).resolves.toBe(0);

  await sam.page.getByTestId('celebration').waitFor({ state: 'detached', timeout: 10_000 });
  expect(Date.now() - began).toBeGreaterThan(5000);
  await expect(sam.page.getByTestId('request-received-sheet').count()).resolves.toBe(1);

  expect(sides.flatMap(({ errors }) => errors)).toEqual([]);
  expect(sides.flatMap(({ outside }) => outside)).toEqual([]);
}, 240_000);
