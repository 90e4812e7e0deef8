// The sign-up road in the browser against the real backend: a new member by phone through every
// page with real uploads and the fake front camera, the operator's approval seen from a second
// member's app, the Google resume, a returning member, and the refusals.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { SESSION_STORAGE_KEY } from '#/wire/constants';
import type { SessionWire } from '#/wire/protocol';

import {
  type BackendProcess,
  chooseGoogleAccount,
  clickAndType,
  launchBrowser,
  PHONE,
  readDoc,
  runAdmin,
  signedInContext,
  signInByPhone,
  startBackend,
} from './harness';
import {
  FAKE_CAMERA,
  onPage,
  pagePicture,
  phonePage,
  pressContinue,
  signUp,
  storedSession,
} from './signupSteps';

/**
 * Both are started once and shared by the tests below, so accounts made by one test are still in
 * the backend for the next. That is why each sign-up uses its own phone number, e-mail and
 * username.
 */
let backend: BackendProcess;
let browser: Browser;

beforeAll(async () => {
  // Neither start needs the other, so they run side by side. The fake camera is set by launch
  // flags, so it has to be given here; the selfie step inside signUp depends on it.
  [backend, browser] = await Promise.all([startBackend(), launchBrowser(FAKE_CAMERA)]);
});

afterAll(async () => {
  // If a start fails in beforeAll, neither variable is assigned, and the optional calls keep the
  // cleanup from throwing on undefined.
  await browser?.close();
  await backend?.stop();
});

/**
 * `errors` is the live array that the page listener pushes to, so a test reads it at the end of
 * its walk, and closes `context` itself.
 */
type Visit = { context: BrowserContext; page: Page; errors: string[] };

/**
 * Each visit gets a new browser context, so it begins with empty storage and no session. The order
 * matters: the init script is registered before the page exists, and the error listener before the
 * page loads, so both are in place when the app's first script runs.
 */
async function visit({ init, locale }: { init?: string; locale?: string } = {}): Promise<Visit> {
  const context = await browser.newContext({ ...PHONE, ...(locale ? { locale } : {}) });
  if (init) await context.addInitScript({ content: init });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(backend.url);
  return { context, page, errors };
}

/** On the interests or seekings page: a label found in the search sheet by typing part of it. */
async function pickFromSearch(page: Page, mode: 'interests' | 'seekings', typed: string, id: string) {
  // The search controls carry the plural mode in their test ids, while the chosen chip carries the
  // singular. With 'interests', 'danc' and 'dancing', the click lands on
  // `interests-search-dancing` and the wait is for `interest-dancing`, which shows that the pick
  // reached the page.
  await page.getByTestId(`${mode}-search-open`).click();
  await clickAndType(page.getByTestId(`${mode}-search-input`), typed);
  await page.getByTestId(`${mode}-search-${id}`).click();
  await page.getByTestId(`${mode === 'interests' ? 'interest' : 'seeking'}-${id}`).waitFor();
}

test('a new member signs up by phone through every page, files, lands in the tabs, and shows in a feed once approved', async () => {
  const { context, page, errors } = await visit();
  // Filled by the photos check while signUp is running and read after it returns.
  const kept: { session?: SessionWire } = {};
  await signUp(
    page,
    backend.url,
    {
      nationalNumber: '5550100099',
      e164: '+15550100099',
      email: 'nora@example.com',
      fullName: 'Nora Quinn',
      username: 'noraquinn',
      countrySearch: 'Canada',
      country: 'CA',
      language: 'English',
      city: 'Toronto',
    },
    'signup-road',
    {
      // A name another member holds is refused before the page moves on.
      username: async () => {
        // signUp runs this on page 5 before typing the member's own name. The refused name stays
        // in the field, and signUp then types over it with `replacing`.
        await clickAndType(page.getByTestId('username-input'), 'victor');
        await pressContinue(page);
        await page.getByTestId('username-error').getByText('Your username already exists.').waitFor();
        await pagePicture(page, 'signup-road', '5-taken');
      },
      photos: async () => {
        // signUp calls this on page 10, after leaving page 9 has created the account, so a stored
        // session and a user document can be expected here. Photos and city come later in the walk
        // and are checked after it.
        const session = (kept.session = await storedSession(page));
        expect(await readDoc(backend.url, `users/${session.user.uid}`, session)).toMatchObject({
          username: 'noraquinn',
          country: 'CA',
        });
      },
    },
  );
  // The assertion holds because signUp awaits the photos check before it goes on to the later
  // pages.
  const session = kept.session!;
  const { uid } = session.user;
  const user = await readDoc(backend.url, `users/${uid}`, session);
  expect(user).toMatchObject({ status: 'pending', creator: false, cityPicked: 'Toronto' });
  expect(user?.coverVideoCDN).toEqual(expect.any(String));
  // Three matches the number of files in FIXTURE.photos that signUp uploads.
  expect(user?.mediaCollectionCDN).toHaveLength(3);
  expect(errors).toEqual([]);
  await context.close();

  // The operator approves; another member's app then finds the new creator in the feed.
  runAdmin(backend, ['approve', uid]);
  const other = await signedInContext(browser, await signInByPhone(backend.url, '+15550000010'));
  const otherPage = await other.newPage();
  await otherPage.goto(backend.url);
  await otherPage.getByTestId('home-screen').waitFor();
  // The request runs inside the page, so the relative address and localStorage belong to the app's
  // own origin and the second member's token is sent. The storage key goes through JSON.stringify
  // to become a quoted literal in the script. Location 'CA' is the country the new member picked.
  const feed = await otherPage.evaluate(`(async () => {
    const session = JSON.parse(localStorage.getItem(${JSON.stringify(SESSION_STORAGE_KEY)}));
    const response = await fetch('/v1/call/getFilterProfiles', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer ' + session.token },
      body: JSON.stringify({ data: { gender: null, interest: null, location: 'CA', startAt: null } }),
    });
    return (await response.json()).data.creators;
  })()`);
  expect(feed).toContain(uid);
  await other.close();
}, 240_000);

