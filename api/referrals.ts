// Referral codes: `referrals/{code}`.
import { docPaths } from '#/wire/paths';

import { readOrNothing } from './read';
import type { ReferralDocument } from './types';

/** The referral document of a code, or nothing when there is none or the read failed. */
export function getReferral(code: string): Promise<ReferralDocument | undefined> {
  return readOrNothing<ReferralDocument>(docPaths.referral(code), { what: 'getReferral' });
}
