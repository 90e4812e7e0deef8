// The own profile's road as one member walks it against one backend: signed up through every page,
// the profile edited with real uploads while the tab follows, the application's three steps with
// the fake camera, the operator's approval seen in a second member's feed, an upload the screening
// refuses, and finally the account deleted and gone from the second member's app.
import type { Browser, Page } from 'playwright-core';

import type { SessionWire } from '#/wire/protocol';

import {
  type BackendProcess,
  bringCardIntoView,
  clickAndType,
  dragGridCell,
  eventually,
  gridStill,
  launchBrowser,
  PHONE,
  readDoc,
  runAdmin,
  saveScreenshot,
  signedInContext,
  signInByPhone,
  startBackend,
  updateStored,
} from './harness';
import { applyFirstStep, applySelfie, setScreening, wheelReads } from './profileSteps';
import { FAKE_CAMERA, FIXTURE, onPage, phonePage, signUp, storedSession, uploadThrough } from './signupSteps';

const NEWCOMER = {
  nationalNumber: '5550100131',
  e164: '+15550100131',
  email: 'iris@example.com',
  fullName: 'Iris Vale',
  username: 'irisvale',
  countrySearch: 'Canada',
  country: 'CA',
  language: 'English',
  city: 'Toronto',
};
const VIEWER = { phone: '+15550000017', uid: 'seed-sam' };

let backend: BackendProcess;
let browser: Browser;

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser(FAKE_CAMERA)]);
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await backend?.stop();
});

type MediaItem = { media_url: string };

const alertButton = (page: Page, text: string) =>
  page.getByTestId('alert-dialog').getByText(text, { exact: true }).click();

/** The feed's first visit: the walkthrough's steps and its last tip, as a newcomer taps through them. */
async function pastWalkthrough(page: Page) {
  for (const step of [1, 2, 3]) {
    await page.getByTestId(`card-walkthrough-${step}`).waitFor();
    await page.getByTestId('card-walkthrough-next').click();
  }
  const tab = (await page.getByTestId('tab-Feed').boundingBox())!;
  await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
  await page.getByTestId('walkthrough-filter-finish').click();
  await page.getByTestId('walkthrough-filter').waitFor({ state: 'detached' });
}