// Every page in the member's own language: nothing in English, no key, nothing cut off.
test.each([
  {
    locale: 'es-MX',
    who: {
      nationalNumber: '5550100101',
      e164: '+525550100101',
      email: 'lucia@example.com',
      fullName: 'Lucía Torres',
      username: 'luciatorres',
      countrySearch: 'España',
      country: 'ES',
      language: 'Spanish',
      city: 'Madrid',
    },
  },
  {
    locale: 'th-TH',
    who: {
      nationalNumber: '5550100102',
      e164: '+665550100102',
      email: 'malee@example.com',
      fullName: 'Malee Srisuk',
      username: 'maleesrisuk',
      countrySearch: 'ไทย',
      country: 'TH',
      language: 'Thai',
      city: 'Bangkok',
    },
  },
])(
  'a member whose phone speaks $locale signs up in that language',
  async ({ locale, who }) => {
    const { context, page, errors } = await visit({ locale });
    // The walk finds its controls by test id, so the same steps work in either language. The
    // number typed is national and the code is looked up under the full one: 5550100101 under
    // es-MX becomes +525550100101. Pictures are named by the language part, such as `signup-es-0`.
    await signUp(page, backend.url, who, `signup-${locale.slice(0, 2)}`);
    expect(errors).toEqual([]);
    await context.close();
  },
  240_000,
);

test('a returning member signs in by phone on the first page and reaches the main routes', async () => {
  const { context, page, errors } = await visit();
  await page.getByTestId('welcome-phone').click();
  // Only the code is entered here; the wait for the home screen on the next line proves that no
  // further sign-up page has to be filled in.
  await phonePage(page, backend.url, '5550000001', '+15550000001');
  await page.getByTestId('home-screen').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('a device on the block list is refused the right code', async () => {
  // The device id must be in storage before the app first reads it, so it is written by an init
  // script and not after the page has loaded.
  const { context, page } = await visit({
    init: `localStorage.setItem('halvo.deviceId', 'seed-blocked-device');`,
  });
  await page.getByTestId('welcome-phone').click();
  // phonePage returns once the code is typed, without waiting for the outcome, so it serves for a
  // refusal as well.
  await phonePage(page, backend.url, '5550100077', '+15550100077');
  await page
    .getByTestId('code-error')
    .getByText(/Your access has been restricted/)
    .waitFor();
  await pagePicture(page, 'signup-road', 'banned');
  await onPage(page, 0);
  await context.close();
});

test('a Google account left unfinished resumes at the photos page', async () => {
  const email = 'gina@example.com';
  const chooseGoogle = async (page: Page) => {
    // The wait for the popup begins before the click; started afterwards, it could miss a window
    // that opens at once.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByTestId('welcome-google').click(),
    ]);
    await chooseGoogleAccount(popup, email, 'Gina Park');
  };

  const first = await visit();
  await chooseGoogle(first.page);
  // The phone is linked to the Google account; the e-mail is known, so the name page follows.
  await phonePage(first.page, backend.url, '5550100088', '+15550100088');
  await onPage(first.page, 2);
  expect(await first.page.getByTestId('name-input').inputValue()).toBe('Gina Park');
  // A referral code nobody holds is refused; the right one, typed over it, lets her on.
  await first.page.getByTestId('referral-box').click();
  await clickAndType(first.page.getByTestId('referral-input'), 'NOSUCH123');
  await pressContinue(first.page);
  await first.page.getByTestId('referral-error').getByText('Your referral code is invalid').waitFor();
  await pagePicture(first.page, 'signup-road', '2-referral-refused');
  // The refused code is still in the field, so without `replacing` the new one would not stand
  // alone.
  await clickAndType(first.page.getByTestId('referral-input'), 'ANA123456', { replacing: true });
  await pressContinue(first.page);
  await onPage(first.page, 3);
  await pressContinue(first.page);
  await onPage(first.page, 4);
  await clickAndType(first.page.getByTestId('country-search'), 'Mexico');
  await first.page.getByTestId('country-MX').click();
  await pressContinue(first.page);
  await onPage(first.page, 5);
  await clickAndType(first.page.getByTestId('username-input'), 'ginapark');
  await pressContinue(first.page);
  await onPage(first.page, 6);
  await first.page.getByTestId('gender-1').click();
  await pressContinue(first.page);
  await onPage(first.page, 7);
  await first.page.getByTestId('language-Spanish').click();
  await pressContinue(first.page);
  await onPage(first.page, 8);
  await pickFromSearch(first.page, 'interests', 'danc', 'dancing');
  await pressContinue(first.page);
  await onPage(first.page, 9);
  await pickFromSearch(first.page, 'seekings', 'surf', 'surfing');
  // Leaving page 9 creates the account, so the visit has to get past it before it is abandoned.
  await pressContinue(first.page);
  await onPage(first.page, 10);
  // Closing the context discards its storage, which leaves the Google account as the only link to
  // the unfinished sign-up.
  await first.context.close();

  // Back on another day, in a fresh browser: Google again, straight to the photos with the country kept.
  const second = await visit();
  await chooseGoogle(second.page);
  // No phone step comes between, so reaching page 10 shows that the backend recognised the
  // account.
  await onPage(second.page, 10);
  await pagePicture(second.page, 'signup-road', 'resumed');
  expect(second.errors).toEqual([]);
  await second.context.close();
});
