// Requests that would make the store do unbounded work, and file names that invite a second decoding:
// each is answered cleanly over HTTP, from what it asks alone.
import { ADMIN } from '#/backend/db/types';
import type { RunningServer } from '#/backend/server';
import type { Sqlite } from '#/backend/sqlite';
import { jpeg } from '#/backend/testing/mediaSamples';
import type { DocSnapshotWire, QueryWire, WireValue } from '#/wire/protocol';

import { post, request, signIn, startLimitsServer } from './limitsClient';

/** Counts the document queries SQLite runs and the rows they read; set up before the first query. */
function countQueries(sqlite: Sqlite) {
  // Callers keep this same object and copy it with a spread before an action, so the difference
  // afterwards is what that action cost.
  const counted = { runs: 0, rows: 0 };
  // Bound before the spy goes in. Calling `sqlite.prepare` from inside the mock would reach the
  // mock again and never end.
  const prepare = sqlite.prepare.bind(sqlite);
  jest.spyOn(sqlite, 'prepare').mockImplementation(((sql: string) => {
    const statement = prepare(sql);
    // Statements without this text go back untouched, so writes and other reads do not show up in
    // the counts.
    if (!sql.includes('FROM documents WHERE collection')) return statement;
    // Kept apart for the same reason as `prepare`: `Object.assign` below replaces `all` on this
    // very statement.
    const all = statement.all.bind(statement);
    return Object.assign(statement, {
      all: (...params: unknown[]) => {
        const rows = all(...(params as [])) as unknown[];
        // Counted after the real call returns, so a query that throws adds nothing. `rows` adds up
        // what SQLite handed back, not what it scanned to find it.
        counted.runs++;
        counted.rows += rows.length;
        return rows;
      },
    });
  }) as Sqlite['prepare']);
  return counted;
}

/**
 * Joins `count` segments with dots: `segments(3)` is `a.a.a` and `segments(3, 'f0')` is `f0.a.a`.
 * The count must be at least 1, since `Array(-1)` throws.
 */
const segments = (count: number, first = 'a') => [first, ...Array(count - 1).fill('a')].join('.');
const timestamp = (seconds: number): WireValue => ({ $type: 'timestamp', seconds, nanoseconds: 0 });

