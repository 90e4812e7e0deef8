/* eslint-disable no-console */
import './quietBackend';

import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { BackendApp } from '#/backend/app';
import { downloadUrl } from '#/backend/api';
import { ADMIN } from '#/backend/db/types';
import { seedCreators } from '#/backend/seed/creators';
import { creatorCoverPath, creatorPhotoPath, PHOTOS_PER_CREATOR } from '#/backend/seed/media';
import { launchBrowser, PHONE, signedInContext, signInByPhone } from '#/e2e/harness';
import { docPaths } from '#/wire/paths';
import type { SessionWire, WireMap } from '#/wire/protocol';

import { percentile } from './listenerLatency';
import { alternating, median, sideBySide } from './startup';

const root = path.resolve(__dirname, '..');
const bareVideoProject = path.join(__dirname, 'bareVideo');
const seedMediaDir = path.join(root, 'backend', 'seed', 'media');
const PAIRS = 7;
/** Creators the flicking member has to see, herself left out. */
const FEED_CREATORS = 50;
// Seed creators, who have photos, so no complete-profile gate shows. Each load's member opens her
// feed for the first time: the backend keeps each member's place in it, so a second load would start
// further on, at another creator, perhaps one without a cover video.
const FLICKING_MEMBER = '+15550000012';
const FIRST_FRAME_MEMBERS = seedCreators
  .map((creator) => creator.phoneNumber)
  .filter((phone) => phone !== FLICKING_MEMBER);
// Should the first card be one the bench did not add.
const BARE_VIDEO_FALLBACK = 'seed-lucia';
const FIRST_ROW_VIDEO = '[data-testid="feed-row-0"] video';
// The bare page's frames while its video plays: the floor headless Chromium's frame clock gives.
const BARE_FRAMES_MS = 3_000;
const WALKTHROUGH_SEEN = { shownWalkthrough: 'true' };

export type FrameFigures = { frames: number; p50Ms: number; p95Ms: number; maxMs: number };

export type LongTask = { startMs: number; durationMs: number; row: number };

export type HomeFeedResult = {
  pairs: number;
  /** The creators whose card came first, with whose seed cover they play. */
  firstCards: string[];
  appFirstFrameMs: number;
  bareFirstFrameMs: number;
  appBuildMs: number;
  bareBuildMs: number;
  creators: number;
  rows: number;
  stalledRows: number[];
  flickMs: number;
  feedFrames: FrameFigures;
  bareFrames: FrameFigures;
  longTasks: LongTask[];
};

/**
 * Copies of the seed's creators under new ids, each with copies of the photos and cover video
 * under their own folder, so that a member has `total` creators to flick through.
 */
function addCreators(app: BackendApp, total: number): Map<string, string> {
  const fileUrl = (file: { path: string; token: string }) => downloadUrl('', file);
  const store = (storagePath: string, file: string, contentType: string) =>
    fileUrl(app.storage.put(ADMIN, storagePath, fs.readFileSync(path.join(seedMediaDir, file)), contentType));
  // The seed's creators count too, but for the member who looks.
  const count = total - (seedCreators.length - 1);
  const models = new Map(seedCreators.map((creator) => [creator.uid, creator.uid]));
  app.engine.transaction(() => {
    for (let i = 0; i < count; i++) {
      const model = seedCreators[i % seedCreators.length];
      const uid = `bench-creator-${String(i + 1).padStart(2, '0')}`;
      models.set(uid, model.uid);
      const photos = Array.from({ length: PHOTOS_PER_CREATOR }, (_unused, index) =>
        store(creatorPhotoPath(uid, index + 1), `photos/${model.media}-${index + 1}.jpg`, 'image/jpeg'),
      );
      const user = app.engine.get(ADMIN, docPaths.user(model.uid)).data as WireMap;
      const username = `${String(user.username)}.${i + 1}`;
      app.engine.set(ADMIN, docPaths.user(uid), {
        ...user,
        id: uid,
        username,
        email: `${username}@example.com`,
        profilePicture: photos[0],
        mediaCollectionCDN: photos.map((url) => ({ media_url: url, type: 'image' })),
        coverVideoCDN: store(creatorCoverPath(uid), `covers/${model.media}.mp4`, 'video/mp4'),
      });
      app.engine.set(ADMIN, docPaths.userMetadata(uid), {});
      app.engine.set(ADMIN, docPaths.username(username), { uid });
      const scores = app.engine.get(ADMIN, docPaths.scores(model.uid)).data;
      if (scores) app.engine.set(ADMIN, docPaths.scores(uid), scores);
    }
  });
  return models;
}

