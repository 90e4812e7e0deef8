// The text search's stand-in on HTTP: a batch of queries, each answered from one index. The member
// index answers only signed-in members; every query is bounded in length and counted against a budget.
import type { FastifyInstance } from 'fastify';

import { adminDb } from '#/backend/db/admin';
import {
  SEARCH_DEFAULT_HITS_PER_PAGE,
  SEARCH_INDEX_NAMES,
  SEARCH_MAX_HITS_PER_PAGE,
  SEARCH_MAX_PAGE,
  SEARCH_MAX_QUERY,
  SEARCH_MAX_REQUESTS,
  SEARCH_QUERIES_PATH,
  SIGNED_IN_INDICES,
  type SearchIndexName,
  type SearchResponse,
  queryLength,
} from '#/wire/search';

import type { BackendApp } from '../app';
import { bearer } from '../bearer';
import { ApiError, invalid } from '../errors';
import { createRateLimit } from '../rateLimit';
import { type CheckedSearch, searchIndicesOf } from './searchIndex';

const MINUTE_MS = 60_000;

/**
 * Null and arrays also have the type "object", so both are ruled out by hand before any property
 * is read.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isIndexName = (value: unknown): value is SearchIndexName =>
  (SEARCH_INDEX_NAMES as readonly unknown[]).includes(value);

/**
 * Only an absent value takes the fallback; null, "2" and 1.5 are refused. Both bounds are
 * inclusive.
 */
function whole(value: unknown, name: string, fallback: number, min: number, max: number): number {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max)
    throw invalid(`"${name}" is a whole number from ${min} to ${max}.`);
  return value;
}

/** The batch checked; throws `invalid-argument` saying what is wrong. */
export function readSearchBody(body: unknown): CheckedSearch[] {
  // A body that is no object reads as having no `requests`, so it fails the next check with the
  // same message.
  const requests = isMap(body) ? body.requests : undefined;
  if (!Array.isArray(requests) || requests.length === 0 || requests.length > SEARCH_MAX_REQUESTS)
    throw invalid(`"requests" is a list of 1 to ${SEARCH_MAX_REQUESTS} queries.`);
  return requests.map((request) => {
    if (!isMap(request) || !isIndexName(request.indexName))
      throw invalid(`Each request names an index: ${SEARCH_INDEX_NAMES.join(' or ')}.`);
    // Missing or null `params` count as empty, which gives a blank query on page 0 with the
    // default page size.
    const params = request.params ?? {};
    if (!isMap(params)) throw invalid('"params" is an object.');
    const query = params.query ?? '';
    if (typeof query !== 'string' || queryLength(query) > SEARCH_MAX_QUERY)
      throw invalid(`"query" is a text of at most ${SEARCH_MAX_QUERY} characters.`);
    // Pages count from 0: page 2 with 20 hits per page covers the matches at positions 40 to 59.
    return {
      indexName: request.indexName,
      query,
      page: whole(params.page, 'page', 0, 0, SEARCH_MAX_PAGE),
      hitsPerPage: whole(
        params.hitsPerPage,
        'hitsPerPage',
        SEARCH_DEFAULT_HITS_PER_PAGE,
        1,
        SEARCH_MAX_HITS_PER_PAGE,
      ),
    };
  });
}

export function registerSearchRoutes(server: FastifyInstance, app: BackendApp) {
  // Built now, so the first query does not wait for every member to be read.
  const indices = searchIndicesOf(adminDb(app.engine));
  const byAddress = createRateLimit({
    perWindow: app.config.searchQueriesPerMinute,
    windowMs: MINUTE_MS,
    clock: app.clock,
  });
  // Applies on top of the address budget and is keyed by user id, so a member's searches add up
  // across addresses.
  const byMember = createRateLimit({
    perWindow: app.config.searchMemberQueriesPerMinute,
    windowMs: MINUTE_MS,
    clock: app.clock,
  });

  server.post(SEARCH_QUERIES_PATH, async (request): Promise<SearchResponse> => {
    const token = bearer(request);
    const session = token ? app.auth.verify(token) : null;
    // A request without a token goes on as anonymous, but one whose token does not verify is
    // refused outright, even if it asks only for an index open to all.
    if (token && !session) throw new ApiError('unauthenticated', 'The session is not valid. Sign in again.');
    // Read before the budgets are touched: a malformed batch is refused without being counted, and
    // `batch.length` is at least 1 by the time it is charged.
    const batch = readSearchBody(request.body);
    // One search of a signed-in index is enough to refuse the whole batch; the other searches are
    // not answered separately.
    if (!session && batch.some((search) => SIGNED_IN_INDICES.includes(search.indexName)))
      throw new ApiError('unauthenticated', 'Sign in to search for members.');
    // Each query of a batch counts, so a batch is no way round the budget.
    const withinAddress = byAddress.take(request.socket.remoteAddress ?? '', batch.length);
    // Without a session there is no member to charge, so the address budget alone decides.
    const withinMember = !session || byMember.take(session.uid, batch.length);
    if (!withinAddress || !withinMember)
      throw new ApiError('resource-exhausted', 'Too many searches; try again in a minute.');
    // Results keep the order of the requests, so a caller can match them by position.
    return { results: batch.map((search) => indices.search(search)) };
  });
}
