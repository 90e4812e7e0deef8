/*
 * Drives the search endpoint of a running server over HTTP and checks who is found, which fields
 * come back, how hits are paged and which requests are refused. Before each test a new server with
 * an in-memory database starts, three users are stored with admin rights, and a viewer's session
 * goes into the shared `token`. Requests carry that token unless a test says otherwise, and small
 * helpers narrow the answer to the hits of its first result.
 */
import { SEARCH_MAX_QUERY, type SearchResponse } from '#/wire/search';

import { adminDb } from '../db/admin';
import { buildSearchIndices } from '../local/searchIndex';
import { type RunningServer, startServer } from '../server';

let server: RunningServer;
let token: string;

/**
 * The email, phone and credits are here to be left out: the exact comparisons of hits below fail
 * if the index hands one of them on. Fields passed in win over these defaults because they are
 * spread last.
 */
const member = (fields: Record<string, unknown>) => ({
  creator: true,
  email: 'secret@example.com',
  phone: '+15550000000',
  credits: 40,
  ...fields,
});

async function search(requests: unknown[], options: { token?: string | null } = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  // Only an absent option falls back to the viewer's token. Null is kept as it is and then sends
  // no authorization header.
  const sent = options.token === undefined ? token : options.token;
  if (sent) headers.authorization = `Bearer ${sent}`;
  const response = await fetch(`${server.url}/v1/search/queries`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ requests }),
  });
  return {
    status: response.status,
    json: (await response.json()) as SearchResponse & { error?: { code: string } },
  };
}

/**
 * The status is not looked at, so a test that expects a refusal calls `search` itself.
 */
const members = async (query: string) =>
  (await search([{ indexName: 'halvo', params: { query } }])).json.results[0].hits;
const ids = async (query: string) => (await members(query)).map((hit) => hit.id);

beforeEach(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from `server.url`.
  server = await startServer(
    { port: 0, databaseFile: ':memory:', seed: false, searchMemberQueriesPerMinute: 40 },
    { clock: Date.now },
  );
  const db = adminDb(server.app.engine);
  // The server built its indices at start, so these reach them as changes.
  db.set(
    'users/ana',
    member({ fullName: 'Ana López', username: 'ana_lopez', profilePicture: 'https://x/a.jpg' }),
  );
  db.set('users/bob', member({ fullName: 'Bob Marley', username: 'bobby' }));
  // Without `creator` this user stays out of the index, so a search for `ana` must find users/ana
  // alone.
  db.set('users/fan', { fullName: 'Ana Fan', username: 'anafan' });
  token = (
    await server.app.auth.signIn({ provider: 'custom', token: server.app.auth.mintCustomToken('viewer') })
  ).token;
});

afterEach(() => server.close());

