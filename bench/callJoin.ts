/* eslint-disable no-console */
import './quietBackend';

// The call view's join against a bare two-peer page built the same way: two Chromium processes with
// the same fake camera each, one side waiting in the channel, the other joining; from the join to
// the first decoded frame of the other side's video, in alternating turns, and the frame rate
// received over 10 s once joined.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { WebSocketServer, type WebSocket } from 'ws';

import { type RunningServer, startServer } from '#/backend/server';
import { buildMediaLab, launchBrowser, readDoc, signedInContext, signInByPhone } from '#/e2e/harness';
import type { SessionWire } from '#/wire/protocol';

import { alternating, buildBarePage, median } from './startup';

/**
 * Counted pairs when the caller names no number; the warm-up joins and the joins for the frame
 * rate come on top.
 */
const PAIRS = 7;
/**
 * Goes into the page script twice, as the wait in milliseconds and, divided by 1000, as the
 * divisor: 300 frames over the window give 300 / 10 = 30 per second.
 */
const RATE_WINDOW_MS = 10_000;
const CHANNEL = 'seed-meal-sam-lucia';
const FOLLOWER_PHONE = '+15550000017';
const CREATOR_PHONE = '+15550000010';
const PHONE = { viewport: { width: 412, height: 915 } };
const bareProject = path.join(__dirname, 'bareCall');
const camera = path.join(__dirname, '..', 'e2e', 'fixtures', 'media', 'face-camera.y4m');
/**
 * Both browsers start with the same flags, so the app's call and the bare one get the same picture
 * from the same file and neither stops at a permission prompt.
 */
const DEVICES = [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${camera}`,
  '--allow-loopback-in-peer-connection',
];

/**
 * `ratio` is the app's median over the bare page's: 600 ms against 400 ms gives 1.5, and below 1
 * the call view was the quicker.
 */
export type CallJoinResult = {
  pairs: number;
  appFirstFrameMs: number;
  bareFirstFrameMs: number;
  ratio: number;
  appFramesPerSecond: number;
  bareFramesPerSecond: number;
};

/** Passes every message of one side to the other, and says when both are in. */
function bareSignaller(): Promise<{ url: string; close(): void }> {
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // promise therefore resolves from that event.
  const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  const sides = new Set<WebSocket>();
  wss.on('connection', (ws) => {
    sides.add(ws);
    // Goes to both sides each time the count reaches exactly two. When one socket closes and a new
    // one opens, the count runs 2, 1, 2, so the side that stayed hears of every fresh join.
    if (sides.size === 2) sides.forEach((side) => side.send('{"t":"present"}'));
    // A sender never gets its own message back. `toString` matters: `ws` hands over a buffer, and
    // sending that on as it is would make a binary frame of a text one.
    ws.on('message', (raw) => sides.forEach((side) => side !== ws && side.send(raw.toString())));
    ws.on('close', () => {
      // Removed first, so that "absent" goes only to the sides still connected.
      sides.delete(ws);
      sides.forEach((side) => side.send('{"t":"absent"}'));
    });
  });
  return new Promise((resolve) =>
    wss.on('listening', () => {
      const { port } = wss.address() as { port: number };
      resolve({ url: `ws://127.0.0.1:${port}`, close: () => wss.close() });
    }),
  );
}

/** From `join` to the first frame of the other side, measured in the page. */
const firstFrame = (page: Page, join: string, frames: string) =>
  page.evaluate(`(async () => {
    const started = performance.now();
    await ${join};
    while ((await ${frames}) === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    return performance.now() - started;
  })()`) as Promise<number>;

/** Frames of the other side decoded per second over the window. */
const frameRate = (page: Page, frames: string) =>
  page.evaluate(`(async () => {
    const before = await ${frames};
    await new Promise((resolve) => setTimeout(resolve, ${RATE_WINDOW_MS}));
    return ((await ${frames}) - before) / ${RATE_WINDOW_MS / 1000};
  })()`) as Promise<number>;

/**
 * Waits for the ready mark before handing the page over, because the later scripts call
 * `window.lab` straight away.
 */
async function labPage(browser: Browser, server: RunningServer, session: SessionWire): Promise<Page> {
  const page = await (await signedInContext(browser, session)).newPage();
  await page.goto(server.url);
  await page.getByTestId('lab-ready').waitFor();
  return page;
}

