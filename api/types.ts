// The documents as the app holds them (declared once in wire/), and the app's own domain types.
import type { Address, Availability, EventWithId, ProfileItem, UserDocument } from '#/wire/documents';

export type {
  Address,
  ApplicationDocument,
  Availability,
  BannedWordsDocument,
  ChatMessage,
  ConversationDocument,
  ConversationSummary,
  CreditMovement,
  DiscountType,
  EmailDocument,
  EmailTemplateData,
  EmailTemplateName,
  EventBooking,
  EventDocument,
  EventHistoryEntry,
  EventMode,
  EventStatus,
  EventWithId,
  FeedItem,
  FoodOption,
  Gender,
  InCallFields,
  InterestLabelsDocument,
  LanguageName,
  LikeRecord,
  MandatoryContentDocument,
  MandatoryVideo,
  MandatoryVideoItem,
  MatchesDocument,
  MealRequest,
  MealRequestRecord,
  MediaItem,
  PaymentMethod,
  ProfileItem,
  PromptAnswer,
  PromptItem,
  ReferralDocument,
  RequestMode,
  RewardKind,
  ScoresDocument,
  SlotHoldDocument,
  SpecialEventDocument,
  SpecialEventParticipant,
  StoredTime,
  TicTacToe,
  TicTacToeMark,
  Time,
  UserDocument,
  UserMetadataDocument,
  UserPrivateDocument,
} from '#/wire/documents';

/** `false` while loading, `null` when signed out or missing. */
export type Loadable<T> = T | false | null;

/** The feed's active filter, as the search screen fills it and the feed hands it back. */
export type FeedFilter = {
  count?: number;
  genders?: number[] | null;
  interests?: string[] | string | null;
  /** The chosen country as the search screen picked it (a shortcut or a country record), or its code. */
  location?: FilterLocation | string | null;
  singleInterest?: boolean;
};

/** A country the feed is filtered on: its code is what the filter sends, its names label it. */
export type FilterLocation = { code: string; en: string; es: string; id?: string; pt?: string; th?: string };

/** What the welcome screen hands the sign-up pages. */
export type Registration = {
  uid: string;
  email?: string | null;
  /** The Google account's name for a new account; null for an unfinished one. */
  name?: string | null;
  new?: boolean;
  page?: number | null;
};

/** An event as route parameters carry it: its fields with its id. */
export type EventParam = EventWithId;

/** A creator's document as a booking screen receives it. */
export type CreatorParam = UserDocument | ProfileItem;

export type WeeklyAvailability = Availability;
export type DeliveryAddress = Address;
