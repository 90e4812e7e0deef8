/* eslint-disable no-console */
import './quietBackend';

import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import type { Browser, BrowserContext } from 'playwright-core';

import { type RunningServer, startServer } from '#/backend/server';
import { launchBrowser, signedInContext, signInByPhone } from '#/e2e/harness';
import * as webBuild from '#/scripts/webBuild';
import type { SessionWire } from '#/wire/protocol';

import {
  firstContentfulPaint,
  firstTextProbe,
  gzipBytes,
  readBudget,
  scriptsBeforeFirstPaint,
  waitForFirstText,
} from './firstLoad';

const root = path.resolve(__dirname, '..');
const bareProject = path.join(__dirname, 'bare');
/**
 * Being odd, it makes each app median a real load, the fourth of seven. The bare page is loaded in
 * both cases, so its 14 loads give the mean of the seventh and eighth.
 */
const PAIRS = 7;
// A seeded member with a finished sign-up: a restored session lands on the tabs.
const SEEDED_MEMBER = '+15550000002';
const VIEWPORT = { width: 412, height: 915 };

/**
 * Times are in milliseconds and sizes in bytes; ROWS converts them for printing. Keep every field
 * a plain number, because medians takes the median of each key without looking at what it is.
 */
export type LoadFigures = {
  firstPaintMs: number;
  firstTextMs: number;
  liveTextMs: number;
  scriptRawBytes: number;
  scriptWireBytes: number;
  scriptTimeMs: number;
  heapBytes: number;
};

/**
 * There is one bare figure for both app cases: it pools the bare loads taken beside the signed-out
 * loads and beside the signed-in ones.
 */
export type StartupResult = {
  pairs: number;
  appBuildMs: number;
  bareBuildMs: number;
  bare: LoadFigures;
  signedOut: LoadFigures;
  signedIn: LoadFigures;
  firstLoadScriptGzipBytes: number;
  bareScriptGzipBytes: number;
};

/**
 * One page to load: where it is, the element whose text marks it as started, and how to make its
 * browser context. The context is a function because every load needs a new one; a shared context
 * would bring a warm cache.
 */
type Case = {
  url: string;
  testId: string;
  newContext(): Promise<BrowserContext>;
};

/**
 * Sorts a copy, so the caller's array keeps its order, and compares as numbers, since the default
 * sort compares as text. [3, 1, 2] gives 2, [4, 1, 3, 2] gives 2.5, and an empty list gives NaN.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Takes each figure's median separately, so the result may combine values from different loads and
 * need not describe any single one. The keys come from the first load, so the list must not be
 * empty.
 */
function medians(loads: LoadFigures[]): LoadFigures {
  const keys = Object.keys(loads[0]) as (keyof LoadFigures)[];
  return Object.fromEntries(keys.map((key) => [key, median(loads.map((load) => load[key]))])) as LoadFigures;
}

/** A bare page, built by the same Expo and Metro from the same node_modules, outside the repo. */
export function buildBarePage(outputDir: string, project = bareProject) {
  // Blocks until the export ends, which lets the caller time it with two clock reads. The output
  // is piped and shown only on failure, and `--clear` drops the bundler's cache so that an earlier
  // run does not shorten the build.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: project,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  // The status is null when the process was killed by a signal, so comparing with 0 catches that
  // as well as an ordinary error code.
  if (result.status !== 0) throw new Error(`The bare page's build failed:\n${result.stdout}${result.stderr}`);
  // Whatever the app's build does to its output for serving, the bare page gets too.
  (webBuild as unknown as { precompress?: (dir: string) => void }).precompress?.(outputDir);
}

