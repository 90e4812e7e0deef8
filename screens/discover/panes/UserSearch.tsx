/*
 * Runs the members side of search: past searches and suggested creators while the box is empty,
 * the provider's hits otherwise, with each member row opening a profile. The history is kept by
 * searchHistory; this component holds only the part on screen and replaces it with what each read,
 * add or delete returns. Submitting is what stores a text; typing and tapping a history row only
 * search.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { UserDocument } from '#/api/types';
import type { AppNavigation } from '#/app/routes';
import { useLanguage } from '#/contexts/LanguageContext';
import { isDark, useTheme } from '#/contexts/ThemeContext';
import type { MemberHit } from '#/platform/search';
import { icons } from '#/src/components/icon';
import { searchStyles } from '#/src/components/styles/searchStyles';

import { firstName } from '../discover.logic';
import { searchGlyph } from '../searchGlyph';
import { PaneResults, PaneSearchBox, PaneTabs, usePaneQuery } from './PaneHeader';
import type { SearchMode } from './panes.logic';
import { addToHistory, readShownHistory, removeFromHistory } from './searchHistory';

export type UserSearchProps = {
  searchMode: number;
  setSearchMode: (mode: SearchMode) => void;
  /** The host's suggested creators; nothing while loading or when they could not be loaded. */
  recommended?: UserDocument[] | null;
};

/**
 * The fields a row needs to draw itself and open a profile. Hits and suggested documents are both
 * read through it, so one renderer serves the two lists.
 */
type MemberRow = Pick<MemberHit, 'id' | 'fullName' | 'username' | 'profilePicture'>;

/** The members pane: finds members by name and opens their profiles. */
export function UserSearch({ searchMode, setSearchMode, recommended }: UserSearchProps) {
  const { i18n } = useLanguage();
  const { theme } = useTheme();
  const navigation = useNavigation<AppNavigation>();
  const { text, setQuery } = usePaneQuery();
  // Newest first: stored a, b, c, d, e show as e, d, c. The row's position in this list is what a
  // delete passes on.
  const [history, setHistory] = useState<string[]>([]);
  const dark = isDark(theme);

  useEffect(() => {
    // Turns false on unmount, so a read that ends after a quick switch of panes no longer sets
    // state.
    let shown = true;
    // A falsy read leaves the list as it is; an empty array is truthy and is set.
    void readShownHistory().then((read) => shown && read && setHistory(read));
    return () => {
      shown = false;
    };
  }, []);

  // Runs on the return key. Only the empty text is turned away: blanks and repeats are stored as
  // typed. No query is sent here, since each change of the text has already gone through setQuery.
  const onSearch = async () => {
    if (text === '') return;
    const read = await addToHistory(text);
    if (read) setHistory(read);
  };

  // `position` counts from the newest entry, not from the start of the stored list: with a, b, c,
  // d, e stored, position 1 removes d and the rows become e, c, b.
  const deleteHistory = async (position: number) => {
    const read = await removeFromHistory(position);
    if (read) setHistory(read);
  };

  const navigateProfile = (userId: string) => navigation.navigate('PrivateProfile', { userId });

  // The suggested list calls this from a plain map, outside a FlatList, so the row has to carry
  // its own key. A missing or empty picture falls back to the default avatar.
  const renderRecommended = ({ item }: { item: MemberRow }) => (
    <Pressable
      key={item.id}
      testID={`user-row-${item.id}`}
      style={styles.row}
      onPress={() => navigateProfile(item.id)}
    >
      <Image
        testID={`user-row-${item.id}-picture`}
        source={item.profilePicture ? { uri: item.profilePicture } : icons.defaultAvatar}
        style={styles.avatar}
      />
      <View style={styles.names}>
        <Text style={dark ? searchStyles.listTitle : searchStyles.listTitleLight}>
          {firstName(item.fullName)}
        </Text>
        <Text style={dark ? searchStyles.listSubtitle : searchStyles.listSubtitleLight}>
          @{item.username}
        </Text>
      </View>
    </Pressable>
  );

  // The same text can be stored twice, so the key joins position and text: 0-ana and 2-ana stay
  // apart. The delete control sits beside the text's Pressable, not inside it, so deleting does
  // not also search.
  const renderHistory = (entry: string, position: number) => (
    <View key={`${position}-${entry}`} style={styles.row}>
      <Pressable
        testID={`search-history-${position}`}
        style={styles.historyText}
        onPress={() => setQuery(entry)}
      >
        <Image source={searchGlyph} style={styles.historyGlyph} />
        <Text style={dark ? searchStyles.listTitle : searchStyles.listTitleLight}>{entry}</Text>
      </Pressable>
      <Pressable
        testID={`search-history-${position}-delete`}
        accessibilityRole="button"
        hitSlop={10}
        onPress={() => void deleteHistory(position)}
      >
        <Text style={styles.delete}>✕</Text>
      </Pressable>
    </View>
  );

  // `recommended` is tested for presence, not length: an empty list still shows its heading, while
  // null or undefined hides the section.
  return (
    <View testID="user-search" style={styles.pane}>
      <PaneSearchBox testID="user-search-input" text={text} onChangeText={setQuery} onSubmit={onSearch} />
      <PaneTabs searchMode={searchMode} setSearchMode={setSearchMode} />
      {text === '' ? (
        <ScrollView
          testID="user-search-idle"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.body}
        >
          {history.length > 0 ? (
            <>
              <Text style={searchStyles.containerTitle}>{i18n.t('searchScreen.history')}</Text>
              {history.map(renderHistory)}
            </>
          ) : null}
          {recommended ? (
            <>
              <Text style={[searchStyles.containerTitle, styles.heading]}>
                {i18n.t('searchScreen.suggested')}
              </Text>
              {recommended.map((user) => renderRecommended({ item: user as MemberRow }))}
            </>
          ) : null}
        </ScrollView>
      ) : (
        <PaneResults
          testID="user-results"
          style={styles.body}
          renderItem={renderRecommended}
          moreTestID="user-results-more"
        />
      )}
    </View>
  );
}

/**
 * `body` styles both the idle scroll content and the outer view of the results, so a change to it
 * moves both.
 */
const styles = StyleSheet.create({
  pane: { flex: 1 },
  body: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 16 },
  heading: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  avatar: { width: 44, height: 44, borderRadius: 22, marginRight: 12, backgroundColor: '#1C1F24' },
  names: { flex: 1 },
  historyText: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  historyGlyph: { width: 16, height: 16, marginRight: 12, tintColor: '#8E8E8E' },
  delete: { color: '#8E8E8E', fontSize: 14, paddingHorizontal: 4 },
});
