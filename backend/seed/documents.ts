/*
 * Builds a small populated world in memory as a map from document path to document body.
 * `seedDocuments` first fills two tables keyed by uid, `users` and `privates`, then hands them to
 * helpers that write into those tables and, in the case of conversations and dates, also return
 * documents of their own. The tables are filed under their paths near the end, because scores are
 * worked out from finished users and the dates replace entries in `privates`. Nothing is stored
 * here: the caller writes the returned map.
 */
import {
  APP_LOCALES,
  type BlacklistDocument,
  type ConversationDocument,
  type ConversationSummary,
  type EventDocument,
  type FoodOption,
  type MandatoryContentDocument,
  type ReferralDocument,
  type ScoresDocument,
  type SpecialEventDocument,
  type StatsDocument,
  type UserDocument,
  type UserPrivateDocument,
  privateStartingValues,
} from '#/wire/documents';
import { docPaths } from '#/wire/paths';
import type { WireMap, WireTimestamp } from '#/wire/protocol';

import { timestampFromMillis } from '../db/values';
import {
  bannedWords,
  FEED_VIDEOS,
  feedVideoTexts,
  type InterestId,
  interestLabels,
  specialEventTexts,
} from './content';
import { type SeedCreator, seedCreators } from './creators';
import type { SeedMedia } from './media';
import { at, seedMembers } from './members';

type User = UserDocument<WireTimestamp>;

/**
 * In milliseconds. Day counts may be fractions: 0.5 days back is 12 hours.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * Serves both as the event's document id and as the host's `specialEvent` value, which ties the
 * two together.
 */
export const SPECIAL_EVENT_ID = 'seed-friday-drinks';
/** A meal date Lucía accepted, with the dishes each side chooses from, and an earlier drink of the two. */
export const SEED_MEAL_DATE_ID = 'seed-meal-sam-lucia';
/**
 * Doubles as the `cname` of the drink's recording task.
 */
export const SEED_DRINK_DATE_ID = 'seed-drink-sam-lucia';
/** The device id the seed's block list holds. */
export const BLOCKED_DEVICE_ID = 'seed-blocked-device';

/**
 * Fixed figures, not counted from the seeded users, so adding a member changes none of them.
 */
const stats: StatsDocument = {
  bookingClicked: 42,
  bookingCompleted: 17,
  onboarding1: 120,
  onboarding2: 98,
  onboarding3: 85,
  onboarding4: 80,
  onboardingSkipped: 22,
  signUpSMSSent: 75,
  signUpSMSVerified: 70,
  signUpInterestsFilled: 64,
  signUpSeekingsFilled: 60,
  signUpCompleted: 58,
};
/**
 * `signUps` and `signUpIds` start in step, at zero and empty; keep them so when adding a sign-up.
 */
const referral: ReferralDocument<WireTimestamp> = {
  refererId: 'seed-ana',
  type: 'creator',
  signUps: 0,
  eventsCompleted: 0,
  signUpIds: [],
  history: [],
};

/** [liker, liked, days ago] */
const LIKES: [string, string, number][] = [
  ['seed-victor', 'seed-chloe', 9],
  ['seed-daniel', 'seed-emma', 6],
  ['seed-emma', 'seed-daniel', 5],
  ['seed-jess', 'seed-lucia', 3],
  ['seed-sam', 'seed-rui', 2],
  ['seed-rui', 'seed-sofia', 1.5],
  ['seed-mai', 'seed-ploy', 1],
  ['seed-camila', 'seed-isabela', 0.5],
];
/** [requester, creator, days ago] */
const MEAL_REQUESTS: [string, string, number][] = [['seed-sofia', 'seed-daniel', 2]];

/**
 * The short form that `conversationDocuments` expands. `messages` needs at least one entry, since
 * the last one is read to build the summaries.
 */
