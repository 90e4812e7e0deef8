// `users/{uid}` and `users/{uid}/private/fields`. Another member reads a member document through its
// public view, and writes to it only their own like and meal-request records.
import type { Rule, WriteRequest } from '#/backend/db/rules';
import { valuesEqual } from '#/backend/db/values';
import { LANGUAGE_NAMES, privateStartingValues } from '#/wire/documents';
import { docPaths } from '#/wire/paths';
import type { WireMap, WireValue } from '#/wire/protocol';

import {
  changedFields,
  creating,
  equalTo,
  fieldsMatch,
  hasKeys,
  isBool,
  isListOf,
  isMap,
  isNonEmptyText,
  isOwner,
  isText,
  isTime,
  isWhole,
  listChanges,
  movedBy,
  onlyAdded,
  queriedFields,
  signedIn,
} from './helpers';

/** What belongs to the member alone: never shown to another reader. */
export const OWNER_ONLY_FIELDS = [
  'email',
  'cityIP',
  'countryIP',
  'blocked',
  'conversations',
  'conversationLeftCount',
  'conversationLeftReset',
  'likesMade',
  'referralCodeUser',
] as const;

// Of these a reader sees only their own records: an unlike must find the like it takes back.
const PER_READER_FIELDS = ['likesReceived', 'requests'] as const;

const HIDDEN = new Set<string>([...OWNER_ONLY_FIELDS, ...PER_READER_FIELDS]);

/** Another member's document as `reader` sees it. */
export function publicView(data: WireMap, reader: string | null): WireMap {
  const shown: WireMap = {};
  for (const [key, value] of Object.entries(data)) if (!HIDDEN.has(key)) shown[key] = value;
  if (reader === null) return shown;
  if (Array.isArray(data.likesReceived)) {
    shown.likesReceived = data.likesReceived.filter((record) => isMap(record) && record.user === reader);
  }
  const requests = data.requests;
  if (isMap(requests) && Object.hasOwn(requests, reader)) shown.requests = { [reader]: requests[reader] };
  return shown;
}

/* Shapes */

const isLanguage = (value: unknown) => (LANGUAGE_NAMES as readonly unknown[]).includes(value);
const isGender = (value: unknown) => value === 0 || value === 1 || value === 2;
const isCountryCode = (value: unknown) => typeof value === 'string' && /^[A-Z]{2}$/.test(value);
const isIdList = (value: unknown) => isListOf(value, (id) => isNonEmptyText(id, 200), 500);
const isTrueMap = (value: unknown) =>
  isMap(value) && Object.keys(value).length <= 100 && Object.values(value).every((flag) => flag === true);
const isMediaItem = (item: unknown) =>
  fieldsMatch(
    item,
    {
      media_url: (url) => isNonEmptyText(url, 4000),
      type: (type) => type === 'image' || type === 'video',
      key: (key) => isText(key, 200) || isWhole(key),
    },
    ['media_url', 'type'],
  );
const isPromptAnswer = (entry: unknown) =>
  fieldsMatch(entry, {
    questionId: (id) => typeof id === 'string' && /^q[1-9][0-9]{0,2}$/.test(id),
    answer: (answer) => isText(answer, 2000),
  });
const isAscendingWeekdays = (days: unknown) =>
  isListOf(days, (day) => isWhole(day, 1, 7), 7) &&
  (days as number[]).length > 0 &&
  (days as number[]).every((day, index, all) => index === 0 || day > all[index - 1]);
// As the editors write it: at least one weekday, ascending without repeats, and a lunch or a dinner window.
const isAvailability = (value: unknown) =>
  fieldsMatch(value, {
    days: isAscendingWeekdays,
    lunch: (window) => isWhole(window, 0, 3),
    dinner: (window) => isWhole(window, 0, 3),
  }) &&
  ((value as WireMap).lunch !== 0 || (value as WireMap).dinner !== 0);
const isUrl = (value: unknown) => isNonEmptyText(value, 4000);

