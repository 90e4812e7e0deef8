// A meal date from request to history, with a creator and a follower each in a browser of their
// own against the real backend. Both browsers' clocks and the backend's move together: the creator
// reads the request in translation and accepts it, the follower delays it by half an hour and the creator accepts the delay; both choose
// their meals; Join waits for five minutes before the start, then leads through the microphone
// test and the safety notice into the call; once the date is over both complete it, the creator is
// credited once, and the date is in both members' completed lists and history.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { creatorEarning } from '#/backend/events/completion';
import type { SessionWire, WireMap, WireTimestamp } from '#/wire/protocol';

import { fileBooking } from './bookings';
import {
  type BackendProcess,
  dbRequest,
  eventually,
  launchBrowser,
  moveClock,
  movePageClock,
  openMemberApp,
  readDoc,
  runAdmin,
  saveScreenshot,
  signInByPhone,
  startBackend,
} from './harness';

const FOLLOWER = { uid: 'seed-ben', phone: '+15550000002' };
const CREATOR = { uid: 'seed-ana', phone: '+15550000001' };
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
// The fake microphone beeps every two seconds; the test passes on the first beep it hears.
const FAKE_DEVICES = ['--use-fake-device-for-media-stream'];

const MEALS = (cook: string) =>
  JSON.stringify(
    ['Pad thai', 'Green curry', 'Mango sticky rice'].map((food) => ({
      food,
      description: `${food}, cooked by ${cook}`,
      restaurant: 'Baan Kitchen',
    })),
  );

let backend: BackendProcess;
let browser: Browser;
let follower: SessionWire;
let creator: SessionWire;
// How far every clock has been moved ahead of the real one.
let offset = 0;

type Side = { page: Page; context: BrowserContext; errors: string[] };
const sides: Side[] = [];

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser(FAKE_DEVICES)]);
  [follower, creator] = await Promise.all([
    signInByPhone(backend.url, FOLLOWER.phone),
    signInByPhone(backend.url, CREATOR.phone),
  ]);
  runAdmin(backend, ['grant-credits', FOLLOWER.uid, '500', 'messageCredit']);
  // A creator accepting a meal needs a delivery address; the address editor has its own tests.
  await dbRequest(
    backend.url,
    'update',
    {
      path: `users/${CREATOR.uid}/private/fields`,
      fields: {
        address: {
          address: '12 Harbour Street',
          city: 'Lisbon',
          country: 'Portugal',
          secondary: '',
          instructions: '',
          phone: { phone: '912345678', country: 'PT', code: '+351' },
          isWhatsapp: false,
        },
      },
    },
    creator.token,
  );
}, 60_000);

afterAll(async () => {
  await Promise.all(sides.map(({ context }) => context.close()));
  await browser?.close();
  await backend?.stop();
});

/** The member's app on the dates tab, its clock installed so that the test can move it. */
async function openDates(session: SessionWire): Promise<Side> {
  const { context, page, errors } = await openMemberApp(browser, backend.url, session);
  await page.getByTestId('tab-Events').click();
  await page.getByTestId('dates-upcoming').waitFor();
  const side = { page, context, errors };
  sides.push(side);
  return side;
}

/** Moves the backend's clock and both browsers' to `time`, then draws each tab again. */
async function moveClocksTo(time: number) {
  offset = time - Date.now();
  await moveClock(backend.url, offset);
  for (const { page } of sides) {
    await movePageClock(page, offset);
    // The cards read the time when they are drawn: the completed segment and back redraws them.
    await page.getByTestId('dates-segment-completed').click();
    await page.getByTestId('dates-segment-upcoming').click();
    await page.getByTestId('dates-upcoming').waitFor();
  }
}

const startOf = async (eventId: string) =>
  ((await readDoc(backend.url, `events/${eventId}`, follower))?.time as WireTimestamp).seconds * 1000;

