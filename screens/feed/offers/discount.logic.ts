// The member's first-date discount as the offers show it. The backend writes the fields; the
// card's discount bar and the feed's overlay read them the same way.
import { getJSDate } from '#/api/users';
import type { DiscountType, UserDocument } from '#/api/types';

import { discountAmountText } from '../discountAmounts';

export { discountAmountText, discountHeadline } from '../discountAmounts';

type DiscountFields = Pick<
  UserDocument,
  'discountEnabled' | 'discountExpiry' | 'discountType' | 'discountAmount'
>;

/** True while the discount is on and its expiry, read as a date, still lies ahead. */
export function discountRunning(user: DiscountFields | null | undefined | false, now: number): boolean {
  if (!user || user.discountEnabled !== true || !user.discountExpiry) return false;
  const expiry = getJSDate(user.discountExpiry);
  return expiry instanceof Date && now < expiry.getTime();
}

/** The offer sentence's key and its `amount`. */
export function discountSentence(
  type: DiscountType | undefined,
  amount: number,
): { key: 'homeScreen.discountDealPercent' | 'homeScreen.discountDealFlat'; amount: string } {
  return {
    key: type === 'percent' ? 'homeScreen.discountDealPercent' : 'homeScreen.discountDealFlat',
    amount: discountAmountText(type, amount),
  };
}

/**
 * Whether the overlay becomes due at this change of the member's document: only while it has
 * never been due on this mount (`showOffer` still null), and only with an amount it can show.
 */
export function offerDue(
  user: DiscountFields | null | undefined | false,
  showOffer: boolean | null,
  now: number,
) {
  if (showOffer !== null || !user) return false;
  return discountRunning(user, now) && Number.isFinite(user.discountAmount);
}