/** Fields that sign-up writes once, with their shapes. */
const SIGN_UP_FIELDS: Record<string, (value: unknown) => boolean> = {
  id: isNonEmptyText,
  email: (email) => isText(email, 320),
  fullName: (name) => isNonEmptyText(name, 200),
  username: (name) => typeof name === 'string' && /^[a-z0-9._]{5,20}$/.test(name),
  gender: isGender,
  country: isCountryCode,
  selectedLanguage: isLanguage,
  selectedSecondaryLanguage: (language) => language === null || isLanguage(language),
  dialogOpened: (flag) => flag === false,
  interestsCollection: isTrueMap,
  interests: isIdList,
  seekingsCollection: isTrueMap,
  seekings: isIdList,
  creator: (flag) => flag === false,
  potential: (flag) => flag === true,
  createdOn: isTime,
  cityIP: (city) => isText(city, 200),
  countryIP: (code) => isText(code, 10),
  referralCodeUser: (code) => isNonEmptyText(code, 200),
};
const SIGN_UP_REQUIRED = ['id', 'fullName', 'username', 'creator', 'potential'];

// Sign-up takes the name in `usernames` first. A name held there by someone else, or by no one yet,
// could end up on two members' documents; one kept unchanged was checked when it was written,
// unless the member let it go by claiming another and someone else took it since.
const holdsUsername = ({ uid, before, after, get }: WriteRequest) => {
  const holder = get(docPaths.username(after.username as string))?.uid;
  return holder === uid || (before?.username === after.username && holder === undefined);
};

function isSignUpDocument(request: WriteRequest): boolean {
  const { after } = request;
  return (
    fieldsMatch(after, SIGN_UP_FIELDS, SIGN_UP_REQUIRED) &&
    after.id === request.params.uid &&
    'cityIP' in after === 'countryIP' in after &&
    holdsUsername(request)
  );
}

// What a repeated sign-up write may replace beside the sign-up fields: what the member alone keeps.
// Whatever the backend or other members put there (a ban, the message allowance, likes and meal
// requests received, conversations, booked times) must not be lost by it.
const REPLACEABLE_AT_SIGN_UP = new Set([
  ...Object.keys(SIGN_UP_FIELDS),
  'profilePicture',
  'mediaCollectionCDN',
  'coverVideoCDN',
  'questionAnswers',
  'profileLink',
  'generalAvailability',
  'referralCode',
  'referralLink',
  'cityPicked',
  'countryPicked',
  'likesMade',
  'lastActive',
  'timezone',
]);

/** A sign-up may be written again until the member has applied or been approved. */
const signUpStillOpen = ({ before, after }: WriteRequest) =>
  before === null ||
  (before.status === undefined &&
    before.creator !== true &&
    changedFields(before, after).every((field) => REPLACEABLE_AT_SIGN_UP.has(field)));

/** Where the operator's share links live, as the backend makes them. */
export type UserRuleSettings = { shareAddress: string };

/**
 * The member's own public profile link and nothing else: a link kept on a profile is shared as it
 * stands by whoever opens it, so it must not lead anywhere the member picks.
 */
export const ownProfileLink = (shareAddress: string, username: unknown) =>
  typeof username === 'string' && username !== ''
    ? `${shareAddress.replace(/\/+$/, '')}/user-${encodeURIComponent(username)}`
    : null;

type OwnChange = (before: unknown, after: unknown, whole: WireMap) => boolean;

/** Fields the member writes on their own document later on, each with the change it may make. */
const ownChanges = ({ shareAddress }: UserRuleSettings): Record<string, OwnChange> => ({
  profilePicture: (_b, url) => isUrl(url),
  mediaCollectionCDN: (_b, list) => isListOf(list, isMediaItem, 20),
  coverVideoCDN: (_b, url) => isUrl(url),
  interests: (_b, list) => isIdList(list),
  interestsCollection: (_b, map) => isTrueMap(map),
  seekings: (_b, list) => isIdList(list),
  seekingsCollection: (_b, map) => isTrueMap(map),
  // Filing an application: both together, never any other value.
  creator: (_b, flag, whole) => flag === false && whole.status === 'pending',
  status: (_b, status, whole) => status === 'pending' && whole.creator === false,
  generalAvailability: (_b, value) => isAvailability(value),
  referralCode: (_b, code) => isNonEmptyText(code, 200),
  referralLink: (_b, link) => isUrl(link),
  creditsHeld: (_b, value) => value === 'pending',
  profileLink: (_b, link, whole) => link === ownProfileLink(shareAddress, whole.username),
  cityPicked: (_b, city) => isText(city, 200),
  countryPicked: (_b, country) => isText(country, 200),
  questionAnswers: (_b, list) => isListOf(list, isPromptAnswer, 200),
  blocked: (before, list) => isIdList(list) && onlyAdded(before, list),
  openBookingCount: (before, count) => movedBy(before, count, 1),
  lastActive: (_b, time) => isTime(time),
  timezone: (_b, zone) => isNonEmptyText(zone, 100),
  newLikes: (_b, flag) => flag === false,
  numberNewLikes: (_b, count) => count === 0,
  likesMade: (before, list) =>
    Array.isArray(list) &&
    listChanges(before, list).added.every((record) => fieldsMatch(record, LIKE_RECORD)),
  // Marking meal requests read: each entry may only gain `read` true and its `readTime`.
  requests: (before, after) => {
    if (!isMap(before) || !isMap(after)) return false;
    if (!valuesEqual(Object.keys(before).sort(), Object.keys(after).sort())) return false;
    return Object.entries(after).every(([key, entry]) => {
      const old = before[key];
      if (valuesEqual(old, entry)) return true;
      if (!isMap(old) || !isMap(entry) || entry.read !== true || !isTime(entry.readTime)) return false;
      const { read: _read, readTime: _readTime, ...rest } = entry;
      const { read: _oldRead, readTime: _oldTime, ...oldRest } = old;
      return valuesEqual(rest, oldRest);
    });
  },
});

