// The settings menu in the browser against one backend: a member writes to support, changes the
// theme and the language (every open page follows at once, and a reload keeps them), flips the
// notification and performance switches, reads the Thai privacy policy and logs out; then every
// settings page in both themes, the menu and the pickers also in Thai and Vietnamese.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { SessionWire } from '#/wire/protocol';

import {
  type BackendProcess,
  eventually,
  launchBrowser,
  outboxMessages,
  readStored,
  saveScreenshot,
  signedInContext,
  signInByPhone,
  startBackend,
} from './harness';

const MEMBER = { phone: '+15550000002', uid: 'seed-ben' };
const CREATOR = { phone: '+15550000001', uid: 'seed-ana' };
const SUPPORT = 'support@halvo.app';
const PRIVATE = `users/${MEMBER.uid}/private/fields`;
const DARK_TEXT = 'rgb(35, 38, 51)';
const WHITE = 'rgb(255, 255, 255)';
const CREAM = 'rgb(247, 237, 226)';
const BLACK = 'rgb(0, 0, 0)';

let backend: BackendProcess;
let browser: Browser;
const contexts: BrowserContext[] = [];
const errors: string[] = [];

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
}, 60_000);

afterAll(async () => {
  await Promise.all(contexts.map((context) => context.close()));
  await browser?.close();
  await backend?.stop();
});

afterEach(() => {
  expect(errors).toEqual([]);
});

async function open(session: SessionWire, path: string, stored: Record<string, string> = {}): Promise<Page> {
  const context = await signedInContext(browser, session, {
    shownWalkthrough: 'true',
    shownOffer: '"2026-01-01"',
    ...stored,
  });
  contexts.push(context);
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(backend.url + path);
  return page;
}

const style = (page: Page, testId: string, property: 'color' | 'backgroundColor') =>
  page.getByTestId(testId).evaluate((node, name) => getComputedStyle(node)[name], property);
const textStyle = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).evaluate((node) => getComputedStyle(node).color);
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
const row = (page: Page, label: string) => page.getByTestId(`menu-row-${label}`);
const dialog = (page: Page) => page.getByTestId('alert-dialog');
// The stack keeps the pages below mounted, each with its header: the top one is drawn last.
const back = (page: Page) => page.getByTestId('header-back').last().click();

