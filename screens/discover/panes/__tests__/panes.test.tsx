/*
 * Renders both search panes inside a real SearchProvider with a fake client, and checks what they
 * send, show, store and report to their host. Each test fills `pages` with the hits a query should
 * find, drives the box by test id and flushes so that the answers reach the screen. History tests
 * go through AsyncStorage under the same key the panes use. The mocks, `pages` and the storage are
 * shared by all tests, so beforeEach resets them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { UserDocument } from '#/api/types';
import { LanguageContext, type LanguageContextValue } from '#/contexts/LanguageContext';
import { englishTable } from '#/i18n/strings/load';
import { SearchProvider, type SearchRequest } from '#/platform/search';
import { icons } from '#/src/components';

import { countryShortcuts } from '../countryShortcuts';
import { LocationSearch } from '../LocationSearch';
import { UserSearch } from '../UserSearch';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables whose names
 * start with `mock`. This one is read only when a pane calls useNavigation, by which time it is
 * set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));

type Hit = { id: string; [field: string]: unknown };
/** Pages of hits by query; a query not listed finds nothing. */
let pages: Record<string, Hit[][]> = {};
/**
 * Answers every request of a batch in order. nbPages is the number of arrays listed for the query,
 * and the last-page tests depend on it: an unlisted query has 0 pages and no hits.
 */
const search = jest.fn(async (requests: SearchRequest[]) => ({
  results: requests.map(({ indexName, params = {} }) => {
    const found = pages[params.query ?? ''] ?? [];
    // Pages count from 0, so page 1 is the second array; a page past the end has no hits.
    const page = params.page ?? 0;
    return {
      hits: found[page] ?? [],
      nbHits: found.flat().length,
      nbPages: found.length,
      page,
      hitsPerPage: 20,
      processingTimeMS: 1,
      query: params.query ?? '',
      index: indexName,
    };
  }),
}));
/**
 * The cast lets an object with one method pass as a full search client.
 */
const client = { search } as never;
/**
 * The parameters of the first request in each call, in the order the calls were made.
 */
const queriesSent = () => search.mock.calls.map(([requests]) => requests[0].params);

/**
 * An empty async act lets pending promise callbacks run and renders the state they set. Without
 * it, assertions would run before the hits or the history arrive.
 */
const flush = () => act(async () => undefined);
const typeInto = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await flush();
};

/** English texts whatever the locale: only the shortcut names follow it. */
const inLocale = (locale: string): LanguageContextValue => ({
  i18n: {
    t: ((key: string) =>
      key
        .split('.')
        .reduce<unknown>((at, part) => (at as Record<string, unknown>)[part], englishTable)) as never,
    locale,
  },
  locale,
  // The panes read only i18n from this context; the other members complete the type.
  setLanguageStorage: () => undefined,
  getTimeString: (date) => date.toISOString(),
});

beforeEach(async () => {
  // Drops the recorded calls but keeps the implementations, so `search` goes on answering from
  // `pages`.
  jest.clearAllMocks();
  pages = {};
  await AsyncStorage.clear();
});