/** One cold load in a fresh context: nothing cached, nothing shared with the load before. */
async function load(scenario: Case): Promise<{ figures: LoadFigures; scriptPaths: string[] }> {
  const context = await scenario.newContext();
  try {
    // Has to be registered before the navigation: an init script runs ahead of the page's own
    // scripts, and added later it would miss the first text.
    await context.addInitScript({ content: firstTextProbe([scenario.testId]) });
    const page = await context.newPage();
    // Errors thrown in the page are only gathered here. They do not fail the load by themselves,
    // but are added to the message if the awaited text does not come.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setViewportSize(VIEWPORT);
    const cdp = await context.newCDPSession(page);
    // Turned on before the navigation, so that collection covers the load from its beginning.
    await cdp.send('Performance.enable');
    // Returns as soon as the navigation is committed, without waiting for the load event; the
    // waits for the text below decide when the page counts as started.
    await page.goto(scenario.url, { waitUntil: 'commit' });
    const firstText = (key: string) =>
      waitForFirstText(page, key).catch((error: Error) => {
        throw new Error(`${scenario.url}: ${error.message}\n${errors.join('\n')}`);
      });
    const liveTextMs = await firstText(`live:${scenario.testId}`);
    const firstTextMs = await firstText(scenario.testId);
    // Read at once, so the script time and heap are those of the start, not of what follows it.
    const { metrics } = await cdp.send('Performance.getMetrics');
    // A metric the browser does not report becomes NaN, which shows up in the table instead of
    // passing for a real zero.
    const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? NaN;
    const firstPaintMs = await firstContentfulPaint(page);
    const scripts = await scriptsBeforeFirstPaint(page);
    // ScriptDuration is in seconds, hence the factor: 0.42 becomes 420 ms. Raw bytes are the
    // scripts after decompression, wire bytes as they were sent.
    return {
      figures: {
        firstPaintMs,
        firstTextMs,
        liveTextMs,
        scriptRawBytes: scripts.reduce((sum, script) => sum + script.decodedBytes, 0),
        scriptWireBytes: scripts.reduce((sum, script) => sum + script.encodedBytes, 0),
        scriptTimeMs: metric('ScriptDuration') * 1000,
        heapBytes: metric('JSHeapUsedSize'),
      },
      scriptPaths: scripts.map((script) => script.path),
    };
  } finally {
    await context.close();
  }
}

/** Runs `pairs` pairs of the two, each of them first in every other pair, so neither is always the one after. */
export async function alternating(pairs: number, first: () => Promise<void>, second: () => Promise<void>) {
  for (let pair = 0; pair < pairs; pair++) {
    // Pair 0 runs first then second, pair 1 the reverse. With 7 pairs the first one leads four
    // times and the second three, so the balance is exact only for an even count.
    const order = pair % 2 ? [second, first] : [first, second];
    for (const run of order) await run();
  }
}

/** Bare and app loads in alternating pairs, one warm-up of each first so the servers' first reads are not counted. */
async function measure(bare: Case, app: Case, pairs: number) {
  await load(bare);
  await load(app);
  const bareLoads: LoadFigures[] = [];
  const appLoads: LoadFigures[] = [];
  let scriptPaths: string[] = [];
  await alternating(
    pairs,
    async () => {
      bareLoads.push((await load(bare)).figures);
    },
    async () => {
      const appLoad = await load(app);
      appLoads.push(appLoad.figures);
      // Overwritten on each load, so the paths of the last app load are the ones returned; with no
      // pairs the list stays empty.
      scriptPaths = appLoad.scriptPaths;
    },
  );
  return { bareLoads, appLoads, scriptPaths };
}

/** The app's build and a bare page's, each served by a backend of its own in memory, as one side-by-side run. */
export type SideBySide = {
  /**
   * Lies inside the scratch folder, so it is gone after close(); anything read from it must be
   * read before.
   */
  bareDir: string;
  appBuildMs: number;
  bareBuildMs: number;
  appServer: RunningServer;
  bareServer: RunningServer;
  /** Closes both backends and removes the run's scratch folder. */
  close(): Promise<void>;
};

/**
 * Builds the app (when stale) and the bare page of `project`, and serves each; the app's backend
 * is seeded, the bare page's when `seedBare` says so.
 */
export async function sideBySide(name: string, project: string, seedBare: boolean): Promise<SideBySide> {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), `halvo-bench-${name}-`));
  const bareDir = path.join(scratch, 'bare');
  let started = performance.now();
  webBuild.ensureWebBuild();
  const appBuildMs = performance.now() - started;
  started = performance.now();
  buildBarePage(bareDir, project);
  const bareBuildMs = performance.now() - started;

  // Port 0 lets the system pick a free port, so both servers can run at once; callers take the
  // real address from each server's `url`. Each `:memory:` database belongs to its own server.
  const serverOptions = {
    port: 0,
    databaseFile: ':memory:',
    schedulerIntervalMs: 0,
    storageDir: path.join(scratch, 'storage'),
  };
  const appServer = await startServer({ ...serverOptions, webDir: path.join(root, 'dist'), seed: true });
  const bareServer = await startServer({ ...serverOptions, webDir: bareDir, seed: seedBare });
  return {
    bareDir,
    appBuildMs,
    bareBuildMs,
    appServer,
    bareServer,
    async close() {
      // Both servers are closed before the folder is removed, because the bare page is served from
      // inside it.
      await Promise.all([appServer.close(), bareServer.close()]);
      fs.rmSync(scratch, { recursive: true, force: true });
    },
  };
}

