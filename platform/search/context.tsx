// A search context bound to one index: the panes inside it type into its search box and read its
// hits page by page. Changing the index drops the query and the hits of the old one.
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { logger } from '#/platform/logger';
import {
  SEARCH_DEFAULT_HITS_PER_PAGE,
  type SearchHit,
  type SearchHits,
  type SearchIndexName,
  type SearchResponse,
  type SearchRequest,
} from '#/wire/search';

/** What a search context needs of a client: the one batch operation. */
export type SearchBatchClient = {
  search<H = SearchHits[SearchIndexName]>(requests: SearchRequest[]): Promise<SearchResponse<H>>;
};

export type SearchStatus = 'idle' | 'loading' | 'error';

type Found = {
  /** What the query was asked of; hits of another index are not shown. */
  indexName: SearchIndexName | null;
  query: string;
  hits: SearchHit[];
  /** The last page read, -1 before any. */
  page: number;
  nbPages: number;
  nbHits: number;
  status: SearchStatus;
  error: Error | null;
};

const NOTHING: Found = {
  indexName: null,
  query: '',
  hits: [],
  page: -1,
  nbPages: 0,
  nbHits: 0,
  status: 'idle',
  error: null,
};

type SearchState = Found & {
  indexName: SearchIndexName;
  refine(query: string): void;
  clear(): void;
  showMore(): void;
};

const SearchContext = createContext<SearchState | null>(null);

export type SearchProviderProps = {
  searchClient: SearchBatchClient;
  indexName: SearchIndexName;
  hitsPerPage?: number;
  children?: ReactNode;
};

export function SearchProvider({
  searchClient,
  indexName,
  hitsPerPage = SEARCH_DEFAULT_HITS_PER_PAGE,
  children,
}: SearchProviderProps) {
  const [kept, setFound] = useState<Found>(NOTHING);
  const [boundTo, setBoundTo] = useState(indexName);
  if (boundTo !== indexName) {
    setBoundTo(indexName);
    setFound(NOTHING);
  }
  const found = kept.indexName === indexName ? kept : NOTHING;
  const shownIndex = useRef(indexName);
  useLayoutEffect(() => {
    shownIndex.current = indexName;
  }, [indexName]);
  // Each asking has a number; an answer to anything but the latest one is dropped.
  const asked = useRef(0);

  const ask = useCallback(
    (query: string, page: number) => {
      const ticket = ++asked.current;
      setFound((now) => ({
        ...(page === 0 || now.indexName !== indexName ? { ...NOTHING, indexName, query } : now),
        status: 'loading',
        error: null,
      }));
      searchClient
        .search<SearchHit>([{ indexName, params: { query, page, hitsPerPage } }])
        .then(({ results }) => {
          if (ticket !== asked.current || shownIndex.current !== indexName) return;
          const result = results[0];
          setFound((now) => ({
            indexName,
            query,
            hits: page === 0 ? result.hits : [...now.hits, ...result.hits],
            page: result.page ?? page,
            nbPages: result.nbPages,
            nbHits: result.nbHits,
            status: 'idle',
            error: null,
          }));
        })
        .catch((error: Error) => {
          if (ticket !== asked.current || shownIndex.current !== indexName) return;
          logger.warn(`search on ${indexName} failed`, error?.message);
          setFound((now) => ({ ...now, status: 'error', error }));
        });
    },
    [searchClient, indexName, hitsPerPage],
  );

  const refine = useCallback((query: string) => ask(query, 0), [ask]);
  const clear = useCallback(() => {
    asked.current++;
    setFound(NOTHING);
  }, []);
  const showMore = useCallback(() => {
    if (found.status === 'loading' || found.page < 0 || found.page + 1 >= found.nbPages) return;
    ask(found.query, found.page + 1);
  }, [ask, found]);

  const value = useMemo(
    () => ({ ...found, indexName, refine, clear, showMore }),
    [found, indexName, refine, clear, showMore],
  );
  return <SearchContext.Provider value={value}>{children}</SearchContext.Provider>;
}

function useSearchState(hook: string): SearchState {
  const state = useContext(SearchContext);
  if (!state) throw new Error(`${hook} is used outside a SearchProvider.`);
  return state;
}

/** The index the surrounding context searches. */
export const useSearchIndexName = (): SearchIndexName => useSearchState('useSearchIndexName').indexName;

/** The context's query: `refine` searches for a text (from its first page), `clear` forgets it. */
export function useSearchBox() {
  const { query, refine, clear } = useSearchState('useSearchBox');
  return { query, refine, clear };
}

/** The hits read so far, all pages in order; `showMore` reads the next page when there is one. */
export function useInfiniteHits<H = SearchHit>() {
  const { hits, nbHits, nbPages, page, status, error, showMore } = useSearchState('useInfiniteHits');
  return {
    hits: hits as H[],
    nbHits,
    isLastPage: page + 1 >= nbPages,
    status,
    error,
    showMore,
  };
}
