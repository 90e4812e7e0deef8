/*
 * Drives the signed-out start of the app in a phone-sized browser against one backend: the welcome
 * screen and its looping video, the prefetched feed, the licence text, Google sign-in, and the
 * drawing shown before the app's script runs. Most tests open a context of their own through
 * visitorPage, check the page errors it collected and close it, so storage and errors do not pass
 * from one to the next. Where the screen does not show what must be checked, the tests look
 * beneath it, into local storage, the browser's file store and React's rendered tree.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  type BackendProcess,
  chooseGoogleAccount,
  launchBrowser,
  PHONE,
  saveScreenshot,
  SESSION_KEY,
  startBackend,
  storageScript,
} from './harness';

let backend: BackendProcess;
let browser: Browser;

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await backend?.stop();
});

/** A visitor's phone-sized page; `stored` is put in the page's storage before the app starts. */
async function visitorPage(stored: Record<string, string> = {}, path = '/') {
  // A new context starts with empty storage, which is what makes the page a first-time visitor's.
  const context: BrowserContext = await browser.newContext(PHONE);
  const entries = storageScript(stored);
  // The script has to be added before the page navigates, or the app would start without the
  // stored values.
  if (entries) await context.addInitScript({ content: entries });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(backend.url + path);
  // Awaited whatever the path, so a referral address must open on the welcome screen too.
  await page.getByTestId('initial-screen').waitFor();
  // The errors list is the live one: it goes on filling after the return, so a test checks it at
  // its end, before closing.
  return { page, errors, close: () => context.close() };
}

/**
 * The parameters of the route `name` as its mounted screen received them, as JSON text; null while no
 * screen of that route is mounted. Read from the rendered tree, so it holds whatever the screen looks like.
 */
function routeParamsShown(name: string): string | null {
  // The few fields of React's internal node that the walk needs; a node links to its first child
  // and its next sibling. The function is sent to the page as source, so it can use nothing
  // declared outside itself.
  type Fiber = {
    memoizedProps?: { route?: { name?: string; params?: unknown } };
    child?: Fiber;
    sibling?: Fiber;
  };
  const root = document.getElementById('root') as (HTMLElement & Record<string, Fiber>) | null;
  // React stores its tree on the root element under a key with a random ending, so it is found by
  // its prefix. Without a root or key the stack starts empty and the result is null.
  const key = root && Object.keys(root).find((candidate) => candidate.startsWith('__reactContainer$'));
  const stack: Fiber[] = key ? [root[key]] : [];
  while (stack.length > 0) {
    const fiber = stack.pop()!;
    const route = fiber.memoizedProps?.route;
    // A mounted screen without parameters gives the text "null", which is truthy, so
    // waitForFunction ends for it but goes on polling while the real null says that no such screen
    // is mounted.
    if (route?.name === name) return JSON.stringify(route.params ?? null);
    if (fiber.child) stack.push(fiber.child);
    if (fiber.sibling) stack.push(fiber.sibling);
  }
  return null;
}

/** Whether the stored file lies in the browser's file store. */
const fileStored = (page: Page, key: string) =>
  page.evaluate(
    (path) =>
      new Promise<boolean>((resolve, reject) => {
        const open = indexedDB.open('halvo-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('entries').objectStore('entries').get(path);
          // A missing entry and an empty file both count as not stored.
          request.onsuccess = () => resolve(Boolean(request.result && request.result.size > 0));
          request.onerror = () => reject(request.error);
        };
      }),
    key,
  );

test('a visitor sees the welcome screen over its video, and the first feed is prefetched', async () => {
  const { page, errors, close } = await visitorPage();
  for (const text of [
    'Share a meal with people from around the world',
    'Terms of Service',
    'Continue with Google',
    'Continue with Phone',
  ])
    await page.getByText(text).waitFor();
  // A ready state of 2 means that the current frame is available, so the picture is not taken over
  // a blank video.
  await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2);
  await saveScreenshot(page, 'welcome');

  // Polls until the app has written the list; a missing key reads as null and keeps the wait
  // going.
  const handle = await page.waitForFunction(() => window.localStorage.getItem('creatorsRes'), undefined, {
    timeout: 20_000,
  });
  const list = JSON.parse((await handle.jsonValue()) as string) as {
    id: string;
    type: string;
    coverVideo: { local: string; url: string };
    coverVideoCDN?: string;
  }[];
  // Needed beside the next check, since every() is true for an empty list.
  expect(list.length).toBeGreaterThan(0);
  expect(list.every((item) => item.type === 'profile')).toBe(true);
  const { local, url } = list[0].coverVideo;
  // The local name is a random UUID of version 4: the third group starts with 4 and the fourth
  // with 8, 9, a or b.
  expect(local).toMatch(
    /^\/documents\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.mp4$/,
  );
  expect(url).toBe(list[0].coverVideoCDN);
  expect(await fileStored(page, local)).toBe(true);
  expect(errors).toEqual([]);
  await close();
});

test('the welcome video plays at once, muted, and starts again from its end', async () => {
  const { page, errors, close } = await visitorPage();
  // Moving on by itself, with nothing pressed.
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return video !== null && !video.paused && video.currentTime > 0.5;
  });
  const video = page.locator('video');
  expect(await video.evaluate((element: HTMLVideoElement) => element.muted)).toBe(true);
  await saveScreenshot(page, 'welcome-playing');
  // Jumps close to the end instead of waiting through the clip: one of 10 seconds would go on from
  // 9.7.
  await video.evaluate((element: HTMLVideoElement) => {
    element.currentTime = element.duration - 0.3;
  });
  // Past its end it is back near the start, still playing, rather than stopped on its last frame.
  await page.waitForFunction(() => {
    const element = document.querySelector('video')!;
    return !element.paused && !element.ended && element.currentTime < 0.5;
  });
  expect(errors).toEqual([]);
  await close();
});

