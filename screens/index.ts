import type { ScreenIndex } from '#/app/navigation/screenProps';
import { placeholder } from '#/screens/Placeholder';

/**
 * Every screen the navigators show, by the name the route tables use.
 * A built screen replaces its placeholder here: `HomeScreen: placeholder('HomeScreen')` becomes `HomeScreen`.
 * Every screen but the first ones a visitor or a member sees (`InitialScreen`, `HomeScreen`) comes in
 * a chunk of its own: `BookingScreen: lazyScreen(() => import('./dates/BookingScreen'))`.
 */
export const screens: ScreenIndex = {
  // sign-up and sign-in
  InitialScreen: placeholder('InitialScreen'),
  SignUpScreen: placeholder('SignUpScreen'),
  OnboardingScreen: placeholder('OnboardingScreen'),
  PromoScreen: placeholder('PromoScreen'),
  ModeScreen: placeholder('ModeScreen'),
  EULA: placeholder('EULA'),
  // feed and discovery
  HomeScreen: placeholder('HomeScreen'),
  ViewProfileScreen: placeholder('ViewProfileScreen'),
  DiscoverScreen: placeholder('DiscoverScreen'),
  SearchScreen: placeholder('SearchScreen'),
  ViewPrivateProfile: placeholder('ViewPrivateProfile'),
  // dates and booking
  DatesScreen: placeholder('DatesScreen'),
  BookingScreen: placeholder('BookingScreen'),
  SpecialBookingScreen: placeholder('SpecialBookingScreen'),
  AvailabilityScreen: placeholder('AvailabilityScreen'),
  EditGeneralAvailability: placeholder('EditGeneralAvailability'),
  EventHistory: placeholder('EventHistory'),
  AddressScreen: placeholder('AddressScreen'),
  EditAddress: placeholder('EditAddress'),
  OrderTrackingScreen: placeholder('OrderTrackingScreen'),
  // video dates
  AgoraMeetingScreen: placeholder('AgoraMeetingScreen'),
  // messaging and interactions
  InteractionsScreen: placeholder('InteractionsScreen'),
  ConversationScreen: placeholder('ConversationScreen'),
  LikesReceivedScreen: placeholder('LikesReceivedScreen'),
  // profile, creator application and settings
  ProfileScreen: placeholder('ProfileScreen'),
  MenuScreen: placeholder('MenuScreen'),
  EditProfile: placeholder('EditProfile'),
  MediaUpload: placeholder('MediaUpload'),
  MediaEdit: placeholder('MediaEdit'),
  InterestEdit: placeholder('InterestEdit'),
  CreatorApply: placeholder('CreatorApply'),
  Credits: placeholder('Credits'),
  Redeem: placeholder('Redeem'),
  Referral: placeholder('Referral'),
  Invite: placeholder('Invite'),
  VerifyContent: placeholder('VerifyContent'),
  Notification: placeholder('Notification'),
  Performance: placeholder('Performance'),
  Theme: placeholder('Theme'),
  Language: placeholder('Language'),
  PrivacyPolicy: placeholder('PrivacyPolicy'),
  Contact: placeholder('Contact'),
};