describe('the member index', () => {
  // `dna` is one letter away from `ana` and still finds nothing, while `marlee` reaches Marley.
  // Each word of `ana marley` matches somebody, but no single member has both.
  test.each([
    ['a first name', 'ana', ['ana']],
    ['without the accent, any case', 'LOPEZ', ['ana']],
    ['a user name prefix', 'bobb', ['bob']],
    ['a user name as typed', 'ana_lo', ['ana']],
    ['one typo in a longer word', 'marlee', ['bob']],
    ['no typo forgiven in a short word', 'dna', []],
    ['every word must match', 'ana marley', []],
    ['a blank query lists nobody', '   ', []],
  ])('%s: %j', async (_case, query, expected) => {
    expect(await ids(query)).toEqual(expected);
  });

  test('answers only the listed fields', async () => {
    const [hit] = await members('ana');
    expect(hit).toEqual({
      id: 'ana',
      fullName: 'Ana López',
      username: 'ana_lopez',
      profilePicture: 'https://x/a.jpg',
    });
    const [bob] = await members('bob');
    // Bob was stored without a picture, so the key is missing from his hit.
    expect(Object.keys(bob).sort()).toEqual(['fullName', 'id', 'username']);
  });

  test('a ban, a withdrawn listing and a deletion take the member out at once; a lifted ban brings her back', async () => {
    const db = adminDb(server.app.engine);
    // Each write is followed by a search with no polling in between, so an index that lags behind
    // the database fails here.
    db.update('users/ana', { banned: true });
    expect(await ids('ana')).toEqual([]);
    db.update('users/ana', { banned: false });
    expect(await ids('ana')).toEqual(['ana']);
    db.update('users/ana', { creator: false });
    expect(await ids('ana')).toEqual([]);
    db.delete('users/bob');
    expect(await ids('bob')).toEqual([]);
    db.set('users/cy', member({ fullName: 'Cy Twombly', username: 'cy' }));
    db.update('users/cy', { fullName: 'Cyrus Twombly' });
    expect(await members('cyrus')).toEqual([{ id: 'cy', fullName: 'Cyrus Twombly', username: 'cy' }]);
    // Both words are only beginnings: `cy` of the user name or of Cyrus, `t` of Twombly.
    expect(await ids('cy t')).toEqual(['cy']);
  });

  test('an index built later reads the members already stored', () => {
    const indices = buildSearchIndices(adminDb(server.app.engine));
    // Ana and Bob count; the user without `creator` does not, although three users are stored.
    expect(indices.size('halvo')).toBe(2);
    expect(indices.size('countries')).toBe(249);
    expect(indices.search({ indexName: 'halvo', query: 'bob', page: 0, hitsPerPage: 5 }).hits).toEqual([
      { id: 'bob', fullName: 'Bob Marley', username: 'bobby' },
    ]);
    // `afterEach` closes only the server, so this separately built index is closed by hand.
    indices.close();
  });

  test('pages the hits', async () => {
    const db = adminDb(server.app.engine);
    for (let n = 0; n < 5; n++)
      db.set(`users/d${n}`, member({ fullName: `Dana ${n}`, username: `dana${n}` }));
    // Pages count from 0, so page 1 holds the third and fourth of the five hits, and five hits at
    // two a page make three pages.
    const { json } = await search([
      { indexName: 'halvo', params: { query: 'dana', page: 1, hitsPerPage: 2 } },
    ]);
    expect(json.results[0]).toMatchObject({ nbHits: 5, nbPages: 3, page: 1, hitsPerPage: 2, index: 'halvo' });
    expect(json.results[0].hits).toHaveLength(2);
  });
});

describe('the country index', () => {
  test.each([
    ['peru', 'PE', 'Perú'],
    ['Estados Un', 'US', 'Estados Unidos'],
    ['ไทย', 'TH', 'Tailandia'],
    ['vương quốc anh', 'GB', expect.any(String)],
  ])('%j finds %s, signed out too', async (query, code, es) => {
    const { status, json } = await search([{ indexName: 'countries', params: { query } }], { token: null });
    expect(status).toBe(200);
    expect(json.results[0].hits[0]).toEqual({ id: code, code, en: expect.any(String), es });
  });
});

describe('refusals', () => {
  // The third column is the token option: null sends none, and undefined sends the viewer's valid
  // one, so the 400 rows fail on their input and not on the session. A forged token gives 401 even
  // on the country index, which answers callers who send no token.
  test.each([
    ['the member index without a session', [{ indexName: 'halvo', params: { query: 'ana' } }], null, 401],
    [
      'a session that does not check out',
      [{ indexName: 'countries', params: { query: 'peru' } }],
      'forged',
      401,
    ],
    ['an unknown index', [{ indexName: 'users', params: { query: 'ana' } }], undefined, 400],
    [
      'an over-long query',
      [{ indexName: 'countries', params: { query: 'a'.repeat(SEARCH_MAX_QUERY + 1) } }],
      undefined,
      400,
    ],
    [
      'too many hits a page',
      [{ indexName: 'countries', params: { query: 'a', hitsPerPage: 1000 } }],
      undefined,
      400,
    ],
    ['no requests', [], undefined, 400],
  ])('%s', async (_case, requests, sent, status) => {
    expect((await search(requests, { token: sent })).status).toBe(status);
  });

  test('a query of the longest length is taken, counted in characters', async () => {
    // This Thai letter takes three bytes in UTF-8, so a limit counted in bytes would refuse the
    // query.
    const { status } = await search([
      { indexName: 'countries', params: { query: 'ไ'.repeat(SEARCH_MAX_QUERY) } },
    ]);
    expect(status).toBe(200);
  });

  test('past its budget a member is refused, each query of a batch counting', async () => {
    const batch = Array.from({ length: 10 }, () => ({ indexName: 'halvo', params: { query: 'ana' } }));
    const statuses = [];
    // Each batch spends 10 of the 40 queries a minute, so four batches use up the budget and the
    // fifth is refused.
    for (let n = 0; n < 5; n++) statuses.push((await search(batch)).status);
    expect(statuses).toEqual([200, 200, 200, 200, 429]);
    expect((await search(batch)).json.error?.code).toBe('resource-exhausted');
  });
});
