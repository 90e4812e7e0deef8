/*
 * Runs real servers and engines with small limits and checks both sides of each limit: what is
 * just inside is stored or answered, and what is just outside is refused with the right code and
 * leaves nothing behind. Most groups start a server in a hook, sign a member in and send requests
 * over HTTP with that token. Where the cost or the moment of a refusal matters, the tests count
 * SQL runs on an engine of their own or hold a request open half sent. The last group starts the
 * backend as a separate process, signals it and then starts it again on the same data.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { dbRequest, signInByPhone, startBackend } from '#/e2e/harness';
import type { DocSnapshotWire, QueryWire } from '#/wire/protocol';

import { nestsDeeperThan } from '../../bodies';
import { createEngine } from '../../db/engine';
import { ADMIN } from '../../db/types';
import type { HttpsDefinition } from '../../functionsRuntime';
import type { RunningServer } from '../../server';
import { SAMPLES } from '../../testing/mediaSamples';
import { openSqlite, type Sqlite } from '../../sqlite';
import {
  answerBeforeBody,
  heldRequest,
  limitsRules,
  nested,
  post,
  request,
  signIn,
  startLimitsServer,
} from './limitsClient';

const temporaryDirs: string[] = [];
function temporaryDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'halvo-limits-'));
  temporaryDirs.push(dir);
  return dir;
}
// Hooks at file level run after those inside the `describe` blocks, so a server has closed its
// database before its directory is removed.
afterAll(() => {
  for (const dir of temporaryDirs) fs.rmSync(dir, { recursive: true, force: true });
});

describe('field paths and nesting, on every write path and in queries', () => {
  let server: RunningServer;
  let token: string;
  const uid = 'm1';
  const own = `users/${uid}`;
  const segments = (count: number) => Array.from({ length: count }, () => 'a').join('.');

  beforeAll(async () => {
    server = await startLimitsServer();
    token = await signIn(server, uid);
  });
  afterAll(() => server.close());
  // Restores the document before each case, since the cases that are stored replace or extend it.
  beforeEach(() => server.app.engine.set(ADMIN, own, { fullName: 'Ana' }));

  // Each case is one step over its limit: 33 segments against 32, or 101 levels against 100. In
  // the `arrayUnion` case the array is a level too: 30 segments, the array and 70 levels below
  // make 101.
  test.each([
    ['set', '/v1/db/set', { path: own, data: nested(101) }, 'nested more than 100 levels'],
    ['merge', '/v1/db/set', { path: own, data: nested(101), merge: true }, 'nested more than 100 levels'],
    ['add', '/v1/db/add', { collection: 'notes', data: nested(101) }, 'nested more than 100 levels'],
    ['an update key', '/v1/db/update', { path: own, fields: { [segments(33)]: 1 } }, 'more than 32 segments'],
    // The path's own depth counts: 32 segments leave room for 68 more levels.
    [
      'an update value',
      '/v1/db/update',
      { path: own, fields: { [segments(32)]: nested(69) } },
      'nested more than 100',
    ],
    [
      'an arrayUnion value',
      '/v1/db/update',
      { path: own, fields: { [segments(30)]: { $op: 'arrayUnion', values: [nested(70)] } } },
      'nested more than 100',
    ],
    [
      'a filter field',
      '/v1/db/query',
      { query: { collection: 'notes', filters: [{ field: segments(33), op: '==', value: 1 }] } },
      'more than 32 segments',
    ],
    [
      'an orderBy field',
      '/v1/db/query',
      { query: { collection: 'notes', orderBy: [{ field: segments(33), direction: 'asc' }] } },
      'more than 32 segments',
    ],
  ])('%s beyond the limit is a clean 400 and stores nothing', async (_name, url, body, message) => {
    const answer = await post(server, url, body, token);
    expect(answer.status).toBe(400);
    expect(answer.json.error).toMatchObject({ code: 'invalid-argument' });
    expect(answer.json.error?.message).toContain(message);
    // Both places that the cases write to are checked: the member's document is as it was and
    // `notes` is still empty.
    expect(server.app.engine.get(ADMIN, own).data).toEqual({ fullName: 'Ana' });
    expect(server.app.engine.query(ADMIN, { collection: 'notes' })).toEqual([]);
  });

  // The other side of the limits above: 32 segments and 68 levels make exactly 100, as does the
  // plain set. A row with null in place of fields stands for that set.
  test.each([
    ['an update at 32 segments, 68 levels below', { [segments(32)]: nested(68) }],
    ['a set nested 100 levels', null],
  ])('%s is stored', async (_name, fields) => {
    const answer = fields
      ? await post(server, '/v1/db/update', { path: own, fields }, token)
      : await post(server, '/v1/db/set', { path: own, data: nested(100) }, token);
    expect(answer.status).toBe(200);
  });

  test("a document stored too deep for SQLite's JSON breaks no one's queries", async () => {
    // As one stored before the limits: 1,500 levels, past what SQLite's JSON functions parse.
    const insert = server.app.sqlite.prepare(
      'INSERT INTO documents (path, collection, id, data, create_time, update_time) VALUES (?, ?, ?, ?, 0, 0)',
    );
    // Written straight to the table, because a write through the engine would be refused for its
    // depth.
    insert.run('notes/deep', 'notes', 'deep', JSON.stringify(nested(1500)));
    insert.run('notes/lima', 'notes', 'lima', JSON.stringify({ city: { name: 'Lima' }, n: 2 }));
    const other = await signIn(server, 'm2');
    // The filter and the order both look inside the stored JSON, so the deep document is in the
    // way of each.
    const query: QueryWire = {
      collection: 'notes',
      filters: [{ field: 'city.name', op: '==', value: 'Lima' }],
      orderBy: [{ field: 'n', direction: 'asc' }],
    };
    const quiet = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const found = await post(server, '/v1/db/query', { query }, other);
    const counted = await post(server, '/v1/db/count', { query }, other);
    // Restored before the assertions, so that one that fails does not leave `console.warn`
    // silenced for later tests.
    quiet.mockRestore();
    expect(found.status).toBe(200);
    expect((found.json.docs as DocSnapshotWire[]).map((doc) => doc.id)).toEqual(['lima']);
    expect(counted.json).toEqual({ count: 1 });
    // Leaves `notes` empty again, as the refusal cases in this group expect to find it.
    server.app.engine.delete(ADMIN, 'notes/deep');
    server.app.engine.delete(ADMIN, 'notes/lima');
  });
});

describe('a write re-runs only the query listeners it can change', () => {
  /** An engine whose SQL query runs are counted. */
  function countedEngine() {
    const sqlite = openSqlite(':memory:');
    let runs = 0;
    // The proxy steps in for `prepare` alone and passes everything else on to the real connection.
    const counted = new Proxy(sqlite, {
      get(target, property) {
        if (property !== 'prepare') {
          const value: unknown = Reflect.get(target, property);
          // Methods are bound to the real connection; called through the proxy, they would
          // otherwise get the proxy as `this`.
          return typeof value === 'function' ? value.bind(target) : value;
        }
        return (sql: string) => {
          const statement = target.prepare(sql);
          if (!sql.includes('FROM documents WHERE collection')) return statement;
          // The original is kept before `Object.assign` puts the counting version on the same
          // statement; otherwise that version would call itself.
          const all = statement.all.bind(statement);
          return Object.assign(statement, {
            all: (...params: unknown[]) => {
              // Counted before the call, so a query that fails still counts as a run.
              runs++;
              return all(...(params as []));
            },
          });
        };
      },
    }) as Sqlite;
    const engine = createEngine({ sqlite: counted, rules: limitsRules });
    return {
      engine,
      // A function, because a plain property would hold the number as it was when the object was
      // made.
      runs: () => runs,
      // The engine goes first, while the connection it was given is still open.
      close() {
        engine.close();
        sqlite.close();
      },
    };
  }

  const byKind: QueryWire = { collection: 'notes', filters: [{ field: 'kind', op: '==', value: 'x' }] };
  // Maps compare deeply, which the planner leaves to memory: SQL alone would scan the collection.
  const byPlace: QueryWire = {
    collection: 'notes',
    filters: [{ field: 'place', op: '==', value: { city: 'Lima' } }],
  };
  // Once `a` and `b` are written with 1 and 2, this selects `a` alone and is full.
  const firstByN: QueryWire = { collection: 'notes', orderBy: [{ field: 'n', direction: 'asc' }], limit: 1 };

  // After the data come the SQL runs allowed for the write and the ids delivered, null for none.
  // The two numbers are independent: `n: 9` falls past the limit, so the query runs once but the
  // result is still `a` and nothing is sent. A map inside the filter is the opposite: no run, yet
  // `b` and `c` are delivered.
  test.each([
    ['a document the filter does not select', byKind, 'notes/c', { kind: 'y' }, 0, null],
    ['a document the filter selects', byKind, 'notes/c', { kind: 'x' }, 1, ['a', 'c']],
    ['a result that leaves', byKind, 'notes/a', { kind: 'y' }, 1, []],
    ['another collection', byKind, 'other/c', { kind: 'x' }, 0, null],
    ['a map the filter does not select', byPlace, 'notes/c', { place: { city: 'Quito' } }, 0, null],
    // Worked out from the results before and the written document: the collection is not read.
    ['a map the filter selects', byPlace, 'notes/c', { place: { city: 'Lima' } }, 0, ['b', 'c']],
    ['a document without the ordered field', firstByN, 'notes/c', { kind: 'x' }, 0, null],
    ['a document past the limit', firstByN, 'notes/c', { n: 9 }, 1, null],
    ['a document inside the limit', firstByN, 'notes/c', { n: 0 }, 1, ['c']],
  ])('%s: %#', (_name, query, written, data, reruns, delivered) => {
    const { engine, runs, close } = countedEngine();
    engine.set(ADMIN, 'notes/a', { kind: 'x', n: 1 });
    engine.set(ADMIN, 'notes/b', { place: { city: 'Lima' }, n: 2 });
    const seen: string[][] = [];
    engine.listenQuery({ uid: 'm1' }, query, (docs) => seen.push(docs.map((doc) => doc.id)), jest.fn());
    // Read after listening, so the run that gave the first result is not charged to the write.
    const before = runs();
    engine.set(ADMIN, written, data);
    expect(runs() - before).toBe(reruns);
    // The first entry is the result on listening; what follows it must be a single delivery or
    // none.
    expect(seen.slice(1)).toEqual(delivered ? [delivered] : []);
    close();
  });

  // The different limits make 5,000 distinct queries, so the zero cannot come from many listeners
  // sharing one query.
  test("another member's write costs none of 5,000 listeners a query", () => {
    const { engine, runs, close } = countedEngine();
    for (let i = 0; i < 5000; i++) {
      const own: QueryWire = {
        collection: 'users',
        filters: [{ field: '__name__', op: '==', value: 'm1' }],
        limit: i + 1,
      };
      engine.listenQuery({ uid: 'm1' }, own, jest.fn(), jest.fn());
    }
    const before = runs();
    engine.set({ uid: 'm2' }, 'users/m2', { fullName: 'Ben' });
    expect(runs() - before).toBe(0);
    const seen = jest.fn();
    // The counterpart to the zero above: a listener on `m1` must still hear of a write to `m1`, so
    // skipping all listeners would not pass.
    engine.listenQuery(
      { uid: 'm1' },
      { collection: 'users', filters: [{ field: '__name__', op: '==', value: 'm1' }] },
      seen,
      jest.fn(),
    );
    engine.set({ uid: 'm1' }, 'users/m1', { fullName: 'Ana' });
    expect(seen).toHaveBeenLastCalledWith([expect.objectContaining({ id: 'm1' })]);
    close();
  });
});

