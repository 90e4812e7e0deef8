// The video date's shared state in the event document, written by both sides through the real rules.
import {
  endQuestion,
  endTic,
  reportCall,
  sendRequest,
  startQuestion,
  startTic,
  updateEndTime,
  updateTic,
  updateTracking,
} from '#/api/events';
import type { TicTacToeMark } from '#/api/types';
import { ADMIN } from '#/backend/db/types';
import {
  type Backend,
  type Member,
  openBackend,
  signInMembers,
  signOutMembers,
} from '#/backend/testing/clients';
import { at, putMember, stored } from '#/backend/testing/fixtures';
import { logger } from '#/platform/logger';
import { docPaths } from '#/wire/paths';

/**
 * Date.UTC counts months from zero, so the 5 means June. The event's time, the backend's clock and
 * every offset in the tests below are taken from this one moment.
 */
const START = Date.UTC(2026, 5, 1, 19);
const EVENT = docPaths.event('e1');

let backend: Backend;
let fay: Member;
let cora: Member;
let tess: Member;

// A new backend, three members and one event are built for each test, so no write carries over to
// the next. tess is neither follower nor creator of the event, which the refused write below
// depends on.
beforeEach(async () => {
  // The backend's clock stands at the start: the end time is set at the join.
  backend = await openBackend('in-process', {}, { clock: () => START });
  putMember(backend.app, 'fay');
  putMember(backend.app, 'cora', { creator: true });
  putMember(backend.app, 'tess');
  [fay, cora, tess] = await signInMembers(backend, ['fay', 'cora', 'tess']);
  backend.app.engine.set(ADMIN, EVENT, {
    followerId: 'fay',
    creatorId: 'cora',
    eventMode: 0,
    time: at(START),
    status: 'accepted',
    history: [],
  });
});

afterEach(async () => {
  // Puts the real Math.random and logger back; otherwise a fixed draw would leak into the next
  // test.
  jest.restoreAllMocks();
  signOutMembers();
  await backend.close();
});

/**
 * Reads the document again at each call, so an assertion sees the writes made just before it. A
 * missing document becomes an empty object, and the field assertion then fails on its value
 * instead of throwing.
 */
const event = () => stored(backend.app, EVENT) ?? {};

describe('games', () => {
  test.each([
    [0.2, true],
    [0.7, false],
  ])('startTic: an empty board, X first, the creator X on a draw of %p: %p', async (draw, creatorX) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    await fay.run(() => startTic('e1'));
    expect(event().tictactoe).toEqual({ board: Array(9).fill(null), isXNext: true, creatorX });
  });

  // updateTic takes the turn flag as it stood before the move and stores its opposite: with true
  // the board holds an X and isXNext is stored as false. The last argument ends up in creatorX
  // unchanged.
  test.each([true, false])('updateTic with the turn flag %p stores the other turn', async (isXNext) => {
    const board: TicTacToeMark[] = [isXNext ? 'X' : 'O', null, null, null, null, null, null, null, null];
    await cora.run(() => updateTic('e1', board, isXNext, false));
    expect(event().tictactoe).toEqual({ board, isXNext: !isXNext, creatorX: false });
  });

  // The number is the draw times 100, rounded down: 0.5 gives 50, and 0.999999999 gives
  // 99.9999999, so 99. Math.random stays below 1, which keeps 100 out of reach.
  test.each([
    [0, 0],
    [0.5, 50],
    [0.999999999, 99],
  ])('startQuestion on a draw of %p asks question %p, never 100', async (draw, number) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    await fay.run(() => startQuestion('e1'));
    expect(event().question).toEqual({ number });
  });

  test('ending a game stores null, so the other side sees it close', async () => {
    await fay.run(() => startTic('e1'));
    await fay.run(() => startQuestion('e1'));
    await cora.run(() => endTic('e1'));
    await fay.run(() => endQuestion('e1'));
    // toHaveProperty with null tells a stored null from an absent field, so removing the field
    // instead would fail here.
    expect(event()).toHaveProperty('tictactoe', null);
    expect(event()).toHaveProperty('question', null);
  });
});

test('the request, the safety recording and the end time', async () => {
  const before = Date.now();
  await cora.run(() => sendRequest('e1'));
  await fay.run(() => reportCall('e1'));
  await fay.run(() => updateEndTime('e1', new Date(START + 5 * 60 * 1000)));
  const { request, reportBegin, endTime } = event();
  expect(request).toBe(true);
  // The start is rounded down to whole seconds because the stamp is compared in seconds: a start
  // at 10,900 ms becomes 10, and a stamp of 10 from that same second still passes.
  expect((reportBegin as { seconds: number }).seconds).toBeGreaterThanOrEqual(Math.floor(before / 1000));
  expect(endTime).toEqual(at(START + 5 * 60 * 1000));
});

test('a write the rules refuse reaches the caller', async () => {
  await expect(tess.run(() => updateEndTime('e1', new Date(START)))).rejects.toMatchObject({
    code: 'permission-denied',
  });
  // fay belongs to the event but is its follower; the same request succeeds above when cora, the
  // creator, sends it.
  await expect(fay.run(() => sendRequest('e1'))).rejects.toMatchObject({ code: 'permission-denied' });
});

describe('updateTracking', () => {
  test("each side's list starts with its first entry and grows by one", async () => {
    await fay.run(() => updateTracking('e1', true, new Date(START)));
    await fay.run(() => updateTracking('e1', true, new Date(START + 30_000)));
    await cora.run(() => updateTracking('e1', false, new Date(START + 1000)));
    // The second argument picks the list: true appends to followerHistory, false to
    // creatorHistory. Entries keep the order of the calls, and neither side's entry shows up in
    // the other list.
    expect(event().followerHistory).toEqual([at(START), at(START + 30_000)]);
    expect(event().creatorHistory).toEqual([at(START + 1000)]);
  });

  test('a missing event logs "No such document!" and writes nothing', async () => {
    const info = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    await fay.run(() => updateTracking('gone', true, new Date(START)));
    expect(info).toHaveBeenCalledWith('No such document!');
    // Confirms that tracking an unknown event does not create its document as a side effect.
    expect(stored(backend.app, docPaths.event('gone'))).toBeNull();
  });
});
