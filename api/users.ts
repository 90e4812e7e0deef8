// Member documents: reads, likes and meal requests, blocks, activity, push token, metadata,
// account deletion, share links, interest labels and retargeting.
import { arrayUnion, db, doc, getDoc, setDoc, updateDoc } from '#/platform/db';
import { deviceInfo } from '#/platform/device';
import { logger } from '#/platform/logger';
import { docPaths } from '#/wire/paths';

import { listenDocument } from './live';
import { readOrNothing } from './read';
import type { UserDocument, UserMetadataDocument, UserPrivateDocument } from './types';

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

/** The member's document, or nothing when it is missing or the read failed. */
export function getUser(uid: string): Promise<UserDocument | undefined> {
  return readOrNothing<UserDocument>(docPaths.user(uid), { what: 'getUser' });
}

/* Activity and device */

/** Records activity and this device once per signed-in run. */
export async function uploadUserData(uid: string): Promise<void> {
  try {
    const timezone = deviceInfo.timeZone();
    await updateDoc(doc(db, docPaths.user(uid)), {
      lastActive: new Date(),
      ...(timezone ? { timezone } : {}),
    });
    const [ipAddress, uniqueId] = await Promise.all([deviceInfo.wifiIpAddress(), deviceInfo.uniqueId()]);
    await updateDoc(doc(db, docPaths.userPrivate(uid)), {
      ...(ipAddress ? { ipAddresses: arrayUnion(ipAddress) } : {}),
      ...(uniqueId ? { uniqueIds: arrayUnion(uniqueId) } : {}),
    });
  } catch (error) {
    logger.error('uploadUserData failed', error);
  }
}

/** One token per member: the whole map is replaced. Not awaited, failures not reported. */
export async function uploadToken(uid: string, token: string): Promise<void> {
  updateDoc(doc(db, docPaths.userPrivate(uid)), { notificationTokens: { [token]: 'android' } }).catch(
    (error) => logger.error('uploadToken failed', error),
  );
}

/** Makes sure `userMetadata/{uid}` exists before anything listens to it. */
export async function createMetadata(uid: string): Promise<void> {
  try {
    const reference = doc(db, docPaths.userMetadata(uid));
    const snapshot = await getDoc(reference);
    if (!snapshot.exists()) await setDoc(reference, {});
  } catch (error) {
    logger.error('createMetadata failed', error);
  }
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
