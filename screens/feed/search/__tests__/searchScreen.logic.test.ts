/*
 * Checks the pure functions behind the search page along the path a search takes: picks and
 * toggles become filters, filters become a plan, a plan and its answer become an outcome, and the
 * filter kept by the feed becomes page filters again. Captions, label matching and the client that
 * answers blank queries are checked beside that path. Most groups are tables whose first column
 * names the case. Nothing is shared between tests but constants, and the functions return new
 * values rather than changing these.
 */
import type { FilterPage } from '#/api/feed';
import type { ProfileItem } from '#/api/types';
import type { SearchRequest } from '#/platform/search';

import {
  EMPTY_FILTERS,
  type FilterPlan,
  filterOutcome,
  filtersFromFilterMode,
  flipGender,
  gendersOf,
  blankSkippingClient,
  locationLabel,
  matchingItems,
  NO_GENDERS,
  pickInterest,
  planFilterSearch,
  removeInterest,
  type SearchFilters,
  shortcutCaption,
} from '../searchScreen.logic';

const peru = { code: 'PE', en: 'Peru', es: 'Perú', pt: 'Peru', th: 'เปรู' };
const record = { id: 'VN', code: 'VN', en: 'Vietnam', es: 'Vietnam' };
/**
 * Fields a case leaves out keep their empty value, so a case names only what it changes. The merge
 * is shallow: a given array replaces the whole field.
 */
const filters = (changes: Partial<SearchFilters>): SearchFilters => ({ ...EMPTY_FILTERS, ...changes });

describe('planFilterSearch', () => {
  test.each<[string, Partial<SearchFilters>, FilterPlan]>([
    ['nothing chosen reloads the ordinary feed', {}, { kind: 'refresh' }],
    [
      'one interest with toggles and a location',
      { interests: ['cooking'], genders: [true, false, true], location: peru },
      { kind: 'single', genders: [0, 2], interest: 'cooking', country: 'PE' },
    ],
    ['only a location', { location: peru }, { kind: 'single', genders: null, interest: null, country: 'PE' }],
    [
      'only genders, Female and Non Binary',
      { genders: [false, true, true] },
      { kind: 'single', genders: [1, 2], interest: null, country: null },
    ],
    [
      'two interests, the later pick first',
      { interests: ['travel', 'cooking'] },
      { kind: 'multi', genders: null, interests: ['travel', 'cooking'], country: null },
    ],
  ])('%s', (_case, chosen, plan) => {
    // Toggles at indexes 0 and 2 give the codes [0, 2]. The number of interests picks the kind:
    // two or more is multi, none or one beside another filter is single, so a location alone is
    // single with a null interest.
    expect(planFilterSearch(filters(chosen))).toEqual(plan);
  });

  test('no active toggle is null, never an empty list', () => {
    // The plan is a refresh only when genders is null; an empty list here would turn an untouched
    // page into a single query.
    expect(gendersOf(NO_GENDERS)).toBeNull();
    // Code 1 goes on and off again, through a new array each time, so the shared NO_GENDERS stays
    // all false.
    expect(gendersOf(flipGender(flipGender(NO_GENDERS, 1), 1))).toBeNull();
  });
});

describe('filterOutcome', () => {
  // Two fields are enough behind the cast, because the outcome reads only the list's length and
  // hands the list on.
  const creators = [{ id: 'c1', type: 'profile' }] as unknown as ProfileItem[];
  // Count and list are set apart so that a case can claim matches while holding no profile, as
  // page(3, []) does.
  const page = (count: number, list = creators): FilterPage => ({ creators: list, count });
  const single: FilterPlan = { kind: 'single', genders: [1], interest: 'cooking', country: 'PE' };
  const onlyPlace: FilterPlan = { kind: 'single', genders: null, interest: null, country: 'PE' };
  const multi: FilterPlan = { kind: 'multi', genders: null, interests: ['b', 'a'], country: null };

  test.each([
    [
      'nothing chosen',
      { kind: 'refresh' } as FilterPlan,
      undefined,
      null,
      { kind: 'feed', params: { navId: 'n', refresh: true } },
    ],
    [
      'one interest',
      single,
      page(7),
      peru,
      {
        kind: 'feed',
        params: {
          linkedProfiles: creators,
          count: 7,
          singleInterest: true,
          genders: [1],
          interests: 'cooking',
          location: peru,
          navId: 'n',
        },
      },
    ],
    [
      'a location only hands on interests null',
      onlyPlace,
      page(1),
      peru,
      { kind: 'feed', params: expect.objectContaining({ interests: null, singleInterest: true }) },
    ],
    [
      'two interests hand on the list',
      multi,
      page(2),
      null,
      {
        kind: 'feed',
        params: expect.objectContaining({ interests: ['b', 'a'], singleInterest: false, location: null }),
      },
    ],
    ['no match on one interest', single, page(0, []), null, { kind: 'noResult', translated: true }],
    ['no match on two', multi, page(0, []), null, { kind: 'noResult', translated: false }],
    [
      'matches none of which could be read',
      single,
      page(3, []),
      null,
      { kind: 'noResult', translated: true },
    ],
    ['a failed query', single, undefined, null, { kind: 'failed' }],
  ])('%s', (_case, plan, answer, location, outcome) => {
    // A refresh is settled before the answer is looked at, so its undefined answer is no failure,
    // while the same undefined under a single plan is. The singleInterest flag follows the plan's
    // kind, so it is true even for a location with no interest.
    expect(filterOutcome(plan, answer, location, 'n')).toEqual(outcome);
  });
});