describe('the terms link opens the licence agreement', () => {
  test.each([
    ['en', 'dark', 'END USER LICENSE AGREEMENT'],
    ['en', 'light', 'END USER LICENSE AGREEMENT'],
    ['th', 'dark', 'ข้อตกลง'],
  ])('%s, %s theme', async (language, theme, opening) => {
    // Language and theme are put in storage before the start, so the first screen already uses
    // them.
    const { page, errors, close } = await visitorPage({ language, theme });
    await page.getByTestId('welcome-terms').click();
    await page.getByTestId('eula-text').waitFor();
    expect(await page.getByTestId('eula-text').textContent()).toContain(opening);
    await saveScreenshot(page, `eula-${language}-${theme}`);
    const scroll = page.getByTestId('eula-scroll');
    // Scrolled as a finger would, until the last line is in view.
    await scroll.hover();
    // One pixel of tolerance, because scrollTop can be fractional while the two heights are
    // rounded.
    const atEnd = () =>
      scroll.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1);
    // At most 50 turns of 2000 pixels, 100,000 in all, so a text that does not scroll ends the
    // loop and fails the check below instead of hanging.
    for (let turn = 0; turn < 50 && !(await atEnd()); turn++) await page.mouse.wheel(0, 2000);
    expect(await atEnd()).toBe(true);
    await saveScreenshot(page, `eula-${language}-${theme}-end`);
    await page.getByTestId('header-back').click();
    await page.getByTestId('welcome-google').waitFor();
    expect(errors).toEqual([]);
    await close();
  });
});

describe('Google sign-in', () => {
  async function chooseAccount(page: Page, email: string, name: string) {
    // The wait for the popup is set up together with the click; started afterwards, it could miss
    // a window that had already opened.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByTestId('welcome-google').click(),
    ]);
    await chooseGoogleAccount(popup, email, name);
  }

  test('a new address reaches the sign-up with its registration and the referral code', async () => {
    const { page, errors, close } = await visitorPage({}, '/referral/ANA123456');
    // The time in the address makes it new on each run, as the expected new: true requires.
    const email = `new.${Date.now()}@example.com`;
    await chooseAccount(page, email, 'Nora Vance');
    // The predicate runs in the page with 'Signup' as its argument and is polled until that
    // route's screen is mounted.
    const handle = await page.waitForFunction(routeParamsShown, 'Signup');
    expect(JSON.parse((await handle.jsonValue()) as string)).toEqual({
      referralCode: 'ANA123456',
      registration: { uid: expect.any(String), email, name: 'Nora Vance', new: true, page: null },
    });
    expect(errors).toEqual([]);
    await close();
  });

  test('closing the chooser brings the button back and shows nothing', async () => {
    const { page, close } = await visitorPage();
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByTestId('welcome-google').click(),
    ]);
    // Seeing the busy state first proves that the button's later return comes from closing the
    // chooser.
    await page.getByTestId('welcome-google-busy').waitFor();
    await saveScreenshot(page, 'welcome-google-busy');
    await popup.close();
    await page.getByText('Continue with Google').waitFor();
    // Checked after the button is back, since a count looks once and does not wait for a late
    // message.
    expect(await page.getByText('An error has occured').count()).toBe(0);
    await close();
  });
});

describe("the page's drawing of the welcome screen, before the app's script runs", () => {
  /** The page as it stands while the app's scripts are still on their way (here: never coming). */
  async function beforeTheScript(context: BrowserContext) {
    // Set on the context before the page exists, so that no app script slips through.
    await context.route('**/_expo/static/js/**', (route) => route.abort());
    const page = await context.newPage();
    await page.goto(backend.url);
    return page;
  }

  test('shows a visitor the screen at once, inert, and gives way to the live one', async () => {
    const waiting = await browser.newContext(PHONE);
    const frame = (await beforeTheScript(waiting)).locator('#first-frame');
    await frame.getByText('Continue with Phone').waitFor();
    expect(await frame.getAttribute('aria-hidden')).toBe('true');
    // With no test ids in the drawing, a lookup by test id cannot find it in place of the live
    // screen.
    expect(await frame.locator('[data-testid]').count()).toBe(0);
    await waiting.close();

    // A second visit, this time with the scripts let through: the drawing and its style must be
    // gone and the button must work.
    const { page, errors, close } = await visitorPage();
    expect(await page.locator('#first-frame, #first-frame-style').count()).toBe(0);
    await page.getByText('Continue with Phone').click();
    await page.getByTestId('signup-continue').waitFor();
    expect(errors).toEqual([]);
    await close();
  });

  test.each([
    ['a returning member', { [SESSION_KEY]: '{"token":"t"}' }, {}],
    ['a visitor who chose Spanish', { language: 'es' }, {}],
    ['a visitor whose device speaks Thai', {}, { locale: 'th-TH' }],
  ])('is not shown to %s', async (_who, stored, options) => {
    // The case's options come after the phone settings, so a locale given there takes effect.
    // visitorPage would not do here: it waits for a screen that the blocked scripts never render.
    const context = await browser.newContext({ ...PHONE, ...options });
    await context.addInitScript({ content: storageScript(stored) });
    const page = await beforeTheScript(context);
    await page.waitForLoadState('domcontentloaded');
    // The app's scripts are blocked in this case too, so it is the page itself, not the app, that
    // has to leave the drawing out.
    expect(await page.locator('#first-frame').count()).toBe(0);
    await context.close();
  });
});
