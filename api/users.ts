// Member documents: reads, likes and meal requests, blocks, activity, push token, metadata,
// account deletion, share links, interest labels and retargeting.
import { auth, signOut } from '#/platform/auth';
import { defaultPictureUrl } from '#/platform/config';
import {
  arrayRemove,
  arrayUnion,
  db,
  doc,
  increment,
  setDoc,
  type UpdateData,
  updateDoc,
} from '#/platform/db';
import { deviceInfo } from '#/platform/device';
import { functions, type HttpsCallableResult, httpsCallable } from '#/platform/functions';
import { logger } from '#/platform/logger';
import type { RetargetingDocument, UsernameDocument } from '#/wire/documents';
import type { CallableArgument, CallableResult } from '#/wire/functions';
import { InvalidIdError, docPaths } from '#/wire/paths';

import { callOrNothing } from './call';
import { listenDocument } from './live';
import { orNothing, readOrThrow, succeeded } from './read';
import type {
  InterestLabelsDocument,
  LikeRecord,
  MealRequest,
  MealRequestRecord,
  ProfileItem,
  UserDocument,
  UserMetadataDocument,
  UserPrivateDocument,
} from './types';

const NO_SUCH_DOCUMENT = 'No such document!';

/* Live documents of the signed-in member */

export const listenUser = (
  uid: string,
  next: (user: UserDocument | null) => void,
  fail?: (e: Error) => void,
) => listenDocument<UserDocument>(docPaths.user(uid), next, fail);

export const listenUserPrivate = (
  uid: string,
  next: (userPriv: UserPrivateDocument | null) => void,
  fail?: (e: Error) => void,
) => listenDocument<UserPrivateDocument>(docPaths.userPrivate(uid), next, fail);

export const listenUserMetadata = (
  uid: string,
  next: (metadata: UserMetadataDocument | null) => void,
  fail?: (e: Error) => void,
) => listenDocument<UserMetadataDocument>(docPaths.userMetadata(uid), next, fail);

/* Reads */

const readUser = (uid: string, missing?: string) =>
  readOrThrow<UserDocument>(docPaths.user(uid), missing ? { missing } : {});

/** The member's document; nothing when it is missing (logged) or the read failed. */
export function getProfile(uid: string): Promise<UserDocument | undefined> {
  return orNothing('getProfile', () => readUser(uid, NO_SUCH_DOCUMENT));
}

/** The member's document, or nothing when it is missing or the read failed. */
export function getUser(uid: string): Promise<UserDocument | undefined> {
  return orNothing('getUser', () => readUser(uid));
}

/** The member's document only when it is an approved creator's. */
export function getCreator(uid: string): Promise<UserDocument | undefined> {
  return orNothing('getCreator', async () => {
    const user = await readUser(uid);
    if (user?.creator === true) return user;
    logger.info(NO_SUCH_DOCUMENT);
    return undefined;
  });
}

/** The documents that exist, in the order of the ids, each as a profile item. */
export async function getUsersByIdsAll(uids: readonly string[]): Promise<ProfileItem[]> {
  const users = await Promise.all(uids.map(getProfile));
  return users.flatMap((user) => (user ? [{ ...user, type: 'profile' as const }] : []));
}

/**
 * The documents in the order of the ids, null for one that is missing; nothing when a read failed
 * (logged), so that a list can offer to ask again instead of showing fewer rows.
 */
export function readUsers(uids: readonly string[]): Promise<(UserDocument | null)[] | undefined> {
  return orNothing('readUsers', () => Promise.all(uids.map(async (uid) => (await readUser(uid)) ?? null)));
}

/**
 * A document named by typed text: null when it is missing, and also when the text cannot be a
 * document id (no document can have it); nothing when the read failed.
 */
async function readNamed<T>(what: string, path: () => string): Promise<T | null | undefined> {
  try {
    return (await readOrThrow<T>(path())) ?? null;
  } catch (error) {
    logger.error(`${what} failed`, error);
    return error instanceof InvalidIdError ? null : undefined;
  }
}

/** The owner of a user name; null when nobody holds it. */
export async function getUidByUsername(username: string): Promise<string | null | undefined> {
  const entry = await readNamed<UsernameDocument>('getUidByUsername', () => docPaths.username(username));
  return entry ? entry.uid : entry;
}

type InterestLabelsRead = Promise<InterestLabelsDocument | null | undefined>;

// Screens that start together ask for the same labels; they share one read while it is under way.
const interestReads = new Map<string, InterestLabelsRead>();