describe('multipart bodies reach only functions that take files', () => {
  let server: RunningServer;
  let token: string;
  // Shared by the handler and the tests. An empty list means that the handler was never called.
  const received: { fields?: Record<string, string>; files?: { filename: string; size: number }[] }[] = [];
  const plain: HttpsDefinition = { kind: 'https', name: null, handler: () => ({ text: 'plain' }) };
  // Having `files` is what sets this function apart from `plain`, and its limits are the ones the
  // form cases go up to and past.
  const takesFiles: HttpsDefinition = {
    kind: 'https',
    name: null,
    files: { maxFiles: 2, maxBytes: 1024 },
    handler: (request) => {
      received.push({
        fields: request.fields,
        files: request.files?.map((file) => ({ filename: file.filename, size: file.bytes.length })),
      });
      return { json: { ok: true } };
    },
  };
  const boundary = 'halvoboundary';
  const multipart = { 'content-type': `multipart/form-data; boundary=${boundary}` };
  // One part with 1,000 bytes of content and no closing boundary, so the body is still unfinished
  // when the answer is expected.
  const firstPart = `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n${'x'.repeat(1000)}`;

  beforeAll(async () => {
    server = await startLimitsServer({ maxFormFields: 3, maxFormFieldBytes: 100 });
    // Put straight into the server's map of functions, under the names the tests use after `/fn/`.
    server.app.functions.set('plain', plain);
    server.app.functions.set('takesFiles', takesFiles);
    token = await signIn(server, 'm1');
  });
  afterAll(() => server.close());

  // The session row goes to a function that does take files, so that the missing session is the
  // sole ground for its 401.
  test.each([
    ['to a function that takes no files', 'plain', true, 400, 'invalid-argument'],
    ['without a session, to a function that takes files', 'takesFiles', false, 401, 'unauthenticated'],
    ['to no function at all', 'nothing', true, 404, 'not-found'],
  ])('a multipart body %s is refused before it is read', async (_name, fn, signedIn, status, code) => {
    const headers = { ...multipart, ...(signedIn ? { authorization: `Bearer ${token}` } : {}) };
    const answer = await answerBeforeBody(`${server.url}/fn/${fn}`, headers, firstPart);
    expect(answer.status).toBe(status);
    expect(answer.json.error?.code).toBe(code);
  });

  // The fields go in first, then the files, all under the name `photo` and called `p0.jpg`,
  // `p1.jpg` and so on. With no files and no fields the form is empty.
  const form = (files: number, fileBytes: number, fields: Record<string, string> = {}) => {
    const data = new FormData();
    for (const [name, value] of Object.entries(fields)) data.append(name, value);
    for (let i = 0; i < files; i++) data.append('photo', new Blob([Buffer.alloc(fileBytes, 1)]), `p${i}.jpg`);
    return data;
  };

  // The refused forms are one over: 3 files for 2, 1,025 bytes for 1,024, 4 fields for 3, and 101
  // bytes for 100. The last form has two files of exactly 1,024 bytes and must pass.
  test.each([
    ['too many files', form(3, 10), 413, 'at most 2 file'],
    ['a file over its size', form(1, 1025), 413, 'at most 1024 bytes'],
    ['too many fields', form(0, 0, { a: '1', b: '2', c: '3', d: '4' }), 413, 'at most 3 fields'],
    ['a field over its size', form(0, 0, { a: 'x'.repeat(101) }), 413, 'over 100 bytes'],
    ['files and fields within the limits', form(2, 1024, { caption: 'hi' }), 200, null],
  ])('%s: %#', async (_name, body, status, message) => {
    // Empties the list in place, since the handler holds the same array.
    received.length = 0;
    const answer = await request(server, 'POST', '/fn/takesFiles', { raw: body, token });
    expect(answer.status).toBe(status);
    // The refusal names the limit it met.
    if (message) expect(answer.json.error?.message).toContain(message);
    // On success the handler ran once with all the parts; on a refusal it did not run at all, not
    // even with the parts that were within the limits.
    if (status === 200) {
      expect(received).toEqual([
        {
          fields: { caption: 'hi' },
          files: [
            { filename: 'p0.jpg', size: 1024 },
            { filename: 'p1.jpg', size: 1024 },
          ],
        },
      ]);
    } else {
      expect(answer.json.error?.code).toBe('resource-exhausted');
      expect(received).toEqual([]);
    }
  });
});

