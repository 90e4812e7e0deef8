// The chat between two members in their own browsers: a first message from the feed, messages
// live both ways, the community rules, a failed send and its retry, translation, the allowance's
// lock set by the operator, and removing, reporting and blocking.
import type { Browser, Page } from 'playwright-core';

import type { SessionWire } from '#/wire/protocol';

import {
  type BackendProcess,
  bringCardIntoView,
  clickAndType,
  eventually,
  launchBrowser,
  outboxMessages,
  readDoc,
  runAdmin,
  saveScreenshot,
  signedInContext,
  signInByPhone,
  startBackend,
} from './harness';

const SAM = { phone: '+15550000017', uid: 'seed-sam' };
const LUCIA = { phone: '+15550000010', uid: 'seed-lucia' };

let backend: BackendProcess;
let browser: Browser;
let sam: SessionWire;
let lucia: SessionWire;
const errors: string[] = [];

async function openApp(session: SessionWire, stored: Record<string, string> = {}): Promise<Page> {
  const context = await signedInContext(browser, session, {
    shownWalkthrough: 'true',
    shownOffer: '"2026-01-01"',
    ...stored,
  });
  const page = await context.newPage();
  await page.emulateMedia({ reducedMotion: 'reduce' });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(backend.url);
  await page.getByTestId('feed-row-0').waitFor({ timeout: 30_000 });
  return page;
}

/** From the feed card's message button; a first message goes through the start sheet. */
async function openChat(page: Page, otherUid: string, firstMessage?: string) {
  const card = await bringCardIntoView(page, otherUid);
  await card.getByTestId('card-message').click();
  if (firstMessage) {
    await clickAndType(page.getByTestId('start-conversation-input'), firstMessage);
    await page.getByTestId('start-conversation-send').click();
  }
  await page.getByTestId('chat-list').waitFor({ timeout: 15_000 });
}

async function send(page: Page, text: string) {
  await clickAndType(page.getByTestId('chat-input'), text);
  await page.getByTestId('chat-send').click();
}

const texts = (page: Page, rows: string) =>
  page.getByTestId(rows).getByTestId('chat-message-text').allInnerTexts();

async function conversation(): Promise<{ messages: { message: string; by: string }[] }> {
  const user = (await readDoc(backend.url, `users/${SAM.uid}`, sam)) as {
    conversations: Record<string, { conversation: string }>;
  };
  return (await readDoc(backend.url, `conversations/${user.conversations[LUCIA.uid].conversation}`, sam)) as {
    messages: { message: string; by: string }[];
  };
}

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
  [sam, lucia] = await Promise.all([
    signInByPhone(backend.url, SAM.phone),
    signInByPhone(backend.url, LUCIA.phone),
  ]);
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await backend?.stop();
});