const LIKE_RECORD = { user: (id: unknown) => isNonEmptyText(id, 200), time: isTime };

function ownUpdate(changes: Record<string, OwnChange>, request: WriteRequest): boolean {
  const before = request.before as WireMap;
  return changedFields(before, request.after).every((field) => {
    const check = Object.hasOwn(changes, field) ? changes[field] : undefined;
    return (
      check !== undefined &&
      field in request.after &&
      check(before[field], request.after[field], request.after)
    );
  });
}

/* Another member's writes: their own like and meal-request records, nothing else */

const isOwnLike = (uid: string) => (record: unknown) =>
  fieldsMatch(record, LIKE_RECORD) && (record as WireMap).user === uid;
const isOwnMealRequestRecord = (uid: string) => (record: unknown) =>
  fieldsMatch(
    record,
    { ...LIKE_RECORD, mode: (mode) => mode === 'request', read: (read) => read === false, video: isUrl },
    ['user', 'time', 'mode', 'read'],
  ) && (record as WireMap).user === uid;

const addsOwnLike = (uid: string, { before, after }: WriteRequest) =>
  listChanges(before?.likesReceived, after.likesReceived).added.some(isOwnLike(uid));

const VISITOR_CHANGES: Record<
  string,
  (uid: string, before: unknown, after: unknown, request: WriteRequest) => boolean
> = {
  likesReceived: (uid, before, after) => {
    if (!Array.isArray(after)) return false;
    const { added, removed } = listChanges(before, after);
    const ownRecord = (record: unknown) => isOwnLike(uid)(record) || isOwnMealRequestRecord(uid)(record);
    return (
      added.length <= 1 &&
      added.every(ownRecord) &&
      removed.every((record) => isMap(record) && record.user === uid)
    );
  },
  // Only together with a like of the visitor's own, as a like writes them.
  newLikes: (uid, _before, flag, request) => flag === true && addsOwnLike(uid, request),
  numberNewLikes: (uid, before, count, request) => movedBy(before, count, 1) && addsOwnLike(uid, request),
  requests: (uid, before, after) => {
    if (!isMap(after)) return false;
    const old = isMap(before) ? before : {};
    const keys = new Set([...Object.keys(old), ...Object.keys(after)]);
    for (const key of keys) {
      if (key !== uid && !valuesEqual(old[key], after[key])) return false;
    }
    return fieldsMatch(
      after[uid],
      { user: (id) => id === uid, time: isTime, read: (read) => read === false, video: isUrl },
      ['user', 'time', 'read'],
    );
  },
};

function visitorUpdate(request: WriteRequest): boolean {
  const uid = request.uid as string;
  const before = request.before as WireMap;
  return changedFields(before, request.after).every((field) => {
    const check = Object.hasOwn(VISITOR_CHANGES, field) ? VISITOR_CHANGES[field] : undefined;
    return check !== undefined && check(uid, before[field], request.after[field], request);
  });
}

/** A creator the feed shows: approved and not banned. */
const isShownCreator = (data: WireMap) => data.creator === true && data.banned !== true;

/**
 * What a signed-out device sees of a member document: a shown creator's public view (the welcome
 * screen prefetches the first feed before anyone signs in), of anyone else only that the account
 * exists (sign-up asks it of a WhatsApp number's owner), an empty document.
 */
const signedOutView = (data: WireMap): WireMap => (isShownCreator(data) ? publicView(data, null) : {});