describe('analytics and crash posts', () => {
  let server: RunningServer;
  // The server reads the time through a function that returns this variable, so a test can move
  // the clock without waiting.
  let now = 1_700_000_000_000;
  const event = (name = 'Tap') => ({ kind: 'track', name, properties: {}, distinctId: 'd1', time: 1 });

  // A new server for each test, so that neither the posts counted nor the records kept carry over
  // to the next.
  beforeEach(async () => {
    server = await startLimitsServer(
      {
        localBodyLimit: 4096,
        localPostsPerMinute: 4,
        localMemberPostsPerMinute: 2,
        recordsMaxRows: 10,
        recordsMaxBytes: 100_000,
      },
      { clock: () => now },
    );
  });
  afterEach(() => server.close());

  test('a body over the size limit is refused unread, and nothing is kept', async () => {
    // The note alone has 5,000 characters, over the body limit of 4,096.
    const big = { events: [{ ...event(), properties: { note: 'x'.repeat(5000) } }] };
    const answer = await post(server, '/v1/local/analytics', big);
    expect(answer.status).toBe(413);
    expect(answer.json.error?.code).toBe('resource-exhausted');
    expect(server.app.local.analytics.list()).toEqual([]);
  });

  // The member's third post is refused at two a minute. It still counts for the address: the first
  // anonymous post is the fourth from there and passes, the next is the fifth and does not. If
  // refused posts were free, that last one would be allowed.
  test('each address and each member has a budget of posts a minute', async () => {
    const member = await signIn(server, 'm1');
    const statuses: number[] = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await post(server, '/v1/local/crash', { message: 'boom' }, member)).status);
    // The member is over their budget; the address still has room for others.
    statuses.push((await post(server, '/v1/local/analytics', { events: [event()] })).status);
    statuses.push((await post(server, '/v1/local/analytics', { events: [event()] })).status);
    expect(statuses).toEqual([200, 200, 429, 200, 429]);
    // A full minute later the member has room again.
    now += 60_000;
    expect((await post(server, '/v1/local/crash', { message: 'later' }, member)).status).toBe(200);
    // Two early reports and the later one: the refused post left no record, and the member's id
    // was kept with each.
    expect(server.app.local.crashes.list().map((report) => report.uid)).toEqual(['m1', 'm1', 'm1']);
  });

  test('only the newest records are kept, by rows and by bytes', async () => {
    const names = Array.from({ length: 12 }, (_, i) => `E${i}`);
    // Twelve events in one call against a limit of ten rows. `handle` is called directly, so the
    // HTTP body limit plays no part.
    server.app.local.handle(
      'analytics',
      { events: names.map((name) => event(name)) },
      { uid: null, clientAddress: 'a' },
    );
    const kept = server.app.local.analytics.list().map((record) => (record.body as { name: string }).name);
    expect(kept.length).toBeLessThanOrEqual(10);
    expect(kept[0]).toBe('E11');
    // The list runs from newest to oldest, so it must be the tail of the names reversed: with ten
    // kept, from `E11` down to `E2`. A gap in the middle would fail.
    expect(kept).toEqual(names.slice(-kept.length).reverse());

    const bulky = { message: 'x'.repeat(30_000) };
    // Six bodies of over 30,000 characters make more than 180,000, so no more than three fit in
    // 100,000 bytes. Different addresses keep the budget of posts per address out of this test.
    for (let i = 0; i < 6; i++)
      server.app.local.handle('crash', bulky, { uid: null, clientAddress: `c${i}` });
    const sizes = server.app.sqlite
      .prepare('SELECT COUNT(*) AS n, SUM(length(body)) AS bytes FROM crash_reports')
      .get() as { n: number; bytes: number };
    expect(sizes.bytes).toBeLessThanOrEqual(100_000);
    // Rules out meeting the byte limit by deleting everything.
    expect(sizes.n).toBeGreaterThan(0);
  });
});