export async function runCallJoin({ pairs = PAIRS }: { pairs?: number } = {}): Promise<CallJoinResult> {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'halvo-bench-call-'));
  const bareDir = path.join(scratch, 'bare');
  // The bare page is built into the scratch directory before the server that serves it from there
  // starts.
  buildBarePage(bareDir, bareProject);
  const serverOptions = { port: 0, databaseFile: ':memory:', schedulerIntervalMs: 0, testRun: true };
  // Two servers, each with its own in-memory database. Only the app's is seeded, since the event
  // and the sign-ins below are asked of that one.
  const appServer = await startServer({ ...serverOptions, webDir: buildMediaLab(), seed: true });
  const bareServer = await startServer({ ...serverOptions, webDir: bareDir, seed: false });
  const signaller = await bareSignaller();
  const browsers: Browser[] = [];
  try {
    browsers.push(await launchBrowser(DEVICES), await launchBrowser(DEVICES));
    // `Promise.all` keeps the order of the phone list, so the first session is the follower's.
    const [follower, creator] = await Promise.all(
      [FOLLOWER_PHONE, CREATOR_PHONE].map((phone) => signInByPhone(appServer.url, phone)),
    );
    // The seed's meal date, a minute after its start.
    const event = await readDoc(appServer.url, `events/${CHANNEL}`, follower);
    const start = (event?.time as { seconds: number }).seconds * 1000;
    // The offset is the distance from real time to the wanted time: with a start at 1,000,000 ms
    // and a clock at 400,000 ms it is 660,000 ms.
    appServer.app.testClock?.setOffset(start + 60_000 - Date.now());

    // The first browser holds the joining page and the second the waiting one, for the app and for
    // the bare page alike, so both are measured between the same two processes.
    const [appJoining, appWaiting] = await Promise.all([
      labPage(browsers[0], appServer, follower),
      labPage(browsers[1], appServer, creator),
    ]);
    // The waiting side enters before any timing and stays for the whole run; the figures cover the
    // joining side alone.
    await appWaiting.evaluate(`window.lab.call.show('${CHANNEL}', 2)`);
    const [bareJoining, bareWaiting] = await Promise.all(
      browsers.map(async (browser) => {
        const page = await (await browser.newContext(PHONE)).newPage();
        await page.goto(bareServer.url);
        await page.getByTestId('bare-call-ready').waitFor();
        return page;
      }),
    );
    await bareWaiting.evaluate(`window.bare.join('${signaller.url}', 2)`);

    // `firstFrame` polls every 5 ms until the decoded count leaves zero, so a time can be some
    // milliseconds late, equally for both pages. It relies on the count starting at zero, which is
    // why a leave follows each join.
    const app = () =>
      firstFrame(appJoining, `window.lab.call.show('${CHANNEL}', 1)`, 'window.lab.call.framesDecoded()');
    const appLeave = () => appJoining.evaluate('window.lab.call.hide()');
    const bare = () =>
      firstFrame(bareJoining, `window.bare.join('${signaller.url}', 1)`, 'window.bare.framesDecoded()');
    const bareLeave = () => bareJoining.evaluate('window.bare.leave()');
    // One warm-up of each, not counted.
    await app();
    await appLeave();
    await bare();
    await bareLeave();
    const appTimes: number[] = [];
    const bareTimes: number[] = [];
    await alternating(
      pairs,
      async () => {
        // The time is stored before leaving, so hanging up is not part of it.
        bareTimes.push(await bare());
        await bareLeave();
      },
      async () => {
        appTimes.push(await app());
        await appLeave();
      },
    );
    // Joins once more, since the last turn ended with a leave. The returned time is dropped;
    // waiting for it means that frames already flow when the rate window opens, so connecting does
    // not lower the rate.
    await app();
    const appFramesPerSecond = await frameRate(appJoining, 'window.lab.call.framesDecoded()');
    await appLeave();
    await bare();
    const bareFramesPerSecond = await frameRate(bareJoining, 'window.bare.framesDecoded()');
    // The median keeps one slow join from moving the figure.
    const appFirstFrameMs = median(appTimes);
    const bareFirstFrameMs = median(bareTimes);
    return {
      pairs,
      appFirstFrameMs,
      bareFirstFrameMs,
      ratio: appFirstFrameMs / bareFirstFrameMs,
      appFramesPerSecond,
      bareFramesPerSecond,
    };
  } finally {
    // The browsers go first, which ends their sockets to the signaller and the servers. The
    // scratch directory goes last, because the bare server serves its files from there.
    await Promise.all(browsers.map((browser) => browser.close()));
    signaller.close();
    await Promise.all([appServer.close(), bareServer.close()]);
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

/**
 * The target is printed beside the ratio and not enforced: a higher ratio neither throws nor
 * changes the exit code.
 */
export function printCallJoin(result: CallJoinResult) {
  console.log(
    `\nThe call view's join against a bare two-peer WebRTC page (same fake camera, two Chromium processes, ${result.pairs} alternating pairs)`,
  );
  console.log('                                   call view     bare    ratio');
  console.log(
    `  join to the other's first frame  ${result.appFirstFrameMs.toFixed(0).padStart(6)} ms  ${result.bareFirstFrameMs.toFixed(0).padStart(5)} ms  ${result.ratio.toFixed(2).padStart(5)}× (target at most 1.5×)`,
  );
  console.log(
    `  frames received per second, 10 s ${result.appFramesPerSecond.toFixed(1).padStart(6)}     ${result.bareFramesPerSecond.toFixed(1).padStart(5)}`,
  );
}

// Runs only when started directly; importing the module for `runCallJoin` starts nothing. A failed
// run exits with 1, so a calling script can tell.
if (require.main === module) {
  runCallJoin()
    .then(printCallJoin)
    .catch((error) => {
      console.error(error);
      process.exit(1);
    });
}
