// Every backend function the app calls, with what it takes and answers. Call sites take their
// types from here, and each file of backend/functions/ is checked against its entry.
import type { Gender, StoredTime, UserDocument } from './documents';

/** What a payment or redeem call answers; any other text is a refusal. */
export type PaymentAnswer = 'success' | 'insufficientBalance' | (string & {});

export type PaymentSheet = {
  paymentIntent: string;
  ephemeralKey: string;
  customer: string;
  paymentId: string;
  publishableKey?: string;
};

export type FilterAnswer = { creators: string[]; count: number };
export type DiscoverAnswer = { dailyProfiles: { [memberId: string]: boolean }; expiryTime: string };

type EventParties = { followerId: string; creatorId: string; eventId: string };
type Delay = { eventId: string; selectedTime: number; message: string | null };
type Reschedule = { eventId: string; selectedTimes: number[]; message: string | null };
type ConversationPair = { user1Id: string; user2Id: string };

/** A social service's authorization code and the redirect address it was issued for. */
export type SocialCode = { authCode: string; url: string };
export type InstagramToken = { access_token: string; user_id: string; expires_in: number };
export type TiktokToken = { access_token: string; open_id: string; expires_in: number; scope: string };

/** Callable functions: name → argument and result. */
export type Callables = {
  generateDeepLink: {
    req: { id: string; pfp: string; type: 'user' | 'referral'; title: string };
    res: string;
  };
  deleteUser: { req: { uid: string }; res: { deleted: boolean } };
  getInstagramToken: { req: SocialCode; res: InstagramToken };
  getInstagramTokenSA: { req: SocialCode; res: InstagramToken };
  getTiktokToken: { req: SocialCode; res: TiktokToken };
  getTiktokTokenSA: { req: SocialCode; res: TiktokToken };
  sendMealRequestAlerts: { req: { userId: string; creatorId: string }; res: null };

  getEloProfilesCustomV2: { req: { profile: UserDocument<StoredTime> | null }; res: string[] };
  getEloProfilesFirstLoad: { req: Record<string, never>; res: string[] };
  getHighEloProfiles: { req: { number: number }; res: string[] };
  getFilterProfiles: {
    req: {
      gender: Gender[] | null;
      interest: string | null;
      location: string | null;
      startAt: string | null;
    };
    res: FilterAnswer;
  };
  getTopOppositeGenderProfiles: { req: { id: string }; res: DiscoverAnswer };

  checkEmailExists: { req: { email: string }; res: { emailExists: boolean } };
  checkPhoneExists: { req: { phone: string }; res: { phoneExists: boolean } };
  sendWhatsappVerification: { req: { phone: string; language: string }; res: null };
  /**
   * With `needToken`, a custom sign-in token (or false for a wrong code); otherwise, for a right
   * code, the proof of the number that `addWhatsapp` asks for (or false).
   */
  verifyWhatsapp: { req: { phone: string; code: string; needToken: boolean }; res: string | false };
  /**
   * Records the number for the caller's account: one their account signs in with, or one a
   * WhatsApp code proved (`proof` from `verifyWhatsapp`); never one of another living account.
   */
  addWhatsapp: { req: { phone: string; proof: string | null }; res: null };
  /** Whether the ban list holds the caller's address, the given device id or what their app recorded. */
  checkBlacklist: { req: { uniqueId: string | null }; res: { banned: boolean } };
  /** Mails a six-digit code to the address, worded in `language`. */
  sendEmailCode: { req: { email: string; language: string }; res: null };
  /** For the address's newest code: a proof of the address when right, else null. */
  verifyEmailCode: { req: { email: string; code: string }; res: { proof: string | null } };

  addEventAuto: { req: EventParties & { dateTime: string }; res: null };
  acceptEventAuto: { req: EventParties; res: null };
  declineEventAuto: { req: EventParties & { dateTime: string }; res: null };
  acceptPendingEventReschedule: { req: EventParties & { newEventTime: number }; res: null };
  delayAcceptedEventCreator: { req: Delay; res: null };
  delayAcceptedEventFollower: { req: Delay; res: null };
  reschedulePendingEventCreator: { req: Reschedule; res: null };
  reschedulePendingEventFollower: { req: Reschedule; res: null };
  completeEvent: { req: { eventId: string; isCreator: boolean }; res: null };
  /** A signed, short-lived token for the caller's own uid on the event's call channel. */
  getCallToken: { req: { channel: string }; res: { token: string } };

  startConversationV2: { req: { user1: string; user2: string; message: string }; res: string };
  sendMessageV2: {
    req: { conversationId: string; user: string; message: string; messageId: string };
    res: null;
  };
  seeConversation: { req: ConversationPair; res: null };
  removeConversation: { req: ConversationPair; res: null };

  paymentSheet: { req: { price: number; currency: string; email: string }; res: PaymentSheet };
  getPricing: { req: { id1: string; id2: string; modeBoth: boolean }; res: number };
  getPricingSpecial: { req: { id1: string }; res: number };
  payEventWithCredit: { req: { price: number; id: string }; res: PaymentAnswer };
  redeemCash: { req: { id: string; requestId: string }; res: PaymentAnswer };
  redeemRappi: { req: { id: string; requestId: string }; res: PaymentAnswer };
  /** Counts a store purchase by its signed receipt, once. */
  confirmStorePurchase: { req: { receipt: string }; res: { transactionId: string } };

  checkIcebreakerComplete: { req: { eventId: string }; res: null };
  /** The recording's address once it is ready; empty or null before. */
  getRecording: { req: { channelName: string; sessionId: string }; res: string | null };
};
export type CallableName = keyof Callables;
export type CallableArgument<N extends CallableName> = Callables[N]['req'];
export type CallableResult<N extends CallableName> = Callables[N]['res'];