describe('JSON bodies are checked for size and depth before any session is', () => {
  let server: RunningServer;
  let token: string;
  beforeAll(async () => {
    server = await startLimitsServer();
    token = await signIn(server, 'm1');
  });
  afterAll(() => server.close());

  // Builds text, not an object, so that depths far past what a serializer could recurse through
  // can be sent. `deep(1)` gives `{"path":"users/m1","data":{"a":1}}`.
  const deep = (depth: number) => `{"path":"users/m1","data":${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}}`;

  // The forged session is what shows the order: if it were looked at first, those rows would be
  // refused for the session and not with 413 or 400. `__proto__` is written as text because in an
  // object literal it would set the prototype and vanish from the JSON. The row with brackets
  // inside strings holds 1,000 of them but nests just two levels.
  test.each([
    [
      'over 1.5 MiB, with a forged session',
      `{"path":"users/m1","data":{"a":"${'x'.repeat(1.6 * 1024 * 1024)}"}}`,
      'forged',
      413,
      'resource-exhausted',
    ],
    ['nested 200 deep, with a forged session', deep(200), 'forged', 400, 'invalid-argument'],
    ['nested 200 000 deep, anonymous', deep(200_000), null, 400, 'invalid-argument'],
    [
      'with a __proto__ key',
      '{"path":"users/m1","data":{"__proto__":{"x":1}}}',
      'valid',
      400,
      'invalid-argument',
    ],
    ['a 1 MB document', `{"path":"users/m1","data":{"bio":"${'x'.repeat(1_000_000)}"}}`, 'valid', 200, null],
    [
      'brackets inside strings',
      `{"path":"users/m1","data":{"bio":"${'[{\\"'.repeat(500)}"}}`,
      'valid',
      200,
      null,
    ],
  ])('%s', async (_name, raw, session, status, code) => {
    const answer = await request(server, 'POST', '/v1/db/set', {
      raw,
      type: 'application/json',
      token: session === 'valid' ? token : session === 'forged' ? 'forged.token' : undefined,
    });
    expect(answer.status).toBe(status);
    if (code) expect(answer.json.error?.code).toBe(code);
  });

  // An object, an array and an object make three levels, so the first text is not deeper than 3
  // but is deeper than 2. Brackets in a string do not count. An escaped quote leaves the string
  // open, while an escaped backslash lets the next quote close it. The fifth text is not even
  // complete JSON.
  test.each([
    ['{"a":[1,{"b":2}]}', 3, false],
    ['{"a":[1,{"b":2}]}', 2, true],
    ['[[[]]]', 3, false],
    ['[[[[]]]]', 3, true],
    ['"[[[[[[[["', 2, false],
    ['{"a":"\\"[[[[[["}', 1, false],
    ['{"a":"\\\\"}', 1, false],
  ])('nestsDeeperThan(%s, %i) is %s', (text, depth, expected) => {
    expect(nestsDeeperThan(text, depth)).toBe(expected);
  });
});

