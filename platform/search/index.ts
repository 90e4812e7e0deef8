// The text search client: a batch of queries, each on one index by name, answered with pages of
// hits. By default it asks the backend's local stand-in; a setting points it at the hosted service.
import { currentSession } from '#/platform/auth/session';
import { searchAppId, searchKey, searchUrl } from '#/platform/config';
import { errorFromAnswer, unreachable } from '#/platform/transport/answers';
import { PlatformError } from '#/platform/transport/errors';
import {
  SEARCH_QUERIES_PATH,
  type SearchHits,
  type SearchIndexName,
  type SearchParams,
  type SearchRequest,
  type SearchResponse,
  type SearchResult,
  clipQuery,
} from '#/wire/search';

import type { SearchBatchClient } from './context';

export type {
  CountryHit,
  MemberHit,
  SearchHit,
  SearchHits,
  SearchIndexName,
  SearchParams,
  SearchRequest,
  SearchResponse,
  SearchResult,
} from '#/wire/search';
export { SEARCH_INDEX_NAMES, SEARCH_MAX_QUERY } from '#/wire/search';
export { SearchProvider, useInfiniteHits, useSearchBox, useSearchIndexName } from './context';
export type { SearchBatchClient } from './context';

export type SearchIndex<N extends SearchIndexName> = {
  readonly indexName: N;
  /** One page of hits for `query`. */
  search(query: string, options?: Omit<SearchParams, 'query'>): Promise<SearchResult<SearchHits[N]>>;
};

export type SearchClient = SearchBatchClient & {
  initIndex<N extends SearchIndexName>(indexName: N): SearchIndex<N>;
};

export type SearchClientOptions = {
  /** The service's address; the configured one by default. */
  url?: string;
  fetch?: typeof fetch;
  /** The session token sent along; the signed-in member's by default. */
  token?: () => string | null;
};

/**
 * A client of the search service made from the application id and the search-only key. Failures
 * reject with a `PlatformError`: "unauthenticated" for the member index while signed out,
 * "resource-exhausted" past the query budget, "invalid-argument" for a malformed request.
 */
export function createSearchClient(
  appId: string = searchAppId(),
  apiKey: string = searchKey(),
  options: SearchClientOptions = {},
): SearchClient {
  const token = options.token ?? (() => currentSession()?.token ?? null);

  async function search<H>(requests: SearchRequest[]): Promise<SearchResponse<H>> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (appId) headers['x-search-application-id'] = appId;
    if (apiKey) headers['x-search-api-key'] = apiKey;
    const session = token();
    if (session) headers.authorization = `Bearer ${session}`;
    // Over-long text is cut here rather than refused there: what a member pastes still finds something.
    const body = {
      requests: requests.map((request) => ({
        ...request,
        params: { ...request.params, query: clipQuery(request.params?.query ?? '') },
      })),
    };
    let response: Response;
    let text: string;
    try {
      response = await (options.fetch ?? fetch)(`${options.url ?? searchUrl()}${SEARCH_QUERIES_PATH}`, {
        method: 'POST',
        headers,
        body: JSON.stringify(body),
      });
      text = await response.text();
    } catch (error) {
      throw unreachable(error);
    }
    if (!response.ok) throw errorFromAnswer(response.status, text);
    try {
      const answer = JSON.parse(text) as SearchResponse<H>;
      if (Array.isArray(answer?.results)) return answer;
    } catch {
      // Falls through to the error below.
    }
    throw new PlatformError('internal', 'The search service gave an answer it does not give.');
  }

  return {
    search,
    initIndex(indexName) {
      return {
        indexName,
        async search(query, params) {
          const { results } = await search<SearchHits[typeof indexName]>([
            { indexName, params: { ...params, query } },
          ]);
          return results[0];
        },
      };
    },
  };
}
