/*
 * Checks that the backend's clock can be shifted only when it runs for tests. Otherwise an offset
 * stops the app from being created, and the route for moving the clock answers 404. In a test run
 * the clock starts one hour ahead, and the route accepts only a later, sensible offset.
 */
import { createBackendApp } from '../app';
import { loadConfig } from '../config';
import { ADMIN } from '../db/types';
import { DEV_CLOCK_PATH, type RunningServer, startServer } from '../server';

const HOUR = 60 * 60_000;
const configOf = (env: Record<string, string>) => loadConfig(env as NodeJS.ProcessEnv);
const memory = { databaseFile: ':memory:', seed: false, port: 0 };

test.each([
  ['an offset without a test run', { HALVO_CLOCK_OFFSET_MS: '3600000' }],
  ['an offset that is no number, without a test run', { HALVO_CLOCK_OFFSET_MS: 'soon' }],
])('%s is refused at start', (_name, env) => {
  // `soon` gets the same message as a proper number: without a test run, the offset is refused for
  // being there at all.
  expect(() => createBackendApp({ ...configOf(env), ...memory })).toThrow(
    /only when the backend runs for tests/,
  );
});

test('outside a test run the clock is the real one and there is no route to move it', async () => {
  const server = await startServer({ ...memory, testRun: false });
  try {
    expect(server.app.testClock).toBeNull();
    expect(Math.abs(server.app.clock() - Date.now())).toBeLessThan(1000);
    const response = await fetch(server.url + DEV_CLOCK_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ offsetMs: HOUR }),
    });
    expect(response.status).toBe(404);
    expect(Math.abs(server.app.clock() - Date.now())).toBeLessThan(1000);
  } finally {
    await server.close();
  }
});

describe('in a test run', () => {
  let server: RunningServer;
  beforeEach(async () => {
    server = await startServer({
      ...configOf({ HALVO_TEST_RUN: 'true', HALVO_CLOCK_OFFSET_MS: String(HOUR) }),
      ...memory,
    });
  });
  afterEach(() => server.close());

  const move = (offsetMs: unknown) =>
    fetch(server.url + DEV_CLOCK_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ offsetMs }),
    });
  // Rounded to whole hours, so the moment between the two clock readings does not matter.
  const ahead = () => Math.round((server.app.clock() - Date.now()) / HOUR);
  const serverTime = () => {
    // Stores a server timestamp and reads it back, which shows whether the engine stamps writes
    // with the shifted clock.
    server.app.engine.set(ADMIN, 'stats/0001', { at: { $op: 'serverTimestamp' } } as never);
    const at = server.app.engine.get(ADMIN, 'stats/0001').data!.at as { seconds: number };
    return Math.round((at.seconds * 1000 - Date.now()) / HOUR);
  };

  test('the clock starts at the set offset, stamps writes with it, and the route moves it forward', async () => {
    expect(ahead()).toBe(1);
    expect(serverTime()).toBe(1);
    // The offset counts from real time and is not added to the current one: moving from 1 hour to
    // 3 gives 3, not 4.
    const response = await move(3 * HOUR);
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ offsetMs: 3 * HOUR });
    expect(ahead()).toBe(3);
    expect(serverTime()).toBe(3);
  });

  // The clock already stands at one hour, so `HOUR - 1` would turn it back by a millisecond.
  test.each([[HOUR - 1], [-HOUR], [1.5], ['3600000'], [null], [400 * 24 * HOUR]])(
    'an offset of %j is refused and the clock stays',
    async (offsetMs) => {
      expect((await move(offsetMs)).status).toBe(400);
      expect(server.app.testClock!.offsetMs()).toBe(HOUR);
    },
  );
});