describe('uploads', () => {
  let server: RunningServer;
  let token: string;
  let storageDir: string;
  const uploadUrl = (name: string) =>
    `${server.url}/v1/storage/upload?path=${encodeURIComponent(`users/m1/${name}`)}`;

  beforeAll(async () => {
    const dir = temporaryDir();
    storageDir = path.join(dir, 'storage');
    // The limits are low so that small bodies reach them: 64 KiB for an upload and two uploads at
    // a time for one member.
    server = await startLimitsServer({
      databaseFile: path.join(dir, 'db.sqlite'),
      storageDir,
      maxUploadBytes: 64 * 1024,
      maxParallelUploads: 2,
    });
    token = await signIn(server, 'm1');
  });
  afterAll(() => server.close());

  // Built on each call, because the token is not set until `beforeAll` has run.
  const auth = () => ({ authorization: `Bearer ${token}`, 'content-type': 'application/octet-stream' });
  // Lists the `.part` files, which must be gone once a refused upload is answered.
  const leftovers = () => fs.readdirSync(storageDir).filter((name) => name.endsWith('.part'));

  test('are streamed to the file, at most two at once per member', async () => {
    const clip = SAMPLES.mp4;
    const half = clip.length >> 1;
    // Both requests stay open with half the clip sent, so they occupy the member's two places
    // while the third is tried.
    const held = [heldRequest(uploadUrl('a.mp4'), auth()), heldRequest(uploadUrl('b.mp4'), auth())];
    await Promise.all(held.map((upload) => upload.started));
    held.forEach((upload) => upload.write(clip.subarray(0, half)));

    const third = await request(server, 'POST', `/v1/storage/upload?path=users/m1/c.mp4`, {
      raw: clip,
      type: 'application/octet-stream',
      token,
    });
    expect(third.status).toBe(429);
    expect(third.json.error?.code).toBe('resource-exhausted');

    // The refusal of the third must not have harmed the first two: both finish, and the first is
    // read back byte for byte.
    held.forEach((upload) => upload.end(clip.subarray(half)));
    const answers = await Promise.all(held.map((upload) => upload.answered));
    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    const bytes = Buffer.from(await (await fetch(answers[0].json.downloadURL as string)).arrayBuffer());
    expect(bytes).toEqual(clip);

    // The same request that got 429 now passes, which shows that finished uploads give their
    // places back.
    const again = await request(server, 'POST', `/v1/storage/upload?path=users/m1/c.mp4`, {
      raw: clip,
      type: 'application/octet-stream',
      token,
    });
    expect(again.status).toBe(200);
  });

  test.each([
    ['without a session', { 'content-type': 'text/plain', 'content-length': '100' }, 401],
    ["into another member's folder", null, 403],
    ['declaring more than the limit', { 'content-length': String(65 * 1024) }, 413],
  ])('%s is refused before the body is read', async (_name, headers, status) => {
    // The status picks the target: the 403 row writes to the folder of `m2`, the others to the
    // member's own.
    const url = status === 403 ? `${server.url}/v1/storage/upload?path=users/m2/x.bin` : uploadUrl('x.bin');
    // The row without a session sends its own headers alone. For the others the row's headers come
    // last, so 66,560 replaces the declared 100; spreading null adds nothing.
    const sent = status === 401 ? headers! : { ...auth(), 'content-length': '100', ...headers };
    // Ten bytes go out where at least 100 were declared, so an answer cannot have waited for the
    // whole body.
    const answer = await answerBeforeBody(url, sent, 'x'.repeat(10));
    expect(answer.status).toBe(status);
    expect(server.app.storage.find('users/m1/x.bin')).toBeNull();
  });

  test('a body that outgrows the limit as it streams is answered 413 and leaves nothing behind', async () => {
    // Chunked encoding declares no length, so the size is known only by counting the bytes as they
    // arrive.
    const upload = heldRequest(uploadUrl('big.bin'), { ...auth(), 'transfer-encoding': 'chunked' });
    await upload.started;
    // 64 chunks of 1 KiB are exactly the limit; the 65th goes over it, and all 70 come to 71,680
    // bytes.
    for (let i = 0; i < 70; i++) upload.write(Buffer.alloc(1024, 1));
    upload.end();
    const answer = await upload.answered;
    expect(answer.status).toBe(413);
    expect(server.app.storage.find('users/m1/big.bin')).toBeNull();
    expect(leftovers()).toEqual([]);
  });
});

