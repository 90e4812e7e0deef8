// The feed's social steps between two members in one browser against one backend: a like and its
// undoing seen live in the creator's open app, a meal request with a video reaching the creator's
// request sheet, a first message screened before it goes, and every sheet and modal in both themes.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { SessionWire } from '#/wire/protocol';

import {
  type BackendProcess,
  clickAndType,
  eventually,
  launchBrowser,
  readDoc,
  saveScreenshot,
  signedInContext,
  signInByPhone,
  startBackend,
  bringCardIntoView,
} from './harness';
import { FIXTURE } from './signupSteps';

type Theme = 'dark' | 'light';
const THEMES: readonly Theme[] = ['dark', 'light'];

// A woman creator with photos outside the first world: she is offered the referral sheet, the
// connect modal after a like, and may ask a creator for a meal.
const MEMBER = { phone: '+15550000019', uid: 'seed-lin' };
// The second creator in the member's feed; nobody has liked her yet, so her likes dot is off.
const CREATOR = { phone: '+15550000015', uid: 'seed-jess' };
// The first row of the feed: a VIP creator, whose card has no message button but a VIP badge.
const VIP_CREATOR = 'seed-isabela';
// A member without photos: every social step stops at the complete-profile modal.
const WITHOUT_PHOTOS = '+15550000002';

let backend: BackendProcess;
let browser: Browser;
let member: SessionWire;
let creator: SessionWire;
const contexts: BrowserContext[] = [];
const errors: string[] = [];
// The member's and the creator's app, open side by side in each theme.
const memberPages = {} as Record<Theme, Page>;
const creatorPages = {} as Record<Theme, Page>;

async function openFeed(session: SessionWire, theme: Theme): Promise<Page> {
  const context = await signedInContext(browser, session, { theme, shownWalkthrough: 'true' });
  contexts.push(context);
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(backend.url);
  await page.getByTestId('feed-row-0').getByTestId('card-like').waitFor({ timeout: 30_000 });
  return page;
}

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
  // One code per number per file: each is signed in once and its session reused by every context.
  [member, creator] = await Promise.all([
    signInByPhone(backend.url, MEMBER.phone),
    signInByPhone(backend.url, CREATOR.phone),
  ]);
  for (const theme of THEMES) {
    memberPages[theme] = await openFeed(member, theme);
    creatorPages[theme] = await openFeed(creator, theme);
  }
}, 90_000);

afterAll(async () => {
  await Promise.all(contexts.map((context) => context.close()));
  await browser?.close();
  await backend?.stop();
});

afterEach(() => {
  expect(errors).toEqual([]);
});

const creatorCard = (page: Page) => page.getByTestId(`card-${CREATOR.uid}`);

/** Waits until a sliding modal or sheet has come to rest, so its picture is the one members see. */
async function atRest(page: Page, testId: string) {
  const target = page.getByTestId(testId);
  await target.waitFor();
  let last = '';
  for (;;) {
    const box = JSON.stringify(await target.boundingBox());
    if (box === last) return;
    last = box;
    await page.waitForTimeout(150);
  }
}

/** The likes the creator's own document holds from the member, as the creator reads it. */
async function likesFromMember() {
  const data = await readDoc(backend.url, `users/${CREATOR.uid}`, creator);
  const received = (data?.likesReceived ?? []) as { user: string; mode?: string }[];
  return received.filter((record) => record.user === MEMBER.uid && record.mode !== 'request').length;
}

const heartShown = (page: Page, liked: boolean) =>
  creatorCard(page).locator(`[data-testid="card-like"][aria-selected="${liked}"]`).waitFor();

/** Closes the open bottom sheet as a member would, with a tap on the dimmed page above it. */
async function tapAboveSheet(page: Page, testId: string) {
  await page.mouse.click(206, 60);
  await page.getByTestId(testId).waitFor({ state: 'detached' });
}

/** Whether what lies over the tab bar's middle button takes its taps, not the tab bar itself. */
const tabBarCovered = (page: Page) =>
  page.evaluate(`(() => {
    const tab = document.querySelector('[data-testid="tab-Discover"]');
    const box = tab.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !tab.contains(hit);
  })()`) as Promise<boolean>;

