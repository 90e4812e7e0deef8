/*
 * Tests a running backend from outside, over HTTP and WebSocket: document access, sessions,
 * malformed input, file storage and the fallback to the web app. Each test gets a new server with
 * an in-memory database, a small web folder and one member, whose token and document the tests
 * share. Calls go through one helper that returns status, text and parsed JSON, and live listeners
 * through another that collects what the socket receives. After refused writes the tests look into
 * the database with admin rights, because an error status alone does not prove that nothing was
 * stored.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { WebSocket } from 'ws';

import type { ServerMessage } from '#/wire/protocol';

import { ADMIN } from '../db/types';
import { isLoopback, type RunningServer, startServer } from '../server';
import { SAMPLES } from '../testing/mediaSamples';
import { ownDocumentRules } from '../testing/rules';

let server: RunningServer;
let memberToken: string;
const uid = 'member-one';

/**
 * `raw` is sent untouched and wins over `body`, which lets a test send broken JSON or image bytes.
 * With neither of them the request has no body and no content type.
 */
async function request(
  method: string,
  url: string,
  body?: unknown,
  options: { token?: string; raw?: string | Buffer; type?: string } = {},
) {
  const headers: Record<string, string> = {};
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  if (body !== undefined || options.raw !== undefined)
    headers['content-type'] = options.type ?? 'application/json';
  const response = await fetch(`${server.url}${url}`, {
    method,
    headers,
    body: (options.raw as BodyInit | undefined) ?? (body === undefined ? undefined : JSON.stringify(body)),
  });
  // A response body can be read only once, so it is taken as text and parsed from there. Pages and
  // the version text are not JSON and leave `json` null.
  const text = await response.text();
  let json: any = null;
  try {
    json = JSON.parse(text);
  } catch {
    json = null;
  }
  return { status: response.status, json, text };
}

/** Opens a socket, authenticates, listens, and collects what comes back. */
function listen(token: string | null, target: unknown) {
  const messages: ServerMessage[] = [];
  const ws = new WebSocket(`${server.url.replace('http', 'ws')}/v1/ws`);
  ws.on('open', () => {
    // Both messages go out without waiting for an answer in between, so authentication has to come
    // first. The id 7 comes back on the listener's messages, and the tests match on it.
    ws.send(JSON.stringify({ t: 'auth', token }));
    ws.send(JSON.stringify({ t: 'listen', id: 7, target }));
  });
  ws.on('message', (raw) => messages.push(JSON.parse(raw.toString())));
  // Searches everything received so far, so an answer that came before the call is still found. It
  // tries 200 times, 10 ms apart, and after about two seconds fails with the messages it did get.
  const until = async (test: (m: ServerMessage) => boolean) => {
    for (let i = 0; i < 200; i++) {
      const found = messages.find(test);
      if (found) return found;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    throw new Error(`no such message; got ${JSON.stringify(messages)}`);
  };
  return { ws, messages, until };
}

beforeEach(async () => {
  // The page has a recognisable title, by which the fallback test tells it from an API answer.
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'halvo-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Halvo web</title>');
  // The permission results below depend on the rules passed in here.
  server = await startServer(
    { port: 0, databaseFile: ':memory:', seed: false, webDir },
    { rules: ownDocumentRules },
  );
  memberToken = (
    await server.app.auth.signIn({
      provider: 'custom',
      token: server.app.auth.mintCustomToken(uid),
    })
  ).token;
  // Written with admin rights, past the access rules. The refusal tests compare against exactly
  // this document, so a field added here has to be added there.
  server.app.engine.set(ADMIN, `users/${uid}`, { fullName: 'Ana' });
});

afterEach(async () => {
  await server.close();
});

describe('a member reaches their own documents', () => {
  test('get, set and update over HTTP', async () => {
    const got = await request('POST', '/v1/db/get', { path: `users/${uid}` }, { token: memberToken });
    expect(got.status).toBe(200);
    expect(got.json.doc).toMatchObject({ exists: true, id: uid, data: { fullName: 'Ana' } });

    // The dot in `city.name` is a path into a nested map: the result is `city: { name: 'Lima' }`,
    // and `fullName` is kept because this is an update.
    const updated = await request(
      'POST',
      '/v1/db/update',
      { path: `users/${uid}`, fields: { 'city.name': 'Lima' } },
      { token: memberToken },
    );
    expect(updated.status).toBe(200);
    expect(server.app.engine.get(ADMIN, `users/${uid}`).data).toEqual({
      fullName: 'Ana',
      city: { name: 'Lima' },
    });
  });

  test('a live listener gets the current state, then each write', async () => {
    const socket = listen(memberToken, { doc: `users/${uid}` });
    // Waiting for the first state makes sure the listener is in place before the write. Otherwise
    // the new name could already be in the first message, and no later one would have been tested.
    await socket.until((m) => m.t === 'doc');
    await request(
      'POST',
      '/v1/db/update',
      { path: `users/${uid}`, fields: { fullName: 'Ana Maria' } },
      { token: memberToken },
    );
    // Earlier messages stay in the list, so the condition has to name the new value; asking for
    // just any `doc` would find the first state again.
    const changed = await socket.until((m) => m.t === 'doc' && m.doc.data?.fullName === 'Ana Maria');
    expect(changed).toMatchObject({ id: 7 });
    socket.ws.close();
  });
});

