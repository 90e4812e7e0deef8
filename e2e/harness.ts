import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Locator,
  type Page,
} from 'playwright-core';

import { ANNOUNCE_PATH } from '#/backend/admin/announce';
import type { OutboxMessage } from '#/backend/auth/types';
import { createEngine } from '#/backend/db/engine';
import { ADMIN } from '#/backend/db/types';
import { openSqlite } from '#/backend/sqlite';
import { findChromium } from '#/scripts/chromium';
import { SESSION_STORAGE_KEY } from '#/wire/constants';
import type { DbOp, DbRequests, SessionWire, WireMap } from '#/wire/protocol';

const root = path.resolve(__dirname, '..');

export type BackendProcess = {
  url: string;
  dataDir: string;
  process: ChildProcess;
  /** Ends the process; `hard` kills it at once, as a crash would. */
  stop(options?: { hard?: boolean }): Promise<void>;
};

/** Starts the real backend (`backend/main.ts`) on a free port, with its own data folder. */
export async function startBackend(
  options: { dataDir?: string; seed?: boolean; env?: Record<string, string> } = {},
): Promise<BackendProcess> {
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'halvo-e2e-'));
  // tsx as a loader of this very process, so a signal (even SIGKILL) reaches the backend itself.
  const child = spawn(process.execPath, ['--import', 'tsx', 'backend/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      NODE_ENV: 'production',
      HALVO_PORT: '0',
      HALVO_DATA_DIR: dataDir,
      HALVO_SEED: options.seed === false ? 'false' : 'true',
      HALVO_LOG: 'info',
      HALVO_TEST_RUN: 'true',
      ...options.env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`backend did not start:\n${output}`)), 30_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Halvo backend on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`backend exited with ${code}:\n${output}`));
    });
  });
  return {
    url,
    dataDir,
    process: child,
    stop: ({ hard = false } = {}) =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        child.once('exit', () => {
          child.stdout?.destroy();
          child.stderr?.destroy();
          resolve();
        });
        child.kill(hard ? 'SIGKILL' : 'SIGTERM');
      }),
  };
}

/** Debian's chromium, or the browser named by HALVO_CHROMIUM; never a downloaded one. */
export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error("No chromium on PATH; install Debian's chromium or set HALVO_CHROMIUM.");
  return found;
}

/** `extraArgs`: further Chromium switches, such as its fake camera and microphone. */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/** Sends a notice to a member's open app, as the backend's notices would. */
export async function notify(
  baseUrl: string,
  uid: string,
  notice: { title: string; body?: string; data?: object },
) {
  return post<{ delivered: number }>(`${baseUrl}/v1/dev/push`, { uid, ...notice });
}

/** Moves the backend's clock to `offsetMs` ahead of the real time (a test run's backend only). */
export function moveClock(baseUrl: string, offsetMs: number) {
  return post<{ offsetMs: number; now: number }>(`${baseUrl}/v1/dev/clock`, { offsetMs });
}

