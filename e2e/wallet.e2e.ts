// Referrals, credits and invitations in the browser against one backend: a member makes a code and
// shares its link, a newcomer signs up through it while the counters follow live; a creator redeems
// cash once for a double tap and is refused above the balance; a member invites a contact by
// WhatsApp and asks for the content check that releases held rewards.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { SessionWire } from '#/wire/protocol';

import {
  type BackendProcess,
  clickAndType,
  eventually,
  launchBrowser,
  outboxMessages,
  PHONE,
  readDoc,
  runAdmin,
  saveScreenshot,
  signedInContext,
  signInByPhone,
  startBackend,
  storedDocuments,
} from './harness';
import { emailPage, onPage, phonePage, pressContinue } from './signupSteps';

/**
 * Ben signs in within the one test that uses him, while Ana is used by two tests and signs in once
 * for both. The uid names a member's documents on the backend, the phone gets the session.
 */
const BEN = { phone: '+15550000002', uid: 'seed-ben' };
const ANA = { phone: '+15550000001', uid: 'seed-ana' };
const APPLICATIONS = 'applications@halvo.app';
/**
 * Host the app writes into the links it makes. Links are compared with this host, and it is
 * swapped for the local backend's address before one is followed.
 */
const SHARE_HOST = 'https://link.halvo.app';

let backend: BackendProcess;
let browser: Browser;
// One session each: the backend spaces a number's sign-in codes.
let ana: SessionWire;
/**
 * Contexts stay open until the end of the run, so pages of an earlier test are still live while a
 * later one runs. One opened without being pushed here would not be closed by afterAll.
 */
const contexts: BrowserContext[] = [];
/**
 * Shared by the watched pages and not emptied between tests, so an uncaught page error also fails
 * the afterEach of the tests that follow it.
 */
const errors: string[] = [];

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
  // Signing in needs the backend's address, so it waits for the parallel start above.
  ana = await signInByPhone(backend.url, ANA.phone);
}, 60_000);

afterAll(async () => {
  // Pages go before the browser, and the backend goes last, so that no open page loses its server.
  // The optional calls cover a beforeAll that failed before setting the variable.
  await Promise.all(contexts.map((context) => context.close()));
  await browser?.close();
  await backend?.stop();
});

afterEach(() => {
  expect(errors).toEqual([]);
});

// What the page handed the share sheet and the other apps, kept for the test to read.
const RECORDERS = `
  window.__shared = []; window.__opened = [];
  navigator.share = async (data) => { window.__shared.push(String(data.text)); };
  window.open = (url) => { window.__opened.push(String(url)); return null; };
`;
/**
 * Evaluates the global by name in the page. The recorder script runs again on each document load,
 * so the lists hold what was handed over since the page's last full load, and each page has its
 * own.
 */
const recorded = (page: Page, what: '__shared' | '__opened') => page.evaluate<string[]>(`window.${what}`);

/**
 * Opens a path as a signed-in member in a fresh context, so one session can serve several screens
 * or themes side by side without sharing storage. The context is registered for closing and page
 * errors go to the shared list.
 */
async function openAs(session: SessionWire, path: string, theme: 'dark' | 'light' = 'dark'): Promise<Page> {
  const context = await signedInContext(browser, session, {
    theme,
    shownWalkthrough: 'true',
    shownOffer: '"2026-01-01"',
  });
  contexts.push(context);
  // Must come before the navigation: the replacements for the share sheet and window.open have to
  // stand before the app's own scripts run.
  await context.addInitScript({ content: RECORDERS });
  const page = await context.newPage();
  // Attached before the navigation so that errors thrown while the app loads are caught as well.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(backend.url + path);
  return page;
}

const dialog = (page: Page) => page.getByTestId('alert-dialog');
/**
 * Waits for the expected text first, so a different alert fails by timeout instead of being
 * dismissed. It then waits until the dialog is gone, or the next click could land on it and the
 * next call could match the old alert.
 */
async function closeAlert(page: Page, text: string | RegExp) {
  await dialog(page).getByText(text).waitFor();
  // Exact, because a plain text lookup matches substrings in any case and could also find "ok"
  // inside the message.
  await dialog(page).getByText('OK', { exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });
}

/**
 * The search's test ids use the plural mode, the chosen entry's the singular. For 'interests',
 * 'danc' and 'dancing' it clicks interests-search-dancing and then waits for interest-dancing,
 * which shows that the choice was taken.
 */
