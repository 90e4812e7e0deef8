/*
 * Drives the filter screen through presses and checks what it asks the server, where it navigates
 * and what it shows. The server calls, alerts, random ids, sheet frame and search panes are
 * replaced; the cards, the sheet's content, the filter logic and the contexts are the real ones.
 * Defaults for the server answers are set before each test, and a test that needs another answer
 * overrides it before calling open, because the screen loads its labels and suggestions at mount.
 * Results are read from the mocks' calls and from testIDs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { getFilterMulti, getFilterSingle, getHighEloCreators } from '#/api/feed';
import type { FeedFilter } from '#/api/types';
import { getInterests } from '#/api/users';
import { createTranslator, LanguageContext } from '#/contexts/LanguageContext';
import { ThemeContext } from '#/contexts/ThemeContext';
import { Alert } from '#/platform/alert';

import { SearchScreen } from '../SearchScreen';

// Replaces just the parts under BottomSheet, so the real component still runs with its ref and
// render function.
jest.mock('#/src/components/bottomSheetParts', () => {
  // Jest hoists mock factories above the imports, so a factory can't use what the file imports and
  // loads the real modules itself.
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { FlatList, TextInput, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const SheetFrame = ({
    ref,
    onClose,
    children,
  }: {
    ref: React.Ref<unknown>;
    onClose: () => void;
    children: React.ReactNode;
  }) => {
    // Closing calls onClose directly, with no animation to wait for, so a dismissed sheet is done
    // within the same act.
    useImperativeHandle(ref, () => ({ close: onClose }));
    return <View testID="sheet-frame">{children}</View>;
  };
  // React Native's plain list and input take the place of the sheet's, so rows can be found and
  // pressed by testID.
  return { SheetFrame, SheetFlatList: FlatList, SheetTextInput: TextInput };
});
// Bare mocks that return undefined; the useful answers are given in beforeEach.
jest.mock('#/api/feed', () => ({
  getFilterMulti: jest.fn(),
  getFilterSingle: jest.fn(),
  getHighEloCreators: jest.fn(),
}));
// The interest labels come through this call, so its answer decides whether the interests card
// appears.
jest.mock('#/api/users', () => ({ getInterests: jest.fn() }));
// A fixed id makes the navId passed to the feed predictable.
jest.mock('#/platform/random', () => ({ randomUUID: () => 'nav-1' }));
jest.mock('#/platform/alert', () => ({ Alert: { alert: jest.fn() } }));
// The provider and the index hook stay real, so a pane reads the very index name the screen chose.
// Only the client is replaced, which keeps the tests off the network.
jest.mock('#/platform/search', () => ({
  ...jest.requireActual('#/platform/search'),
  createSearchClient: () => ({ search: jest.fn() }),
}));
// The panes stand in as buttons that call back what the screen hands them.
jest.mock('#/screens/discover/panes', () => {
  const {
    Pressable: Button,
    Text: Label,
    View,
  } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useSearchIndexName } = jest.requireActual('#/platform/search');
  const { useTheme } = jest.requireActual('#/contexts/ThemeContext');
  // Prints what the pane receives through context, the index name and the theme, as text a test
  // can compare.
  const Index = () => (
    <>
      <Label testID="pane-index">{useSearchIndexName()}</Label>
      <Label testID="pane-theme">{useTheme().theme}</Label>
    </>
  );
  // Spreads in the real country shortcuts, so the filter page shows its true list and a test can
  // press Peru by its code.
  return {
    ...jest.requireActual('#/screens/discover/panes/countryShortcuts'),
    LocationSearch: (props: {
      setSearchMode: (mode: number) => void;
      setSelectedLocation: (l: unknown) => void;
      setSearchPage: (p: number) => void;
    }) => (
      <View testID="location-pane">
        <Index />
        <Button testID="pane-to-users" onPress={() => props.setSearchMode(1)} />
        <Button
          testID="pane-pick-vn"
          onPress={() => {
            // Sets the location first and then asks for page 0, which the screen maps to its
            // filter page.
            props.setSelectedLocation({ id: 'VN', code: 'VN', en: 'Vietnam', es: 'Vietnam' });
            props.setSearchPage(0);
          }}
        />
      </View>
    ),
    // Shows "none" for undefined and a number otherwise, so suggestions that never came can't pass
    // for an empty list.
    UserSearch: (props: { recommended?: unknown[] }) => (
      <View testID="user-pane">
        <Index />
        <Label testID="recommended-count">{String(props.recommended?.length ?? 'none')}</Label>
      </View>
    ),
  };
});

const LABELS = { cooking: 'Cooking', travel: 'Travel' };
const creator = { id: 'c1', type: 'profile' };
const navigation = { popTo: jest.fn(), goBack: jest.fn() };

/** Renders the screen and lets its loads at mount answer. */
async function open(filterMode?: FeedFilter, locale = 'en', theme = 'dark') {
  // Without a filterMode the route has no params at all, which exercises the screen's optional
  // read of them.
  const route = { key: 'Search-1', name: 'Search', params: filterMode ? { filterMode } : undefined };
  const language = {
    i18n: createTranslator(locale),
    locale,
    setLanguageStorage: jest.fn(),
    getTimeString: () => '',
  };
  // Only the props this screen uses are real, hence the cast at the render.
  const props = { navigation, route, currUser: false, currUserPriv: false };
  render(
    <ThemeContext.Provider value={{ theme, setThemeStorage: jest.fn() }}>
      <LanguageContext.Provider value={language}>
        <SearchScreen {...(props as unknown as ComponentProps<typeof SearchScreen>)} />
      </LanguageContext.Provider>
    </ThemeContext.Provider>,
  );
  // An empty async act lets the promises started at mount settle and their state updates render
  // before the test goes on.
  await act(async () => {});
}