async function post<T>(url: string, body: unknown, token?: string): Promise<T> {
  const response = await fetch(url, {
    method: 'POST',
    // No kept-alive sockets: they would hold the test process open after the backend is gone.
    headers: {
      connection: 'close',
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as T & { error?: { code: string; message: string } };
  if (!response.ok) throw new Error(`${url}: ${answer.error?.code} ${answer.error?.message}`);
  return answer;
}

/** The outbox's messages to `to`, newest first. */
export async function outboxMessages(baseUrl: string, to: string): Promise<OutboxMessage[]> {
  const outbox = await fetch(`${baseUrl}/v1/dev/outbox?to=${encodeURIComponent(to)}`, {
    headers: { connection: 'close' },
  });
  return ((await outbox.json()) as { messages: OutboxMessage[] }).messages;
}

/** The six-digit code of the latest outbox message to `to` (a phone number or an e-mail address). */
export async function outboxCode(baseUrl: string, to: string): Promise<string> {
  const messages = await outboxMessages(baseUrl, to);
  const code = /\b(\d{6})\b/.exec(messages[0]?.body ?? '')?.[1];
  if (!code) throw new Error(`no code in the outbox for ${to}`);
  return code;
}

/** Runs an operator command (`npm run admin -- …`) on a backend's database, telling that backend. */
export function runAdmin(backend: BackendProcess, args: readonly string[]): string {
  return execFileSync(process.execPath, ['--import', 'tsx', 'backend/admin/main.ts', ...args], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, HALVO_DATA_DIR: backend.dataDir, HALVO_PORT: new URL(backend.url).port },
  });
}

/**
 * Changes stored fields no member may write (such as a booked event's languages) in a running
 * backend's database, as the operator's tools do, and lets its listeners hear of it.
 */
export async function updateStored(backend: BackendProcess, docPath: string, fields: WireMap) {
  const sqlite = openSqlite(path.join(backend.dataDir, 'halvo.sqlite'));
  const engine = createEngine({ sqlite });
  try {
    engine.update(ADMIN, docPath, fields);
  } finally {
    engine.close();
    sqlite.close();
  }
  await post(`${backend.url}${ANNOUNCE_PATH}`, { paths: [docPath] });
}

/** Reads a running backend's database as the operator's tools do. */
function readEngine<T>(backend: BackendProcess, read: (engine: ReturnType<typeof createEngine>) => T): T {
  const sqlite = openSqlite(path.join(backend.dataDir, 'halvo.sqlite'));
  const engine = createEngine({ sqlite });
  try {
    return read(engine);
  } finally {
    engine.close();
    sqlite.close();
  }
}

/** A stored document's fields as the backend holds them. */
export const readStored = (backend: BackendProcess, docPath: string): WireMap | null =>
  readEngine(backend, (engine) => engine.get(ADMIN, docPath).data ?? null);

/** The documents of a collection as the operator sees them. */
export const storedDocuments = (backend: BackendProcess, collection: string): WireMap[] =>
  readEngine(backend, (engine) => engine.query(ADMIN, { collection }).map((doc) => doc.data as WireMap));

/**
 * Clicks `target` (a field, or what lies over one) and types `text` with the keyboard, as a person does;
 * `replacing` first selects what the field holds, so that the typing takes its place.
 */
export async function clickAndType(target: Locator, text: string, { replacing = false } = {}) {
  await target.click();
  const page = target.page();
  // A frame later, so that a blur the click set off has happened too.
  const focused = await page.evaluate(
    () =>
      new Promise<boolean>((resolve) =>
        requestAnimationFrame(() => {
          const active = document.activeElement;
          resolve(active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement);
        }),
      ),
  );
  if (!focused) throw new Error('the click left no text field with the focus, so nothing could be typed');
  if (replacing) await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

/** In the local Google account chooser's window: the address, the name, then continue. */
export async function chooseGoogleAccount(popup: Page, email: string, name: string) {
  await clickAndType(popup.locator('#email'), email);
  await clickAndType(popup.locator('#name'), name);
  await popup.locator('#continue').click();
}

/** Asks again until `check` holds, for a write that lands a moment after the tap. */
export async function eventually(check: () => Promise<boolean>, timeoutMs = 10_000) {
  const until = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > until) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Signs a member in by phone, reading the code from the local outbox as a developer would. */
export async function signInByPhone(baseUrl: string, phoneNumber: string): Promise<SessionWire> {
  const { verificationId } = await post<{ verificationId: string }>(`${baseUrl}/v1/auth/sendPhoneCode`, {
    phoneNumber,
  });
  const code = await outboxCode(baseUrl, phoneNumber);
  return post<SessionWire>(`${baseUrl}/v1/auth/signIn`, {
    credential: { provider: 'phone', verificationId, code },
  });
}

export function dbRequest<K extends DbOp>(baseUrl: string, op: K, req: DbRequests[K]['req'], token?: string) {
  return post<DbRequests[K]['res']>(`${baseUrl}/v1/db/${op}`, req, token);
}

/** Calls a backend function as the member of `session`, as the app's callables do; answers its result. */
export async function callAs(baseUrl: string, session: SessionWire, name: string, data: unknown) {
  const answer = await post<{ data?: unknown }>(
    `${baseUrl}/v1/call/${encodeURIComponent(name)}`,
    { data },
    session.token,
  );
  return answer.data ?? null;
}

/** A stored document as the member of `session` may read it, or null when there is none. */
export async function readDoc(baseUrl: string, path: string, session: SessionWire) {
  const { doc } = await dbRequest(baseUrl, 'get', { path }, session.token);
  return doc.data as Record<string, unknown> | null;
}

/** The key under which the app keeps its session in the browser's storage. */
export const SESSION_KEY = SESSION_STORAGE_KEY;

/**
 * A browser context that starts signed in, as a returning member's browser would.
 * The script is passed as text: a function would be transpiled with helpers the page lacks.
 */
/** The phone the screens are looked at on. */
export const PHONE = { viewport: { width: 412, height: 915 } };

/**
 * Waits until nothing on the page is moving (a sheet sliding in, a dialog fading), endless spinners
 * aside. A click into a frame needs it: the click is aimed inside the frame, not where the frame is.
 */
export const animationsSettled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );

async function centreOf(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on the page`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Waits until the photo grid's cells `slots` stand still; answers their centres. */
export async function gridStill(page: Page, slots: readonly number[]) {
  const cells = () => Promise.all(slots.map((slot) => centreOf(page, `media-slot-${slot}`)));
  let last = await cells();
  await eventually(async () => {
    const now = await cells();
    const still = now.every((point, index) => point.x === last[index].x && point.y === last[index].y);
    last = now;
    return still;
  });
  return last;
}

/**
 * In the photo grid: long-presses cell `from` until the grid lifts it, and drops it on cell `to`, as
 * a finger would; first waits until both cells stand still.
 */
export async function dragGridCell(page: Page, from: number, to: number) {
  const [start, end] = await gridStill(page, [from, to]);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // The lifted cell is drawn above the others.
  await page.waitForFunction((id) => {
    const cell = document.querySelector(`[data-testid="${id}"]`);
    for (let node = cell?.parentElement; node; node = node.parentElement) {
      if (getComputedStyle(node).zIndex === '3') return true;
    }
    return false;
  }, `media-slot-${from}`);
  await page.mouse.move(end.x, end.y, { steps: 12 });
  await page.mouse.up();
}

/** Keeps a picture of the page in `.e2e-artifacts/`, to be looked at after the run. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(root, '.e2e-artifacts', `${name}.png`) });
}

/** A script that puts `entries` in the page's storage before the app starts. */
export const storageScript = (entries: Record<string, string>) =>
  Object.entries(entries)
    .map(([key, value]) => `window.localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`)
    .join('');

const CLOCK_OFFSET_KEY = 'halvo-e2e-clock-offset';

/**
 * Lets the test move the pages' `Date` ahead of the real clock, as the backend's test clock moves;
 * timers and animations keep real time, which a faked clock would stall.
 */
export async function shiftableClock(context: BrowserContext): Promise<void> {
  await context.addInitScript({
    content: `(() => {
      const Real = Date;
      const offset = () => Number(sessionStorage.getItem(${JSON.stringify(CLOCK_OFFSET_KEY)}) || 0);
      class Shifted extends Real {
        constructor(...args) {
          if (args.length === 0) super(Real.now() + offset());
          else super(...args);
        }
        static now() {
          return Real.now() + offset();
        }
      }
      window.Date = Shifted;
    })();`,
  });
}

/** The page's clock `offsetMs` ahead of the real one, from now on and across reloads of the page. */
export async function movePageClock(page: Page, offsetMs: number): Promise<void> {
  await page.evaluate(`sessionStorage.setItem(${JSON.stringify(CLOCK_OFFSET_KEY)}, '${offsetMs}')`);
}

/**
 * A member's app at the tabs, as the date tests open it: the feed's first-visit sheets seen, camera
 * and microphone allowed, a clock the test can move, reduced motion so pictures show sheets settled,
 * and the page's errors collected (an interrupted video play is the browser's, not the app's).
 */
export async function openMemberApp(browser: Browser, baseUrl: string, session: SessionWire) {
  const context = await signedInContext(browser, session, {
    shownWalkthrough: 'true',
    shownOffer: '"2026-01-01"',
  });
  await context.grantPermissions(['microphone', 'camera']);
  await shiftableClock(context);
  const page = await context.newPage();
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const errors: string[] = [];
  page.on('pageerror', (error) => {
    if (!error.message.startsWith('The play() request was interrupted')) errors.push(error.message);
  });
  await page.goto(baseUrl + '/');
  return { context, page, errors };
}

/** From the dates tab's Join through the microphone test and the safety notice into the video date. */
export async function joinDateCall(page: Page, eventId: string) {
  await page.getByTestId('tab-Events').click();
  await page.getByTestId(`join-${eventId}`).click();
  await page.getByTestId('mic-good').waitFor({ timeout: 15_000 });
  await page.getByTestId('mic-join-call').click();
  await page.getByTestId('safety-disclaimer').waitFor();
  // The notice has slid in before it is agreed to.
  await page.waitForFunction(
    `document.querySelector('[data-testid="safety-disclaimer-close"]').getBoundingClientRect().top < 80`,
  );
  await page.getByTestId('safety-disclaimer-agree').click();
  await page.getByTestId('meeting-screen').waitFor();
}

/** `stored`: further entries for the page's storage, such as the theme; `device`: e.g. the phone's time zone. */
export async function signedInContext(
  browser: Browser,
  session: SessionWire,
  stored: Record<string, string> = {},
  device: { timezoneId?: string } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE, ...device });
  await context.addInitScript({
    content: storageScript({ [SESSION_KEY]: JSON.stringify(session), ...stored }),
  });
  return context;
}

const labProject = path.join(root, 'e2e', 'lab');
let labBuild: string | null = null;

/**
 * The media lab page (e2e/lab): built once by e2e/run.js, or here when a file runs alone, with the media
 * engines beside it as the app's build has them. Serve it with `startBackend({ env: labEnv(dir) })`.
 */
export function buildMediaLab(): string {
  // e2e/run.js builds it once for the whole run.
  labBuild ??= process.env.HALVO_E2E_LAB_DIR ?? null;
  if (labBuild) return labBuild;
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'halvo-lab-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: labProject,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the build script is CommonJS
  const { copyMediaEngines } = require('../scripts/webBuild') as { copyMediaEngines: (dir: string) => void };
  copyMediaEngines(outputDir);
  labBuild = outputDir;
  return outputDir;
}

/** The backend settings that serve a lab build instead of the app. */
export const labEnv = (webDir: string): Record<string, string> => ({ HALVO_WEB_DIR: webDir });

/** Opens the lab page and waits until its facilities are on `window.lab`. */
export async function openMediaLab(
  browser: Browser,
  baseUrl: string,
  contextOptions: BrowserContextOptions = {},
): Promise<Page> {
  const page = await (await browser.newContext({ ...PHONE, ...contextOptions })).newPage();
  await page.goto(baseUrl);
  await page.getByTestId('lab-ready').waitFor();
  return page;
}

/**
 * Flicks the feed on until the creator's card is the row in view, its video ready. The feed's order
 * follows what the member has already been shown, so a member's second app may list creators differently.
 */
export async function bringCardIntoView(page: Page, uid: string) {
  const card = page.getByTestId(`card-${uid}`);
  for (let flick = 0; (await card.count()) === 0; flick++) {
    if (flick > 12) throw new Error(`${uid} is not in the feed`);
    const before = await page.evaluate(`document.querySelectorAll('[data-testid^="feed-row-"]').length`);
    await page.evaluate(`(() => {
      const list = document.querySelector('[data-testid="feed-list"]');
      const scroller = [list, ...list.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 10);
      scroller.scrollBy({ top: window.innerHeight });
    })()`);
    await page
      .waitForFunction(
        `document.querySelectorAll('[data-testid^="feed-row-"]').length !== ${before}`,
        undefined,
        {
          timeout: 2_000,
        },
      )
      .catch(() => undefined);
  }
  await card.evaluate((node) => node.scrollIntoView());
  await page.waitForFunction(
    `(() => { const card = document.querySelector('[data-testid="card-${uid}"]'); const box = card.getBoundingClientRect(); return Math.abs(box.top) < 2 && (card.querySelector('video')?.readyState ?? 4) >= 2; })()`,
    undefined,
    { timeout: 30_000 },
  );
  return card;
}