describe('filters kept by the feed', () => {
  test.each([
    ['opened from the discover tab', undefined, EMPTY_FILTERS],
    [
      'after a one-interest search',
      { count: 3, genders: [1], interests: 'cooking', location: peru, singleInterest: true },
      { genders: [false, true, false], interests: ['cooking'], location: peru },
    ],
    [
      'after a two-interest search, a bare country code',
      { genders: null, interests: ['b', 'a'], location: 'PE', singleInterest: false },
      { genders: NO_GENDERS, interests: ['b', 'a'], location: { code: 'PE', en: 'Peru', es: 'Perú' } },
    ],
  ])('%s', (_case, filterMode, shown) => {
    // Genders [1] are tested against the codes 0, 1 and 2 and become [false, true, false]. A lone
    // interest string becomes a list of one, and the bare code 'PE' gains names from the English
    // and Spanish country lists only.
    expect(filtersFromFilterMode(filterMode)).toEqual(shown);
  });
});

describe('interests', () => {
  const labels = { cooking: 'Cooking', travel: 'Travel', cafe: 'Café' };
  test.each([
    ['a pick goes to the head', ['travel'], 'cooking', ['cooking', 'travel']],
    [
      'a pick already chosen moves to the head, once',
      ['travel', 'cooking'],
      'cooking',
      ['cooking', 'travel'],
    ],
    ['an id without a label is ignored', ['travel'], 'ghost', ['travel']],
  ])('%s', (_case, chosen, id, after) => {
    // The chosen id is filtered out before it is put in front, so ['travel', 'cooking'] shrinks to
    // ['travel'] and then becomes ['cooking', 'travel'].
    expect(pickInterest(chosen, id, labels)).toEqual(after);
  });

  test('remove takes out the first occurrence only', () => {
    expect(removeInterest(['a', 'b', 'a'], 'a')).toEqual(['b', 'a']);
    expect(removeInterest(['a'], 'z')).toEqual(['a']);
  });

  test('the sheet finds a label by part of its name, accents aside', () => {
    const items = Object.entries(labels).map(([id, name]) => ({ id, name }));
    // The typed text is trimmed and lowercased to 'cafe'; 'Café' is decomposed and loses its
    // accent mark, so both sides meet in the same form.
    expect(matchingItems(items, ' CAFE').map((item) => item.id)).toEqual(['cafe']);
    expect(matchingItems(items, '')).toHaveLength(3);
  });
});

describe('names', () => {
  test.each([
    ['en', 'Peru', 'Peru'],
    ['es', 'Perú', 'Perú'],
    ['pt', 'Peru', 'Peru'],
    ['th', 'เปรู', 'Peru'],
    ['vi', 'Peru', 'Peru'],
  ])('in %s the caption is %s and the location link %s', (locale, caption, link) => {
    expect(shortcutCaption(peru, locale)).toBe(caption);
    // The link knows only Spanish and English, so under 'th' it stays 'Peru' while the caption is
    // Thai.
    expect(locationLabel(peru, locale)).toBe(link);
  });

  test('a country record has no Thai name: its caption falls back to English', () => {
    // 'th' is a caption locale, but the record holds no such key, so the undefined name gives way
    // to the English one.
    expect(shortcutCaption(record, 'th')).toBe('Vietnam');
  });
});

describe('blankSkippingClient', () => {
  const request = (query: string, indexName: 'halvo' | 'countries' = 'halvo'): SearchRequest => ({
    indexName,
    params: { query },
  });

  test('an all-blank batch is answered here, in order, and logged', async () => {
    const service = { search: jest.fn() };
    const log = jest.fn();
    const answer = await blankSkippingClient(service, log).search([request('  '), request('', 'countries')]);
    expect(service.search).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Empty Query');
    expect(answer.results).toHaveLength(2);
    // Each result carries the index name of the request at the same position.
    expect(answer.results.map((result) => result.index)).toEqual(['halvo', 'countries']);
    for (const result of answer.results)
      expect(result).toMatchObject({ hits: [], nbHits: 0, nbPages: 0, processingTimeMS: 0 });
  });

  test('a batch with one real query goes whole, blanks included', async () => {
    const reply = { results: [] };
    const service = { search: jest.fn().mockResolvedValue(reply) };
    const log = jest.fn();
    const batch = [request(' '), request('ana')];
    // toBe asks for the very object the service resolved with, not an equal copy.
    expect(await blankSkippingClient(service, log).search(batch)).toBe(reply);
    expect(service.search).toHaveBeenCalledWith(batch);
    expect(log).not.toHaveBeenCalled();
  });
});