test('two members chat live; rules, failures, translation, the lock and the menu', async () => {
  const samPage = await openApp(sam);
  await openChat(samPage, LUCIA.uid, 'Hola Lucía, how is the city today?');
  const luciaPage = await openApp(lucia);
  await openChat(luciaPage, SAM.uid);

  // Lucía, a woman creator who received the conversation, is offered the bounty.
  await luciaPage.getByTestId('chat-bounty').waitFor();
  await expect(luciaPage.getByTestId('chat-start-line').innerText()).resolves.toBe(
    'SAM MESSAGED YOU ON ' +
      (await luciaPage.evaluate(() => {
        const d = new Date();
        return `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}/${String(d.getFullYear() % 100).padStart(2, '0')}`;
      })),
  );
  await saveScreenshot(luciaPage, 'chat-bounty');

  // Messages appear on the other side, live and in order.
  const lines = ['First line', 'Second line', 'Third line'];
  for (const line of lines) await send(samPage, line);
  await eventually(async () =>
    (await texts(luciaPage, 'chat-row-theirs')).join('|').startsWith(lines.slice().reverse().join('|')),
  );
  await saveScreenshot(samPage, 'chat-stored');

  // A Spanish reply, translated and undone on Sam's side.
  await send(luciaPage, 'Hola Sam, me gusta mucho la ciudad');
  const reply = samPage.getByTestId('chat-row-theirs').first();
  await reply.getByText('Hola Sam, me gusta mucho la ciudad').waitFor();
  await reply.getByTestId('chat-translate').click();
  await reply.getByText('Undo Translation').waitFor();
  const translated = await reply.getByTestId('chat-message-text').innerText();
  expect(translated).not.toBe('Hola Sam, me gusta mucho la ciudad');
  await saveScreenshot(samPage, 'chat-translated');
  await reply.getByTestId('chat-translate').click();
  await reply.getByText('Hola Sam, me gusta mucho la ciudad').waitFor();

  // A send held on its way shows pending; one that fails shows a retry that sends it once.
  let release: () => void = () => undefined;
  await samPage.route('**/v1/call/sendMessageV2', async (route) => {
    await new Promise<void>((resolve) => (release = resolve));
    await route.continue();
  });
  await send(samPage, 'Held back');
  await samPage.getByTestId('chat-row-pending').waitFor();
  await saveScreenshot(samPage, 'chat-pending');
  release();
  await samPage.getByTestId('chat-row-pending').waitFor({ state: 'detached' });
  await samPage.unroute('**/v1/call/sendMessageV2');
  await samPage.route('**/v1/call/sendMessageV2', (route) => route.abort());
  await send(samPage, 'Lost on the way');
  await samPage.getByTestId('chat-row-failed').waitFor();
  await saveScreenshot(samPage, 'chat-failed');
  await samPage.unroute('**/v1/call/sendMessageV2');
  await samPage.getByTestId('chat-retry').click();
  await samPage.getByTestId('chat-row-failed').waitFor({ state: 'detached' });
  await eventually(
    async () => (await conversation()).messages.filter((m) => m.message === 'Lost on the way').length === 1,
  );

  // A banned word and an address are refused, kept in the input and never stored.
  for (const refused of ['add me on WhatsApp', 'see halvo.app']) {
    await clickAndType(samPage.getByTestId('chat-input'), refused, { replacing: true });
    await samPage.getByTestId('chat-send').click();
    await samPage.getByTestId('chat-rules').waitFor();
    expect(await samPage.getByTestId('chat-input').inputValue()).toBe(refused);
  }
  await saveScreenshot(samPage, 'chat-refused');
  await clickAndType(samPage.getByTestId('chat-input'), 'Fine, no links', { replacing: true });
  await samPage.getByTestId('chat-send').click();
  await samPage.getByTestId('chat-rules').waitFor({ state: 'detached' });

  // In Thai, a Thai-script word of the Thai list inside unspaced text.
  const thai = await openApp(sam, { language: 'th' });
  await openChat(thai, LUCIA.uid);
  await send(thai, 'ขอไลน์ไอดีหน่อย');
  await thai.getByTestId('chat-rules').waitFor();
  await thai.context().close();
  const stored = (await conversation()).messages.map((m) => m.message);
  for (const never of ['add me on WhatsApp', 'see halvo.app', 'ขอไลน์ไอดีหน่อย'])
    expect(stored).not.toContain(never);
  expect(stored.filter((m) => lines.includes(m))).toEqual(lines);

  // The operator spends Sam's allowance: Sam is locked, Lucía still writes.
  runAdmin(backend, ['set-allowance', SAM.uid, '0']);
  await samPage.getByTestId('chat-allowance').getByText('0 messages left').waitFor();
  await expect(samPage.getByTestId('chat-input').isEditable()).resolves.toBe(false);
  await expect(luciaPage.getByTestId('chat-input').isEditable()).resolves.toBe(true);
  await saveScreenshot(samPage, 'chat-locked');

  // Sam removes the conversation and lands on the feed's home.
  await samPage.getByTestId('chat-menu').click();
  await samPage.getByTestId('chat-menu-remove').click();
  await samPage.getByTestId('feed-row-0').filter({ visible: true }).waitFor();

  // Lucía reports Sam (the chat stays), then blocks him (his card leaves her feed).
  await luciaPage.getByTestId('chat-menu').click();
  await luciaPage.getByTestId('chat-menu-report').click();
  await luciaPage.getByTestId('alert-dialog').getByText('OK').click();
  await luciaPage.getByText('User has been reported').waitFor();
  await luciaPage.getByTestId('alert-dialog').getByText('OK').click();
  await eventually(async () =>
    (await outboxMessages(backend.url, 'support@halvo.app')).some((m) => JSON.stringify(m).includes(SAM.uid)),
  );
  expect(await luciaPage.getByTestId('chat-screen').isVisible()).toBe(true);
  await luciaPage.getByTestId('chat-menu').click();
  await luciaPage.getByTestId('chat-menu-block').click();
  await luciaPage.getByTestId('alert-dialog').getByText('OK').click();
  await luciaPage.getByTestId('feed-row-0').filter({ visible: true }).waitFor();
  // A fresh start of her app shows a feed without him.
  await luciaPage.goto(backend.url);
  await luciaPage.getByTestId('feed-row-0').waitFor({ timeout: 30_000 });
  await expect(bringCardIntoView(luciaPage, SAM.uid)).rejects.toThrow('not in the feed');
  expect(errors).toEqual([]);
}, 240_000);