/**
 * Records the time of the first frame the matched video presents, from the frame callback where
 * the browser has one. Passed as text: a function would be transpiled with helpers the page lacks.
 */
function firstFrameProbe(selector: string): string {
  return `(() => {
  window.__firstFrame = null;
  const done = (time) => { if (window.__firstFrame === null) window.__firstFrame = time; };
  const watched = new Set();
  const check = () => {
    const video = document.querySelector(${JSON.stringify(selector)});
    if (!video || watched.has(video)) return;
    watched.add(video);
    if ('requestVideoFrameCallback' in video) video.requestVideoFrameCallback((now) => done(now));
    else video.addEventListener('loadeddata', () => done(performance.now()), { once: true });
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true });
})();`;
}

/** What the row is: a creator's id, or another kind of row; null while the list has no such row yet. */
const rowKind = (page: Page, row: number) =>
  page.evaluate(`(() => {
    const element = document.querySelector('[data-testid="feed-row-${row}"]');
    if (!element) return null;
    const card = element.querySelector('[data-testid^="card-"]');
    return card ? card.getAttribute('data-testid').slice('card-'.length) : 'other';
  })()`) as Promise<string | null>;

type Case = { url: string; selector: string; newContext(): Promise<BrowserContext> };

/** Milliseconds from navigation to the case's first video frame, in a fresh context, and whose card it was. */
async function firstFrame(scenario: Case): Promise<{ ms: number; creator: string | null }> {
  const context = await scenario.newContext();
  try {
    await context.addInitScript({ content: firstFrameProbe(scenario.selector) });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(scenario.url, { waitUntil: 'commit' });
    const handle = await page
      .waitForFunction(() => (window as unknown as { __firstFrame: number | null }).__firstFrame, undefined, {
        timeout: 30_000,
      })
      .catch((error: Error) => {
        throw new Error(`${scenario.url}: ${error.message}\n${errors.join('\n')}`);
      });
    return { ms: (await handle.jsonValue()) as number, creator: await rowKind(page, 0) };
  } finally {
    await context.close();
  }
}

/** Frame timestamps and long tasks from now on, kept on the page until `stopFrames`. */
const startFrames = (page: Page) =>
  page.evaluate(`(() => {
    const record = { times: [], longTasks: [], running: true };
    window.__frames = record;
    const tick = (time) => { record.times.push(time); if (record.running) requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) record.longTasks.push({ startMs: entry.startTime, durationMs: entry.duration });
    }).observe({ type: 'longtask' });
  })()`);

const stopFrames = (page: Page) =>
  page.evaluate(`(() => {
    window.__frames.running = false;
    return { times: window.__frames.times, longTasks: window.__frames.longTasks };
  })()`) as Promise<{ times: number[]; longTasks: Omit<LongTask, 'row'>[] }>;

function frameFigures(times: number[]): FrameFigures {
  const intervals = times.slice(1).map((time, i) => time - times[i]);
  intervals.sort((a, b) => a - b);
  return {
    frames: intervals.length,
    p50Ms: median(intervals),
    p95Ms: percentile(intervals, 0.95),
    maxMs: intervals[intervals.length - 1],
  };
}

// The list's own scroller: the element below the list that scrolls.
const SCROLLER = `(() => {
  const list = document.querySelector('[data-testid="feed-list"]');
  return [list, ...list.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 10);
})()`;

/**
 * One screen on at a time, a smooth scroll as a flick, until the member has met `creators`
 * creators; each flick ends when the list rests on the row and its video plays.
 */