type SeedConversation = {
  id: string;
  /** Who started it, and who it went to. */
  user1: string;
  user2: string;
  bounty: number;
  /** [1 or 2 for the sender, text, minutes ago], oldest first. */
  messages: [1 | 2, string, number][];
};
/**
 * Nothing sorts the messages, so the minutes must fall from one to the next: 2 * 24 * 60 - 30 is
 * 2850 minutes ago, half an hour after the opener at 2880. Give each pair one conversation:
 * summaries are keyed by the other member's uid, and a second would replace the first.
 */
const CONVERSATIONS: SeedConversation[] = [
  {
    id: 'seed-conversation-1',
    user1: 'seed-daniel',
    user2: 'seed-emma',
    bounty: 5,
    messages: [
      [1, 'Hallo Emma! Your bread answer sold me. Sourdough?', 2 * 24 * 60],
      [2, 'Always sourdough. Do you bake too?', 2 * 24 * 60 - 30],
      [1, 'Only pizza, but I take it very seriously.', 90],
    ],
  },
  {
    id: 'seed-conversation-2',
    user1: 'seed-jess',
    user2: 'seed-lucia',
    bounty: 0,
    messages: [
      [1, 'Okay, which mezcal bar first?', 26 * 60],
      [2, '¡Hola! Start with the one with the blue door 😄', 25 * 60],
      [1, 'Deal. Friday?', 24 * 60],
      [2, 'Friday works!', 20],
    ],
  },
  {
    id: 'seed-conversation-3',
    user1: 'seed-sam',
    user2: 'seed-rui',
    bounty: 0,
    messages: [
      [1, 'Ericeira or Peniche for a first surf trip?', 5 * 60],
      [2, 'Ericeira, no doubt. Bring a thick wetsuit.', 4 * 60],
    ],
  },
];

/**
 * Turns a list into a lookup: ['a', 'b'] becomes { a: true, b: true }. Duplicates collapse and an
 * empty list gives {}.
 */
const trueMap = (ids: InterestId[]) => Object.fromEntries(ids.map((id) => [id, true]));

/**
 * Takes interests and seekings out of the profile because each is stored twice, as a list and as a
 * lookup map. Properties written after the profile spread win over profile fields of the same
 * name. The creator's media must be stored already, or the destructuring throws.
 */
function creatorDocument(creator: SeedCreator, media: SeedMedia, ago: (days: number) => WireTimestamp): User {
  const { photos, coverVideo } = media.creators[creator.uid];
  const { interests, seekings, ...profile } = creator.profile;
  return {
    id: creator.uid,
    email: `${profile.username}@example.com`,
    ...profile,
    creator: true,
    status: 'approved',
    potential: true,
    dialogOpened: false,
    createdOn: ago(creator.joinedDaysAgo),
    lastActive: ago(creator.activeDaysAgo),
    profilePicture: photos[0],
    mediaCollectionCDN: photos.map((url) => ({ media_url: url, type: 'image' as const })),
    coverVideoCDN: coverVideo,
    interests,
    interestsCollection: trueMap(interests),
    seekings,
    seekingsCollection: trueMap(seekings),
  };
}

/**
 * `index` is the user's place among all users, creators or not. At index 5 with two likes
 * received, `shownScore` is 40 + 85 = 125, `swipeScore` 41 and `likeScore` 2 + 1 = 3. Call it once
 * likes and the host's special event are set, as both feed the result.
 */
function scoresOf(user: User, index: number): ScoresDocument {
  const shownScore = 40 + 17 * index;
  return {
    updates: false,
    shownScore,
    swipeScore: Math.floor(shownScore / 3),
    likeScore: (user.likesReceived?.length ?? 0) + (index % 4),
    staffPickScore: user.specialPricing || user.specialEvent ? 1 : 0,
    interests: user.interests ?? [],
  };
}