export async function runStartup({ pairs = PAIRS }: { pairs?: number } = {}): Promise<StartupResult> {
  const { bareDir, appBuildMs, bareBuildMs, appServer, bareServer, close } = await sideBySide(
    'startup',
    bareProject,
    false,
  );
  // Stays null until the launch succeeds, so the finally block can still close the servers when
  // the browser does not start.
  let browser: Browser | null = null;
  try {
    browser = await launchBrowser();
    // Signs in once, outside the measured loads. Every signed-in context is made from this
    // session, so those figures hold the restoring of a session and not the sign-in.
    const session: SessionWire = await signInByPhone(appServer.url, SEEDED_MEMBER);
    // A constant copy, because TypeScript does not carry the non-null narrowing of a `let` into
    // the closures below.
    const open = browser;
    const bare: Case = { url: bareServer.url, testId: 'bare-text', newContext: () => open.newContext() };
    const signedOut: Case = {
      url: appServer.url,
      testId: 'initial-screen',
      newContext: () => open.newContext(),
    };
    const signedIn: Case = {
      url: appServer.url,
      testId: 'home-screen',
      newContext: () => signedInContext(open, session),
    };
    const out = await measure(bare, signedOut, pairs);
    // Starts after the signed-out pairs have ended, with bare loads of its own, so each app case
    // is interleaved with bare loads from the same stretch of time.
    const back = await measure(bare, signedIn, pairs);
    // The whole object is worked out before the finally block runs, and must be: the last field
    // makes one more bare load, only for its script paths, and needs the browser, the server and
    // the bare folder.
    return {
      pairs,
      appBuildMs,
      bareBuildMs,
      bare: medians([...out.bareLoads, ...back.bareLoads]),
      signedOut: medians(out.appLoads),
      signedIn: medians(back.appLoads),
      firstLoadScriptGzipBytes: gzipBytes(path.join(root, 'dist'), out.scriptPaths),
      bareScriptGzipBytes: gzipBytes(bareDir, (await load(bare)).scriptPaths),
    };
  } finally {
    await browser?.close();
    await close();
  }
}

/**
 * Each value is divided by `unit` before printing, so 1,536,000 bytes show as 1500 KB. App and
 * bare share the unit, which leaves the ratio unaffected.
 */
const ROWS: { label: string; key: keyof LoadFigures; unit: number; digits: number }[] = [
  { label: 'first contentful paint ms', key: 'firstPaintMs', unit: 1, digits: 0 },
  { label: 'first text, live ms', key: 'liveTextMs', unit: 1, digits: 0 },
  { label: '  as first drawn ms', key: 'firstTextMs', unit: 1, digits: 0 },
  { label: 'script before paint KB', key: 'scriptRawBytes', unit: 1024, digits: 0 },
  { label: '  on the wire KB', key: 'scriptWireBytes', unit: 1024, digits: 0 },
  { label: 'main-thread script ms', key: 'scriptTimeMs', unit: 1, digits: 0 },
  { label: 'JS heap used MB', key: 'heapBytes', unit: 1024 * 1024, digits: 1 },
];

export function printStartup(result: StartupResult) {
  const cell = (value: number, digits: number) => value.toFixed(digits).padStart(8);
  console.log(
    `Start-up in headless Chromium, cold context each load: the app against a bare react-native-web page`,
  );
  console.log(
    `  (medians of ${result.pairs} alternating pairs per case; app build ${(result.appBuildMs / 1000).toFixed(0)} s, ` +
      `bare page build ${(result.bareBuildMs / 1000).toFixed(0)} s)`,
  );
  for (const [title, app] of [
    ['signed out, to the start screen', result.signedOut],
    ['signed in with a restored session, to the tabs', result.signedIn],
  ] as const) {
    console.log(`  ${title}`);
    console.log(`    ${''.padEnd(26)}     app      bare    ratio`);
    for (const row of ROWS) {
      // The ratio is taken from these unrounded values, so it can differ slightly from what the
      // printed columns would give.
      const appValue = app[row.key] / row.unit;
      const bareValue = result.bare[row.key] / row.unit;
      console.log(
        `    ${row.label.padEnd(26)}${cell(appValue, row.digits)}  ${cell(bareValue, row.digits)}  ${(appValue / bareValue).toFixed(1).padStart(6)}×`,
      );
    }
  }
  // The budget is only printed beside the measured size; going over it does not make this command
  // fail.
  const budget = readBudget();
  console.log(
    `  first-load script gzipped ${(result.firstLoadScriptGzipBytes / 1024).toFixed(1)} KB ` +
      `(bare ${(result.bareScriptGzipBytes / 1024).toFixed(1)} KB; budget ${budget.firstLoadScriptKbGzip} KB in bench/budget.json)`,
  );
}

// True only when this module is started directly. Importing it, as the translation bench does for
// `median`, launches no build or browser.
if (require.main === module) {
  runStartup()
    .then(printStartup)
    .catch((error) => {
      console.error(error);
      process.exit(1);
    });
}