test('a member signed up by the road edits the profile, applies, is approved, and deletes the account', async () => {
  const context = await browser.newContext({ ...PHONE });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => {
    if (!error.message.startsWith('The play() request was interrupted')) errors.push(error.message);
  });
  await page.goto(backend.url);
  await signUp(page, backend.url, NEWCOMER, null);
  const session = await storedSession(page);
  const { uid } = session.user;
  const memberDoc = () => readDoc(backend.url, `users/${uid}`, session);
  await pastWalkthrough(page);

  // Prompts are answered outside the app; two stand ready to be removed.
  await updateStored(backend, `users/${uid}`, {
    questionAnswers: [
      { questionId: 'q1', answer: 'Slow mornings' },
      { questionId: 'q2', answer: 'Street food' },
    ],
  });
  const signedUp = await memberDoc();
  const before = (signedUp?.mediaCollectionCDN as MediaItem[]).map((item) => item.media_url);
  expect(before).toHaveLength(3);

  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('own-profile-pending').waitFor();
  expect(await page.getByTestId('own-profile-media-image').count()).toBe(3);
  await saveScreenshot(page, 'profile-road-tab');

  // The editor: everything but three more pictures counts already.
  await page.getByTestId('own-profile-picture').click();
  await page.getByTestId('edit-prompts').waitFor();
  await wheelReads(page, 90);
  await page.getByTestId('edit-prompt-remove-0').click();
  await page.getByText('Slow mornings').waitFor({ state: 'detached' });

  // Interests: the one from the sign-up out, a suggestion in.
  const [signupInterest] = signedUp?.interests as string[];
  await page.getByTestId('edit-interests-edit').click();
  await page.getByTestId(`chosen-${signupInterest}`).click();
  await page.getByTestId(`chosen-${signupInterest}`).waitFor({ state: 'detached' });
  const suggestion = page.locator('[data-testid^="suggested-"]').first();
  const suggested = ((await suggestion.getAttribute('data-testid')) ?? '').replace('suggested-', '');
  await suggestion.click();
  await page.getByTestId(`chosen-${suggested}`).waitFor();
  await page.getByTestId('interest-complete').click();
  await page.getByTestId('edit-profile').waitFor();

  // The media editor: a fourth picture through the picker, then the first two swapped by a drag.
  await page.getByTestId('edit-media-grid').click();
  await page.getByTestId('media-edit-screen').waitFor({ timeout: 30_000 });
  await uploadThrough(page, 'media-slot-3', FIXTURE.photos[0]);
  await page.getByTestId('media-remove-3').waitFor({ timeout: 30_000 });
  await dragGridCell(page, 0, 1);
  await eventually(async () => {
    const first = await page.getByTestId('media-slot-0').locator('img').first().getAttribute('src');
    return first === before[1];
  });
  await gridStill(page, [0, 1, 2, 3]);
  await saveScreenshot(page, 'profile-road-media');
  await page.getByTestId('media-edit-continue').click();
  await page.getByTestId('edit-profile').waitFor({ timeout: 60_000 });
  await wheelReads(page, 93);
  await saveScreenshot(page, 'profile-road-editor');

  const edited = await memberDoc();
  expect((edited?.questionAnswers as { answer: string }[]).map((item) => item.answer)).toEqual([
    'Street food',
  ]);
  expect(edited?.interests).toEqual([suggested]);
  const media = (edited?.mediaCollectionCDN as MediaItem[]).map((item) => item.media_url);
  expect(media.slice(0, 3)).toEqual([before[1], before[0], before[2]]);
  expect(media[3]).toMatch(new RegExp(`^${backend.url}/`));
  expect(before).not.toContain(media[3]);

  // A picture the screening refuses is answered with the alert and changes nothing.
  await setScreening(backend.url, uid, true);
  await uploadThrough(page, 'edit-picture', FIXTURE.photos[2]);
  await page.getByTestId('alert-dialog').getByText('Inappropriate Content').waitFor({ timeout: 30_000 });
  await saveScreenshot(page, 'profile-road-refused');
  await alertButton(page, 'OK');
  expect((await memberDoc())?.profilePicture).toBe(edited?.profilePicture);
  await setScreening(backend.url, uid, false);

  // The tab has followed without a reload: the new order and the fourth picture.
  await page.getByTestId('header-back').click();
  await eventually(async () => (await page.getByTestId('own-profile-media-image').count()) === 4);
  expect(
    await page
      .getByTestId('own-profile-media-image')
      .first()
      .evaluate((node) => node.querySelector('img')?.getAttribute('src') ?? ''),
  ).toBe(before[1]);

  // The application: what the sign-up gave is already in place; the selfie is taken anew.
  await page.goto(backend.url + '/page/CreatorApply');
  await page.getByTestId('creator-apply-screen').waitFor({ timeout: 30_000 });
  await applyFirstStep(page);
  await page.getByTestId('apply-next').click();
  await page.getByTestId('apply-cover-video-done').waitFor();
  await page.getByTestId('apply-media-done').waitFor();
  await page.getByTestId('apply-next').click();
  await applySelfie(page);
  await page.getByTestId('apply-now').click();
  await page.locator('[data-testid="tab-Profile"][aria-selected="true"]').waitFor({ timeout: 60_000 });
  await eventually(async () => (await memberDoc())?.status === 'pending');

  // Approved by the operator: the tab drops its pending line live, and a second member finds the card.
  runAdmin(backend, ['approve', uid]);
  await page.getByTestId('own-profile-pending').waitFor({ state: 'detached', timeout: 15_000 });
  await saveScreenshot(page, 'profile-road-approved');
  const viewerSession: SessionWire = await signInByPhone(backend.url, VIEWER.phone);
  const viewer = await signedInContext(browser, viewerSession, {
    shownWalkthrough: 'true',
    shownOffer: '"2026-01-01"',
  });
  const viewerPage = await viewer.newPage();
  await viewerPage.goto(backend.url);
  await viewerPage.getByTestId('feed-row-0').waitFor({ timeout: 30_000 });
  const card = await bringCardIntoView(viewerPage, uid);
  // The viewer writes to the new creator, so a conversation stands between them.
  await card.getByTestId('card-message').click();
  await clickAndType(viewerPage.getByTestId('start-conversation-input'), 'Hi Iris, welcome!');
  await viewerPage.getByTestId('start-conversation-send').click();
  await viewerPage.getByTestId('chat-list').waitFor({ timeout: 15_000 });
  await viewerPage.getByTestId('header-back').click();
  await viewerPage.getByTestId('tab-Alerts').click();
  await viewerPage.getByTestId(`conversation-${uid}`).waitFor({ timeout: 15_000 });

  // The account deleted: signed out at the welcome screen.
  await page.getByTestId('own-profile-picture').click();
  await page.getByTestId('edit-delete').click();
  await saveScreenshot(page, 'profile-road-delete');
  await alertButton(page, 'OK');
  await page.getByTestId('welcome-phone').waitFor({ timeout: 20_000 });
  await expect(memberDoc()).rejects.toThrow();

  // Gone from the viewer's conversations at once, and from a fresh feed.
  await viewerPage.getByTestId(`conversation-${uid}`).waitFor({ state: 'detached', timeout: 15_000 });
  await viewerPage.goto(backend.url);
  await viewerPage.getByTestId('feed-row-0').waitFor({ timeout: 30_000 });
  await expect(bringCardIntoView(viewerPage, uid)).rejects.toThrow('not in the feed');

  // The same number signs in to a new, empty account: the sign-up starts over at the e-mail page.
  await page.getByTestId('welcome-phone').click();
  await phonePage(page, backend.url, NEWCOMER.nationalNumber, NEWCOMER.e164);
  await onPage(page, 1);
  expect((await storedSession(page)).user.uid).not.toBe(uid);
  expect(errors).toEqual([]);
  await Promise.all([context.close(), viewer.close()]);
}, 420_000);
