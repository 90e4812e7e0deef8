// Keeping conversations: the document of messages, each member's summary of it, the message
// allowance of the member who started it, the bounty for a creator's reply, and the community rules,
// checked here as in the app.
//
// Allowance: a member's first start opens it at 30 messages; each message they write in a
// conversation they started takes one; it renews to 30 (a member given more keeps it) 30 days after
// it opened or last renewed, by the scheduled job or at the first message past that time.
// Lock: while the count is 0 or below, every conversation the member started is `locked` on their own
// summary; a renewal (or the operator's set-allowance) opens them again.
// Bounty: a conversation started with a creator carries MESSAGE_BOUNTY credits, paid to the creator
// with their first message in it; the bounty is then 0, so it is paid once.
import type { AdminDb } from '#/backend/db/admin';
import { isMap, isTimestamp, timestampFromMillis } from '#/backend/db/values';
import { ApiError, invalid } from '#/backend/errors';
import { refundCredits as payCredits } from '#/backend/payments/credits';
import { scheduleAllowanceReset } from '#/backend/scheduler/jobs';
import { breaksMessageRules, type MessageRefusal } from '#/wire/messageRules';
import { COLLECTIONS, docPaths } from '#/wire/paths';
import type { WireMap, WireTimestamp } from '#/wire/protocol';

import { lockedFor, syncLocks } from './locks';

// The app caps typed first messages at 100 characters; chat messages and preset lines run longer.
export const MAX_MESSAGE_LENGTH = 1000;

/** What the allowance renews to, and how long a period lasts. */
export const MESSAGES_PER_PERIOD = 30;
export const ALLOWANCE_PERIOD_MS = 30 * 24 * 60 * 60_000;
/** Credits a creator earns by replying to a conversation started with them. */
export const MESSAGE_BOUNTY = 2;

// The reason tells the chat which line to show instead of a failed bubble.
const refusal = (reason: MessageRefusal) => ({ reason });

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function messageIdOf(value: unknown): string {
  if (typeof value !== 'string' || !UUID.test(value)) throw invalid('"messageId" must be a UUID.');
  return value;
}

/**
 * Every locale's banned words at once: the device chooses the list it screens with, so the
 * backend holds a text to all of them.
 */
function bannedWords(db: AdminDb): unknown[] {
  return db
    .query({ collection: COLLECTIONS.bannedWords })
    .flatMap((doc) => (Array.isArray(doc.data?.list) ? doc.data.list : []));
}

export function requireWithinRules(db: AdminDb, message: string) {
  if (breaksMessageRules(message, bannedWords(db))) {
    throw new ApiError(
      'invalid-argument',
      '"message" breaks the community rules: no banned words and no addresses.',
      refusal('rules'),
    );
  }
}

/** A member's stored document; a member without one cannot take part. */
export function memberOf(db: AdminDb, uid: string): WireMap {
  const user = db.get(docPaths.user(uid)).data;
  if (!user) throw new ApiError('not-found', `There is no member ${uid}.`);
  return user;
}

const hasBlocked = (user: WireMap, other: string) =>
  Array.isArray(user.blocked) && user.blocked.includes(other);

/** A member who blocked the other, or was blocked by them, writes them no more. */
export function requireNotBlocked(
  sender: WireMap,
  senderId: string,
  recipient: WireMap,
  recipientId: string,
) {
  if (hasBlocked(sender, recipientId) || hasBlocked(recipient, senderId)) {
    throw new ApiError(
      'permission-denied',
      'These members no longer write to each other.',
      refusal('blocked'),
    );
  }
}

const millisOf = (time: WireTimestamp) => time.seconds * 1000 + Math.floor(time.nanoseconds / 1e6);

/**
 * Takes one message from the allowance of a member writing in a conversation they started. A
 * missing count opens the allowance; a period that is over renews first, as the scheduled renewal would.
 */
export function takeAllowance(db: AdminDb, uid: string, user: WireMap, now: number) {
  const count = user.conversationLeftCount;
  const fields: WireMap = {};
  let left = typeof count === 'number' ? count : MESSAGES_PER_PERIOD;
  const reset = user.conversationLeftReset;
  const over = isTimestamp(reset) && millisOf(reset) <= now;
  if (typeof count !== 'number' || over) {
    // A member given more than a period's worth keeps it.
    if (over) left = Math.max(left, MESSAGES_PER_PERIOD);
    const next = now + ALLOWANCE_PERIOD_MS;
    fields.conversationLeftReset = timestampFromMillis(next);
    scheduleAllowanceReset(db, uid, next, MESSAGES_PER_PERIOD);
  }
  if (left <= 0) {
    throw new ApiError(
      'resource-exhausted',
      'No messages left until the allowance renews.',
      refusal('allowance'),
    );
  }
  fields.conversationLeftCount = left - 1;
  db.update(docPaths.user(uid), fields);
  if (left - 1 <= 0 || over) syncLocks(db, uid);
}

/** Pays a conversation's bounty to its recipient on their reply, once; answers the fields to write. */
export function bountyPaid(db: AdminDb, conversation: WireMap, replierId: string, now: number): WireMap {
  const { bounty } = conversation;
  if (replierId !== conversation.user2Id || typeof bounty !== 'number' || !(bounty > 0)) return {};
  // A recipient without a balance (sign-up unfinished) forfeits it, so a later reply pays nothing either.
  payCredits(db, replierId, bounty, 'messageCredit', now);
  return { bounty: 0 };
}

/** The conversation of two members, whoever started it. */
export function conversationBetween(db: AdminDb, a: string, b: string): string | null {
  const between = (user1: string, user2: string) =>
    db.query({
      collection: COLLECTIONS.conversations,
      filters: [
        { field: 'user1Id', op: '==', value: user1 },
        { field: 'user2Id', op: '==', value: user2 },
      ],
      limit: 1,
    })[0]?.id ?? null;
  return between(a, b) ?? between(b, a);
}

const conversationsOf = (user: WireMap): WireMap =>
  isMap(user.conversations) ? { ...user.conversations } : {};

/** Writes `uid`'s summary of the conversation with `otherId`, or with `null` takes it out. */
export function putSummary(db: AdminDb, uid: string, otherId: string, summary: WireMap | null) {
  const conversations = conversationsOf(memberOf(db, uid));
  if (summary === null) {
    if (!Object.hasOwn(conversations, otherId)) return;
    delete conversations[otherId];
  } else {
    conversations[otherId] = summary;
  }
  db.update(docPaths.user(uid), { conversations });
}

/** The summary entry of `uid` for `otherId`, or null. */
export function summaryOf(db: AdminDb, uid: string, otherId: string): WireMap | null {
  const entry = conversationsOf(memberOf(db, uid))[otherId];
  return isMap(entry) ? entry : null;
}

/** Both members' summaries after a message: read by its sender, new to the other; a lock stays. */
export function fileLastMessage(
  db: AdminDb,
  conversationId: string,
  senderId: string,
  recipientId: string,
  message: string,
  time: WireTimestamp,
  initiatorId: string,
) {
  const summary = (uid: string, unread: boolean): WireMap => ({
    conversation: conversationId,
    lastMessage: message,
    lastMessageTime: time,
    new: unread,
    locked: lockedFor(db, uid, initiatorId),
  });
  putSummary(db, senderId, recipientId, summary(senderId, false));
  putSummary(db, recipientId, senderId, summary(recipientId, true));
}
