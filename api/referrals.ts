// Referral codes: `referrals/{code}`, keyed by the code itself.
import { db, doc, setDoc } from '#/platform/db';
import { docPaths } from '#/wire/paths';

import { orNothing, readOrThrow } from './read';
import type { ReferralDocument } from './types';

/** The referral document of a code, or nothing when there is none or the read failed. */
export const getReferral = (code: string): Promise<ReferralDocument | undefined> =>
  orNothing('getReferral', () => readOrThrow<ReferralDocument>(docPaths.referral(code)));

/** Starts the member's code afresh: a second call for the same code resets its counters and lists. */
export async function AddReferral(code: string, refererId: string): Promise<void> {
  const referral: ReferralDocument<Date> = {
    refererId,
    type: 'creator',
    signUpIds: [],
    history: [],
    signUps: 0,
    eventsCompleted: 0,
  };
  await orNothing('AddReferral', () => setDoc(doc(db, docPaths.referral(code)), referral));
}
