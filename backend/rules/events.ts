// `events/{eventId}`: a date is read by its two members; the follower writes it whole once, and
// afterwards each side changes only what its own screens change. Special events are read by every
// member and joined one participant at a time.
import type { Rule, WriteRequest } from '#/backend/db/rules';
import { endTimeFits } from '#/backend/events/callWindow';
import { specialEntriesPath } from '#/backend/payments/ledger';
import { EVENT_NOTES } from '#/wire/constants';
import { docPaths } from '#/wire/paths';
import type { WireMap } from '#/wire/protocol';

import {
  changedFields,
  creating,
  equalTo,
  fieldsMatch,
  isBool,
  isListOf,
  isMap,
  isNonEmptyText,
  isNumber,
  isText,
  isTime,
  isWhole,
  listChanges,
  signedIn,
} from './helpers';

const isUid = (value: unknown) => isNonEmptyText(value, 200);
const isUrlOrEmpty = (value: unknown) => isText(value, 4000);

/**
 * What the booking screen writes. The creator's e-mail address is not in the public view the
 * follower reads, so it comes empty or not at all, and the backend fills it in.
 */
const BOOKING: Record<string, (value: unknown) => boolean> = {
  followerId: isUid,
  followerName: (name) => isText(name, 200),
  followerPfp: isUrlOrEmpty,
  followerEmail: (email) => isText(email, 320),
  followerLanguage: (language) => isText(language, 40),
  followerDeliveryStatus: (status) => status === 0,
  followerDeliveryTrack: (track) => track === '',
  creatorId: isUid,
  creatorName: (name) => isText(name, 200),
  creatorPfp: isUrlOrEmpty,
  creatorEmail: (email) => email === '',
  creatorLanguage: (language) => isText(language, 40),
  creatorDeliveryStatus: (status) => status === 0,
  creatorDeliveryTrack: (track) => track === '',
  eventMode: (mode) => mode === 0 || mode === 1 || mode === 2,
  time: isTime,
  status: (status) => status === 'pending',
  message: (message) => isText(message, 5000),
  history: (history) =>
    isListOf(
      history,
      (entry) => fieldsMatch(entry, { message: (m) => m === EVENT_NOTES.created, time: isTime }),
      1,
    ) && (history as unknown[]).length === 1,
  paymentMethod: (method) => method === 'Stripe' || method === 'InApp' || method === 'Halvo Credit',
  paymentAmount: (amount) => isNumber(amount) && amount >= 0,
  paymentId: (id) => isNonEmptyText(id, 500),
  discountApplied: isBool,
};
const BOOKING_OPTIONAL = ['followerEmail', 'creatorEmail', 'paymentId'];
const BOOKING_REQUIRED = Object.keys(BOOKING).filter((key) => !BOOKING_OPTIONAL.includes(key));

type Side = 'creator' | 'follower';

const isBoard = (board: unknown) =>
  isListOf(board, (cell) => cell === null || cell === 'X' || cell === 'O', 9) &&
  (board as unknown[]).length === 9;

/** In-call fields either side may write. */
const SHARED_CHANGES: Record<string, (value: unknown) => boolean> = {
  tictactoe: (game) =>
    game === null || fieldsMatch(game, { board: isBoard, isXNext: isBool, creatorX: isBool }),
  question: (question) => question === null || fieldsMatch(question, { number: (n) => isWhole(n, 0, 99) }),
  reportBegin: isTime,
  icebreaker: isBool,
};

/** Fields only that side writes. */
const SIDE_CHANGES: Record<Side, Record<string, (value: unknown) => boolean>> = {
  creator: {
    request: (flag) => flag === true,
    creatorHistory: (list) => isListOf(list, isTime, 1000),
    creatorIcebreaker: (flag) => flag === true,
    creatorIcebreaker1: (url) => isNonEmptyText(url, 4000),
    creatorIcebreaker2: (url) => isNonEmptyText(url, 4000),
    creatorIcebreaker3: (url) => isNonEmptyText(url, 4000),
    creatorFoodSelected: (index) => isWhole(index, 0, 100),
    creatorFoodSelectedBackup: (index) => isWhole(index, 0, 100),
  },
  follower: {
    followerHistory: (list) => isListOf(list, isTime, 1000),
    followerIcebreaker: (flag) => flag === true,
    followerIcebreaker1: (url) => isNonEmptyText(url, 4000),
    followerIcebreaker2: (url) => isNonEmptyText(url, 4000),
    followerIcebreaker3: (url) => isNonEmptyText(url, 4000),
    followerFoodSelected: (index) => isWhole(index, 0, 100),
    followerFoodSelectedBackup: (index) => isWhole(index, 0, 100),
  },
};

