/*
 * Lets a member set up a feed filter and run it, or look up countries and members on a second
 * page. One filters object holds location, interests and genders; the cards, the sheet and the
 * country pane change it through state updates. A submit turns it into a plan, asks the server
 * unless the plan is a plain refresh, and turns the answer into either a return to the Home feed
 * or an alert. Which page shows and which pane is active are kept here too, so switching pages
 * loses neither the filters nor the pane.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getFilterMulti, getFilterSingle, getHighEloCreators } from '#/api/feed';
import type { FilterLocation, Gender, UserDocument } from '#/api/types';
import type { RegisteredScreenProps } from '#/app/navigation/screenProps';
import type { HomeParams } from '#/app/routes';
import { useLanguage } from '#/contexts/LanguageContext';
import { ThemeContext, useTheme } from '#/contexts/ThemeContext';
import { Alert } from '#/platform/alert';
import { logger } from '#/platform/logger';
import { randomUUID } from '#/platform/random';
import { createSearchClient, SearchProvider } from '#/platform/search';
import { LocationSearch, UserSearch } from '#/screens/discover/panes';
import { useInterestLabels } from '#/screens/discover/profile/useInterestLabels';
import type { BottomSheetHandle } from '#/src/components/BottomSheet';
import { searchStyles } from '#/src/components/styles/searchStyles';

import { GenderCard, InterestsCard, LocationCard, searchGlyph } from './FilterCards';
import { InterestsSheet } from './InterestsSheet';
import {
  blankSkippingClient,
  FILTER_PAGE,
  type FilterPlan,
  filterOutcome,
  filtersFromFilterMode,
  flipGender,
  interestItems,
  MULTI_NO_RESULT,
  pickInterest,
  planFilterSearch,
  removeInterest,
  SEARCH_PAGE,
  type SearchFilters,
  type SearchPage,
  EMPTY_FILTERS,
} from './searchScreen.logic';

const backArrow = require('../../../assets/images/back-arrow.png');
const ACCENT = '#E94057';

type Props = RegisteredScreenProps<'Search'>;

/**
 * A refresh plan needs no query, so its type is excluded and the caller must rule it out first.
 * The multi query takes a list of interests; the single one takes one interest, or null when, say,
 * gender alone was chosen.
 */
function askFilter(plan: Exclude<FilterPlan, { kind: 'refresh' }>) {
  return plan.kind === 'multi'
    ? getFilterMulti(plan.genders, plan.interests, plan.country)
    : getFilterSingle(plan.genders, plan.interest, plan.country);
}

