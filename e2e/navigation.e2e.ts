/*
 * Drives the app in a real browser to check which screen a person ends up on: as a visitor,
 * halfway through sign-up, as a member, from a link, from a tapped notice or with an outdated app.
 * The tests share one backend and one browser, started before them; the outdated-app test starts a
 * second backend of its own. Most get a page in a fresh context from `memberPage`, act on it, wait
 * for the expected route through `screen`, and end by comparing the uncaught errors collected on
 * the page with an empty list. Two tests hold back or drop script requests to check how lazily
 * loaded chunks recover.
 */
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { indexScripts } from '#/bench/firstLoad';

import {
  type BackendProcess,
  dbRequest,
  launchBrowser,
  PHONE,
  saveScreenshot,
  notify,
  signedInContext,
  signInByPhone,
  startBackend,
} from './harness';

let backend: BackendProcess;
let browser: Browser;

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
});

// The optional calls matter when the setup failed: the variables are then still undefined, and the
// teardown must not add an error of its own.
afterAll(async () => {
  await browser?.close();
  await backend?.stop();
});

// One sign-in per number: codes are rate-limited, and a session serves many pages.
const sessions = new Map<string, ReturnType<typeof signInByPhone>>();

/** A page of a signed-in member; the test checks that no uncaught error happened on it. */
async function memberPage(phoneNumber: string, path = '/') {
  // The map keeps the promise, stored before anything is awaited, so a second call for the same
  // number joins the sign-in already under way instead of asking for another code.
  if (!sessions.has(phoneNumber)) sessions.set(phoneNumber, signInByPhone(backend.url, phoneNumber));
  const session = await sessions.get(phoneNumber)!;
  const context = await signedInContext(browser, session);
  const page = await context.newPage();
  const errors: string[] = [];
  // Listening starts before the first navigation, so errors thrown while the app loads count too.
  // The returned array is the live one: a test that reads it at its end sees everything up to
  // then.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(backend.url + path);
  return { session, page, errors, close: () => context.close() };
}

// Screens by their own test ids.
const builtScreens: Record<string, string> = {
  Initial: 'initial-screen',
  Promo: 'promo-screen',
  Home: 'home-screen',
  Discover: 'discover-screen',
  FeedProfile: 'profile-view',
  PrivateProfile: 'private-profile',
  Events: 'dates-screen',
  Credits: 'credits-screen',
  Profile: 'own-profile-tab',
};
// The seeded creator the profile links open, by the user name her profile shows.
const ANA = '@ana';
/**
 * A route missing from the table falls back to its placeholder id, so `Nothing` would be looked up
 * as `placeholder-Nothing`. The refused-links test counts that same prefix.
 */
const screen = (page: Page, route: string) => page.getByTestId(builtScreens[route] ?? `placeholder-${route}`);

test.each([['dark'], ['light']])(
  'a visitor without a session sees the welcome screen (%s)',
  async (theme) => {
    const context = await browser.newContext(PHONE);
    // An init script runs before the page's own scripts, so the theme is already stored when the
    // app starts.
    await context.addInitScript({ content: `window.localStorage.setItem('theme', '${theme}');` });
    const page = await context.newPage();
    await page.goto(backend.url);
    await screen(page, 'Initial').waitFor();
    await saveScreenshot(page, `initial-${theme}`);
    await context.close();
  },
);

test('the route set follows sign-in and the user document, live', async () => {
  const { session, page, errors, close } = await memberPage('+15550102001');
  // Signed in without a user document: an unfinished sign-up stays on the signed-out routes.
  await screen(page, 'Initial').waitFor();

  const path = `users/${session.user.uid}`;
  // The first sign-up writes: the user name, then the document without an application.
  const username = `cara.${session.user.uid.slice(0, 8).toLowerCase()}`;
  // The writes go straight to the backend with the member's token and never through the page, so
  // whatever changes on screen comes from the page following the stored data.
  await dbRequest(
    backend.url,
    'set',
    { path: `usernames/${username}`, data: { uid: session.user.uid } },
    session.token,
  );
  await dbRequest(
    backend.url,
    'set',
    {
      path,
      data: { id: session.user.uid, fullName: 'Cara Diaz', username, creator: false, potential: true },
    },
    session.token,
  );
  // The welcome screen is already showing, so waiting for it alone would succeed at once. The
  // pause gives a wrong switch to the tabs time to appear first.
  await page.waitForTimeout(500);
  await screen(page, 'Initial').waitFor();

  // The last sign-up step writes `status`; the tabs replace the welcome screen without a reload.
  await dbRequest(backend.url, 'update', { path, fields: { status: 'pending' } }, session.token);
  await screen(page, 'Home').waitFor();
  // Zero matches shows that the welcome screen was replaced, not left mounted beneath the tabs.
  expect(await screen(page, 'Initial').count()).toBe(0);
  expect(errors).toEqual([]);
  await close();
});

