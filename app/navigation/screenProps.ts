import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type {
  Loadable,
  ProfileItem,
  UserDocument,
  UserMetadataDocument,
  UserPrivateDocument,
} from '#/api/types';
import type { RootRouteTable } from '#/app/navigation/routeTable';
import type { FeedPagerParamList, RootRouteName, RootStackParamList, TabParamList } from '#/app/routes';

export type RootScreenProps<R extends RootRouteName> = StackScreenProps<RootStackParamList, R>;
export type TabScreenProps<R extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, R>,
  RootScreenProps<'Nav'>
>;
export type FeedPageProps<R extends keyof FeedPagerParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<FeedPagerParamList, R>,
  TabScreenProps<'Feed'>
>;

/** The values a registration can hand a screen, by property name. */
export type InjectedValues = {
  currUser: Loadable<UserDocument>;
  currUserPriv: Loadable<UserPrivateDocument>;
  /** Reloads the member's user document. */
  updateUser: (uid: string) => void;
  /** Always null: nothing in the app fills it. */
  installParams: null;
};

type MemberDocuments = Pick<InjectedValues, 'currUser' | 'currUserPriv'>;
type CurrUserMetadata = { currUserMetadata: Loadable<UserMetadataDocument> };

export type FeedReloadProps = {
  refreshingFeed: boolean;
  setRefreshingFeed: (flag: boolean) => void;
};

/** The feed reports when it has drawn its first rows: the pages beside it wait for that. */
export type FeedShownProps = { onFeedShown: () => void };

/** A root-stack screen's props: navigation, route, and exactly what its registration hands it. */
export type RegisteredScreenProps<R extends RootRouteName> = RootScreenProps<R> &
  Pick<InjectedValues, RootRouteTable[R]['props'][number]>;

// `Nav` shows the tab bar, which is not an indexed screen.
type StackScreenPropsByName = {
  [R in Exclude<RootRouteName, 'Nav'> as RootRouteTable[R]['screen']]: RegisteredScreenProps<R>;
};

type TabAndPagerScreenProps = {
  DatesScreen: TabScreenProps<'Events'> & MemberDocuments & { setEventBubble: (count: number) => void };
  DiscoverScreen: TabScreenProps<'Discover'> & MemberDocuments;
  InteractionsScreen: TabScreenProps<'Alerts'> &
    MemberDocuments &
    Pick<InjectedValues, 'updateUser'> & { setAlertBubble: (count: number) => void };
  ProfileScreen: TabScreenProps<'Profile'> & MemberDocuments & CurrUserMetadata;
  HomeScreen: FeedPageProps<'Home'> &
    MemberDocuments &
    CurrUserMetadata &
    FeedReloadProps &
    FeedShownProps & { setCurrentUserProfileItemInView: (item: ProfileItem | null) => void };
  ViewProfileScreen: FeedPageProps<'FeedProfile'> & MemberDocuments & Pick<InjectedValues, 'updateUser'>;
};

export type ScreenPropsByName = StackScreenPropsByName & TabAndPagerScreenProps;
export type ScreenName = keyof ScreenPropsByName;

/** The screen index's shape: each screen with the props its navigator hands it. */
export type ScreenIndex = { [S in ScreenName]: ComponentType<ScreenPropsByName[S]> };
