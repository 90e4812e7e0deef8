/*
 * Declares what each root route opens and what its screen receives, as data without any
 * components. `registeredScreen` looks a route up here, finds the component by the `screen` name
 * and, when `props` is not empty, wraps it so that `injectedProps` can fill in the current values.
 * Keeping the rows as plain data lets tests compare them with the route lists without loading a
 * screen.
 */
import type { RootRouteName } from '#/app/routes';

/** What a registration hands a screen beside the navigation and the route. */
export type InjectedProp = 'currUser' | 'currUserPriv' | 'updateUser' | 'installParams';

/**
 * The route name and the screen name are separate: `PrivateProfile` opens `ViewPrivateProfile`,
 * and `EditAvailability` opens `EditGeneralAvailability`. Renaming one does not rename the other.
 */
export type RouteRegistration = {
  /** A key of the screen index, or the tab bar. */
  screen: string;
  /**
   * An empty list means the screen is used as it is, with no wrapper reading the user context.
   * Order has no effect, since each name becomes a key of its own.
   */
  props: readonly InjectedProp[];
  /**
   * Has no default, so a new row must state it or the table does not compile.
   */
  headerShown: boolean;
};

/**
 * The three shared lists are `as const` so their entries stay literal names that fit
 * `InjectedProp`; a plain array would widen them to strings.
 */
const none = [] as const;
const documents = ['currUser', 'currUserPriv'] as const;
/**
 * For screens that also need to call for a reload of the user documents.
 */
const documentsAndUpdate = ['currUser', 'currUserPriv', 'updateUser'] as const;

/** Every route of the root stack: its screen, the properties it is given and whether its header shows. */
export const rootRouteTable = {
  // main set
  Nav: { screen: 'MyTabs', props: none, headerShown: false },
  Promo: { screen: 'PromoScreen', props: none, headerShown: false },
  Onboarding: { screen: 'OnboardingScreen', props: none, headerShown: false },
  Mode: { screen: 'ModeScreen', props: none, headerShown: true },
  Invite: { screen: 'Invite', props: documentsAndUpdate, headerShown: true },
  Availability: { screen: 'AvailabilityScreen', props: documents, headerShown: true },
  AgoraMeeting: { screen: 'AgoraMeetingScreen', props: documents, headerShown: false },
  OrderTracking: { screen: 'OrderTrackingScreen', props: none, headerShown: true },
  EditAvailability: { screen: 'EditGeneralAvailability', props: documents, headerShown: true },
  EventHistory: { screen: 'EventHistory', props: documents, headerShown: true },
  Notification: { screen: 'Notification', props: documents, headerShown: true },
  Performance: { screen: 'Performance', props: documents, headerShown: true },
  Theme: { screen: 'Theme', props: none, headerShown: true },
  Search: { screen: 'SearchScreen', props: documents, headerShown: false },
  Language: { screen: 'Language', props: none, headerShown: true },
  Referral: { screen: 'Referral', props: documentsAndUpdate, headerShown: true },
  EditProfile: { screen: 'EditProfile', props: documentsAndUpdate, headerShown: true },
  Credits: { screen: 'Credits', props: documentsAndUpdate, headerShown: true },
  EditAddress: { screen: 'EditAddress', props: documentsAndUpdate, headerShown: true },
  Redeem: { screen: 'Redeem', props: documentsAndUpdate, headerShown: true },
  VerifyContent: { screen: 'VerifyContent', props: documentsAndUpdate, headerShown: true },
  Address: { screen: 'AddressScreen', props: documents, headerShown: true },
  MediaUpload: { screen: 'MediaUpload', props: documentsAndUpdate, headerShown: true },
  MediaEdit: { screen: 'MediaEdit', props: documentsAndUpdate, headerShown: true },
  InterestEdit: { screen: 'InterestEdit', props: documentsAndUpdate, headerShown: true },
  Menu: { screen: 'MenuScreen', props: documents, headerShown: true },
  LikesReceived: { screen: 'LikesReceivedScreen', props: documents, headerShown: true },
  CreatorApply: { screen: 'CreatorApply', props: documentsAndUpdate, headerShown: true },
  Conversation: { screen: 'ConversationScreen', props: documentsAndUpdate, headerShown: true },
  PrivateProfile: { screen: 'ViewPrivateProfile', props: documentsAndUpdate, headerShown: true },
  Booking: { screen: 'BookingScreen', props: documentsAndUpdate, headerShown: false },
  SpecialBooking: { screen: 'SpecialBookingScreen', props: documentsAndUpdate, headerShown: false },
  // signed-out set
  Initial: { screen: 'InitialScreen', props: none, headerShown: false },
  Signup: { screen: 'SignUpScreen', props: ['updateUser', 'installParams'], headerShown: false },
  // both sets
  Privacy: { screen: 'PrivacyPolicy', props: none, headerShown: true },
  EULA: { screen: 'EULA', props: none, headerShown: true },
  Contact: { screen: 'Contact', props: documents, headerShown: true },
} as const satisfies { [R in RootRouteName]: RouteRegistration };

/**
 * Keeps the literal values of each row, so the type of `RootRouteTable['Nav']['screen']` is
 * 'MyTabs' and not just string.
 */
export type RootRouteTable = typeof rootRouteTable;
