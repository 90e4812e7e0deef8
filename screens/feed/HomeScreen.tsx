import type { FlashListRef } from '@shopify/flash-list';
import { type RefObject, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { FeedItem } from '#/api/types';
import type { ScreenPropsByName } from '#/app/navigation/screenProps';
import { useLanguage } from '#/contexts/LanguageContext';
import { isDark, useTheme } from '#/contexts/ThemeContext';
import { HomeOverlays } from '#/screens/feed/overlays/HomeOverlays';
import { useFeedWalkthrough } from '#/screens/feed/overlays/useFeedWalkthrough';
import { measureScreen } from '#/src/components/responsive';

import { useFeedFocus, useFeedLabels, useNextStartPrefetch } from './feedHooks';
import { FeedList } from './FeedList';
import type { FeedRowShared } from './FeedRow';
import { rowHeight, walkthroughStep } from './homeFeed.logic';
import { homeStyles as styles } from './homeStyles';
import { useHomeFeed } from './useHomeFeed';

/**
 * Back on the feed from a screen stacked over it, the list rests on the row it was on. The
 * browser drops a list's scroll position while the page above hides it, and would show the first
 * row under the card the feed still has in view.
 */
function useRowKeptAcrossBlur(
  focused: boolean,
  offset: number,
  listRef: RefObject<FlashListRef<FeedItem> | null>,
) {
  const offsetRef = useRef(offset);
  // Taken as the feed loses focus: the dropped position reaches the list as a scroll to the top,
  // which may come to rest before the list is scrolled back.
  const offsetAtBlur = useRef(offset);
  const wasFocused = useRef(focused);
  useLayoutEffect(() => {
    offsetRef.current = offset;
  });
  useEffect(() => {
    const regained = focused && !wasFocused.current;
    if (!focused && wasFocused.current) offsetAtBlur.current = offsetRef.current;
    wasFocused.current = focused;
    if (!regained) return;
    // After the frame in which the feed is shown again: before it, there is nothing to scroll.
    const frame = requestAnimationFrame(() =>
      listRef.current?.scrollToOffset({ offset: offsetAtBlur.current, animated: false }),
    );
    return () => cancelAnimationFrame(frame);
  }, [focused, listRef]);
}

/** The feed of creators' video profiles, one full-screen row per flick. */
export function HomeScreen({
  navigation,
  route,
  currUser,
  currUserMetadata,
  refreshingFeed,
  setRefreshingFeed,
  setCurrentUserProfileItemInView,
  onFeedShown,
}: ScreenPropsByName['HomeScreen']) {
  const { theme } = useTheme();
  const { locale } = useLanguage();
  const window = useWindowDimensions();
  const height = rowHeight(window.height, measureScreen().statusBarHeight);
  const listRef = useRef<FlashListRef<FeedItem>>(null);
  const { interestLabels, mandatoryContent } = useFeedLabels(locale);
  const [walkthrough, setWalkthrough] = useFeedWalkthrough();
  const setCardWalkthrough = useCallback(
    (step: number | null) => setWalkthrough(walkthroughStep(step)),
    [setWalkthrough],
  );
  const [mute, setMute] = useState(true);

  const scrollToTop = useCallback(() => listRef.current?.scrollToOffset({ offset: 0, animated: false }), []);
  const feed = useHomeFeed({
    params: route.params,
    currUser,
    currUserMetadata,
    mandatoryContent,
    locale,
    rowHeight: height,
    refreshingFeed,
    setRefreshingFeed,
    setCurrentUserProfileItemInView,
    scrollToTop,
  });
  const focused = useFeedFocus(navigation, feed.onProfilePage);
  useRowKeptAcrossBlur(focused, feed.currentRow * height, listRef);
  const shown = feed.list !== undefined;
  useNextStartPrefetch(currUser, shown);
  useEffect(() => {
    if (shown) onFeedShown();
  }, [shown, onFeedShown]);

  const toggleMute = useCallback(() => setMute((muted) => !muted), []);
  const { currentAction, setCurrentAction } = feed;
  const shared = useMemo<FeedRowShared>(
    () => ({
      currUser,
      interestLabels,
      mute,
      focused,
      walkthrough,
      setWalkthrough: setCardWalkthrough,
      currentAction,
      setCurrentAction,
      toggleMute,
      width: window.width,
      height,
    }),
    [
      currUser,
      interestLabels,
      mute,
      focused,
      walkthrough,
      setCardWalkthrough,
      currentAction,
      setCurrentAction,
      toggleMute,
      window.width,
      height,
    ],
  );

  return (
    <View testID="home-screen" style={isDark(theme) ? styles.home : styles.homeLight}>
      {feed.list && (
        <FeedList
          key={feed.listGeneration}
          list={feed.list}
          currentRow={feed.currentRow}
          shared={shared}
          refreshing={feed.refreshing}
          ended={feed.ended}
          onRefresh={feed.reload}
          // Hidden under another tab or screen the list has no height, so its end seems always
          // reached: without focus it would page on without end, a video element per row.
          onEndReached={() => {
            if (focused) void feed.loadMore();
          }}
          onScrollRest={feed.onScrollRest}
          listRef={listRef}
        />
      )}
      <HomeOverlays
        currUser={currUser}
        filterMode={feed.filterMode}
        walkthrough={walkthrough}
        setWalkthrough={setWalkthrough}
      />
    </View>
  );
}

export default HomeScreen;