test('the referral sheet, the VIP modal and the card, in both themes', async () => {
  for (const theme of THEMES) {
    const page = memberPages[theme];
    await atRest(page, 'offer-sheet');
    await saveScreenshot(page, `feed-social-offer-sheet-${theme}`);
    expect(await tabBarCovered(page)).toBe(true);
    // The offer's last line keeps its distance from the button below it.
    const lastLine = await page.getByText(/^Once 10 have signed up/).boundingBox();
    const button = await page.getByTestId('offer-sheet-invite').boundingBox();
    expect(button!.y - (lastLine!.y + lastLine!.height)).toBeGreaterThanOrEqual(16);
    await page.getByTestId('offer-sheet-close').click();
    await page.getByTestId('offer-sheet').waitFor({ state: 'detached' });

    const vipCard = await bringCardIntoView(page, VIP_CREATOR);
    expect(await vipCard.getByTestId('card-message').count()).toBe(0);
    await vipCard.getByTestId('card-vip').click();
    await atRest(page, 'card-vip-modal');
    await saveScreenshot(page, `feed-social-vip-${theme}`);
    await page.getByTestId('card-vip-close').click();
    await page.getByTestId('card-vip-modal').waitFor({ state: 'detached' });

    await bringCardIntoView(page, CREATOR.uid);
    await heartShown(page, false);
    await saveScreenshot(page, `feed-social-card-${theme}`);
  }
});

test("a like lights the creator's likes dot live, an unlike takes it back out of her document", async () => {
  for (const theme of THEMES) {
    await creatorPages[theme].getByTestId('feed-header-likes').waitFor();
    expect(await creatorPages[theme].getByTestId('feed-header-likes-dot').count()).toBe(0);
  }
  expect(await likesFromMember()).toBe(0);

  const dark = memberPages.dark;
  await creatorCard(dark).getByTestId('card-like').click();
  // A woman creator who likes is offered to invite the creator or to ask to be invited.
  await atRest(dark, 'card-connect');
  await dark.getByTestId('card-connect-request').waitFor();
  await saveScreenshot(dark, 'feed-social-connect-dark');
  for (const theme of THEMES) {
    const page = creatorPages[theme];
    await page.getByTestId('feed-header-likes-dot').waitFor();
    await saveScreenshot(page, `feed-social-creator-likes-${theme}`);
  }
  await eventually(async () => (await likesFromMember()) === 1);

  await dark.getByTestId('card-connect-request').click();
  await atRest(dark, 'video-request-sheet');
  await saveScreenshot(dark, 'feed-social-video-request-dark');
  await tapAboveSheet(dark, 'video-request-sheet');
  await heartShown(dark, true);
  await saveScreenshot(dark, 'feed-social-liked-dark');

  await creatorCard(dark).getByTestId('card-like').click();
  await eventually(async () => (await likesFromMember()) === 0);
  await heartShown(dark, false);

  // The member's other app: the same like from there, and its undoing.
  const light = memberPages.light;
  await creatorCard(light).getByTestId('card-like').click();
  await atRest(light, 'card-connect');
  await saveScreenshot(light, 'feed-social-connect-light');
  await eventually(async () => (await likesFromMember()) === 1);
  await light.getByTestId('card-connect-pass').click();
  await light.getByTestId('card-connect').waitFor({ state: 'detached' });
  await heartShown(light, true);
  await saveScreenshot(light, 'feed-social-liked-light');
  await creatorCard(light).getByTestId('card-like').click();
  await eventually(async () => (await likesFromMember()) === 0);
  await heartShown(light, false);
});

test("a meal request with a video reaches the creator's request sheet", async () => {
  const light = memberPages.light;
  await creatorCard(light).getByTestId('card-like').click();
  await light.getByTestId('card-connect-request').click();
  await light.getByTestId('video-request-sheet').waitFor();
  const [chooser] = await Promise.all([
    light.waitForEvent('filechooser'),
    light.getByTestId('video-request-pick').click(),
  ]);
  await chooser.setFiles(FIXTURE.clip);
  await light.getByTestId('video-request-preview').waitFor();
  await atRest(light, 'video-request-sheet');
  await saveScreenshot(light, 'feed-social-video-request-light');
  await light.getByTestId('video-request-send').click();
  await light.getByTestId('video-request-sheet').waitFor({ state: 'detached', timeout: 60_000 });

  const requests = (await readDoc(backend.url, `users/${CREATOR.uid}`, creator))?.requests as Record<
    string,
    { user: string; video?: string }
  >;
  expect(requests[MEMBER.uid]).toEqual(
    expect.objectContaining({ user: MEMBER.uid, video: expect.any(String) }),
  );

  for (const theme of THEMES) {
    const page = creatorPages[theme];
    await page.getByTestId('request-sheet').waitFor({ timeout: 20_000 });
    await page.getByTestId('request-sheet-video').waitFor();
    await atRest(page, 'request-sheet');
    expect(await page.getByTestId('request-sheet').innerText()).toContain('Lin');
    await saveScreenshot(page, `feed-social-request-sheet-${theme}`);
    // The sheet lies over the tab bar, and its counter is whole on the screen.
    expect(await tabBarCovered(page)).toBe(true);
    const counter = await page.getByTestId('request-sheet-counter').boundingBox();
    expect(counter!.y + counter!.height).toBeLessThanOrEqual(915);
  }
  // Shown is seen: the request is marked read on the creator's document.
  await eventually(async () => {
    const data = await readDoc(backend.url, `users/${CREATOR.uid}`, creator);
    return (data?.requests as Record<string, { read: boolean }>)[MEMBER.uid].read === true;
  });
  for (const theme of THEMES) {
    await creatorPages[theme].getByTestId('request-sheet-close').click();
    await creatorPages[theme].getByTestId('request-sheet').waitFor({ state: 'detached' });
  }
}, 120_000);

