// The dates tab of a creator and a follower, each in a browser of their own, against the real
// backend: the follower's requests are filed through the follower's session with the calls the app
// makes; the creator accepts one and declines another by tapping; the follower's cards follow at
// once, and the credits of the declined request come back.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DRINK_PRICE, creditCharge } from '#/wire/money';
import type { SessionWire, WireTimestamp } from '#/wire/protocol';

import {
  type BackendProcess,
  callAs,
  dbRequest,
  eventually,
  launchBrowser,
  readDoc,
  runAdmin,
  saveScreenshot,
  signedInContext,
  signInByPhone,
  startBackend,
} from './harness';
import { fileBooking } from './bookings';

const FOLLOWER = { uid: 'seed-ben', phone: '+15550000002' };
const CREATOR = { uid: 'seed-ana', phone: '+15550000001' };
const HOUR = 60 * 60 * 1000;
const DRINK_CREDITS = creditCharge(DRINK_PRICE, 0);

let backend: BackendProcess;
let browser: Browser;
let follower: SessionWire;
let creator: SessionWire;
// Whole hours two days ahead, two hours apart, so that no two dates share a slot.
const base = Math.ceil(Date.now() / HOUR) * HOUR + 48 * HOUR;
let nextSlot = 0;
const slot = () => base + 2 * HOUR * nextSlot++;

const call = (session: SessionWire, name: string, data: unknown) => callAs(backend.url, session, name, data);
const setStatus = (session: SessionWire, eventId: string, status: string) =>
  dbRequest(backend.url, 'update', { path: `events/${eventId}`, fields: { status } }, session.token);

/** A drink paid with credits and filed as the booking screen files it; answers its id. */
const fileDrink = (message: string) => fileBooking(backend.url, follower, CREATOR.uid, slot(), { message });

async function acceptThroughApi(eventId: string) {
  await setStatus(creator, eventId, 'accepted');
  await call(creator, 'acceptEventAuto', { followerId: FOLLOWER.uid, creatorId: CREATOR.uid, eventId });
}

const ids = {
  accepted: '',
  declined: '',
  followerDelay: '',
  creatorDelay: '',
  creatorTimes: '',
  bothTimes: '',
};

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
  [follower, creator] = await Promise.all([
    signInByPhone(backend.url, FOLLOWER.phone),
    signInByPhone(backend.url, CREATOR.phone),
  ]);
  runAdmin(backend, ['grant-credits', FOLLOWER.uid, '100', 'messageCredit']);
  ids.accepted = await fileDrink('See you at the bar!');
  ids.declined = await fileDrink('');
  // An accepted date the follower asks to delay by half an hour.
  ids.followerDelay = await fileDrink('Delay me');
  await acceptThroughApi(ids.followerDelay);
  const delayed = await readDoc(backend.url, `events/${ids.followerDelay}`, follower);
  const delayedStart = (delayed?.time as WireTimestamp).seconds * 1000;
  await setStatus(follower, ids.followerDelay, 'pending');
  await call(follower, 'delayAcceptedEventFollower', {
    eventId: ids.followerDelay,
    selectedTime: delayedStart + HOUR / 2,
    message: 'Running late from work',
  });
  // An accepted date the creator asks to delay by an hour.
  ids.creatorDelay = await fileDrink('Delay them');
  await acceptThroughApi(ids.creatorDelay);
  const creatorDelayed = await readDoc(backend.url, `events/${ids.creatorDelay}`, creator);
  await setStatus(creator, ids.creatorDelay, 'pending');
  await call(creator, 'delayAcceptedEventCreator', {
    eventId: ids.creatorDelay,
    selectedTime: (creatorDelayed?.time as WireTimestamp).seconds * 1000 + HOUR,
    message: null,
  });
  // An accepted date the creator proposes three other times for.
  ids.creatorTimes = await fileDrink('Move me');
  await acceptThroughApi(ids.creatorTimes);
  await setStatus(creator, ids.creatorTimes, 'pending');
  await call(creator, 'reschedulePendingEventCreator', {
    eventId: ids.creatorTimes,
    selectedTimes: [slot() + HOUR / 2, slot(), slot()],
    message: 'I have a meeting then',
  });
  // A request both sides have proposed times for.
  ids.bothTimes = await fileDrink('Both moved');
  await call(creator, 'reschedulePendingEventCreator', {
    eventId: ids.bothTimes,
    selectedTimes: [slot(), slot(), slot()],
    message: null,
  });
  await call(follower, 'reschedulePendingEventFollower', {
    eventId: ids.bothTimes,
    selectedTimes: [slot(), slot(), slot()],
    message: 'None of those work for me',
  });
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await backend?.stop();
});

type Opened = { page: Page; context: BrowserContext; errors: string[] };

// The follower's phone is set to another zone than the creator's: each reads times in their own.
const ZONES = new Map([
  [FOLLOWER.uid, 'America/Sao_Paulo'],
  [CREATOR.uid, 'UTC'],
]);

/** The member's app open on the dates tab; sheets open without their slide, so pictures show them settled. */
async function openDates(session: SessionWire, theme: 'dark' | 'light'): Promise<Opened> {
  const context = await signedInContext(
    browser,
    session,
    { theme, shownWalkthrough: 'true', shownOffer: '"2026-01-01"' },
    { timezoneId: ZONES.get(session.user.uid) },
  );
  const page = await context.newPage();
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const errors: string[] = [];
  page.on('pageerror', (error) => {
    if (!error.message.startsWith('The play() request was interrupted')) errors.push(error.message);
  });
  await page.goto(backend.url + '/');
  await page.getByTestId('tab-Events').click();
  await page.getByTestId('dates-upcoming').waitFor();
  return { page, context, errors };
}

