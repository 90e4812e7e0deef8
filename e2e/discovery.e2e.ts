// Finding people in the browser against the seeded world: the feed's filters, the search panes,
// profiles opened by id and by user name, a block that takes a creator out of every list, and the
// daily matches of the discover tab, in both themes.
import type { Browser, Locator, Page } from 'playwright-core';

import { seedCreators } from '#/backend/seed/creators';
import { seedMembers } from '#/backend/seed/members';
import type { SessionWire } from '#/wire/protocol';

import {
  type BackendProcess,
  clickAndType,
  dbRequest,
  launchBrowser,
  saveScreenshot,
  signedInContext,
  signInByPhone,
  startBackend,
} from './harness';

let backend: BackendProcess;
let browser: Browser;
// A member who is no creator, so every creator may show in his feed and his filters.
let viewer: SessionWire;
const VIEWER_PHONE = '+15550000002';

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
  viewer = await signInByPhone(backend.url, VIEWER_PHONE);
});

afterAll(async () => {
  await browser?.close();
  await backend?.stop();
});

type Theme = 'dark' | 'light';

/** A page of the viewer with the walkthrough already seen; the test checks it had no uncaught error. */
async function viewerPage(theme: Theme, path = '/') {
  const context = await signedInContext(browser, viewer, { theme, shownWalkthrough: 'true' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => {
    // The browser's video player leaves a play() unanswered that a pause or the video's removal
    // cut short; nothing breaks.
    if (!error.message.startsWith('The play() request was interrupted')) {
      errors.push(error.message);
    }
  });
  await page.goto(backend.url + path);
  return { page, errors, close: () => context.close() };
}

// The creators the feeds may show, as the seed made them; the seeded creator among the members too.
const creators = [
  ...seedCreators.map(({ uid, profile }) => ({ uid, ...profile })),
  ...seedMembers
    .filter((member) => member.user.creator === true && member.user.banned !== true)
    .map(({ uid, user }) => ({
      uid,
      fullName: user.fullName,
      gender: user.gender,
      country: user.country,
      interests: [] as string[],
    })),
];
const uidsWhere = (keep: (creator: (typeof creators)[number]) => boolean) =>
  creators
    .filter(keep)
    .map((creator) => creator.uid)
    .sort();

const BLOCKED = 'seed-isabela';

/** The creator of every feed row, read row by row down to the end of the list or `limit` rows. */
async function feedCreators(page: Page, limit = 12): Promise<string[]> {
  const found: string[] = [];
  for (let index = 0; index < limit; index++) {
    const row = page.getByTestId(`feed-row-${index}`);
    try {
      // The next row renders once the one before is in view; none comes after the last.
      await row.waitFor({ state: 'attached', timeout: index === 0 ? 15_000 : 2_500 });
    } catch {
      break;
    }
    await row.evaluate((node) => node.scrollIntoView({ block: 'start' }));
    const card = await row
      .locator('[data-testid^="card-seed-"]')
      .first()
      .getAttribute('data-testid', {
        timeout: 1_000,
      })
      .catch(() => null);
    // Mandatory videos and prompts of the ordinary feed carry no creator.
    if (card) found.push(card.slice('card-'.length));
  }
  return found;
}

const distinctSorted = (uids: string[]) => [...new Set(uids)].sort();

async function openFilters(page: Page) {
  await page.getByTestId('feed-header-filter').click();
  await page.getByTestId('search-filter-page').waitFor();
  await page.getByTestId('search-clear').click();
}

/** Runs the filter search and waits until the feed shows a list whose first row is one of `expected`. */
async function searchAndWait(page: Page, expected: string[]) {
  await page.getByTestId('search-submit').click();
  await page.getByTestId('search-screen').waitFor({ state: 'detached' });
  await page.waitForFunction(
    `(() => {
      const card = document.querySelector('[data-testid="feed-row-0"] [data-testid^="card-seed-"]');
      return !!card && ${JSON.stringify(expected)}.includes(card.getAttribute('data-testid').slice(5));
    })()`,
    undefined,
    { timeout: 15_000 },
  );
}

const alertDialog = (page: Page) => page.getByTestId('alert-dialog');

/** Waits until the element and all around it are fully opaque: a dialog's fade has ended. */
const fadedIn = (page: Page, selector: string) =>
  page.waitForFunction(`(() => {
    for (let node = document.querySelector(${JSON.stringify(selector)}); node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return true;
  })()`);

/** Asks again until `read` answers what `done` accepts, for a write that lands a moment after a tap. */
async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean, timeoutMs = 10_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > until) return value;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const firstNameOf = (uid: string) => creators.find((creator) => creator.uid === uid)?.fullName?.split(' ')[0];