/**
 * Digs out what Home receives from the first popTo call: its second argument is the Feed level,
 * params the Home level, and params again the values. It throws if nothing navigated, so it also
 * fails a test in which no search got through.
 */
const homeParams = (): Record<string, unknown> => navigation.popTo.mock.calls[0][1].params.params;

// clearAllMocks wipes recorded calls but keeps implementations, so the defaults are set anew here;
// otherwise one test's "no match" or failed answer would carry over into the next. The shared
// navigation mocks depend on the clearing too, as tests count their calls.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(getInterests).mockResolvedValue(LABELS);
  jest.mocked(getHighEloCreators).mockResolvedValue([{ id: 'r1' }, { id: 'r2' }] as never);
  jest.mocked(getFilterSingle).mockResolvedValue({ creators: [creator], count: 4 } as never);
  jest.mocked(getFilterMulti).mockResolvedValue({ creators: [creator], count: 2 } as never);
});

/**
 * Goes through the whole sheet for one interest: open, wait, press the row, wait for it to close.
 * The waits matter when two picks follow each other, since the second has to open the sheet again.
 */
async function pickInterest(id: string) {
  fireEvent.press(screen.getByTestId('search-interests-link'));
  await act(async () => {});
  fireEvent.press(await screen.findByTestId(`search-interests-item-${id}`));
  await act(async () => {});
}

describe('the filter search', () => {
  test('with nothing chosen it reloads the ordinary feed without a query', async () => {
    await open();
    // The press handler awaits before it finishes, so the press is wrapped in an async act; that
    // way the navigation and the freeing of the button have happened when the checks run.
    await act(async () => fireEvent.press(screen.getByTestId('search-submit')));
    expect(getFilterSingle).not.toHaveBeenCalled();
    expect(getFilterMulti).not.toHaveBeenCalled();
    expect(navigation.popTo).toHaveBeenCalledWith('Nav', {
      screen: 'Feed',
      params: { screen: 'Home', params: { navId: 'nav-1', refresh: true } },
    });
  });

  test('two picked interests, a shortcut and Female go to the feed through the multi query', async () => {
    await open();
    // The card appears only once the labels have loaded, and its link is what pickInterest presses
    // first.
    await screen.findByTestId('search-interests-card');
    await pickInterest('cooking');
    await pickInterest('travel');
    expect(screen.getByTestId('search-interest-chip-travel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-shortcut-PE'));
    fireEvent.press(screen.getByTestId('search-gender-1'));
    await act(async () => fireEvent.press(screen.getByTestId('search-submit')));
    // The query gets the country's code alone, whereas the feed below gets the whole location. The
    // interests are newest first, the reverse of the order they were picked in.
    expect(getFilterMulti).toHaveBeenCalledWith([1], ['travel', 'cooking'], 'PE');
    expect(homeParams()).toMatchObject({
      linkedProfiles: [creator],
      count: 2,
      singleInterest: false,
      genders: [1],
      interests: ['travel', 'cooking'],
      location: expect.objectContaining({ code: 'PE', en: 'Peru' }),
      navId: 'nav-1',
    });
  });

  test('no match alerts and leaves the filters and the button usable', async () => {
    // An answer with an empty list means nobody matched; the undefined of the next test means the
    // query failed. The screen must tell the two apart.
    jest.mocked(getFilterSingle).mockResolvedValue({ creators: [], count: 0 });
    await open();
    fireEvent.press(screen.getByTestId('search-gender-2'));
    await act(async () => fireEvent.press(screen.getByTestId('search-submit')));
    // One gender and nothing else goes through the single query, with null for both interest and
    // country.
    expect(getFilterSingle).toHaveBeenCalledWith([2], null, null);
    expect(Alert.alert).toHaveBeenCalledWith('No users have your selected filters');
    expect(navigation.popTo).not.toHaveBeenCalled();
    // The chosen gender must survive the alert, so the member can adjust the filter instead of
    // starting over.
    expect(screen.getByTestId('search-gender-2').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('search-submit').props.accessibilityState.disabled).toBe(false);
  });

  test('a failed query says so and frees the button', async () => {
    jest.mocked(getFilterSingle).mockResolvedValue(undefined);
    await open();
    fireEvent.press(screen.getByTestId('search-gender-0'));
    await act(async () => fireEvent.press(screen.getByTestId('search-submit')));
    expect(Alert.alert).toHaveBeenCalledWith('Network Error');
    expect(screen.getByTestId('search-submit').props.accessibilityState.disabled).toBe(false);
  });

  test('while a search runs the button shows a spinner and a second press asks nothing', async () => {
    // Holds the query open until the test answers it. The promise's executor runs at once and puts
    // its resolve function here, so the variable is ready before the screen is even rendered.
    let answer: (page: unknown) => void = () => undefined;
    jest.mocked(getFilterSingle).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await open();
    fireEvent.press(screen.getByTestId('search-gender-0'));
    fireEvent.press(screen.getByTestId('search-submit'));
    // Pressed while the first query is still pending; the count of one call below proves that this
    // press started nothing.
    fireEvent.press(screen.getByTestId('search-submit'));
    expect(screen.getByTestId('search-submit-spinner')).toBeTruthy();
    await act(async () => answer({ creators: [creator], count: 1 }));
    expect(getFilterSingle).toHaveBeenCalledTimes(1);
    expect(navigation.popTo).toHaveBeenCalledTimes(1);
  });
});