const credits = async () =>
  Number((await readDoc(backend.url, `users/${FOLLOWER.uid}/private/fields`, follower))?.credits);

/** Brings a card to the top of the list and keeps a picture of the phone's screen. */
async function shoot(page: Page, testId: string, name: string) {
  const card = page.getByTestId(testId);
  await card.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await saveScreenshot(page, name);
}

describe('each request card, on both sides and in both themes', () => {
  test.each(['dark', 'light'] as const)('%s', async (theme) => {
    const creatorSide = await openDates(creator, theme);
    const followerSide = await openDates(follower, theme);
    const { page } = creatorSide;

    await page.getByTestId(`request-card-${ids.accepted}`).getByText('See you at the bar!').waitFor();
    await shoot(page, `request-card-${ids.accepted}`, `dates-creator-pending-${theme}`);
    await page.getByTestId(`delay-time-${ids.followerDelay}`).waitFor();
    await page.getByTestId(`request-card-${ids.followerDelay}`).getByText('Running late from work').waitFor();
    await shoot(page, `request-card-${ids.followerDelay}`, `dates-creator-delay-${theme}`);
    // Both sides proposed: an answer is one of the times or a decline.
    const both = page.getByTestId(`request-card-${ids.bothTimes}`);
    await both.getByTestId(`decline-${ids.bothTimes}`).waitFor();
    expect(await both.getByTestId(`reschedule-${ids.bothTimes}`).count()).toBe(0);
    await shoot(page, `request-card-${ids.bothTimes}`, `dates-creator-reschedule-${theme}`);
    await page.getByTestId(`proposal-${ids.bothTimes}-2`).click();
    await both.getByTestId(`accept-${ids.bothTimes}`).waitFor();
    expect(await both.getByTestId(`decline-${ids.bothTimes}`).count()).toBe(0);
    await shoot(page, `request-card-${ids.bothTimes}`, `dates-creator-reschedule-chosen-${theme}`);
    await page.getByTestId(`proposal-${ids.bothTimes}-2`).click();
    await both.getByTestId(`decline-${ids.bothTimes}`).waitFor();
    const sent = page.getByTestId(`request-card-${ids.creatorTimes}`);
    await sent.getByText('Waiting for Ben to respond...').waitFor();
    expect(await page.getByTestId(`card-menu-${ids.creatorTimes}`).count()).toBe(0);
    await shoot(page, `request-card-${ids.creatorTimes}`, `dates-creator-sent-${theme}`);

    const other = followerSide.page;
    await other.getByTestId(`request-card-${ids.creatorTimes}`).getByText('I have a meeting then').waitFor();
    await other.getByTestId(`reschedule-${ids.creatorTimes}`).waitFor();
    await shoot(other, `request-card-${ids.creatorTimes}`, `dates-follower-reschedule-${theme}`);
    await other.getByTestId(`delay-time-${ids.creatorDelay}`).waitFor();
    await shoot(other, `request-card-${ids.creatorDelay}`, `dates-follower-delay-${theme}`);
    await other
      .getByTestId(`request-card-${ids.accepted}`)
      .getByText('Waiting for Ana to respond...')
      .waitFor();
    await shoot(other, `request-card-${ids.accepted}`, `dates-follower-sent-${theme}`);

    // The options menu of a date more than three hours ahead opens the reschedule sheet, and closes.
    await page.getByTestId(`card-menu-${ids.accepted}`).click();
    await page.getByTestId('options-reschedule').waitFor();
    await saveScreenshot(page, `dates-creator-menu-${theme}`);
    await page.getByTestId('options-reschedule').click();
    await page.getByTestId('options-reschedule').waitFor({ state: 'detached' });

    expect([...creatorSide.errors, ...followerSide.errors]).toEqual([]);
    await Promise.all([creatorSide.context.close(), followerSide.context.close()]);
  });
});

test('the creator accepts one request and declines another; the follower sees both at once', async () => {
  const creatorSide = await openDates(creator, 'dark');
  const followerSide = await openDates(follower, 'dark');
  const mine = followerSide.page;
  await mine.getByTestId(`request-card-${ids.accepted}`).waitFor();
  await mine.getByTestId(`request-card-${ids.declined}`).waitFor();
  const before = await credits();

  await creatorSide.page.getByTestId(`accept-${ids.accepted}`).click();
  await creatorSide.page.getByTestId(`scheduled-card-${ids.accepted}`).waitFor();
  await mine.getByTestId(`scheduled-card-${ids.accepted}`).waitFor();
  expect(await mine.getByTestId(`request-card-${ids.accepted}`).count()).toBe(0);
  await shoot(mine, `scheduled-card-${ids.accepted}`, 'dates-follower-scheduled-dark');
  await shoot(creatorSide.page, `scheduled-card-${ids.accepted}`, 'dates-creator-scheduled-dark');

  await creatorSide.page.getByTestId(`decline-${ids.declined}`).click();
  await creatorSide.page.getByTestId(`request-card-${ids.declined}`).waitFor({ state: 'detached' });
  await mine.getByTestId(`request-card-${ids.declined}`).waitFor({ state: 'detached' });
  await eventually(async () => Math.abs((await credits()) - (before + DRINK_CREDITS)) < 1e-6);

  const event = await readDoc(backend.url, `events/${ids.accepted}`, follower);
  expect(event?.status).toBe('accepted');
  expect((await readDoc(backend.url, `events/${ids.declined}`, follower))?.status).toBe('declined');
  expect([...creatorSide.errors, ...followerSide.errors]).toEqual([]);
  await Promise.all([creatorSide.context.close(), followerSide.context.close()]);
});
