import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

/** A script the page fetched before its first contentful paint, with sizes as the browser saw them. */
export type FirstLoadScript = { path: string; decodedBytes: number; encodedBytes: number };

/** Where the first-load script budget is kept, beside the bench that prints the same figure. */
export const BUDGET_FILE = path.join(__dirname, 'budget.json');

export type ScriptBudget = {
  firstLoadScriptKbGzip: number;
  memberFirstLoadScriptKbGzip: number;
  note: string;
};

export function readBudget(): ScriptBudget {
  return JSON.parse(fs.readFileSync(BUDGET_FILE, 'utf8')) as ScriptBudget;
}

/**
 * Records when each watched test id first shows text, at the animation frame that draws it: under
 * `id` the first text of the screen as drawn, whether by the page's build-time drawing of it
 * (`data-first-frame`) or by the live screen, and under `live:id` the live screen's own.
 * Passed as text: a function would be transpiled with helpers the page lacks.
 */
export function firstTextProbe(testIds: string[]): string {
  return `(() => {
  const wanted = ${JSON.stringify(testIds)};
  const seen = {};
  window.__firstText = seen;
  const mark = (key, selector) => {
    if (key in seen) return;
    const element = document.querySelector(selector);
    if (element && element.textContent.trim()) {
      seen[key] = null;
      requestAnimationFrame(() => { seen[key] = performance.now(); });
    }
  };
  const check = () => {
    for (const id of wanted) {
      mark('live:' + id, '[data-testid="' + id + '"]');
      mark(id, '[data-testid="' + id + '"], [data-first-frame="' + id + '"]');
    }
  };
  check();
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
})();`;
}

/** Milliseconds from navigation to the frame that drew the test id's first text (`live:` for the live screen's). */
export async function waitForFirstText(page: Page, key: string): Promise<number> {
  const handle = await page.waitForFunction(
    (id) => (window as unknown as { __firstText: Record<string, number | null> }).__firstText[id] ?? null,
    key,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Milliseconds from navigation to the first contentful paint, once the browser has reported it. */
export async function firstContentfulPaint(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    undefined,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Scripts whose fetch began before the first contentful paint, from the page's resource timing. */
export async function scriptsBeforeFirstPaint(page: Page): Promise<FirstLoadScript[]> {
  const paint = await firstContentfulPaint(page);
  return page.evaluate((before) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return entries
      .filter((entry) => entry.startTime < before)
      .filter(
        (entry) => entry.initiatorType === 'script' || /\.m?js(\?|$)/.test(new URL(entry.name).pathname),
      )
      .map((entry) => ({
        path: new URL(entry.name).pathname,
        decodedBytes: entry.decodedBodySize,
        encodedBytes: entry.encodedBodySize,
      }));
  }, paint);
}

/** The scripts' files in the build, gzipped one by one at the highest level: the budget's measure. */
export function gzipBytes(webDir: string, scriptPaths: string[]): number {
  return scriptPaths.reduce((sum, scriptPath) => {
    const file = path.join(webDir, decodeURIComponent(scriptPath));
    if (!file.startsWith(webDir + path.sep)) throw new Error(`${scriptPath} is outside ${webDir}`);
    return sum + gzipSync(fs.readFileSync(file), { level: 9 }).length;
  }, 0);
}

/** The scripts `index.html` itself names; every one of them runs before the first paint. */
export function indexScripts(webDir: string): string[] {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(
    (match) => new URL(match[1], 'http://x').pathname,
  );
}
