// Making a member's referral code. Loaded only by the screens that make one, in a chunk of its own.
import { shareAddress } from '#/platform/config';
import { getRandomBytes } from '#/platform/randomBytes';

import { succeeded } from './read';
import { AddReferral } from './referrals';
import { generateDeepLink, updateUser } from './users';

/** Six digits, each drawn alike from 0 to 9. */
export function drawDigits(): string {
  // 250 is the largest multiple of 10 below 256: bytes from it up are drawn again, so no digit is favoured.
  let digits = '';
  while (digits.length < 6) {
    for (const byte of getRandomBytes(12)) if (byte < 250 && digits.length < 6) digits += String(byte % 10);
  }
  return digits;
}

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
