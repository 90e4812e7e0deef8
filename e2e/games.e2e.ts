// The video date's games between two members through the real backend: the creator starts
// tic-tac-toe, the two play it to a win turn by turn, Play Again deals a new board, End Game closes
// the presser's sheet and turns the other's into the choice; then a question, each in their language.
import type { Browser, Page } from 'playwright-core';

import { questionLists } from '#/screens/meeting/questions';
import type { SessionWire } from '#/wire/protocol';

import {
  type BackendProcess,
  buildMediaLab,
  eventually,
  labEnv,
  launchBrowser,
  readDoc,
  runAdmin,
  saveScreenshot,
  signedInContext,
  signInByPhone,
  startBackend,
} from './harness';

const FOLLOWER = { uid: 'seed-ben', phone: '+15550000002' };
const CREATOR = { uid: 'seed-ana', phone: '+15550000001' };
const HOUR = 3_600_000;

let backend: BackendProcess;
let browser: Browser;
let follower: SessionWire;
let creator: SessionWire;
const errors: string[] = [];

beforeAll(async () => {
  const labDir = buildMediaLab();
  [backend, browser] = await Promise.all([startBackend({ env: labEnv(labDir) }), launchBrowser()]);
  [follower, creator] = await Promise.all([
    signInByPhone(backend.url, FOLLOWER.phone),
    signInByPhone(backend.url, CREATOR.phone),
  ]);
  runAdmin(backend, ['grant-credits', FOLLOWER.uid, '40', 'messageCredit']);
}, 240_000);

afterAll(async () => {
  await browser?.close();
  await backend?.stop();
});

async function openLab(session: SessionWire): Promise<Page> {
  const page = await (await signedInContext(browser, session)).newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(backend.url);
  await page.getByTestId('lab-ready').waitFor();
  return page;
}

const call = <T = void>(page: Page, path: string, ...args: (string | number)[]) =>
  page.evaluate(`window.lab.${path}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`) as Promise<T>;

/** Waits until the sheet's slide has ended and the faces are in, so that a screenshot shows it whole. */
async function settled(page: Page) {
  await page.evaluate('document.fonts.ready');
  let last = '';
  await eventually(async () => {
    const box = JSON.stringify(await page.getByTestId('games-sheet').boundingBox());
    const still = box === last;
    last = box;
    return still;
  });
}

const text = async (page: Page, testID: string) => page.getByTestId(testID).textContent();

/** The top of the sheet's content, as a share of the page's height. */
async function sheetTop(page: Page) {
  const box = await page.getByTestId('games-sheet').boundingBox();
  return box ? box.y / 915 : 1;
}

