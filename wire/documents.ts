// Every stored document's shape, declared once for the app, the backend's functions and the seed.
// Times are generic: the app reads timestamps and writes dates (`Time`), the backend handles wire
// timestamps (`Doc<WireTimestamp>`), so each side names the form it holds.
import type { WireValue } from './protocol';

/** A stored point in time as every side can read it. */
export type StoredTime = { seconds: number; nanoseconds: number };
/** What the app may hold or write for a time: a stored one, or a device-clock date. */
export type Time = StoredTime | Date;

/* Shared values */

/** 0 man, 1 woman, 2 non-binary. */
export type Gender = 0 | 1 | 2;

export const LANGUAGE_NAMES = [
  'English',
  'Spanish',
  'French',
  'German',
  'Chinese',
  'Portuguese',
  'Thai',
  'Vietnamese',
] as const;
export type LanguageName = (typeof LANGUAGE_NAMES)[number];

export const APP_LOCALES = ['en', 'es', 'pt', 'th', 'vi'] as const;
export type AppLocale = (typeof APP_LOCALES)[number];

/** Upload regions of the media service. */
export const REGION_KEYS = ['NA', 'EU', 'SA', 'ASIA', 'SATEST'] as const;
export type RegionKey = (typeof REGION_KEYS)[number];

/** One photo or video of a member's list. Empty grid slots carry only their `key`. */
export type MediaItem = { media_url?: string; type?: 'image' | 'video'; key?: string | number };

/** An answer to a profile prompt, stored by the prompt's id. */
export type PromptAnswer = { questionId: string; answer: string };

/** Lunch: 1 "11:00AM-1:00PM", 2 "12:00PM-2:00PM", 3 "1:00PM-3:00PM"; dinner 1 to 3 from 5, 6, 7 PM; 0 none. */
export type MealWindow = 0 | 1 | 2 | 3;
/** Weekly availability; `days` are 1 Monday to 7 Sunday. */
export type Availability = { days: number[]; lunch: MealWindow; dinner: MealWindow };

/** Booked start times, possibly nested lists. */
export type EventTimes<T = Time> = { [key: string]: T | EventTimesList<T> };
export type EventTimesList<T = Time> = (T | EventTimesList<T>)[];

export type LikeRecord<T = Time> = { user: string; time: T };
export type MealRequestRecord<T = Time> = {
  user: string;
  time: T;
  mode: 'request';
  read: boolean;
  video?: string;
};
export type MealRequest<T = Time> = {
  user: string;
  time: T;
  read: boolean;
  video?: string;
  readTime?: T;
};

export type ConversationSummary<T = Time> = {
  conversation: string;
  lastMessage: string;
  lastMessageTime: T;
  new: boolean;
  locked: boolean;
};

export type DiscountType = 'percent' | 'flat' | 'freeDrink' | 'oneDollarDrink';

/* Members */

/** `users/{uid}`: the member's public document. */
export type UserDocument<T = Time> = {
  id: string;
  email?: string;
  fullName?: string;
  username?: string;
  gender?: Gender;
  country?: string;
  selectedLanguage?: LanguageName;
  selectedSecondaryLanguage?: LanguageName | null;
  createdOn?: T;
  cityIP?: string;
  countryIP?: string;
  cityPicked?: string;
  countryPicked?: string;
  referralCodeUser?: string;
  potential?: boolean;
  dialogOpened?: boolean;

  profilePicture?: string;
  mediaCollectionCDN?: MediaItem[];
  mediaCollection?: MediaItem[];
  coverVideoCDN?: string;
  coverVideo?: string;
  questionAnswers?: PromptAnswer[];
  profileLink?: string;

  interests?: string[];
  interestsCollection?: { [interestId: string]: boolean };
  seekings?: string[];
  seekingsCollection?: { [interestId: string]: boolean };

  creator?: boolean;
  /** "pending" once an application was filed; the app writes no other value. */
  status?: string;
  banned?: boolean;
  staff?: boolean;
  specialEvent?: string;
  /** Tested for truth only. */
  specialPricing?: WireValue;
  recordingEnabled?: boolean;
  /** Tested for truth, or "pending" once content was submitted. */
  creditsHeld?: WireValue;

  generalAvailability?: Availability;
  timezone?: string;
  eventTimes?: EventTimes<T>;

  likesMade?: LikeRecord<T>[];
  likesReceived?: (LikeRecord<T> | MealRequestRecord<T>)[];
  newLikes?: boolean;
  numberNewLikes?: number;
  requests?: { [requesterId: string]: MealRequest<T> };
  blocked?: string[];
  openBookingCount?: number;

  conversations?: { [otherId: string]: ConversationSummary<T> };
  conversationLeftCount?: number;
  conversationLeftReset?: T;

  discountEnabled?: boolean;
  discountExpiry?: T;
  discountType?: DiscountType;
  discountAmount?: number;

  referralCode?: string;
  referralLink?: string;

  lastActive?: T;
};

