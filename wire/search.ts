// The text search as the app asks it and the backend's stand-in answers it, shaped like a hosted
// search service's multi-query call, so that swapping in the hosted one changes no caller.

/** POST, a `SearchQueriesBody` as JSON; the session travels in the authorization header. */
export const SEARCH_QUERIES_PATH = '/v1/search/queries';

/** The two indices: country names, and members by name. */
export const SEARCH_INDEX_NAMES = ['countries', 'halvo'] as const;
export type SearchIndexName = (typeof SEARCH_INDEX_NAMES)[number];

/** Indices only a signed-in member may search: members are not listed to strangers. */
export const SIGNED_IN_INDICES: readonly SearchIndexName[] = ['halvo'];

/** Longer than any name; counted in characters. */
export const SEARCH_MAX_QUERY = 100;
/** Requests one batch may hold: a screen asks one or two at a time. */
export const SEARCH_MAX_REQUESTS = 10;
export const SEARCH_DEFAULT_HITS_PER_PAGE = 20;
export const SEARCH_MAX_HITS_PER_PAGE = 50;
/** Deeper than anyone scrolls a list of hits. */
export const SEARCH_MAX_PAGE = 50;

/** A country record: `id` keys the row, `code` is the ISO 3166 alpha-2 code. */
export type CountryHit = { id: string; code: string; en: string; es: string };

/** A member record; `profilePicture` is missing when the member has none. */
export type MemberHit = { id: string; fullName: string; username: string; profilePicture?: string };

export type SearchHits = { countries: CountryHit; halvo: MemberHit };
export type SearchHit = SearchHits[SearchIndexName];

export type SearchParams = {
  query?: string;
  /** From 0. */
  page?: number;
  hitsPerPage?: number;
};

export type SearchRequest = { indexName: SearchIndexName; params?: SearchParams };

export type SearchQueriesBody = { requests: SearchRequest[] };

export type SearchResult<H = SearchHit> = {
  hits: H[];
  nbHits: number;
  nbPages: number;
  page: number;
  hitsPerPage: number;
  processingTimeMS: number;
  query: string;
  index: string;
};

/** One result per request, in the order asked. */
export type SearchResponse<H = SearchHit> = { results: SearchResult<H>[] };

/** Characters of a text, as the limit counts them. */
export const queryLength = (query: string): number => [...query].length;

/** The text cut to the longest query the service takes. */
export const clipQuery = (query: string): string =>
  queryLength(query) <= SEARCH_MAX_QUERY ? query : [...query].slice(0, SEARCH_MAX_QUERY).join('');
