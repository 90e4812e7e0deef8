// The Alerts tab and the likes received, against the real backend. A creator's likes list shows a
// like and a meal wish filed through the other members' sessions with the writes the app makes, and
// opening it clears the likes dot; a follower sees a conversation row with its unread mark and the
// tab's number, which opening the chat clears; an operator locks the conversation, the row offers
// Unlock and the booking; a swipe reveals Remove and the row goes.
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { ANNOUNCE_PATH } from '#/backend/admin/announce';
import { adminDb } from '#/backend/db/admin';
import { createEngine } from '#/backend/db/engine';
import { openSqlite } from '#/backend/sqlite';
import type { UserDocument } from '#/wire/documents';
import type { SessionWire, WireTimestamp } from '#/wire/protocol';

import {
  type BackendProcess,
  dbRequest,
  eventually,
  launchBrowser,
  openMemberApp,
  readDoc,
  saveScreenshot,
  signInByPhone,
  startBackend,
} from './harness';

const CREATOR = { uid: 'seed-ana', phone: '+15550000001' };
const LIKER = { uid: 'seed-ben', phone: '+15550000002' };
// A follower whose only conversation, with Rui, ends with Rui's message: unread.
const FOLLOWER = { uid: 'seed-sam', phone: '+15550000017' };
const PARTNER = 'seed-rui';

let backend: BackendProcess;
let browser: Browser;
let creator: SessionWire;
let liker: SessionWire;
let follower: SessionWire;
const errors: string[] = [];

const now = (): WireTimestamp => ({
  $type: 'timestamp',
  seconds: Math.floor(Date.now() / 1000),
  nanoseconds: 0,
});

/** As the operator's tools do: a write to the database file, then the running backend told of it. */
async function writeAsOperator(docPath: string, fields: Record<string, boolean>) {
  const sqlite = openSqlite(path.join(backend.dataDir, 'halvo.sqlite'));
  try {
    adminDb(createEngine({ sqlite })).update(docPath, fields);
  } finally {
    sqlite.close();
  }
  const answer = await fetch(backend.url + ANNOUNCE_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ paths: [docPath] }),
  });
  expect(answer.ok).toBe(true);
}

async function openAlerts(session: SessionWire): Promise<Page> {
  const { page, errors: pageErrors } = await openMemberApp(browser, backend.url, session);
  page.on('close', () => errors.push(...pageErrors));
  await page.getByTestId('tab-Alerts').click();
  await page.getByTestId('interactions-screen').waitFor({ timeout: 30_000 });
  return page;
}

const member = async (session: SessionWire) =>
  (await readDoc(backend.url, `users/${session.user.uid}`, session)) as UserDocument | null;

// The tab bar draws each icon twice, for its focused and its resting look: the numbers they show.
const alertsNumber = async (page: Page) => [
  ...new Set(await page.getByTestId('tab-Alerts').getByTestId('tab-bubble').allTextContents()),
];

beforeAll(async () => {
  [backend, browser] = await Promise.all([startBackend(), launchBrowser()]);
  [creator, liker, follower] = await Promise.all(
    [CREATOR, LIKER, FOLLOWER].map((member) => signInByPhone(backend.url, member.phone)),
  );
});

afterAll(async () => {
  await browser?.close();
  await backend?.stop();
});