describe('download URLs', () => {
  test.each([
    [
      'every address, no public URL',
      { host: '0.0.0.0' },
      (url: string) => url.startsWith('http://127.0.0.1:'),
    ],
    [
      'a public URL',
      { publicUrl: 'https://files.example.test/' },
      (url: string) => url.startsWith('https://files.example.test/v1/storage/o/'),
    ],
  ])('listening on %s', async (_name, overrides, expected) => {
    const server = await startLimitsServer(overrides);
    try {
      expect(server.url).not.toContain('0.0.0.0');
      const token = await signIn(server, 'm1');
      const upload = await request(server, 'POST', '/v1/storage/upload?path=users/m1/a.png', {
        raw: SAMPLES.png,
        type: 'image/png',
        token,
      });
      const asked = await request(server, 'GET', '/v1/storage/url?path=users/m1/a.png', { token });
      // The address from the upload and the one from the later look-up must both follow the
      // setting.
      for (const url of [upload.json.downloadURL, asked.json.downloadURL] as string[]) {
        expect(url).not.toContain('0.0.0.0');
        expect(expected(url)).toBe(true);
      }
    } finally {
      await server.close();
    }
  });

  // A null prefix means that the header is not a usable host, and the URL must then start with the
  // server's own.
  test.each([
    ['localhost:8123', 'http://localhost:8123/'],
    ['[::1]:8123', 'http://[::1]:8123/'],
    ['evil.test/x?', null],
  ])('built from the Host header %s when it is a host', async (host, prefix) => {
    const server = await startLimitsServer();
    try {
      const token = await signIn(server, 'm1');
      server.app.storage.put(ADMIN, 'users/m1/a.txt', Buffer.from('hi'), 'text/plain');
      const { port } = new URL(server.url);
      const answer = await new Promise<string>((resolve, reject) => {
        // A raw socket, because `fetch` does not let the caller choose the Host header freely.
        // `Connection: close` makes the server end the connection after its answer, and that end
        // is what resolves the promise.
        const socket = net.connect(Number(port), '127.0.0.1', () =>
          socket.write(
            `GET /v1/storage/url?path=users/m1/a.txt HTTP/1.1\r\nHost: ${host}\r\nAuthorization: Bearer ${token}\r\nConnection: close\r\n\r\n`,
          ),
        );
        let text = '';
        socket.on('data', (chunk) => (text += chunk.toString()));
        socket.on('end', () => resolve(text));
        socket.on('error', reject);
      });
      // The body begins four characters past the start of the blank line, after its two line
      // breaks.
      const url = (JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)) as { downloadURL: string })
        .downloadURL;
      expect(url.startsWith(prefix ?? `${server.url}/`)).toBe(true);
    } finally {
      await server.close();
    }
  });
});

