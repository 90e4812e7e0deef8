// The first load's script, gzipped, against the budget kept in bench/budget.json; the start-up
// bench prints the same figure. Raise the budget only together with what made it grow.
import path from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';

import {
  gzipBytes,
  indexScripts,
  readBudget,
  type ScriptBudget,
  scriptsBeforeFirstPaint,
} from '#/bench/firstLoad';

import { type BackendProcess, launchBrowser, signedInContext, signInByPhone, startBackend } from './harness';

/**
 * Script paths seen in the page are looked up under this folder, so it has to hold the same build
 * the backend serves.
 */
const webDir = path.resolve(__dirname, '..', 'dist');

let backend: BackendProcess;
let browser: Browser;

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
});

afterAll(async () => {
  // If either start fails, neither variable is assigned, hence the optional calls.
  await browser?.close();
  await backend?.stop();
});

// Contexts come from functions because the table is built before beforeAll has set browser and
// backend.
test.each<[string, string, keyof ScriptBudget, () => Promise<BrowserContext>]>([
  ['a visitor', 'initial-screen', 'firstLoadScriptKbGzip', () => browser.newContext()],
  [
    'a returning member',
    'home-screen',
    'memberFirstLoadScriptKbGzip',
    async () => signedInContext(browser, await signInByPhone(backend.url, '+15550000002')),
  ],
])(
  'the script %s loads before the first paint stays within the budget',
  async (_who, testId, budget, newContext) => {
    const context = await newContext();
    try {
      const page = await context.newPage();
      await page.goto(backend.url);
      await page.getByTestId(testId).waitFor();
      const scripts = (await scriptsBeforeFirstPaint(page)).map((script) => script.path);

      const named = indexScripts(webDir);
      // An empty list would let the arrayContaining check below pass without proving anything.
      expect(named).not.toHaveLength(0);
      // Scripts beyond the index's own are allowed here, but they count towards the size.
      expect(scripts).toEqual(expect.arrayContaining(named));
      // Bytes over 1024: 512,000 gzipped bytes measure 500, and a figure equal to the budget
      // passes.
      expect(gzipBytes(webDir, scripts) / 1024).toBeLessThanOrEqual(readBudget()[budget] as number);
    } finally {
      await context.close();
    }
  },
);