/** Interest id → label in the language of `locale`; null when the language has none. */
export function getInterests(locale: string): InterestLabelsRead {
  const inFlight = interestReads.get(locale);
  if (inFlight) return inFlight;
  const read = readNamed<InterestLabelsDocument>('getInterests', () =>
    docPaths.interestLabels(locale),
  ).finally(() => interestReads.delete(locale));
  interestReads.set(locale, read);
  return read;
}

/* Member-document writes */

/** The plain field update screens use; a failure reaches the caller. */
export async function updateUser(data: UpdateData<UserDocument<Date>>, uid: string): Promise<void> {
  await updateDoc(doc(db, docPaths.user(uid)), data);
}

const updateUserFields = (uid: string, fields: Record<string, unknown>) =>
  updateDoc(doc(db, docPaths.user(uid)), fields);

/**
 * Starts the writes together and waits for all of them; each failure is logged on its own.
 * Answers whether every write landed.
 */
async function sideBySide(what: string, writes: readonly (() => Promise<unknown>)[]): Promise<boolean> {
  const landed = await Promise.all(writes.map((write) => succeeded(what, write)));
  return landed.every(Boolean);
}

/** Answers whether both sides were written, so that the heart can show what was stored. */
export async function likeProfile(likedId: string, likerId: string): Promise<boolean> {
  const time = new Date();
  return sideBySide('likeProfile', [
    () =>
      updateUserFields(likedId, {
        likesReceived: arrayUnion({ user: likerId, time } satisfies LikeRecord<Date>),
        newLikes: true,
        numberNewLikes: increment(1),
      }),
    () =>
      updateUserFields(likerId, {
        likesMade: arrayUnion({ user: likedId, time } satisfies LikeRecord<Date>),
      }),
  ]);
}

type ReceivedRecord = NonNullable<UserDocument['likesReceived']>[number];

/** A meal request's record in `likesReceived` is not a like; an unlike leaves it. */
const isLike = (record: ReceivedRecord): record is LikeRecord =>
  !('mode' in record && record.mode === 'request');

/** Every array removal of `entries` from `field`, or no write when there is nothing to remove. */
const removeEntries = (uid: string, field: 'likesMade' | 'likesReceived', entries: readonly unknown[]) =>
  entries.length === 0 ? null : () => updateUserFields(uid, { [field]: arrayRemove(...entries) });

/**
 * Takes back every like of the pair, so that the member is left not liking even when a double tap
 * stored two. Exact entries are removed, so records others add meanwhile survive.
 */
export async function unlikeProfile(likedId: string, likerId: string): Promise<boolean> {
  const read = await orNothing('unlikeProfile', () =>
    Promise.all([
      readOrThrow<UserDocument>(docPaths.user(likerId)),
      readOrThrow<UserDocument>(docPaths.user(likedId)),
    ]),
  );
  if (!read) return false;
  const [liker, liked] = read;
  const made = (liker?.likesMade ?? []).filter((record) => record.user === likedId);
  const received = (liked?.likesReceived ?? []).filter((record) => record.user === likerId && isLike(record));
  const writes = [
    removeEntries(likerId, 'likesMade', made),
    removeEntries(likedId, 'likesReceived', received),
  ];
  return sideBySide(
    'unlikeProfile',
    writes.filter((write) => write !== null),
  );
}

/**
 * Files a meal request on the creator's document, then has the backend send the alerts. Answers
 * whether the request was filed: a failed alert call alone is only logged.
 */
export async function sendMealRequest(
  requesterId: string,
  creatorId: string,
  video: string | null = null,
): Promise<boolean> {
  const time = new Date();
  const withVideo = video ? { video } : {};
  const request: MealRequest<Date> = { user: requesterId, time, read: false, ...withVideo };
  const record: MealRequestRecord<Date> = {
    user: requesterId,
    time,
    mode: 'request',
    read: false,
    ...withVideo,
  };
  const filed = await succeeded('sendMealRequest', () =>
    updateUserFields(creatorId, {
      [`requests.${requesterId}`]: request,
      likesReceived: arrayUnion(record),
    }),
  );
  if (!filed) return false;
  await callOrNothing('sendMealRequestAlerts', { userId: requesterId, creatorId });
  return true;
}

export async function seeMealRequest(uid: string, requesterId: string): Promise<void> {
  await orNothing('seeMealRequest', () =>
    updateUserFields(uid, {
      [`requests.${requesterId}.read`]: true,
      [`requests.${requesterId}.readTime`]: new Date(),
    }),
  );
}

export async function seeLikes(uid: string): Promise<void> {
  await orNothing('seeLikes', () => updateUserFields(uid, { newLikes: false, numberNewLikes: 0 }));
}

export async function blockUserById(blockerId: string, blockedId: string): Promise<void> {
  await orNothing('blockUserById', () => updateUserFields(blockerId, { blocked: arrayUnion(blockedId) }));
}

