/*
 * Draws the countries side of search: a row of shortcuts while the box is empty, the hits of the
 * typed query otherwise. usePaneQuery holds the text and sends queries to the search provider
 * above, and PaneResults reads the hits back from that provider. Shortcuts and hits both end in
 * `choose`, which hands the picked entry to the host; the pane keeps no selection itself.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isDark, useTheme } from '#/contexts/ThemeContext';
import { useLanguage } from '#/contexts/LanguageContext';
import type { CountryHit } from '#/platform/search';
import { icons } from '#/src/components/icon';
import { searchStyles } from '#/src/components/styles/searchStyles';

import { type CountryShortcut, countryShortcuts } from './countryShortcuts';
import { PaneResults, PaneSearchBox, PaneTabs, usePaneQuery } from './PaneHeader';
import { type SearchMode, shortcutName } from './panes.logic';

export type LocationSearchProps = {
  searchMode: number;
  setSearchMode: (mode: SearchMode) => void;
  /**
   * Receives the picked entry as it is, so the host has to accept both a shortcut and a hit.
   */
  setSelectedLocation: (entry: CountryShortcut | CountryHit) => void;
  setSearchPage: (page: number) => void;
};

/** The countries pane: picks the search screen's location filter. */
export function LocationSearch({
  searchMode,
  setSearchMode,
  setSelectedLocation,
  setSearchPage,
}: LocationSearchProps) {
  const { i18n } = useLanguage();
  const { theme } = useTheme();
  const { text, setQuery } = usePaneQuery();

  // The selection is reported before the page changes, and the pane's test checks that order.
  const choose = (entry: CountryShortcut | CountryHit) => {
    setSelectedLocation(entry);
    setSearchPage(0);
  };

  const renderLocations = ({ item }: { item: CountryShortcut }) => (
    <Pressable testID={`location-shortcut-${item.code}`} style={styles.shortcut} onPress={() => choose(item)}>
      <Image source={item.icon} style={styles.shortcutPicture} />
      <Text style={searchStyles.locationSub} numberOfLines={1}>
        {shortcutName(item, i18n.locale)}
      </Text>
    </Pressable>
  );

  // A hit is labelled with its English name whatever the locale, while a shortcut goes through
  // shortcutName.
  const renderRecommended = ({ item }: { item: CountryHit }) => (
    <Pressable testID={`location-hit-${item.id}`} style={styles.row} onPress={() => choose(item)}>
      <View style={styles.tile}>
        <Image source={icons.world} style={styles.tileIcon} />
      </View>
      <Text style={isDark(theme) ? searchStyles.listSubtitle : searchStyles.listSubtitleLight}>
        {item.en}
      </Text>
    </Pressable>
  );

  // The typed text, not the query, picks the list: a box holding only blanks shows the results
  // although no search was sent for it, so the hits there are still those of the last query.
  return (
    <View testID="location-search" style={styles.pane}>
      <PaneSearchBox testID="location-search-input" text={text} onChangeText={setQuery} />
      <PaneTabs searchMode={searchMode} setSearchMode={setSearchMode} />
      {text === '' ? (
        <FlatList
          testID="location-shortcuts"
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          data={countryShortcuts}
          // All twelve drawn at once: windowed, the last ones were drawn only in a later batch.
          initialNumToRender={countryShortcuts.length}
          keyExtractor={(item) => item.code}
          renderItem={renderLocations}
          contentContainerStyle={styles.shortcuts}
        />
      ) : (
        <PaneResults testID="location-results" style={styles.results} renderItem={renderRecommended} />
      )}
    </View>
  );
}

/**
 * Neighbouring shortcuts stand 12 apart, 6 from each side, and the first starts 18 from the edge:
 * 12 of list padding plus its own margin of 6.
 */
const styles = StyleSheet.create({
  pane: { flex: 1 },
  shortcuts: { paddingHorizontal: 12, paddingTop: 16 },
  shortcut: { width: 110, marginHorizontal: 6, alignItems: 'center' },
  shortcutPicture: { width: 110, height: 110, borderRadius: 16, marginBottom: 6 },
  results: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 10,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1C1F24',
  },
  tileIcon: { width: 20, height: 20, tintColor: '#FFFFFF' },
});