/** The next Friday at 23:00 UTC at least a day ahead: evening in the Americas. */
function nextFridayEvening(now: number): number {
  const day = new Date(now);
  day.setUTCHours(23, 0, 0, 0);
  // Day 5 is Friday, and adding 7 keeps the remainder from going negative: Saturday gives (5 - 6 +
  // 7) % 7 = 6 days, Friday gives 0. A date past the month's end rolls into the next month.
  day.setUTCDate(day.getUTCDate() + ((5 - day.getUTCDay() + 7) % 7));
  // On Friday at 10:00 the candidate is 13 hours off, so it moves a week; on Thursday at 22:00 it
  // is 25 hours off and stays. After 23:00 on a Friday the difference is negative, which also
  // moves it.
  return day.getTime() - now < DAY ? day.getTime() + 7 * DAY : day.getTime();
}

const CREATOR_FOOD_OPTIONS: FoodOption[] = [
  {
    food: 'Tacos al pastor',
    description: 'Three tacos with pineapple and salsa verde',
    restaurant: 'El Tizoncito',
  },
  {
    food: 'Enchiladas suizas',
    description: 'Chicken enchiladas in a creamy tomatillo sauce',
    restaurant: 'Sanborns',
  },
];
const FOLLOWER_FOOD_OPTIONS: FoodOption[] = [
  {
    food: 'Cheeseburger',
    description: 'Double patty, cheddar, fries on the side',
    restaurant: 'Shake Shack',
  },
  { food: 'Margherita pizza', description: 'Tomato, mozzarella and basil', restaurant: "Joe's Pizza" },
];

/** Two dates of Sam with Lucía, filed under both as the backend files a booking and its acceptance. */
function seedDates(
  users: Record<string, User>,
  privates: Record<string, UserPrivateDocument<WireTimestamp>>,
  media: SeedMedia,
  now: number,
): Record<string, WireMap> {
  // Both must be in the creators list, not just among the users, because their photos are looked
  // up in `media.creators`.
  const follower = users['seed-sam'];
  const creator = users['seed-lucia'];
  // Names, pictures and e-mail addresses are copies, so a change made to either user after this
  // point does not reach the dates.
  const base = {
    followerId: 'seed-sam',
    followerName: follower.fullName ?? '',
    followerPfp: media.creators['seed-sam'].photos[0],
    followerEmail: follower.email ?? '',
    followerLanguage: follower.selectedLanguage ?? 'English',
    followerDeliveryStatus: 0,
    followerDeliveryTrack: '',
    creatorId: 'seed-lucia',
    creatorName: creator.fullName ?? '',
    creatorPfp: media.creators['seed-lucia'].photos[0],
    creatorEmail: creator.email ?? '',
    creatorLanguage: creator.selectedLanguage ?? 'Spanish',
    creatorDeliveryStatus: 0,
    creatorDeliveryTrack: '',
    paymentMethod: 'Stripe' as const,
    discountApplied: false,
  };
  // On the half hour, two days ahead: far enough that the date has not begun in any test.
  const mealTime = Math.ceil((now + 2 * DAY) / (30 * 60_000)) * 30 * 60_000;
  // Rounded down where the meal is rounded up, so the drink is at least five days past and the
  // meal at least two days ahead. With `now` at 10:10 UTC, the meal falls at 10:30 and the drink
  // at 10:00.
  const drinkTime = Math.floor((now - 5 * DAY) / (30 * 60_000)) * 30 * 60_000;
  const meal: EventDocument<WireTimestamp> = {
    ...base,
    eventMode: 2,
    time: timestampFromMillis(mealTime),
    status: 'accepted',
    message: 'Dinner on me, pick anything you like!',
    history: [{ message: 'accepted', time: timestampFromMillis(now - DAY) }],
    paymentAmount: 4950,
    creatorFoodOptions: CREATOR_FOOD_OPTIONS,
    followerFoodOptions: FOLLOWER_FOOD_OPTIONS,
    rescheduleEnabled: true,
  };
  const drink: EventDocument<WireTimestamp> = {
    ...base,
    eventMode: 0,
    time: timestampFromMillis(drinkTime),
    status: 'completed',
    message: 'A drink to start?',
    history: [],
    paymentAmount: 599,
    creatorComplete: true,
    followerComplete: true,
    recordingTask: { cname: SEED_DRINK_DATE_ID, sid: 'seed-recording' },
    // Its photo booth's video, made after the call; any short clip of the seed stands in for it.
    icebreakerVideo: media.feedVideos.dates,
  };
  // Puts new objects into `privates`, so the entries must be filed after this runs. The lists are
  // rebuilt instead of pushed to, which leaves the arrays they came from unchanged. `history`
  // takes both ids, the older drink first.
  for (const uid of ['seed-sam', 'seed-lucia']) {
    const lists = privates[uid];
    privates[uid] = {
      ...lists,
      scheduled: [...(lists.scheduled ?? []), SEED_MEAL_DATE_ID],
      completed: [...(lists.completed ?? []), SEED_DRINK_DATE_ID],
      history: [...(lists.history ?? []), SEED_DRINK_DATE_ID, SEED_MEAL_DATE_ID],
    };
  }
  return {
    [docPaths.event(SEED_MEAL_DATE_ID)]: meal,
    [docPaths.event(SEED_DRINK_DATE_ID)]: drink,
  };
}