describe('without a valid session nothing is read or written', () => {
  // A function, because `memberToken` is set in `beforeEach` while the `test.each` tables are
  // built when the file loads. The tables therefore hold the numbers 0 to 3, and each test picks
  // its row when it runs.
  const forged = () => {
    // A token is a payload and a signature joined by a dot. The tampered one keeps the payload and
    // changes the end of the signature, so only checking the signature can tell it from the real
    // one.
    const [payload, signature] = memberToken.split('.');
    return [
      ['no token', undefined],
      ['garbage', 'not-a-token'],
      ['tampered signature', `${payload}.${signature.slice(0, -2)}xx`],
      ['token of another backend', 'eyJraW5kIjoic2Vzc2lvbiJ9.c2lnbmF0dXJl'],
    ] as const;
  };

  test.each([0, 1, 2, 3])('HTTP reads and writes are refused (case %#)', async (index) => {
    const [, token] = forged()[index];
    const read = await request('POST', '/v1/db/get', { path: `users/${uid}` }, { token });
    // One write aims at a stored document and the next at a new path, so both overwriting and
    // creating are covered.
    const write = await request(
      'POST',
      '/v1/db/set',
      { path: `users/${uid}`, data: { fullName: 'Mallory' } },
      { token },
    );
    const created = await request(
      'POST',
      '/v1/db/set',
      { path: 'users/mallory', data: { fullName: 'Mallory' } },
      { token },
    );
    const listed = await request('POST', '/v1/db/query', { query: { collection: 'users' } }, { token });
    for (const answer of [read, write, created, listed]) {
      // Either status counts as a refusal; which of the two a case gives is not fixed here.
      expect([401, 403]).toContain(answer.status);
      expect(['unauthenticated', 'permission-denied']).toContain(answer.json.error.code);
    }
    expect(server.app.engine.get(ADMIN, `users/${uid}`).data).toEqual({ fullName: 'Ana' });
    expect(server.app.engine.get(ADMIN, 'users/mallory').exists).toBe(false);
  });

  test.each([0, 1, 2, 3])('listeners are refused (case %#)', async (index) => {
    const [, token] = forged()[index];
    // JSON leaves out a property that is undefined, so a missing token is turned into an explicit
    // null.
    const socket = listen(token ?? null, { doc: `users/${uid}` });
    // Matching on the id ties the error to the listen request and not to the authentication
    // message.
    const failure = await socket.until((m) => m.t === 'error' && m.id === 7);
    expect(failure).toMatchObject({ code: 'permission-denied' });
    expect(socket.messages.some((m) => m.t === 'doc')).toBe(false);
    socket.ws.close();
  });

  test('a signed-out session no longer works', async () => {
    // The token text is the same before and after, so the 401 shows that ending a session counts
    // and not the signature alone.
    await request('POST', '/v1/auth/signOut', {}, { token: memberToken });
    const read = await request('POST', '/v1/db/get', { path: `users/${uid}` }, { token: memberToken });
    expect(read.status).toBe(401);
  });

  test('a member cannot read or write another member', async () => {
    server.app.engine.set(ADMIN, 'users/other', { fullName: 'Ben' });
    const read = await request('POST', '/v1/db/get', { path: 'users/other' }, { token: memberToken });
    const write = await request(
      'POST',
      '/v1/db/update',
      { path: 'users/other', fields: { fullName: 'X' } },
      { token: memberToken },
    );
    // The session is valid here, so the answer is 403 for a missing permission and not 401.
    expect([read.status, write.status]).toEqual([403, 403]);
    expect(server.app.engine.get(ADMIN, 'users/other').data).toEqual({ fullName: 'Ben' });
  });
});