const FOOD_NOTE: Record<Side, string> = {
  creator: EVENT_NOTES.creatorFoodSelected,
  follower: EVENT_NOTES.followerFoodSelected,
};

/** The history only grows, by this side's meal-choice notes. */
function historyChange(side: Side, before: unknown, after: unknown): boolean {
  if (!Array.isArray(after)) return false;
  const { added, removed } = listChanges(before, after);
  return (
    removed.length === 0 &&
    added.every((entry) => fieldsMatch(entry, { message: (m) => m === FOOD_NOTE[side], time: isTime }))
  );
}

/** Whether the event waits for this member's answer: the backend files it in their requests. */
function waitsFor(request: WriteRequest): boolean {
  const mine = request.get(docPaths.userPrivate(request.uid as string));
  const received = mine?.requestsReceived;
  return isMap(received) && typeof received[request.params.eventId] === 'string';
}

function statusChange(request: WriteRequest, from: unknown, to: unknown): boolean {
  // Answering a request: only the member it waits for.
  if (from === 'pending' && (to === 'accepted' || to === 'declined')) return waitsFor(request);
  // Delaying or rescheduling an accepted date: either side.
  return from === 'accepted' && to === 'pending';
}

function partyUpdate(request: WriteRequest, side: Side): boolean {
  const before = request.before as WireMap;
  const own = SIDE_CHANGES[side];
  return changedFields(before, request.after).every((field) => {
    if (!(field in request.after)) return false;
    const value = request.after[field];
    if (field === 'status') return statusChange(request, before.status, value);
    if (field === 'history') return historyChange(side, before.history, value);
    // Completion pays out after it, so it is set once, by the join, as the call sets it.
    if (field === 'endTime') return endTimeFits(before, value, request.now);
    if (Object.hasOwn(SHARED_CHANGES, field)) return SHARED_CHANGES[field](value);
    if (Object.hasOwn(own, field)) return own[field](value);
    return false;
  });
}

/* Special events */

const isSpecialEvent = (data: WireMap) => data.followerId === undefined && data.creatorId === undefined;

const isParticipant = (uid: string) => (entry: unknown) =>
  fieldsMatch(entry, {
    followerPicture: (url) => isText(url, 4000),
    followerId: (id) => id === uid,
    message: (message) => isText(message, 5000),
    timeRegistered: isTime,
  });

function joinSpecialEvent(request: WriteRequest): boolean {
  const uid = request.uid as string;
  const before = request.before as WireMap;
  const changed = changedFields(before, request.after);
  if (changed.length !== 1 || changed[0] !== 'participants') return false;
  const { added, removed } = listChanges(before.participants, request.after.participants);
  if (removed.length > 0 || added.length !== 1 || !isParticipant(uid)(added[0])) return false;
  if (before.creatorOnly === true && request.get(docPaths.user(uid))?.creator !== true) return false;
  // Paid for, as a booking is: the backend spends the payment once the record is in.
  const entries = request.get(specialEntriesPath(uid))?.unused;
  return typeof entries === 'number' && entries > 0;
}

function createBooking(request: WriteRequest): boolean {
  const { after, uid } = request;
  if (!fieldsMatch(after, BOOKING, BOOKING_REQUIRED)) return false;
  if (after.followerId !== uid || after.creatorId === uid) return false;
  // Only a creator can be booked.
  return request.get(docPaths.user(after.creatorId as string))?.creator === true;
}

const eventDocument: Rule = {
  match: 'events/{eventId}',
  // A missing event reads as missing to any member: its id alone tells nothing.
  read: ({ uid, data }) =>
    uid !== null && (isSpecialEvent(data) || data.followerId === uid || data.creatorId === uid),
  list: (request) =>
    signedIn(request) &&
    (equalTo(request, 'followerId') === request.uid || equalTo(request, 'creatorId') === request.uid),
  write: (request) => {
    if (!signedIn(request)) return false;
    if (creating(request)) return createBooking(request);
    const before = request.before as WireMap;
    if (isSpecialEvent(before)) return joinSpecialEvent(request);
    const side: Side | null =
      before.creatorId === request.uid ? 'creator' : before.followerId === request.uid ? 'follower' : null;
    return side !== null && partyUpdate(request, side);
  },
};

export const eventRules: Rule[] = [eventDocument];