/** A creator's document as the feed and lists hand it on. */
export type ProfileItem<T = Time> = UserDocument<T> & { type: 'profile' };

/** Delivery address, as the address screens build it. */
export type Address = {
  address: string;
  /** Null when the chosen place names no town or area. */
  city: string | null;
  country: string;
  secondary: string;
  instructions: string;
  phone: { phone: string; country: string; code: string };
  isWhatsapp: boolean;
};

export type CreditMessage =
  | 'eventPayment'
  | 'eventRefund'
  | 'referredEventCompletion'
  | 'creatorEventCompletion'
  | 'creatorReferral'
  | 'schoolReferral'
  | 'messageCredit'
  | 'redeemReward';

export type CreditMovement<T = Time> = { change: number; time: T; message: CreditMessage };

export type RequestMode =
  | 'pending'
  | 'reschedulePendingCreator'
  | 'reschedulePendingFollower'
  | 'delayAcceptedCreator'
  | 'delayAcceptedFollower';

/** `users/{uid}/private/fields`: what only the member's own screens read. */
export type UserPrivateDocument<T = Time> = {
  birthday?: T;
  phone?: string;
  credits?: number;
  creditsHistory?: CreditMovement<T>[];
  requestsReceived?: { [eventId: string]: RequestMode };
  requestsMade?: { [eventId: string]: RequestMode };
  scheduled?: string[];
  completed?: string[];
  history?: string[];
  address?: Address;
  preferred?: number;
  /** Token → "android"; `{}` or `[]` once cleared. */
  notificationTokens?: { [token: string]: 'android' } | never[] | null;
  ipAddresses?: string[];
  uniqueIds?: string[];
};

/** What sign-up starts the backend's fields of the private document at; later only the backend moves them. */
export function privateStartingValues() {
  return {
    credits: 0,
    creditsHistory: [],
    requestsMade: {},
    requestsReceived: {},
    scheduled: [],
    completed: [],
    history: [],
  } satisfies UserPrivateDocument;
}

/** `userMetadata/{uid}`. */
export type UserMetadataDocument = { mandatoryContentWatched?: number[] };

/** `usernames/{username}`. */
export type UsernameDocument = { uid: string };
/** `whatsappNumbers/{phone}`. */
export type WhatsappNumberDocument = { uid: string };
/** `retargeting/{email}`. */
export type RetargetingDocument<T = Time> = { id?: string; addedOn?: T; method?: string };
/** `blacklist/list`: the operator's device ban list. */
export type BlacklistDocument = { ipAddresses?: string[]; uniqueIds?: string[] };

/* Feed, discover and counters */

/** An entry of `customUserFeedPushes/{locale}`, keyed "0", "1", … */
export type MandatoryVideo = { type: 'mandatoryVideo'; media_url: string; title?: string; body?: string };
export type MandatoryContentDocument = { [index: string]: MandatoryVideo };
export type MandatoryVideoItem = MandatoryVideo & { currIndex: number; noRenderProfile?: boolean };
export type PromptItem = { id: string; type: 'question' };
export type FeedItem<T = Time> = ProfileItem<T> | MandatoryVideoItem | PromptItem;