test('the filters narrow the feed to the creators who match, and no match says so', async () => {
  const { page, errors, close } = await viewerPage('dark');
  await page.getByTestId('feed-row-0').waitFor();

  // An interest, picked from the sheet by typing part of its label.
  await openFilters(page);
  await saveScreenshot(page, 'discovery-filters-dark');
  await page.getByTestId('search-interests-link').click();
  await clickAndType(page.getByTestId('search-interests-input'), 'danc');
  await page.getByTestId('search-interests-item-dancing').click();
  await page.getByTestId('search-interest-chip-dancing').waitFor();
  const dancers = uidsWhere((creator) => creator.interests.includes('dancing'));
  await searchAndWait(page, dancers);
  expect(distinctSorted(await feedCreators(page))).toEqual(dancers);
  await page.getByTestId('feed-header-filter-badge').waitFor();

  // The filter page opens again with the kept filter; "Clear All" empties it.
  await page.getByTestId('feed-header-filter').click();
  await page.getByTestId('search-interest-chip-dancing').waitFor();
  await page.getByTestId('search-clear').click();
  await page.getByTestId('search-interest-chip-dancing').waitFor({ state: 'detached' });
  await page.getByTestId('search-gender-2').click();
  const nonBinary = uidsWhere((creator) => creator.gender === 2);
  await searchAndWait(page, nonBinary);
  expect(distinctSorted(await feedCreators(page))).toEqual(nonBinary);
  // Past the filter's last creator the list ends, and says so.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 915);
  await page.waitForFunction(
    `(() => { const end = document.querySelector('[data-testid="feed-end"]'); return end && Math.abs(end.getBoundingClientRect().top) < 2; })()`,
    undefined,
    { timeout: 10_000 },
  );
  await page.getByTestId('feed-end').getByText("You've seen everyone for now").waitFor();
  expect(await page.getByTestId('feed-end-loading').count()).toBe(0);
  await saveScreenshot(page, 'discovery-feed-end-dark');

  await openFilters(page);
  await page.getByTestId('search-shortcut-BR').click();
  await page.getByTestId('search-location-link').getByText('Brazil').waitFor();
  await saveScreenshot(page, 'discovery-filters-chosen-dark');
  const brazilians = uidsWhere((creator) => creator.country === 'BR');
  expect(brazilians).toContain(BLOCKED);
  await searchAndWait(page, brazilians);
  expect(distinctSorted(await feedCreators(page))).toEqual(brazilians);

  // Nobody surfs in Mexico: the alert, and the filter page stays as it was.
  await openFilters(page);
  expect(uidsWhere((creator) => creator.country === 'MX' && creator.interests.includes('surfing'))).toEqual(
    [],
  );
  await page.getByTestId('search-shortcut-MX').click();
  await page.getByTestId('search-interests-link').click();
  await clickAndType(page.getByTestId('search-interests-input'), 'surf', { replacing: true });
  await page.getByTestId('search-interests-item-surfing').click();
  await page.getByTestId('search-submit').click();
  await alertDialog(page).getByText('No users have your selected filters').waitFor();
  await fadedIn(page, '[data-testid="alert-dialog"]');
  await saveScreenshot(page, 'discovery-filters-none-dark');
  await alertDialog(page).getByText('OK', { exact: true }).click();
  await page.getByTestId('search-interest-chip-surfing').waitFor();
  await page.getByTestId('search-location-link').getByText('Mexico').waitFor();
  await page.getByTestId('search-submit').getByText('Search').waitFor();
  expect(errors).toEqual([]);
  await close();
}, 90_000);

/** From the feed to the search page with the countries pane, then to the members pane with hits. */
async function searchPanes(page: Page, theme: Theme) {
  await page.getByTestId('feed-header-filter').click();
  await page.getByTestId('search-location-open').click();
  await page.getByTestId('location-search').waitFor();
  await page.getByTestId('location-shortcut-CO').waitFor();
  await saveScreenshot(page, `discovery-countries-${theme}`);
  await clickAndType(page.getByTestId('location-search-input'), 'bra');
  await page.getByTestId('location-hit-BR').waitFor();
  await saveScreenshot(page, `discovery-countries-hits-${theme}`);

  await page.getByTestId('search-tab-users').click();
  await page.getByTestId('user-search').waitFor();
  // The suggestions show while the box is empty.
  await page.getByTestId('user-search-idle').locator('[data-testid^="user-row-seed-"]').first().waitFor();
  await saveScreenshot(page, `discovery-members-${theme}`);
  await clickAndType(page.getByTestId('user-search-input'), 'luc');
  await page.getByTestId('user-results').getByTestId('user-row-seed-lucia').waitFor();
  await saveScreenshot(page, `discovery-members-hits-${theme}`);
}