describe('requests past what the store takes are a clean 400, refused before any work', () => {
  let server: RunningServer;
  let token: string;
  let counted: { runs: number; rows: number };
  const own = 'users/m1';

  beforeAll(async () => {
    server = await startLimitsServer();
    // Wrapped before the sign-in and the first writes, so that statements prepared from here on
    // pass through the counter.
    counted = countQueries(server.app.sqlite);
    token = await signIn(server, 'm1');
    server.app.engine.set(ADMIN, own, { fullName: 'Ana' });
    server.app.engine.set(ADMIN, 'notes/n1', { n: 1 });
  });
  afterAll(() => server.close());

  // A different field for each filter, `f0`, `f1` and so on, so that no two filters are duplicates
  // of each other.
  const filters = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ field: `f${i}`, op: '==' as const, value: i }));
  const inFilters = (count: number, values: number) =>
    Array.from({ length: count }, (_, i) => ({
      field: `f${i}`,
      op: 'in' as const,
      value: Array.from({ length: values }, (_, v) => v),
    }));
  const orders = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ field: `f${i}`, direction: 'asc' as const }));
  const notes = (query: Partial<QueryWire>) => ({ query: { collection: 'notes', ...query } });
  // Arrays cost two characters a level, so this fits under the body size limit and only its depth is wrong.
  const deepEvent = `{"events":[{"kind":"track","name":"Tap","properties":{"x":${'['.repeat(100_000)}${']'.repeat(100_000)}}}]}`;

  // Each row gives the test's name, the URL, the body and a part of the message that names the
  // limit met. The two `in` rows meet different limits: 1,100 values is too long for one list,
  // while lists of 30 are each allowed but 30 of them make 900 values, over the 300 in all.
  test.each([
    [
      'an update of a field path 20,000 segments deep',
      '/v1/db/update',
      { path: own, fields: { [segments(20_000)]: 1 } },
      'more than 32 segments',
    ],
    ['a query with 3,000 filters', '/v1/db/query', notes({ filters: filters(3000) }), 'at most 100 filters'],
    ['a count with 3,000 filters', '/v1/db/count', notes({ filters: filters(3000) }), 'at most 100 filters'],
    ['a query with 2,000 orderBy', '/v1/db/query', notes({ orderBy: orders(2000) }), 'at most 10 orderBy'],
    [
      "a query with 30 'in' filters of 1,100 values",
      '/v1/db/query',
      notes({ filters: inFilters(30, 1100) }),
      'at most 30 values',
    ],
    [
      "a query with 30 'in' filters of 30 values",
      '/v1/db/query',
      notes({ filters: inFilters(30, 30) }),
      'at most 300 values in all',
    ],
    ['an analytics event nested 100,000 deep', '/v1/local/analytics', deepEvent, 'nested more than 128'],
  ])('%s', async (_name, url, body, message) => {
    const before = { ...counted };
    // The analytics body is already JSON text and goes out as it stands; the other bodies are
    // objects handed to `post`.
    const answer =
      typeof body === 'string'
        ? await request(server, 'POST', url, { raw: body, type: 'application/json', token })
        : await post(server, url, body, token);
    expect(answer.status).toBe(400);
    expect(answer.json.error?.code).toBe('invalid-argument');
    expect(answer.json.error?.message).toContain(message);
    // Unchanged counts show that no document query ran, which a status of 400 alone would not
    // tell.
    expect(counted).toEqual(before);
    // The document written in `beforeAll` must be whole: the refused update may not have changed
    // any part of it.
    expect(server.app.engine.get(ADMIN, own).data).toEqual({ fullName: 'Ana' });
    expect(server.app.local.analytics.list()).toEqual([]);
  });

  // Every filter and order at the deepest field path, with the values that make the longest SQL.
  const deepest = (i: number) => segments(32, `f${i}`);
  // Six lists of 30 and one of 27 hold 207 values. The 93 equality filters that fill the query up
  // to 100 filters bring one each, which makes 300. A change to these sizes has to keep that sum.
  const inSizes = [30, 30, 30, 30, 30, 30, 27];
  // Filters take the fields from `f0` to `f99` and the orders `f100` to `f109`, so no path is
  // shared and none can be reused in the SQL.
  const widest: QueryWire = {
    collection: 'notes',
    filters: [
      ...inSizes.map((size, i) => ({
        field: deepest(i),
        op: 'in' as const,
        value: Array.from({ length: size }, (_, v) => timestamp(v)),
      })),
      ...Array.from({ length: 100 - inSizes.length }, (_, i) => ({
        field: deepest(inSizes.length + i),
        op: '==' as const,
        value: timestamp(i),
      })),
    ],
    orderBy: Array.from({ length: 10 }, (_, i) => ({ field: deepest(100 + i), direction: 'desc' as const })),
  };

  // `notes/n1` holds only `n`, so it matches none of the filters, and the right answers are an
  // empty list and a count of zero.
  test.each([
    ['query', { docs: [] }],
    ['count', { count: 0 }],
  ])("a %s at every limit at once stays within SQLite's own", async (op, expected) => {
    const answer = await post(server, `/v1/db/${op}`, { query: widest }, token);
    // A statement that SQLite refused as too long or with too many variables could not give this
    // 200 and the exact result below.
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual(expected);
  });
});