async function pickFromSearch(page: Page, mode: 'interests' | 'seekings', typed: string, id: string) {
  await page.getByTestId(`${mode}-search-open`).click();
  await clickAndType(page.getByTestId(`${mode}-search-input`), typed);
  await page.getByTestId(`${mode}-search-${id}`).click();
  await page.getByTestId(`${mode === 'interests' ? 'interest' : 'seeking'}-${id}`).waitFor();
}

test('a code made and shared brings a newcomer in; the counters and history follow live', async () => {
  const ben = await signInByPhone(backend.url, BEN.phone);
  const page = await openAs(ben, '/page/Referral');
  await page.getByTestId('referral-generate').waitFor();
  await saveScreenshot(page, 'wallet-referral-new-dark');
  await page.getByTestId('referral-generate').click();
  const code = (await page.getByTestId('referral-code').innerText()).trim();
  // This screen puts the name into the code in lower case, unlike the invite screen in the last
  // test.
  expect(code).toMatch(/^ben[0-9]{6}$/);
  await page.getByTestId('referral-qr').locator('svg').waitFor();
  await saveScreenshot(page, 'wallet-referral-code-dark');
  // Polled, so the test does not depend on the document holding the code at the moment the screen
  // shows it.
  await eventually(async () => (await readDoc(backend.url, `users/${BEN.uid}`, ben))?.referralCode === code);
  expect(await readDoc(backend.url, `users/${BEN.uid}`, ben)).toMatchObject({
    referralLink: `${SHARE_HOST}/referral-${code}`,
  });

  await page.getByTestId('referral-share').click();
  // The click can return before the app has called the share sheet, so the record is polled before
  // its first entry is read.
  await eventually(async () => (await recorded(page, '__shared')).length > 0);
  const [link] = await recorded(page, '__shared');
  expect(link).toBe(`${SHARE_HOST}/referral-${code}`);

  await page.getByTestId('referral-pane-history').click();
  await page.getByText('No user has used your referral code yet!').waitFor();
  // This reads the counter once without retrying; the wait for the empty-history text above makes
  // sure the pane is there.
  await expect(page.getByTestId('referral-signups').innerText()).resolves.toBe('0');
  await saveScreenshot(page, 'wallet-referral-history-empty-dark');

  // The newcomer follows the shared link, here served by the local app under the same path.
  const visitor = await browser.newContext(PHONE);
  contexts.push(visitor);
  const road = await visitor.newPage();
  road.on('pageerror', (error) => errors.push(error.message));
  // Only the host changes: for code ben123456 the path /referral-ben123456 stays as it was shared.
  await road.goto(link.replace(SHARE_HOST, backend.url));
  await road.getByTestId('welcome-phone').click();
  // The number is typed without its country code. The full form is the one expected later in the
  // referral's signUpPhones.
  await phonePage(road, backend.url, '5550100201', '+15550100201');
  await emailPage(road, backend.url, 'rita@example.com');
  await onPage(road, 2);
  // Nobody typed the code here; it must have been carried from the opened link through the phone
  // and email pages.
  expect(await road.getByTestId('referral-input').inputValue()).toBe(code);
  await clickAndType(road.getByTestId('name-input'), 'Rita Gomes');
  await pressContinue(road);
  await onPage(road, 3);
  // Page 3 is passed without entering anything.
  await pressContinue(road);
  await onPage(road, 4);
  await clickAndType(road.getByTestId('country-search'), 'Mexico');
  await road.getByTestId('country-MX').click();
  await pressContinue(road);
  await onPage(road, 5);
  await clickAndType(road.getByTestId('username-input'), 'ritagomes');
  await pressContinue(road);
  await onPage(road, 6);
  await road.getByTestId('gender-1').click();
  await pressContinue(road);
  await onPage(road, 7);
  await road.getByTestId('language-Spanish').click();
  await pressContinue(road);
  await onPage(road, 8);
  await pickFromSearch(road, 'interests', 'danc', 'dancing');
  await pressContinue(road);
  await onPage(road, 9);
  await pickFromSearch(road, 'seekings', 'surf', 'surfing');
  await pressContinue(road);
  await onPage(road, 10);

  // Ben's screen, open all along, hears of it.
  await page.getByText('A user has signed up using your referral code!').waitFor({ timeout: 15_000 });
  // The history line awaited above has arrived by now, so single reads are enough. A sign-up moves
  // its own counter and leaves the events counter at 0.
  await expect(page.getByTestId('referral-signups').innerText()).resolves.toBe('1');
  await expect(page.getByTestId('referral-events').innerText()).resolves.toBe('0');
  await saveScreenshot(page, 'wallet-referral-history-dark');
  const referral = await readDoc(backend.url, `referrals/${code}`, ben);
  // Arrays inside toMatchObject must match in full, so a second phone number, or the same one
  // twice, would fail here.
  expect(referral).toMatchObject({ signUps: 1, signUpPhones: ['+15550100201'] });

  // Rita is in the address book: on Ben's invite screen she is invited, and first.
  const invite = await openAs(ben, '/page/Invite');
  await invite.getByTestId('invite-button-Rita Gomes').getByText('Invited', { exact: true }).waitFor();
  expect(await invite.locator('[data-testid^="invite-contact-"]').first().getAttribute('data-testid')).toBe(
    'invite-contact-Rita Gomes',
  );
  // A count does not wait, so the banner's absence means something only because the contact rows
  // were already seen above.
  expect(await invite.getByTestId('invite-banner').count()).toBe(0);
  await saveScreenshot(invite, 'wallet-invite-invited-dark');

  const light = await openAs(ben, '/page/Referral', 'light');
  await light.getByTestId('referral-qr').locator('svg').waitFor();
  await saveScreenshot(light, 'wallet-referral-code-light');
}, 240_000);

