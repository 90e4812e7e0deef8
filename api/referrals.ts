// Referral codes: `referrals/{code}`, keyed by the code itself.
import { shareAddress } from '#/platform/config';
import { db, doc, setDoc } from '#/platform/db';
import { randomDigits } from '#/platform/random';
import { docPaths, idProblem } from '#/wire/paths';

import { orNothing, readOrThrow, succeeded } from './read';
import type { ReferralDocument } from './types';
import { generateDeepLink, updateUser } from './users';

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

export const drawDigits = (): string => randomDigits(6);

/**
 * The code of a full name: its first word (all of it when it holds no blank) and six digits. The
 * referral screen writes the word in small letters, the invite screen as the member wrote it.
 */
export function referralCodeOf(fullName: string, digits: string, keepCase: boolean): string {
  const word = fullName.split(' ')[0] ?? '';
  return (keepCase ? word : word.toLowerCase()) + digits;
}

/** The shared link of a code, under the operator's share address. */
export const referralLinkOf = (code: string, base = shareAddress()): string =>
  `${base.replace(/\/+$/, '')}/referral-${code}`;

export type MadeReferral = { code: string; link: string };
type ReferralMember = { id: string; fullName: string; profilePicture?: string | null };

// A million digit strings per first word: a few draws find a free one unless the word is crowded.
const CODE_DRAWS = 5;

/**
 * Makes the member a code: its document first (drawing new digits while the code is taken), then
 * the member's `referralCode` and `referralLink`. `onDraw` hears each code tried, so a screen can
 * show it at once. Answers the code made, or nothing when none could be filed or the member's
 * fields were not written (logged).
 */
export async function makeReferralCode(
  member: ReferralMember,
  keepCase: boolean,
  onDraw: (made: MadeReferral) => void = () => {},
  draw: () => string = drawDigits,
): Promise<MadeReferral | undefined> {
  for (let attempt = 0; attempt < CODE_DRAWS; attempt += 1) {
    const code = referralCodeOf(member.fullName, draw(), keepCase);
    const made = { code, link: referralLinkOf(code) };
    onDraw(made);
    if (!(await AddReferral(code, member.id))) continue;
    void generateDeepLink(code, member.profilePicture, 'referral', 'Referral Code');
    const kept = await succeeded('makeReferralCode', () =>
      updateUser({ referralCode: code, referralLink: made.link }, member.id),
    );
    return kept ? made : undefined;
  }
  return undefined;
}
