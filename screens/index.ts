import type { ScreenIndex } from '#/app/navigation/screenProps';
import { lazyScreen } from '#/screens/lazyScreen';
import InitialScreen from '#/screens/signup/InitialScreen';

/**
 * Every screen the navigators show, by the name the route tables use.
 * Every screen but the first one a visitor sees (`InitialScreen`) comes in a chunk of its own:
 * `BookingScreen: lazyScreen(() => import('./dates/BookingScreen'))`. The feed and the discover tab
 * too: a visitor signing up has no use for them.
 * A module that two such chunks share is sent with the first script, so a heavy package is loaded
 * through one facility module that screens ask for, never imported by two screens directly.
 */
const signUpChunk = () => import('./signup/signUpChunk');
const feedChunk = () => import('./feed/feedChunk');
const datesChunk = () => import('./dates/datesChunk');
const HomeScreen = lazyScreen(async () => ({ default: (await feedChunk()).HomeScreen }));
const ViewProfileScreen = lazyScreen(async () => ({ default: (await feedChunk()).ViewProfileScreen }));
const availabilityChunk = () => import('./dates/availability/availabilityChunk');
const interactionsChunk = () => import('./messaging/interactions/interactionsChunk');
const settingsChunk = () => import('./settings/settingsChunk');
const profileChunk = () => import('./profile/profileChunk');

export const screens: ScreenIndex = {
  // sign-up and sign-in
  InitialScreen,
  SignUpScreen: lazyScreen(async () => ({ default: (await signUpChunk()).SignUpScreen })),
  OnboardingScreen: lazyScreen(() => import('./onboarding/OnboardingScreen')),
  PromoScreen: lazyScreen(() => import('./onboarding/PromoScreen')),
  ModeScreen: lazyScreen(() => import('./onboarding/ModeScreen')),
  EULA: lazyScreen(() => import('./signup/EULA')),
  // feed and discovery
  HomeScreen,
  ViewProfileScreen,
  DiscoverScreen: lazyScreen(() => import('./discover/DiscoverScreen')),
  SearchScreen: lazyScreen(() => import('./feed/search/SearchScreen')),
  ViewPrivateProfile: lazyScreen(async () => ({ default: (await feedChunk()).ViewPrivateProfile })),
  // dates and booking
  DatesScreen: lazyScreen(async () => ({ default: (await datesChunk()).DatesScreen })),
  BookingScreen: lazyScreen(async () => ({ default: (await datesChunk()).BookingScreen })),
  SpecialBookingScreen: lazyScreen(async () => ({ default: (await datesChunk()).SpecialBookingScreen })),
  AvailabilityScreen: lazyScreen(async () => ({ default: (await availabilityChunk()).AvailabilityScreen })),
  EditGeneralAvailability: lazyScreen(async () => ({
    default: (await availabilityChunk()).EditGeneralAvailability,
  })),
  EventHistory: lazyScreen(() => import('./dates/history/EventHistory')),
  AddressScreen: lazyScreen(async () => ({ default: (await datesChunk()).AddressScreen })),
  EditAddress: lazyScreen(async () => ({ default: (await datesChunk()).EditAddress })),
  OrderTrackingScreen: lazyScreen(() => import('./dates/orderTracking/OrderTrackingScreen')),
  // video dates
  AgoraMeetingScreen: lazyScreen(() => import('./meeting/AgoraMeetingScreen')),
  // messaging and interactions
  InteractionsScreen: lazyScreen(async () => ({ default: (await interactionsChunk()).InteractionsScreen })),
  ConversationScreen: lazyScreen(() => import('./messaging/chat/ConversationScreen')),
  LikesReceivedScreen: lazyScreen(async () => ({ default: (await interactionsChunk()).LikesReceivedScreen })),
  // profile, creator application and settings
  ProfileScreen: lazyScreen(async () => ({ default: (await profileChunk()).ProfileScreen })),
  MenuScreen: lazyScreen(async () => ({ default: (await settingsChunk()).MenuScreen })),
  EditProfile: lazyScreen(async () => ({ default: (await profileChunk()).EditProfile })),
  MediaUpload: lazyScreen(() => import('./profile/media/MediaUpload')),
  MediaEdit: lazyScreen(() => import('./profile/media/MediaEdit')),
  InterestEdit: lazyScreen(async () => ({ default: (await profileChunk()).InterestEdit })),
  CreatorApply: lazyScreen(() => import('./profile/apply/CreatorApply')),
  Credits: lazyScreen(() => import('./profile/credits/CreditsScreen')),
  Redeem: lazyScreen(() => import('./profile/redeem/RedeemScreen')),
  Referral: lazyScreen(() => import('./profile/referral/ReferralScreen')),
  Invite: lazyScreen(() => import('./profile/invite/InviteScreen')),
  VerifyContent: lazyScreen(() => import('./profile/verify/VerifyContentScreen')),
  Notification: lazyScreen(async () => ({ default: (await settingsChunk()).Notification })),
  Performance: lazyScreen(async () => ({ default: (await settingsChunk()).Performance })),
  Theme: lazyScreen(async () => ({ default: (await settingsChunk()).Theme })),
  Language: lazyScreen(async () => ({ default: (await settingsChunk()).Language })),
  PrivacyPolicy: lazyScreen(async () => ({ default: (await settingsChunk()).PrivacyPolicy })),
  Contact: lazyScreen(async () => ({ default: (await settingsChunk()).Contact })),
};

/**
 * The older sign-in screens. No navigator registers them, so no route, link or notice opens
 * them, and the names they navigate to among themselves do nothing; they stay ready for a route.
 */
export const unroutedScreens = {
  LoginScreen: lazyScreen(async () => ({ default: (await signUpChunk()).LoginScreen })),
  PasswordReset: lazyScreen(async () => ({ default: (await signUpChunk()).PasswordReset })),
  RegistrationScreen: lazyScreen(async () => ({ default: (await signUpChunk()).RegistrationScreen })),
  PhoneLogin: lazyScreen(async () => ({ default: (await signUpChunk()).PhoneLogin })),
};

/**
 * Starts fetching the feed's chunk, and with it the feed's first batch, while a stored session is
 * being checked, since the member is about to see the feed; a failed fetch is asked for again when
 * the feed mounts. The feed's pages are then drawn with the tabs, not a render after them.
 */
export function preloadMemberScreens(): void {
  feedChunk()
    .then((chunk) => chunk.startFirstFeed())
    .catch(() => undefined);
  void HomeScreen.preload();
  void ViewProfileScreen.preload();
}