test('a creator redeems cash once for a double tap and is refused above the balance', async () => {
  // Granted before the screen opens, so the balance and the first history entry are there from the
  // start. The sums that follow are 30 - 20 = 10, and 10 is too little for another 20.
  runAdmin(backend, ['grant-credits', ANA.uid, '30', 'creatorReferral']);
  const page = await openAs(ana, '/page/Credits');
  await page.getByTestId('credits-balance').getByText('30.00').waitFor();
  await page.getByText('User referral program').waitFor();
  await page.getByText('+  30.00').waitFor();
  await saveScreenshot(page, 'wallet-credits-dark');
  await page.getByTestId('credits-redeem').click();

  // A South American member sees Rappi then cash; nothing is preferred yet.
  await page.getByTestId('redeem-screen').waitFor();
  await page.getByText('Balance: 30.00').waitFor();
  // Read at once, after the balance line has shown that the screen is filled.
  expect(await page.getByTestId('redeem-preferred').count()).toBe(0);
  await saveScreenshot(page, 'wallet-redeem-dark');
  await page.getByTestId('redeem-option-rappi').click();
  await page.getByText('We will order you a Rappi delivery').waitFor();
  await page.getByTestId('redeem-option-cash').click();
  await page.getByTestId('redeem-prefer-cash').click();
  // The preferred entry exists only after cash was preferred in the step before; opening it leads
  // to the button that redeems.
  await page.getByTestId('redeem-preferred').click();
  await page.getByTestId('redeem-reward').waitFor();
  await saveScreenshot(page, 'wallet-redeem-preferred-dark');

  // Two clicks with no pause between them. The checks below allow one effect: a single stored
  // request, a balance of 10, and two history entries, the grant and the cashout.
  await page.getByTestId('redeem-reward').dblclick();
  await closeAlert(page, /You have successfully requested a cashout/);
  await page.getByText('Balance: 10.00').waitFor();
  expect(storedDocuments(backend, 'requests')).toEqual([
    expect.objectContaining({ id: ANA.uid, reward: 'cash', status: 'pending' }),
  ]);
  const wallet = await readDoc(backend.url, `users/${ANA.uid}/private/fields`, ana);
  expect(wallet).toMatchObject({ credits: 10 });
  expect(wallet?.creditsHistory).toHaveLength(2);

  await page.getByTestId('redeem-reward').click();
  await closeAlert(page, 'You do not have enough balance to redeem this reward.');
  // The refusal must leave no trace: still one request and still 10 credits.
  expect(storedDocuments(backend, 'requests')).toHaveLength(1);
  expect(await readDoc(backend.url, `users/${ANA.uid}/private/fields`, ana)).toMatchObject({ credits: 10 });

  const light = await openAs(ana, '/page/Credits', 'light');
  await light.getByText('- 20.00').waitFor();
  await saveScreenshot(light, 'wallet-credits-light');
  // The preference was made in another context, whose storage this one does not share, so it shows
  // here only if it is kept with the account.
  await light.goto(`${backend.url}/page/Redeem`);
  await light.getByTestId('redeem-preferred').waitFor();
  await saveScreenshot(light, 'wallet-redeem-light');
}, 120_000);