/* Activity, device and push token */

/** Records activity and this device once per signed-in run. */
export async function uploadUserData(uid: string): Promise<void> {
  await orNothing('uploadUserData', async () => {
    const timezone = deviceInfo.timeZone();
    await updateUserFields(uid, { lastActive: new Date(), ...(timezone ? { timezone } : {}) });
    const [ipAddress, uniqueId] = await Promise.all([deviceInfo.wifiIpAddress(), deviceInfo.uniqueId()]);
    const device = {
      ...(ipAddress ? { ipAddresses: arrayUnion(ipAddress) } : {}),
      ...(uniqueId ? { uniqueIds: arrayUnion(uniqueId) } : {}),
    };
    // The database refuses an update without fields, so with nothing known there is none.
    if (Object.keys(device).length > 0) await updateDoc(doc(db, docPaths.userPrivate(uid)), device);
  });
}

type NotificationTokens = NonNullable<UserPrivateDocument['notificationTokens']>;

const writeTokens = (uid: string, notificationTokens: NotificationTokens) =>
  updateDoc(doc(db, docPaths.userPrivate(uid)), { notificationTokens });

/** One token per member: the whole map is replaced. Not awaited; the caller learns nothing of it. */
export async function uploadToken(uid: string, token: string): Promise<void> {
  void orNothing('uploadToken', () => writeTokens(uid, { [token]: 'android' }));
}

/** Notifications off. Not awaited; the caller learns nothing of it. */
export async function removeToken(uid: string): Promise<void> {
  void orNothing('removeToken', () => writeTokens(uid, {}));
}

/** Clears the token while the member may still write, then signs out (also when the write failed). */
export async function signOutProfile(uid: string): Promise<void> {
  await orNothing('signOutProfile', () => writeTokens(uid, []));
  await orNothing('signOutProfile', () => signOut(auth));
}

/* Metadata, account, links and retargeting */

/**
 * Makes sure `userMetadata/{uid}` exists before anything listens to it. An empty merge creates it
 * when missing and keeps what is there: a read and then a plain set could wipe what another device
 * wrote in between.
 */
export async function createMetadata(uid: string): Promise<void> {
  await orNothing('createMetadata', () => setDoc(doc(db, docPaths.userMetadata(uid)), {}, { merge: true }));
}

/**
 * Asks the backend to delete the account while the member is still signed in (it holds the uid
 * against the caller), then signs out. A failed call leaves the member signed in.
 */
export function deleteUserData(
  uid: string,
): Promise<HttpsCallableResult<CallableResult<'deleteUser'>> | undefined> {
  return orNothing('deleteUserData', async () => {
    const result = await httpsCallable(functions, 'deleteUser')({ uid });
    await signOut(auth);
    return result;
  });
}

type DeepLinkType = CallableArgument<'generateDeepLink'>['type'];

/** A share link from the backend; without a picture the app icon's is sent. */
export function generateDeepLink(
  id: string,
  pfp: string | null | undefined,
  type: DeepLinkType,
  title: string,
): Promise<HttpsCallableResult<CallableResult<'generateDeepLink'>> | undefined> {
  return orNothing('generateDeepLink', () =>
    httpsCallable(functions, 'generateDeepLink')({ id, pfp: pfp || defaultPictureUrl(), type, title }),
  );
}

/** Ties the e-mail's retargeting record to the account made with it. */
export async function addIdRetargeting(email: string, uid: string): Promise<void> {
  await orNothing('addIdRetargeting', () =>
    setDoc(doc(db, docPaths.retargeting(email)), { id: uid } satisfies RetargetingDocument<Date>, {
      merge: true,
    }),
  );
}

/** Starts the e-mail's retargeting record afresh: when and how the address reached the app. */
export async function addEmailRetargeting(email: string, method: string): Promise<void> {
  await orNothing('addEmailRetargeting', () =>
    setDoc(doc(db, docPaths.retargeting(email)), {
      addedOn: new Date(),
      method,
    } satisfies RetargetingDocument<Date>),
  );
}

/* Dates */

/** A stored time as a date: a database timestamp, an object with non-zero `seconds`, or a date text. */
export function getJSDate(value: unknown): Date | null | undefined {
  try {
    if (value && typeof value === 'object') {
      const candidate = value as { toDate?: () => Date; seconds?: number };
      if (typeof candidate.toDate === 'function') return candidate.toDate();
      if (candidate.seconds) return new Date(candidate.seconds * 1000);
      return null;
    }
    if (typeof value === 'string') return new Date(value);
    return null;
  } catch (error) {
    logger.error('getJSDate failed', error);
    return undefined;
  }
}
