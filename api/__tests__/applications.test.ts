// Applications against the in-process backend with the real rules.
import { ADMIN } from '#/backend/db/types';
import {
  openBackend,
  signInMembers,
  signOutMembers,
  type Backend,
  type Member,
} from '#/backend/testing/clients';
import { at, stored } from '#/backend/testing/fixtures';
import { logger } from '#/platform/logger';
import { docPaths } from '#/wire/paths';

import { addApplication, addVerification } from '../applications';

/**
 * Noon UTC on 1 March 2026, as months count from 0; the clock stands here, so filed times can be
 * compared exactly.
 */
const NOW = Date.UTC(2026, 2, 1, 12);
const SELFIE = 'http://127.0.0.1:8080/files/ana/selfie.jpg';

let backend: Backend;
let ana: Member;
let loggedError: jest.SpyInstance;
beforeEach(async () => {
  // The three scheduling functions stay real, so asynchronous work can go on while the clock
  // stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backend = await openBackend('in-process');
  [ana] = await signInMembers(backend, ['ana']);
  loggedError = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The spy goes first and the real timers come back last, after the backend that was opened under
  // the fake ones has closed.
  loggedError.mockRestore();
  signOutMembers();
  await backend.close();
  jest.useRealTimers();
});

/**
 * Reads the whole collection as ADMIN, so a test also sees documents it did not expect.
 */
const everyIn = (collection: string) =>
  backend.app.engine.query(ADMIN, { collection }).map((document) => document.data);

test('addApplication files the application under the uid, replacing an earlier one', async () => {
  // The `?1` makes the two links differ, which shows whose data survives: one document is left,
  // with the second link.
  await ana.run(() => addApplication('ana', `${SELFIE}?1`));
  await expect(ana.run(() => addApplication('ana', SELFIE))).resolves.toBe(true);
  expect(everyIn('applications')).toEqual([
    { id: 'ana', verification: SELFIE, type: 'CreatorApplication', status: 'pending', time: at(NOW) },
  ]);
});

test('addVerification files a content verification beside the application', async () => {
  await ana.run(() => addApplication('ana', SELFIE));
  await ana.run(() => addVerification('ana', 'https://video.example/ana'));
  // The collection also holds the application, so the verification is looked for among the
  // documents instead of being compared with the whole list.
  expect(everyIn('applications')).toContainEqual({
    id: 'ana',
    type: 'CreatorVerification',
    link: 'https://video.example/ana',
    status: 'pending',
    time: at(NOW),
  });
  // The verification did not take the place of the application, which is still at the path named
  // after the uid.
  expect(stored(backend.app, docPaths.application('ana'))).toMatchObject({ type: 'CreatorApplication' });
});

test.each<[string, string, () => Promise<unknown>]>([
  ["another member's application", 'addApplication', () => addApplication('ben', SELFIE)],
  ['an id that reaches another path', 'addApplication', () => addApplication('../users/ana', SELFIE)],
  [
    "another member's verification",
    'addVerification',
    () => addVerification('ben', 'https://video.example/ben'),
  ],
])('%s is refused, logged, and answers nothing', async (_case, what, run) => {
  // The application tells its caller it was not written: filing must not go on without it.
  await expect(ana.run(run)).resolves.toBe(what === 'addApplication' ? false : undefined);
  // Covers a write that landed under another id as well, which a look at one path would miss.
  expect(everyIn('applications')).toEqual([]);
  expect(loggedError).toHaveBeenCalledWith(`${what} failed`, expect.anything());
});