async function chooseMeals(page: Page, eventId: string, first: number, backup: number) {
  await page.getByTestId(`select-meal-${eventId}`).click();
  await page.getByTestId(`meal-option-${first}`).click();
  await page.getByTestId('meal-next').click();
  await page.getByTestId(`meal-option-${backup}`).click();
  await page.getByTestId('meal-submit').click();
  await page.getByTestId('meal-confirm').waitFor();
}

async function alertSays(page: Page, text: string) {
  const alert = page.getByTestId('alert-dialog');
  await alert.getByText(text).waitFor();
  await alert.getByRole('button').click();
  await alert.waitFor({ state: 'detached' });
}

const creatorCredits = async () =>
  Number((await readDoc(backend.url, `users/${CREATOR.uid}/private/fields`, creator))?.credits ?? 0);

test('a meal date from request to history, on both sides', async () => {
  const booked = Math.ceil((Date.now() + 2 * 24 * HOUR) / HOUR) * HOUR;
  const eventId = await fileBooking(backend.url, follower, CREATOR.uid, booked, {
    eventMode: 2,
    message: '¿Cenamos y charlamos un rato?',
  });
  const ana = await openDates(creator);
  const ben = await openDates(follower);

  // The follower wrote in Spanish: the creator, whose app is set to Portuguese, reads it in hers, then the original.
  const message = (text: string) => ana.page.getByTestId(`card-message-${eventId}`).getByText(text);
  await ana.page.getByTestId(`translate-${eventId}`).click();
  await message('Cenamos e charlamos um momento?').waitFor();
  await saveScreenshot(ana.page, 'dates-road-translated');
  await ana.page.getByTestId(`translate-${eventId}`).click();
  await message('¿Cenamos y charlamos un rato?').waitFor();

  // The creator accepts; both see the date scheduled, each with Select meal and Join.
  await ana.page.getByTestId(`accept-${eventId}`).click();
  await ana.page.getByTestId(`scheduled-card-${eventId}`).waitFor();
  await ben.page.getByTestId(`select-meal-${eventId}`).waitFor();
  await ben.page.getByTestId(`join-${eventId}`).waitFor();

  // Meals are not ready yet.
  await ben.page.getByTestId(`select-meal-${eventId}`).click();
  await alertSays(ben.page, 'Meal options are not available at this time.');

  // The follower delays by half an hour through the options menu; the creator accepts the delay.
  await ben.page.getByTestId(`card-menu-${eventId}`).click();
  await ben.page.getByTestId('options-reschedule').click();
  await ben.page.getByTestId('options-reschedule').waitFor({ state: 'detached' });
  await ben.page.getByTestId('reschedule-sheet').waitFor();
  await ben.page.getByTestId('reschedule-delay-30').click();
  await saveScreenshot(ben.page, 'dates-road-delay');
  await ben.page.getByTestId('reschedule-send').click();
  await ben.page.getByTestId('reschedule-sheet').waitFor({ state: 'detached' });
  await ana.page.getByTestId(`delay-time-${eventId}`).waitFor();
  await ana.page.getByTestId(`accept-${eventId}`).click();
  await ana.page.getByTestId(`scheduled-card-${eventId}`).waitFor();
  await eventually(async () => (await startOf(eventId)) === booked + 30 * MINUTE);
  const start = booked + 30 * MINUTE;

  // The backend offers meals to both sides; each chooses a first and a backup.
  runAdmin(backend, ['meal-options', eventId, 'creator', MEALS('Ana')]);
  runAdmin(backend, ['meal-options', eventId, 'follower', MEALS('Ben')]);
  await ben.page.reload();
  await ben.page.getByTestId('tab-Events').click();
  await ben.page.getByTestId(`select-meal-${eventId}`).click();
  await ben.page.getByTestId('meal-option-2').waitFor();
  await saveScreenshot(ben.page, 'dates-road-meal-first');
  await ben.page.getByTestId('meal-dialog-backdrop').click({ position: { x: 10, y: 10 } });
  await ben.page.getByTestId('meal-dialog').waitFor({ state: 'detached' });
  await chooseMeals(ben.page, eventId, 2, 0);
  await saveScreenshot(ben.page, 'dates-road-meal-confirmed');
  await ben.page.getByTestId('meal-confirm-agree').click();
  await ana.page.reload();
  await ana.page.getByTestId('tab-Events').click();
  await chooseMeals(ana.page, eventId, 0, 1);
  await ana.page.getByTestId('meal-confirm-agree').click();
  await eventually(async () => {
    const event = await readDoc(backend.url, `events/${eventId}`, follower);
    return (
      event?.followerFoodSelected === 2 &&
      event.followerFoodSelectedBackup === 0 &&
      event.creatorFoodSelected === 0 &&
      event.creatorFoodSelectedBackup === 1
    );
  });
  await ben.page.getByTestId(`select-meal-${eventId}`).click();
  await alertSays(ben.page, 'You have already selected a meal option.');

  // Six minutes before the start the call is not open yet; four minutes before, it is.
  await moveClocksTo(start - 6 * MINUTE);
  await ben.page.getByTestId(`join-${eventId}`).click();
  await alertSays(ben.page, 'Meeting will be available 5 minutes before the event');
  await moveClocksTo(start - 4 * MINUTE);
  await ben.page.getByTestId(`join-${eventId}`).click();
  await ben.page.getByTestId('mic-good').waitFor({ timeout: 15_000 });
  await saveScreenshot(ben.page, 'dates-road-mic-test');
  await ben.page.getByTestId('mic-join-call').click();
  await ben.page.getByTestId('safety-disclaimer').waitFor();
  // Shown once the sheet has risen to the top of the screen.
  await ben.page.waitForFunction(
    `document.querySelector('[data-testid="safety-disclaimer-close"]').getBoundingClientRect().top < 80`,
  );
  await saveScreenshot(ben.page, 'dates-road-safety');
  await ben.page.getByTestId('safety-disclaimer-agree').click();
  await ben.page.getByTestId('meeting-screen').waitFor();
  await ben.page.getByTestId('meeting-other-name').getByText('Ana').waitFor();
  await ben.page.goto(backend.url + '/');
  await ben.page.getByTestId('tab-Events').click();
  await ben.page.getByTestId('dates-upcoming').waitFor();

  // Over half an hour after a start no one joined: both complete it, and the creator is credited once.
  await moveClocksTo(start + 31 * MINUTE);
  const before = await creatorCredits();
  const earning = creatorEarning((await readDoc(backend.url, `events/${eventId}`, follower)) as WireMap);
  expect(earning).toBeGreaterThan(0);
  await ben.page.getByTestId(`contact-${eventId}`).waitFor();
  await saveScreenshot(ben.page, 'dates-road-over');
  await ben.page.getByTestId(`complete-${eventId}`).click();
  await ben.page.getByTestId(`scheduled-card-${eventId}`).waitFor({ state: 'detached' });
  await ana.page.getByTestId(`complete-${eventId}`).click();
  await ana.page.getByTestId(`scheduled-card-${eventId}`).waitFor({ state: 'detached' });
  const event = await readDoc(backend.url, `events/${eventId}`, follower);
  expect([event?.status, event?.creatorComplete, event?.followerComplete]).toEqual(['completed', true, true]);
  await eventually(async () => Math.abs((await creatorCredits()) - (before + earning)) < 1e-6);
  expect(Math.abs((await creatorCredits()) - (before + earning))).toBeLessThan(1e-6);

  // The date is in both members' completed lists and in the follower's history.
  for (const { page } of [ana, ben]) {
    await page.getByTestId('dates-segment-completed').click();
    await page.getByTestId(`completed-row-${eventId}`).waitFor();
  }
  await saveScreenshot(ana.page, 'dates-road-completed');
  await ben.page.goto(backend.url + '/page/EventHistory');
  await ben.page.getByTestId(`history-card-${eventId}`).waitFor();
  expect([...ana.errors, ...ben.errors]).toEqual([]);
}, 180_000);