async function flickThrough(page: Page, creators: number) {
  const seen = new Set<string>();
  const marks: number[] = [];
  const stalledRows: number[] = [];
  let row = 0;
  // Row 0 is recycled once it is out of reach, so its height is read while it is there.
  const height = (await page.evaluate(
    `document.querySelector('[data-testid="feed-row-0"]').getBoundingClientRect().height`,
  )) as number;
  const first = await rowKind(page, 0);
  if (first && first !== 'other') seen.add(first);
  while (seen.size < creators) {
    // The next row may still be on its way from the next page.
    await page.waitForFunction(
      `Boolean(document.querySelector('[data-testid="feed-row-${row + 1}"]'))`,
      undefined,
      {
        timeout: 30_000,
      },
    );
    marks.push((await page.evaluate('performance.now()')) as number);
    await page.evaluate(`${SCROLLER}.scrollBy({ top: ${height}, behavior: 'smooth' })`);
    row += 1;
    const landed = await page
      .waitForFunction(
        `(() => {
          if (Math.abs(${SCROLLER}.scrollTop - ${row * height}) > 2) return false;
          const video = document.querySelector('[data-testid="feed-row-${row}"] video');
          return !video || (!video.paused && video.readyState >= 2);
        })()`,
        undefined,
        { timeout: 10_000 },
      )
      .then(
        () => true,
        () => false,
      );
    if (!landed) stalledRows.push(row);
    const kind = await rowKind(page, row);
    if (kind && kind !== 'other') seen.add(kind);
  }
  return { rows: row, marks, stalledRows, creators: seen.size };
}

/** The row being flicked to when a long task began. */
const rowAt = (marks: number[], startMs: number) => marks.filter((mark) => mark <= startMs).length;

async function flickFigures(
  browser: Browser,
  appUrl: string,
  bareUrl: string,
  session: Awaited<ReturnType<typeof signInByPhone>>,
) {
  const bareContext = await browser.newContext(PHONE);
  let bareFrames: FrameFigures;
  try {
    const page = await bareContext.newPage();
    await page.goto(bareUrl);
    await page.waitForFunction(
      `(() => { const v = document.querySelector('video'); return v && !v.paused && v.readyState >= 2; })()`,
    );
    await startFrames(page);
    await page.waitForTimeout(BARE_FRAMES_MS);
    bareFrames = frameFigures((await stopFrames(page)).times);
  } finally {
    await bareContext.close();
  }

  const context = await signedInContext(browser, session, WALKTHROUGH_SEEN);
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(appUrl);
    await page.waitForFunction(
      `(() => { const v = document.querySelector(${JSON.stringify(FIRST_ROW_VIDEO)}); return v && !v.paused && v.readyState >= 2; })()`,
      undefined,
      { timeout: 30_000 },
    );
    await startFrames(page);
    const started = performance.now();
    const flicks = await flickThrough(page, FEED_CREATORS);
    const flickMs = performance.now() - started;
    const { times, longTasks } = await stopFrames(page);
    if (errors.length > 0) throw new Error(`The feed failed while flicking:\n${errors.join('\n')}`);
    return {
      ...flicks,
      flickMs,
      feedFrames: frameFigures(times),
      bareFrames,
      longTasks: longTasks.map((task) => ({ ...task, row: rowAt(flicks.marks, task.startMs) })),
    };
  } finally {
    await context.close();
  }
}