describe('location pane', () => {
  const setSelectedLocation = jest.fn();
  const setSearchPage = jest.fn();
  const setSearchMode = jest.fn();

  async function openLocations(locale = 'en') {
    render(
      <LanguageContext.Provider value={inLocale(locale)}>
        <SearchProvider searchClient={client} indexName="countries">
          <LocationSearch
            searchMode={0}
            setSearchMode={setSearchMode}
            setSelectedLocation={setSelectedLocation}
            setSearchPage={setSearchPage}
          />
        </SearchProvider>
      </LanguageContext.Provider>,
    );
    await flush();
  }

  const peru = { id: 'pe', code: 'PE', en: 'Peru', es: 'Perú' };

  test('every change that is not blank searches at once, with the text as typed', async () => {
    // The second key keeps its leading blank: a trimmed query would find nothing here.
    pages = { P: [[peru]], ' Pe': [[peru]] };
    await openLocations();
    await typeInto('location-search-input', 'P');
    await typeInto('location-search-input', ' Pe');
    // The whole list is compared, so this also shows that opening the pane sends no search of its
    // own.
    expect(queriesSent()).toEqual([
      expect.objectContaining({ query: 'P', page: 0 }),
      expect.objectContaining({ query: ' Pe', page: 0 }),
    ]);
    expect(screen.getByText('Search Result')).toBeTruthy();
    expect(screen.getByText('Peru')).toBeTruthy();
  });

  test('blanks send nothing and keep the last hits; clearing brings back the shortcuts', async () => {
    pages = { Pe: [[peru]] };
    await openLocations();
    await typeInto('location-search-input', '   ');
    expect(search).not.toHaveBeenCalled();
    // Blanks are text, so the result list replaces the shortcuts even though nothing has been
    // searched yet.
    expect(screen.getByText('Search Result')).toBeTruthy();
    expect(screen.queryByTestId('location-hit-pe')).toBeNull();

    await typeInto('location-search-input', 'Pe');
    await typeInto('location-search-input', '  ');
    // The one call is the search for 'Pe'; the blanks after it added none and left its hit in
    // place.
    expect(search).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('location-hit-pe')).toBeTruthy();

    fireEvent.press(screen.getByTestId('location-search-input-clear'));
    await flush();
    expect(search).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('location-shortcuts')).toBeTruthy();
  });

  test('a picked hit goes to the host as the index returned it, then the filter page shows', async () => {
    // `extra` is a field the pane has no use for, so its arrival at the host shows that the record
    // is not cut down on the way.
    const record = { ...peru, extra: 'kept' };
    pages = { Pe: [[record]] };
    await openLocations();
    await typeInto('location-search-input', 'Pe');
    fireEvent.press(screen.getByTestId('location-hit-pe'));
    expect(setSelectedLocation).toHaveBeenCalledWith(record);
    expect(setSearchPage).toHaveBeenCalledWith(0);
    // Jest numbers calls across all mocks, so the orders of two different mocks can be compared.
    expect(setSelectedLocation.mock.invocationCallOrder[0]).toBeLessThan(
      setSearchPage.mock.invocationCallOrder[0],
    );
  });

  test('scrolling to the end asks for the next page while there is one', async () => {
    pages = { a: [[{ ...peru, id: 'p1' }], [{ ...peru, id: 'p2', en: 'Page two' }]] };
    await openLocations();
    await typeInto('location-search-input', 'a');
    // The event calls the list's handler directly, with no real scrolling or layout.
    fireEvent(screen.getByTestId('location-results'), 'endReached');
    await flush();
    expect(screen.getByText('Page two')).toBeTruthy();
    fireEvent(screen.getByTestId('location-results'), 'endReached');
    await flush();
    // One call for the typed text and one for the second page; the second end event comes on the
    // last page and sends nothing.
    expect(search).toHaveBeenCalledTimes(2);
  });

  // Vietnamese expects the English names, Spanish its own.
  test.each([
    ['vi', 'Peru', 'United States'],
    ['es', 'Perú', 'Estados Unidos'],
  ])(
    'in %s the twelve shortcuts read %p, %p…, and a tap picks the shortcut',
    async (locale, peruName, usName) => {
      await openLocations(locale);
      // Fixes the order as well as the set: counted from 0, PE is entry 7, the one the tap below
      // has to report.
      expect(countryShortcuts.map((entry) => entry.code).join(' ')).toBe(
        'CO VE US TH PH EC AR PE MX CL BR CR',
      );
      expect(screen.getByText(peruName)).toBeTruthy();
      expect(screen.getByText(usName)).toBeTruthy();
      fireEvent.press(screen.getByTestId('location-shortcut-PE'));
      expect(setSelectedLocation).toHaveBeenCalledWith(countryShortcuts[7]);
      expect(setSearchPage).toHaveBeenCalledWith(0);
    },
  );

  test('the users tab asks the host for the members pane', async () => {
    await openLocations();
    fireEvent.press(screen.getByTestId('search-tab-users'));
    expect(setSearchMode).toHaveBeenCalledWith(1);
  });
});

