import { db, doc, getDoc } from '#/platform/db';
import { logger } from '#/platform/logger';

export type ReferralDocument = { refererId?: string; [field: string]: unknown };

/** The referral document of a code, or nothing when there is none or the read failed. */
export async function getReferral(code: string): Promise<ReferralDocument | undefined> {
  try {
    const snapshot = await getDoc(doc(db, 'referrals', code));
    return snapshot.exists() ? (snapshot.data() as ReferralDocument) : undefined;
  } catch (error) {
    logger.error('getReferral failed', error);
    return undefined;
  }
}