test('a country from the countries pane becomes the filter; a member found by name opens her profile', async () => {
  const { page, errors, close } = await viewerPage('dark');
  await searchPanes(page, 'dark');

  // Back on the countries pane, a hit becomes the filter's location.
  await page.getByTestId('search-tab-locations').click();
  // The panes keep what was typed in them.
  await clickAndType(page.getByTestId('location-search-input'), 'thail', { replacing: true });
  await page.getByTestId('location-hit-TH').click();
  await page.getByTestId('search-location-link').getByText('Thailand').waitFor();
  await page.getByTestId('search-location-link').click();
  // The search page reopens on the pane last shown.
  await page.getByTestId('location-search').waitFor();

  await page.getByTestId('search-tab-users').click();
  await clickAndType(page.getByTestId('user-search-input'), 'lucia', { replacing: true });
  await page.getByTestId('user-results').getByTestId('user-row-seed-lucia').click();
  const profile = page.getByTestId('private-profile');
  await profile.getByTestId('profile-name').getByText('Lucía', { exact: true }).waitFor();
  await profile.getByText('@lucia.romero').waitFor();
  await profile.getByTestId('profile-country').getByText('Mexico').waitFor();
  await saveScreenshot(page, 'discovery-private-profile-dark');
  expect(errors).toEqual([]);
  await close();
}, 60_000);

test('the search screen in the light theme', async () => {
  const { page, errors, close } = await viewerPage('light');
  await page.getByTestId('feed-header-filter').click();
  await page.getByTestId('search-filter-page').waitFor();
  await page.getByTestId('search-interests-link').waitFor();
  await saveScreenshot(page, 'discovery-filters-light');
  await page.getByTestId('search-back').click();
  await page.getByTestId('search-screen').waitFor({ state: 'detached' });
  await searchPanes(page, 'light');
  expect(errors).toEqual([]);
  await close();
}, 60_000);

describe.each<Theme>(['dark', 'light'])('profile links (%s)', (theme) => {
  test.each([
    ['the shared form', '/user-sofia.herrera', 'seed-sofia'],
    ['the path form', '/user/daniel.weber?utm_source=x', 'seed-daniel'],
  ])('%s opens the member by user name', async (_form, path, uid) => {
    const { page, errors, close } = await viewerPage(theme, path);
    await page
      .getByTestId('private-profile')
      .getByTestId('profile-name')
      .getByText(firstNameOf(uid)!, { exact: true })
      .waitFor();
    if (path.startsWith('/user-')) await saveScreenshot(page, `discovery-private-profile-link-${theme}`);
    expect(errors).toEqual([]);
    await close();
  });

  test('an unknown user name shows the not-found view', async () => {
    const { page, errors, close } = await viewerPage(theme, '/user/nobody.here');
    await page.getByTestId('private-profile-not-found').getByText('User Not Found').waitFor();
    expect(await page.getByTestId('profile-name').count()).toBe(0);
    await saveScreenshot(page, `discovery-not-found-${theme}`);
    expect(errors).toEqual([]);
    await close();
  });
});

type MatchesDocument = { profileExpiryData?: { dailyProfiles?: Record<string, boolean> } };

async function storedMatches(): Promise<Record<string, boolean>> {
  const { doc } = await dbRequest(backend.url, 'get', { path: `matches/${viewer.user.uid}` }, viewer.token);
  return (doc.data as MatchesDocument | null)?.profileExpiryData?.dailyProfiles ?? {};
}

const panel = (page: Page, index: number) => page.getByTestId(`daily-match-${index}`);

async function openDiscover(theme: Theme) {
  const opened = await viewerPage(theme);
  await opened.page.getByTestId('tab-Discover').click();
  await opened.page.getByTestId('discover-screen').waitFor();
  // Every panel has its picture: no placeholder is left.
  for (const index of [0, 1, 2, 3]) {
    await panel(opened.page, index).waitFor();
    await panel(opened.page, index).getByTestId(`daily-match-${index}-placeholder`).waitFor({
      state: 'detached',
      timeout: 15_000,
    });
  }
  return opened;
}