describe('user pane', () => {
  // The defaults derive from the id, so 'zoe' gets the user name 'zoe_u'. `extra` is spread last
  // and can replace any of them, even with undefined, as the test without a picture does.
  const member = (id: string, extra: Partial<UserDocument> = {}) =>
    ({
      id,
      fullName: `${id} Surname`,
      username: `${id}_u`,
      profilePicture: `https://p/${id}.jpg`,
      ...extra,
    }) as UserDocument;

  // No language provider is set up here, so the texts come from the context's default value, and
  // the tests look for them in English.
  async function openUsers(recommended?: UserDocument[] | null) {
    render(
      <SearchProvider searchClient={client} indexName="halvo">
        <UserSearch searchMode={1} setSearchMode={jest.fn()} recommended={recommended} />
      </SearchProvider>,
    );
    await flush();
  }

  const submit = async (text: string) => {
    await typeInto('user-search-input', text);
    fireEvent(screen.getByTestId('user-search-input'), 'submitEditing');
    await flush();
  };
  // A missing key is parsed as the text 'null', which keeps nothing stored apart from an empty
  // list.
  const stored = async () => JSON.parse((await AsyncStorage.getItem('searchHistory')) ?? 'null');
  // Looks one position past the three that may show, so a fourth row would be counted. Positions
  // without a row become [] and vanish in flatMap.
  const shown = () =>
    [0, 1, 2, 3].flatMap((position) => screen.queryByTestId(`search-history-${position}`) ?? []);

  test('submitting stores the text as typed, blanks and repeats included; an empty box stores nothing', async () => {
    await openUsers();
    fireEvent(screen.getByTestId('user-search-input'), 'submitEditing');
    await flush();
    expect(await stored()).toBeNull();

    await submit('ana');
    await submit('  ');
    await submit('ana');
    expect(await stored()).toEqual(['ana', '  ', 'ana']);

    // History shows only while the box is empty, so it is cleared before the rows are counted.
    fireEvent.press(screen.getByTestId('user-search-input-clear'));
    await flush();
    expect(screen.getByText('Search History')).toBeTruthy();
    expect(shown()).toHaveLength(3);
    // Positions 0 and 2 hold the repeated text, with the blanks between them.
    expect(screen.getAllByText('ana')).toHaveLength(2);
  });

  test('deleting the second shown text leaves the rest stored in order and shows the next older', async () => {
    // Stored before the pane opens, because the pane reads the history once, as it mounts.
    await AsyncStorage.setItem('searchHistory', JSON.stringify(['a', 'b', 'c', 'd', 'e']));
    await openUsers();
    expect(shown()).toHaveLength(3);
    expect(screen.getByText('d')).toBeTruthy();

    fireEvent.press(screen.getByTestId('search-history-1-delete'));
    await flush();
    expect(await stored()).toEqual(['a', 'b', 'c', 'e']);
    expect(screen.queryByText('d')).toBeNull();
    expect(screen.getByText('b')).toBeTruthy();
  });

  test('quick changes of the history each build on the one before', async () => {
    await AsyncStorage.setItem('searchHistory', JSON.stringify(['a', 'b', 'c']));
    await openUsers();
    fireEvent.press(screen.getByTestId('search-history-0-delete'));
    // Pressed before any flush, so the first delete has not settled yet. If both worked from the
    // stored a, b, c, each would remove c and leave a, b; the expected single a shows that the
    // second started from a, b.
    fireEvent.press(screen.getByTestId('search-history-0-delete'));
    await flush();
    expect(await stored()).toEqual(['a']);
  });

  test('a tap on a history row searches its text without storing it again', async () => {
    await AsyncStorage.setItem('searchHistory', JSON.stringify(['luz']));
    pages = { luz: [[member('luz')]] };
    await openUsers();
    fireEvent.press(screen.getByTestId('search-history-0'));
    await flush();
    expect(queriesSent()).toEqual([expect.objectContaining({ query: 'luz' })]);
    expect(screen.getByTestId('user-row-luz')).toBeTruthy();
    // Still a single entry: the tap fills the box and searches, but does not submit.
    expect(await stored()).toEqual(['luz']);
  });

  test('a hit shows its first name and user name, the default picture when it has none, and opens the profile', async () => {
    // Two pages of one hit each, so the first answer leaves a page to read and the spinner shows.
    pages = {
      m: [[member('mia', { fullName: 'mia van Dijk', profilePicture: undefined })], [member('zoe')]],
    };
    await openUsers();
    await typeInto('user-search-input', 'm');
    // From 'mia van Dijk' the row keeps the first word and capitalises it.
    expect(screen.getByText('Mia')).toBeTruthy();
    expect(screen.getByText('@mia_u')).toBeTruthy();
    expect(screen.getByTestId('user-row-mia-picture').props.source).toBe(icons.defaultAvatar);
    expect(screen.getByTestId('user-results-more')).toBeTruthy();

    fireEvent(screen.getByTestId('user-results'), 'endReached');
    await flush();
    expect(screen.getByTestId('user-row-zoe')).toBeTruthy();
    // With the second of two pages read, isLastPage turns true and the spinner goes.
    expect(screen.queryByTestId('user-results-more')).toBeNull();

    fireEvent.press(screen.getByTestId('user-row-mia'));
    expect(mockNavigate).toHaveBeenCalledWith('PrivateProfile', { userId: 'mia' });
  });

  // An empty list and no list differ: the first keeps the heading with no rows under it, the
  // second drops the heading too.
  test.each([
    ['an empty list', true, 0, []],
    ['two creators', true, 2, [member('ana'), member('bea')]],
    ['nothing', false, 0, undefined],
  ])('with %s suggested: heading %p, %i rows', async (_case, heading, rows, recommended) => {
    await openUsers(recommended as UserDocument[] | undefined);
    expect(screen.queryByText('Suggested') !== null).toBe(heading);
    // The pattern allows only letters after the prefix, so ids such as 'user-row-ana-picture' are
    // not counted as rows.
    expect(screen.queryAllByTestId(/^user-row-[a-z]+$/)).toHaveLength(rows);
  });
});

