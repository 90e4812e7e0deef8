import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
          onEndReached={feed.loadMore}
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