const userDocument = (changes: Record<string, OwnChange>): Rule => ({
  match: 'users/{uid}',
  read: () => true,
  view: ({ uid, params, data }) => {
    if (uid === null) return signedOutView(data);
    return uid === params.uid ? data : publicView(data, uid);
  },
  // Only public profiles are listed, and only by what a reader may see.
  list: (request) =>
    signedIn(request) &&
    equalTo(request, 'creator') === true &&
    queriedFields(request).every((field) => !HIDDEN.has(field)),
  write: (request) => {
    if (!signedIn(request)) return false;
    if (isOwner(request)) {
      if (signUpStillOpen(request) && isSignUpDocument(request)) return true;
      return !creating(request) && ownUpdate(changes, request);
    }
    return !creating(request) && visitorUpdate(request);
  },
});

/* The private document */

// Kept by the backend; sign-up writes their starting values and nothing may change them after.
const BACKEND_PRIVATE: Record<string, (value: unknown) => boolean> = Object.fromEntries(
  Object.entries(privateStartingValues()).map(([key, start]) => [
    key,
    (value: unknown) => valuesEqual(value as WireValue, start as WireValue),
  ]),
);
const ADULT_YEARS = 18;

/** Born at least 18 years before `now`: the same moment 18 years back is already too late. */
export function isAdultBirthday(value: unknown, now: number): boolean {
  if (!isTime(value)) return false;
  const limit = new Date(now);
  limit.setUTCFullYear(limit.getUTCFullYear() - ADULT_YEARS);
  return value.seconds * 1000 + value.nanoseconds / 1e6 < limit.getTime();
}

const SIGN_UP_PRIVATE: Record<string, (value: unknown, now: number) => boolean> = {
  ...BACKEND_PRIVATE,
  birthday: isAdultBirthday,
  phone: (phone) => typeof phone === 'string' && /^\+[0-9]{6,16}$/.test(phone),
};

const isAddress = (value: unknown) =>
  fieldsMatch(
    value,
    {
      address: (text) => isText(text, 1000),
      city: (text) => isText(text, 200),
      country: (text) => isText(text, 10),
      secondary: (text) => isText(text, 500),
      instructions: (text) => isText(text, 2000),
      phone: (phone) =>
        fieldsMatch(phone, {
          phone: (text) => isText(text, 40),
          country: (text) => isText(text, 10),
          code: (text) => isText(text, 10),
        }),
      isWhatsapp: isBool,
    },
    [],
  );
const isTokenField = (value: unknown) =>
  (Array.isArray(value) && value.length === 0) ||
  (isMap(value) &&
    Object.keys(value).length <= 1 &&
    Object.entries(value).every(([token, kind]) => token.length <= 4096 && kind === 'android'));

const OWN_PRIVATE_CHANGES: Record<string, (before: unknown, after: unknown) => boolean> = {
  address: (_b, value) => isAddress(value),
  preferred: (_b, value) => isWhole(value, 0, 100),
  notificationTokens: (_b, value) => isTokenField(value),
  ipAddresses: (before, list) =>
    isListOf(list, (ip) => isNonEmptyText(ip, 64), 1000) && onlyAdded(before, list),
  uniqueIds: (before, list) =>
    isListOf(list, (id) => isNonEmptyText(id, 200), 1000) && onlyAdded(before, list),
};

function privateWrite(request: WriteRequest): boolean {
  const { before, after } = request;
  const signUpSet =
    hasKeys(after, Object.keys(BACKEND_PRIVATE), Object.keys(SIGN_UP_PRIVATE)) &&
    Object.entries(after).every(([key, value]) => SIGN_UP_PRIVATE[key](value, request.now));
  // A repeated sign-up write may replace the document while the backend has not touched it yet.
  if (
    signUpSet &&
    (before === null || Object.keys(BACKEND_PRIVATE).every((key) => valuesEqual(before[key], after[key])))
  )
    return true;
  if (before === null) return false;
  return changedFields(before, after).every((field) => {
    const check = Object.hasOwn(OWN_PRIVATE_CHANGES, field) ? OWN_PRIVATE_CHANGES[field] : undefined;
    return check !== undefined && field in after && check(before[field], after[field]);
  });
}

const privateDocument: Rule = {
  match: 'users/{uid}/private/{document}',
  read: (request) => isOwner(request),
  list: (request) => isOwner(request),
  write: (request) => isOwner(request) && request.params.document === 'fields' && privateWrite(request),
};

export const userRules = (settings: UserRuleSettings): Rule[] => [
  userDocument(ownChanges(settings)),
  privateDocument,
];