/**
 * Records each like on both sides with the same time. Every uid in the tables must exist in
 * `users`, or the lookup throws.
 */
function addLikes(users: Record<string, User>, ago: (days: number) => WireTimestamp) {
  for (const [liker, liked, days] of LIKES) {
    users[liker].likesMade = [...(users[liker].likesMade ?? []), { user: liked, time: ago(days) }];
    users[liked].likesReceived = [...(users[liked].likesReceived ?? []), { user: liker, time: ago(days) }];
  }
  // A request is stored twice on the creator's side: as a received like with its own mode, and
  // under `requests` by the requester's uid. The requester gets no `likesMade` entry.
  for (const [requester, creator, days] of MEAL_REQUESTS) {
    const time = ago(days);
    users[creator].likesReceived = [
      ...(users[creator].likesReceived ?? []),
      { user: requester, time, mode: 'request', read: false },
    ];
    users[creator].requests = {
      ...users[creator].requests,
      [requester]: { user: requester, time, read: false },
    };
  }
  // Runs after both loops so that requests are counted too: seed-daniel gains one like and one
  // request, which adds 2 to his number. Users with no received likes keep both fields unset.
  for (const user of Object.values(users)) {
    if (!user.likesReceived) continue;
    user.newLikes = true;
    user.numberNewLikes = user.likesReceived.length;
  }
}

/**
 * Besides returning the conversations, this writes a summary into both members' user documents.
 */
function conversationDocuments(users: Record<string, User>, now: number): Record<string, WireMap> {
  const documents: Record<string, WireMap> = {};
  for (const { id, user1, user2, bounty, messages } of CONVERSATIONS) {
    const stored = messages.map(([sender, message, minutesAgo], index) => ({
      by: sender === 1 ? user1 : user2,
      message,
      time: timestampFromMillis(now - minutesAgo * 60_000),
      messageId: `${id}-${index + 1}`,
    }));
    documents[docPaths.conversation(id)] = {
      messages: stored,
      user1Id: user1,
      user2Id: user2,
      bounty,
    } satisfies ConversationDocument<WireTimestamp>;
    // The newest message, given the oldest-first order.
    const last = stored[stored.length - 1];
    // One pass per side. The conversation is new to whoever did not send the last message:
    // seed-lucia wrote 'Friday works!', so it is new for seed-jess only.
    for (const [member, other] of [
      [user1, user2],
      [user2, user1],
    ]) {
      const summary: ConversationSummary<WireTimestamp> = {
        conversation: id,
        lastMessage: last.message,
        lastMessageTime: last.time,
        new: last.by !== member,
        locked: false,
      };
      users[member].conversations = { ...users[member].conversations, [other]: summary };
    }
  }
  return documents;
}

