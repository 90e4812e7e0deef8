import { arrayUnion, db, doc, getDoc, setDoc, updateDoc } from '#/platform/db';
import { deviceInfo } from '#/platform/device';
import { logger } from '#/platform/logger';

import type { UserDocument } from './types';

/** The member's document, or nothing when it is missing or the read failed. */
export async function getUser(uid: string): Promise<UserDocument | undefined> {
  try {
    const snapshot = await getDoc(doc(db, 'users', uid));
    return snapshot.exists() ? (snapshot.data() as UserDocument) : undefined;
  } catch (error) {
    logger.error('getUser failed', error);
    return undefined;
  }
}

/** Records activity and this device once per signed-in run. */
export async function uploadUserData(uid: string): Promise<void> {
  try {
    const timezone = deviceInfo.timeZone();
    await updateDoc(doc(db, 'users', uid), { lastActive: new Date(), ...(timezone ? { timezone } : {}) });
    const [ipAddress, uniqueId] = await Promise.all([deviceInfo.wifiIpAddress(), deviceInfo.uniqueId()]);
    await updateDoc(doc(db, 'users', uid, 'private', 'fields'), {
      ...(ipAddress ? { ipAddresses: arrayUnion(ipAddress) } : {}),
      ...(uniqueId ? { uniqueIds: arrayUnion(uniqueId) } : {}),
    });
  } catch (error) {
    logger.error('uploadUserData failed', error);
  }
}

/** One token per member: the whole map is replaced. Not awaited, failures not reported. */
export async function uploadToken(uid: string, token: string): Promise<void> {
  updateDoc(doc(db, 'users', uid, 'private', 'fields'), { notificationTokens: { [token]: 'android' } }).catch(
    (error) => logger.error('uploadToken failed', error),
  );
}

/** Makes sure `userMetadata/{uid}` exists before anything listens to it. */
export async function createMetadata(uid: string): Promise<void> {
  try {
    const reference = doc(db, 'userMetadata', uid);
    const snapshot = await getDoc(reference);
    if (!snapshot.exists()) await setDoc(reference, {});
  } catch (error) {
    logger.error('createMetadata failed', error);
  }
}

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
