/*
 * Puts the feed and the profile of the creator it shows side by side in a swipeable pager. The
 * feed page reports its current creator through a setter, the state here keeps that item, and the
 * context provider around the pager hands it to readers below, so the two pages never call each
 * other. The same item decides whether swiping is on. The reload flag and the feed-shown callback
 * belong to the parent and only pass through to the feed page.
 */
import { useState } from 'react';
import { Dimensions } from 'react-native';

import type { ProfileItem } from '#/api/types';
import { CurrentUserProfileItemInViewContext } from '#/app/CurrentUserProfileItemInViewContext';
import { BuiltLater } from '#/app/navigation/builtLater';
import type { FeedReloadProps, FeedShownProps } from '#/app/navigation/screenProps';
import { FeedPager } from '#/app/navigation/tabNavigators';
import { useUser } from '#/contexts/userContextValue';
import { screens } from '#/screens';

// The member changes page by swiping or through navigation only.
const noTabBar = () => null;
// Known before the first layout, so the page beside the feed is built together with it.
const initialLayout = { width: Dimensions.get('window').width, height: Dimensions.get('window').height };

/** The feed and, beside it, the full profile of the creator the feed shows now. */
export function MyFeed({
  refreshingFeed,
  setRefreshingFeed,
  besideReady,
  onFeedShown,
}: FeedReloadProps & FeedShownProps & { besideReady: boolean }) {
  const { user, userPriv, userMetadata, updateUser } = useUser();
  // Starts null, so swiping stays off until the feed reports a creator, and goes off again as soon
  // as the feed reports null. This blocks the gesture only: navigating to FeedProfile by name
  // still works, and its screen must then cope with a null item.
  const [currentUserProfileItemInView, setCurrentUserProfileItemInView] = useState<ProfileItem | null>(null);
  const { HomeScreen, ViewProfileScreen } = screens;

  return (
    <CurrentUserProfileItemInViewContext.Provider value={currentUserProfileItemInView}>
      <FeedPager.Navigator
        initialRouteName="Home"
        tabBar={noTabBar}
        initialLayout={initialLayout}
        screenOptions={{ title: 'Halvo', lazy: false, swipeEnabled: currentUserProfileItemInView !== null }}
      >
        <FeedPager.Screen name="Home" initialParams={{ linkedProfile: null }}>
          {(props) => (
            <HomeScreen
              {...props}
              currUser={user}
              currUserPriv={userPriv}
              currUserMetadata={userMetadata}
              refreshingFeed={refreshingFeed}
              setRefreshingFeed={setRefreshingFeed}
              setCurrentUserProfileItemInView={setCurrentUserProfileItemInView}
              onFeedShown={onFeedShown}
            />
          )}
        </FeedPager.Screen>
        <FeedPager.Screen name="FeedProfile" initialParams={{ initialUserId: null }}>
          {(props) => (
            <BuiltLater ready={besideReady}>
              <ViewProfileScreen {...props} currUser={user} currUserPriv={userPriv} updateUser={updateUser} />
            </BuiltLater>
          )}
        </FeedPager.Screen>
      </FeedPager.Navigator>
    </CurrentUserProfileItemInViewContext.Provider>
  );
}
