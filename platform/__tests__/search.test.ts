/*
 * Checks the search client's requests and how it turns failures into PlatformError codes. Each
 * test makes a client with its own address, fetch and token, while the mocked config and session
 * stand in for the defaults. Answers are given as text, so the client has to parse them itself.
 */
import { PlatformError } from '#/platform/transport/errors';
import { SEARCH_MAX_QUERY } from '#/wire/search';

import { createSearchClient } from '../search';

// The settings and the session come from Expo's runtime, which plain Node does not load.
jest.mock('#/platform/config', () => ({
  // Differs from the address the tests pass in, so the address check below shows that the option
  // wins over the setting.
  searchUrl: () => 'http://default',
  searchAppId: () => '',
  searchKey: () => '',
}));
jest.mock('#/platform/auth/session', () => ({ currentSession: () => null }));

/**
 * A string body is sent as it stands, which lets a case answer with something that is not JSON;
 * anything else is serialised.
 */
function answering(status: number, body: unknown) {
  return jest.fn(async (_url: string, _init: RequestInit) => ({
    ok: status < 300,
    status,
    text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
  })) as unknown as jest.Mock & typeof fetch;
}

const result = { hits: [{ id: 'ana', fullName: 'Ana', username: 'ana' }], nbHits: 1, nbPages: 1, page: 0 };

test('sends the batch with the session, the keys it was made with, and over-long text cut', async () => {
  const fetch = answering(200, { results: [result] });
  const client = createSearchClient('app-id', 'search-key', { url: 'http://s', fetch, token: () => 'tok' });
  // A Thai letter takes three bytes in UTF-8, so a limit counted in bytes would leave fewer
  // letters than the expected length.
  const long = 'ไ'.repeat(SEARCH_MAX_QUERY + 5);
  await client.search([{ indexName: 'halvo', params: { query: long, page: 2 } }]);
  const [url, init] = fetch.mock.calls[0];
  expect(url).toBe('http://s/v1/search/queries');
  expect(init.headers).toMatchObject({
    authorization: 'Bearer tok',
    'x-search-application-id': 'app-id',
    'x-search-api-key': 'search-key',
  });
  const sent = JSON.parse(init.body as string);
  expect([...sent.requests[0].params.query]).toHaveLength(SEARCH_MAX_QUERY);
  expect(sent.requests[0].params.page).toBe(2);
});

// A null token must leave the header out, not send an empty or null bearer value. The index call
// wraps its query in a batch of one and unwraps the single result.
test('an index answers its one result; signed out, no authorization is sent', async () => {
  const fetch = answering(200, { results: [result] });
  const index = createSearchClient('', '', { url: 'http://s', fetch, token: () => null }).initIndex(
    'countries',
  );
  expect(await index.search('peru', { hitsPerPage: 5 })).toEqual(result);
  const init = fetch.mock.calls[0][1];
  expect(init.headers).not.toHaveProperty('authorization');
  expect(JSON.parse(init.body as string).requests).toEqual([
    { indexName: 'countries', params: { hitsPerPage: 5, query: 'peru' } },
  ]);
});

// Refusals keep the code from the error body. Where there is none to read, a 200 with the wrong
// shape becomes internal and a rejected fetch becomes unavailable.
test.each([
  [
    'a refusal keeps its code',
    answering(401, { error: { code: 'unauthenticated', message: 'Sign in' } }),
    'unauthenticated',
  ],
  [
    'the budget spent',
    answering(429, { error: { code: 'resource-exhausted', message: 'Wait' } }),
    'resource-exhausted',
  ],
  ['an answer of another shape', answering(200, '<html>'), 'internal'],
  [
    'no answer at all',
    jest.fn().mockRejectedValue(new TypeError('offline')) as unknown as typeof fetch,
    'unavailable',
  ],
])('%s', async (_case, fetch, code) => {
  const client = createSearchClient('', '', { url: 'http://s', fetch, token: () => 'tok' });
  // Both checks await this one promise, so they look at the same error and fetch is called once.
  const failure = client.search([{ indexName: 'halvo', params: { query: 'ana' } }]);
  await expect(failure).rejects.toBeInstanceOf(PlatformError);
  await expect(failure).rejects.toMatchObject({ code });
});
