// Screens read in Thai and Vietnamese as their readers see them: the welcome screen's title and terms
// line, the role choice, and a meal request as the creator's request sheet words it.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { SessionWire } from '#/wire/protocol';

import {
  type BackendProcess,
  dbRequest,
  launchBrowser,
  outboxCode,
  PHONE,
  saveScreenshot,
  signedInContext,
  signInByPhone,
  startBackend,
  storageScript,
} from './harness';

// A woman creator who asks another creator for a meal, and the creator she asks.
const MEMBER = { phone: '+15550000019', uid: 'seed-lin' };
const CREATOR = { phone: '+15550000015', uid: 'seed-jess' };

let backend: BackendProcess;
let browser: Browser;
let member: SessionWire;
let creator: SessionWire;
/**
 * Filled by `open` and closed together in `afterAll`, so pages outlive the test that opened them.
 */
const contexts: BrowserContext[] = [];
/**
 * Gathers uncaught page errors over the whole run and is not emptied between tests. An error
 * therefore fails the test it occurs in and those that follow.
 */
const errors: string[] = [];

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
  // Signing in needs the backend's address, so it waits for the first step to finish.
  [member, creator] = await Promise.all([
    signInByPhone(backend.url, MEMBER.phone),
    signInByPhone(backend.url, CREATOR.phone),
  ]);
}, 60_000);

afterAll(async () => {
  await Promise.all(contexts.map((context) => context.close()));
  // The optional calls cover a failed start, where `browser` or `backend` was never assigned.
  await browser?.close();
  await backend?.stop();
});

afterEach(() => {
  expect(errors).toEqual([]);
});

async function open(context: BrowserContext, path = '/'): Promise<Page> {
  contexts.push(context);
  const page = await context.newPage();
  // Attached before the navigation, so errors thrown while the app first loads are caught as well.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(backend.url + path);
  return page;
}

async function visitor(language: string): Promise<Page> {
  const context = await browser.newContext(PHONE);
  // An init script runs before the page's own scripts, so the language is already stored when the
  // app starts.
  await context.addInitScript({ content: storageScript({ language }) });
  const page = await open(context);
  await page.getByTestId('initial-screen').waitFor();
  // Line breaks depend on the widths of the letters, so measuring or taking a picture before the
  // fonts are in could give another layout.
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** How many lines the given part of an element's text is drawn on. */
const linesOf = (page: Page, selector: string, part: string) =>
  page.locator(selector).evaluate((element, wanted) => {
    // A range takes its offsets within a single text node, so the search goes node by node. A
    // phrase split over two nodes is not found.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(wanted) ?? -1;
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      // Each drawn fragment has its own rectangle, and fragments on one line share a top. Tops of
      // 100.2 and 100.4 both round to 100 and count as one line; 100.2 and 128.2 count as two.
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    }
    // Text that is not found answers 0, so an expectation of 1 also fails when the phrase is
    // missing.
    return 0;
  }, part);

/** Waits until a sliding sheet has come to rest, so its picture is the one members see. */
async function atRest(page: Page, testId: string) {
  const target = page.getByTestId(testId);
  let last = '';
  // Ends when two readings 150 ms apart are equal. An element without a box reads as null twice
  // and would count as resting, so callers wait for it to appear first. The loop has no limit of
  // its own; the test's timeout bounds it.
  for (;;) {
    const box = JSON.stringify(await target.boundingBox());
    if (box === last) return;
    last = box;
    await page.waitForTimeout(150);
  }
}

/** Whether an element's text is drawn bold: by its bold face, or (for letters the face lacks) by weight. */
const drawnBold = (page: Page, testId: string, byWeight: boolean) =>
  page.getByTestId(testId).evaluate((element, weight) => {
    const style = getComputedStyle(element);
    // The computed weight is a string such as '700', hence the conversion before comparing.
    return weight ? Number(style.fontWeight) >= 700 : style.fontFamily.includes('Bold');
  }, byWeight);

describe('the welcome screen', () => {
  // The Thai phrase contains U+2060, a word joiner, which forbids a line break at that spot.
  // `linesOf` looks for the exact characters, so the screen's text must contain the joiner too.
  test.each([
    ['th', 'ทั่ว\u2060โลก', 'ข้อกำหนดการให้บริการ', true],
    ['vi', 'khắp thế giới', 'Điều khoản dịch vụ', false],
  ])(
    'in %s keeps %j on one line and sets the terms link in bold',
    async (language, phrase, terms, byWeight) => {
      const page = await visitor(language);
      await page.getByText(terms).waitFor();
      await saveScreenshot(page, `languages-welcome-${language}`);
      expect(await linesOf(page, '[data-testid="initial-screen"]', phrase)).toBe(1);
      expect(await drawnBold(page, 'welcome-terms', byWeight)).toBe(true);
      // Each sign-in button's label fits its one line.
      for (const button of ['welcome-google', 'welcome-phone']) {
        const label = page.getByTestId(button).locator('div[dir="auto"]');
        const box = await label.boundingBox();
        // A label that wraps grows taller than this limit. A missing box gives undefined, which
        // fails the comparison too.
        expect(box?.height).toBeLessThan(30);
      }
    },
  );
});