/** The documents a fresh local backend starts with, by path; `now` places the world in time. */
export function seedDocuments(media: SeedMedia, now: number): Record<string, WireMap> {
  const ago = (days: number) => timestampFromMillis(now - days * DAY);
  const users: Record<string, User> = {};
  const privates: Record<string, UserPrivateDocument<WireTimestamp>> = {};
  // The user is copied one level deep, so assigning likes or conversations leaves `seedMembers` as
  // it was. Nested lists are still shared and must be replaced, never changed in place.
  for (const member of seedMembers) {
    users[member.uid] = { ...member.user };
    privates[member.uid] = member.private;
  }
  // Creators follow the three members, so the first has index 3 when scores are made, and a
  // `shownScore` of 91.
  for (const creator of seedCreators) {
    users[creator.uid] = creatorDocument(creator, media, ago);
    privates[creator.uid] = {
      ...privateStartingValues(),
      phone: creator.phoneNumber,
      birthday: at(`${creator.birthday}T00:00:00Z`),
    };
  }
  addLikes(users, ago);
  const documents: Record<string, WireMap> = {
    'stats/0001': stats,
    [docPaths.referral('ANA123456')]: referral,
    // One device on the operator's block list, for trying the refusal.
    [docPaths.blacklist()]: { ipAddresses: [], uniqueIds: [BLOCKED_DEVICE_ID] } satisfies BlacklistDocument,
    ...conversationDocuments(users, now),
    ...seedDates(users, privates, media, now),
  };

  // Set before the scores are made, so the host gets a `staffPickScore` of 1.
  const host = users['seed-jess'];
  host.specialEvent = SPECIAL_EVENT_ID;
  // Needs two photos per creator: the first becomes the banner, the second the poster.
  const [hostPicture, hostPoster] = media.creators['seed-jess'].photos;
  documents[docPaths.event(SPECIAL_EVENT_ID)] = {
    time: timestampFromMillis(nextFridayEvening(now)),
    duration: 60,
    poster: { en: hostPoster, es: hostPoster },
    bannerImage: hostPicture,
    ...specialEventTexts,
    creatorOnly: false,
    participants: [
      {
        followerPicture: media.creators['seed-lucia'].photos[0],
        followerId: 'seed-lucia',
        message: 'Saving you a seat, Jess!',
        timeRegistered: ago(0.8),
      },
    ],
  } satisfies SpecialEventDocument<WireTimestamp>;

  // Usernames must be unique, since each names a document and a repeat would overwrite the earlier
  // owner's.
  for (const [index, [uid, user]] of Object.entries(users).entries()) {
    documents[docPaths.user(uid)] = user;
    documents[docPaths.userPrivate(uid)] = privates[uid];
    documents[docPaths.userMetadata(uid)] = {};
    documents[docPaths.username(user.username as string)] = { uid };
    if (user.creator) documents[docPaths.scores(uid)] = scoresOf(user, index);
  }

  for (const locale of APP_LOCALES) {
    documents[docPaths.interestLabels(locale)] = interestLabels[locale];
    documents[docPaths.bannedWords(locale)] = bannedWords[locale];
    const videos: MandatoryContentDocument = {};
    // Keys are positions in `FEED_VIDEOS`, as strings from '0'. The address is the same in each
    // locale; only the texts differ.
    FEED_VIDEOS.forEach((name, index) => {
      videos[String(index)] = {
        type: 'mandatoryVideo',
        media_url: media.feedVideos[name],
        ...feedVideoTexts[locale][name],
      };
    });
    documents[docPaths.mandatoryContent(locale)] = videos;
  }
  return documents;
}