test('a member invites a contact by WhatsApp with a new link and asks for the content check', async () => {
  const page = await openAs(ana, '/page/Invite');
  // Ana is a woman outside the first-world list: the gift-card banner shows.
  await page.getByTestId('invite-banner').getByText('0/10 Invited').waitFor();
  await page.getByTestId('invite-contact-Diego Alves').waitFor();
  // Read in one go, so the order belongs to a single moment. evaluateAll does not wait for
  // elements, hence the wait for a row before it.
  const rows = await page
    .locator('[data-testid^="invite-contact-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  // Named contacts with a number, by given name.
  expect(rows).toEqual(
    ['Diego Alves', 'Hana Kim', 'Marcus Lee', 'Olivia Reyes', 'Priya Nair', 'Rita Gomes'].map(
      (name) => `invite-contact-${name}`,
    ),
  );
  await saveScreenshot(page, 'wallet-invite-dark');
  // Capitals on purpose: the search must find Marcus whatever the case. Olivia's row going away
  // shows that the filter has been applied before the button is pressed.
  await clickAndType(page.getByTestId('invite-search'), 'MAR');
  await page.getByTestId('invite-contact-Olivia Reyes').waitFor({ state: 'detached' });
  await page.getByTestId('invite-button-Marcus Lee').click();
  await eventually(async () => (await recorded(page, '__opened')).length > 0);
  // Read once without polling, so the new code must already be stored when the app opens WhatsApp.
  const user = await readDoc(backend.url, `users/${ANA.uid}`, ana);
  // A missing code becomes the text "undefined", which the pattern below rejects.
  const code = String(user?.referralCode);
  // The invite screen keeps the name's case.
  expect(code).toMatch(/^Ana[0-9]{6}$/);
  expect(user?.referralLink).toBe(`${SHARE_HOST}/referral-${code}`);
  const [opened] = await recorded(page, '__opened');
  const handOff = new URL(opened.replace('whatsapp://', 'https://handoff.test/'));
  expect(handOff.pathname).toBe('/send');
  expect(handOff.searchParams.get('text')).toBe(`This app is Insane\n${SHARE_HOST}/referral-${code}`);
  // A bare plus in a query is decoded as a space, so this matches only if the app encoded the
  // number's plus sign.
  expect(handOff.searchParams.get('phone')).toBe('+15550102002');
  await saveScreenshot(page, 'wallet-invite-search-dark');

  // The operator holds Ana's referral rewards until she shows content about the app.
  runAdmin(backend, ['credits-held', ANA.uid, 'true']);
  const verify = await openAs(ana, '/page/VerifyContent');
  await verify.getByTestId('verify-screen').waitFor();
  await saveScreenshot(verify, 'wallet-verify-dark');
  await clickAndType(verify.getByTestId('verify-link'), 'https://video.example/ana-on-halvo');
  await verify.getByTestId('verify-submit').click();
  await closeAlert(
    verify,
    'Your content has been submitted, we will add the credits to your account once received!',
  );
  // The flag moves from the operator's hold to 'pending' once the member has submitted.
  await eventually(
    async () => (await readDoc(backend.url, `users/${ANA.uid}`, ana))?.creditsHeld === 'pending',
  );
  const mail = await outboxMessages(backend.url, APPLICATIONS);
  // The whole outbox answer is searched as text, so the check does not depend on which field of
  // the mail carries the link.
  expect(JSON.stringify(mail)).toContain('https://video.example/ana-on-halvo');
  expect(storedDocuments(backend, 'applications')).toContainEqual(
    expect.objectContaining({
      id: ANA.uid,
      type: 'CreatorVerification',
      link: 'https://video.example/ana-on-halvo',
    }),
  );

  const invite = await openAs(ana, '/page/Invite', 'light');
  await invite.getByTestId('invite-contact-Diego Alves').waitFor();
  await saveScreenshot(invite, 'wallet-invite-light');
  // By now the request is pending, and the screen must still open.
  const light = await openAs(ana, '/page/VerifyContent', 'light');
  await light.getByTestId('verify-screen').waitFor();
  await saveScreenshot(light, 'wallet-verify-light');
}, 120_000);