describe('bad input gets a clear 4xx and changes nothing', () => {
  // These calls are sent with a valid token, and the expected code is `invalid-argument`.
  // Malformed input must be reported as such and not as a missing permission, even where the path
  // is not the member's own.
  test.each([
    ['an empty path segment', '/v1/db/set', { path: `users//${uid}`, data: { a: 1 } }],
    ['a ".." segment', '/v1/db/set', { path: `users/../users/${uid}`, data: { a: 1 } }],
    ['a collection path for a document', '/v1/db/set', { path: 'users', data: { a: 1 } }],
    [
      'an unknown transform',
      '/v1/db/update',
      { path: `users/${uid}`, fields: { a: { $op: 'multiply', value: 2 } } },
    ],
    [
      'an unknown filter operator',
      '/v1/db/query',
      { query: { collection: 'users', filters: [{ field: 'a', op: 'like', value: 1 }] } },
    ],
    [
      'a field path that is not a string',
      '/v1/db/query',
      { query: { collection: 'users', orderBy: [{ field: 5, direction: 'asc' }] } },
    ],
    ['a path that is not a string', '/v1/db/get', { path: ['users', uid] }],
    ['data that is not a map', '/v1/db/set', { path: `users/${uid}`, data: [1, 2] }],
  ])('%s', async (_name, url, body) => {
    const answer = await request('POST', url, body, { token: memberToken });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(answer.json.error.code).toBe('invalid-argument');
    expect(answer.json.error.message.length).toBeGreaterThan(5);
    // Catches a write that was partly applied before the error was raised.
    expect(server.app.engine.get(ADMIN, `users/${uid}`).data).toEqual({ fullName: 'Ana' });
  });

  test('a body that is not JSON', async () => {
    // The content type still says JSON, so this reaches the parser and fails there.
    const answer = await request('POST', '/v1/db/set', undefined, {
      token: memberToken,
      raw: '{"path": "users/x", ',
    });
    expect(answer.status).toBe(400);
    expect(answer.json.error).toMatchObject({
      code: 'invalid-argument',
      message: 'The request body is not valid JSON.',
    });
  });

  test('a body sent as plain text', async () => {
    // With another content type the text is not reported as broken JSON; it gets a message of its
    // own.
    const answer = await request('POST', '/v1/db/get', undefined, {
      token: memberToken,
      raw: 'path=users/x',
      type: 'text/plain',
    });
    expect(answer.status).toBe(400);
    expect(answer.json.error).toMatchObject({
      code: 'invalid-argument',
      message: 'The request body must be a JSON object.',
    });
  });

  test.each([
    ['an unknown document operation', '/v1/db/drop'],
    ['an unknown callable', '/v1/call/noSuchFunction'],
    ['an unknown address', '/v1/nothing'],
  ])('%s is not found', async (_name, url) => {
    const answer = await request('POST', url, { data: null }, { token: memberToken });
    expect(answer.status).toBe(404);
    expect(answer.json.error.code).toBe('not-found');
  });
});

describe('functions, files and the web app', () => {
  test('getMinimumVersion answers the version as text', async () => {
    // No token is sent, so the version can be asked for while signed out. The answer is plain
    // text, hence `text` and not `json`.
    const answer = await request('GET', '/fn/getMinimumVersion');
    expect(answer.status).toBe(200);
    expect(answer.text).toBe(server.app.config.minimumVersion);
  });

  test('a member stores a file under their folder and downloads it by its URL', async () => {
    const upload = await request(
      'POST',
      `/v1/storage/upload?path=${encodeURIComponent(`users/${uid}/a.png`)}`,
      undefined,
      {
        token: memberToken,
        raw: SAMPLES.png,
        type: 'image/png',
      },
    );
    expect(upload.status).toBe(200);
    // The download sends no authorization header; the token inside the address is what opens the
    // file.
    const download = await fetch(upload.json.downloadURL);
    expect(Buffer.from(await download.arrayBuffer())).toEqual(SAMPLES.png);

    // Swaps the token's value up to the next `&`. A wrong token is answered like a file that does
    // not exist, with 404 and not 403.
    const guessed = await fetch(upload.json.downloadURL.replace(/token=[^&]+/, 'token=guess'));
    expect(guessed.status).toBe(404);

    const elsewhere = await request('POST', '/v1/storage/upload?path=users/other/a.png', undefined, {
      token: memberToken,
      raw: SAMPLES.png,
      type: 'image/png',
    });
    expect(elsewhere.status).toBe(403);
  });

  test('page addresses fall back to the web app; unknown API addresses do not', async () => {
    const page = await request('GET', '/user/ana');
    expect(page.status).toBe(200);
    expect(page.text).toContain('Halvo web');
    // The address takes POST, so a GET has no route there. Falling back to the page would answer
    // 200 with HTML, which an API client could take for success.
    const api = await request('GET', '/v1/db/get');
    expect(api.status).toBe(404);
  });
});

test.each([
  ['127.0.0.1', true],
  ['127.8.0.1', true],
  ['::1', true],
  ['::ffff:127.0.0.1', true],
  ['192.168.1.4', false],
  ['::ffff:10.0.0.1', false],
  [undefined, false],
])('isLoopback(%s) is %s', (address, expected) => {
  expect(isLoopback(address)).toBe(expected);
});