/** `matches/{uid}`: the member's daily matches. */
export type MatchesDocument = {
  profileExpiryData?: {
    /** A date text, or epoch milliseconds. */
    profileExpiryTime?: string | number;
    /** Member id → still blurred. */
    dailyProfiles?: { [memberId: string]: boolean };
  };
};

/** `interestLabels/{locale}`: interest id → label. */
export type InterestLabelsDocument = { [interestId: string]: string };
/** `bannedWords/{locale}`. */
export type BannedWordsDocument = { list?: string[] };

/** `scores/{uid}`: a creator's ranking counters. */
export type ScoresDocument = {
  updates?: boolean;
  shownScore?: number;
  swipeScore?: number;
  likeScore?: number;
  staffPickScore?: number;
  interests?: string[];
};

export const FUNNEL_COUNTERS = [
  'bookingClicked',
  'bookingCompleted',
  'onboarding1',
  'onboarding2',
  'onboarding3',
  'onboarding4',
  'onboardingSkipped',
  'signUpEmailSent',
  'signUpSMSSent',
  'signUpWhatsappSent',
  'signUpSMSVerified',
  'signUpWhatsappVerified',
  'signUpInterestsFilled',
  'signUpSeekingsFilled',
  'signUpCompleted',
] as const;
export type FunnelCounter = (typeof FUNNEL_COUNTERS)[number];
/** `stats/{period}`: app-wide funnel counters. */
export type StatsDocument = { [counter in FunnelCounter]?: number };

/* Applications, rewards, e-mail, referrals */

/** `applications/{uid}` (a creator application) or `applications/{auto id}` (content verification). */
export type ApplicationDocument<T = Time> =
  | { id: string; verification: string; type: 'CreatorApplication'; status: 'pending'; time: T }
  | { id: string; type: 'CreatorVerification'; link: string; status: 'pending'; time: T };

export type RewardKind = 'cash' | 'rappi';
/** `requests/{auto id}`: a reward payout request (not the member document's `requests`). */
export type RewardRequestDocument<T = Time> = {
  id: string;
  reward: RewardKind;
  status: 'pending';
  time: T;
};

export const EMAIL_TEMPLATES = [
  'reportUser',
  'SendRecording',
  'CreatorApplication',
  'AudienceSignUp',
  'ESAudienceSignUp',
  'SpecialEventBooked',
  'ESSpecialEventBooked',
  'ContactUs',
  'ContactUsLogged',
  'CreatorVerifyContent',
] as const;
export type EmailTemplateName = (typeof EMAIL_TEMPLATES)[number];

/** What each template fills in. */
export type EmailTemplateData = {
  reportUser: { id: string };
  SendRecording: { name: string; id: string; url: string };
  CreatorApplication: { name: string; id: string };
  AudienceSignUp: { fullName: string };
  ESAudienceSignUp: { fullName: string };
  SpecialEventBooked: { audienceName: string; creatorName: string };
  ESSpecialEventBooked: { audienceName: string; creatorName: string };
  ContactUs: { message: string; email: string };
  ContactUsLogged: { message: string; email: string; id: string };
  CreatorVerifyContent: { link: string };
};

/** `emails/{auto id}`: one queued e-mail. */
export type EmailDocument<N extends EmailTemplateName = EmailTemplateName> = {
  to: string;
  template: { name: N; data: EmailTemplateData[N] };
  replyTo?: string;
};

export type ReferralHistoryEntry<T = Time> = {
  type: 'userSignUp' | 'creatorSignUp' | 'creatorEventCompleted';
  time: T;
};
/** `referrals/{code}`. */
export type ReferralDocument<T = Time> = {
  refererId: string;
  type: 'creator';
  signUps: number;
  eventsCompleted: number;
  signUpIds: string[];
  history: ReferralHistoryEntry<T>[];
  signUpPhones?: string[];
};

/* Events */