describe('SIGTERM', () => {
  test('closes idle connections at once, cuts a stalled request after the grace period and loses no acknowledged write', async () => {
    const grace = 1500;
    const backend = await startBackend({ seed: false, env: { HALVO_SHUTDOWN_GRACE_MS: String(grace) } });
    const { hostname, port } = new URL(backend.url);
    try {
      const session = await signInByPhone(backend.url, '+15550104242');
      const path = `userMetadata/${session.user.uid}`;
      // Awaited, so the write has been acknowledged before the signal; it is what the restarted
      // backend must still have.
      await dbRequest(
        backend.url,
        'set',
        { path, data: { mandatoryContentWatched: [1, 2, 3] } },
        session.token,
      );

      // After one complete answer this HTTP/1.1 connection stays open with no request under way,
      // which makes it idle.
      const idle = net.connect(Number(port), hostname);
      await new Promise<void>((resolve) => {
        idle.once('data', () => resolve());
        idle.write(`GET /geoip/json/ HTTP/1.1\r\nHost: ${hostname}:${port}\r\n\r\n`);
      });
      // Declares 100 bytes and sends four, so the server goes on waiting for the rest.
      const stalled = heldRequest(`${backend.url}/v1/db/get`, {
        'content-type': 'application/json',
        'content-length': '100',
      });
      // The shutdown cuts this request, and its promise may then reject. Without a handler that
      // would be an unhandled rejection and could fail the test.
      stalled.answered.catch(() => undefined);
      await stalled.started;
      stalled.write('{"pa');

      const closedAt = (socket: { once(event: 'close', listener: () => void): unknown }) =>
        new Promise<number>((resolve) => socket.once('close', () => resolve(Date.now())));
      // Both promises are set up before the signal is sent, so an early close or exit is not
      // missed.
      const idleClosed = closedAt(idle);
      const exited = new Promise<number | null>((resolve) => backend.process.once('exit', resolve));
      const signalled = Date.now();
      backend.process.kill('SIGTERM');

      // Half the grace period, 750 ms, separates a connection closed at once from one that waited
      // for the period to end.
      expect((await idleClosed) - signalled).toBeLessThan(grace / 2);
      // New connections are refused well before the grace period ends (the listener may close a
      // moment after the idle connections do).
      const connects = () =>
        new Promise<boolean>((resolve) => {
          const late = net.connect(Number(port), hostname);
          late.on('connect', () => {
            late.destroy();
            resolve(true);
          });
          late.on('error', () => resolve(false));
        });
      // Tries again every 20 ms until a connection is refused or 750 ms have passed; the assertion
      // after the loop tells the two apart.
      while ((await connects()) && Date.now() - signalled < grace / 2) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      expect(Date.now() - signalled).toBeLessThan(grace / 2);
      expect(await exited).toBe(0);
      const exitedAfter = Date.now() - signalled;
      // The lower bound shows that the stalled request was given its grace period, with 100 ms of
      // slack for timers. The upper bound shows that it was then cut and not waited for.
      expect(exitedAfter).toBeGreaterThanOrEqual(grace - 100);
      expect(exitedAfter).toBeLessThan(grace + 3000);
      stalled.destroy();

      // Starts on the same data directory with no seeding, so the document read below can come
      // only from what the first process saved. The old session token is used again and must still
      // be accepted.
      const again = await startBackend({ dataDir: backend.dataDir, seed: false });
      try {
        const { doc } = await dbRequest(again.url, 'get', { path }, session.token);
        expect(doc).toMatchObject({ exists: true, data: { mandatoryContentWatched: [1, 2, 3] } });
      } finally {
        await again.stop();
      }
    } finally {
      // Runs even when an assertion has failed, so no process is left behind; the directory is
      // removed after the process is stopped.
      await backend.stop({ hard: true });
      fs.rmSync(backend.dataDir, { recursive: true, force: true });
    }
  }, 60_000);

  test('with its default settings exits within 2 s while a request stalls', async () => {
    // No grace period is set here, so the 2 s bound tests the default one.
    const backend = await startBackend({ seed: false });
    try {
      const stalled = heldRequest(`${backend.url}/v1/db/get`, {
        'content-type': 'application/json',
        'content-length': '100',
      });
      stalled.answered.catch(() => undefined);
      await stalled.started;
      stalled.write('{"pa');
      const exited = new Promise<number | null>((resolve) => backend.process.once('exit', resolve));
      const signalled = Date.now();
      backend.process.kill('SIGTERM');
      // The exit code is checked as well, since a process ended by the signal itself would report
      // null and not 0.
      expect(await exited).toBe(0);
      expect(Date.now() - signalled).toBeLessThan(2000);
      stalled.destroy();
    } finally {
      await backend.stop({ hard: true });
      fs.rmSync(backend.dataDir, { recursive: true, force: true });
    }
  }, 30_000);
});
