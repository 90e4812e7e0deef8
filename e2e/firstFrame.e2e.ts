// The welcome screen that index.html draws before the app's script has run: what a visitor sees and
// taps in that time.
import type { Browser, Locator, Page } from 'playwright-core';

import { type BackendProcess, launchBrowser, PHONE, saveScreenshot, startBackend } from './harness';

let backend: BackendProcess;
let browser: Browser;

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
});

afterAll(async () => {
  // If starting up failed, both variables are still undefined, and the optional calls let this
  // cleanup pass instead of throwing a second error.
  await browser?.close();
  await backend?.stop();
});

const TITLE = 'Share a meal with people from around the world';

/**
 * A visitor's page whose requests matching `held` wait until `release()`, and those matching `never`
 * fail: until then the page shows only what index.html itself brings.
 */
async function heldPage(held: RegExp, never?: RegExp, options: { hasTouch?: boolean } = {}) {
  // Each call gets a browser context of its own, so the routes set below end with it. Options are
  // spread last and therefore win over the PHONE values.
  const context = await browser.newContext({ ...PHONE, ...options });
  if (never) await context.route(never, (route) => route.abort());
  // The promise's executor runs at once, so `release` is assigned before it is returned. All held
  // requests await this one promise; a request made after the release goes straight on.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await context.route(held, async (route) => {
    await released;
    // Continuing a request fails once its page or context has closed. Swallowing that keeps a late
    // request from raising an unhandled rejection.
    await route.continue().catch(() => undefined);
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The deferred scripts are held, so neither the page's load nor its DOMContentLoaded comes.
  await page.goto(backend.url, { waitUntil: 'commit' });
  const frame = page.locator('#first-frame');
  await frame.getByText(TITLE).waitFor();
  return { page, frame, errors, release, close: () => context.close() };
}

const APP_SCRIPTS = /\/_expo\/static\/js\//;
/**
 * The ending must be followed by a query or the end of the address: `a.woff2?v=1` is held,
 * `a.woff2.map` is not.
 */
const FONTS = /\.(woff2|ttf)(\?|$)/;

