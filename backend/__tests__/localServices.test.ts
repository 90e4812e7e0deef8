/*
 * Exercises the server's local services over real HTTP and a WebSocket, with a fresh server and
 * in-memory database for each test. Setup signs in member m1 with a token the server itself mints,
 * and `post` sends the resulting session token unless told not to. Results are checked either in
 * the response or by reading the stores under `server.app.local`, which shows what was really
 * kept.
 */
import { WebSocket } from 'ws';

import type { ServerMessage } from '#/wire/protocol';

import { type RunningServer, startServer } from '../server';

let server: RunningServer;
let token: string;

async function post(path: string, body: unknown, withToken = true) {
  const response = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(withToken ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as any };
}

beforeEach(async () => {
  // Port 0 asks the system for a free port, so requests must build on `server.url`. The country
  // set here is the one the geolocation test expects back.
  server = await startServer({ port: 0, databaseFile: ':memory:', seed: false, ipCountry: 'BR' });
  token = (await server.app.auth.signIn({ provider: 'custom', token: server.app.auth.mintCustomToken('m1') }))
    .token;
});

afterEach(() => server.close());

test('analytics events are recorded with the caller and readable on this machine', async () => {
  const sent = await post('/v1/local/analytics', {
    events: [
      { kind: 'track', name: 'HomeV1TapBook', properties: { creator_id: 'c1' }, distinctId: 'd1', time: 1 },
    ],
  });
  expect(sent.status).toBe(200);
  const { events } = (await (await fetch(`${server.url}/v1/dev/analytics`)).json()) as any;
  expect(events).toEqual([
    expect.objectContaining({
      kind: 'track',
      uid: 'm1',
      body: expect.objectContaining({ name: 'HomeV1TapBook' }),
    }),
  ]);
});

test.each([
  ['no list', {}],
  ['an unknown kind', { events: [{ kind: 'purchase' }] }],
  ['too many at once', { events: Array.from({ length: 101 }, () => ({ kind: 'track' })) }],
])('analytics refuses %s and records nothing', async (_name, body) => {
  const sent = await post('/v1/local/analytics', body);
  expect(sent.status).toBe(400);
  expect(server.app.local.analytics.list()).toEqual([]);
});

test('crash reports are kept; one without a message is refused', async () => {
  // Sent without a token, which is why the stored report has a null uid.
  expect((await post('/v1/local/crash', { message: 'boom', stack: 'at x' }, false)).status).toBe(200);
  expect((await post('/v1/local/crash', { stack: 'at x' }, false)).status).toBe(400);
  expect(server.app.local.crashes.list()).toEqual([
    expect.objectContaining({ uid: null, body: expect.objectContaining({ message: 'boom' }) }),
  ]);
});

test('an unknown local service is not found', async () => {
  // `__proto__` exists on plain objects by inheritance, so a bare property lookup would find
  // something; it must be a 404 like any other unknown name.
  expect((await post('/v1/local/__proto__', {})).status).toBe(404);
  expect((await post('/v1/local/nothing', {})).status).toBe(404);
});

test('the IP geolocation stand-in answers the configured country under location', async () => {
  const answer = (await (await fetch(`${server.url}/geoip/json/`)).json()) as any;
  expect(answer.location).toEqual({ country_code: 'BR' });
});

test("a notice reaches the member's open socket as a push message", async () => {
  const ws = new WebSocket(`${server.url.replace('http', 'ws')}/v1/ws`);
  const messages: ServerMessage[] = [];
  // Attached before waiting for the socket to open, so no early message is missed.
  ws.on('message', (raw) => messages.push(JSON.parse(raw.toString())));
  await new Promise((resolve) => ws.on('open', resolve));
  ws.send(JSON.stringify({ t: 'auth', token }));
  // Waits up to about a second (100 turns of 10 ms) for the ready message, because the push below
  // expects exactly one delivery. Running out of turns does not throw; a later expectation fails
  // instead.
  for (let i = 0; i < 100 && !messages.some((m) => m.t === 'ready'); i++)
    await new Promise((r) => setTimeout(r, 10));

  const sent = await post(
    '/v1/dev/push',
    { uid: 'm1', title: 'Hi', data: { route: 'Nav', nest: 'Events' } },
    false,
  );
  expect(sent.json).toEqual({ delivered: 1 });
  for (let i = 0; i < 100 && !messages.some((m) => m.t === 'push'); i++)
    await new Promise((r) => setTimeout(r, 10));
  expect(messages.find((m) => m.t === 'push')).toEqual({
    t: 'push',
    message: { kind: 'notification', title: 'Hi', body: null, data: { route: 'Nav', nest: 'Events' } },
  });
  expect((await post('/v1/dev/push', { title: 'no one' }, false)).status).toBe(400);
  ws.close();
});