/** Narrows the feed by country, interests and gender, and searches countries and members. */
export function SearchScreen({ navigation, route }: Props) {
  const { i18n, locale } = useLanguage();
  // The initialiser runs at mount only: a filterMode that arrives in the route later does not
  // replace what the member has since chosen.
  const [filters, setFilters] = useState<SearchFilters>(() =>
    filtersFromFilterMode(route.params?.filterMode),
  );
  // An empty set of labels hides the card as no labels do.
  const read = useInterestLabels(locale);
  // From here on null covers both cases, so the card, the sheet's items and the pick handler need
  // a single check.
  const labels = read && Object.keys(read).length > 0 ? read : null;
  // Stays undefined until the suggestions arrive, and the members pane receives it as it is, so
  // "not loaded" differs from an empty list.
  const [recommended, setRecommended] = useState<UserDocument[] | undefined>(undefined);
  const [searchPage, setSearchPage] = useState<SearchPage>(FILTER_PAGE);
  // 0 selects the country pane and its index, any other value the members pane. Kept in the screen
  // because the panes unmount with the search page; a member who goes back and returns finds the
  // same pane.
  const [searchMode, setSearchMode] = useState(0);
  const [disabled, setDisabled] = useState(false);
  // A ref beside the disabled state because it changes at once, whereas the state reaches the
  // button only with the next render. A second press in between is stopped by the ref.
  const running = useRef(false);
  const sheet = useRef<BottomSheetHandle>(null);
  // Created once per mount, so the provider keeps getting the same client across renders.
  const searchClient = useMemo(
    () => blankSkippingClient(createSearchClient(), (line) => logger.info(line)),
    [],
  );
  // Memoised so that the sheet's own memo sees an unchanged array and doesn't filter again on
  // every render of this screen.
  const items = useMemo(() => interestItems(labels), [labels]);
  // The screen is dark whatever the member chose, so the panes' rows take their dark look here.
  const theme = useTheme();
  // Copies the real theme value and replaces just the name, so whatever else the context offers
  // still works inside the panes. The memo keeps the object stable; a new one per render would
  // redraw each consumer.
  const darkLook = useMemo(() => ({ ...theme, theme: 'dark' }), [theme]);

  // Loaded at mount and not when the members pane opens, so the suggestions can be there by the
  // time it does. An empty answer leaves recommended undefined.
  useEffect(() => {
    let current = true;
    getHighEloCreators(4).then((answer) => {
      if (current && answer) setRecommended(answer);
    });
    // An answer that comes after unmount finds the flag lowered and is dropped.
    return () => {
      current = false;
    };
  }, []);

  // Merges into the latest state, not the one this render saw: change({ location }) leaves
  // interests and genders as they are even if another update is queued before it.
  const change = (changes: Partial<SearchFilters>) => setFilters((now) => ({ ...now, ...changes }));
  const setSelectedLocation = (location: FilterLocation) => change({ location });
  // Returns to the Nav screen already in the stack instead of pushing another on top. The params
  // are nested one level per navigator: Nav opens Feed, Feed opens Home, and Home receives the
  // innermost object.
  const openFeed = (params: HomeParams) =>
    navigation.popTo('Nav', { screen: 'Feed', params: { screen: 'Home', params } });

  // Works on the filters as they were at the press. The plan and the location given to
  // filterOutcome come from the same render, so an edit made while the query runs cannot mix into
  // the result. A refresh skips the query and passes undefined as its answer; for a query,
  // undefined means it failed and leads to the network alert.
  const onInterestSearch = async () => {
    if (running.current) return;
    running.current = true;
    setDisabled(true);
    const plan = planFilterSearch(filters);
    try {
      const answer = plan.kind === 'refresh' ? undefined : await askFilter(plan);
      const outcome = filterOutcome(plan, answer, filters.location, randomUUID());
      if (outcome.kind === 'feed') openFeed(outcome.params);
      else if (outcome.kind === 'noResult')
        Alert.alert(outcome.translated ? i18n.t('searchScreen.noResult') : MULTI_NO_RESULT);
      else Alert.alert(i18n.t('signupScreen.networkError'));
    } finally {
      // In finally, so the button is freed after a result, an alert or a throw alike. Both must be
      // reset: a ref left true would swallow later presses, a state left true would keep the
      // spinner.
      running.current = false;
      setDisabled(false);
    }
  };

  // From the search page, back leads to the filter page and leaves the screen only from there. It
  // is drawn as a cross or an arrow to match.
  const onBack = () => (searchPage === SEARCH_PAGE ? setSearchPage(FILTER_PAGE) : navigation.goBack());

  // The interests sheet sits outside the page switch, so its ref does not depend on which page
  // shows. The dark theme is provided around the panes alone.
  return (
    <View style={searchStyles.container} testID="search-screen">
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
        <View style={styles.head}>
          <Pressable
            testID="search-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            style={styles.back}
            onPress={onBack}
          >
            {searchPage === SEARCH_PAGE ? (
              <Text style={styles.backCross}>✕</Text>
            ) : (
              <Image source={backArrow} style={styles.backArrow} resizeMode="contain" />
            )}
          </Pressable>
          <Text style={searchStyles.titleMiddle} testID="search-title">
            {i18n.t('searchScreen.title')}
          </Text>
        </View>

        {searchPage === SEARCH_PAGE ? (
          <View style={styles.paneCard} testID="search-pane-page">
            <ThemeContext.Provider value={darkLook}>
              <SearchProvider
                searchClient={searchClient}
                indexName={searchMode === 0 ? 'countries' : 'halvo'}
              >
                {searchMode === 0 ? (
                  <LocationSearch
                    searchMode={searchMode}
                    setSearchMode={setSearchMode}
                    setSelectedLocation={setSelectedLocation}
                    setSearchPage={(page: number) =>
                      setSearchPage(page === SEARCH_PAGE ? SEARCH_PAGE : FILTER_PAGE)
                    }
                  />
                ) : (
                  <UserSearch
                    searchMode={searchMode}
                    setSearchMode={setSearchMode}
                    recommended={recommended}
                  />
                )}
              </SearchProvider>
            </ThemeContext.Provider>
          </View>
        ) : (
          <>
            <ScrollView contentContainerStyle={styles.scroll} testID="search-filter-page">
              <LocationCard
                location={filters.location}
                onOpenSearch={() => setSearchPage(SEARCH_PAGE)}
                onPickShortcut={setSelectedLocation}
              />
              {labels ? (
                <InterestsCard
                  labels={labels}
                  interests={filters.interests}
                  onOpenSheet={() => sheet.current?.present()}
                  onRemove={(id) =>
                    setFilters((now) => ({ ...now, interests: removeInterest(now.interests, id) }))
                  }
                />
              ) : null}
              <GenderCard
                genders={filters.genders}
                onFlip={(code: Gender) =>
                  setFilters((now) => ({ ...now, genders: flipGender(now.genders, code) }))
                }
              />
            </ScrollView>
            <View style={styles.footer}>
              <Pressable
                testID="search-clear"
                accessibilityRole="button"
                hitSlop={8}
                onPress={() => setFilters(EMPTY_FILTERS)}
              >
                <Text style={searchStyles.addInterest}>{i18n.t('searchScreen.clearFilter')}</Text>
              </Pressable>
              <Pressable
                testID="search-submit"
                accessibilityRole="button"
                accessibilityState={{ disabled, busy: disabled }}
                disabled={disabled}
                style={[styles.submit, disabled && styles.submitBusy]}
                onPress={onInterestSearch}
              >
                {disabled ? (
                  <ActivityIndicator testID="search-submit-spinner" size="small" color="#FFFFFF" />
                ) : (
                  <>
                    <Image source={searchGlyph} style={styles.submitGlyph} />
                    <Text style={searchStyles.buttonTitle}>{i18n.t('searchScreen.title')}</Text>
                  </>
                )}
              </Pressable>
            </View>
          </>
        )}
      </SafeAreaView>
      <InterestsSheet
        ref={sheet}
        items={items}
        onClose={() => sheet.current?.dismiss()}
        onPick={(id) => {
          // Ignores an id without a label and leaves the sheet open. The check also proves labels
          // non-null for the next call.
          if (!labels?.[id]) return;
          // The picks reach the query newest first: cooking, then travel, is sent as travel,
          // cooking.
          setFilters((now) => ({ ...now, interests: pickInterest(now.interests, id, labels) }));
          sheet.current?.dismiss();
        }}
      />
    </View>
  );
}

export default SearchScreen;

/**
 * The back button is positioned absolutely so that it takes no room from the centred title, and
 * zIndex keeps it on top of that title. The submit button's fixed height and minWidth of 140 stop
 * it from collapsing when the spinner replaces its text.
 */
const styles = StyleSheet.create({
  safe: { flex: 1 },
  head: { height: 56, justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1C1F24',
    zIndex: 1,
  },
  backArrow: { width: 10, height: 18, tintColor: '#FFFFFF' },
  backCross: { color: '#FFFFFF', fontSize: 14 },
  // Full width: the panes' tabs are each half the window wide.
  paneCard: {
    flex: 1,
    marginBottom: 8,
    borderRadius: 12,
    backgroundColor: '#0B0D0F',
    overflow: 'hidden',
  },
  scroll: { paddingBottom: 24 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#3C444F',
    backgroundColor: '#000000',
  },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 140,
    height: 48,
    paddingHorizontal: 20,
    borderRadius: 24,
    backgroundColor: ACCENT,
  },
  submitBusy: { opacity: 0.8 },
  submitGlyph: { width: 16, height: 16, marginRight: 8, tintColor: '#FFFFFF' },
});