/** 0 virtual drink, 1 meal for one, 2 meal for both. */
export type EventMode = 0 | 1 | 2;
export type EventStatus = 'pending' | 'accepted' | 'declined' | 'expired' | 'completed' | 'cancelled';
export type PaymentMethod = 'Stripe' | 'InApp' | 'Halvo Credit';
export type EventHistoryEntry<T = Time> = { message: string; time: T };
export type FoodOption = { food: string; description: string; restaurant: string };
export type TicTacToeMark = 'X' | 'O' | null;
export type TicTacToe = { board: TicTacToeMark[]; isXNext: boolean; creatorX: boolean };

/** What the booking screen writes, whole, when a follower books. */
export type EventBooking<T = Time> = {
  followerId: string;
  followerName: string;
  followerPfp: string;
  followerEmail: string;
  followerLanguage: LanguageName | string;
  followerDeliveryStatus: number;
  followerDeliveryTrack: string;
  creatorId: string;
  creatorName: string;
  creatorPfp: string;
  creatorEmail: string;
  creatorLanguage: LanguageName | string;
  creatorDeliveryStatus: number;
  creatorDeliveryTrack: string;
  eventMode: EventMode;
  time: T;
  status: 'pending';
  message: string;
  history: EventHistoryEntry<T>[];
  paymentMethod: PaymentMethod;
  paymentAmount: number;
  paymentId?: string;
  discountApplied: boolean;
};

/** Fields the two sides write during the video date. */
export type InCallFields<T = Time> = {
  endTime?: T;
  tictactoe?: TicTacToe | null;
  question?: { number: number } | null;
  request?: boolean;
  reportBegin?: T;
  followerHistory?: T[];
  creatorHistory?: T[];
  creatorIcebreaker?: boolean;
  followerIcebreaker?: boolean;
  icebreaker?: boolean;
  creatorIcebreaker1?: string;
  creatorIcebreaker2?: string;
  creatorIcebreaker3?: string;
  followerIcebreaker1?: string;
  followerIcebreaker2?: string;
  followerIcebreaker3?: string;
};

/** `events/{id}`: a booked date. The id is not stored inside. */
export type EventDocument<T = Time> = Omit<EventBooking<T>, 'status'> &
  InCallFields<T> & {
    status: EventStatus;
    creatorFoodSelected?: number;
    creatorFoodSelectedBackup?: number;
    followerFoodSelected?: number;
    followerFoodSelectedBackup?: number;
    creatorFoodOptions?: FoodOption[];
    followerFoodOptions?: FoodOption[];
    delayAcceptedCreator?: T;
    delayAcceptedFollower?: T;
    delayAcceptedCreatorMessage?: string | null;
    delayAcceptedFollowerMessage?: string | null;
    reschedulePendingCreator?: T[];
    reschedulePendingFollower?: T[];
    reschedulePendingCreatorMessage?: string | null;
    reschedulePendingFollowerMessage?: string | null;
    creatorComplete?: boolean;
    followerComplete?: boolean;
    rescheduleEnabled?: boolean;
    icebreakerVideo?: string;
    recordingTask?: { cname: string; sid: string };
    /** Only whether it is set is read. */
    transcriptionTask?: WireValue;
  };

/** An event as readers hold it, with its document id. */
export type EventWithId<T = Time> = EventDocument<T> & { id: string };

export type LocalisedText = { en: string; es: string };
export type SpecialEventParticipant<T = Time> = {
  followerPicture: string;
  followerId: string;
  message: string;
  timeRegistered: T;
};
/** A special event, also in `events`, written by the backend. */
export type SpecialEventDocument<T = Time> = {
  time: T;
  duration: number;
  poster: LocalisedText;
  bannerImage: string;
  bannerText: LocalisedText;
  message: LocalisedText;
  rules: LocalisedText;
  creatorOnly: boolean;
  participants?: SpecialEventParticipant<T>[];
};

/** `timeouts/{creatorId}{slot ms}`: a ten-minute hold on a slot. */
export type SlotHoldDocument<T = Time> = { booker: string; expireAt: T };

/* Conversations */

export type ChatMessage<T = Time> = { by: string; message: string; time: T; messageId: string };
/** `conversations/{id}`: written by the backend only. */
export type ConversationDocument<T = Time> = {
  messages: ChatMessage<T>[];
  user1Id: string;
  user2Id: string;
  bounty: number;
};