test('a like and a meal wish reach the creator, whose likes dot clears on opening them', async () => {
  const page = await openAlerts(creator);
  await page.getByText('Nothing Yet!').waitFor();
  expect(await page.getByTestId('interactions-likes-dot').count()).toBe(0);
  await saveScreenshot(page, 'interactions-empty');

  // The writes of a like and of a meal request, each through its sender's session.
  const time = now();
  await dbRequest(
    backend.url,
    'update',
    {
      path: `users/${CREATOR.uid}`,
      fields: {
        likesReceived: { $op: 'arrayUnion', values: [{ user: LIKER.uid, time }] },
        newLikes: true,
        numberNewLikes: { $op: 'increment', value: 1 },
      },
    },
    liker.token,
  );
  await dbRequest(
    backend.url,
    'update',
    {
      path: `users/${CREATOR.uid}`,
      fields: {
        likesReceived: {
          $op: 'arrayUnion',
          values: [{ user: FOLLOWER.uid, time, mode: 'request', read: false }],
        },
      },
    },
    follower.token,
  );
  await page.getByTestId('interactions-likes-dot').waitFor();
  await page.getByTestId('interactions-likes').click();
  await page.getByTestId(`like-${LIKER.uid}`).waitFor();
  expect(await page.getByTestId('likes-section-0').textContent()).toBe('New');
  expect(await page.getByTestId(`like-${LIKER.uid}`).textContent()).toMatch(/^Ben liked your profile \d*s?$/);
  await page.getByTestId(`like-${FOLLOWER.uid}-meal`).waitFor();
  await eventually(async () => (await member(creator))?.newLikes === false);
  await saveScreenshot(page, 'likes-received');

  await page.getByTestId(`like-${FOLLOWER.uid}-invite`).click();
  await page.getByTestId('booking-title').waitFor();
  await page.getByTestId('booking-back').click();
  await page.getByTestId('header-back').click();
  await page.getByTestId('interactions-screen').waitFor();
  expect(await page.getByTestId('interactions-likes-dot').count()).toBe(0);
  await page.close();
});

test("a follower's conversation: unread mark and tab number until opened, locked with Unlock, removed by a swipe", async () => {
  const page = await openAlerts(follower);
  const row = page.getByTestId(`conversation-${PARTNER}`);
  await row.getByTestId(`conversation-${PARTNER}-unread`).waitFor();
  expect(await alertsNumber(page)).toEqual(['1']);
  await saveScreenshot(page, 'interactions-rows');
  // The creator the follower liked, in the other list.
  await page.getByTestId('interactions-segment-likes').click();
  await page.getByTestId(`liked-${PARTNER}`).waitFor();
  expect(await page.getByTestId('interactions-title').textContent()).toBe('Liked');
  await saveScreenshot(page, 'interactions-liked');
  await page.getByTestId('interactions-segment-messages').click();

  await page.getByTestId(`conversation-${PARTNER}-open`).click({ position: { x: 200, y: 20 } });
  await eventually(async () => (await member(follower))?.conversations?.[PARTNER]?.new === false);
  await page.getByTestId('header-back').click();
  await page.getByTestId(`conversation-${PARTNER}`).waitFor();
  await eventually(async () => (await row.getByTestId(`conversation-${PARTNER}-unread`).count()) === 0);
  expect(await alertsNumber(page)).toEqual([]);

  await writeAsOperator(`users/${FOLLOWER.uid}`, { [`conversations.${PARTNER}.locked`]: true });
  const unlock = page.getByTestId(`conversation-${PARTNER}-unlock`);
  await unlock.waitFor();
  expect(await page.getByTestId(`conversation-${PARTNER}-preview`).textContent()).toBe('');
  await saveScreenshot(page, 'interactions-locked');
  await unlock.click();
  await page.getByTestId('booking-title').waitFor();
  await page.getByTestId('booking-back').click();
  await unlock.waitFor();

  // A swipe to the left past the middle opens the row on its Remove button.
  const box = (await row.boundingBox())!;
  // Below the name line, clear of the Unlock button.
  const y = box.y + box.height - 12;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width - 40 - step * 20, y);
  await page.mouse.up();
  await eventually(async () => {
    const slid = await page.getByTestId(`conversation-${PARTNER}-open`).boundingBox();
    return slid !== null && Math.round(slid.x - box.x) === -100;
  });
  await saveScreenshot(page, 'interactions-swiped');
  // The drag opened no chat; the button under the row takes the tap.
  expect(await page.getByTestId('interactions-screen').isVisible()).toBe(true);
  await page
    .getByTestId(`conversation-${PARTNER}-remove`)
    .click({ position: { x: box.width - 50, y: box.height / 2 } });
  await page.getByText('Nothing Yet!').waitFor();
  expect((await member(follower))?.conversations?.[PARTNER]).toBeUndefined();
  await page.close();
  expect(errors).toEqual([]);
});