test('a member writes to support, changes theme and language, flips the switches, reads the policy and logs out', async () => {
  const session = await signInByPhone(backend.url, MEMBER.phone);
  const page = await open(session, '/page/Menu');
  await page.getByTestId('menu-name').getByText('Ben Carter').waitFor();
  // Ben's application is under review: its entry says so.
  await row(page, 'Application Pending').waitFor();
  expect(await page.getByTestId('menu-verified').count()).toBe(0);

  // The contact form: the message by keyboard, the e-mail in the outbox, back on the menu.
  await row(page, 'Contact Us').click();
  await page.getByTestId('contact-screen').waitFor();
  expect(await page.getByTestId('contact-email').count()).toBe(0);
  await page.getByTestId('contact-message').click();
  await page.keyboard.type('The date was lovely, thank you.');
  await page.getByTestId('contact-send').click();
  await dialog(page).getByText('You message has been sent, we will contact you back if needed!').waitFor();
  await dialog(page).getByText('OK', { exact: true }).click();
  await page.getByTestId('menu-screen').waitFor();
  await eventually(async () => (await outboxMessages(backend.url, SUPPORT)).length > 0);
  const [mail] = await outboxMessages(backend.url, SUPPORT);
  expect(mail!.body).toBe(
    `Reply-To: ben@example.com\n\nFrom ben@example.com (member ${MEMBER.uid}):\n\nThe date was lovely, thank you.`,
  );

  // The language from the menu: the picker and the menu below it change at once.
  await row(page, 'Change Language').click();
  await page.getByTestId('language-screen').waitFor();
  await page.getByTestId('language-vi').click();
  await page.getByTestId('language-vi-selected').waitFor();
  await page.getByText('Ngôn ngữ', { exact: true }).waitFor();
  await page.getByTestId('language-th').click();
  await page.getByText('ภาษา', { exact: true }).waitFor();
  await page.getByTestId('language-th-selected').waitFor();
  expect(await page.getByTestId('language-vi-selected').count()).toBe(0);
  expect(await stored(page, 'language')).toBe('th');
  await back(page);
  await row(page, 'เปลี่ยนภาษา').waitFor();
  await page.getByText('การตั้งค่า', { exact: true }).waitFor();
  expect(await page.getByText('Settings', { exact: true }).count()).toBe(0);

  // The theme: the page, its texts, its arrow and the footer of the menu below it follow at once.
  expect(await textStyle(page, '© 2023 Halvo สงวนลิขสิทธิ์')).toBe(WHITE);
  await page.goto(backend.url + '/page/Theme');
  await page.getByTestId('theme-dark-selected').waitFor();
  expect(await style(page, 'theme-screen', 'backgroundColor')).toBe(BLACK);
  await page.getByTestId('theme-light').click();
  await page.getByTestId('theme-light-selected').waitFor();
  expect(await style(page, 'theme-screen', 'backgroundColor')).toBe(CREAM);
  expect(await textStyle(page, 'ธีม')).toBe(DARK_TEXT);
  expect(await stored(page, 'theme')).toBe('light');
  await page.reload();
  await page.getByTestId('theme-light-selected').waitFor();
  expect(await style(page, 'theme-screen', 'backgroundColor')).toBe(CREAM);
  expect(await textStyle(page, 'ธีม')).toBe(DARK_TEXT);

  // After a reload the menu is in Thai, its footer in the light theme's colour, the rest dark.
  await page.goto(backend.url + '/page/Menu');
  await page.getByText('การตั้งค่า', { exact: true }).waitFor();
  expect(await textStyle(page, '© 2023 Halvo สงวนลิขสิทธิ์')).toBe(DARK_TEXT);
  expect(await style(page, 'menu-screen', 'backgroundColor')).toBe(BLACK);

  // Notifications: on writes this device's one token, off an empty map.
  await row(page, 'การแจ้งเตือน').click();
  await page.getByTestId('notification-screen').waitFor();
  const tokens = async () => readStored(backend, PRIVATE)?.notificationTokens;
  await page.getByTestId('notification-row').click();
  await eventually(async () => Object.keys((await tokens()) ?? {}).length === 1);
  expect(await page.getByTestId('notification-row-switch').locator('input').isChecked()).toBe(true);
  await page.getByTestId('notification-row').click();
  await eventually(async () => JSON.stringify(await tokens()) === '{}');
  await page.getByTestId('notification-row').click();
  await eventually(async () => Object.keys((await tokens()) ?? {}).length === 1);
  await back(page);

  // Performance: each tap flips the stored flag.
  await row(page, 'ประสิทธิภาพ').click();
  await page.getByTestId('performance-screen').waitFor();
  const before = await stored(page, 'lowPerformance');
  await page.getByTestId('performance-row').click();
  await eventually(async () => (await stored(page, 'lowPerformance')) !== before);
  const flipped = await stored(page, 'lowPerformance');
  expect(flipped).toBe(before === 'true' ? 'false' : 'true');
  await page.getByTestId('performance-row-switch').click();
  await eventually(async () => (await stored(page, 'lowPerformance')) === before);
  await back(page);

  // The Thai policy is the short one.
  await row(page, 'นโยบายความเป็นส่วนตัว').click();
  const policy = await page.getByTestId('privacy-text').innerText();
  expect(policy).toMatch(/นโยบายความเป็นส่วนตัว/);
  expect(policy.length).toBeLessThan(3000);
  expect(policy).not.toContain('[[');
  await back(page);

  // Logout: the token write lands before the sign-out; theme and language stay.
  await page.getByTestId('menu-logout').click();
  await page.getByTestId('initial-screen').waitFor();
  expect(await tokens()).toEqual([]);
  expect(await stored(page, 'theme')).toBe('light');
  expect(await stored(page, 'language')).toBe('th');
  expect(await stored(page, 'user')).toBeNull();
  await saveScreenshot(page, 'settings-logged-out');
}, 120_000);

const PAGES: [string, string][] = [
  ['/page/Menu', 'menu-screen'],
  ['/page/Contact', 'contact-screen'],
  ['/page/Theme', 'theme-screen'],
  ['/page/Language', 'language-screen'],
  ['/page/Notification', 'notification-screen'],
  ['/page/Performance', 'performance-screen'],
  ['/page/Privacy', 'privacy-screen'],
];

test('every settings page in both themes, the menu and the pickers also in Thai and Vietnamese', async () => {
  const session = await signInByPhone(backend.url, CREATOR.phone);
  const shots: [string, string, string][] = [];
  for (const theme of ['dark', 'light'])
    for (const [path, testId] of PAGES) shots.push([theme, 'en', `${path}|${testId}`]);
  for (const theme of ['dark', 'light'])
    for (const language of ['th', 'vi'])
      for (const [path, testId] of PAGES.slice(0, 4))
        if (path !== '/page/Contact') shots.push([theme, language, `${path}|${testId}`]);
  for (const [theme, language, target] of shots) {
    const [path, testId] = target.split('|') as [string, string];
    const page = await open(session, path, { theme, language });
    await page.getByTestId(testId).waitFor();
    if (testId === 'menu-screen') await page.getByTestId('menu-verified').waitFor();
    if (testId === 'privacy-screen') await page.getByTestId('privacy-text').waitFor();
    await saveScreenshot(page, `settings-${testId.replace('-screen', '')}-${theme}-${language}`);
    await page.context().close();
  }
}, 180_000);