describe('a stored file name is decoded exactly once', () => {
  let server: RunningServer;
  let token: string;
  beforeAll(async () => {
    server = await startLimitsServer();
    token = await signIn(server, 'm1');
  });
  afterAll(() => server.close());

  // `a/b.jpg` is stored too: a second decoding of `a%2Fb.jpg` would look for it.
  const names = ['100%.jpg', 'a%20b.jpg', 'a%2Fb.jpg', 'a/b.jpg', '%%41%.jpg', 'a b+c&d=e#f?.jpg'];
  // A picture of its own for each name.
  const photoOf = (index: number) => jpeg(64 + index, 48);

  // All names are uploaded before the first is looked up. If two of them led to the same stored
  // file, the later upload would replace the earlier one and its bytes would no longer match.
  test('every name gets its own bytes back, from the upload and from a later look-up', async () => {
    const urls: string[] = [];
    for (const [i, name] of names.entries()) {
      // `encodeURIComponent` encodes once, so `a%2Fb.jpg` travels as `a%252Fb.jpg`. One decoding
      // gives the name back; a second would give `a/b.jpg`, and on `100%.jpg` it would fail as
      // malformed.
      const upload = await request(
        server,
        'POST',
        `/v1/storage/upload?path=${encodeURIComponent(`users/m1/${name}`)}`,
        { raw: photoOf(i), type: 'image/jpeg', token },
      );
      expect(upload.status).toBe(200);
      urls.push(upload.json.downloadURL as string);
    }
    for (const [i, name] of names.entries()) {
      const asked = await request(
        server,
        'GET',
        `/v1/storage/url?path=${encodeURIComponent(`users/m1/${name}`)}`,
        { token },
      );
      expect(asked.json.downloadURL).toBe(urls[i]);
      const response = await fetch(urls[i]);
      const bytes = Buffer.from(await response.arrayBuffer());
      // The name is part of the compared object so that a failure shows which file name went
      // wrong.
      expect({ name, status: response.status, same: bytes.equals(photoOf(i)) }).toEqual({
        name,
        status: 200,
        same: true,
      });
    }
    // Looks the file up by its literal path, past HTTP, to show that the percent sign is part of
    // the stored name.
    expect(server.app.storage.find('users/m1/a%2Fb.jpg')).not.toBeNull();
  });
});