test('switching panes and back starts each with an empty box, even after a search', async () => {
  pages = { ana: [[{ id: 'ana', fullName: 'Ana', username: 'ana' }]] };
  // A small host that keeps the mode in state and changes the index along with the pane.
  function Host() {
    const [searchMode, setSearchMode] = useState(1);
    // The two panes are different component types in the same place, so a switch unmounts one and
    // its typed text goes with it, while the provider stays mounted and gets the other index name.
    return (
      <SearchProvider searchClient={client} indexName={searchMode === 0 ? 'countries' : 'halvo'}>
        {searchMode === 0 ? (
          <LocationSearch
            searchMode={0}
            setSearchMode={setSearchMode}
            setSelectedLocation={jest.fn()}
            setSearchPage={jest.fn()}
          />
        ) : (
          <UserSearch searchMode={1} setSearchMode={setSearchMode} />
        )}
      </SearchProvider>
    );
  }
  render(<Host />);
  await typeInto('user-search-input', 'ana');
  expect(screen.getByTestId('user-row-ana')).toBeTruthy();

  fireEvent.press(screen.getByTestId('search-tab-locations'));
  await flush();
  // The earlier 'ana' must not carry over: an empty box is also what brings up the shortcuts.
  expect(screen.getByTestId('location-search-input').props.value).toBe('');
  expect(screen.getByTestId('location-shortcuts')).toBeTruthy();

  fireEvent.press(screen.getByTestId('search-tab-users'));
  await flush();
  expect(screen.getByTestId('user-search-input').props.value).toBe('');
  // The idle view, not the old results, is back, though the provider outlived both switches.
  expect(screen.getByTestId('user-search-idle')).toBeTruthy();
});