test.each(['th', 'vi'])('the role choice in %s', async (language) => {
  const page = await open(await signedInContext(browser, member, { language }), '/page/Mode');
  await page.getByTestId('mode-screen').waitFor();
  await page.evaluate(() => document.fonts.ready);
  await saveScreenshot(page, `languages-mode-${language}`);
});

test("a meal request reads naturally in Vietnamese on the creator's request sheet", async () => {
  // The member's request, filed as her app files it.
  const time = { $type: 'timestamp', seconds: Math.floor(Date.now() / 1000), nanoseconds: 0 };
  // Sent with the asking member's token although the path is the creator's document, and finished
  // before the creator's page opens, so the request is there when her app loads.
  await dbRequest(
    backend.url,
    'update',
    {
      path: `users/${CREATOR.uid}`,
      fields: {
        [`requests.${MEMBER.uid}`]: { user: MEMBER.uid, time, read: false },
        likesReceived: {
          $op: 'arrayUnion',
          values: [{ user: MEMBER.uid, time, mode: 'request', read: false }],
        },
      },
    },
    member.token,
  );

  const page = await open(
    await signedInContext(browser, creator, { language: 'vi', shownWalkthrough: 'true' }),
  );
  const sheet = page.getByTestId('request-sheet');
  await sheet.waitFor({ timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);
  await atRest(page, 'request-sheet');
  await saveScreenshot(page, 'languages-request-sheet-vi');
  const text = await sheet.innerText();
  expect(text).toContain('Lin muốn bạn mời cô ấy một bữa ăn!');
  // Guards against two pronouns in a row, with or without white space between them, as happens
  // when a generic one stays in front of the one chosen for the member.
  expect(text).not.toMatch(/người ấy\s*cô ấy/);
}, 90_000);

/** A visitor's sign-up, typed as a person types it, up to the country page. */
async function toCountryPage(page: Page, nationalNumber: string, email: string) {
  // The click gives the field the focus, and the keys then go to whatever is focused.
  const typeInto = async (testId: string, text: string) => {
    await page.getByTestId(testId).click();
    await page.keyboard.type(text);
  };
  const onPage = (n: number) => page.getByTestId(`signup-page-${n}`).waitFor({ timeout: 30_000 });
  const next = () => page.getByTestId('signup-continue').click();
  await page.getByTestId('welcome-phone').click();
  await onPage(0);
  await typeInto('phone-input', nationalNumber);
  await next();
  await page.getByTestId('code-boxes').waitFor();
  // The code is fetched only once its boxes show, after the number was submitted. The outbox is
  // asked by the full number: '5550100171' becomes '+15550100171'. No continue follows, since a
  // complete code moves the sign-up on by itself.
  await typeInto('code-input', await outboxCode(backend.url, `+1${nationalNumber}`));
  await onPage(1);
  await typeInto('email-input', email);
  await next();
  await page.getByTestId('email-code-input').waitFor();
  await typeInto('email-code-input', await outboxCode(backend.url, email));
  await onPage(2);
  await typeInto('name-input', 'Mai Tran');
  await next();
  await onPage(3);
  // Page 3 is passed without entering anything.
  await next();
  await onPage(4);
}

// Each row has its own number and email, so the two sign-ups do not meet on the shared backend.
// `name` belongs to the last of `codes`: in the Thai row, to SX.
test.each([
  ['th', 'ซินต์', '5550100171', ['BQ', 'SX'], 'ซินต์มาร์เทิน (ส่วนของเนเธอร์แลนด์)'],
  ['vi', 'syria', '5550100172', ['SY'], 'Syria'],
])(
  'the sign-up country list in %s, searched for %j',
  async (language, typed, number, codes, name) => {
    const page = await visitor(language);
    await toCountryPage(page, number, `country-${language}@example.com`);
    await page.getByTestId('country-search').click();
    await page.keyboard.type(typed);
    // `evaluateAll` below does not wait for rows to appear, so this wait has to come first.
    await page
      .getByTestId(`country-${codes[codes.length - 1]}`)
      .getByText(name)
      .waitFor();
    await saveScreenshot(page, `languages-country-${language}`);
    const shown = await page
      .locator('[data-testid^="country-"]')
      .evaluateAll((rows) =>
        rows
          .map((row) => row.getAttribute('data-testid'))
          .filter((id) => /^country-[A-Z]{2}$/.test(id ?? '')),
      );
    // The pattern above lets `country-SX` through but not `country-search`, which shares the
    // prefix. The comparison covers order as well, so an extra, missing or misplaced country
    // fails.
    expect(shown).toEqual(codes.map((code) => `country-${code}`));
  },
  90_000,
);
