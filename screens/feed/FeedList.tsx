import { FlashList, type FlashListRef } from '@shopify/flash-list';
import type { Ref } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { FeedItem } from '#/api/types';

import { FeedRow, type FeedRowShared } from './FeedRow';
import { useScrollRest } from './feedScrolling';
import { isProfile, rowKey } from './homeFeed.logic';

type FeedListProps = {
  list: FeedItem[];
  currentRow: number;
  shared: FeedRowShared;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  onScrollRest: (offset: number) => void;
  listRef: Ref<FlashListRef<FeedItem>>;
};

// Cards, videos and questions draw different trees: a cell recycles only into a row of its own kind.
const kindOf = (item: FeedItem) => (isProfile(item) ? 'profile' : item.type);

function Footer() {
  return <ActivityIndicator color="#E94057" style={styles.footer} />;
}

/** The recycled, paging list of full-screen rows; only the row at `currentRow` counts as in view. */
export function FeedList({
  list,
  currentRow,
  shared,
  refreshing,
  onRefresh,
  onEndReached,
  onScrollRest,
  listRef,
}: FeedListProps) {
  const scrollRest = useScrollRest(onScrollRest);
  return (
    <FlashList
      testID="feed-list"
      ref={listRef}
      data={list}
      keyExtractor={rowKey}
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
      ListFooterComponent={Footer}
      {...scrollRest}
    />
  );
}

const styles = StyleSheet.create({ footer: { margin: 20 } });
