import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { type Ref, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FeedItem } from '#/api/types';

import { useLanguage } from '#/contexts/LanguageContext';
import { isDark, useTheme } from '#/contexts/ThemeContext';

import { FeedRow, type FeedRowShared } from './FeedRow';
import { rowSnapStyle, useScrollRest } from './feedScrolling';
import { isProfile, rowKeys } from './homeFeed.logic';

type FeedListProps = {
  list: FeedItem[];
  currentRow: number;
  shared: FeedRowShared;
  refreshing: boolean;
  /** No further page can come: the list's end says so rather than waiting. */
  ended: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  onScrollRest: (offset: number) => void;
  listRef: Ref<FlashListRef<FeedItem>>;
};

// Cards, videos and questions draw different trees: a cell recycles only into a row of its own kind.
const kindOf = (item: FeedItem) => (isProfile(item) ? 'profile' : item.type);

type FeedEndProps = {
  ended: boolean;
  width: number;
  height: number;
  onRestart: () => void;
};

/**
 * The list's end, a row of its own so that a flick past the last card never rests between two
 * rows: a spinner while the next page comes, and a clear end once none can.
 */
function FeedEnd({ ended, width, height, onRestart }: FeedEndProps) {
  const { i18n } = useLanguage();
  const { theme } = useTheme();
  return (
    <View testID="feed-end" style={[styles.end, { width, height }, rowSnapStyle]}>
      {ended ? (
        <>
          <Text style={isDark(theme) ? styles.endTitle : styles.endTitleLight}>
            {i18n.t('homeScreen.feedEndTitle')}
          </Text>
          <Pressable testID="feed-end-restart" accessibilityRole="button" onPress={onRestart}>
            <Text style={styles.endButton}>{i18n.t('homeScreen.feedEndButton')}</Text>
          </Pressable>
        </>
      ) : (
        <ActivityIndicator testID="feed-end-loading" color="#E94057" style={styles.spinner} />
      )}
    </View>
  );
}

/** The recycled, paging list of full-screen rows; only the row at `currentRow` counts as in view. */
export function FeedList({
  list,
  currentRow,
  shared,
  refreshing,
  ended,
  onRefresh,
  onEndReached,
  onScrollRest,
  listRef,
}: FeedListProps) {
  const scrollRest = useScrollRest(onScrollRest);
  const keys = useMemo(() => rowKeys(list), [list]);
  // The browser keeps in view what it showed when rows are laid out before it: drawn before the
  // first rows, the end would be what the list opens on. It is drawn once the rows are there.
  const [rowsDrawn, setRowsDrawn] = useState(false);
  const { width, height } = shared;
  return (
    <FlashList
      testID="feed-list"
      ref={listRef}
      data={list}
      keyExtractor={(_, index) => keys[index]}
      getItemType={kindOf}
      extraData={[currentRow, shared]}
      renderItem={({ item, index }) => (
        <FeedRow
          item={item}
          index={index}
          isViewable={index === currentRow}
          {...shared}
          // Only the row in view acts on the creator in view; the others then need not draw again.
          currentAction={index === currentRow ? shared.currentAction : null}
        />
      )}
      pagingEnabled
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      drawDistance={shared.height}
      // A reload starts at the top; no row is kept in place across a new list.
      maintainVisibleContentPosition={{ disabled: true }}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onLoad={() => setRowsDrawn(true)}
      ListFooterComponent={
        rowsDrawn ? <FeedEnd ended={ended} width={width} height={height} onRestart={onRefresh} /> : null
      }
      {...scrollRest}
    />
  );
}

const styles = StyleSheet.create({
  end: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40, gap: 20 },
  spinner: { margin: 20 },
  endTitle: { fontFamily: 'ProximanovaBold', fontSize: 20, color: '#FFFFFF', textAlign: 'center' },
  endTitleLight: { fontFamily: 'ProximanovaBold', fontSize: 20, color: '#1A1A1A', textAlign: 'center' },
  endButton: {
    fontFamily: 'ProximanovaSemibold',
    fontSize: 15,
    color: '#E94057',
    textAlign: 'center',
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
});
