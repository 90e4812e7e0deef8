// The photo booth's meeting calls against the real rules: ready flags, the running state and the
// captures of each side, each stored capture followed by one completeness check.
import { readyIcebreaker, startIcebreaker, stopIcebreaker, uploadIcebreaker } from '#/api/meeting';
import { ADMIN } from '#/backend/db/types';
import type { CallableDefinition } from '#/backend/functionsRuntime';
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

// Only uploadFileOld exists on this double, so these tests decide what an upload answers and no
// file is sent.
jest.mock('#/api/media', () => ({ uploadFileOld: jest.fn() }));
const uploadFileOld = (jest.requireMock('#/api/media') as { uploadFileOld: jest.Mock }).uploadFileOld;

/**
 * Months count from 0 in Date.UTC, so this is 1 June 2026, 19:00 UTC. The backend's clock stands
 * still at this moment, which is also the time of the event.
 */
const START = Date.UTC(2026, 5, 1, 19);
const EVENT = docPaths.event('e1');
const STORED = 'http://127.0.0.1/v1/storage/o/users%2Ffay%2Fshot?token=t';

let backend: Backend;
let fay: Member;
let cora: Member;
let checks: unknown[];

beforeEach(async () => {
  backend = await openBackend('in-process', {}, { clock: () => START });
  putMember(backend.app, 'fay');
  putMember(backend.app, 'cora', { creator: true });
  [fay, cora] = await signInMembers(backend, ['fay', 'cora']);
  // Written as ADMIN, and without any ready flag, running state or capture, so such a field found
  // later comes from the call under test.
  backend.app.engine.set(ADMIN, EVENT, {
    followerId: 'fay',
    creatorId: 'cora',
    eventMode: 0,
    time: at(START),
    status: 'accepted',
  });
  checks = [];
  // Stands in for the backend's completeness check: it keeps the argument of each call in order
  // and answers null, so the tests can count the checks and see what they name.
  const check: CallableDefinition = {
    kind: 'callable',
    name: 'checkIcebreakerComplete',
    handler: (data) => {
      checks.push(data);
      return null;
    },
  };
  backend.app.functions.set('checkIcebreakerComplete', check);
  // mockReset drops the answers set by an earlier test as well as its calls; a test has to set its
  // own.
  uploadFileOld.mockReset();
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  signOutMembers();
  await backend.close();
});

/**
 * Reads the event afresh at each call. An event that is not there reads as an empty object.
 */
const event = () => stored(backend.app, EVENT) ?? {};
/**
 * Gives a check that is still on its way 20 ms of real time to arrive. Without the wait, an empty
 * `checks` could merely mean "not yet".
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

test('each side sets only its own ready flag; both write the running state', async () => {
  await fay.run(() => readyIcebreaker('e1', false));
  await cora.run(() => readyIcebreaker('e1', true));
  // Both flags together show that the creator's write left the follower's flag standing.
  expect(event()).toMatchObject({ followerIcebreaker: true, creatorIcebreaker: true });
  await fay.run(() => startIcebreaker('e1'));
  await cora.run(() => startIcebreaker('e1'));
  expect(event().icebreaker).toBe(true);
  await cora.run(() => stopIcebreaker('e1'));
  expect(event().icebreaker).toBe(false);
});

// No event has the id 'missing', so each write fails. readyIcebreaker is wrapped to fix its second
// argument; the other two take the id alone.
test.each<[string, (eventId: string) => Promise<void>]>([
  ['readyIcebreaker', (id) => readyIcebreaker(id, true)],
  ['startIcebreaker', startIcebreaker],
  ['stopIcebreaker', stopIcebreaker],
])('%s lets a failed write reach the caller', async (_name, write) => {
  await expect(cora.run(() => write('missing'))).rejects.toHaveProperty('code');
});

describe('uploadIcebreaker', () => {
  test("the follower's shot 2 goes the one test route, lands in its field and asks for one check", async () => {
    uploadFileOld.mockResolvedValue(STORED);
    await fay.run(() => uploadIcebreaker('e1', 'blob:capture', 2, 'fay', false));
    await settle();
    expect(uploadFileOld).toHaveBeenCalledWith('blob:capture', 'image', 'fay', true, 'SATEST', {
      asTaken: true,
    });
    expect(event()).toMatchObject({ followerIcebreaker2: STORED });
    // The pattern asks for a digit after "Icebreaker", which picks out the numbered capture fields
    // and passes over the ready flags. Exactly one may be there, so a shot stored under a second
    // number or for the other side fails.
    expect(Object.keys(event()).filter((field) => /Icebreaker\d/.test(field))).toEqual([
      'followerIcebreaker2',
    ]);
    expect(checks).toEqual([{ eventId: 'e1' }]);
  });

  test.each<[string, () => void]>([
    ['an upload that answers nothing', () => uploadFileOld.mockResolvedValue(undefined)],
    ['an upload that throws', () => uploadFileOld.mockRejectedValue(new Error('offline'))],
  ])('%s writes nothing, asks nothing and does not fail', async (_name, arrange) => {
    arrange();
    const before = event();
    await expect(
      cora.run(() => uploadIcebreaker('e1', 'blob:capture', 1, 'cora', true)),
    ).resolves.toBeUndefined();
    await settle();
    // The whole event is compared, so not even an empty capture field may appear.
    expect(event()).toEqual(before);
    expect(checks).toEqual([]);
    expect(logger.error).toHaveBeenCalled();
  });

  // Here the upload succeeds and the write fails, as there is no such event. The check follows
  // only a stored capture, so none is asked for.
  test('a refused write is logged, not thrown', async () => {
    uploadFileOld.mockResolvedValue(STORED);
    await expect(
      cora.run(() => uploadIcebreaker('missing', 'blob:c', 3, 'cora', true)),
    ).resolves.toBeUndefined();
    expect(checks).toEqual([]);
    expect(logger.error).toHaveBeenCalled();
  });
});