test('a seeded member lands on the tabs with the feed pager', async () => {
  const { page, errors, close } = await memberPage('+15550000002');
  await screen(page, 'Home').waitFor();
  // Being in the DOM is enough here; the default wait would also require the profile to be
  // visible.
  await screen(page, 'FeedProfile').waitFor({ state: 'attached' });
  await saveScreenshot(page, 'tabs-home');
  expect(errors).toEqual([]);
  await close();
});

test('a screen whose chunk is lost, then slow, shows the busy state until it arrives', async () => {
  // `memberPage` does not fit here, since it opens its page at once and the request handler has to
  // be on the context before that. The session map is filled in the same way, so the number still
  // signs in only once.
  if (!sessions.has('+15550000002')) sessions.set('+15550000002', signInByPhone(backend.url, '+15550000002'));
  const context = await signedInContext(browser, await sessions.get('+15550000002')!);
  // Scripts the index page itself loads are let through: losing one of those would keep the app
  // from starting, and no busy state could be shown.
  const firstLoad = new Set(indexScripts(path.resolve(__dirname, '..', 'dist')));
  const asked: string[] = [];
  // Every chunk after the first load: the first request fails, the next takes 1.5 s.
  await context.route('**/_expo/static/js/web/*.js', async (route) => {
    const script = new URL(route.request().url()).pathname;
    if (firstLoad.has(script)) return route.continue();
    asked.push(script);
    // The current request is already in `asked`, so a count of 1 means the first try. With `a, b,
    // a` asked, the second `a` counts 2 and is delayed instead of dropped.
    if (asked.filter((name) => name === script).length === 1) return route.abort('failed');
    await new Promise((resolve) => setTimeout(resolve, 1500));
    return route.continue();
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${backend.url}/page/Credits`);

  // The feed's own chunks load the same way under the stacked screen.
  await page.getByTestId('screen-loading').first().waitFor();
  await saveScreenshot(page, 'screen-loading');
  await screen(page, 'Credits').waitFor({ timeout: 15_000 });
  // The tabs' chunk and the feed's, each lost once, may come a moment after the stacked screen.
  await page.getByTestId('screen-loading').first().waitFor({ state: 'detached', timeout: 15_000 });
  // The first check proves that lazy chunks were requested at all, the second that at least one
  // was asked for again: three chunks each lost once make six requests for three names.
  expect(new Set(asked).size).toBeGreaterThan(0);
  expect(asked.length).toBeGreaterThan(new Set(asked).size);
  expect(errors).toEqual([]);
  await context.close();
});

test('a lazy chunk that arrives before the common chunk runs only after it', async () => {
  if (!sessions.has('+15550000002')) sessions.set('+15550000002', signInByPhone(backend.url, '+15550000002'));
  const context = await signedInContext(browser, await sessions.get('+15550000002')!);
  // The common chunk is held back, so the tabs' chunk is there long before it.
  await context.route('**/_expo/static/js/web/__common-*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    return route.continue();
  });
  // A script's load event fires right after the script has run, so `__ran` lists chunks in the
  // order they executed. Load events do not bubble, hence the capturing listener. The name is cut
  // at the first hyphen: `__common-abc.js` is recorded as `__common`.
  await context.addInitScript({
    content: `window.__ran = [];
      document.addEventListener('load', (event) => {
        const src = event.target.src || '';
        if (event.target.tagName === 'SCRIPT' && src.includes('/_expo/static/js/web/')) window.__ran.push(src.split('/').pop().split('-')[0]);
      }, true);`,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const warnings: string[] = [];
  page.on('console', (message) => message.type() === 'warning' && warnings.push(message.text()));
  await page.goto(backend.url);

  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  const ran = await page.evaluate(() => (window as unknown as { __ran: string[] }).__ran);
  // `indexOf` gives -1 for a missing name, so without this check a run that never recorded the
  // common chunk would pass the comparison below, 0 being greater than -1.
  expect(ran.indexOf('__common')).toBeGreaterThanOrEqual(0);
  expect(ran.indexOf('MyTabs')).toBeGreaterThan(ran.indexOf('__common'));
  // Only this warning counts: a chunk that is merely waiting for the common one must not be
  // reported as lost.
  expect(warnings.filter((text) => text.includes('did not load'))).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});

describe('deep links under the app address', () => {
  test('/user/ana?utm_source=x opens her profile by user name', async () => {
    const { page, errors, close } = await memberPage('+15550000002', '/user/ana?utm_source=x');
    await screen(page, 'PrivateProfile').getByText(ANA).waitFor();
    await saveScreenshot(page, 'private-profile-link');
    expect(errors).toEqual([]);
    await close();
  });

  test.each([
    ['/page/Credits', 'Credits'],
    ['/page/Nav/Profile', 'Profile'],
  ])('%s opens %s', async (path, route) => {
    const { page, errors, close } = await memberPage('+15550000002', path);
    await screen(page, route).waitFor();
    expect(errors).toEqual([]);
    await close();
  });

  test.each(['/page/Booking', '/page/AgoraMeeting', '/page/Nav/Home', '/page/Nothing', '/elsewhere/x'])(
    '%s is refused: the feed stays, nothing breaks',
    async (path) => {
      const { page, errors, close } = await memberPage('+15550000002', path);
      await screen(page, 'Home').waitFor();
      // The feed is there whether or not the link is refused, so a stacked screen opened by
      // mistake needs time to mount before a count of zero means anything.
      await page.waitForTimeout(700);
      // Only the tabs and the feed pager are mounted: no stacked screen was opened.
      for (const stacked of ['booking-empty', 'booking-title', 'meeting-screen', 'credits-screen'])
        expect(await page.getByTestId(stacked).count()).toBe(0);
      expect(await page.locator('[data-testid^="placeholder-"]').count()).toBe(0);
      expect(errors).toEqual([]);
      await close();
    },
  );

  // That the welcome screen hands the code on to the sign-up is shown in signupFrame.e2e.ts.
  test('a referral link while signed out opens the welcome screen', async () => {
    // A page opened directly on the browser gets a context of its own, without a session, and
    // closing the page closes that context too.
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${backend.url}/referral/ANA123456`);
    await screen(page, 'Initial').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  test("a referral link while signed in opens the code owner's profile", async () => {
    const { page, close } = await memberPage('+15550000002', '/referral/ANA123456');
    await screen(page, 'PrivateProfile').getByText(ANA).waitFor();
    await close();
  });
});

// The first notice names a tab nested in `Nav`, the second a route on its own, so both forms of
// target are covered.
test.each([
  [{ route: 'Nav', nest: 'Events' }, 'Events'],
  [{ route: 'Promo' }, 'Promo'],
])('tapping a notice with %j opens %s', async (data, route) => {
  const { session, page, errors, close } = await memberPage('+15550000002');
  await screen(page, 'Home').waitFor();
  await page.waitForTimeout(300);
  const { delivered } = await notify(backend.url, session.user.uid, {
    title: 'A new date',
    body: 'Tap to see it',
    data,
  });
  // Checked before the banner, so a notice that reached no one fails here and not as a timeout on
  // the click.
  expect(delivered).toBeGreaterThan(0);
  await page.getByTestId('notification-banner').click();
  await screen(page, route).waitFor();
  expect(errors).toEqual([]);
  await close();
});

test('an outdated app sends the member to the store, even when the dialog is lost once on the way', async () => {
  // The minimum version is set in the environment of a whole backend, so it needs a separate one;
  // on the shared backend it would affect the other tests as well.
  const old = await startBackend({ env: { HALVO_MINIMUM_VERSION: '99.0.0' } });
  try {
    const page = await browser.newPage();
    let dialogAsked = 0;
    // The counter rises before it is compared: request 1 is dropped, request 2 goes through. The
    // final count of 2 therefore means one loss and exactly one retry.
    await page.route('**/_expo/static/js/web/alertDialog-*.js', (route) =>
      ++dialogAsked === 1 ? route.abort('failed') : route.continue(),
    );
    // `window.open` is replaced before the app loads, so the store address is recorded and no
    // window opens.
    await page.addInitScript({
      content:
        'window.__opened = []; window.open = (url) => { window.__opened.push(String(url)); return null; };',
    });
    await page.goto(old.url);
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('Please update', { exact: true }).waitFor();
    await dialog.getByText('Update', { exact: true }).click();
    // The address may be opened a moment after the click, so the list is read only once it has an
    // entry.
    await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0);
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([
      'market://details?id=com.halvo.app',
    ]);
    expect(dialogAsked).toBe(2);
    await page.close();
  } finally {
    // Runs even when a check above fails, so the extra backend does not outlive the test.
    await old.stop();
  }
});