test('a first message: a banned word and a link are refused, a clean one opens the chat', async () => {
  const refusal = 'Make sure you respect our community rules';
  for (const theme of THEMES) {
    const page = memberPages[theme];
    await creatorCard(page).getByTestId('card-message').click();
    await atRest(page, 'start-conversation-form');
    await saveScreenshot(page, `feed-social-message-${theme}`);
    for (const text of ['Pay me on Venmo after lunch', 'See my photos on halvo.example now']) {
      await clickAndType(page.getByTestId('start-conversation-input'), text, { replacing: true });
      await page.getByTestId('start-conversation-send').click();
      await expect(page.getByTestId('start-conversation-error').innerText()).resolves.toBe(refusal);
      // A refused text stays in the field, so it can be mended.
      expect(await page.getByTestId('start-conversation-input').inputValue()).toBe(text);
    }
    await saveScreenshot(page, `feed-social-message-refused-${theme}`);
  }
  const conversations = async () =>
    (await readDoc(backend.url, `users/${MEMBER.uid}`, member))?.conversations;
  expect(await conversations()).toBeUndefined();

  await tapAboveSheet(memberPages.light, 'start-conversation-form');
  const dark = memberPages.dark;
  const clean = 'Hello Jess, lunch on Friday?';
  await clickAndType(dark.getByTestId('start-conversation-input'), clean, { replacing: true });
  await dark.getByTestId('start-conversation-send').click();
  await dark.getByTestId('chat-screen').waitFor();
  await dark.getByTestId('start-conversation-form').waitFor({ state: 'detached' });

  let stored: { conversation: string } | undefined;
  await eventually(async () => {
    stored = ((await conversations()) as Record<string, { conversation: string }> | undefined)?.[CREATOR.uid];
    return stored !== undefined;
  });
  // The chat opened is the new conversation, its first message in it.
  await dark.getByTestId('chat-list').getByText(clean).waitFor();
  await saveScreenshot(dark, 'feed-social-conversation-dark');
  // Back from the chat, the member is on the creator's card again.
  await dark.getByLabel(/back/i).first().click();
  await dark.getByTestId('chat-screen').waitFor({ state: 'detached' });
  await dark.waitForFunction(
    `(() => { const card = document.querySelector('[data-testid="card-${CREATOR.uid}"]'); return card && Math.abs(card.getBoundingClientRect().top) < 2; })()`,
    undefined,
    { timeout: 10_000 },
  );
  await saveScreenshot(dark, 'feed-social-back-from-conversation-dark');
  const conversation = await readDoc(backend.url, `conversations/${stored!.conversation}`, member);
  expect(conversation).toEqual(
    expect.objectContaining({
      user1Id: MEMBER.uid,
      user2Id: CREATOR.uid,
      messages: [expect.objectContaining({ by: MEMBER.uid, message: clean })],
    }),
  );
});

test('a member without photos meets the complete-profile modal, and nothing is written', async () => {
  const session = await signInByPhone(backend.url, WITHOUT_PHOTOS);
  for (const theme of THEMES) {
    const page = await openFeed(session, theme);
    const row = page.getByTestId('feed-row-0');
    for (const control of ['card-like', 'card-book']) {
      await row.getByTestId(control).click();
      await atRest(page, 'complete-profile-modal');
      if (control === 'card-like') await saveScreenshot(page, `feed-social-complete-profile-${theme}`);
      await page.getByTestId('complete-profile-backdrop').click({ position: { x: 20, y: 20 } });
      await page.getByTestId('complete-profile-modal').waitFor({ state: 'detached' });
    }
  }
  const data = await readDoc(backend.url, `users/${session.user.uid}`, session);
  expect(data?.likesMade).toBeUndefined();
});