export async function runHomeFeed({ pairs = PAIRS }: { pairs?: number } = {}): Promise<HomeFeedResult> {
  // The same seed behind the bare page, so its video is a seed cover served the same way.
  const { appBuildMs, bareBuildMs, appServer, bareServer, close } = await sideBySide(
    'feed',
    bareVideoProject,
    true,
  );
  let browser: Browser | null = null;
  try {
    const models = addCreators(appServer.app, FEED_CREATORS);
    if (FIRST_FRAME_MEMBERS.length < pairs + 1)
      throw new Error(`${pairs} pairs need ${pairs + 1} members who have not opened their feed yet.`);
    browser = await launchBrowser();
    const open = browser;
    const [flickingSession, ...firstFrameSessions] = await Promise.all(
      [FLICKING_MEMBER, ...FIRST_FRAME_MEMBERS.slice(0, pairs + 1)].map((phone) =>
        signInByPhone(appServer.url, phone),
      ),
    );
    const app = (session: SessionWire): Case => ({
      url: appServer.url,
      selector: FIRST_ROW_VIDEO,
      newContext: () => signedInContext(open, session, WALKTHROUGH_SEEN),
    });
    // One warm-up of each first, so the servers' first reads are not counted. The app's tells
    // whose cover the first card plays: the bare page plays the same file.
    const warmUp = await firstFrame(app(firstFrameSessions[0]));
    const firstCreator = models.get(warmUp.creator ?? '') ?? BARE_VIDEO_FALLBACK;
    const cover = bareServer.app.engine.get(ADMIN, docPaths.user(firstCreator)).data?.coverVideoCDN;
    const bareUrl = `${bareServer.url}/?src=${encodeURIComponent(String(cover))}`;
    const bare: Case = { url: bareUrl, selector: 'video', newContext: () => open.newContext(PHONE) };
    await firstFrame(bare);
    const bareTimes: number[] = [];
    const appTimes: number[] = [];
    const firstCards = new Set<string | null>();
    await alternating(
      pairs,
      async () => {
        bareTimes.push((await firstFrame(bare)).ms);
      },
      async () => {
        const load = await firstFrame(app(firstFrameSessions[appTimes.length + 1]));
        appTimes.push(load.ms);
        firstCards.add(load.creator);
      },
    );
    const flicks = await flickFigures(open, appServer.url, bareUrl, flickingSession);
    return {
      pairs,
      firstCards: [...firstCards].map((uid) => `${uid} (${models.get(uid ?? '') ?? '?'}'s cover)`),
      appFirstFrameMs: median(appTimes),
      bareFirstFrameMs: median(bareTimes),
      appBuildMs,
      bareBuildMs,
      creators: flicks.creators,
      rows: flicks.rows,
      stalledRows: flicks.stalledRows,
      flickMs: flicks.flickMs,
      feedFrames: flicks.feedFrames,
      bareFrames: flicks.bareFrames,
      longTasks: flicks.longTasks,
    };
  } finally {
    await browser?.close();
    await close();
  }
}

export function printHomeFeed(result: HomeFeedResult) {
  const ms = (value: number) => value.toFixed(1).padStart(8);
  console.log(
    'The home feed in headless Chromium, signed in, against a bare page with one full-screen video',
  );
  console.log(
    `  (bare video page build ${(result.bareBuildMs / 1000).toFixed(0)} s` +
      (result.appBuildMs > 1000 ? `, app build ${(result.appBuildMs / 1000).toFixed(0)} s` : '') +
      ')',
  );
  console.log(
    `  navigation to the first card's first video frame, medians of ${result.pairs} alternating pairs`,
  );
  console.log(`    app   ${ms(result.appFirstFrameMs)} ms  (first card ${result.firstCards.join(', ')})`);
  console.log(`    bare  ${ms(result.bareFirstFrameMs)} ms`);
  console.log(
    `    ratio ${(result.appFirstFrameMs / result.bareFirstFrameMs).toFixed(2).padStart(8)}× (target at most 1.3×)`,
  );
  console.log(
    `  flicking through ${result.creators} creators, one screen at a time: ${result.rows} flicks in ${(result.flickMs / 1000).toFixed(1)} s`,
  );
  console.log(`    frame time            frames    p50 ms    p95 ms    max ms`);
  for (const [label, frames] of [
    ['feed, flicking', result.feedFrames],
    ['bare video, playing', result.bareFrames],
  ] as const) {
    console.log(
      `    ${label.padEnd(20)}${String(frames.frames).padStart(8)}  ${ms(frames.p50Ms)}  ${ms(frames.p95Ms)}  ${ms(frames.maxMs)}`,
    );
  }
  console.log('    (target: p95 at most 16.7 ms)');
  const longest = result.longTasks.reduce<LongTask | null>(
    (worst, task) => (worst && worst.durationMs >= task.durationMs ? worst : task),
    null,
  );
  console.log(
    `  long tasks while flicking: ${result.longTasks.length}` +
      (longest ? `, longest ${longest.durationMs.toFixed(0)} ms (flicking to row ${longest.row})` : '') +
      ' (target: none over 50 ms)',
  );
  if (result.stalledRows.length > 0)
    console.log(`  rows whose video did not play within 10 s: ${result.stalledRows.join(', ')}`);
}

if (require.main === module) {
  runHomeFeed()
    .then(printHomeFeed)
    .catch((error) => {
      console.error(error);
      process.exit(1);
    });
}