/** The multipart fields of an upload, in the order they are sent. */
export type UploadFields = {
  id: string;
  name: string;
  type: 'image' | 'video';
  mode: 'single' | 'cover';
};

/** Plain HTTPS functions: path → how they are called and what they answer. */
export type HttpsFunctions = {
  getMinimumVersion: { method: 'GET'; body: null; answer: string };
  uploadFileNAV2: { method: 'POST'; body: UploadFields; answer: { url: string } };
  uploadFileEUV2: { method: 'POST'; body: UploadFields; answer: { url: string } };
  uploadFileSAV2: { method: 'POST'; body: UploadFields; answer: { url: string } };
  uploadFileAsiaV2: { method: 'POST'; body: UploadFields; answer: { url: string } };
  uploadFileSATest: { method: 'POST'; body: UploadFields; answer: { url: string } };
  uploadFile: { method: 'POST'; body: UploadFields; answer: { url: string } };
  startRecording: { method: 'POST'; body: { channelName: string }; answer: unknown };
  startTranscription: { method: 'POST'; body: { channelName: string }; answer: unknown };
  stopTranscription: { method: 'POST'; body: { channelName: string }; answer: unknown };
  getTranscription: { method: 'POST'; body: { channelName: string }; answer: unknown };
};
export type HttpsFunctionName = keyof HttpsFunctions;

export type FunctionName = CallableName | HttpsFunctionName;

export const CALLABLE_NAMES = [
  'generateDeepLink',
  'deleteUser',
  'sendMealRequestAlerts',
  'getEloProfilesCustomV2',
  'getEloProfilesFirstLoad',
  'getHighEloProfiles',
  'getFilterProfiles',
  'getTopOppositeGenderProfiles',
  'checkEmailExists',
  'checkPhoneExists',
  'sendWhatsappVerification',
  'verifyWhatsapp',
  'addWhatsapp',
  'checkBlacklist',
  'sendEmailCode',
  'verifyEmailCode',
  'addEventAuto',
  'acceptEventAuto',
  'declineEventAuto',
  'acceptPendingEventReschedule',
  'delayAcceptedEventCreator',
  'delayAcceptedEventFollower',
  'reschedulePendingEventCreator',
  'reschedulePendingEventFollower',
  'completeEvent',
  'getCallToken',
  'startConversationV2',
  'sendMessageV2',
  'seeConversation',
  'removeConversation',
  'paymentSheet',
  'getPricing',
  'getPricingSpecial',
  'payEventWithCredit',
  'redeemCash',
  'redeemRappi',
  'confirmStorePurchase',
  'checkIcebreakerComplete',
  'getRecording',
  'getInstagramToken',
  'getInstagramTokenSA',
  'getTiktokToken',
  'getTiktokTokenSA',
] as const satisfies readonly CallableName[];

export const HTTPS_FUNCTION_NAMES = [
  'getMinimumVersion',
  'uploadFileNAV2',
  'uploadFileEUV2',
  'uploadFileSAV2',
  'uploadFileAsiaV2',
  'uploadFileSATest',
  'uploadFile',
  'startRecording',
  'startTranscription',
  'stopTranscription',
  'getTranscription',
] as const satisfies readonly HttpsFunctionName[];

// A function added to a map but not to its name list fails to compile.
type AssertNone<T extends never> = T;
export type FunctionListsAreComplete = AssertNone<
  | Exclude<CallableName, (typeof CALLABLE_NAMES)[number]>
  | Exclude<HttpsFunctionName, (typeof HTTPS_FUNCTION_NAMES)[number]>
>;
