import type { FeedFilter, FilterLocation, Gender, InterestLabelsDocument } from '#/api/types';
import type { FilterPage } from '#/api/feed';
import type { HomeParams } from '#/app/routes';
import type { SearchBatchClient, SearchRequest, SearchResponse } from '#/platform/search';
import { countryList as englishNames } from '#/wire/countries/en';
import { countryList as spanishNames } from '#/wire/countries/es';

export const FILTER_PAGE = 0;
export const SEARCH_PAGE = 1;
export type SearchPage = typeof FILTER_PAGE | typeof SEARCH_PAGE;

/** The toggles in the order they show, each with its gender code and label. */
export const GENDER_OPTIONS = [
  { code: 0, labelKey: 'signupScreen.male' },
  { code: 1, labelKey: 'signupScreen.female' },
  { code: 2, labelKey: 'signupScreen.nonbinary' },
] as const satisfies readonly { code: Gender; labelKey: string }[];

export type GenderToggles = readonly [boolean, boolean, boolean];
export const NO_GENDERS: GenderToggles = [false, false, false];

export type SearchFilters = {
  genders: GenderToggles;
  /** Interest ids, the latest pick first. */
  interests: readonly string[];
  location: FilterLocation | null;
};

export const EMPTY_FILTERS: SearchFilters = { genders: NO_GENDERS, interests: [], location: null };

// The multi-interest path of the original carries this text untranslated.
export const MULTI_NO_RESULT = 'No users have your selected filters';

/** The codes of the active toggles in the order 0, 1, 2; null, not an empty list, when none is on. */
export function gendersOf(toggles: GenderToggles): Gender[] | null {
  const on = GENDER_OPTIONS.filter((_option, index) => toggles[index]).map((option) => option.code);
  return on.length > 0 ? on : null;
}

export function flipGender(toggles: GenderToggles, code: Gender): GenderToggles {
  return toggles.map((on, index) => (index === code ? !on : on)) as unknown as GenderToggles;
}

/** A bare country code (an older kept filter) as a location with its names. */
function asLocation(location: FilterLocation | string): FilterLocation | null {
  if (typeof location !== 'string') return location;
  const en = englishNames[location as keyof typeof englishNames];
  return en ? { code: location, en, es: spanishNames[location as keyof typeof spanishNames] ?? en } : null;
}

/** The filters the feed kept from its last search, as the page shows them again. */
export function filtersFromFilterMode(filterMode: FeedFilter | null | undefined): SearchFilters {
  if (!filterMode) return EMPTY_FILTERS;
  const { genders, interests, location } = filterMode;
  return {
    genders: genders
      ? (GENDER_OPTIONS.map((option) => genders.includes(option.code)) as unknown as GenderToggles)
      : NO_GENDERS,
    interests: typeof interests === 'string' ? [interests] : (interests ?? []),
    location: location ? asLocation(location) : null,
  };
}

export type InterestItem = { id: string; name: string };

export function interestItems(labels: InterestLabelsDocument | null | undefined): InterestItem[] {
  return Object.entries(labels ?? {}).map(([id, name]) => ({ id, name }));
}

/** The sheet's rows whose name holds the typed text, case and accents aside. */
export function matchingItems(items: readonly InterestItem[], text: string): readonly InterestItem[] {
  const fold = (value: string) => value.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
  const wanted = fold(text.trim());
  return wanted === '' ? items : items.filter((item) => fold(item.name).includes(wanted));
}

/**
 * A pick goes to the head; a pick already chosen moves there rather than showing twice, which would
 * also send one interest down the several-interests path.
 */
export function pickInterest(
  interests: readonly string[],
  id: string,
  labels: InterestLabelsDocument | null,
): readonly string[] {
  if (!labels?.[id]) return interests;
  return [id, ...interests.filter((chosen) => chosen !== id)];
}

/** Takes out the first occurrence of the id. */
export function removeInterest(interests: readonly string[], id: string): readonly string[] {
  const index = interests.indexOf(id);
  return index < 0 ? interests : [...interests.slice(0, index), ...interests.slice(index + 1)];
}

export type FilterPlan =
  | { kind: 'refresh' }
  | { kind: 'multi'; genders: Gender[] | null; interests: string[]; country: string | null }
  | { kind: 'single'; genders: Gender[] | null; interest: string | null; country: string | null };

export function planFilterSearch(filters: SearchFilters): FilterPlan {
  const genders = gendersOf(filters.genders);
  const country = filters.location?.code ?? null;
  if (filters.interests.length === 0 && genders === null && filters.location === null)
    return { kind: 'refresh' };
  if (filters.interests.length >= 2)
    return { kind: 'multi', genders, interests: [...filters.interests], country };
  return { kind: 'single', genders, interest: filters.interests[0] ?? null, country };
}

export type FilterOutcome =
  { kind: 'feed'; params: HomeParams } | { kind: 'noResult'; translated: boolean } | { kind: 'failed' };

/** What a plan's answer leads to; `undefined` is a query that failed. */
export function filterOutcome(
  plan: FilterPlan,
  answer: FilterPage | undefined,
  location: FilterLocation | null,
  navId: string,
): FilterOutcome {
  if (plan.kind === 'refresh') return { kind: 'feed', params: { navId, refresh: true } };
  if (!answer) return { kind: 'failed' };
  // A count with no profile that could be read leaves the feed nothing to show.
  if (answer.count === 0 || answer.creators.length === 0)
    return { kind: 'noResult', translated: plan.kind === 'single' };
  return {
    kind: 'feed',
    params: {
      linkedProfiles: answer.creators,
      count: answer.count,
      singleInterest: plan.kind === 'single',
      genders: plan.genders,
      interests: plan.kind === 'single' ? plan.interest : plan.interests,
      location,
      navId,
    },
  };
}

/** The chosen location's name: Spanish only in the locale "es", else English. */
export const locationLabel = (location: FilterLocation, locale: string): string =>
  locale === 'es' ? location.es : location.en;

const SHORTCUT_LOCALES = ['en', 'es', 'pt', 'th'] as const;

/** A shortcut's caption: its name in the app locale when it has one, else its English name. */
export function shortcutCaption(shortcut: FilterLocation, locale: string): string {
  const own = (SHORTCUT_LOCALES as readonly string[]).includes(locale)
    ? shortcut[locale as (typeof SHORTCUT_LOCALES)[number]]
    : undefined;
  return own ?? shortcut.en;
}

const isBlank = (request: SearchRequest) => (request.params?.query ?? '').trim() === '';

export function emptyResults(requests: readonly SearchRequest[]): SearchResponse<never> {
  return {
    results: requests.map((request) => ({
      hits: [],
      nbHits: 0,
      nbPages: 0,
      page: 0,
      hitsPerPage: 0,
      processingTimeMS: 0,
      query: request.params?.query ?? '',
      index: request.indexName,
    })),
  };
}

/** A blank search box costs no request: an all-blank batch is answered here, any other goes whole. */
export function blankSkippingClient(
  service: SearchBatchClient,
  log: (message: string) => void,
): SearchBatchClient {
  return {
    search(requests) {
      if (requests.every(isBlank)) {
        log('Empty Query');
        return Promise.resolve(emptyResults(requests));
      }
      return service.search(requests);
    },
  };
}