async function centreOf(target: Locator) {
  // The box is null for an element that isn't visible, and the next line would then throw. A box
  // at x 40 with width 200 gives x 140.
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A frame's callbacks run before it is painted, so the second, nested request comes back only
 * after the first frame has had its turn.
 */
const painted = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

describe('a tap on the drawing, before the app has started, lands on the live screen', () => {
  const toSignUp = (page: Page) => page.getByTestId('signup-continue').waitFor();
  // The last column is the proof that the tap arrived: an element of the screen it leads to or,
  // for Google, a popup.
  test.each<[string, string, 'click' | 'touch', (page: Page) => Promise<unknown>]>([
    ['the phone button', 'Continue with Phone', 'click', toSignUp],
    ['the phone button, by touch', 'Continue with Phone', 'touch', toSignUp],
    ['the terms link', 'Terms of Service', 'click', (page) => page.getByTestId('eula-text').waitFor()],
    ['the Google button', 'Continue with Google', 'click', (page) => page.waitForEvent('popup')],
  ])('%s', async (_what, text, by, landed) => {
    const { page, frame, errors, release, close } = await heldPage(APP_SCRIPTS, undefined, {
      hasTouch: by === 'touch',
    });
    // The press goes to bare coordinates, so it hits whatever lies there at that moment, without
    // the waiting a locator's click would do.
    const { x, y } = await centreOf(frame.getByText(text));
    if (by === 'touch') await page.touchscreen.tap(x, y);
    else await page.mouse.click(x, y);
    // The wait begins before the release because a popup event is only caught by a listener
    // already in place.
    const arrival = landed(page);
    release();
    await arrival;
    expect(await page.locator('#first-frame').count()).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });

  test('a press begun on the drawing and let go on the live screen', async () => {
    const { page, frame, errors, release, close } = await heldPage(APP_SCRIPTS);
    const { x, y } = await centreOf(frame.getByText('Continue with Phone'));
    await page.mouse.move(x, y);
    await page.mouse.down();
    release();
    await page.getByTestId('initial-screen').waitFor();
    // The button may only come up once the drawing is gone; otherwise press and release would both
    // fall on the drawing, which the test above covers.
    await page.locator('#first-frame').waitFor({ state: 'detached' });
    await page.mouse.up();
    await page.getByTestId('signup-continue').waitFor();
    expect(errors).toEqual([]);
    await close();
  });

  test('a tap beside the controls starts nothing', async () => {
    const { page, errors, release, close } = await heldPage(APP_SCRIPTS);
    await page.mouse.click(206, 200);
    release();
    await page.getByTestId('welcome-phone').waitFor();
    // A tap wrongly carried over would need a moment to show, so the count of zero is taken two
    // frames after the live button appears.
    await painted(page);
    expect(await page.getByTestId('signup-continue').count()).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });
});

// Passed as text: a function would be compiled with helpers the page lacks.
const FACES_AT_FIRST_FRAME = `(() => {
  const look = () => {
    const frame = document.getElementById('first-frame');
    const texts = frame ? [...frame.querySelectorAll('[dir="auto"], [role="link"]')] : [];
    if (texts.length === 0) return requestAnimationFrame(look);
    window.__facesAtFirstFrame = texts.map((text) => {
      const style = getComputedStyle(text);
      const font = style.fontSize + ' ' + style.fontFamily;
      return [font, document.fonts.check(font)];
    });
  };
  requestAnimationFrame(look);
})();`;

const DRAWN_FACES = [
  ['27px SKBold', true],
  ['12px ProximanovaRegular', true],
  ['12px ProximanovaBold', true],
];

test("the first frame that shows the drawing has its text in the app's faces", async () => {
  const context = await browser.newContext(PHONE);
  // An init script runs before the page's own scripts, so the frame-by-frame look is under way
  // before the drawing exists.
  await context.addInitScript({ content: FACES_AT_FIRST_FRAME });
  const page = await context.newPage();
  await page.goto(backend.url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => (window as { __facesAtFirstFrame?: unknown }).__facesAtFirstFrame,
  );
  const faces = (await handle.jsonValue()) as [string, boolean][];
  expect(faces).toEqual(expect.arrayContaining(DRAWN_FACES));
  // `arrayContaining` tolerates further faces, so this line checks that those are loaded too.
  expect(faces.filter(([, loaded]) => !loaded)).toEqual([]);
  await context.close();
});

test("the drawing's text waits for the app's fonts and is then drawn in them", async () => {
  // The app's scripts fail here, so the live screen can't replace the drawing while its text is
  // compared.
  const { page, frame, release, close } = await heldPage(FONTS, APP_SCRIPTS);
  const title = frame.getByText(TITLE);
  await painted(page);
  const clip = { ...(await title.boundingBox())!, scale: 1 };
  // Taken without waiting for the fonts, as Playwright's own screenshot would.
  const cdp = await page.context().newCDPSession(page);
  const shot = async () =>
    Buffer.from((await cdp.send('Page.captureScreenshot', { format: 'png', clip })).data, 'base64');
  // Hiding by `visibility` keeps the layout, so both shots cover the same clip and differ only by
  // the title's own pixels. Equal shots mean that no text was painted.
  const withoutText = async () => {
    await title.evaluate((element: HTMLElement) => (element.style.visibility = 'hidden'));
    const blank = await shot();
    await title.evaluate((element: HTMLElement) => (element.style.visibility = ''));
    return blank;
  };

  // While the fonts are on their way no text is drawn, so none is drawn in a stand-in face.
  expect((await shot()).equals(await withoutText())).toBe(true);

  release();
  // A promise chain, not an async function: the page lacks the helpers the latter is compiled to.
  const faces = await frame.evaluate((element) => {
    const fonts = [...element.querySelectorAll<HTMLElement>('[dir="auto"], [role="link"]')].map((text) => {
      const style = getComputedStyle(text);
      return `${style.fontSize} ${style.fontFamily}`;
    });
    // `load` settles when the face has arrived, so the check after it doesn't race the requests
    // just released.
    return Promise.all(fonts.map((font) => document.fonts.load(font))).then(() =>
      fonts.map((font) => [font, document.fonts.check(font)]),
    );
  });
  expect(faces).toEqual(expect.arrayContaining(DRAWN_FACES));
  expect(faces.filter(([, loaded]) => !loaded)).toEqual([]);
  await painted(page);
  expect((await shot()).equals(await withoutText())).toBe(false);
  await saveScreenshot(page, 'first-frame-fonts');
  await close();
});
