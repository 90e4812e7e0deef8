import type { NavigationProp, NavigatorScreenParams } from '@react-navigation/native';

import type {
  DeliveryAddress,
  EventMode,
  EventParam,
  FeedFilter,
  MediaItem,
  Registration,
  UserDocument,
  WeeklyAvailability,
} from '#/api/types';
import type { DocumentData } from '#/platform/db';

export type HomeParams = FeedFilter & {
  linkedProfiles?: UserDocument[];
  /** A user name to show in the feed. */
  linkedProfile?: string | null;
  /** A uid to show in the feed. */
  linkedId?: string;
  refresh?: boolean;
  /** Fresh per navigation, so the same parameters open again. */
  navId?: string;
};

export type FeedPagerParamList = {
  Home: HomeParams;
  FeedProfile: { initialUserId: string | null };
};

export type TabParamList = {
  Feed: NavigatorScreenParams<FeedPagerParamList> | undefined;
  Events: { request?: EventParam } | undefined;
  Discover: undefined;
  Alerts: undefined;
  Profile: undefined;
};

export type SignedOutParamList = {
  Initial: { referralCode?: string } | undefined;
  Signup: { registration?: Registration; referralCode?: string } | undefined;
};

export type SharedParamList = {
  Privacy: undefined;
  EULA: { agree?: boolean } | undefined;
  Contact: undefined;
};

export type MainParamList = {
  Nav: NavigatorScreenParams<TabParamList> | undefined;
  Promo: undefined;
  Onboarding: { initial?: boolean } | undefined;
  Mode: undefined;
  Invite: undefined;
  Availability: {
    availability?: WeeklyAvailability | string | null;
    setAvailability: (availability: WeeklyAvailability) => void;
  };
  AgoraMeeting: { event: EventParam };
  OrderTracking: undefined;
  EditAvailability: undefined;
  EventHistory: undefined;
  Notification: undefined;
  Performance: undefined;
  Theme: undefined;
  Search: { filterMode?: FeedFilter | null } | undefined;
  Language: undefined;
  Referral: undefined;
  EditProfile: undefined;
  Credits: undefined;
  EditAddress: undefined;
  Redeem: undefined;
  VerifyContent: undefined;
  Address: { setAddress: (address: DeliveryAddress) => void };
  MediaUpload: { mediaData: MediaItem[]; setMediaData: (mediaData: MediaItem[]) => void };
  MediaEdit: { mediaData?: MediaItem[] } | undefined;
  InterestEdit: { interest: boolean; data?: DocumentData | null; label?: DocumentData | null };
  Menu: undefined;
  LikesReceived: undefined;
  CreatorApply: undefined;
  Conversation: { convId: string; userId: string };
  PrivateProfile: { userId?: string; username?: string };
  Booking: { item: UserDocument; mode?: EventMode };
  SpecialBooking: { item: UserDocument };
};

export type RootStackParamList = MainParamList & SignedOutParamList & SharedParamList;

/** Every route of every navigator, for navigating by a name that an inner navigator owns. */
export type AllNavigatorParams = RootStackParamList & TabParamList & FeedPagerParamList;
export type AppNavigation = NavigationProp<AllNavigatorParams>;

export type MainRouteName = keyof MainParamList;
export type SignedOutRouteName = keyof SignedOutParamList;
export type SharedRouteName = keyof SharedParamList;
export type RootRouteName = keyof RootStackParamList;

/** Registration order, which is also the order of the stack's route list. */
export const mainRouteNames = [
  'Nav',
  'Promo',
  'Onboarding',
  'Mode',
  'Invite',
  'Availability',
  'AgoraMeeting',
  'OrderTracking',
  'EditAvailability',
  'EventHistory',
  'Notification',
  'Performance',
  'Theme',
  'Search',
  'Language',
  'Referral',
  'EditProfile',
  'Credits',
  'EditAddress',
  'Redeem',
  'VerifyContent',
  'Address',
  'MediaUpload',
  'MediaEdit',
  'InterestEdit',
  'Menu',
  'LikesReceived',
  'CreatorApply',
  'Conversation',
  'PrivateProfile',
  'Booking',
  'SpecialBooking',
] as const satisfies readonly MainRouteName[];

export const signedOutRouteNames = ['Initial', 'Signup'] as const satisfies readonly SignedOutRouteName[];

/** Registered after either set. */
export const sharedRouteNames = ['Privacy', 'EULA', 'Contact'] as const satisfies readonly SharedRouteName[];

export const tabRouteNames = [
  'Feed',
  'Events',
  'Discover',
  'Alerts',
  'Profile',
] as const satisfies readonly (keyof TabParamList)[];

export const feedPagerRouteNames = [
  'Home',
  'FeedProfile',
] as const satisfies readonly (keyof FeedPagerParamList)[];

// A route added to a param list but not to its name list would never be registered: fail to compile.
type Unlisted<All, Listed extends readonly unknown[]> = Exclude<All, Listed[number]>;
type AssertNone<T extends never> = T;
export type RouteListsAreComplete = AssertNone<
  | Unlisted<MainRouteName, typeof mainRouteNames>
  | Unlisted<SignedOutRouteName, typeof signedOutRouteNames>
  | Unlisted<SharedRouteName, typeof sharedRouteNames>
  | Unlisted<keyof TabParamList, typeof tabRouteNames>
  | Unlisted<keyof FeedPagerParamList, typeof feedPagerRouteNames>
>;

/** The root stack's route names while the given set is shown, in registration order. */
export function rootRouteNames(mainSet: boolean): readonly RootRouteName[] {
  return mainSet ? [...mainRouteNames, ...sharedRouteNames] : [...signedOutRouteNames, ...sharedRouteNames];
}

/** Whether a route name taken from outside (a notification, a link) is open-able in the set shown. */
export function isRootRoute(name: string, mainSet: boolean): name is RootRouteName {
  return (rootRouteNames(mainSet) as readonly string[]).includes(name);
}
