/*
 * Supplies what both search panes share: the typed text tied to the search provider, the input
 * box, the tab switch and the result list. A pane feeds the text and setQuery of usePaneQuery to
 * PaneSearchBox; PaneResults then picks up the hits through its own hook, so it takes no query.
 * Both hooks need a search provider above them. Whether results show at all is left to the pane.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  type ListRenderItem,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import { useInfiniteHits, useSearchBox } from '#/platform/search';
import { searchStyles } from '#/src/components/styles/searchStyles';
import { useLanguage } from '#/contexts/LanguageContext';

import { searchGlyph } from '../searchGlyph';
import { LOCATION_MODE, queryForText, type SearchMode, USER_MODE } from './panes.logic';

/** The pane's typed text; `setQuery` keeps it and searches for it when it makes a query. */
export function usePaneQuery() {
  const { refine } = useSearchBox();
  const [text, setText] = useState('');
  // The text and the query can differ. Going from 'Pe' to two blanks, the box shows the blanks
  // while the query stays 'Pe', so the old hits remain.
  const setQuery = (typed: string) => {
    setText(typed);
    const query = queryForText(typed);
    if (query !== null) refine(query);
  };
  return { text, setQuery };
}

type BoxProps = {
  text: string;
  onChangeText: (text: string) => void;
  onSubmit?: () => void;
  /**
   * Also the stem of the clear control's id, which is this with '-clear' added.
   */
  testID: string;
};

/** The pane's text box: focused as the pane shows, with a clear control while it holds text. */
export function PaneSearchBox({ text, onChangeText, onSubmit, testID }: BoxProps) {
  const { i18n } = useLanguage();
  // The input is controlled, so the caller has to feed onChangeText back into `text` or typing
  // will not stay. The clear control sends '' through the same callback, so clearing takes the
  // same path as typing.
  return (
    <View style={styles.box}>
      <Image source={searchGlyph} style={styles.glyph} />
      <TextInput
        testID={testID}
        style={searchStyles.input}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        placeholder={i18n.t('searchScreen.search')}
        placeholderTextColor="#8E8E8E"
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
      />
      {text !== '' ? (
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          hitSlop={10}
          onPress={() => onChangeText('')}
        >
          <Text style={styles.clear}>✕</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * H is the shape the row renderer expects. The index the provider searches has to hold records of
 * that shape, each with an id.
 */
type ResultsProps<H> = {
  testID: string;
  style: StyleProp<ViewStyle>;
  renderItem: ListRenderItem<H>;
  /** The spinner shown while more pages are left; none without it. */
  moreTestID?: string;
};

/** The hits of the pane's query under their title, the next page read at the end of the list. */
export function PaneResults<H extends { id: string }>({
  testID,
  style,
  renderItem,
  moreTestID,
}: ResultsProps<H>) {
  const { i18n } = useLanguage();
  // Hits build up over the pages, so an id has to be unique across all of them to serve as the
  // list key.
  const { hits, isLastPage, showMore } = useInfiniteHits<H>();
  // showMore is wired without a look at isLastPage: reaching the end again on the last page sends
  // no request, as the location pane's test shows.
  return (
    <View style={style}>
      <Text style={searchStyles.containerTitle}>{i18n.t('searchScreen.result')}</Text>
      <FlatList
        testID={testID}
        keyboardShouldPersistTaps="handled"
        data={hits}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        onEndReached={showMore}
        ListFooterComponent={
          moreTestID && !isLastPage ? (
            <ActivityIndicator testID={moreTestID} size="small" color="#8E8E8E" />
          ) : null
        }
      />
    </View>
  );
}

type TabsProps = { searchMode: number; setSearchMode: (mode: SearchMode) => void };

/** The switch between the two panes, each tab half the window wide. */
export function PaneTabs({ searchMode, setSearchMode }: TabsProps) {
  const { i18n } = useLanguage();
  const { width } = useWindowDimensions();
  // A plain function rather than a component: a component defined in here would be a new type at
  // each render, and React would remount both tabs.
  const tab = (mode: SearchMode, label: string, testID: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: searchMode === mode }}
      style={[styles.tab, { width: width / 2 }]}
      onPress={() => setSearchMode(mode)}
    >
      <Text style={searchMode === mode ? searchStyles.searchTabUnder : searchStyles.searchTab}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.tabs}>
      {tab(LOCATION_MODE, i18n.t('searchScreen.locations'), 'search-tab-locations')}
      {tab(USER_MODE, i18n.t('searchScreen.users'), 'search-tab-users')}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 10,
    backgroundColor: '#1C1F24',
  },
  glyph: { width: 16, height: 16, marginRight: 8, tintColor: '#8E8E8E' },
  clear: { color: '#8E8E8E', fontSize: 16, paddingHorizontal: 4 },
  tabs: { flexDirection: 'row', marginTop: 12 },
  tab: { alignItems: 'center', paddingVertical: 10 },
});