describe('opening with a kept filter', () => {
  // A kept single filter stores its interest as a plain string, 'cooking', and the screen has to
  // turn it into a list with one chip.
  test('shows the one interest as a chip, the kept toggles and the location; Clear All empties them', async () => {
    await open({
      count: 3,
      genders: [1],
      interests: 'cooking',
      location: { code: 'PE', en: 'Peru', es: 'Perú' },
      singleInterest: true,
    });
    expect(await screen.findByTestId('search-interest-chip-cooking')).toBeTruthy();
    expect(screen.getByTestId('search-gender-1').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('search-gender-0').props.accessibilityState.checked).toBe(false);
    expect(screen.getByText('Peru')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.queryByTestId('search-interest-chip-cooking')).toBeNull();
    // The open search field shows only while no location is set, so finding it proves that the
    // location was cleared too.
    expect(screen.getByTestId('search-location-open')).toBeTruthy();
    expect(screen.getByTestId('search-gender-1').props.accessibilityState.checked).toBe(false);
  });

  test('the location link shows the Spanish name in "es" only', async () => {
    // With no genders or interests in the kept filter, this also checks that a partial one opens
    // without trouble.
    await open({ location: { code: 'PE', en: 'Peru', es: 'Perú' } }, 'es');
    expect(screen.getByTestId('search-location-link')).toBeTruthy();
    expect(screen.getByText('Perú')).toBeTruthy();
  });
});

test('without interest labels the interests card stays hidden', async () => {
  jest.mocked(getInterests).mockResolvedValue(undefined);
  await open();
  expect(screen.queryByTestId('search-interests-card')).toBeNull();
  // Finding the gender card shows that the page did render, so the missing interests card is not
  // just an empty screen.
  expect(screen.getByTestId('search-gender-card')).toBeTruthy();
});

test('in Vietnamese the shortcut captions are the English names', async () => {
  await open(undefined, 'vi');
  expect(screen.getByText('Philippines')).toBeTruthy();
});

describe('the search page', () => {
  test('a country picked in its pane becomes the location and brings back the filter page', async () => {
    await open();
    fireEvent.press(screen.getByTestId('search-location-open'));
    // The search page opens on the country pane because the mode starts at 0.
    expect(screen.getByTestId('pane-index').props.children).toBe('countries');
    fireEvent.press(screen.getByTestId('pane-pick-vn'));
    expect(screen.getByTestId('search-location-link')).toBeTruthy();
    expect(screen.getByText('Vietnam')).toBeTruthy();
  });

  // The rows' light twins are dark text, unreadable on this always-dark screen.
  test('in the light theme both panes are given the dark look', async () => {
    // The app's theme is light here, so a "dark" reading in a pane can only come from the screen's
    // own provider.
    await open(undefined, 'en', 'light');
    fireEvent.press(screen.getByTestId('search-location-open'));
    expect(screen.getByTestId('pane-theme').props.children).toBe('dark');
    fireEvent.press(screen.getByTestId('pane-to-users'));
    expect(screen.getByTestId('pane-theme').props.children).toBe('dark');
  });

  test('the members pane gets the suggestions and is shown again after going back', async () => {
    await open();
    fireEvent.press(screen.getByTestId('search-location-open'));
    fireEvent.press(screen.getByTestId('pane-to-users'));
    expect(screen.getByTestId('pane-index').props.children).toBe('halvo');
    // The two creators that beforeEach supplies, loaded at mount and handed on to the pane.
    expect(screen.getByTestId('recommended-count').props.children).toBe('2');
    fireEvent.press(screen.getByTestId('search-back'));
    expect(screen.getByTestId('search-filter-page')).toBeTruthy();
    // The first back merely changed the page; leaving the screen here would lose the filters.
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('search-location-open'));
    // The pane's mode outlived the trip to the filter page, so the members pane returns and not
    // the country one.
    expect(screen.getByTestId('user-pane')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-back'));
    // Of these two presses the first returns to the filter page and the second leaves the screen,
    // which is why goBack is expected once.
    fireEvent.press(screen.getByTestId('search-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
