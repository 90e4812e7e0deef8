// Referral codes: `referrals/{code}`, keyed by the code itself.
import { db, doc, setDoc } from '#/platform/db';
import { docPaths, idProblem } from '#/wire/paths';

import { orNothing, readOrThrow, succeeded } from './read';
import type { ReferralDocument } from './types';

/** The referral document of a code, or nothing when there is none or the read failed. */
export const getReferral = (code: string): Promise<ReferralDocument | undefined> =>
  orNothing('getReferral', () => readOrThrow<ReferralDocument>(docPaths.referral(code)));

/**
 * Whether a code has its referral document; a failed read rejects. A text that cannot name a
 * document is no code, so it is answered false without a read.
 */
export async function referralExists(code: string): Promise<boolean> {
  if (idProblem(code) !== null) return false;
  return (await readOrThrow<ReferralDocument>(docPaths.referral(code))) !== undefined;
}

/**
 * Files a new code for the member. The store takes a code only while no document has it, so a
 * code never replaces another's, its owner's own included; answers whether this call made it.
 */
export function AddReferral(code: string, refererId: string): Promise<boolean> {
  const referral: ReferralDocument<Date> = {
    refererId,
    type: 'creator',
    signUpIds: [],
    history: [],
    signUps: 0,
    eventsCompleted: 0,
  };
  return succeeded('AddReferral', () => setDoc(doc(db, docPaths.referral(code)), referral));
}
