/*
 * Draws the five bottom tabs and holds the state that the bar shares with their screens: the
 * feed's reload flag and the numbers on the Events and Alerts icons. A tap on the feed icon either
 * raises the flag or navigates to the feed page, depending on the route in focus. The feed is
 * mounted at once, while the other four tabs and the profile beside the feed share one ready
 * signal, which the feed's shown callback feeds.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useCallback, useState } from 'react';

import { MyFeed } from '#/app/MyFeed';
import { navigationRef } from '#/app/navigationRef';
import { BuiltLater, useBuiltAfterFeed } from '#/app/navigation/builtLater';
import { Tabs } from '#/app/navigation/tabNavigators';
import { profileTabIconStyle, tabBarOptions, tabIcons } from '#/app/navigation/tabBarLook';
import { TabIcon } from '#/app/navigation/TabIcon';
import { feedTapAction } from '#/app/navigation/tabs.logic';
import type { TabParamList } from '#/app/routes';
import { useUser } from '#/contexts/userContextValue';
import { screens } from '#/screens';

/** The bottom tab bar of route `Nav`. */
export function MyTabs() {
  const { user, userPriv, userMetadata, updateUser } = useUser();
  // Nothing in this component lowers the flag: the feed does so through the setter it is handed,
  // and the icon stays busy until then.
  const [refreshingFeed, setRefreshingFeed] = useState(false);
  // Kept here because the number is drawn in the bar but counted in a screen. DatesScreen is built
  // late, so the icon shows no number until that screen has mounted and called the setter.
  const [eventBubble, setEventBubble] = useState(0);
  const [alertBubble, setAlertBubble] = useState(0);
  // Every tab is built with the bar, but the feed, where a member lands, draws its rows first.
  const later = useBuiltAfterFeed();

  // The empty dependency list holds because the route is read from navigationRef at the moment of
  // the tap and the state setter never changes.
  const onFeedTap = useCallback((navigation: BottomTabNavigationProp<TabParamList, 'Feed'>) => {
    // With Home in focus the tap reloads; from Discover, or from FeedProfile inside the same tab,
    // it only navigates. The name is undefined while no route is known yet.
    if (feedTapAction(navigationRef.getCurrentRoute()?.name) === 'refreshFeed') setRefreshingFeed(true);
    // Named through its tab (a navigator does not hand a name it lacks down to its children), and
    // merged, so a filtered or linked feed comes back as it was left.
    else navigation.navigate('Feed', { screen: 'Home', params: {}, merge: true });
  }, []);

  const { DatesScreen, DiscoverScreen, InteractionsScreen, ProfileScreen } = screens;
  // Back retraces the tabs in the order visited: after Feed, Discover, Profile it returns to
  // Discover, not straight to Feed.
  return (
    <Tabs.Navigator initialRouteName="Feed" backBehavior="history" screenOptions={tabBarOptions}>
      <Tabs.Screen
        name="Feed"
        options={{
          tabBarButtonTestID: 'tab-Feed',
          tabBarIcon: ({ color }) => <TabIcon source={tabIcons.home} color={color} busy={refreshingFeed} />,
        }}
        listeners={({ navigation }) => ({
          tabPress: (event) => {
            // Without this the bar would also make its own switch to the Feed tab, which brings
            // back the pager page last open there, be it FeedProfile, instead of leaving the
            // choice to onFeedTap.
            event.preventDefault();
            onFeedTap(navigation);
          },
        })}
      >
        {(props) => (
          <MyFeed
            {...props}
            refreshingFeed={refreshingFeed}
            setRefreshingFeed={setRefreshingFeed}
            besideReady={later.ready}
            onFeedShown={later.feedShown}
          />
        )}
      </Tabs.Screen>
      <Tabs.Screen
        name="Events"
        options={{
          tabBarButtonTestID: 'tab-Events',
          tabBarIcon: ({ color }) => <TabIcon source={tabIcons.date} color={color} bubble={eventBubble} />,
        }}
      >
        {(props) => (
          <BuiltLater ready={later.ready}>
            <DatesScreen {...props} currUser={user} currUserPriv={userPriv} setEventBubble={setEventBubble} />
          </BuiltLater>
        )}
      </Tabs.Screen>
      <Tabs.Screen
        name="Discover"
        options={{
          tabBarButtonTestID: 'tab-Discover',
          tabBarIcon: ({ color }) => <TabIcon source={tabIcons.search} color={color} />,
        }}
      >
        {(props) => (
          <BuiltLater ready={later.ready}>
            <DiscoverScreen {...props} currUser={user} currUserPriv={userPriv} />
          </BuiltLater>
        )}
      </Tabs.Screen>
      <Tabs.Screen
        name="Alerts"
        options={{
          tabBarButtonTestID: 'tab-Alerts',
          tabBarIcon: ({ color }) => (
            <TabIcon
              source={tabIcons.interactions}
              color={color}
              bubble={alertBubble}
              bubbleLineHeight={13}
            />
          ),
        }}
      >
        {(props) => (
          <BuiltLater ready={later.ready}>
            <InteractionsScreen
              {...props}
              currUser={user}
              currUserPriv={userPriv}
              updateUser={updateUser}
              setAlertBubble={setAlertBubble}
            />
          </BuiltLater>
        )}
      </Tabs.Screen>
      <Tabs.Screen
        name="Profile"
        options={{
          tabBarButtonTestID: 'tab-Profile',
          tabBarIconStyle: profileTabIconStyle,
          tabBarIcon: ({ color }) => <TabIcon source={tabIcons.profile} color={color} />,
        }}
      >
        {(props) => (
          <BuiltLater ready={later.ready}>
            <ProfileScreen
              {...props}
              currUser={user}
              currUserPriv={userPriv}
              currUserMetadata={userMetadata}
            />
          </BuiltLater>
        )}
      </Tabs.Screen>
    </Tabs.Navigator>
  );
}