test('the daily matches start covered; a tap uncovers one and the uncover is kept', async () => {
  const light = await openDiscover('light');
  for (const index of [0, 1, 2, 3])
    await panel(light.page, index).getByTestId(`daily-match-${index}-covered`).waitFor();
  await saveScreenshot(light.page, 'discovery-discover-blurred-light');
  await light.close();

  const { page, errors, close } = await openDiscover('dark');
  const flags = await storedMatches();
  expect(Object.keys(flags)).toHaveLength(4);
  expect(Object.values(flags).every((covered) => covered === true)).toBe(true);
  await page.getByTestId('daily-match-best').waitFor();
  await saveScreenshot(page, 'discovery-discover-blurred-dark');

  await panel(page, 0).click();
  const name = await panel(page, 0).getByTestId('daily-match-0-name').textContent();
  expect(await panel(page, 1).getByTestId('daily-match-1-covered').count()).toBe(1);
  await saveScreenshot(page, 'discovery-discover-revealed-dark');
  const uncovered = await eventually(
    async () =>
      Object.entries(await storedMatches())
        .filter(([, covered]) => covered === false)
        .map(([uid]) => uid),
    (uids) => uids.length > 0,
  );
  expect(uncovered).toHaveLength(1);
  expect(firstNameOf(uncovered[0])).toBe(name);

  // The next tap opens the match's profile.
  await panel(page, 0).click();
  await page.getByTestId('private-profile').getByTestId('profile-name').getByText(name!).waitFor();
  expect(errors).toEqual([]);
  await close();

  // A fresh start shows the same match uncovered, the others still covered.
  const again = await openDiscover('light');
  await panel(again.page, 0).getByTestId('daily-match-0-name').getByText(name!).waitFor();
  for (const index of [1, 2, 3])
    expect(await again.page.getByTestId(`daily-match-${index}-covered`).count()).toBe(1);
  await saveScreenshot(again.page, 'discovery-discover-revealed-light');
  expect(again.errors).toEqual([]);
  await again.close();
}, 90_000);

let womanViewer: SessionWire | undefined;