test('two members play tic-tac-toe to a win, again, end it, and share a question', async () => {
  const start = Math.ceil((Date.now() + 2 * 24 * HOUR) / HOUR) * HOUR;
  const [followerPage, creatorPage] = await Promise.all([openLab(follower), openLab(creator)]);
  const eventId = await call<string>(followerPage, 'reschedule.book', CREATOR.uid, start);
  await call(creatorPage, 'reschedule.accept', FOLLOWER.uid, eventId);
  await Promise.all([call(followerPage, 'games.show', eventId), call(creatorPage, 'games.show', eventId)]);

  // The choice, from the screen's button.
  await creatorPage.getByTestId('lab-play-games').click();
  await creatorPage.getByTestId('game-choice').waitFor();
  await settled(creatorPage);
  expect(await creatorPage.getByTestId('game-choice').textContent()).toContain('Play Games Together');
  await saveScreenshot(creatorPage, 'games-choice');

  // The creator starts; the follower's closed sheet comes up with the board.
  await creatorPage.getByTestId('games-start-tictactoe').click();
  for (const page of [creatorPage, followerPage]) await page.getByTestId('tic-board').waitFor();
  await settled(followerPage);
  await settled(creatorPage);
  // The board's height is the second, above the choice's first: the open sheet rose, the closed one came up there.
  for (const page of [creatorPage, followerPage]) expect(await sheetTop(page)).toBeLessThan(0.6);

  const stored = await readDoc(backend.url, `events/${eventId}`, creator);
  const creatorX = (stored?.tictactoe as { creatorX: boolean }).creatorX;
  const [xPage, oPage] = creatorX ? [creatorPage, followerPage] : [followerPage, creatorPage];
  const [xName, oName] = creatorX ? ['Ana', 'Ben'] : ['Ben', 'Ana'];
  expect(await text(xPage, 'tic-turn')).toBe('Your Turn');
  expect(await text(oPage, 'tic-turn')).toBe(`${xName}'s Turn`);
  await saveScreenshot(xPage, 'games-tictactoe-your-turn');
  await saveScreenshot(oPage, 'games-tictactoe-their-turn');

  // X takes the top row, O the two cells below it; each move shows on both sides.
  const moves: [Page, number][] = [
    [xPage, 0],
    [oPage, 3],
    [xPage, 1],
    [oPage, 4],
    [xPage, 2],
  ];
  const marksOn = (page: Page) => page.locator('[data-testid^="tic-mark-"]').count();
  for (const [index, [page, cell]] of moves.entries()) {
    const other = page === xPage ? oPage : xPage;
    // Both sides have drawn the moves so far, and the turn is this side's.
    for (const side of [xPage, oPage]) await eventually(async () => (await marksOn(side)) === index);
    await eventually(async () => (await text(page, 'tic-turn')) === 'Your Turn');
    // The other side's squares take no presses: a press there writes nothing.
    await other.getByTestId(`tic-cell-${cell}`).click({ force: true });
    await page.getByTestId(`tic-cell-${cell}`).click();
    if (index === 3) {
      for (const side of [xPage, oPage]) await eventually(async () => (await marksOn(side)) === 4);
      await saveScreenshot(oPage, 'games-tictactoe-board');
    }
  }
  await xPage.getByTestId('tic-result').waitFor();
  await oPage.getByTestId('tic-result').waitFor();
  expect(await text(xPage, 'tic-result')).toBe('You Win!');
  expect(await text(oPage, 'tic-result')).toBe(`${xName} Wins!`);
  const board = (
    (await readDoc(backend.url, `events/${eventId}`, creator))?.tictactoe as { board: unknown[] }
  ).board;
  expect(board).toEqual(['X', 'X', 'X', 'O', 'O', null, null, null, null]);
  await settled(xPage);
  await settled(oPage);
  // A result moves the open sheet back to its first height.
  expect(await sheetTop(oPage)).toBeGreaterThan(0.6);
  await saveScreenshot(xPage, 'games-tictactoe-win');
  await saveScreenshot(oPage, 'games-tictactoe-lost');

  // Play Again: an empty board for both, X drawn anew.
  await oPage.getByTestId('tic-play-again').click();
  for (const page of [xPage, oPage]) {
    await page.getByTestId('tic-board').waitFor();
    expect(await page.locator('[data-testid^="tic-mark-"]').count()).toBe(0);
  }
  expect(oName).not.toBe(xName);

  // End Game closes the presser's sheet; the other's turns into the choice.
  await xPage.getByTestId('tic-end').click();
  await xPage.getByTestId('games-sheet').waitFor({ state: 'detached' });
  await oPage.getByTestId('game-choice').waitFor();
  await eventually(
    async () => (await readDoc(backend.url, `events/${eventId}`, creator))?.tictactoe === null,
  );

  // The question game: the follower reads English, the creator Portuguese, the same number.
  await oPage.getByTestId('games-start-question').click();
  for (const page of [followerPage, creatorPage]) await page.getByTestId('game-question').waitFor();
  const number = ((await readDoc(backend.url, `events/${eventId}`, creator))?.question as { number: number })
    .number;
  for (const [page, list] of [
    [followerPage, questionLists.en],
    [creatorPage, questionLists.pt],
  ] as const) {
    await eventually(async () => (await text(page, 'question-title')) === `Question #${number}`);
    expect(await text(page, 'question-text')).toBe(list[number]);
    await settled(page);
  }
  await saveScreenshot(followerPage, 'games-question-en');
  await saveScreenshot(creatorPage, 'games-question-pt');

  await creatorPage.getByTestId('question-next').click();
  await creatorPage.getByTestId('question-end').click();
  await creatorPage.getByTestId('games-sheet').waitFor({ state: 'detached' });
  await followerPage.getByTestId('game-choice').waitFor();
  expect(errors).toEqual([]);
}, 120_000);