describe('a listener whose filter SQL cannot answer', () => {
  let server: RunningServer;
  let counted: { runs: number; rows: number };
  const member = { uid: 'm1' };
  // Enough documents outside the filter that a read of the whole collection stands out in the row
  // count.
  const OTHERS = 300;

  beforeAll(async () => {
    server = await startLimitsServer();
    counted = countQueries(server.app.sqlite);
  });
  afterAll(() => server.close());
  // Starts as a function that does nothing, so `afterEach` can call it even if a test fails before
  // it listens.
  let stop = () => {};
  afterEach(() => stop());
  // Rebuilds the same 302 documents for each test: 300 in Quito, then `a` and `b` in Lima. The
  // queries run here do not disturb the tests, which compare counts from before and after their
  // own write.
  beforeEach(() => {
    for (const doc of server.app.engine.query(ADMIN, { collection: 'notes' }))
      server.app.engine.delete(ADMIN, doc.path);
    for (let i = 0; i < OTHERS; i++)
      server.app.engine.set(ADMIN, `notes/o${i}`, { place: { city: 'Quito' }, n: i });
    server.app.engine.set(ADMIN, 'notes/a', { place: { city: 'Lima' }, n: 1 });
    server.app.engine.set(ADMIN, 'notes/b', { place: { city: 'Lima' }, n: 2 });
  });

  // Maps and arrays compare deeply, and a key with a quote cannot be written in a JSON path.
  const inLima: QueryWire = {
    collection: 'notes',
    filters: [{ field: 'place', op: '==', value: { city: 'Lima' } }],
  };
  // With `a` at 1 and `b` at 2 this result is exactly full from the start, which the limit cases
  // below depend on.
  const firstTwoInLima: QueryWire = { ...inLima, orderBy: [{ field: 'n', direction: 'asc' }], limit: 2 };
  const quoted: QueryWire = { collection: 'notes', filters: [{ field: 'say"', op: 'in', value: ['hi'] }] };
  const lima = { city: 'Lima' };

  // After the query come the path written, its new data (null deletes it), the ids delivered next
  // (null for no delivery) and the most rows that may be read. When `a` leaves the full result,
  // `b` stays but its successor is unknown, so the 300 others and `b` are read: 301 rows.
  test.each([
    ['a document it now selects', inLima, 'notes/c', { place: lima, n: 3 }, ['a', 'b', 'c'], 0],
    ['a result that changes', inLima, 'notes/a', { place: lima, n: 9 }, ['a', 'b'], 0],
    ['a result that leaves', inLima, 'notes/a', { place: { city: 'Quito' } }, ['b'], 0],
    ['a result deleted', inLima, 'notes/a', null, ['b'], 0],
    ['a document it does not select', inLima, 'notes/o1', { place: { city: 'Cusco' } }, null, 0],
    ['a document ahead of a limited result', firstTwoInLima, 'notes/c', { place: lima, n: 0 }, ['c', 'a'], 0],
    ['a result moving inside the limit', firstTwoInLima, 'notes/b', { place: lima, n: 0 }, ['b', 'a'], 0],
    ['a document past the limit', firstTwoInLima, 'notes/c', { place: lima, n: 5 }, null, 0],
    ['a key SQL cannot name', quoted, 'notes/q', { 'say"': 'hi' }, ['q'], 0],
    // The one case that must look further: what follows a full limited result is not known.
    ['a result leaving a full limited result', firstTwoInLima, 'notes/a', null, ['b'], OTHERS + 1],
  ])(
    '%s: the right results, reading the collection only past a full limit (%#)',
    (_name, query, path, data, shown, rows) => {
      const seen: string[][] = [];
      const errors: Error[] = [];
      // The first result has to arrive before this call returns. `seen[0]` is that result, and the
      // rows read for it fall before the copy of the counts.
      stop = server.app.engine.listenQuery(
        member,
        query,
        (docs: DocSnapshotWire[]) => seen.push(docs.map((doc) => doc.id)),
        (error) => errors.push(error),
      );
      const before = { ...counted };
      if (data) server.app.engine.set(member, path, data);
      else server.app.engine.delete(ADMIN, path);
      expect(counted.rows - before.rows).toBeLessThanOrEqual(rows);
      // Without the first result, exactly one delivery or none may remain, so a needless repeat
      // fails as surely as a wrong list.
      expect(seen.slice(1)).toEqual(shown ? [shown] : []);
      // What it was given matches the query run afresh.
      expect(seen.at(-1)).toEqual(server.app.engine.query(member, query).map((doc) => doc.id));
      expect(errors).toEqual([]);
    },
  );

  // The second query takes the three highest values of `n` below 8. The third breaks ties on `n`
  // by descending id, and ties are frequent with twelve possible values.
  test.each<[string, QueryWire]>([
    ['unlimited', inLima],
    [
      'limited, descending, after a cursor',
      { ...inLima, orderBy: [{ field: 'n', direction: 'desc' }], startAfter: [8], limit: 3 },
    ],
    [
      'limited on two orders',
      {
        ...inLima,
        orderBy: [
          { field: 'n', direction: 'asc' },
          { field: '__name__', direction: 'desc' },
        ],
        limit: 2,
      },
    ],
  ])('%s, it follows 200 mixed writes exactly as the query run afresh', (_name, query) => {
    // Holds just the latest delivery. A write that changes nothing may leave it as it was.
    let delivered: string[] = [];
    const errors: Error[] = [];
    stop = server.app.engine.listenQuery(
      member,
      query,
      (docs) => (delivered = docs.map((doc) => doc.id)),
      (error) => errors.push(error),
    );
    // A fixed sequence that mixes entering, moving, leaving and deleting among a few documents.
    let seed = 7;
    // A multiplicative generator: each call advances the seed and reduces it to a number below
    // `below`. From 7 the seed becomes 337897, so the first path is `notes/r1`; then 1278240558,
    // so its kind is 2, a write in Lima. The products stay far under 2^53, so the sequence is
    // exact and repeats on each run.
    const next = (below: number) => (seed = (seed * 48271) % 2147483647) % below;
    for (let i = 0; i < 200; i++) {
      const path = `notes/r${next(8)}`;
      const kind = next(4);
      // Kind 0 deletes, perhaps a document that does not exist; kind 1 writes one outside the
      // filter; 2 and 3 write one inside it. `next(12)` is drawn only for a write, so changing
      // these branches changes the rest of the sequence.
      if (kind === 0) server.app.engine.delete(ADMIN, path);
      else server.app.engine.set(member, path, { place: kind === 1 ? { city: 'Quito' } : lima, n: next(12) });
      // Compared after each write, not just at the end, so a failure points at the first write
      // that was followed wrongly.
      expect(delivered).toEqual(server.app.engine.query(member, query).map((doc) => doc.id));
    }
    expect(errors).toEqual([]);
  });
});