test.each([
  ['dark', 'th'],
  ['light', 'vi'],
])(
  'with few men in the world, a woman meets the one man and the non-binary creators (%s, %s)',
  async (theme, language) => {
    // One code per number per file: she signs in once.
    womanViewer ??= await signInByPhone(backend.url, '+15550000001');
    const ana = womanViewer;
    const context = await signedInContext(browser, ana, { theme, language, shownWalkthrough: 'true' });
    const page = await context.newPage();
    await page.goto(backend.url);
    // She is offered the referral sheet first.
    await page.getByTestId('offer-sheet-close').click();
    await page.getByTestId('offer-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('tab-Discover').click();
    await page.getByTestId('discover-screen').waitFor();
    const men = uidsWhere((creator) => creator.gender === 0);
    const nonBinary = uidsWhere((creator) => creator.gender === 2);
    const expected = [...men, ...nonBinary];
    expect(expected.length).toBeLessThan(4);
    for (const index of expected.keys())
      await panel(page, index).getByTestId(`daily-match-${index}-covered`).waitFor({ timeout: 15_000 });
    // The positions beyond the set keep their placeholder, and the badge is on a match.
    for (let index = expected.length; index < 4; index++)
      expect(await panel(page, index).getByTestId(`daily-match-${index}-placeholder`).count()).toBe(1);
    expect(await panel(page, 1).getByTestId('daily-match-best').count()).toBe(1);
    // The badge, long in every language, leaves the covered name's pill in the clear.
    const badge = (await panel(page, 1).getByTestId('daily-match-best').boundingBox())!;
    const pill = (await panel(page, 1).getByTestId('daily-match-1-pill').boundingBox())!;
    expect(pill.y).toBeGreaterThanOrEqual(badge.y + badge.height);
    const { doc } = await dbRequest(backend.url, 'get', { path: `matches/${ana.user.uid}` }, ana.token);
    const drawn = (doc.data as MatchesDocument | null)?.profileExpiryData?.dailyProfiles ?? {};
    expect(Object.keys(drawn).sort()).toEqual(expected.sort());
    await saveScreenshot(page, `discovery-discover-few-${theme}-${language}`);
    await context.close();
  },
);

/** Waits until the element stops moving: a sheet or the pager has finished sliding in. */
async function settled(locator: Locator) {
  let last = '';
  await eventually(
    async () => {
      const box = JSON.stringify(await locator.boundingBox());
      const still = box === last;
      last = box;
      return still;
    },
    (still) => still,
  );
}

/** Shows the creator's row of the feed and opens the profile page beside the feed from her picture. */
async function openFeedProfile(page: Page, uid: string, name: string) {
  const row = page.locator('[data-testid^="feed-row-"]').filter({ has: page.getByTestId(`card-${uid}`) });
  await row.evaluate((node) => node.scrollIntoView({ block: 'start' }));
  await row.getByTestId('card-picture').click();
  await page.getByTestId('profile-view').getByTestId('profile-name').getByText(name).waitFor();
  await settled(page.getByTestId('profile-view'));
}

async function openOptions(page: Page) {
  await page.getByTestId('profile-options').click();
  const sheet = page.getByTestId('profile-options-sheet');
  await sheet.getByTestId('profile-option-report').waitFor();
  await settled(sheet);
  return sheet;
}

test('the profile page beside the feed and its options sheet, in the light theme', async () => {
  const { page, errors, close } = await viewerPage('light');
  const first = await page
    .getByTestId('feed-row-0')
    .locator('[data-testid^="card-seed-"]')
    .first()
    .getAttribute('data-testid');
  const uid = first!.slice('card-'.length);
  const name = firstNameOf(uid)!;
  await openFeedProfile(page, uid, name);
  await saveScreenshot(page, 'discovery-feed-profile-light');
  await openOptions(page);
  await saveScreenshot(page, 'discovery-options-light');
  expect(errors).toEqual([]);
  await close();
}, 60_000);

test('a creator blocked from the options sheet leaves the rows, the reloaded feed and the filters', async () => {
  const { page, errors, close } = await viewerPage('dark');
  await page.getByTestId('feed-row-0').waitFor();
  const brazilians = uidsWhere((creator) => creator.country === 'BR');
  await openFilters(page);
  await page.getByTestId('search-shortcut-BR').click();
  await searchAndWait(page, brazilians);

  await openFeedProfile(page, BLOCKED, firstNameOf(BLOCKED)!);
  await saveScreenshot(page, 'discovery-feed-profile-dark');
  const sheet = await openOptions(page);
  await saveScreenshot(page, 'discovery-options-dark');
  await sheet.getByTestId('profile-option-block').click();
  await alertDialog(page).getByText('Block this user?').waitFor();
  await fadedIn(page, '[data-testid="alert-dialog"]');
  await saveScreenshot(page, 'discovery-block-confirm-dark');
  await alertDialog(page).getByText('OK', { exact: true }).click();

  // Back on the feed, whose loaded rows no longer hold her.
  await page
    .getByTestId('profile-view')
    .getByTestId('profile-name')
    .getByText(firstNameOf(BLOCKED)!)
    .waitFor({
      state: 'detached',
    });
  const blocked = await eventually(
    async () => {
      const { doc } = await dbRequest(backend.url, 'get', { path: `users/${viewer.user.uid}` }, viewer.token);
      return (doc.data as { blocked?: string[] }).blocked;
    },
    (list) => list !== undefined,
  );
  expect(blocked).toEqual([BLOCKED]);
  await page.getByTestId(`card-${BLOCKED}`).waitFor({ state: 'detached' });
  expect(distinctSorted(await feedCreators(page))).toEqual(brazilians.filter((uid) => uid !== BLOCKED));

  // A new start of the app, then a reload from the Feed tab: the ordinary feed, without her.
  await page.reload();
  await page.getByTestId('feed-row-0').waitFor();
  expect(await feedCreators(page, 14)).not.toContain(BLOCKED);
  await page.getByTestId('tab-Feed').click();
  // The tab's spinner shows while the reload runs; a quick one may be gone before it is seen.
  await page
    .getByTestId('tab-icon-busy')
    .first()
    .waitFor({ state: 'attached', timeout: 5_000 })
    .catch(() => undefined);
  await page.waitForFunction(() => !document.querySelector('[data-testid="tab-icon-busy"]'));
  const reloaded = await feedCreators(page, 14);
  expect(reloaded.length).toBeGreaterThan(3);
  expect(reloaded).not.toContain(BLOCKED);

  // Nor do the filters find her.
  await openFilters(page);
  await page.getByTestId('search-shortcut-BR').click();
  await searchAndWait(page, brazilians);
  expect(distinctSorted(await feedCreators(page))).toEqual(brazilians.filter((uid) => uid !== BLOCKED));
  expect(errors).toEqual([]);
  await close();
}, 120_000);
